/*
 * Shows one production zone as a foldable card with a flat list of planogram headings and product
 * rows. Flattening lets headings and products go through one virtual list, which needs a single
 * sequence with unique keys. Both the heading's button and a product's link open the scan page for
 * the whole planogram, and its result goes to onScanned. The card keeps no entries itself: the
 * counts change once the parent passes new bbdInputs.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Box, ButtonBase, Chip, Link, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { QuantityFormat } from "@/core/utils/quantity";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import type { ProductionPickListPlanogram, ProductionPickListZone } from "../../models";
import type { PickListProduct } from "@/domain/pick-list";
import { PickListGroupSection, productSubtitle } from "../items";
import { HeaderToggle } from "../items/HeaderToggle";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import type { ItemScanResult } from "../../state/itemScanInputModel";
import { openItemScan } from "./openItemScan";
import { bbdLinkOf, type ZoneBbdInputs } from "./zoneCardRules";

export interface PendingMovementZoneCardProps {
  zone: ProductionPickListZone;
  /**
   * Without it the move button is not drawn; readOnly has no influence on that button.
   */
  onMove?: () => void;
  /**
   * Entries by planogram id. They seed the scan page and feed the count on each product's link.
   */
  bbdInputs?: ZoneBbdInputs | null;
  /** What the scan page of one planogram holds when it closes. */
  onScanned?: (planogramId: number | null | undefined, result: ItemScanResult) => void;
  /**
   * Removes the scan button from the headings and the link from the products, leaving names and
   * quantities.
   */
  readOnly: boolean;
  scannedIds?: ReadonlySet<number> | null;
  /**
   * The page's scrolling element: a zone can hold hundreds of products, so only the rows in view
   * are drawn. Without it (a card outside a scrolling page) every row is drawn in flow.
   */
  scrollElement?: HTMLElement | null;
}

/** A planogram's heading or one of its products, in the order the card shows them. */
type ZoneRow =
  | { kind: "planogram"; key: string; planogram: ProductionPickListPlanogram }
  | { kind: "product"; key: string; planogram: ProductionPickListPlanogram; product: PickListProduct };

/**
 * Puts each heading directly before its products, in the maps' insertion order. A planogram
 * without items still gets its heading.
 */
function zoneRows(zone: ProductionPickListZone): ZoneRow[] {
  const rows: ZoneRow[] = [];
  present(zone.planogramItems).forEach((planogram, index) => {
    // Planogram 7 gives its heading the key "7" and its first product, with SKU1, the key
    // "7/SKU1-0". The trailing index keeps rows apart when a SKU repeats or is missing, and a
    // planogram without an id falls back to its position, such as "p0".
    const at = `${planogram.planogramId ?? `p${index}`}`;
    rows.push({ kind: "planogram", key: at, planogram });
    present(planogram.items).forEach((product, i) =>
      rows.push({ kind: "product", key: `${at}/${product.skuId ?? ""}-${i}`, planogram, product }),
    );
  });
  return rows;
}

/**
 * Defined outside the component so that VirtualList gets the same function on every render.
 */
const rowKey = (row: ZoneRow) => row.key;

/**
 * A missing map gives an empty array, and null entries are dropped, so positions count only the
 * values that remain. The comma in <T,> is needed in a .tsx file, where <T> alone would be read as
 * a JSX tag.
 */
const present = <T,>(map: ReadonlyMap<number, T | null> | null | undefined): T[] =>
  [...(map?.values() ?? [])].filter((v): v is T => v !== null && v !== undefined);

