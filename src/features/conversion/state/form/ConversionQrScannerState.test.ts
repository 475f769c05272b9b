/*
 * Tests the scanner page against a fake world that records messages, lookups, sheets and the
 * closing value. scanner() builds a draft, a small catalogue and a backend lookup that hangs until
 * release() is called. The tests submit codes, which gather in the page's scanned lines, and then
 * call saveLines(), which merges them into the draft and closes the page. Several tests keep an
 * earlier state or draft and check that later steps leave it unchanged.
 */
import { describe, expect, it } from "vitest";
import type { ContainerWithItems } from "@/domain/container";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import { ConversionItemV2 } from "../../models/v2";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { fakeScanDeps } from "@/test/features/conversion/scanDepsFixture";
import { ConversionQrScannerState } from "./ConversionQrScannerState";

/**
 * The id 1 has to match the userId of the saved line in the basket tests, or that line would not
 * count as the user's own.
 */
const USER = { id: 1, name: "Admin Demo" } as never;

function scanner(
  options: {
    /**
     * Keyed by SKU; a SKU left out makes the lookup answer undefined, which stands for a product
     * the backend does not know.
     */
    lookups?: Record<string, ConversionItem>;
    baskets?: Record<number, ContainerWithItems>;
    /**
     * Baskets the form already took lines into; the page opens no sheet for these.
     */
    scannedBasketIds?: number[];
    finalLines?: ConversionItemV2[];
  } = {},
) {
  const conversion: Conversion = { id: 8101, finalItemsV2: options.finalLines ?? [], scannedQrCodes: new Set() };
  // Merges replace this variable and leave `conversion` as it was, so a test can hold the old
  // draft beside the new one.
  let merged = conversion;
  const state = new ConversionUpdatedState({
    conversion,
    data: {
      products: [{ id: 1007, skuId: "BWM-CRH", name: "Bawang Merah Curah", sellingUnit: "kg" } as never],
      universalBarcodes: new Map([
        ["UB-1", { skuId: "BWM-CRH" } as never],
        ["UB-BAD", { skuId: "A#B" } as never],
      ]),
    },
  });
  const shown: string[] = [];
  const lookups: string[] = [];
  let release: () => void = () => undefined;
  // A Promise runs its executor at once, so `release` is already the real resolver when scanner()
  // returns. A test that needs a lookup to finish must call it.
  const slow = new Promise<void>((resolve) => (release = resolve));
  // closedWith has three readings: undefined while the page is open, null when it closed without a
  // basket, and a number for the basket it closed with.
  const result: { closedWith?: number | null; sheets: number } = { sheets: 0 };
  const registered: string[] = [];
  const world = fakeScanDeps(state, shown, {
    fetchConversionProduct: async (sku) => {
      // Recorded before the wait, so a test can see that a request is under way while its answer
      // is still held back.
      lookups.push(sku);
      await slow;
      return options.lookups?.[sku];
    },
    fetchBasket: async (id) => options.baskets?.[id],
    openBasketSheet: async () => void (result.sheets += 1),
    close: (id) => (result.closedWith = id ?? null),
  });
  const page = new ConversionQrScannerState(world, world, {
    currentUser: USER,
    scannedBasketIds: options.scannedBasketIds ?? [],
    onItemScanned: (_u, sku) => registered.push(sku),
    // The store's step: the change's lists make a new draft.
    mergeLines: (change) => (merged = { ...merged, ...change(merged) }),
  });
  return {
    page,
    // A getter, because a plain property would keep the draft from before the merges.
    get conversion() {
      return merged;
    },
    shown,
    lookups,
    release,
    result,
    registered,
  };
}

const totals = (page: ConversionQrScannerState) => page.sortedLines.map((l) => [l.skuId, page.totalOf(l)]);

describe("scanned codes", () => {
  // A repeated item code counts once and warns, even though its SKU is known, while a universal
  // barcode names no single piece and counts each time: UB-1 twice gives 2. A third part, as in
  // BWM-CRH/ABC/9, leaves the total at 1. SKUs holding # or ? are refused, also when they come
  // from a universal barcode.
  it.each([
    { codes: ["SKU1/AB"], totals: [], shown: ["error:QR invalid"] },
    { codes: ["BWM-CRH/ABC"], totals: [["BWM-CRH", 1]], shown: [] },
    { codes: ["BWM-CRH/ABC/9"], totals: [["BWM-CRH", 1]], shown: [] },
    { codes: ["BWM-CRH/ABC", "BWM-CRH/ABC"], totals: [["BWM-CRH", 1]], shown: ["warning:QR Sudah pernah di scan"] },
    { codes: ["UB-1", "UB-1"], totals: [["BWM-CRH", 2]], shown: [] },
    { codes: ["UB-BAD"], totals: [], shown: ["error:QR invalid"] },
    { codes: ["A?B/ABC"], totals: [], shown: ["error:QR invalid"] },
  ])("$codes", async ({ codes, totals: expected, shown }) => {
    const s = scanner();
    // Submitted one after another, so a repeated code meets the finished result of the first.
    for (const code of codes) await s.page.submit(code);
    expect(totals(s.page)).toEqual(expected);
    expect(s.shown).toEqual(shown);
    // None of these codes may reach the backend; release() is not called here, so a lookup would
    // leave the submit hanging.
    expect(s.lookups).toEqual([]);
  });
});

