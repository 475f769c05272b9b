/*
 * Builds the lines of the outbound input page, judges the quantity typed on each, and turns the
 * edited ones into the items a save sends. A line has separate product and purchasing fields, and
 * its item type decides which side the small accessors read. Quantities stay as text while on the
 * page: recorded numbers are formatted into text on load, and the text is parsed again for the
 * status check and the save. Builders start every line as unedited, and the save passes over lines
 * still in that state.
 */
import type { ItemTypeEnum } from "@/core/enums";
import type { Product, PurchasingProduct } from "@/domain/product";
import type { ItemNoteEnum, OutboundExpectedItems, OutboundItem, OutboundItemInput } from "@/domain/outbound";

/** One line of the outbound input page; a product line when `itemType` is PRODUCT. */
export interface OutboundInputLine {
  purchasingProductId?: number;
  productId?: number;
  name?: string;
  internalName?: string;
  purchasingProductName?: string;
  sellingUnit?: string;
  purchasingUnit?: string;
  skuId?: string;
  purchasingSku?: string;
  label?: string;
  /**
   * Undefined when the source record names no amount; the status check then compares against 0.
   */
  expectedProductQuantity?: number;
  expectedPurchasingProductQuantity?: number;
  itemType?: ItemTypeEnum;
  productQuantityText?: string;
  purchasingProductQuantityText?: string;
  /**
   * Marks a line as edited. It decides whether the save includes the line and whether an empty
   * text counts as 0.
   */
  filled: boolean;
  productNote?: ItemNoteEnum;
  purchasingProductNote?: ItemNoteEnum;
}

/**
 * Any other type, a missing one included, is read through the purchasing fields by the accessors
 * below.
 */
export const isProductLine = (l: OutboundInputLine): boolean => l.itemType === "PRODUCT";
export const lineCode = (l: OutboundInputLine): string => (isProductLine(l) ? l.skuId : l.purchasingSku) ?? "";
/**
 * An empty internal name falls back to the plain name, which a bare ?? would not do.
 */
export const lineName = (l: OutboundInputLine): string =>
  (isProductLine(l) ? (l.internalName ? l.internalName : l.name) : l.purchasingProductName) ?? "";
export const lineUnit = (l: OutboundInputLine): string => (isProductLine(l) ? l.sellingUnit : l.purchasingUnit) ?? "";
export const lineQuantityText = (l: OutboundInputLine): string =>
  (isProductLine(l) ? l.productQuantityText : l.purchasingProductQuantityText) ?? "";
export const lineExpected = (l: OutboundInputLine): number | undefined =>
  isProductLine(l) ? l.expectedProductQuantity : l.expectedPurchasingProductQuantity;
export const lineNote = (l: OutboundInputLine): ItemNoteEnum | undefined =>
  isProductLine(l) ? l.productNote : l.purchasingProductNote;
export const lineTypeText = (l: OutboundInputLine): string =>
  isProductLine(l) ? "Packing (Product)" : "Curah (Purchasing Product)";
export const lineId = (l: OutboundInputLine): number | undefined =>
  isProductLine(l) ? l.productId : l.purchasingProductId;

/**
 * Product 7 named "Rice", sold in kg under SKU "A1", gives "[Packing] 7 - Rice (Unit: kg - SKU ID:
 * A1)". Missing parts stay blank.
 */
function labelOf(l: OutboundInputLine): string {
  const prefix = isProductLine(l) ? "[Packing] " : "[Curah] ";
  return `${prefix}${lineId(l) ?? ""} - ${lineName(l)} (Unit: ${lineUnit(l)} - SKU ID: ${lineCode(l)})`;
}

/**
 * The label is a snapshot taken when the line is built; later changes to the name or unit do not
 * reach it.
 */
const withLabel = (l: OutboundInputLine): OutboundInputLine => ({ ...l, label: labelOf(l) });

type Maybe<T> = T | null | undefined;
type Named = { id?: Maybe<number>; name?: Maybe<string> };

/** The line fields a purchasing product fills, whichever record carried it. */
const purchasingFields = (p: Maybe<Named & { purchasingUnit?: Maybe<string>; purchasingSku?: Maybe<string> }>) => ({
  purchasingProductId: p?.id ?? undefined,
  purchasingProductName: p?.name ?? undefined,
  purchasingUnit: p?.purchasingUnit ?? undefined,
  purchasingSku: p?.purchasingSku ?? undefined,
});

