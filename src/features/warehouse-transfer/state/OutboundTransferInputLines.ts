import { ItemTypeEnum, TransferSortTypeEnum } from "@/core/enums";
import { quantityOfText, typedQuantityText } from "@/core/utils";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import type { OutboundExpectedItems, OutboundItemQuantity, OutboundTransferDetail } from "@/domain/outbound";

// The SKU lines of an outbound transfer: built from the transfer and its expectation, sorted and
// filtered here so that the page and its tests share one set of rules.

export interface TransferSkuLine {
  outboundItemId?: number;
  purchasingProductId?: number;
  productId?: number;
  name?: string;
  internalName?: string;
  purchasingName?: string;
  sellingUnit?: string;
  purchasingUnit?: string;
  skuId?: string;
  purchasingSku?: string;
  outboundedQuantity: number;
  expectedProductQuantity?: number;
  expectedPurchasingQuantity?: number;
  itemType: ItemTypeEnum;
  productQuantityText: string;
  purchasingQuantityText: string;
  productTagNames?: string;
  savedQuantity: number;
  hasOutboundItem: boolean;
  category?: string;
  filled: boolean;
  location?: string;
}

export interface TransferSkuOption {
  code: string;
  itemTypeName: string;
  name: string;
  unit: string;
}

export const optionValue = (o: TransferSkuOption) => [o.code, o.name, o.unit].join("|");
export const optionLabel = (o: TransferSkuOption) => [o.code, o.name, o.unit].join(" - ");

const some = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** The text unless it is absent or empty, else the fallback. */
export function nonEmptyOr(fallback: string | undefined, text: string | null | undefined): string | undefined {
  return text === undefined || text === null || text === "" ? fallback : text;
}

/** The part before the first "|"; the whole text without one; "" for no text. */
export function firstPipeSegment(text: string | null | undefined): string {
  if (text === undefined || text === null) return "";
  const at = text.indexOf("|");
  return at < 0 ? text : text.slice(0, at);
}

/** The part before the first "/"; the whole text without one. */
export function firstSlashSegment(text: string): string {
  return beforeFirstSlash(text);
}

const isProduct = (l: TransferSkuLine) => l.itemType === ItemTypeEnum.PRODUCT;
export const lineCode = (l: TransferSkuLine) => (isProduct(l) ? l.skuId : l.purchasingSku) ?? "";
export const lineDisplayName = (l: TransferSkuLine) =>
  (isProduct(l) ? nonEmptyOr(l.name, l.internalName) : l.purchasingName) ?? "";
export const lineUnit = (l: TransferSkuLine) => (isProduct(l) ? l.sellingUnit : l.purchasingUnit) ?? "";
export const lineExpected = (l: TransferSkuLine) =>
  (isProduct(l) ? l.expectedProductQuantity : l.expectedPurchasingQuantity) ?? 0;
export const lineQuantityText = (l: TransferSkuLine) =>
  isProduct(l) ? l.productQuantityText : l.purchasingQuantityText;
/** The name the tabs and the name order use (not the display name). */
const lineName = (l: TransferSkuLine) => (isProduct(l) ? l.name : l.purchasingName);

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function compareByName(a: TransferSkuLine, b: TransferSkuLine): number {
  return byCodes(lineName(a) ?? "", lineName(b) ?? "");
}

function compareByField(field: "category" | "location") {
  return (a: TransferSkuLine, b: TransferSkuLine): number => {
    const x = a[field];
    const y = b[field];
    if (x === undefined && y === undefined) return compareByName(a, b);
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return byCodes(x, y) || compareByName(a, b);
  };
}

export const compareByCategory = compareByField("category");
export const compareByLocation = compareByField("location");

export function comparatorOf(sort: TransferSortTypeEnum): (a: TransferSkuLine, b: TransferSkuLine) => number {
  if (sort === TransferSortTypeEnum.LOCATION) return compareByLocation;
  if (sort === TransferSortTypeEnum.CATEGORY) return compareByCategory;
  return compareByName;
}