/** One zone of a production pick list: its planograms, what was picked from each, and how much has a best-before date. */
export function PendingMovementZoneCard({
  zone,
  onMove,
  bbdInputs,
  onScanned,
  readOnly,
  scannedIds,
  scrollElement,
}: PendingMovementZoneCardProps) {
  // Folding the surrounding section unmounts the card, so a card the user had closed is open again
  // when the section reopens.
  const [expanded, setExpanded] = useState(true);
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;

  // Works with the entries and the callback of the render in which it was pressed; changes that
  // arrive while the scan page is open do not reach this call.
  const scanPlanogram = async (planogram: ProductionPickListPlanogram) => {
    const id = planogram.planogramId;
    // The id is compared with null and undefined explicitly so that planogram 0 still finds its
    // entries. Without an id or earlier entries the page starts from an empty map.
    const result = await openItemScan({
      title: "Pindai QR code barang",
      isProduction: true,
      planogram,
      scannedInputs: (id !== null && id !== undefined && bbdInputs?.get(id)) || new Map(),
      scannedIds: scannedIds ?? undefined,
    });
    // Runs only after the scan page has delivered its result. The id may be null or undefined
    // here, so the receiver has to cope with a planogram that has none.
    onScanned?.(id, result);
  };

  // Rebuilt only when the zone object itself changes, so a zone altered in place would keep its
  // old rows. Entries are left out of the rows on purpose of this: renderRow reads them, and a new
  // count needs no rebuild.
  const rows = useMemo(() => zoneRows(zone), [zone]);
  // Created anew on each render so that it sees the current bbdInputs. Memoizing it without them
  // would leave the links at old counts.
  const renderRow = (row: ZoneRow): ReactNode => {
    const planogram = row.planogram;
    if (row.kind === "planogram") {
      return (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            px: 2,
            py: 1,
            bgcolor: AppColors.offWhite,
            borderBottom: `1px solid ${AppColors.lightGrey}`,
          }}
        >
          <Typography sx={{ flex: 1 }}>{planogram.name}</Typography>
          {!readOnly && (
            <ButtonBase
              onClick={() => void scanPlanogram(planogram)}
              sx={{ display: "flex", flexDirection: "column", alignItems: "center", maxWidth: 80, ...focusRingSx }}
            >
              <QrCodeScannerIcon sx={{ color: AppColors.green }} />
              <Typography noWrap sx={{ color: AppColors.green, fontWeight: 700, fontSize: 12, maxWidth: "100%" }}>
                Input BBD
              </Typography>
            </ButtonBase>
          )}
        </Box>
      );
    }
    const product = row.product;
    // A null link leaves just the quantity in the trailing column.
    const link = readOnly ? null : bbdLinkOf(product, planogram.planogramId, bbdInputs);
    return (
      <PickListGroupSection
        title={product.name ?? ""}
        subtitle={productSubtitle(product)}
        contentPadding="12px 20px 12px 16px"
        trailing={
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
            <Typography>{QuantityFormat.format(product.quantity)}</Typography>
            {link && (
              // A link to the planogram's scan page, pressed by tap, Enter or Space.
              <Link
                component="button"
                role="link"
                underline="none"
                data-testid="bbd-link"
                onClick={() => void scanPlanogram(planogram)}
                sx={{ color: link.color, fontSize: 12 }}
              >
                {link.text}
              </Link>
            )}
          </Box>
        }
      />
    );
  };

  // The row area treats undefined and null differently. Undefined draws every row in flow, while
  // null, the value a page holds before its scrolling element is attached, already selects
  // VirtualList and so avoids a first pass over hundreds of rows.
  return (
    <Box data-testid="zone-card" sx={{ bgcolor: AppColors.mistGrey, borderBottom: `1px solid ${AppColors.lightGrey}` }}>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: 1, p: 2 }}>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <HeaderToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)}>
            {zone.name != null && <Typography sx={{ fontWeight: 600 }}>{zone.name}</Typography>}
          </HeaderToggle>
          {onMove && (
            <Chip
              size="small"
              label="Pindahkan Barang"
              onClick={onMove}
              sx={{ bgcolor: AppColors.green, color: AppColors.white, border: `1px solid ${AppColors.lightGrey}` }}
            />
          )}
        </Box>
        <Indicator sx={{ color: AppColors.green }} />
      </Box>
      {expanded &&
        (scrollElement === undefined ? (
          rows.map((row) => <Box key={row.key}>{renderRow(row)}</Box>)
        ) : (
          <VirtualList
            items={rows}
            itemKey={rowKey}
            estimateSize={64}
            scrollElement={scrollElement}
            renderItem={renderRow}
          />
        ))}
    </Box>
  );
}
