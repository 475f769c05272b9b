/*
 * Drives ProductLabelPrintPageState through fake ports and checks the view it publishes and the
 * requests it sends. The page helper builds a fresh state per test from one object that serves as
 * both backend and screen, and collects the error texts and print requests in arrays. Tests that
 * need loaded lists call start and then wait for settle before acting. Overlap and loading cases
 * instead hold a promise open and answer it by hand, so the order of replies is fixed by the test.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException, CONNECTION_TROUBLE_MESSAGE, ConnectionFailure } from "@/core/http";
import {
  type OrderProductLabel,
  type Product,
  type ProductLabelPrintItem,
  ProductQrInfoRequest,
} from "@/domain/product";
import {
  ProductLabelPrintPageState,
  productKey,
  type ProductLabelPrintPageBackend,
  type ProductLabelPrintPageScreen,
} from "./ProductLabelPrintPageState";

type Ports = ProductLabelPrintPageBackend & ProductLabelPrintPageScreen;

const A: Product = { skuId: "11", name: "Apel", quantity: 3, totalAgentPriceGroupProduct: 1 };
const B: Product = { skuId: "12", name: "Jeruk", quantity: 2, packingDateHidden: true };
/**
 * This is the reply of the fake preparePrint, whatever items it is given: three labels, two of
 * them for SKU 11. Row 3 leaves packingDateHidden out, which covers the absent case beside false
 * and true.
 */
const rows: OrderProductLabel[] = [
  { id: 1, skuId: "11", productName: "Apel", packingDateHidden: false },
  { id: 2, skuId: "12", productName: "Jeruk", packingDateHidden: true },
  { id: 3, skuId: "11", productName: "Apel" },
];

/**
 * Overrides are spread last, so a test replaces just the ports it names. An overridden
 * preparePrint is a spy only if the test wraps it in vi.fn itself.
 */
