/*
 * Pins down how the page state loads a document: which requests leave at once, which wait for an
 * earlier answer, and how failures surface. The fakes return promises that the tests settle by
 * hand, so calls can be counted while an answer is still open. Other tests parse a raw item rule
 * answer with the codec, turn it into a rule and ask whether a SKU may be counted. The last one
 * adds a planogram through the writer and reads the resulting item type from the page arguments.
 */
import { describe, expect, it, vi } from "vitest";
import { PageType } from "../enums";
import {
  Z1,
  Z2,
  aliases,
  argsOf,
  entry,
  fakeServices,
  fakeUi,
  loadedState,
  products,
  rowsOf,
  rule,
} from "@/test/features/stock-opname/documentPageFixture";
import { StockOpnameDocumentPageState } from "./StockOpnameDocumentPageState";
import { planogramItemRuleSkusCodec } from "@/domain/planogram";
import { isAllowedByRule, skuRuleOf } from "./documentRows";

describe("asking together", () => {
  /** A request that answers only when told to. */
  function held<T>(value: T) {
    // The promise executor runs synchronously, so the real resolver is in place before `held`
    // returns; the empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const answer = new Promise<T>((resolve) => (release = () => resolve(value)));
    return { fn: vi.fn(() => answer), release: () => release() };
  }

  it("asks for every answer that needs no other one before the aliases arrive, and merges them after the item rules", async () => {
    const heldAliases = held(aliases);
    const items = [entry({ product: products.get("AB123"), planogram: Z1, itemType: "PRODUCT", quantity: 4 })];
    const services = fakeServices({
      fetchPlanogramAliases: heldAliases.fn,
      fetchItemRules: vi.fn(async () => [rule(10, "ALL")]),
      fetchDocumentItems: vi.fn(async () => items),
    });
    const state = new StockOpnameDocumentPageState(
      argsOf({ pageType: PageType.DETAIL, documentId: 500, zones: [] }),
      services,
      fakeUi(),
    );
    // Not awaited here: loading cannot finish while the aliases are held, so an await would hang
    // the test.
    const started = state.start();
    await Promise.resolve();
    for (const asked of [
      services.fetchDocumentItems,
      services.fetchPartitionStatuses,
      services.loadUniversalBarcodeMap,
      services.fetchRawMaterialZoneConfig,
      services.fetchHistoryKey,
      services.fetchDocumentItemTypes,
    ]) {
      expect(asked).toHaveBeenCalledTimes(1);
    }
    expect(vi.mocked(services.fetchPlanogramsByType).mock.calls.map((c) => c[1])).toEqual([
      "ZONE",
      "STORAGE_CONTAINER",
      "SECTION",
    ]);
    // Item rules depend on the aliases, so their request must still be missing at this point.
    expect(services.fetchItemRules).not.toHaveBeenCalled();
    heldAliases.release();
    await started;
    expect(rowsOf(state).map((r) => [r.sku, r.endQuantity])).toEqual([["AB123", 4]]);
    expect(state.view.isLoading).toBe(false);
  });

  it("tells a failed early request with its own text once the sequence reaches it, and loads the rest", async () => {
    const services = fakeServices({
      fetchDocumentItems: vi.fn(async () => {
        throw new Error("down");
      }),
      fetchHistoryKey: vi.fn(async () => {
        throw new Error("down");
      }),
    });
    const { state, ui } = await loadedState(argsOf({ pageType: PageType.DETAIL, documentId: 500 }), services);
    // The history key's message comes before the document items' one: the order follows the
    // loading sequence, not the order in which the requests failed.
    expect(ui.errors).toEqual(["Gagal mendapatkan data history secret key", "Gagal mendapatkan data document item"]);
    expect(state.reference.containerTypes).toEqual(["EMBER"]);
    expect(state.view.isLoading).toBe(false);
  });

  it("asks for the current inventory one chunk at a time, planogram after planogram", async () => {
    const answers: (() => void)[] = [];
    // Each call parks its own resolver, so the test decides when a chunk is answered. The answer
    // reports a stock of 1 for every id asked.
    const services = fakeServices({
      fetchBulkCurrentInventory: vi.fn(
        (_planogram: number, ids: readonly number[]) =>
          new Promise<ReadonlyMap<number, number>>((resolve) =>
            answers.push(() => resolve(new Map(ids.map((id) => [id, 1])))),
          ),
      ),
    });
    const comparison = new StockOpnameDocumentPageState(argsOf(), services, fakeUi());
    comparison.rows.resetPlanograms([10, 11]);
    // 250 rows exceed one chunk and split into 200 and 50. Their count of 1 equals the faked
    // stock, so they add no gap.
    comparison.rows.setRows(
      10,
      Array.from({ length: 250 }, (_, i) => ({ productId: i, planogramId: 10, sku: `S${i}`, endQuantity: 1 })),
    );
    comparison.rows.setRows(11, [{ productId: 900, planogramId: 11, sku: "S900", endQuantity: 3 }]);
    const loading = comparison.comparison.loadCurrentInventory();
    const asked = () => vi.mocked(services.fetchBulkCurrentInventory).mock.calls.map((c) => [c[0], c[1].length]);
    const inTurn = [
      [10, 200],
      [10, 50],
      [11, 1],
    ];
    for (const at of inTurn.keys()) {
      // Waits until request number `at + 1` has parked its resolver; calling `answers[at]` earlier
      // would find nothing.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(at));
      // Nothing more is asked while this answer is on its way.
      await Promise.resolve();
      expect(asked()).toEqual(inTurn.slice(0, at + 1));
      answers[at]();
    }
    await loading;
    expect(asked()).toHaveLength(3);
    expect(comparison.view.mismatchCount).toBe(1);
    // Product 900 was counted as 3 against a stock of 1, hence the single gap of 2.
    expect(comparison.view.gapRows.map((r) => [r.productId, r.gapQuantity])).toEqual([[900, 2]]);
  });
});

