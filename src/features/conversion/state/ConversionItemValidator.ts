import type { ConversionItem } from "../models/ConversionItem";
import { FINAL_STAGE, INITIAL_STAGE, readQuantity } from "./conversionRows";

export const DUPLICATE_TEXT = "Terdapat item yang sama dengan source sama";
export const EMPTY_ITEMS_TEXT = "Item konversi tidak boleh kosong";
export const EMPTY_QUANTITY_TEXT = "Terdapat data quantity yang kosong";

/**
 * The check before a conversion's rows are sent. Later checks replace an earlier text, so only one is
 * shown: quantities before stages before duplicates.
 */
export const ConversionItemValidator = {
  /** True when the rows are not fit to be sent (the reason has been shown); false when they are. */
  validate(
    rows: ReadonlyMap<string, ConversionItem>,
    quantityTexts: ReadonlyMap<string, string>,
    show: (text: string) => void,
  ): boolean {
    let failure = "";
    const sources = new Map<string, string | undefined>();
    for (const item of rows.values()) {
      const pair = `${item.itemStage ?? ""}#${item.product?.skuId ?? ""}`;
      if (!sources.has(pair)) sources.set(pair, item.itemSource);
      else {
        const recorded = sources.get(pair);
        if (recorded !== undefined && recorded === item.itemSource) failure = DUPLICATE_TEXT;
      }
    }
    const items = [...rows.values()];
    if (
      items.length === 0 ||
      !items.some((i) => i.itemStage === INITIAL_STAGE) ||
      !items.some((i) => i.itemStage === FINAL_STAGE)
    ) {
      failure = EMPTY_ITEMS_TEXT;
    }
    // A text that reads as no number is refused too: it would be sent as an empty quantity.
    for (const text of quantityTexts.values()) {
      const value = readQuantity(text);
      if (value === undefined || value < 1) failure = EMPTY_QUANTITY_TEXT;
    }
    if (failure === "") return false;
    show(failure);
    return true;
  },
};
