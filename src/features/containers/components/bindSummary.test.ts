/*
 * Pins down the texts and counts the bind page's cards show, using plain data and no rendering.
 * Two builders supply baskets and a default outbound transfer, and each case overrides only what
 * it is about. The expected strings are compared whole, so spacing, separators and the one-decimal
 * number format are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import {
  conflictRows,
  groupCount,
  shownRows,
  summaryRows,
  type BindSummaryInput,
  type SummaryContainer,
} from "./bindSummary";

const basket = (id: number, type: string, items: [string, number][]): SummaryContainer => ({
  id,
  type,
  containerItems: items.map(([sku, quantity]) => ({ sku, quantity, name: `N-${sku}`, unit: "pcs" })),
});

/**
 * By default the transfer knows only SKU A, with 1 typed and 10 expected. The overrides are spread
 * last, so they replace whole fields and are not merged into them.
 */
const input = (containers: SummaryContainer[], more: Partial<BindSummaryInput> = {}): BindSummaryInput => ({
  containers,
  outbound: true,
  skuLines: [{ itemType: "PRODUCT", skuId: "A", productQuantityText: "1", expectedProductQuantity: 10 }],
  inboundItems: [],
  inboundInputs: new Map(),
  ...more,
});

describe("the bind page's goods cards", () => {
  // The baskets give 2 + 2 = 4; the typed 1 raises the transfer figure to 5 of 10.
  it("sums a SKU over the baskets and adds the typed quantity of its line", () => {
    const rows = summaryRows(input([basket(1, "DUS", [["A", 2]]), basket(2, "PETI", [["A", 2]])]));
    expect(rows.map((r) => [r.title, r.detail])).toEqual([
      ["N-A  [A] [pcs]", "Keranjang: 4.0 | Outbound Transfer: 5.0 / 10.0"],
    ]);
  });

  // X is met at baskets 1, 1 and 2, which gives three lines. Each line finds its basket by id and
  // reads the first X in it, hence 1.5 for both lines of basket 1. A is known to the transfer and
  // stays out.
  it("lists goods the transfer lacks per basket, one line per item met", () => {
    const rows = conflictRows(
      input([
        basket(1, "DUS", [
          ["X", 1.5],
          ["X", 2],
        ]),
        basket(2, "PETI", [
          ["X", 3],
          ["A", 1],
        ]),
      ]),
    );
    expect(rows.map((r) => r.detail)).toEqual([
      " • Keranjang [1 - DUS] : 1.5\n • Keranjang [1 - DUS] : 1.5\n • Keranjang [2 - PETI] : 3.0",
    ]);
  });

  // For a purchasing item the purchasing field counts and the empty product field is ignored: 1 in
  // the basket plus 2.5 typed is 3.5.
  it("reads the inbound side's typed quantity from the item's own field", () => {
    const rows = summaryRows(
      input([basket(1, "DUS", [["P", 1]])], {
        outbound: false,
        inboundItems: [{ itemType: "PURCHASING_PRODUCT", purchasingSku: "P", expectationQuantity: 4 }],
        inboundInputs: new Map([["P", { productQuantity: "", purchasingQuantity: "2.5" }]]),
      }),
    );
    expect(rows.map((r) => r.detail)).toEqual(["Keranjang: 1.0 | Inbound Transfer: 3.5 / 4.0"]);
  });

  // X would be a conflict, but an empty transfer list suppresses the conflict rows too.
  it("shows no goods rows without baskets or without transfer lines", () => {
    const one = [basket(1, "DUS", [["X", 1]])];
    expect([summaryRows(input([])), conflictRows(input(one, { skuLines: [] }))]).toEqual([[], []]);
  });

  // Three rows fit the limit exactly and need no toggle. With four, the toggle stays even when all
  // are shown, so the list can be folded again.
  it.each<[number, boolean, number, boolean]>([
    [3, false, 3, false],
    [4, false, 3, true],
    [4, true, 4, true],
  ])("%i rows, show all %s: %i shown, toggle %s", (n, all, shown, toggle) => {
    const result = shownRows(
      Array.from({ length: n }, (_, i) => i),
      all,
    );
    expect([result.shown.length, result.toggle]).toEqual([shown, toggle]);
  });

  // KARUNG is absent from the counts and adds 0, so the group is 1 + 0 + 1 = 2.
  it("counts DUS, KARUNG and PETI in one group and no group for OTHERS", () => {
    const counts = new Map([
      ["DUS", 1],
      ["PETI", 1],
      ["OTHERS", 1],
    ]);
    expect([groupCount(counts, ["DUS", "KARUNG", "PETI"]), groupCount(counts, ["RABBIT_22"])]).toEqual([2, 0]);
  });
});
