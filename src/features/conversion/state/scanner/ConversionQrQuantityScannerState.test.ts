/*
 * Drives the quantity scanner with submitted codes and checks the line totals, the messages, the
 * callback entries and the draft left after saving. Each setup call wires one page to a fake store
 * state, a mocked product lookup and two baskets, and collects what the page reports in arrays the
 * tests read back. The first group covers how codes become lines, including a lookup that is still
 * pending when the next code arrives. The second covers leaving, where saveLines merges the lines
 * into the draft and closes the page, or keeps it open when the basket is unknown.
 */
import type { ContainerWithItems } from "@/domain/container";
import type { Conversion } from "../../models/Conversion";
import { ConversionItem } from "../../models/ConversionItem";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import {
  ConversionQrQuantityScannerState,
  ONE_SKU_ONLY,
  type ConversionQrQuantityScannerRequest,
} from "./ConversionQrQuantityScannerState";
import type { ConversionScanSessionBackend } from "./ConversionScanSession";
import { fakeScanDeps } from "@/test/features/conversion/scanDepsFixture";

/**
 * The catalogue knows only A and B, so a code for another SKU, such as Z/001, goes through the
 * mocked lookup.
 */
const products = [
  { id: 1, skuId: "A", name: "Apel", sellingUnit: "kg" },
  { id: 2, skuId: "B", name: "Bayam", sellingUnit: "ikat" },
];
const basket = (id: number, items = 0): ContainerWithItems => ({
  id,
  isExpanded: true,
  containerItems: Array.from({ length: items }, (_, i) => ({ sku: `X${i}`, name: `X${i}`, quantity: 1 })),
});

function setup(
  request: Partial<ConversionQrQuantityScannerRequest> = {},
  conversion: Conversion = { conversionItem: [] },
) {
  // Barcode 882 leads to a SKU containing "#", which lets the table below check that a SKU found
  // through a barcode is refused like one written in the code.
  const state = new ConversionUpdatedState({
    conversion,
    data: {
      products,
      universalBarcodes: new Map([
        ["880", { skuId: "B" }],
        ["881", { skuId: "A" }],
        ["882", { skuId: "C#1" }],
      ]),
    },
  });
  const told: string[] = [];
  const scanned: string[] = [];
  // Holds one entry per close, so [undefined] means closed without a basket, while [] means the
  // page stayed open.
  const closed: (number | undefined)[] = [];
  // The record carries an id, a quantity and a basket id on purpose: a scanned line must take none
  // of them over.
  const fetch = vi.fn<ConversionScanSessionBackend["fetchConversionProduct"]>(async (sku) =>
    ConversionItem.create({
      id: 77,
      quantity: 4,
      containerId: 9,
      itemType: "PRODUCT",
      product: { id: 5, skuId: sku, name: `Produk ${sku}` },
    }),
  );
  // Basket 12 is empty and basket 13 holds two goods; any other id resolves to undefined, which
  // the page treats as not found.
  const baskets = new Map([12, 13].map((id) => [id, basket(id, id === 13 ? 2 : 0)]));
  const openBasketSheet = vi.fn(async () => undefined);
  const deps = fakeScanDeps(state, told, {
    fetchConversionProduct: fetch,
    fetchBasket: async (id) => baskets.get(id),
    openBasketSheet,
    close: (id) => void closed.push(id),
  });
  // The merge the page hands the store, applied as the store does: to the draft as it is then.
  let merged = conversion;
  const page = new ConversionQrQuantityScannerState(deps, deps, {
    // The change is computed from the latest merged draft and replaces it, so the conversion
    // passed to setup keeps its own item list and can be compared afterwards.
    mergeLines: (change) => (merged = { ...merged, ...change(merged) }),
    title: "Pindai QR Barang",
    secondOption: false,
    scannedBasketIds: [],
    onItemScanned: (sku, containerId, stage) => void scanned.push(`${sku}/${containerId}/${stage}`),
    templateMode: false,
    ...request,
  });
  // Keeps the order of sortedLines, so the expectations fix the order too: scanning A and then B
  // gives B:1 before A:1.
  const totals = () => page.sortedLines.map((l) => `${l.product?.skuId}:${page.totalOf(l)}`);
  return {
    page,
    conversion,
    merged: () => merged.conversionItem ?? [],
    told,
    scanned,
    closed,
    fetch,
    baskets,
    openBasketSheet,
    totals,
  };
}

