import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useHolderState, useHolderLifetime, useLatest } from "@/core/state";
import { PlanogramItem } from "@/domain/planogram";
import type { Product, PurchasingProduct } from "@/domain/product";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import { ITEM_ADDED_TEXT, ItemSelectFieldState, type ItemSelectCallbacks } from "../state/ItemSelectFieldState";
import { useOneAtATime } from "@/ui/buttons";

export interface ItemSelectFieldProps extends ItemSelectCallbacks {
  /** Handed on by the page; kept, not shown. */
  options: readonly string[];
  /** Opens a scanner and yields the item key read, or nothing. */
  onScan: () => Promise<string | null | undefined>;
  /** The products the picker offers. */
  products: readonly Product[];
  purchasingProducts: readonly PurchasingProduct[];
}

/** A product as the picker lists it: its SKU id as the item id, its selling unit as the unit. */
function pickerItem(product: Product): PlanogramItem {
  return PlanogramItem.create("PRODUCT", product.skuId, product.sellingUnit, product.name, {
    skuId: product.skuId,
    internalName: product.internalName,
  });
}

/** "Pilih barang": a product chosen in the picker or scanned goes to the page; the dialog stays open. */
export function ItemSelectField(props: ItemSelectFieldProps) {
  const latest = useLatest(props);
  const [state] = useState(
    () =>
      new ItemSelectFieldState({
        onCode: (code, quantity) => latest.current.onCode(code, quantity),
        onSelected: (item) => latest.current.onSelected(item),
      }),
  );
  useHolderLifetime(state, () => {
    state.copyLists({
      options: latest.current.options,
      products: latest.current.products,
      purchasingProducts: latest.current.purchasingProducts,
    });
  });
  const view = useHolderState(state);
  // One picker or scanner at a time: a second tap while one opens must not stack another.
  const once = useOneAtATime();

  const pick = () =>
    once(async () => {
      const items = view.products.filter((p) => p.name !== undefined && p.name !== null).map(pickerItem);
      const chosen = await showSearchableDropdown({ items: items.map((item) => PlanogramItem.dropdownItem(item)) });
      await state.handleSelected(chosen);
    });

  const scan = () =>
    once(async () => {
      await state.handleCode(await latest.current.onScan());
    });

  /** The product picker and, beside it, the scan button. */
  const buildSelectRow = () => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <OutlinedInputField
          value=""
          hint="Select item..."
          onTap={() => void pick()}
          icon={<ArrowDropDownIcon />}
          aria-label="Select item..."
        />
      </Box>
      <IconButton aria-label="Scan barang" onClick={() => void scan()} sx={{ color: AppColors.blue }}>
        <QrCodeScannerIcon />
      </IconButton>
    </Box>
  );

  return (
    <Box
      data-testid="item-select-field"
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5, minWidth: 280 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Pilih barang</Typography>
      {buildSelectRow()}
      {view.errorText ? (
        <Typography sx={{ color: AppColors.red, fontSize: 14 }}>{view.errorText}</Typography>
      ) : view.justAdded ? (
        <Typography sx={{ color: AppColors.green, fontSize: 14 }}>{ITEM_ADDED_TEXT}</Typography>
      ) : null}
    </Box>
  );
}
