import { quantityOfText } from "@/core/utils/inputRules";
import type { Product } from "@/domain/product";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { ConversionItem, FINAL, INITIAL } from "../../models/ConversionItem";
import type { ConversionTemplateLine } from "../../models/templates";

// The rows of the conversion item pickers and their rules: what each row offers, how the list is
// ordered and searched, and which typed quantities "Tambah" hands back.

/** One row of a picker's list. */
export interface ConversionItemInput {
  /** The quantity typed for the row (initial stage only). */
  quantityController: string;
  /** The row's "Semua" box. */
  takeAll: boolean;
  item: ConversionItem;
  /** What may be taken: the stock row's quantity; 0 for a template line or a product. */
  availableQuantity: number;
}

const row = (item: ConversionItem, availableQuantity: number): ConversionItemInput => ({
  quantityController: "",
  takeAll: false,
  item,
  availableQuantity,
});

/** One row per stock item that has a product; the stock record itself is the row's item. */
export function rowsFromStock(items: readonly ConversionItem[]): ConversionItemInput[] {
  return items.filter((item) => item.product).map((item) => row(item, item.quantity ?? 0));
}

/** One row per template line that has a product: a new item of the line's stage, quantity 0. */
export function rowsFromTemplateLines(lines: readonly ConversionTemplateLine[]): ConversionItemInput[] {
  return lines
    .filter((line) => line.product)
    .map((line) =>
      row(
        ConversionItem.create({
          itemStage: line.itemStage ?? undefined,
          product: line.product ?? undefined,
          itemType: line.itemType ?? undefined,
          quantity: 0,
        }),
        0,
      ),
    );
}

/** One row per catalogue product (the production-result picker without zone stock). */
export function rowsFromProducts(products: readonly Product[]): ConversionItemInput[] {
  return products.map((product) => row(ConversionItem.initialFromProduct(product), 0));
}

/** Marked names ("[PROMO] Apel") first, then by name in code-unit order. */
export function sortRows(rows: ConversionItemInput[]): ConversionItemInput[] {
  return [...rows].sort(QrReaderLauncher.compareConversionRows);
}

/** The rows whose product name, or failing that SKU id, contains the text in any case. */
export function searchRows(rows: readonly ConversionItemInput[], text: string): ConversionItemInput[] {
  if (text === "") return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((r) => {
    const product = r.item.product;
    return (
      (product?.name ?? "").toLowerCase().includes(wanted) || (product?.skuId ?? "").toLowerCase().includes(wanted)
    );
  });
}

const typed = (r: ConversionItemInput) => quantityOfText(r.quantityController);

/** "Sisa: ": the item's quantity less what is typed (unreadable text counts as 0); may go below 0. */
export function remainingQuantity(r: ConversionItemInput): number {
  return (r.item.quantity ?? 0) - (typed(r) ?? 0);
}

/** A typed number above 0 and not above what the row offers. */
export function isValidRow(r: ConversionItemInput): boolean {
  const quantity = typed(r);
  return quantity !== undefined && quantity > 0 && quantity <= r.availableQuantity;
}

/** Active with a loaded row, unless two or more rows are valid where only one item may be taken. */
export function canAddInitial(rows: readonly ConversionItemInput[] | undefined, allowMultiple: boolean): boolean {
  if (!rows || rows.length === 0) return false;
  return allowMultiple || rows.filter(isValidRow).length < 2;
}

/**
 * The rows "Tambah" hands back: only those the user can see and whose quantity the stock holds, so
 * that a forgotten quantity hidden by the search, or more than the zone has, is never taken. Each
 * row's item gets the typed quantity as quantity and remaining quantity, and the stage "initial".
 */
export function takeInitialRows(visibleRows: readonly ConversionItemInput[]): ConversionItemInput[] {
  return visibleRows.filter(isValidRow).map((r) => {
    const quantity = typed(r) ?? 0;
    // A new item: the stock record the row was made from stays as the zone has it.
    return { ...r, item: { ...r.item, quantity, remainingQuantity: quantity, itemStage: INITIAL } };
  });
}

/** The final item a tap on a row adds: the row's product and type, quantity 0. */
export function finalItemOf(r: ConversionItemInput): ConversionItem {
  return ConversionItem.create({ itemStage: FINAL, product: r.item.product, itemType: r.item.itemType, quantity: 0 });
}
