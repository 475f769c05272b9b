/*
 * Checks how the put-away and replenishment records decode, copy and summarise themselves. The
 * replenishment cases follow one planogram from JSON to record and back, then through a copy. The
 * input-list cases cover the basket completeness check and the collection of product ids. The
 * session case compares object identity, because a copy must carry over the very lists and maps it
 * was not given.
 */
import { PutAwayInputList, ReplenishmentPlanogram, ReplenishmentSession } from "./putAwayRecords";
import { alias, basket, item } from "@/test/features/goods-movement/testFixtures";

describe("put-away and replenishment records", () => {
  it("a replenishment planogram without containers decodes with none, not selected, unfinished; encodes in order", () => {
    const decoded = ReplenishmentPlanogram.fromJson({ planogram: { planogramId: 3, alias: "P3" }, items: [] });
    expect(decoded.containers).toBeUndefined();
    expect(decoded.selected).toBe(false);
    expect(decoded.finished).toBeUndefined();
    // Comparing arrays makes the key order part of the check. The keys containers and finished
    // must appear even though the decoded record has no value for either.
    expect(Object.keys(ReplenishmentPlanogram.toJson(decoded) as object)).toEqual([
      "planogram",
      "items",
      "containers",
      "finished",
    ]);
  });

  it("a copy drops the containers and keeps the planogram and finished", () => {
    // The basket is spread on after copyWith, which would itself have dropped it.
    const source = {
      ...ReplenishmentPlanogram.copyWith({
        planogram: alias(3),
        items: [],
        allItemsSelected: false,
        selected: false,
        needsAttention: false,
        finished: true,
      }),
      containers: [basket(1, [])],
    };
    const copy = ReplenishmentPlanogram.copyWith(source, { selected: true });
    expect(copy.containers).toBeUndefined();
    expect([copy.planogram?.planogramId, copy.finished, copy.selected]).toEqual([3, true, true]);
  });

  it.each([
    { name: "items and one basket", containers: [basket(1, [])], incomplete: true },
    { name: "no basket", containers: [], incomplete: true },
    { name: "two baskets, one empty", containers: [basket(1, [["A", 1]]), basket(2, [])], incomplete: true },
    { name: "two baskets with items", containers: [basket(1, [["A", 1]]), basket(2, [["B", 1]])], incomplete: false },
  ])("containersIncomplete: $name", ({ containers, incomplete }) => {
    expect(PutAwayInputList.containersIncomplete({ items: [], containers })).toBe(incomplete);
  });

  it("productIds: the items' product ids, then the baskets' item ids, each once", () => {
    const withIds = {
      container: {
        id: 1,
        containerItems: [
          { id: 9, sku: "X" },
          { id: 12, sku: "Y" },
        ],
      },
    };
    // Product id 9 also occurs as a basket row id; the Set keeps its first place, so 7, 9 and then
    // 9, 12 give 7, 9, 12.
    const list = { items: [item("A", 1, { productId: 7 }), item("B", 1, { productId: 9 })], containers: [withIds] };
    expect([...PutAwayInputList.productIds(list as PutAwayInputList)]).toEqual([7, 9, 12]);
  });

  it("a session copy keeps lists it is not given and the recommendation maps always", () => {
    const fresh = { ...ReplenishmentSession.fresh(), recommendedTotals: new Map<string, number>() };
    // An empty list is a given value, not an absent one, so it must replace the current entries.
    const empty: never[] = [];
    const copy = ReplenishmentSession.copyWith(fresh, { pickingEntries: empty });
    expect(copy.pickingEntries).toBe(empty);
    expect(copy.putAwayEntries).toBe(fresh.putAwayEntries);
    expect(copy.recommendedTotals).toBe(fresh.recommendedTotals);
  });
});
