import { quantityOfText } from "@/core/utils/inputRules";
import { useCallback, useEffect, useRef, useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import { QuantityFormat, doubleText } from "@/core/utils/quantity";
import { ThemedTextField } from "@/ui/fields";
import { formatRoundedNumber, showQuantityUomInput } from "@/ui/quantity";
import { AppColors } from "@/ui/theme/themes";
import type { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import { ConversionUpdatedState, type ItemChange } from "../stores/conversionStoreTypes";
import { useConversionStore } from "./conversionStoreContext";
import { LeftoverBadge } from "./ConversionRows";
import {
  ConversionProductIdentity,
  NotesToggle,
  RowNotesField,
  RowQuantityEditor,
  SourceBasketChip,
  TargetBasketCell,
} from "./conversionRowParts";
import type { NotesTextController } from "../state/notesText";
import { TintedPicture } from "@/ui/images";

// One item line of the template-based conversion page. The row never changes its item: it reports
// every edit through its callbacks as the fields the edit gives the line, and the page decides what
// an edit means.

export interface ConversionItemLineProps {
  item: ConversionItem;
  isInitial: boolean;
  readOnly: boolean;
  /** Quantities follow from the template: base quantity × coefficient. */
  templateMode: boolean;
  showLeftoverBadge: boolean;
  hideNotesToggle: boolean;
  notesVisible?: boolean;
  notesController: NotesTextController;
  onChanged: (item: ConversionItem, change: ItemChange) => void;
  onDelete: (item: ConversionItem) => void;
  onScanTargetBasket: (item: ConversionItem) => void;
  onUnassignTargetBasket: (item: ConversionItem) => void;
  onToggleNotes: () => void;
}

/** The item's basket: its container's id, else a non-zero "containerId", else 0. */
export function basketIdOf(item: ConversionItem): number {
  if (item.container) return item.container.id ?? 0;
  return item.containerId ?? 0;
}

const numberOrUndefined = (text: string) => quantityOfText(text);

/**
 * The row's own texts (`BasketTransferPanel`): kept while the row lives, brought back in line with
 * the item when the page draws the row again, and with the store's copy of the item.
 */
function useBasketTransferPanel(item: ConversionItem) {
  const [quantityText, setQuantityText] = useState(() => formatRoundedNumber(item.quantity));
  const [coefficientText, setCoefficientText] = useState(() => QuantityFormat.format(item.coefficient ?? 0));
  const [basketId, setBasketId] = useState(() => basketIdOf(item));
  const product = useRef<ConversionProduct | undefined>(item.product);

  const texts = useRef({ quantityText, coefficientText, basketId });
  // eslint-disable-next-line react-hooks/refs -- the texts as drawn, for the effect below that compares the page's new copy of the line with them
  texts.current = { quantityText, coefficientText, basketId };
  /** The quantity as the row last knew it: the page's, or the row's own edit not yet drawn. */
  const quantity = useRef(item.quantity);

  // The page draws the row again with the line's new copy: bring the texts in line when what the
  // page gives has changed (the row's own edits and the store's copy leave them as they are).
  useEffect(() => {
    quantity.current = item.quantity;
    const now = texts.current;
    if (item.product?.id !== product.current?.id || numberOrUndefined(now.quantityText) !== item.quantity) {
      product.current = item.product;
      setQuantityText(formatRoundedNumber(item.quantity));
    }
    if (numberOrUndefined(now.coefficientText) !== item.coefficient)
      setCoefficientText(QuantityFormat.format(item.coefficient ?? 0));
    const id = basketIdOf(item);
    if (id !== now.basketId) setBasketId(id);
  }, [item, item.product, item.quantity, item.coefficient, item.container, item.containerId]);

  const store = useConversionStore();
  useEffect(
    () =>
      store.subscribe((state) => {
        if (!(state instanceof ConversionUpdatedState)) return;
        const items = state.conversion?.conversionItem;
        if (!items || items.length === 0) return;
        const match = items.find(
          (other) => other.product?.skuId === item.product?.skuId && other.container === item.container,
        );
        if (match) setQuantityText(formatRoundedNumber(match.quantity));
      }),
    [store, item],
  );

  // The row's own edits keep the quantity they made, ahead of the page's next drawing.
  const addOne = useCallback(() => {
    quantity.current = (quantity.current ?? 0) + 1;
    return quantity.current;
  }, []);
  const keepQuantity = useCallback((next: number | undefined) => {
    quantity.current = next;
  }, []);
  return { quantityText, setQuantityText, coefficientText, setCoefficientText, basketId, addOne, keepQuantity };
}

function ScaleButton({ item, onChanged }: { item: ConversionItem; onChanged: (change: ItemChange) => void }) {
  const weighed = item.actualQuantity !== undefined && item.actualQuantity !== 0;
  const open = () =>
    void showQuantityUomInput(
      { actualQuantity: item.actualQuantity, productionUnit: item.productionUnit, product: item.product ?? {} },
      (quantityText, unitText) =>
        onChanged(() => ({ actualQuantity: quantityOfText(quantityText), productionUnit: unitText })),
    );
  return (
    <IconButton aria-label="Timbang" onClick={open} sx={{ color: weighed ? AppColors.green : AppColors.tangerine }}>
      <TintedPicture asset="assets/icon/scale.svg" width={24} color="currentColor" />
    </IconButton>
  );
}

const box = { width: 60, height: 32 } as const;

// A long draft draws many lines: their boxes are plain elements (the theme's spacing unit is 8 px).
const lineBox = { paddingTop: 8, paddingBottom: 8, borderBottom: `1px solid ${AppColors.lineGrey}` } as const;
const lineRow = { display: "flex", alignItems: "center", gap: 8 } as const;
const identityCell = { flex: 1, minWidth: 0 } as const;

export function ConversionItemLine(props: ConversionItemLineProps) {
  const { item, isInitial, readOnly, templateMode } = props;
  const panel = useBasketTransferPanel(item);
  const changed = (change: ItemChange) => props.onChanged(item, change);
  // An item taken from a basket keeps the basket's quantity.
  const editable = !readOnly && !(isInitial && panel.basketId !== 0);
  const toggle = <NotesToggle hidden={props.hideNotesToggle} onToggle={props.onToggleNotes} />;

  const basketCell = isInitial ? (
    panel.basketId !== 0 && <SourceBasketChip basketId={panel.basketId} />
  ) : (
    <TargetBasketCell
      readOnly={readOnly}
      basketId={panel.basketId !== 0 ? panel.basketId : (item.container?.id ?? 0)}
      chipEnabled={!readOnly}
      onScan={() => props.onScanTargetBasket(item)}
      onUnassign={() => props.onUnassignTargetBasket(item)}
    />
  );

  const right =
    templateMode && isInitial ? (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 12 }}>{formatRoundedNumber(item.baseQuantity, 4)}</Typography>
          <Typography sx={{ fontSize: 12 }}>{" X "}</Typography>
          <Box sx={box}>
            <ThemedTextField
              aria-label="Koefisien"
              value={panel.coefficientText}
              onChange={(text) => {
                panel.setCoefficientText(text);
                const coefficient = quantityOfText(text) ?? 0;
                changed(() => ({ coefficient }));
              }}
              textAlign="center"
              keyboardType="decimal"
              height={32}
              padding={{}}
              contentPadding={{ left: 4, right: 4 }}
            />
          </Box>
          {toggle}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 12 }}>{" = "}</Typography>
          <Box
            data-testid="template-quantity"
            sx={{
              ...box,
              bgcolor: AppColors.lightGrey,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              borderRadius: "4px",
            }}
          >
            <Typography sx={{ fontSize: 12 }}>{formatRoundedNumber(item.quantity, 4)}</Typography>
          </Box>
          <Box sx={{ width: 6 }} />
          <ScaleButton item={item} onChanged={changed} />
        </Box>
      </Box>
    ) : (
      <RowQuantityEditor
        text={panel.quantityText}
        editable={editable}
        onPlusOne={() => {
          panel.setQuantityText(doubleText(panel.addOne()));
          changed((line) => ({ quantity: (line.quantity ?? 0) + 1 }));
        }}
        onText={(text) => {
          panel.setQuantityText(text);
          const quantity = quantityOfText(text);
          panel.keepQuantity(quantity);
          changed(() => ({ quantity }));
        }}
        onDelete={readOnly ? undefined : () => props.onDelete(item)}
        notesToggle={toggle}
      />
    );

  return (
    <div data-testid="conversion-item-line" style={lineBox}>
      <div style={lineRow}>
        <div style={identityCell}>
          <LeftoverBadge flag={props.showLeftoverBadge} />
          <ConversionProductIdentity product={item.product ?? {}} below={basketCell} />
        </div>
        {right}
      </div>
      {props.notesVisible === true && (
        <RowNotesField controller={props.notesController} readOnly={readOnly} hint="Tulis catatan disini... " />
      )}
    </div>
  );
}
