/*
 * Draws the transfer's overview from the page state: totals on top, then two folding cards, then
 * the button to the detail view. Lists are derived from the state's summary and missing containers
 * on render and memoised, so nothing is copied into local state but the scrolling element, which
 * both virtual lists share. Control goes back through the state alone: a conflict's button hands
 * it a filter key, and the last button asks it for the detail view.
 */
import { useMemo, useState } from "react";
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { useHolderState } from "@/core/state";
import { doubleText } from "@/core/utils";
import type { InboundTransferProduct } from "../../models/inboundTransfer";
import type { InboundTransferDetailPageState } from "../../state/InboundTransferDetailPageState";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";

/**
 * The shape the missing containers' goods are cast to; each field may be absent, and a row shows
 * `sku` before `skuId`.
 */
interface MissingItem {
  name?: string;
  sku?: string;
  skuId?: string;
  quantity?: number;
}

// The rows are drawn only while their card is open, and then only those in view: a transfer can carry
// thousands of lines.
const closedUnmounts = { transition: { unmountOnExit: true } };
/**
 * Keys are positions, so two lines of the same SKU cannot clash.
 */
const rowKey = (_row: unknown, i: number) => i;

/**
 * A PRODUCT is counted in whole packs with the fraction cut off: 2.7 at index 0 reads "1. Name (2
 * pack)". Other types keep their decimals and show their own unit, or nothing after the number if
 * they have none.
 */
function conflictRowText(item: InboundTransferProduct, index: number): string {
  const product = item.itemType === "PRODUCT";
  const quantity = product ? String(Math.trunc(item.quantity ?? 0)) : doubleText(item.quantity ?? 0);
  return `${index + 1}. ${itemName(item)} (${quantity} ${product ? "pack" : (item.unit ?? "")})`;
}

/**
 * Tests for truth and not for null, so an empty `internalName` also gives way to `name`.
 */
function itemName(item: { name?: string; internalName?: string }): string {
  return item.internalName ? item.internalName : (item.name ?? "");
}

/**
 * SKU and name joined by a bar, as in "SKU-2|Barang 2". `purchasingSku` steps in only when `skuId`
 * is null or undefined; an empty `skuId` stays. The name part must come from `itemName`, the same
 * text the row shows.
 */
function conflictFilterKey(item: InboundTransferProduct): string {
  return `${item.skuId ?? item.purchasingSku ?? ""}|${itemName(item)}`;
}

/** The transfer's overview: the totals, the items that do not match, and the containers not scanned yet. */
export function TransferMainView({ state }: { state: InboundTransferDetailPageState }) {
  const s = useHolderState(state);
  // Held in state and not in a ref: setting it redraws the view, so the lists get the element once
  // it is mounted. On the first render it is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Empty entries are dropped here, so the count in the heading matches the rows below it.
  const conflicts = useMemo(
    () => (s.summary?.conflictItems ?? []).filter((c): c is InboundTransferProduct => !!c),
    [s.summary?.conflictItems],
  );
  // The card's number counts containers, while its list shows goods; the two lengths need not
  // agree.
  const missingIds = s.missingContainers?.containerIds ?? [];
  // Sorted on a copy, so the state's own array keeps its order. Empty entries go before the sort
  // because the comparison reads `name` from both sides; a nameless item sorts as "".
  const missingItems = useMemo(
    () =>
      [...((s.missingContainers?.totalContainerItems ?? []) as MissingItem[])]
        .filter((x) => !!x)
        .sort((a, b) => (a.name ?? "").localeCompare(b.name ?? "")),
    [s.missingContainers?.totalContainerItems],
  );
  return (
    <Box ref={setScroller} sx={{ p: 2, flex: 1, minHeight: 0, overflow: "auto" }}>
      <Typography>{`Total Barang : ${s.summary?.totalInboundItems ?? 0}/${s.summary?.totalItems ?? 0}`}</Typography>
      <Typography>Total Pack : -/-</Typography>
      <Accordion slotProps={closedUnmounts}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          {`Barang Tidak Sesuai ( ${conflicts.length > 0 ? conflicts.length : "-"} Item)`}
        </AccordionSummary>
        <AccordionDetails>
          <VirtualList
            items={conflicts}
            itemKey={rowKey}
            estimateSize={40}
            scrollElement={scroller}
            renderItem={(c, i) => (
              <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
                <Typography variant="body2">{conflictRowText(c, i)}</Typography>
                <Button size="small" onClick={() => state.checkData(conflictFilterKey(c))}>
                  Cek Data
                </Button>
              </Box>
            )}
          />
        </AccordionDetails>
      </Accordion>
      <Accordion slotProps={closedUnmounts}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>Keranjang belum discan</AccordionSummary>
        <AccordionDetails>
          <Typography variant="h4">{missingIds.length}</Typography>
          {missingIds.length > 0 && <Typography sx={{ fontWeight: "bold" }}>Daftar SKU</Typography>}
          {missingIds.length > 0 && (
            <VirtualList
              items={missingItems}
              itemKey={rowKey}
              estimateSize={24}
              scrollElement={scroller}
              renderItem={(m, i) => (
                <Box sx={{ display: "flex", justifyContent: "space-between" }}>
                  <Typography variant="body2">{`${i + 1}.  ${m.name ?? ""} - ${m.sku ?? m.skuId ?? ""}`}</Typography>
                  <Typography variant="body2">{m.quantity == null ? "" : doubleText(m.quantity)}</Typography>
                </Box>
              )}
            />
          )}
        </AccordionDetails>
      </Accordion>
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2, backgroundColor: AppColors.green, "&:hover": { backgroundColor: AppColors.green } }}
        onClick={() => state.showDetail()}
      >
        Halaman Detail
      </Button>
    </Box>
  );
}
