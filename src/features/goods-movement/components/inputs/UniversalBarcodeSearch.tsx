/*
 * Turns a manual choice into the same one-item entry whichever way it was made. Picking from the
 * list gives the item directly, while a typed barcode is first translated to an SKU id and then
 * looked up among the offered items. Both ways pass the result to the host through `onItemChosen`,
 * and the component keeps nothing but the typed text.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { AppButton, ButtonType, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { OrDivider } from "@/ui/views";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { PlanogramItem, PlanogramWithItems, type PlanogramAlias } from "@/domain/planogram";
import { dismissKeyboardOutsideFields } from "../dismissKeyboard";

/** What the search reads of a universal barcode: the SKU it stands for. */
export interface UniversalBarcodeLike {
  readonly skuId?: string | null;
}

export interface UniversalBarcodeSearchProps {
  planogram: PlanogramAlias;
  offeredItems: readonly PlanogramItem[];
  /**
   * Keyed by the barcode text as typed. Without a map, the barcode path finds nothing and the list
   * still works.
   */
  universalBarcodes?: ReadonlyMap<string, UniversalBarcodeLike> | null;
  inputType: GoodsMovementItemInputType;
  /** Gets a one-item entry holding the offered item itself. */
  onItemChosen: (entry: PlanogramWithItems) => void;
}

/**
 * Wraps the item by reference and with an empty container list, so the host receives the very
 * object it offered.
 */
function entryOf(planogram: PlanogramAlias, item: PlanogramItem): PlanogramWithItems {
  return PlanogramWithItems.create(planogram, [item], { containers: [] });
}

/** Manual item entry of the scan panels: pick an offered item, or type its universal barcode. */
export function UniversalBarcodeSearch({
  planogram,
  offeredItems,
  universalBarcodes,
  inputType,
  onItemChosen,
}: UniversalBarcodeSearchProps) {
  const [typedBarcode, setTypedBarcode] = useState("");
  // One choice page at a time.
  const oneAtATime = useOneAtATime();

  const chooseFromList = () =>
    oneAtATime(async () => {
      const picked = await showSearchableDropdown({
        items: offeredItems.map((item) => PlanogramItem.dropdownItem(item)),
        searchPageType: SearchPageType.pre_load,
      });
      // Undefined means the page was left without a pick; the host is then not called.
      if (picked !== undefined) onItemChosen(entryOf(planogram, picked));
    });

  const chooseByBarcode = () => {
    // The text is matched exactly, without trimming. With "123" mapped to SKU "S1", typing "123"
    // hands over the offered item whose id is "S1", while "123 " finds no entry.
    if (typedBarcode === "") return;
    const skuId = universalBarcodes?.get(typedBarcode)?.skuId;
    // Covers an unknown barcode as well as an entry whose SKU id is null or empty; both end here
    // without calling the host.
    if (!skuId) return;
    // A barcode of an item this planogram does not offer hands nothing over.
    const item = offeredItems.find((candidate) => candidate.id === skuId);
    if (item) onItemChosen(entryOf(planogram, item));
  };

  return (
    <Box
      data-testid="universal-barcode-search"
      onPointerDown={dismissKeyboardOutsideFields}
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, gap: 1, p: 2 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Tambah Barang Manual</Typography>
      <OutlinedInputField
        hint="Cari barang..."
        aria-label="Cari barang..."
        value=""
        onTap={() => void chooseFromList()}
      />
      <OrDivider />
      <ThemedTextField
        value={typedBarcode}
        onChange={setTypedBarcode}
        hint="Cari Universal Barcode"
        aria-label="Cari Universal Barcode"
      />
      <Box sx={{ flex: 1 }} />
      <AppButton
        type={ButtonType.NORMAL}
        label={inputType === GoodsMovementItemInputType.OUTBOUND ? "Keluarkan Barang" : "Masukkan Barang"}
        size={{ width: 0, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={chooseByBarcode}
      />
    </Box>
  );
}
