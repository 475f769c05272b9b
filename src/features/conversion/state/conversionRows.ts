import { checkQuantityText } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import type { ConversionItem } from "../models/ConversionItem";
import { ConversionProduct, toConversionProduct } from "../models/products";

// The item rows of the two conversion forms: three maps under one row key (items, quantity texts,
// times). A key is a running number, the SKU and the stage joined by "#"; the number only grows, so a
// product whose row was removed can be added again.

export const INITIAL_STAGE = "initial";
export const FINAL_STAGE = "final";

/** "PRODUCT" when the name carries the "[Product]" mark, else "PURCHASING_PRODUCT". */
export const itemTypeOf = (product: ConversionProduct | undefined) => ConversionProduct.itemTypeOfName(product?.name);

/** The text a quantity field starts with: whole numbers with ".0" (2 becomes 2.0). */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined ? "" : doubleText(quantity);
}

/** The product a row shows for a stored item or template line: see `toConversionProduct`. */
export function rowProductOf(line: {
  product?: ConversionProduct | null;
  purchasingProduct?: ConversionItem["purchasingProduct"] | null;
}) {
  return toConversionProduct(line.purchasingProduct, line.product);
}

/** The number a quantity text reads as; none for an empty or unreadable text. */
export function readQuantity(text: string | undefined): number | undefined {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export const QUANTITY_BELOW_ONE_TEXT = "Quantity tidak boleh kurang dari 1";
export const QUANTITY_NOT_NUMBER_TEXT = "Quantity harus berupa angka";
export const QUANTITY_TOO_LONG_TEXT = "Quantity maksimal 12 digit dan 3 angka di belakang koma";

/**
 * What a quantity field keeps of a typed text: the text, with a comma read as the decimal point, while
 * it is on its way to a number that can be sent; otherwise the previous text and why it was refused.
 */
export function typedQuantity(previous: string, typed: string): { text: string; refusal?: string } {
  const checked = checkQuantityText(typed);
  if (checked.refusal === undefined) return { text: checked.text };
  if (checked.refusal === "tooLong") return { text: previous, refusal: QUANTITY_TOO_LONG_TEXT };
  return { text: previous, refusal: typed.includes("-") ? QUANTITY_BELOW_ONE_TEXT : QUANTITY_NOT_NUMBER_TEXT };
}

export class ConversionRowMaps {
  readonly items = new Map<string, ConversionItem>();
  readonly quantities = new Map<string, string>();
  readonly times = new Map<string, Date>();
  private added = 0;

  /** `conversionItemKey`: the running row number, the SKU and the stage; an existing key keeps its row. */
  conversionItemKey(item: ConversionItem): string {
    return `${this.added}#${item.product?.skuId ?? ""}#${item.itemStage ?? ""}`;
  }

  /** Puts the row unless its key is taken; gives the key, or none when nothing was added. */
  add(item: ConversionItem, quantity: string, time: Date): string | undefined {
    const key = this.conversionItemKey(item);
    if (this.items.has(key)) return undefined;
    this.added += 1;
    this.items.set(key, item);
    this.quantities.set(key, quantity);
    this.times.set(key, time);
    return key;
  }

  remove(key: string): void {
    this.items.delete(key);
    this.quantities.delete(key);
    this.times.delete(key);
  }

  /** The bulk text into every row of the stage. */
  setStageQuantity(stage: string, text: string): void {
    for (const [key, item] of this.items) if (item.itemStage === stage) this.quantities.set(key, text);
  }

  /** The rows as items to send, in row order: quantity from its text, time from the row. */
  itemsToSend(): ConversionItem[] {
    return [...this.items].map(([key, item]) => {
      const sent: ConversionItem = {
        ...item,
        quantity: readQuantity(this.quantities.get(key)),
        conversionAt: this.times.get(key),
      };
      if (sent.quantity === undefined) delete sent.quantity;
      if (sent.conversionAt === undefined) delete sent.conversionAt;
      return sent;
    });
  }
}
