/*
 * Gathers items for one planogram from a catalog search or a QR scan, takes quantities and notes
 * on their cards, and hands everything back on confirming. The working data lives in a
 * `PlanogramItemSearchState`: the view draws from the snapshot `s` and sends edits back through
 * the holder's methods. Search and scan share one guard, so they do not overlap. The middle of the
 * view is a card list or a short notice, depending on the results and `inputType`. Confirming
 * passes the holder's result to `onConfirm` and then closes the route.
 */
import { useRef, useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { useHolderState, useLatest } from "@/core/state";
import { AppButton, ButtonType, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { useCloseRoute } from "@/ui/sheets";
import { SkuInfoCard } from "@/ui/shared";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramItem, type PlanogramWithItems } from "@/domain/planogram";
import { PlanogramItemSearchState } from "../state/PlanogramItemSearchState";
import { dismissKeyboardOutsideFields } from "./dismissKeyboard";

export interface PlanogramItemSearchProps {
  planogram: PlanogramAlias;
  catalog: readonly PlanogramItem[];
  initialItems: readonly PlanogramItem[];
  stock: ReadonlyMap<string, number>;
  onConfirm: (result: PlanogramWithItems) => void;
  onError: (message: string) => void;
  inputType: GoodsMovementItemInputType;
}

/**
 * `index` is the item's place in `results`; it forms the card's element id, which the scroll on a
 * quantity tap looks up.
 */
type Row = { kind: "item"; item: PlanogramItem; index: number } | { kind: "search" } | { kind: "space" };

/** Picks the items of one planogram with their quantities and notes; hands back one planogram entry. */
export function PlanogramItemSearch(props: PlanogramItemSearchProps) {
  // The initializer runs once, so the holder and the input in it outlive re-renders; props that
  // change later do not rebuild it.
  const [state] = useState(() => new PlanogramItemSearchState(props));
  const s = useHolderState(state);
  const close = useCloseRoute();
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // A search or scan ends well after the tap that opened it, so the callbacks are read through
  // this ref and not from the closure of an older render.
  const latest = useLatest(props);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const confirmed = useRef(false);
  // One search or scanner page at a time, however often it is tapped.
  const once = useOneAtATime();

  const openCatalog = () =>
    void once(async () => {
      const picked = await showSearchableDropdown({
        items: latest.current.catalog.map((item) => PlanogramItem.dropdownItem(item)),
        searchPageType: SearchPageType.pre_load,
      });
      // Leaving the search without a pick adds nothing.
      if (picked) state.addFromSearch(picked);
    });

  const scanItem = () =>
    void once(async () => {
      const code = await openCameraOrGunQrScanner({ title: "Pindai QR code barang", startWithCamera: true });
      if (typeof code !== "string") return;
      // `addScanned` returns a message when it refuses the code and `null` otherwise; the message
      // goes out through `onError`.
      const refusal = state.addScanned(code);
      if (refusal !== null) latest.current.onError(refusal);
    });

  const confirm = () => {
    // The view closes with its result: a second tap hands nothing back again.
    if (confirmed.current) return;
    confirmed.current = true;
    // Handed over before `close`, so the caller has the entry by the time the route goes.
    latest.current.onConfirm(state.confirm());
    close();
  };

  const searchButton = (
    <AppButton
      type={ButtonType.TEXT_BUTTON}
      label="Cari Barang"
      size={{ width: 0, height: 40 }}
      sx={{ width: "100%" }}
      onPressed={openCatalog}
    />
  );

  // Three results give five rows: cards 0 to 2, then the search button, then the blank space.
  const rows: Row[] = [
    ...s.results.map((item, index) => ({ kind: "item" as const, item, index })),
    { kind: "search" },
    { kind: "space" },
  ];
  let list: React.ReactNode;
  // Two input types replace an empty list with a notice, and of those only the outbound one
  // repeats the search button. With another type the list is still drawn with its two closing
  // rows, so the button stays there.
  if (s.results.length === 0 && props.inputType === GoodsMovementItemInputType.OUTBOUND) {
    list = (
      <Box sx={{ p: 2 }}>
        <Typography sx={{ textAlign: "center" }}>
          Barang tidak ditemukan di planogram ini. Cari di planogram lain?
        </Typography>
        {searchButton}
      </Box>
    );
  } else if (s.results.length === 0 && props.inputType === GoodsMovementItemInputType.INBOUND_WITH_CODE) {
    list = <Typography sx={{ textAlign: "center", p: 2 }}>Barang tidak ditemukan</Typography>;
  } else {
    list = (
      <VirtualList
        aria-label="Barang"
        items={rows}
        estimateSize={120}
        itemKey={(row, i) => (row.kind === "item" ? `item-${row.item.id ?? i}` : row.kind)}
        renderItem={(row) => {
          if (row.kind === "search") return searchButton;
          // Blank room below the last card: without it the scroll to the top on a quantity tap
          // would stop short for cards near the end.
          if (row.kind === "space") return <Box sx={{ height: 350 }} />;
          // Quantities, notes and flags are kept by item id, not by row.
          const id = row.item.id ?? "";
          return (
            <Box
              id={`planogram-item-${row.index}`}
              sx={{ outline: highlighted === id ? `2px solid ${AppColors.green}` : "none" }}
            >
              <SkuInfoCard
                item={row.item}
                remainingStock={state.stockOf(row.item.id)}
                quantity={s.quantities.get(id) ?? ""}
                onQuantityChanged={(text) => state.setQuantity(id, text)}
                note={s.notes.get(id) ?? ""}
                onNoteChanged={(text) => state.setNote(id, text)}
                allSelected={s.allFlags.get(id) ?? false}
                onAllToggled={(on) => state.setAll(id, on)}
                highlightRemaining={s.notInPlanogram.has(id)}
                planogramName={props.planogram.alias}
                hideStockInfo
                cardIndex={row.index}
                onQuantityTap={(index) => {
                  document.getElementById(`planogram-item-${index}`)?.scrollIntoView({ block: "start" });
                  // The outline follows the id and stays until another card's quantity is tapped.
                  setHighlighted(id);
                }}
                onNoteToggle={(open) => state.setNoteOpen(id, open)}
                showNote={s.notesOpen.get(id) ?? false}
              />
            </Box>
          );
        }}
      />
    );
  }

  return (
    <Box
      data-testid="planogram-item-search"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, gap: 1, p: 1 }}
      onPointerDown={dismissKeyboardOutsideFields}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Pilih Barang</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <OutlinedInputField hint="Cari barang..." onTap={openCatalog} />
        </Box>
        <IconButton aria-label="Pindai QR code barang" onClick={scanItem} sx={{ color: AppColors.green }}>
          <QrCodeScannerIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{list}</Box>
      <AppButton
        type={ButtonType.NORMAL}
        label="Masukkan Barang"
        size={{ width: 0, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={confirm}
      />
    </Box>
  );
}