describe("item rules read for their SKUs", () => {
  // AB123 is listed twice with opposite rules, which shows which listing decides, and the `null`
  // entry must pass the parse without breaking the rule built from it.
  const answer = {
    planogram: { planogramId: 10, itemRuleType: "whitelist", alias: "Z-1" },
    products: [
      {
        id: 1,
        skuId: "AB123",
        name: "Barang",
        itemRuleType: "WHITELIST",
        productTags: [{ id: 3 }],
        universalBarcodes: [],
      },
      { id: 1, skuId: "AB123", itemRuleType: "BLACKLIST" },
      { id: 2, skuId: "AB12", itemRuleType: "BLACKLIST" },
      null,
    ],
  };

  it("keeps of each product its SKU and own rule only", () => {
    expect(planogramItemRuleSkusCodec.schema.parse(answer).products).toEqual([
      { skuId: "AB123", itemRuleType: "WHITELIST" },
      { skuId: "AB123", itemRuleType: "BLACKLIST" },
      { skuId: "AB12", itemRuleType: "BLACKLIST" },
      null,
    ]);
  });

  // The first listing of a SKU decides. AB123 is first listed as WHITELIST, so both rule types
  // admit it in spite of its later BLACKLIST entry, while AB12, listed as BLACKLIST, is refused by
  // both. An unlisted SKU fails a whitelist and passes a blacklist.
  it.each([
    ["a whitelist admits a SKU by its first listing", "WHITELIST", "AB123", true],
    ["a whitelist refuses one listed otherwise", "WHITELIST", "AB12", false],
    ["a whitelist refuses one not listed", "WHITELIST", "ZZ9", false],
    ["a blacklist refuses one listed so", "BLACKLIST", "AB12", false],
    ["a blacklist admits by the first listing", "BLACKLIST", "AB123", true],
    ["a blacklist admits one not listed", "BLACKLIST", "ZZ9", true],
    ["a default rule admits all", "DEFAULT", "AB12", true],
  ])("%s", (_name, type, sku, allowed) => {
    const rules = new Map([
      [
        10,
        skuRuleOf(
          planogramItemRuleSkusCodec.schema.parse({ ...answer, planogram: { planogramId: 10, itemRuleType: type } }),
        ),
      ],
    ]);
    expect(isAllowedByRule(sku, 10, rules)).toBe(allowed);
    // Planogram 11 has no entry in the map, and a planogram without a rule restricts nothing.
    expect(isAllowedByRule(sku, 11, rules)).toBe(true);
  });
});

describe("the planograms' item type", () => {
  it("is PRODUCT once an added planogram has every planogram selected", async () => {
    const { state } = await loadedState(argsOf(), fakeServices());
    // Starts from another value, so that PRODUCT at the end can only come from adding the
    // planogram.
    state.args.planogramItemType = "BOTH";
    expect(await state.writer.addDocumentPlanogram(Z2)).toBe(true);
    expect(state.view.documentPlanograms.map((p) => p.id)).toEqual([10, 11]);
    expect(state.args.planogramItemType).toBe("PRODUCT");
  });
});