describe("ConversionQrQuantityScannerState: scanning", () => {
  // Each row holds a name, the codes, the expected totals and the expected messages. In the second
  // row A/001 counts once and its repeat only warns, while 881 counts both times, so A ends at 1 +
  // 2 = 3.
  it.each<[string, string[], string[], string[]]>([
    ["a short tail is no item code", ["A/AB"], [], ["error:QR invalid"]],
    [
      "item codes count once each; a universal barcode every time",
      ["A/001", "A/001", "881", "881"],
      ["A:3"],
      ["warning:QR Sudah pernah di scan"],
    ],
    ["a longer code still names its SKU", ["A/001/9"], ["A:1"], []],
    [
      "SKUs that would change the path are refused",
      ["A?x/001", "A#x/001", "882"],
      [],
      ["error:QR invalid", "error:QR invalid", "error:QR invalid"],
    ],
    ["without template mode several SKUs collect", ["A/001", "B/001"], ["B:1", "A:1"], []],
  ])("%s", async (_name, codes, totals, told) => {
    const s = setup();
    // Each code is awaited before the next, so the order of messages is fixed.
    for (const code of codes) await s.page.submit(code);
    expect(s.totals()).toEqual(totals);
    expect(s.told).toEqual(told);
  });

  it("template mode: one SKU per visit, refused before the duplicate check, even as a universal barcode", async () => {
    const s = setup({ templateMode: true });
    await s.page.submit("A/001");
    await s.page.submit("880");
    await s.page.submit("B/001");
    s.conversion.scannedQrCodes?.add("B/002");
    await s.page.submit("B/002");
    await s.page.submit("A/002");
    expect(s.totals()).toEqual(["A:2"]);
    expect(s.told).toEqual([`warning:${ONE_SKU_ONLY}`, `warning:${ONE_SKU_ONLY}`, `warning:${ONE_SKU_ONLY}`]);
    // Only accepted scans reach the callback, so the refused B codes leave no entry.
    expect(s.scanned).toEqual(["A/0/final", "A/0/final"]);
  });

  it("a second gun code during a lookup waits: one line, one lookup; the looked-up line starts empty and has its own id", async () => {
    const s = setup();
    let release!: () => void;
    s.fetch.mockImplementationOnce(
      (sku) =>
        new Promise((resolve) => {
          release = () =>
            resolve(ConversionItem.create({ id: 77, quantity: 4, containerId: 9, product: { id: 5, skuId: sku } }));
        }),
    );
    const first = s.page.submit("Z/001");
    const second = s.page.submit("Z/002");
    // The release function exists only once the lookup has been called, which happens some time
    // after submit; calling it earlier would fail.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await Promise.all([first, second]);
    expect(s.fetch).toHaveBeenCalledTimes(1);
    expect(s.totals()).toEqual(["Z:2"]);
    // The total of 2 shows that the record's quantity of 4 was not added, and the undefined fields
    // show that its id and basket were dropped.
    const line = s.page.scannedLines[0];
    expect([line.id, line.containerId, line.container, line.itemStage]).toEqual([
      undefined,
      undefined,
      undefined,
      "final",
    ]);
  });
});

describe("ConversionQrQuantityScannerState: leaving", () => {
  it("merges into basket 12: the SKU's final item there grows, the one without basket and the initial one stay", async () => {
    const inBasket = ConversionItem.create({
      itemStage: "final",
      product: { skuId: "A" },
      quantity: 2,
      container: basket(12),
    });
    const loose = ConversionItem.create({ itemStage: "final", product: { skuId: "A" }, quantity: 5 });
    const initial = ConversionItem.create({ itemStage: "initial", product: { skuId: "B" }, quantity: 7 });
    const s = setup({}, { conversionItem: [initial, loose, inBasket] });
    await s.page.submit("A/001");
    await s.page.submit("B/001");
    await s.page.saveLines(12);
    const items = s.merged();
    // A matches the final item in basket 12, so 2 + 1 = 3. B finds no final item there, as the
    // existing B is of the initial stage, so it is appended with 1.
    expect(items.map((item) => item.quantity)).toEqual([7, 5, 3, 1]);
    // The lines the draft held before are left as they were.
    expect([inBasket.quantity, loose.quantity, initial.quantity]).toEqual([2, 5, 7]);
    // Identity, not equality: the merge copies the list but replaces only the items it changes.
    expect(items[0]).toBe(initial);
    const added = items[3];
    expect([added?.product?.skuId, added?.itemStage, added?.quantity, added?.container]).toEqual([
      "B",
      "final",
      1,
      s.baskets.get(12),
    ]);
    expect(s.closed).toEqual([12]);
  });

  it("without a basket the lines merge into the loose final items; nothing scanned closes with no value", async () => {
    const loose = ConversionItem.create({ itemStage: "final", product: { skuId: "A" }, quantity: 5 });
    const s = setup({}, { conversionItem: [loose] });
    await s.page.submit("A/001");
    // The taken code goes to the draft with the merge, not into the draft held meanwhile.
    expect(s.conversion.scannedQrCodes?.size ?? 0).toBe(0);
    await s.page.saveLines();
    expect(s.merged().map((item) => item.quantity)).toEqual([6]);
    expect(loose.quantity).toBe(5);
    expect(s.closed).toEqual([undefined]);
    const empty = setup();
    await empty.page.saveLines();
    expect(empty.closed).toEqual([undefined]);
  });

  it("an unknown basket keeps the page open; a basket with goods not yet seen on the page opens the sheet first", async () => {
    const s = setup();
    await s.page.submit("A/001");
    await s.page.saveLines(99);
    expect(s.told).toEqual(["error:Container dengan id 99 tidak ditemukan"]);
    expect(s.closed).toEqual([]);
    // The failed save kept the scanned line, so the same page can save again with another basket.
    await s.page.saveLines(13);
    expect(s.openBasketSheet).toHaveBeenCalledTimes(1);
    expect(s.closed).toEqual([13]);
    const seen = setup({ scannedBasketIds: [13] });
    await seen.page.saveLines(13);
    expect(seen.openBasketSheet).not.toHaveBeenCalled();
  });
});
