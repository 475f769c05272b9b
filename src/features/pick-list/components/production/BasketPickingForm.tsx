/*
 * Holds the quantity of one product in a scanned basket while the user edits it, and hands the
 * result to the caller. startBasketPicking turns the context into starting values; from then on
 * the typed text, the parsed quantity and the list of other goods live in component state. Each
 * keystroke runs through editQuantity, and the parsed quantity then decides the message, the red
 * tint and whether saving is possible. Nothing is stored from here: the outcome leaves through
 * onSaved, and a wish for another basket through onRescan.
 */
import { useMemo, useState } from "react";
import { Box, Divider, IconButton, ThemeProvider, Typography } from "@mui/material";
import { TintedPicture } from "@/ui/images";
import { ThemeSelection, themeFor, AppColors } from "@/ui/theme/themes";
import { TitledSheet, useCloseRoute, AppBottomSheet } from "@/ui/sheets";
import { LabeledField } from "@/ui/views/layout";
import { OutlinedInputField } from "@/ui/fields/OutlinedInputField";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import type { BasketPickingResult, ProductionPickContext } from "@/domain/pick-list";
import {
  canSaveBasket,
  editQuantity,
  formatQuantityText,
  isQuantityFlagged,
  quantityMessage,
  saveBasket,
  startBasketPicking,
  type ContainerItem,
} from "./basketPickingRules";
import { productSubtitle } from "../items";

export interface BasketPickingFormProps {
  context: ProductionPickContext;
  onRescan: () => void;
  /**
   * Called with the basket and the quantity built by saveBasket. The form does not close itself on
   * saving, so what happens to the sheet is up to this callback.
   */
  onSaved: (result: BasketPickingResult) => void;
}

/** "Picking dengan Keranjang": the product's quantity in a scanned basket, and clearing its other goods. */
export function BasketPickingForm({ context, onRescan, onSaved }: BasketPickingFormProps) {
  // Later useState calls read these values on the first render only. A new context object would
  // recompute maxQty and basketItem but leave the typed quantity and the other goods as they were,
  // so one mounted form belongs to one context.
  const start = useMemo(() => startBasketPicking(context), [context]);
  const theme = useMemo(() => themeFor(ThemeSelection.GreenWhite).themeData(), []);
  const close = useCloseRoute();
  // Text and number are kept apart: the field shows the text as it is being typed, while the rules
  // work on currentQty, which can be null.
  const [quantityText, setQuantityText] = useState(start.quantityText);
  const [currentQty, setCurrentQty] = useState<number | null>(start.currentQty);
  const [otherItems, setOtherItems] = useState<ContainerItem[]>(start.otherItems);
  const maxQty = start.maxQty;
  const { basket, product } = context;

  // Text and quantity are set from the same edit, so the field and the checks cannot drift apart.
  // When editQuantity returns a text of its own, that replaces what was typed; otherwise the typed
  // text stands.
  const onQuantityChanged = (text: string) => {
    const edit = editQuantity(text);
    setQuantityText(edit.text ?? text);
    setCurrentQty(edit.currentQty);
  };
  // Depends on otherItems too, so clearing the basket's other goods can change the answer without
  // any change to the quantity.
  const canSave = canSaveBasket(currentQty, maxQty, otherItems);
  // Uses basketItem from the starting values, not from state. The cleared or remaining other goods
  // are not part of the result; they count only in canSaveBasket.
  const save = () => onSaved({ basket, quantity: saveBasket(basket, start.basketItem, currentQty) });
  // Its figure is drawn in bold after the text. The check is against undefined, so a figure of 0
  // would still appear.
  const message = quantityMessage(currentQty, maxQty);

  const content = (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, px: 2 }}>
      <LabeledField caption="Keranjang">
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <OutlinedInputField
              enabled={false}
              disabledFill={AppColors.stripe}
              value={`${basket.id ?? ""}-${basket.type ?? ""}`}
              aria-label="Keranjang"
            />
          </Box>
          <IconButton
            aria-label="Pindai ulang keranjang"
            onClick={() => {
              // The sheet is closed before the rescan is requested, so whatever onRescan opens
              // does not have to share the screen with this form.
              close();
              onRescan();
            }}
          >
            <TintedPicture asset="assets/icon/qr_gun_scan.png" width={32} color={AppColors.green} />
          </IconButton>
        </Box>
      </LabeledField>
      <Typography sx={{ fontWeight: 600 }}>List Barang</Typography>
      <Typography data-testid="quantity-message" sx={{ color: AppColors.grey, fontSize: 12 }}>
        {message.text}
        {message.figure !== undefined && (
          <Box component="b" sx={{ color: AppColors.black, fontSize: 14 }}>
            {message.figure}
          </Box>
        )}
      </Typography>
      <Box
        data-testid="product-line"
        data-flagged={isQuantityFlagged(currentQty, maxQty)}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          py: 1,
          bgcolor: isQuantityFlagged(currentQty, maxQty) ? AppColors.redWash : AppColors.stripe,
          borderTop: `1px solid ${AppColors.lightGrey}`,
          borderBottom: `1px solid ${AppColors.lightGrey}`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{product.name}</Typography>
          <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{productSubtitle(product)}</Typography>
        </Box>
        <Box sx={{ width: 80 }}>
          <ThemedTextField
            value={quantityText}
            onChange={onQuantityChanged}
            height={30}
            textAlign="center"
            keyboardType="decimal"
            aria-label="Jumlah"
          />
        </Box>
      </Box>
      {otherItems.length > 0 && (
        <>
          <Divider />
          <Typography sx={{ fontSize: 12 }}>
            ⓘ Terdapat barang lain di dalam keranjang ini. Hapus isi keranjang apabila tidak sesuai
          </Typography>
          {otherItems
            .filter((item) => item.quantity !== 0)
            .map((item, index) => (
              <PickListItemTile
                key={`${item.sku ?? ""}-${index}`}
                name={item.name ?? ""}
                secondLine={`${item.sku ?? ""} - ${item.unit ?? ""}`}
                trailing={formatQuantityText(item.quantity)}
                showChevron={false}
                topLine
              />
            ))}
        </>
      )}
    </Box>
  );

  // The clear button exists only while other goods are listed. Pressing it empties the local list,
  // which removes the goods, their notice and the button itself in one redraw. Save stays visible
  // but loses its handler while canSave is false.
  const actions = [
    ...(otherItems.length > 0
      ? [
          <SharedAppButton
            key="clear"
            type={ButtonType.NORMAL}
            colorName="RED"
            label="Hapus Isi Keranjang"
            size={{ width: 160, height: 40 }}
            onPressed={() => setOtherItems([])}
            sx={{ mr: 1 }}
          />,
        ]
      : []),
    <SharedAppButton
      key="save"
      type={canSave ? ButtonType.NORMAL : ButtonType.DISABLED}
      label="Simpan"
      size={{ width: 160, height: 40 }}
      onPressed={canSave ? save : undefined}
    />,
  ];

  return (
    <ThemeProvider theme={theme}>
      <TitledSheet title="Picking dengan Keranjang" isTall content={content} actions={actions} />
    </ThemeProvider>
  );
}

/** Shows the form in a sheet of 80 % of the screen height. */
export function showBasketPickingForm(props: BasketPickingFormProps): Promise<void> {
  // The element is created once with the props of this call. A later render of the caller does not
  // reach the open sheet, so the context has to be complete beforehand.
  return AppBottomSheet.show(<BasketPickingForm {...props} />, { heightFactor: 0.8 });
}