function page(overrides: Partial<Ports> = {}) {
  const shown: string[] = [];
  const printed: unknown[] = [];
  const deps: Ports = {
    fetchWarehouses: async () => [
      { id: 2, name: "Gudang Jakarta" },
      { id: 7, name: "Gudang Tangerang" },
    ],
    fetchProducts: async () => [A, B],
    fetchCategories: async () => [{ id: 4, name: "Buah" }],
    fetchSummary: async () => [A, B],
    preparePrint: vi.fn(async (_items: ProductLabelPrintItem[]) => rows),
    // Requests are recorded in their JSON form, so assertions read plain objects.
    printQr: async (request) => void printed.push(ProductQrInfoRequest.toJson(request)),
    error: (m) => shown.push(m),
    // Months count from 0, so this is 9 January 2026 in local time. A fixed day keeps the expected
    // packaging code stable; the state also takes its initial delivery date from here.
    today: () => new Date(2026, 0, 9),
    ...overrides,
  };
  return { state: new ProductLabelPrintPageState(deps, deps), deps, shown, printed };
}
/**
 * A zero timer fires after the pending promise callbacks have run, so loads whose fakes answer at
 * once have reached the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("product QR labels", () => {
  it("starts with the first warehouse, the categories after Semua and the products keyed by name and SKU", async () => {
    const { state } = page();
    state.start();
    // The second call returns at the started guard, so the loads are not issued twice.
    state.start();
    await settle();
    expect(state.state.filter.warehouseId).toBe(2);
    expect(state.state.categories).toEqual([
      { id: 0, name: "Semua" },
      { id: 4, name: "Buah" },
    ]);
    expect([...state.state.products.keys()]).toEqual(["Apel#11", "Jeruk#12"]);
  });

  it("all: the selection is printed one label per row, grouped by SKU in reply order, with the day's code", async () => {
    const { state, deps, printed } = page();
    state.start();
    await settle();
    // The search must finish first: selectAll copies from a summary of kind "done" and otherwise
    // returns without selecting.
    await state.search();
    state.selectAll();
    await state.print();
    expect(deps.preparePrint).toHaveBeenCalledWith([
      { skuId: "11", quantity: 3, labelType: "REPLACEMENT" },
      { skuId: "12", quantity: 2, labelType: "REPLACEMENT" },
    ]);
    const req = printed[0] as {
      productSkuToQrInfo: Record<string, Array<{ qrContent: string; packagingDate: string; isLarge: boolean }>>;
    };
    expect(Object.keys(req.productSkuToQrInfo)).toEqual(["11", "12"]);
    // Label content is SKU/row id. Row 1 has packingDateHidden false and carries the code; row 3
    // has it undefined and gets an empty date, just like the hidden row 2.
    expect(req.productSkuToQrInfo["11"].map((l) => [l.qrContent, l.packagingDate])).toEqual([
      ["11/1", "09KNU1"],
      ["11/3", ""],
    ]);
    expect(req.productSkuToQrInfo["12"][0].packagingDate).toBe("");
    expect(state.state.printing).toBe(false);
  });

  it("extra / large: only counts above 0 are printed, each with its packing-date choice; large labels are large", async () => {
    const { state, deps, printed } = page();
    state.start();
    await settle();
    state.setKind("large");
    // The repeated key for Apel is skipped because SKU 11 is already chosen by then.
    state.choose([productKey(A), productKey(B), productKey(A)]);
    state.setCount("11", "2");
    state.setCount("12", "0");
    await state.print();
    // The typed 2 is sent, not the product's own quantity of 3, and Jeruk drops out because its
    // count is 0. The fake still replies with all three rows, so the size check below covers both
    // SKUs.
    expect(deps.preparePrint).toHaveBeenCalledWith([
      { skuId: "11", quantity: 2, packingDateHidden: undefined, labelType: "REPLACEMENT" },
    ]);
    const req = printed[0] as { productSkuToQrInfo: Record<string, Array<{ isLarge: boolean }>> };
    expect(
      Object.values(req.productSkuToQrInfo)
        .flat()
        .every((l) => l.isLarge),
    ).toBe(true);
  });

  it("re-picking a chosen product keeps its count; Atur copies the bulk count to every chosen product", async () => {
    const { state } = page();
    state.start();
    await settle();
    state.choose([productKey(A)]);
    state.setCount("11", "5");
    // Choosing Apel again leaves its "5" alone, while the newly added Jeruk starts with an empty
    // count. The bulk step further down does overwrite the "5".
    state.choose([productKey(A), productKey(B)]);
    expect([...state.state.counts]).toEqual([
      ["11", "5"],
      ["12", ""],
    ]);
    state.setBulk("3");
    state.applyBulk();
    expect([...state.state.counts.values()]).toEqual(["3", "3"]);
  });

  it.each([
    [
      "a refused prepare",
      { preparePrint: async () => Promise.reject(new AppException("Failed to prepare scanner, scanner type: ALL")) },
      "Failed to prepare scanner, scanner type: ALL",
    ],
    ["a printer refusal", { printQr: async () => Promise.reject(new Error("Printer mati")) }, "Printer mati"],
  ])("%s is told and Cetak can be pressed again", async (_what, overrides, text) => {
    const { state, shown } = page(overrides);
    state.start();
    await settle();
    // Nothing is selected, yet kind "all" still calls preparePrint with an empty list, so both
    // failures are reached without a search.
    await state.print();
    expect(shown).toEqual([expect.stringContaining(text)]);
    expect(state.state.printing).toBe(false);
  });

  it("one print at a time in every kind", async () => {
    // Assigned when preparePrint is called, which must happen during the first print call, since
    // the test answers without waiting in between. A second call getting through would replace
    // this resolver and leave the first print hanging.
    let answer!: (r: OrderProductLabel[]) => void;
    const { state, deps } = page({ preparePrint: vi.fn(() => new Promise<OrderProductLabel[]>((r) => (answer = r))) });
    state.start();
    await settle();
    state.setKind("extra");
    state.choose([productKey(A)]);
    state.setCount("11", "1");
    const first = state.print();
    void state.print();
    answer(rows);
    await first;
    expect(deps.preparePrint).toHaveBeenCalledTimes(1);
  });

  it("a count that is not a whole number sends nothing", async () => {
    const { state, deps, shown } = page();
    state.start();
    await settle();
    state.setKind("extra");
    state.choose([productKey(A)]);
    // Strict parsing gives null for "1a", and printItems throws before preparePrint is reached;
    // print catches that and shows it as one error.
    state.setCount("11", "1a");
    await state.print();
    expect(deps.preparePrint).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });

  it("overlapping category loads: only the latest one's list is shown, whichever answers last", async () => {
    const answers = new Map<number | undefined, (list: Product[]) => void>();
    // Without start there is no initial product load, so the map holds just the two category
    // requests, keyed by id 4 and 5.
    const { state } = page({ fetchProducts: (id) => new Promise((resolve) => answers.set(id, resolve)) });
    const older = state.setProductTag(4);
    const newer = state.setProductTag(5);
    answers.get(5)!([B]);
    // The newer request is answered first; the late reply for 4 must then be dropped, or Apel
    // would replace Jeruk.
    await newer;
    answers.get(4)!([A]);
    await older;
    expect([...state.state.products.keys()]).toEqual(["Jeruk#12"]);
  });

  it("a failed summary search shows its text; Pilih semua before a finished search adds nothing", async () => {
    const { state } = page({
      fetchSummary: async () => Promise.reject(new Error("Failed to get order product summary")),
    });
    state.start();
    // The summary is still "none" here, so the selection stays empty.
    state.selectAll();
    expect(state.state.selection.size).toBe(0);
    await state.search();
    expect(state.state.summary).toEqual({ kind: "failed", message: "Failed to get order product summary" });
    expect(state.state.searching).toBe(false);
  });

  it("a cut start load is told in its list's place and asked again only by its own dropdown, once the network is back", async () => {
    let cut = true;
    const calls = { warehouses: 0, products: 0, categories: 0 };
    const answer = <T>(kind: keyof typeof calls, list: T) => {
      calls[kind] += 1;
      return cut ? Promise.reject(new ConnectionFailure("ERR_NETWORK", false)) : Promise.resolve(list);
    };
    const { state } = page({
      fetchWarehouses: () => answer("warehouses", [{ id: 2, name: "Gudang Jakarta" }]),
      fetchProducts: () => answer("products", [A]),
      fetchCategories: () => answer("categories", [{ id: 4, name: "Buah" }]),
    });
    state.start();
    await settle();
    expect(state.state.loadFailures).toEqual({
      warehouses: CONNECTION_TROUBLE_MESSAGE,
      products: CONNECTION_TROUBLE_MESSAGE,
      categories: CONNECTION_TROUBLE_MESSAGE,
    });
    expect(state.state.warehouses.size).toBe(0);

    cut = false;
    state.retry("warehouses");
    await settle();
    expect(state.state.loadFailures.warehouses).toBeUndefined();
    expect([...state.state.warehouses]).toEqual([[2, "Gudang Jakarta"]]);
    expect(state.state.filter.warehouseId).toBe(2);
    // The others stay told until their own dropdown asks; a load that did not fail is not asked again.
    expect(state.state.loadFailures.categories).toBe(CONNECTION_TROUBLE_MESSAGE);
    // The warehouses' failure text is already gone, so this retry returns at once and their call
    // count stays at 2: one from start, one from the first retry.
    state.retry("warehouses");
    await settle();
    expect(calls).toEqual({ warehouses: 2, products: 1, categories: 1 });
    state.retry("categories");
    state.retry("products");
    await settle();
    // Cleared failures remain as keys with the value undefined; toEqual ignores such keys, whereas
    // toStrictEqual would not match.
    expect(state.state.loadFailures).toEqual({});
    expect(state.state.categories.map((c) => c.name)).toEqual(["Semua", "Buah"]);
    expect([...state.state.products.keys()]).toEqual(["Apel#11"]);
  });

  it.each(["answer", "failure"])("the warehouses are marked loading until their %s", async (end) => {
    let settleWarehouses: (ok: boolean) => void = () => {};
    const { state } = page({
      fetchWarehouses: () =>
        new Promise((resolve, reject) => {
          settleWarehouses = (ok) => (ok ? resolve([{ id: 2, name: "Gudang Jakarta" }]) : reject(new Error("x")));
        }),
    });
    state.start();
    // Checked without settling: start runs each load synchronously up to its first await, so the
    // flag is set and the resolver above is in place.
    expect(state.state.loadsRunning.warehouses).toBe(true);
    settleWarehouses(end === "answer");
    await settle();
    expect(state.state.loadsRunning.warehouses).toBe(false);
    expect(state.state.warehouses.size).toBe(end === "answer" ? 1 : 0);
  });

  it("a category choice that loads the products ends their start failure", async () => {
    const { state } = page({
      // The start load passes no id and fails, while choosing category 4 passes 4 and succeeds.
      // That success replaces the list and clears the products' failure text in the same redraw,
      // with no retry needed.
      fetchProducts: (id) =>
        id === undefined ? Promise.reject(new ConnectionFailure("ERR_NETWORK", false)) : Promise.resolve([B]),
    });
    state.start();
    await settle();
    expect(state.state.loadFailures.products).toBe(CONNECTION_TROUBLE_MESSAGE);
    await state.setProductTag(4);
    expect(state.state.loadFailures.products).toBeUndefined();
    expect([...state.state.products.keys()]).toEqual(["Jeruk#12"]);
  });
});
