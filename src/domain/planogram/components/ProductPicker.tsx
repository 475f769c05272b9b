import { useRef, useState } from "react";
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
} from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { StateHolder, useHolderState, useLatest } from "@/core/state";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import type { Product } from "@/domain/product";
import { PlanogramItem } from "../planogramItem";
import { searchStartAdornment } from "@/ui/fields";
import { openDialog, type DialogHandle } from "@/ui/dialogs";

// Chooses one product of a list handed in, and hands it back as planogram and stock-count screens
// carry items. Its entries carry no internal name, so each reads: the SKU id, " - ", the name.

const planogramItemDisplayLabel = PlanogramItem.displayLabel;

function buildEntries(products: readonly Product[] | null | undefined): PlanogramItem[] {
  return (products ?? [])
    .map((p) => PlanogramItem.create("PRODUCT", p.skuId, p.sellingUnit, p.name, { skuId: p.skuId }))
    .filter((entry) => entry.name !== undefined && entry.name !== null);
}

function searchEntries(entries: readonly PlanogramItem[], text: string): readonly PlanogramItem[] {
  if (text === "") return entries;
  const query = text.toUpperCase();
  return entries.filter((e) => planogramItemDisplayLabel(e).toUpperCase().includes(query));
}

interface SearchState {
  search: string;
  shown: readonly PlanogramItem[];
}

function ProductSearchDialog({
  holder,
  entries,
  onChosen,
  dialog,
}: {
  holder: StateHolder<SearchState>;
  entries: readonly PlanogramItem[];
  onChosen: (entry: PlanogramItem) => void;
  dialog: DialogHandle;
}) {
  const { search, shown } = useHolderState(holder);
  const close = () => dialog.close();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "80dvh", width: "min(80vw, 560px)" }}>
      <DialogTitle>Pilih barang</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <TextField
          size="small"
          value={search}
          autoFocus
          onChange={(e) => holder.emit({ search: e.target.value, shown: searchEntries(entries, e.target.value) })}
          slotProps={{
            htmlInput: { "aria-label": "Cari barang" },
            input: {
              startAdornment: searchStartAdornment,
            },
          }}
        />
        {/* Keyed by the search text: every new search starts at the top of the list. */}
        <VirtualList
          key={search}
          aria-label="Daftar barang"
          items={shown}
          estimateSize={44}
          itemKey={(item, i) => `${item.id ?? ""}#${i}`}
          renderItem={(item) => (
            <ButtonBase
              onClick={() => {
                holder.emit({ search: planogramItemDisplayLabel(item), shown });
                close();
                onChosen(item);
                holder.emit({ search: planogramItemDisplayLabel(item), shown: entries });
              }}
              sx={{
                width: "100%",
                justifyContent: "flex-start",
                textAlign: "left",
                font: "inherit",
                py: 1.25,
                px: 1,
                borderBottom: `1px solid ${AppColors.lightGrey}`,
              }}
            >
              {planogramItemDisplayLabel(item)}
            </ButtonBase>
          )}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            holder.emit({ search: "", shown: entries });
            close();
          }}
        >
          Close
        </Button>
      </DialogActions>
    </Box>
  );
}

interface ProductPickerProps {
  products?: readonly Product[] | null;
  onSelected: (item: PlanogramItem) => void;
  /** What the field shows; the empty text shows the hint. */
  selectedLabel: string;
}

/** A one-line field that picks one product of the given list in a search dialog. */
export function ProductPicker({ products, onSelected, selectedLabel }: ProductPickerProps) {
  // The entries are built once; a new list needs a new picker.
  const [entries] = useState(() => buildEntries(products));
  const [holder] = useState(() => new StateHolder<SearchState>({ search: "", shown: entries }));
  const latest = useLatest(onSelected);

  // One dialog at a time: a second tap while it opens does not stack another.
  const isOpen = useRef(false);
  const open = () => {
    if (isOpen.current) return;
    isOpen.current = true;
    const dialog = openDialog(
      (handle) => (
        <ProductSearchDialog
          holder={holder}
          entries={entries}
          onChosen={(e) => latest.current(e)}
          dialog={{
            // Closed from inside, the picker may open again at once.
            close: (result) => {
              isOpen.current = false;
              handle.close(result);
            },
            closed: handle.closed,
          }}
        />
      ),
      { outsideCloses: true, backCloses: true, label: "Pilih barang" },
    );
    void dialog.closed.finally(() => (isOpen.current = false));
  };

  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        aria-label="Pilih barang"
        onClick={open}
        sx={{ flex: 4, minWidth: 0, justifyContent: "flex-start", textAlign: "left", font: "inherit", py: 1 }}
      >
        <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {selectedLabel === "" ? "Select item..." : selectedLabel}
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="Buka daftar barang" onClick={open}>
          <ArrowDropDownIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
