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

/**
 * The rows as a value: every change gives a new table. Only the maps a change touches are copied, and
 * they hold the same unchanged rows, so a keystroke never copies the rows themselves.
 */
export class ConversionRowMaps {
  constructor(
    readonly items: ReadonlyMap<string, ConversionItem> = new Map(),
    readonly quantities: ReadonlyMap<string, string> = new Map(),
    readonly times: ReadonlyMap<string, Date> = new Map(),
    private readonly added = 0,
  ) {}

  /** `conversionItemKey`: the running row number, the SKU and the stage; an existing key keeps its row. */
  conversionItemKey(item: ConversionItem): string {
    return rowKey(this.added, item);
  }

  /** The table with the rows put in order, each unless its key is taken (this table when none was added). */
  add(...rows: readonly { item: ConversionItem; quantity: string; time: Date }[]): ConversionRowMaps {
    let items: Map<string, ConversionItem> | undefined;
    let quantities: Map<string, string> | undefined;
    let times: Map<string, Date> | undefined;
    let added = this.added;
    for (const row of rows) {
      const key = rowKey(added, row.item);
      if ((items ?? this.items).has(key)) continue;
      items ??= new Map(this.items);
      quantities ??= new Map(this.quantities);
      times ??= new Map(this.times);
      added += 1;
      items.set(key, row.item);
      quantities.set(key, row.quantity);
      times.set(key, row.time);
    }
    return items && quantities && times ? new ConversionRowMaps(items, quantities, times, added) : this;
  }

  remove(key: string): ConversionRowMaps {
    if (!this.items.has(key) && !this.quantities.has(key) && !this.times.has(key)) return this;
    return new ConversionRowMaps(
      without(this.items, key),
      without(this.quantities, key),
      without(this.times, key),
      this.added,
    );
  }

  /** The row's item replaced by `item`; a key without a row changes nothing. */
  withItem(key: string, item: ConversionItem): ConversionRowMaps {
    if (!this.items.has(key)) return this;
    return new ConversionRowMaps(new Map(this.items).set(key, item), this.quantities, this.times, this.added);
  }

  withQuantity(key: string, text: string): ConversionRowMaps {
    return new ConversionRowMaps(this.items, new Map(this.quantities).set(key, text), this.times, this.added);
  }

  withTime(key: string, time: Date): ConversionRowMaps {
    return new ConversionRowMaps(this.items, this.quantities, new Map(this.times).set(key, time), this.added);
  }

  /** The bulk text into every row of the stage. */
  setStageQuantity(stage: string, text: string): ConversionRowMaps {
    const quantities = new Map(this.quantities);
    for (const [key, item] of this.items) if (item.itemStage === stage) quantities.set(key, text);
    return new ConversionRowMaps(this.items, quantities, this.times, this.added);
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

function rowKey(added: number, item: ConversionItem): string {
  return `${added}#${item.product?.skuId ?? ""}#${item.itemStage ?? ""}`;
}

function without<V>(map: ReadonlyMap<string, V>, key: string): ReadonlyMap<string, V> {
  if (!map.has(key)) return map;
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}
