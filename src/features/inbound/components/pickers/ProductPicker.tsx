/*
 * Lets the user choose one product from a list through a search dialog and hands the choice to the
 * caller. The products become entries once, and a `StateHolder` owned by the picker carries the
 * search text and the matching entries. The dialog reads and updates that holder, so its state
 * outlives each opening. A tap on a row closes the dialog, reports the entry through `onSelected`,
 * and then resets the list for the next opening.
 */
import { useState } from "react";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, TextField } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { StateHolder, useHolderState, useLatest } from "@/core/state";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import type { Product, PurchasingProduct } from "@/domain/product";
import { searchStartAdornment } from "@/ui/fields";

/** An item as planogram and stock-count screens carry it; only these fields are set by the picker. */
interface PickedPlanogramItem {
  itemType: "PRODUCT";
  /**
   * Filled from the product's `skuId`, the same value as `skuId` below, and shown as the first
   * part of the label.
   */
  id?: string;
  unit?: string;
  name?: string;
  skuId?: string;
  internalName?: string;
}

/** The id, " - ", then the internal name when it is not empty, else the name; trimmed. */
function planogramItemDisplayLabel(item: {
  id?: string | null;
  internalName?: string | null;
  name?: string | null;
}): string {
  // An empty internal name falls back to the name as a missing one does. Id "P-7" with name
  // "Beras" gives "P-7 - Beras"; without an id the trim leaves "- Beras".
  const name = item.internalName ? item.internalName : (item.name ?? "");
  return `${item.id ?? ""} - ${name}`.trim();
}

/** One choosable product or purchasing product of the inbound pages; exactly one of the two is set. */
export interface SkuOption {
  readonly code: string;
  readonly label: string;
  readonly purchasingProduct?: PurchasingProduct;
  readonly product?: Product;
}

/**
 * A missing list gives no entries, and products without a name are dropped; an empty name is kept.
 */
function buildEntries(products: readonly Product[] | null | undefined): PickedPlanogramItem[] {
  return (products ?? [])
    .map((p): PickedPlanogramItem => ({
      itemType: "PRODUCT",
      id: p.skuId,
      unit: p.sellingUnit,
      name: p.name,
      skuId: p.skuId,
    }))
    .filter((entry) => entry.name !== undefined && entry.name !== null);
}

/**
 * Ignores case and looks in the whole label, so both id and name can match: "p-7" and "ber" each
 * find "P-7 - Beras". The text is not trimmed, so a trailing space counts. Empty text returns the
 * same array, not a copy.
 */
function searchEntries(entries: readonly PickedPlanogramItem[], text: string): readonly PickedPlanogramItem[] {
  if (text === "") return entries;
  const query = text.toUpperCase();
  return entries.filter((e) => planogramItemDisplayLabel(e).toUpperCase().includes(query));
}

/**
 * Both fields are emitted together, since `shown` is not derived from `search` on reading; an emit
 * that changes only the text must still pass the list to show.
 */
interface SearchState {
  search: string;
  shown: readonly PickedPlanogramItem[];
}

function ProductSearchDialog({
  holder,
  entries,
  onChosen,
}: {
  holder: StateHolder<SearchState>;
  entries: readonly PickedPlanogramItem[];
  onChosen: (entry: PickedPlanogramItem) => void;
}) {
  // The dialog closes its own route entry, so it must be rendered through the navigator.
  const entry = useRouteEntry();
  const { search, shown } = useHolderState(holder);
  const close = () => appNavigator.popEntry(entry);
  return (
    <Dialog open onClose={close} fullWidth slotProps={{ paper: { sx: { borderRadius: 0, height: "80dvh" } } }}>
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
            <Box
              role="button"
              tabIndex={0}
              onClick={() => {
                // Puts the chosen label in the search field but keeps the narrowed list, so the
                // rows do not jump back to the full list before the dialog is closed.
                holder.emit({ search: planogramItemDisplayLabel(item), shown });
                close();
                // Called after the close, so a page or dialog the caller opens in response is not
                // the one being popped.
                onChosen(item);
                // Restores the full list while the label stays in the field: the next opening
                // shows every entry until the text is edited.
                holder.emit({ search: planogramItemDisplayLabel(item), shown: entries });
              }}
              sx={{ py: 1.25, px: 1, borderBottom: `1px solid ${AppColors.lightGrey}`, cursor: "pointer" }}
            >
              {planogramItemDisplayLabel(item)}
            </Box>
          )}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Clears text and list for the next opening. Dismissing through `onClose` only closes,
            // so the last search is still there afterwards.
            holder.emit({ search: "", shown: entries });
            close();
          }}
        >
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface ProductPickerProps {
  products?: readonly Product[] | null;
  /**
   * The picker does not remember the choice for its own field; the caller must pass a new
   * `selectedLabel` to show it.
   */
  onSelected: (item: PickedPlanogramItem) => void;
  /** What the field shows; the empty text shows the hint. */
  selectedLabel: string;
}

/** A one-line field that picks one product of the given list in a search dialog. */
export function ProductPicker({ products, onSelected, selectedLabel }: ProductPickerProps) {
  // The entries are built once; a new list needs a new picker.
  const [entries] = useState(() => buildEntries(products));
  // Created here and not in the dialog, which is built anew at each opening and would lose the
  // search state.
  const [holder] = useState(() => new StateHolder<SearchState>({ search: "", shown: entries }));
  const latest = useLatest(onSelected);

  const open = () =>
    void appNavigator.pushBuild({
      kind: "dialog",
      // Reads `latest.current` at the moment of choice, so a caller that re-rendered while the
      // dialog was open gets its newest handler called.
      render: () => <ProductSearchDialog holder={holder} entries={entries} onChosen={(e) => latest.current(e)} />,
    });

  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label="Pilih barang"
        onClick={open}
        sx={{ flex: 4, cursor: "pointer", py: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {selectedLabel === "" ? "Select item..." : selectedLabel}
      </Box>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
        <IconButton aria-label="Buka daftar barang" onClick={open}>
          <ArrowDropDownIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