/** The line fields a product fills, whichever record carried it. */
const productFields = (
  p: Maybe<Named & { internalName?: Maybe<string>; sellingUnit?: Maybe<string>; skuId?: Maybe<string> }>,
) => ({
  productId: p?.id ?? undefined,
  name: p?.name ?? undefined,
  internalName: p?.internalName ?? undefined,
  sellingUnit: p?.sellingUnit ?? undefined,
  skuId: p?.skuId ?? undefined,
});

/** A recorded quantity as its text: 2 → "2.0", 1.5 → "1.5", 0 and below as whole numbers. */
export function quantityText(value: number | null | undefined): string {
  if (value === undefined || value === null) return "";
  // Without toFixed a whole number would lose its decimal: 2 would read "2" instead of "2.0".
  if (value > 0) return Number.isInteger(value) ? value.toFixed(1) : String(value);
  // Truncates towards zero, so -2.7 gives "-2".
  return String(Math.trunc(value));
}

// A decimal number as the handheld's keyboard types it: a dot, never a comma; no hex or binary forms.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A typed quantity as a number; empty or no number gives none. */
export function parseQuantity(text: string | undefined): number | undefined {
  const t = text?.trim() ?? "";
  // The pattern has to come before Number, which would read an empty text as 0 and "0x10" as 16.
  if (!DECIMAL.test(t)) return undefined;
  const v = Number(t);
  // "1e309" fits the pattern but overflows to Infinity, so it counts as no number.
  return Number.isFinite(v) ? v : undefined;
}

/** The quantity a save sends: a negative one is no outbound, so it goes as none, as a text that is no number does. */
export function sentQuantity(text: string | undefined): number | undefined {
  // Zero passes through and is sent as a real quantity; -3 becomes undefined.
  const v = parseQuantity(text);
  return v !== undefined && v < 0 ? undefined : v;
}

/**
 * Lines for freely chosen items: they carry neither a label nor an expected quantity. Purchasing
 * products come first, each group in its given order.
 */
export function linesFromProducts(
  purchasing: readonly PurchasingProduct[],
  products: readonly Product[],
): OutboundInputLine[] {
  return [
    ...purchasing.map((p) => ({
      ...purchasingFields(p),
      itemType: (p.itemType ?? undefined) as ItemTypeEnum | undefined,
      purchasingProductQuantityText: "",
      filled: false,
    })),
    ...products.map((p) => ({
      ...productFields(p),
      itemType: "PRODUCT" as ItemTypeEnum,
      productQuantityText: "",
      filled: false,
    })),
  ];
}

/**
 * Here the quantity inside the nested product record becomes the expected amount, and the typed
 * text starts empty. Input order is kept.
 */
export function linesFromOutboundItems(items: readonly OutboundItem[]): OutboundInputLine[] {
  return items.map((item) => {
    if (item.itemType === "PURCHASING_PRODUCT") {
      const p = item.purchasingProduct;
      return withLabel({
        ...purchasingFields(p),
        expectedPurchasingProductQuantity: p?.quantity ?? undefined,
        itemType: "PURCHASING_PRODUCT",
        purchasingProductQuantityText: "",
        filled: false,
      });
    }
    const p = item.product;
    return withLabel({
      ...productFields(p),
      expectedProductQuantity: p?.quantity ?? undefined,
      itemType: item.itemType ?? undefined,
      productQuantityText: "",
      filled: false,
    });
  });
}

/**
 * The type is part of the key because a product and a purchasing product may share an id: 7 gives
 * "7-PRODUCT" or "7-PURCHASING_PRODUCT". Items of another type get no key and are not matched.
 * linesFromExpectation spells out the same format in its lookups, so both must change together.
 */
export function existingItemKey(item: OutboundItem): string | undefined {
  if (item.itemType === "PRODUCT") return `${item.product?.id}-PRODUCT`;
  if (item.itemType === "PURCHASING_PRODUCT") return `${item.purchasingProduct?.id}-PURCHASING_PRODUCT`;
  return undefined;
}