/** The lines and dropdown entries of one load, in the given sort and in name order. */
export function buildLines(
  outboundItems: OutboundTransferDetail["outboundItems"],
  purchasingProducts: NonNullable<OutboundExpectedItems["purchasingProducts"]>,
  products: NonNullable<OutboundExpectedItems["products"]>,
  sort: TransferSortTypeEnum,
): { lines: TransferSkuLine[]; options: TransferSkuOption[] } {
  const recorded = new Map<string, OutboundItemQuantity>();
  for (const item of outboundItems ?? []) {
    if (!item || item.itemType === ItemTypeEnum.BOTH) continue;
    const id = item.itemType === ItemTypeEnum.PURCHASING_PRODUCT ? item.purchasingProductId : item.productId;
    recorded.set(`${id}-${item.itemType}`, item);
  }
  const lines: TransferSkuLine[] = [];
  const options: TransferSkuOption[] = [];
  for (const p of purchasingProducts) {
    if (!p || !((p.quantity ?? NaN) > 0)) continue;
    const entry = recorded.get(`${p.id}-${p.itemType}`);
    const saved = entry?.purchasingProductQuantity;
    lines.push({
      outboundItemId: some(entry?.id),
      purchasingProductId: some(p.id),
      purchasingName: some(p.name),
      purchasingUnit: some(p.purchasingUnit),
      purchasingSku: some(p.purchasingSku),
      outboundedQuantity: saved ?? 0,
      expectedPurchasingQuantity: some(p.quantity),
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
      productQuantityText: "",
      purchasingQuantityText: "",
      savedQuantity: saved ?? 0,
      hasOutboundItem: saved !== undefined && saved !== null,
      filled: false,
    });
    options.push({
      code: p.purchasingSku ?? "",
      itemTypeName: p.itemType ?? "",
      name: p.name ?? "",
      unit: p.purchasingUnit ?? "",
    });
  }
  for (const p of products) {
    if (!p) continue;
    const entry = recorded.get(`${p.id}-${p.itemType}`);
    const saved = entry?.productQuantity;
    const line: TransferSkuLine = {
      outboundItemId: some(entry?.id),
      productId: some(p.id),
      name: some(p.name),
      internalName: some(p.internalName),
      sellingUnit: some(p.sellingUnit),
      skuId: some(p.skuId),
      outboundedQuantity: saved ?? 0,
      expectedProductQuantity: some(p.quantity),
      itemType: ItemTypeEnum.PRODUCT,
      productQuantityText: "",
      purchasingQuantityText: "",
      productTagNames: some(p.productTagNames),
      savedQuantity: saved ?? 0,
      hasOutboundItem: saved !== undefined && saved !== null,
      category: some(p.productTagWh),
      filled: false,
      location: some(p.location),
    };
    lines.push(line);
    options.push({
      code: p.skuId ?? "",
      itemTypeName: ItemTypeEnum.PRODUCT,
      name: lineDisplayName(line),
      unit: p.sellingUnit ?? "",
    });
  }
  lines.sort(comparatorOf(sort));
  options.sort((a, b) => byCodes(a.name, b.name));
  return { lines, options };
}

export interface TabLists {
  unfilledLines: TransferSkuLine[];
  mismatchedLines: TransferSkuLine[];
  filterMatches: boolean;
}

/**
 * The lists of "Belum Diisi" and "Belum Sesuai", narrowed by the item filter. `codes`, the codes of
 * all lines when known, answers whether the filter names a line without a search.
 */
export function tabLists(
  lines: readonly TransferSkuLine[],
  itemFilter: string | undefined,
  codes?: ReadonlySet<string>,
): TabLists {
  let unfilledLines = lines.filter((l) => !l.hasOutboundItem && lineName(l) !== undefined);
  let mismatchedLines = lines.filter(
    (l) => l.hasOutboundItem && lineExpected(l) - l.savedQuantity !== 0 && lineName(l) !== undefined,
  );
  if (itemFilter === undefined || itemFilter === "") return { unfilledLines, mismatchedLines, filterMatches: true };
  const code = firstPipeSegment(itemFilter);
  const matches = (l: TransferSkuLine) => lineCode(l) === code;
  unfilledLines = unfilledLines.filter(matches);
  mismatchedLines = mismatchedLines.filter(matches);
  return { unfilledLines, mismatchedLines, filterMatches: codes ? codes.has(code) : lines.some(matches) };
}

/** Whether the card of a line shows under the item filter. */
export function lineShown(line: TransferSkuLine, itemFilter: string | undefined): boolean {
  return itemFilter === undefined || itemFilter === "" || lineCode(line) === firstPipeSegment(itemFilter);
}

/**
 * The rule of both quantity fields, the app's quantity rule. The purchasing field takes it too, so
 * that letters are refused as they are typed instead of failing the save.
 */
export function nextQuantityText(previous: string, typed: string): string {
  return typedQuantityText(previous, typed);
}

/** A quantity text as sent: empty is 0, anything else must be a quantity. */
export function parseQuantityText(text: string): number {
  if (text === "") return 0;
  const value = quantityOfText(text);
  if (value === undefined) throw new Error(`Invalid number: ${text}`);
  return value;
}
