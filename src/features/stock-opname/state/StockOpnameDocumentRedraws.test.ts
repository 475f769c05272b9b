/*
 * Drives the document page's state with 1,500 products and checks by object identity how much is
 * rebuilt when something changes. The shared data is a product map and its saved entries; the
 * first five tests load them through a helper that also records each published view, while the
 * last uses a ready-loaded page. Two tests hold the stock answer back to look at the page in
 * mid-load. The edit tests store a row's entries first and recount after, since the recount sums
 * whatever is stored.
 */
import { describe, expect, it, vi } from "vitest";
import type { Product } from "@/domain/product";
import { PageType } from "../enums";
import type { StockOpnameQrReaderArgs } from "../routeArgs";
import type { StockOpnameDocumentView } from "./documentPage";
import {
  Z1,
  argsOf,
  entry,
  fakeServices,
  fakeUi,
  loadedState,
  product,
} from "@/test/features/stock-opname/documentPageFixture";
import { StockOpnameDocumentPageState, type StockOpnameDocumentPageBackend } from "./StockOpnameDocumentPageState";

// A document of many saved entries: what the page draws is made once per change, never per drawing.

const COUNT = 1500;
/**
 * Index 0 becomes BM-00001 with number 100, and index 1499 becomes BM-01500 with number 1599.
 */
const many = new Map<string, Product>(
  Array.from({ length: COUNT }, (_, i) => {
    const sku = `BM-${String(i + 1).padStart(5, "0")}`;
    return [sku, product(100 + i, sku)] as const;
  }),
);
/** Every product counted once, the odd ones twice (so their rows merge two entries). */
const saved = [...many.values()].flatMap((p, i) => {
  // Odd means the zero-based index, so the even-numbered SKUs get two entries: BM-00001 totals 2,
  // while BM-00002 totals 2 + 3 = 5.
  const one = entry({ product: p, planogram: Z1, itemType: "PRODUCT", quantity: 2 });
  return i % 2 === 1 ? [one, entry({ product: p, planogram: Z1, itemType: "PRODUCT", quantity: 3 })] : [one];
});

function detailState(more: Partial<StockOpnameDocumentPageBackend> = {}) {
  const ui = fakeUi();
  const services = fakeServices({ fetchDocumentItems: vi.fn(async () => saved), ...more });
  const state = new StockOpnameDocumentPageState(
    argsOf({ pageType: PageType.DETAIL, documentId: 500, products: many }),
    services,
    ui,
  );
  const seen: StockOpnameDocumentView[] = [];
  // Subscribed before the caller runs start(), so the views published during loading are recorded
  // too.
  state.subscribe((view) => seen.push(view));
  return { state, ui, seen };
}

