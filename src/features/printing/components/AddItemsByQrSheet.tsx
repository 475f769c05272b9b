/*
 * Lets the user tick records of a caller's list in a bottom sheet and hands the picked ones back
 * through a callback. A state object built from the list holds the search text and the count, and
 * the component draws itself again from it; typing, ticking and scanned codes go into that object.
 * The ticks themselves sit on the caller's own records, so the opening function saves and clears
 * them first and writes them back unless a pick was handed over. A local flag set inside the
 * callback, not the value passed on closing, decides which of the two happened.
 */
import { useMemo, useRef } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useHolderState } from "@/core/state";
import { AppButton, ButtonType } from "@/ui/buttons";
import { ThemedTextField } from "@/ui/fields";
import { LabeledToggle } from "@/ui/inputs/LabeledToggle";
import { showAppBottomSheet } from "@/ui/sheets";
import { useCloseRoute } from "@/ui/sheets/useCloseRoute";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { AddItemsByQrSheetState, type PickableItem } from "../state/AddItemsByQrSheetState";

export interface AddItemsByQrSheetProps<I extends PickableItem> {
  items: readonly I[];
  onItemsAdded: (items: I[]) => void;
}

/** Picks several items of a list by ticking, searching or scanning their QR code. */
export function AddItemsByQrSheet<I extends PickableItem>({ items, onItemsAdded }: AddItemsByQrSheetProps<I>) {
  // Tied to the identity of the array: a caller that builds a new array on each render would get a
  // new state each time. The opening function below passes the same array for as long as the sheet
  // is open.
  const state = useMemo(() => new AddItemsByQrSheetState(items), [items]);
  const value = useHolderState(state);
  const close = useCloseRoute();
  // A ref rather than React state, so a second tap sees the change at once, without waiting for a
  // render.
  const scanning = useRef(false);

  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await openCameraOrGunQrScanner({ title: "Pindai QR code barang", startWithCamera: true });
      // A scan that gives anything but a string leaves the search and the ticks as they are.
      if (typeof code === "string") state.scanned(code);
    } finally {
      // Runs after a failed scan too; otherwise one error would leave the scan button dead until
      // the sheet is opened again.
      scanning.current = false;
    }
  };

  const handBack = () => {
    // The button gets this handler even while it is drawn as disabled, so an empty pick is stopped
    // here and the sheet stays open.
    if (!state.anySelected) return;
    // Must come before close: the callback sets the flag that the opening function reads once the
    // sheet has gone. In the reverse order the old ticks could be written over the new pick.
    onItemsAdded(state.handBack());
    close(HANDED_BACK);
  };

  // Read from the state object on every render, so the list follows the search only because
  // useHolderState above brings a new render.
  const shown = state.shown;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, gap: 1 }} data-testid="add-items-by-qr">
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>Tambah Barang</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <ThemedTextField
            decoration={{ label: "Cari Barang" }}
            aria-label="Cari Barang"
            value={value.searchText}
            onChange={(text) => state.search(text)}
          />
        </Box>
        <IconButton aria-label="Scan barang" onClick={() => void scan()} sx={{ color: AppColors.green }}>
          <QrCodeScannerIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          items={shown}
          style={{ height: "100%" }}
          itemKey={(item, i) => `${item.id ?? ""}-${i}`}
          renderItem={(item) => (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
              <LabeledToggle value={state.isTicked(item)} onChanged={(ticked) => state.toggle(item.id, ticked)} />
              <Box>
                <Typography sx={{ color: AppColors.black, fontSize: 14 }}>{item.name}</Typography>
                <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{`${item.id} - ${item.unit}`}</Typography>
              </Box>
            </Box>
          )}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AppButton
          type={value.selectedCount > 0 ? ButtonType.NORMAL : ButtonType.DISABLED}
          size={{ width: 160, height: 40 }}
          label={value.selectedCount !== 0 ? `Tambahkan (${value.selectedCount}) Barang` : "Tambahkan"}
          onPressed={handBack}
        />
      </Box>
    </Box>
  );
}

const HANDED_BACK = Symbol("handedBack");

/**
 * Opens the sheet over the caller's items at 0.9 of the screen. The ticks start cleared; a sheet
 * closed without handing back puts every record's tick back as it was before the sheet opened.
 */
export async function openAddItemsByQrSheet<I extends PickableItem>(
  items: readonly I[],
  onItemsAdded: (items: I[]) => void,
): Promise<void> {
  // Kept by position, so the array must keep its length and order while the sheet is open. Ticks
  // of [true, false] become [false, false] for the sheet, and index 0 gets its true back if the
  // sheet is dragged away.
  const before = items.map((item) => item.isSelected);
  for (const item of items) item.isSelected = false;
  let handedBack = false;
  await showAppBottomSheet(
    <AddItemsByQrSheet
      items={items}
      onItemsAdded={(picked) => {
        handedBack = true;
        onItemsAdded(picked);
      }}
    />,
    { heightFactor: 0.9 },
  );
  // After a hand-back the ticks stay as the sheet left them.
  if (!handedBack) items.forEach((item, i) => (item.isSelected = before[i]));
}
