import { memo } from "react";
import { Box, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import type { PlanogramAlias } from "@/domain/planogram";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ProductionLiveInventoryPlanogramList } from "../components/liveInventory/LiveInventoryPlanogramList";
import { openPickListPlanogramScanner } from "../components/scanners/PickListPlanogramScanner";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import type { ProductionPickListPickingPageState } from "../state/ProductionPickListPickingPageState";
import {
  formatQuantityText,
  isItemLocked,
  normalizeDouble,
  pickedTotal,
  planogramOptions,
  shownQuantityText,
} from "../state/productionPicking";
import { ProductionPickRow } from "./ProductionPickListPickingParts";
import { productSubtitle } from "../components/items";

// One SKU card of the production picking page, drawn again only when what it shows changed: its
// `version` (its rows, the finished and zone flags).

const LIGHT_GREEN = AppColors.leafGreen;
const PURPLE = AppColors.violet;

export interface ProductionSkuCardProps {
  state: ProductionPickListPickingPageState;
  item: ProductionPickListItem;
  /** The pick list's inventory by product; an edit of the list keeps it, so the other cards stay as drawn. */
  inventoryByProduct: ProductionPickListDetail["mapInventoryProduct"];
  /** The planograms of the pick list's warehouse. */
  aliases: readonly PlanogramAlias[];
  labelOf: (planogramId: number | null | undefined) => string;
  aliasById: ReadonlyMap<number, PlanogramAlias>;
  frameKey: SnackbarFrameKey;
  version: string;
}

/**
 * What a SKU card shows of its own records: each row's planogram, basket, quantity, movement flag and
 * typed text, the item's figures, and the page's finished and zone flags. Built for the cards in view only.
 */
export function skuCardVersion(item: ProductionPickListItem, finished: boolean, zoneIds: readonly number[]): string {
  const parts: string[] = [
    `${item.isComplete === true ? 1 : 0}:${item.requestQty}:${finished ? 1 : 0}:${zoneIds.join(",")}`,
  ];
  for (const row of item.actualItems ?? []) {
    if (!row) continue;
    parts.push(
      `${row.planogramId}:${row.containerId}:${row.containerType ?? ""}:${row.actualQty}:${row.isMovement === true ? 1 : 0}:${shownQuantityText(row)}`,
    );
  }
  return parts.join(";");
}

function FigureLine({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <Box sx={{ display: "flex" }}>
      <Typography
        sx={{ flex: 3, fontSize: 12, color: accent ? PURPLE : AppColors.grey, fontWeight: accent ? 400 : 500 }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          flex: 1,
          textAlign: "right",
          fontSize: accent ? 14 : 12,
          color: accent ? PURPLE : AppColors.grey,
          fontWeight: 500,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export const ProductionSkuCard = memo(function ProductionSkuCard({
  state,
  inventoryByProduct,
  item,
  aliases,
  labelOf,
  aliasById,
  frameKey,
}: ProductionSkuCardProps) {
  const product = item.product ?? {};
  const locked = isItemLocked(item, state.fields.isFinished);
  const rows = (item.actualItems ?? []).filter((r): r is PickListActualItem => !!r);
  const pending = rows
    .filter(
      (r) => r.planogramId != null && r.isMovement !== true && (r.containerId === null || r.containerId === undefined),
    )
    .map((r) => r.planogramId as number);
  const inventory = inventoryByProduct?.get(product.productId ?? Number.NaN) ?? new Map();
  const total = pickedTotal(item);
  return (
    <Box sx={{ py: 1.5, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {item.isComplete === true ? <CheckCircleIcon sx={{ color: LIGHT_GREEN, fontSize: 24 }} /> : null}
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{product.name}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{productSubtitle(product)}</Typography>
        </Box>
      </Box>
      <FigureLine label="• Request:" value={formatQuantityText(item.requestQty)} />
      <FigureLine label="• Sudah dipick:" value={formatQuantityText(total)} />
      <FigureLine
        label="• Harus dipick:"
        value={formatQuantityText(normalizeDouble((item.requestQty ?? 0) - total))}
        accent
      />
      <ProductionLiveInventoryPlanogramList
        rows={rows.map((r, i) => (
          <ProductionPickRow key={i} state={state} item={item} row={r} locked={locked} label={labelOf(r.planogramId)} />
        ))}
        planograms={aliases}
        registeredPlanogramIds={pending}
        frameKey={frameKey}
        // The registrations only keep this draw's list in step; the new picks reach the store as a new list.
        updatePage={(change) => change()}
        addPicks={(picks) => state.rowActions.addRows(item, picks)}
        readOnly={locked}
        zoneIds={state.filter.zoneIdsInForce()}
        item={item as { id?: number; actualItems?: PickListActualItem[] }}
        planogramsOfZones={(all, zoneIds) =>
          planogramOptions(all, state.fields.selectedZoneIds.length > 0 ? state.fields.selectedZoneIds : zoneIds)
        }
        planogramsById={aliasById}
        inventoryByPlanogram={inventory}
        openPlanogramScanner={openPickListPlanogramScanner}
      />
    </Box>
  );
});
