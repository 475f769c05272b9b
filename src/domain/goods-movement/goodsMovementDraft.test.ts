/*
 * Checks how a goods-movement draft is created, copied, tested for empty origins and turned into
 * JSON, and how planogram entries are sorted for display. The copy tests compare by identity,
 * because a copy has to hold the very same lists and maps as its source. The sorting tests read
 * back planogram ids, so each expected array spells out one full ordering.
 */
import { GoodsMovementType } from "@/core/enums";
import { alias, basket, entry, item } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementDraft } from "./goodsMovementDraft";
import { PlanogramSortComparator } from "@/domain/planogram";

const draft = (fields: Partial<Parameters<typeof GoodsMovementDraft.create>[0]> = {}) =>
  GoodsMovementDraft.create({
    currentStep: 1,
    stepCount: 4,
    movementType: GoodsMovementType.OUT,
    inventoryEventLogs: [],
    ...fields,
  });

describe("GoodsMovementDraft", () => {
  it("copies share lists and maps; totals and photos always stay the source's", () => {
    const images = new Map<string, File>();
    const totals = new Map([["A", 1]]);
    const source = draft({ images, outboundTotals: totals, note: "a" });
    const copy = GoodsMovementDraft.copyWith(source, { note: undefined, currentStep: 2 });
    // Identity matters here, not equal content: a photo added to this map through one draft has to
    // be visible through the other.
    expect(copy.images).toBe(images);
    expect(copy.outboundTotals).toBe(totals);
    // An undefined change counts as not given, so copyWith cannot clear a note.
    expect(copy.note).toBe("a");
    expect(copy.currentStep).toBe(2);
    expect(copy.inventoryEventLogs).toBe(source.inventoryEventLogs);
    expect(GoodsMovementDraft.copyWith(draft()).images).toEqual(new Map());
  });

  it("the default entry lists refuse additions in place; replacing them works", () => {
    const fresh = draft();
    // The default list is a frozen array, so push throws, while the draft's field itself can still
    // be assigned.
    expect(() => fresh.inboundEntry.push(entry(alias(1)))).toThrow(TypeError);
    fresh.inboundEntry = [entry(alias(1))];
    expect(fresh.inboundEntry).toHaveLength(1);
  });

  it.each([
    { name: "no origin", entries: [], empty: true },
    { name: "no items, empty container list", entries: [entry(alias(1), [], [])], empty: true },
    { name: "no items, one basket", entries: [entry(alias(1), [], [basket(7, [])])], empty: false },
    { name: "one item", entries: [entry(alias(1), [item("A", 1)])], empty: false },
  ])("empty origins: $name", ({ entries, empty }) => {
    expect(GoodsMovementDraft.hasEmptyOutbound(draft({ outboundEntry: entries }))).toBe(empty);
  });

  it("writes its JSON form in the fixed key order", () => {
    const json = GoodsMovementDraft.toJson(draft({ note: "n" }));
    expect(Object.keys(json)).toEqual([
      "selectedStagingCode",
      "note",
      "type",
      "movementTime",
      "picName",
      "picId",
      "inboundEntry",
      "outboundEntry",
      "inventoryEventLogs",
      "recommendationEntry",
    ]);
    expect(json.note).toBe("n");
    // The draft's movementType is OUT, yet type is written as null whatever the draft holds.
    expect(json.type).toBeNull();
  });
});

describe("PlanogramSortComparator", () => {
  const done = (id: number, priority?: number) =>
    entry(alias(id, priority === undefined ? {} : { pickingRoutePriority: priority }), [
      item("A", 1, { verified: true }),
    ]);
  it("complete first, then priority (none last), then alias; the given list keeps its order", () => {
    const list = [entry(alias(1)), done(3), done(2, 5), done(4, 1)];
    const sorted = PlanogramSortComparator.sortCompleteFirst(list);
    // Entries 4 (priority 1), 2 (priority 5) and 3 (no priority) are complete; entry 1 has no
    // items, counts as incomplete and comes last.
    expect(sorted.map((e) => e.planogram?.planogramId)).toEqual([4, 2, 3, 1]);
    expect(list.map((e) => e.planogram?.planogramId)).toEqual([1, 3, 2, 4]);
  });

  it("incomplete first (unverified counts as incomplete), then alias", () => {
    const unverified = entry(alias(2), [item("A", 1)]);
    const sorted = PlanogramSortComparator.sortIncompleteFirst([done(1), unverified, entry(alias(3))]);
    // Entry 2 has an unverified item and entry 3 has no items, so both precede the complete entry
    // 1, in alias order.
    expect(sorted.map((e) => e.planogram?.planogramId)).toEqual([2, 3, 1]);
  });
});