/** The lines a load builds from the expected items and the items recorded so far, sorted by name. */
export function linesFromExpectation(
  expected: OutboundExpectedItems,
  existing: readonly OutboundItem[] | undefined,
): OutboundInputLine[] {
  const existingByKey = new Map<string, OutboundItem>();
  for (const item of existing ?? []) {
    if (!item) continue;
    const key = existingItemKey(item);
    // When two recorded items share a key, the later one replaces the earlier.
    if (key !== undefined) existingByKey.set(key, item);
  }
  const hasExisting = (existing ?? []).length > 0;
  const out: OutboundInputLine[] = [];
  for (const p of expected.purchasingProducts ?? []) {
    // A missing expected quantity counts as 0, so such a purchasing product gets no line.
    if (!p || !((p.quantity ?? 0) > 0)) continue;
    const recorded = hasExisting ? existingByKey.get(`${p.id}-PURCHASING_PRODUCT`) : undefined;
    // A purchasing product is listed only if it was already recorded; with nothing recorded, the
    // result holds product lines alone.
    if (!recorded) continue;
    out.push(
      withLabel({
        ...purchasingFields(p),
        expectedPurchasingProductQuantity: p.quantity ?? undefined,
        itemType: "PURCHASING_PRODUCT",
        purchasingProductQuantityText: quantityText(recorded.purchasingProductQuantity),
        productQuantityText: quantityText(recorded.productQuantity),
        purchasingProductNote: recorded.purchasingProductNotes ?? undefined,
        filled: false,
      }),
    );
  }
  for (const p of expected.products ?? []) {
    if (!p) continue;
    // Unlike above, a product without a record keeps its line, with empty quantity texts and no
    // note.
    const recorded = hasExisting ? existingByKey.get(`${p.id}-PRODUCT`) : undefined;
    out.push(
      withLabel({
        ...productFields(p),
        expectedProductQuantity: p.quantity ?? undefined,
        itemType: "PRODUCT",
        productQuantityText: quantityText(recorded?.productQuantity),
        purchasingProductQuantityText: quantityText(recorded?.purchasingProductQuantity),
        productNote: recorded?.productNotes ?? undefined,
        filled: false,
      }),
    );
  }
  // Sorts on the plain name, even where lineName would show the internal name.
  const sortName = (l: OutboundInputLine) => (isProductLine(l) ? l.name : l.purchasingProductName) ?? "";
  // Compares by character code, so "Z" comes before "a". Equal names keep their build order,
  // purchasing lines ahead of products.
  return out.sort((a, b) => (sortName(a) < sortName(b) ? -1 : sortName(a) > sortName(b) ? 1 : 0));
}

export type WeightStatus = "OK" | "UNDER" | "OVER" | "NOT ACTIVE";

/** The weight check of a line; `weightOff` says whether the note choice is offered. */
export function weightStatus(l: OutboundInputLine): { status: WeightStatus; weightOff: boolean } {
  // With no expected amount the target is 0, so any positive quantity comes out as OVER.
  const q = lineExpected(l) ?? 0;
  const unit = lineUnit(l);
  // Only these exact spellings get the ten percent tolerance; other units must match the expected
  // amount exactly.
  const weighed = unit === "gram" || unit === "kg";
  const low = weighed ? q * 0.9 : q;
  const high = weighed ? q * 1.1 : q;
  const text = lineQuantityText(l);
  // An empty text on an edited line counts as 0 and gives UNDER when something is expected. On an
  // untouched line it means nothing has been entered yet, so the status stays NOT ACTIVE.
  const v = text.trim() === "" ? (l.filled ? 0 : undefined) : parseQuantity(text);
  if (v === undefined || v < 0) return { status: "NOT ACTIVE", weightOff: false };
  // For 2 kg the band runs from 1.8 to 2.2, ends included; for 3 pieces only 3 itself will do.
  const within = weighed ? low <= v && v <= high : v === q;
  if (v >= low && within) return { status: "OK", weightOff: false };
  // The OK case has already returned, so a value at or above the lower bound can only be too high.
  if (v >= low) return { status: "OVER", weightOff: true };
  return { status: "UNDER", weightOff: true };
}

/** What the save sends: one input per line edited on this page, in line order. */
export function collectItemInputs(lines: readonly OutboundInputLine[]): OutboundItemInput[] {
  // Both quantities are sent whatever the line's type, so a recorded amount on the other side goes
  // back with the edit. Only the id and note of the line's own type are filled in; an absent note
  // goes as an empty text. An emptied quantity is sent as undefined, although weightStatus counts
  // it as 0.
  return lines
    .filter((l) => l.filled)
    .map((l) => ({
      itemType: l.itemType,
      purchasingProductId: isProductLine(l) ? undefined : l.purchasingProductId,
      productId: isProductLine(l) ? l.productId : undefined,
      purchasingProductQuantity: sentQuantity(l.purchasingProductQuantityText),
      productQuantity: sentQuantity(l.productQuantityText),
      purchasingProductNotes:
        l.itemType === "PURCHASING_PRODUCT" && l.purchasingProductNote ? l.purchasingProductNote : "",
      productNotes: l.itemType === "PRODUCT" && l.productNote ? l.productNote : "",
    }));
}