it("each scan draws a new list with a new line; the value drawn before stays as it was", async () => {
  const s = scanner();
  await s.page.submit("UB-1");
  const before = s.page.state;
  await s.page.submit("UB-1");
  // Quantity, scanned quantity and scan order read 1, 1, 1 in the kept state and 2, 2, 2 in the
  // new one; changing the line in place would turn the kept values into 2 as well.
  expect(before.scannedLines.map((l) => [l.quantity, l.scannedQuantity, l.scanOrder])).toEqual([[1, 1, 1]]);
  expect(s.page.state.scannedLines.map((l) => [l.quantity, l.scannedQuantity, l.scanOrder])).toEqual([[2, 2, 2]]);
});

it("a taken code is told as scanned at once and joins the draft's codes with the lines; the draft held meanwhile keeps its own", async () => {
  const s = scanner();
  const held = s.conversion;
  await s.page.submit("BWM-CRH/ABC");
  await s.page.submit("BWM-CRH/ABC");
  expect(s.shown).toEqual(["warning:QR Sudah pernah di scan"]);
  // The warning above came before any merge, so the page itself remembers the codes of the running
  // session.
  expect(held.scannedQrCodes?.size).toBe(0);
  await s.page.saveLines();
  expect([...(s.conversion.scannedQrCodes ?? [])]).toEqual(["BWM-CRH/ABC"]);
  // Still empty after saving: the merge has to build a new Set, since adding to the draft's own
  // would change the held draft too.
  expect(held.scannedQrCodes?.size).toBe(0);
});

describe("lines looked up on the backend", () => {
  // The id 55, quantity 4 and container 77 belong to the stock and must not end up on the scanned
  // line; just the product may be taken over.
  const stock: ConversionItem = {
    id: 55,
    quantity: 4,
    containerId: 77,
    product: { id: 1009, skuId: "TMT-500", name: "Tomat" },
  } as ConversionItem;

  it("a second gun code during the lookup waits for it: one line of 2, which merges 2 and not the stock", async () => {
    const s = scanner({ lookups: { "TMT-500": stock } });
    // Neither submit is awaited, so the second code arrives while the lookup of the first is still
    // held back.
    const first = s.page.submit("TMT-500/0001");
    const second = s.page.submit("TMT-500/0002");
    // Gives pending promise callbacks a turn; a second lookup, if one were started, would have a
    // chance to show up in the list.
    await Promise.resolve();
    expect(s.lookups).toEqual(["TMT-500"]);
    s.release();
    await Promise.all([first, second]);
    expect(s.lookups).toEqual(["TMT-500"]);
    expect(totals(s.page)).toEqual([["TMT-500", 2]]);
    await s.page.saveLines();
    // Two codes give a quantity of 2, not the stock's 4 or a sum with it, and the line carries
    // neither the stock's container nor its id.
    expect(s.conversion.finalItemsV2?.map((l) => [l.skuId, l.quantity, l.containerId, l.id])).toEqual([
      ["TMT-500", 2, undefined, undefined],
    ]);
    expect(s.result.closedWith).toBeNull();
  });

  it("a SKU the backend does not know is told and adds nothing", async () => {
    const s = scanner();
    // Released in advance, because the submit below is awaited and would otherwise not finish.
    s.release();
    await s.page.submit("XYZ/0001");
    expect(totals(s.page)).toEqual([]);
    expect(s.shown).toEqual(["error:Produk XYZ tidak ditemukan"]);
  });
});

describe("saving into a basket", () => {
  // Only the number of items matters to these tests, so the items are empty objects.
  const basket = (id: number, items: number) =>
    ({ id, containerItems: Array.from({ length: items }, () => ({})) }) as ContainerWithItems;

  it("merges into the user's line of that basket and appends the rest with the basket; a known basket skips the sheet", async () => {
    const mine = ConversionItemV2.create({ skuId: "BWM-CRH", userId: 1, containerId: 12, quantity: 3, isSaved: true });
    const s = scanner({
      finalLines: [mine],
      baskets: { 12: basket(12, 2) },
      scannedBasketIds: [12],
      lookups: { "TMT-500": { product: { skuId: "TMT-500" } } as ConversionItem },
    });
    s.release();
    await s.page.submit("BWM-CRH/0001");
    await s.page.submit("TMT-500/0001");
    await s.page.saveLines(12);
    // The user's line is merged into a new line; the one the page drew stays as it was.
    expect([mine.quantity, mine.isSaved]).toEqual([3, true]);
    // The saved 3 plus 1 scanned gives 4, and the line counts as unsaved again. TMT-500 has no
    // line in the basket yet, so it is appended with basket 12 and quantity 1.
    expect(s.conversion.finalItemsV2?.map((l) => [l.skuId, l.containerId, l.quantity, l.isSaved])).toEqual([
      ["BWM-CRH", 12, 4, false],
      ["TMT-500", 12, 1, false],
    ]);
    // Basket 12 holds two items, yet no sheet opens because it is among the scanned baskets.
    expect(s.result).toEqual({ closedWith: 12, sheets: 0 });
  });

  it("a basket that is not found keeps the page open and merges nothing; a full unknown basket asks first", async () => {
    const s = scanner({ baskets: { 13: basket(13, 1) } });
    await s.page.submit("UB-1");
    await s.page.saveLines(99);
    expect(s.shown).toContain("error:Container dengan id 99 tidak ditemukan");
    // Undefined, not null: the page has not closed, so the user can still choose another basket.
    expect(s.result.closedWith).toBeUndefined();
    await s.page.saveLines(13);
    // Basket 13 holds one item and was not scanned before, so the sheet opens once before the page
    // closes with 13.
    expect(s.result).toEqual({ closedWith: 13, sheets: 1 });
  });

  it('"Simpan Qty" without lines closes with nothing', async () => {
    const s = scanner();
    await s.page.saveLines();
    // Null shows that the page did close, just without a basket.
    expect(s.result.closedWith).toBeNull();
    expect(s.conversion.finalItemsV2).toEqual([]);
  });
});
