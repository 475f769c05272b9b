import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useHolderState, useHolderLifetime, useLatest } from "@/core/state";
import { ProductPicker } from "@/domain/planogram";
import type { Product, PurchasingProduct } from "@/domain/product";
import { AppColors } from "@/ui/theme/themes";
import { ITEM_ADDED_TEXT, ItemSelectFieldState, type ItemSelectFieldScreen } from "../state/ItemSelectFieldState";
import { useOneAtATime } from "@/ui/buttons";

export interface ItemSelectFieldProps extends ItemSelectFieldScreen {
  /** Handed on by the page; kept, not shown. */
  options: readonly string[];
  /** Opens a scanner and yields the item key read, or nothing. */
  onScan: () => Promise<string | null | undefined>;
  /** The products the picker offers. */
  products: readonly Product[];
  purchasingProducts: readonly PurchasingProduct[];
}

// The picker builds its entries once; each new product list the field copies gives it a new one.
const listKeys = new WeakMap<readonly Product[], number>();
let nextListKey = 0;
function productsKey(products: readonly Product[]): number {
  let key = listKeys.get(products);
  if (key === undefined) listKeys.set(products, (key = nextListKey++));
  return key;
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

  const scan = () =>
    once(async () => {
      await state.handleCode(await latest.current.onScan());
    });

  /** The product picker and, beside it, the scan button. */
  const buildSelectRow = () => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <ProductPicker
          key={productsKey(view.products)}
          products={view.products}
          onSelected={(item) => void state.handleSelected(item)}
          selectedLabel=""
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