describe("the document page at scale", () => {
  it("makes the shown rows once when the load ends, one row per product with its entries summed", async () => {
    const { state, seen } = detailState();
    await state.start();
    const loading = seen.filter((view) => view.isLoading);
    const loaded = seen.filter((view) => !view.isLoading);
    // every() is true for an empty list, so without this the next check would pass even if no
    // loading view had been seen.
    expect(loading).not.toHaveLength(0);
    // While loading the page shows its spinner: no rows are made for it.
    expect(loading.every((view) => view.shownRows.length === 0)).toBe(true);
    // A Set tells arrays apart by identity: size 1 means the loaded views all carry the very same
    // array, not equal copies.
    expect(new Set(loaded.map((view) => view.shownRows)).size).toBe(1);
    const shown = state.view.shownRows;
    expect(shown.map((s) => s.row.sku)).toEqual([...many.keys()]);
    expect(shown.slice(0, 2).map((s) => s.quantityText)).toEqual(["2.0", "5.0"]);
    expect(state.rows.rowOf("BM-01500", 10)?.endQuantity).toBe(5);
  });

  it("makes the rows while the current stock is on its way, and ends loading with them and the stock's gaps", async () => {
    // The promise's executor runs at once, so answer is the real resolve before the test calls it.
    let answer: (stock: ReadonlyMap<number, number>) => void = () => undefined;
    const stock = new Promise<ReadonlyMap<number, number>>((resolve) => (answer = resolve));
    const asked = vi.fn((_planogramId: number, _ids: readonly number[]) => stock);
    const { state, seen } = detailState({ fetchBulkCurrentInventory: asked });
    // Not awaited here: loading ends only after the stock answer, which this test gives further
    // down, so awaiting now would hang.
    const started = state.start();
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    expect(state.view.isLoading).toBe(true);
    expect(state.view.shownRows).toHaveLength(0);
    // Every product's stock is its count but the first's, 4 against its 2 counted: one gap, on the row the list shows.
    answer(new Map([...many.values()].map((p, i) => [p.id!, i === 0 ? 4 : i % 2 === 1 ? 5 : 2])));
    await started;
    // Rows and gaps must arrive in a single loaded view, not in one view followed by a correction.
    expect(seen.filter((view) => !view.isLoading)).toHaveLength(1);
    const shown = state.view.shownRows;
    expect(shown).toHaveLength(COUNT);
    // The gap is the count less the stock: 2 - 4 = -2 for the first product, while 2 - 2 and 5 - 5
    // leave no gap.
    expect(state.view.gapRows.map((row) => [row.sku, row.gapQuantity])).toEqual([["BM-00001", -2]]);
    expect(shown[0].row).toBe(state.view.gapRows[0]);
    expect(shown.slice(0, 2).map((s) => s.quantityText)).toEqual(["2.0", "5.0"]);
  });

  it("drops rows made ahead once a row changes before the loading ends", async () => {
    let answer: (stock: ReadonlyMap<number, number>) => void = () => undefined;
    const stock = new Promise<ReadonlyMap<number, number>>((resolve) => (answer = resolve));
    const asked = vi.fn((_planogramId: number, _ids: readonly number[]) => stock);
    const { state } = detailState({ fetchBulkCurrentInventory: asked });
    const started = state.start();
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // Changes the rows directly while the stock request is pending, so anything prepared from the
    // earlier list is now stale.
    state.rows.removeSku("BM-00002", 10);
    answer(new Map());
    await started;
    expect(state.view.shownRows.map((s) => s.row.sku)).not.toContain("BM-00002");
    expect(state.view.shownRows).toHaveLength(COUNT - 1);
  });

  it("a saved count changes what one row draws, and the others draw as before", async () => {
    const { state, seen } = detailState();
    await state.start();
    const before = state.view.shownRows;
    const row = state.rows.rowOf("BM-00750", 10)!;
    const listBefore = state.rows.rowsOf(10);
    // A shallow copy to compare with later: if the recount wrote into the old record, row would no
    // longer equal it.
    const kept = { ...row };
    // Empties the array in place, because the subscriber keeps pushing into this same one.
    seen.length = 0;
    // The stored list replaces the row's two saved entries, so the recount gives 9, not 5 + 9 =
    // 14.
    state.storeRowEntries([entry({ quantity: 9, isStored: true })], row);
    state.recountRow(row);
    const after = state.view.shownRows;
    // One view comes from storing the entries and one from the recount.
    expect(seen).toHaveLength(2);
    // The count reaches the view as a new record of the row; the record and the list held before stay as they were.
    const recounted = after.find((s) => s.row.sku === "BM-00750")!.row;
    expect(recounted).not.toBe(row);
    expect(recounted).toBe(state.rows.rowOf("BM-00750", 10));
    expect(recounted.endQuantity).toBe(9);
    expect(row).toEqual(kept);
    expect(state.rows.rowsOf(10)).not.toBe(listBefore);
    expect(listBefore).toContain(row);
    // Exactly one old record is absent from the new list, so the other 1,499 are shared rather
    // than copied.
    expect(listBefore.filter((r) => !state.rows.rowsOf(10).includes(r))).toEqual([row]);
    // A new list in which only the recounted row is a new record: the others stay the same records.
    expect(after).not.toBe(before);
    expect(after).toHaveLength(before.length);
    // Compares position by position, which works because a recounted row keeps its place in the
    // list.
    const renewed = after.filter((shown, i) => shown !== before[i]);
    expect(renewed.map((s) => [s.row.sku, s.quantityText])).toEqual([["BM-00750", "9.0"]]);
    expect(before.find((s) => s.key === renewed[0].key)?.quantityText).toBe("5.0");
  });

  it("holds its rows in its value: a count gives new maps of rows and entries, a count that changes nothing no redraw", async () => {
    const { state, seen } = detailState();
    await state.start();
    const before = state.view;
    const row = state.rows.rowOf("BM-00010", 10)!;
    state.storeRowEntries([entry({ quantity: 4, isStored: true })], row);
    state.recountRow(row);
    const after = state.view;
    expect(after.rowsByPlanogram).not.toBe(before.rowsByPlanogram);
    expect(after.entriesByPlanogram).not.toBe(before.entriesByPlanogram);
    expect(after.rowsByPlanogram.get(10)?.find((r) => r.sku === "BM-00010")?.endQuantity).toBe(4);
    // The value held before is as it was: the product's two saved entries, 2 and 3.
    expect(before.rowsByPlanogram.get(10)?.find((r) => r.sku === "BM-00010")?.endQuantity).toBe(5);
    seen.length = 0;
    // The stored entry still totals 4 and the row's time comes out the same, so no new record is
    // made and the view stays the same object.
    state.recountRow(state.rows.rowOf("BM-00010", 10)!);
    expect(seen).toHaveLength(0);
    expect(state.view).toBe(after);
  });

  it("hands every item read the same list of products, made once (ahead, while the page stands idle)", async () => {
    const { state, ui } = await loadedState(argsOf({ products: many }), fakeServices(), fakeUi());
    const ahead = state.scanner.choices();
    const asked: StockOpnameQrReaderArgs[] = [];
    // Records the arguments and resolves to undefined, so neither read returns a code.
    ui.readStockOpnameQr = async (args) => void asked.push(args);
    await state.scanner.readItemCode();
    await state.scanner.searchItemByScan();
    expect(asked).toHaveLength(2);
    expect(asked[0].choices).toHaveLength(COUNT);
    // toBe asks for the same array, so a list rebuilt with equal contents would fail here.
    expect(asked[0].choices).toBe(ahead);
    expect(asked[1].choices).toBe(asked[0].choices);
  });
});
