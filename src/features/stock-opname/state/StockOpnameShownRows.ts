import { doubleText } from "@/core/utils/quantity";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { ShownRow, StockOpnameDocumentView } from "./documentPage";
import { sortRowsInPlace } from "./documentRows";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";

/** What a row's quantity cell shows: the count, else the earlier count, else "-". */
export function rowQuantityText(row: StockOpnameDocumentItem): { text: string; grey: boolean } {
  if (row.endQuantity !== undefined && row.endQuantity !== null)
    return { text: doubleText(row.endQuantity), grey: false };
  if (row.previousQuantity !== undefined && row.previousQuantity !== null)
    return { text: doubleText(row.previousQuantity), grey: true };
  return { text: "-", grey: true };
}

type Selection = Pick<
  StockOpnameDocumentView,
  "rowsByPlanogram" | "isFilterActive" | "filteredRows" | "selectedPlanogramIds" | "selectedPartition"
>;

const sameShown = (a: ShownRow, b: ShownRow) =>
  a.row === b.row &&
  a.product === b.product &&
  a.caption === b.caption &&
  a.quantityText === b.quantityText &&
  a.quantityGrey === b.quantityGrey;

/**
 * The rows the list shows, in order, each with its product and its cells' texts: made once per
 * change of the rows or of the choice of planograms, part or filter, never while drawing. A new list
 * each time; a row that shows what it showed in `before` is the same record as there. `rows` finds a
 * filtered row as it is now, and each row's product.
 */
export function shownRowsOf(
  rows: StockOpnameDocumentRows,
  planograms: StockOpnameDocumentPlanograms,
  view: Selection,
  before: readonly ShownRow[] = [],
): ShownRow[] {
  let list: StockOpnameDocumentItem[];
  if (view.isFilterActive && view.filteredRows.length > 0) {
    // The rows found stand for their rows: each as it is now.
    list = view.filteredRows.map((row) => rows.currentOf(row) ?? row);
  } else {
    const chosen = new Set(view.selectedPlanogramIds);
    list = [];
    for (const [id, of] of view.rowsByPlanogram) if (chosen.has(id)) list.push(...of);
    if (!view.isFilterActive && view.selectedPartition) {
      const key = view.selectedPartition.value;
      list = list.filter((row) => row.documentPartitionId === key);
    }
  }
  const labels = new Map<number | undefined, string>();
  sortRowsInPlace(list, (id) => {
    let label = labels.get(id);
    if (label === undefined) {
      label = planograms.labelOfId(id);
      labels.set(id, label);
    }
    return label;
  });
  const earlier = new Map(before.map((shown) => [shown.key, shown]));
  const out: ShownRow[] = [];
  for (const row of list) {
    const product = rows.productById(row.productId);
    if (!product) continue;
    const quantity = rowQuantityText(row);
    const shown: ShownRow = {
      key: `${row.planogramId}-${row.productId}-${row.sku}`,
      row,
      product,
      caption: planograms.aliasText(row.planogramId),
      quantityText: quantity.text,
      quantityGrey: quantity.grey,
    };
    const kept = earlier.get(shown.key);
    out.push(kept && sameShown(kept, shown) ? kept : shown);
  }
  return out;
}

/**
 * Shown rows made earlier, each with its row as it is now; none when a row now shows something else
 * (the list is then made again). A row whose gap alone changed keeps its place and its texts.
 */
export function refreshedShownRows(
  rows: StockOpnameDocumentRows,
  shown: readonly ShownRow[],
): readonly ShownRow[] | undefined {
  let out: ShownRow[] | undefined;
  for (let i = 0; i < shown.length; i++) {
    const row = rows.currentOf(shown[i].row);
    if (!row) return undefined;
    if (row === shown[i].row) continue;
    const quantity = rowQuantityText(row);
    if (quantity.text !== shown[i].quantityText || quantity.grey !== shown[i].quantityGrey) return undefined;
    out ??= [...shown];
    out[i] = { ...shown[i], row };
  }
  return out ?? shown;
}
