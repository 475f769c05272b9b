/*
 * Tests the OUT flow of the goods movement store, mostly by sending events to a real
 * `GoodsMovementStore` and reading the draft from the state it publishes; a few cases call the
 * draft, context and rounding helpers directly. `outFlow` brings a store to a common starting
 * point and returns the state at that moment. Later events publish new states, so tests read
 * `store.state` again after sending one and use the returned state as the "before" picture. Many
 * checks use `toBe` on purpose: object identity shows whether something was copied, shared or left
 * alone.
 */
import { GoodsMovementType } from "@/core/enums";
import { Warehouse } from "@/core/sites/Warehouse";
import {
  type GoodsMovementConfig,
  GoodsMovementContext,
  GoodsMovementDraft,
  GoodsMovementForm,
} from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import { roundedQuantityDifference, isRoundedGreater } from "./storeComputations";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";

// Some cases send events that are expected to fail, so console output is muted. `vi`, `describe`
// and `expect` are used as Vitest globals, without an import.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Puts the real console back, so that the spies do not carry over from one test to the next.
afterEach(() => vi.restoreAllMocks());

/** A store at step 1 of the OUT flow on planogram 5, after the given events. */
function outFlow(...events: GoodsMovementEvent[]) {
  // The order matters: the reset supplies the context, and adding the origin then creates the
  // single entry for planogram 5 that the extra events build on.
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementOutReset", context: context(), step: 1, startFresh: false });
  store.add({ type: "GoodsMovementOutOriginAdded", planogram: alias(5) });
  for (const event of events) store.add(event);
  // A snapshot taken after the extra events. The cast is not checked at run time, so a flow that
  // failed to load would show up only in later expectations.
  const state = store.state as GoodsMovementLoaded;
  return { store, state, out: state.outDraft };
}

/**
 * For planogram 5 the given entry takes the place of the empty one made by `outFlow`.
 */
const updated = (value: PlanogramWithItems): GoodsMovementEvent => ({
  type: "GoodsMovementOutPlanogramUpdated",
  entry: value,
});
/**
 * Turns a totals map into a plain object so cases can be written as literals; a missing map reads
 * as an empty object.
 */
const totals = (map: Map<string, number> | undefined) => Object.fromEntries(map ?? []);

// Sums are rounded because binary fractions drift: 1.1 + 2.2 gives 3.3000000000000003 and 0.1 +
// 0.2 gives 0.30000000000000004, which would fail against 3.3 and 0.3.
describe("OUT events: totals at three decimals", () => {
  // Each item row is planogram id, item id, quantity. A lone 1.23456 is not summed and stays as it
  // is in the outbound total, while its remainder 0.23456 is rounded to 0.235. Item Z is put in
  // but never taken out, so it gets no remainder at all.
  it.each([
    {
      name: "same item on two origins",
      items: [
        [5, "A", 1.1],
        [6, "A", 2.2],
      ],
      inbound: { A: 1 },
      out: { A: 3.3 },
      rest: { A: 2.3 },
    },
    {
      name: "nothing put in",
      items: [
        [5, "A", 0.1],
        [6, "A", 0.2],
      ],
      inbound: {},
      out: { A: 0.3 },
      rest: { A: 0.3 },
    },
    {
      name: "a lone value keeps its decimals",
      items: [[5, "B", 1.23456]],
      inbound: { B: 1 },
      out: { B: 1.23456 },
      rest: { B: 0.235 },
    },
    { name: "put in only", items: [[5, "A", 2]], inbound: { A: 0.5, Z: 4 }, out: { A: 2 }, rest: { A: 1.5 } },
  ] as const)("$name", ({ items, inbound, out, rest }) => {
    const byPlanogram = new Map<number, PlanogramWithItems>();
    for (const [planogramId, id, quantity] of items) {
      // Rows with the same planogram id share one entry; the first two cases use 5 and 6 and so
      // give two entries with the same item.
      const target = byPlanogram.get(planogramId) ?? entry(alias(planogramId));
      target.items?.push(item(id, quantity));
      byPlanogram.set(planogramId, target);
    }
    const { store, state } = outFlow();
    // The recalculation event carries no data and works on the stored draft, so the input is
    // written straight into that draft before sending it.
    state.outDraft.outboundEntry = [...byPlanogram.values()];
    state.outDraft.inboundTotals = new Map(Object.entries(inbound));
    // Kept to show at the end that the old draft still holds this very map, so the results went
    // into a new draft.
    const before = state.outDraft.remainingQuantities;
    store.add({ type: "GoodsMovementOutTotalsRecalculated" });
    const next = (store.state as GoodsMovementLoaded).outDraft;
    expect(next).not.toBe(state.outDraft);
    expect(totals(next.outboundTotals)).toEqual(out);
    expect(totals(next.remainingQuantities)).toEqual(rest);
    expect(state.outDraft.remainingQuantities).toBe(before);
  });

  it("the shared rounding helpers", () => {
    // The difference is 1.2344, which rounds down to 1.234. In the next check an undefined
    // quantity counts as 0, giving -0.3.
    expect(roundedQuantityDifference(1.2345, 0.0001)).toBe(1.234);
    expect(roundedQuantityDifference(undefined, 0.3)).toBe(-0.3);
    // 1.0004 becomes 1 at three decimals and is not greater than 1, while 1.0006 becomes 1.001 and
    // is.
    expect(isRoundedGreater(1.0004, 1)).toBe(false);
    expect(isRoundedGreater(1.0006, 1)).toBe(true);
  });

  it("planograms scanned from a card: both lists are one, remaining against the old outbound totals", () => {
    // The recalculation has to run before the list is set, as it records the outbound total of 3
    // for A. The new list then brings in 1.25 + 0.5 = 1.75, and the remainder is 3 - 1.75 = 1.25,
    // still measured against that earlier total.
    const { store } = outFlow(updated(entry(alias(5), [item("A", 3)])), { type: "GoodsMovementOutTotalsRecalculated" });
    const list = [entry(alias(5), [item("A", 1.25), item("A", 0.5)])];
    store.add({ type: "GoodsMovementOutPlanogramsSet", planograms: list });
    const out = (store.state as GoodsMovementLoaded).outDraft;
    expect(out.inboundEntry).toBe(list);
    expect(out.outboundEntry).toBe(list);
    expect(totals(out.inboundTotals)).toEqual({ A: 1.75 });
    expect(totals(out.remainingQuantities)).toEqual({ A: 1.25 });
    // Removal has to keep both sides on one shared list, yet a new one: the array passed in with
    // the event still has its entry.
    store.add({ type: "GoodsMovementOutPlanogramRemoved", planogram: alias(5) });
    const after = (store.state as GoodsMovementLoaded).outDraft;
    expect(after.inboundEntry).toHaveLength(0);
    expect(after.outboundEntry).toBe(after.inboundEntry);
    expect(list).toHaveLength(1);
  });
});

describe("OUT events: over-stock and container sums", () => {
  // Stock per planogram id, then per item key. Planogram 6 has an explicit 0 for A, which differs
  // from having no stock entry.
  const stock = new Map([
    [
      5,
      new Map([
        ["A", 1.0004],
        ["B", 2],
        ["C", 10],
      ]),
    ],
    [6, new Map([["A", 0]])],
  ]);
  // The expected pairs are stock, then quantity asked, with null for a missing stock entry. For C,
  // 4 + 3.3333 + 2.6667 makes exactly the 10 in stock and is not reported; with 4.0005 loose the
  // sum 10.0005 rounds to 10.001 and is. Without a stock entry 0.001 is reported, but 0.0004
  // rounds to 0 and is not.
  it.each([
    { name: "equal at three decimals", items: [item("A", 1.0001)], baskets: [], found: {} },
    { name: "loose items over stock", items: [item("B", 2.5)], baskets: [], found: { P5: { B: [2, 2.5] } } },
    { name: "no stock entry", items: [item("D", 0.001)], baskets: [], found: { P5: { D: [null, 0.001] } } },
    { name: "no stock entry, nothing asked", items: [item("D", 0.0004)], baskets: [], found: {} },
    {
      name: "basket contents and loose items add up per key",
      items: [item("C", 4)],
      baskets: [basket(70, [["C", 3.3333]]), basket(71, [["C", 2.6667]])],
      found: {},
    },
    {
      name: "basket contents over stock",
      items: [item("C", 4.0005)],
      baskets: [basket(70, [["C", 3.3333]]), basket(71, [["C", 2.6667]])],
      found: { P5: { C: [10, 10.001] } },
    },
  ])("$name", ({ items, baskets, found }) => {
    const { out } = outFlow(updated(entry(alias(5), items, baskets)));
    const result = GoodsMovementDraft.overStockedItems(out, { stockByPlanogram: stock, aliases: [alias(5)] });
    // Flattens the map of maps, keyed by planogram label and then item key, so that it compares
    // with the literals in the table.
    const plain = Object.fromEntries([...result].map(([label, byKey]) => [label, Object.fromEntries(byKey)]));
    expect(plain).toEqual(found);
  });

  it("an origin without alias is named by its id, and a second origin of the label appends", () => {
    // New entries go to the front, so indexes 0 and 1 are the two entries of planogram 6 and the
    // one for 5 comes last.
    const { out } = outFlow(
      { type: "GoodsMovementOutPlanogramAdded", planogram: alias(6) },
      { type: "GoodsMovementOutPlanogramAdded", planogram: alias(6) },
    );
    out.outboundEntry[0].items = [item("A", 1)];
    out.outboundEntry[1].items = [item("A", 2)];
    const result = GoodsMovementDraft.overStockedItems(out, { stockByPlanogram: stock, aliases: [] });
    // Both entries have the same label, so their pairs are joined in one array: stock 0 asked 1,
    // then stock 0 asked 2.
    expect(Object.fromEntries(result.get("Planogram ID 6") ?? [])).toEqual({ A: [0, 1, 0, 2] });
  });

  // Baskets are compared when the same id occurs on both sides. 70 against 71 therefore counts as
  // a match, since there is nothing to compare, whereas a basket 70 that arrives empty or with
  // another SKU does not.
  it.each([
    { name: "same contents", out: [basket(70, [["A", 2]])], in: [basket(70, [["A", 2]])], match: true },
    { name: "2.0 against 2.5", out: [basket(70, [["A", 2]])], in: [basket(70, [["A", 2.5]])], match: false },
    { name: "emptied on the way", out: [basket(70, [["A", 2]])], in: [basket(70, [])], match: false },
    { name: "a basket on one side only", out: [basket(70, [["A", 2]])], in: [basket(71, [["A", 9]])], match: true },
    { name: "a SKU missing on arrival", out: [basket(70, [["A", 2]])], in: [basket(70, [["B", 2]])], match: false },
  ])("containers match: $name", ({ out: outBaskets, in: inBaskets, match }) => {
    // The sides use different planograms, 5 and 9, because a basket is paired by its own id
    // wherever it was put down.
    const draft = GoodsMovementDraft.copyWith(outFlow().out, {
      outboundEntry: [entry(alias(5), [], outBaskets)],
      inboundEntry: [entry(alias(9), [], inBaskets)],
    });
    expect(GoodsMovementDraft.containersMatch(draft)).toBe(match);
  });
});

describe("OUT events: best-before rules", () => {
  // Section 10 lies in zone 1 and section 20 in zone 2, so a move from 10 to 20 is also a move
  // from zone 1 to zone 2.
  const zones = [
    alias(1, { planogramType: "ZONE" }),
    alias(2, { planogramType: "ZONE" }),
    alias(10, { parentId: 1, planogramType: "SECTION" }),
    alias(20, { parentId: 2, planogramType: "SECTION" }),
  ];
  // The zone list is left out entirely when not given, so the "no zone list" case tests a missing
  // set and not an empty one.
  const config = (pairs: string[], zonePairs?: string[]): GoodsMovementConfig => ({
    whitelistScanBbdOutbound: new Set(pairs),
    ...(zonePairs ? { whitelistScanBbdOutboundZoneLevel: new Set(zonePairs) } : {}),
  });
  // A pair is written origin first and has a direction: "1-2" covers a move from 10 to 20, "2-1"
  // does not. Origin 99 is not among the zones, so no parent can be found for it and the zone pair
  // does not apply.
  it.each([
    { name: "exact pair", config: config(["10-20"]), origin: 10, destination: 20, required: true },
    { name: "zone pair", config: config([], ["1-2"]), origin: 10, destination: 20, required: true },
    { name: "zone pair the other way", config: config([], ["2-1"]), origin: 10, destination: 20, required: false },
    { name: "no zone list", config: config([]), origin: 10, destination: 20, required: false },
    { name: "origin unknown", config: config([], ["1-2"]), origin: 99, destination: 20, required: false },
    { name: "no configuration", config: undefined, origin: 10, destination: 20, required: false },
  ])("scan required: $name", ({ config: cfg, origin, destination, required }) => {
    const ctx = context({}, cfg);
    expect(GoodsMovementContext.isBbdScanRequired(ctx, origin, destination, zones)).toBe(required);
  });

  it("removing an item clears its scanned labels and best-before entries, and only its own photo, in a new entry", () => {
    // The ids A and AB are chosen so that matching by prefix would also hit AB, in its photo key
    // "12-AB" as well.
    const scanned = item("A", 2, { bbdList: [{ opsId: 3, bbdType: "SCAN", quantity: 2 }] });
    const origin = entry(alias(12), [scanned, item("AB", 1)]);
    origin.scannedBbdIds = new Map([
      ["A", new Set([3])],
      ["AB", new Set([4])],
    ]);
    const { store, state, out } = outFlow({
      type: "GoodsMovementOutOriginsSet",
      planograms: [origin],
      origin: alias(12),
    });
    const photo = new File(["x"], "x.jpg");
    // Photos are keyed by planogram id and item id joined with a dash. They are set directly on
    // the stored draft, which the removal then has to copy.
    out.images?.set("12-A", photo).set("12-AB", photo);
    // Set by hand to show that removing an item does not recalculate totals: A is still 2 at the
    // end.
    state.outDraft.outboundTotals = new Map([["A", 2]]);
    store.add({ type: "GoodsMovementOutItemRemoved", planogram: alias(12), itemId: "A" });
    // The removed item object itself is emptied, unlike the entry around it, which is copied and
    // keeps its old item list.
    expect(scanned.bbdList).toEqual([]);
    const now = (store.state as GoodsMovementLoaded).outDraft.outboundEntry[0];
    expect(now).not.toBe(origin);
    expect([...(now.scannedBbdIds?.keys() ?? [])]).toEqual(["AB"]);
    expect(now.items?.map((i) => i?.id)).toEqual(["AB"]);
    expect(origin.items?.map((i) => i?.id)).toEqual(["A", "AB"]);
    const after = (store.state as GoodsMovementLoaded).outDraft;
    expect([...(after.images?.keys() ?? [])]).toEqual(["12-AB"]);
    // The earlier draft keeps both photos, so the removal worked on a new map.
    expect([...(out.images?.keys() ?? [])]).toEqual(["12-A", "12-AB"]);
    expect(after.outboundTotals?.get("A")).toBe(2);
  });

  it("uploaded photo addresses go into copies of their items; other items and the old draft stay as they were", () => {
    const photographed = item("A", 1);
    const other = item("B", 1);
    const { store, out } = outFlow(updated(entry(alias(5), [photographed, other])));
    // The second address names item B under planogram 9. B exists here under planogram 5, so the
    // address must not be applied: both ids have to agree.
    store.add({
      type: "GoodsMovementOutImageUrlsSet",
      urls: [
        { planogramId: 5, itemId: "A", url: "https://cdn/a.jpg" },
        { planogramId: 9, itemId: "B", url: "x" },
      ],
    });
    const items = (store.state as GoodsMovementLoaded).outDraft.outboundEntry[0].items;
    expect(items?.map((i) => i?.imgUrl)).toEqual(["https://cdn/a.jpg", undefined]);
    // Identity shows that an item without a new address is reused and not copied.
    expect(items?.[1]).toBe(other);
    expect(photographed.imgUrl).toBeUndefined();
    expect((store.state as GoodsMovementLoaded).outDraft).not.toBe(out);
  });

  it("scanned label ids over the origins", () => {
    // Label 5 is scanned twice and label 6 was entered by hand, so the result is 5, once.
    const origin = entry(alias(5), [
      item("A", 1, {
        bbdList: [
          { opsId: 5, bbdType: "SCAN" },
          { opsId: 6, bbdType: "MANUAL" },
          { opsId: 5, bbdType: "SCAN" },
        ],
      }),
    ]);
    const { out } = outFlow(updated(origin));
    expect([...GoodsMovementDraft.itemScanBbdIds(out)]).toEqual([5]);
  });
});

describe("OUT events: the draft through the wizard", () => {
  it("reset without fresh start changes only the step", () => {
    const { store, out } = outFlow({ type: "GoodsMovementOutNoteSet", note: "catatan" });
    const before = (store.state as GoodsMovementLoaded).outDraft;
    // No context is sent, as a reset that is not a fresh start keeps what the state already has.
    store.add({ type: "GoodsMovementOutReset", step: 3, startFresh: false });
    const after = (store.state as GoodsMovementLoaded).outDraft;
    expect(after.currentStep).toBe(3);
    expect(after.note).toBe("catatan");
    // The same list object is carried over, although the draft around it is new.
    expect(after.outboundEntry).toBe(before.outboundEntry);
    expect(out).not.toBe(after);
  });

  it("a fresh start keeps the log, the IN draft, and the previous aliases and warehouse", () => {
    const { store, state } = outFlow({
      type: "GoodsMovementWarehouseSelected",
      planogramAliases: [alias(5)],
      warehouse: new Warehouse({ id: 2 }),
    });
    const logs = state.outDraft.inventoryEventLogs;
    // A context and step 2 are sent along, yet the earlier aliases and warehouse win over those of
    // the new context, and a fresh start goes to step 1 whatever step was asked for.
    store.add({ type: "GoodsMovementOutReset", context: context(), step: 2, startFresh: true });
    const next = store.state as GoodsMovementLoaded;
    expect(next.outDraft.outboundEntry).toEqual([]);
    expect(next.outDraft.currentStep).toBe(1);
    expect(next.outDraft.inventoryEventLogs).toBe(logs);
    expect(next.inDraft).toBe(state.inDraft);
    expect(next.context.planogramAliases).toEqual([alias(5)]);
    expect(next.context.selectedWarehouse?.id).toBe(2);
  });

  it("a fresh start without context fails and publishes nothing", () => {
    const { store, state } = outFlow();
    // The failure does not reach the caller as an exception; it shows in the state, which is still
    // the same object.
    store.add({ type: "GoodsMovementOutReset", step: 1, startFresh: true });
    expect(store.state).toBe(state);
  });

  it("origin added twice keeps only the second; an unknown warehouse keeps the selected one", () => {
    // Adding an origin replaces the list, so 6 takes the place of the 5 from `outFlow`, and its
    // alias switches the warehouse to 2. `GoodsMovementOutPlanogramAdded` differs in that it adds
    // to the list.
    const { store } = outFlow({ type: "GoodsMovementOutOriginAdded", planogram: alias(6, { warehouseId: 2 }) });
    let state = store.state as GoodsMovementLoaded;
    expect(state.outDraft.outboundEntry.map((e) => e.planogram?.planogramId)).toEqual([6]);
    expect(state.context.selectedWarehouse?.id).toBe(2);
    // Warehouse 42 is not known to the context. The origin is still accepted, and just the
    // warehouse selection stays at 2.
    store.add({ type: "GoodsMovementOutOriginAdded", planogram: alias(7, { warehouseId: 42 }) });
    state = store.state as GoodsMovementLoaded;
    expect(state.outDraft.chosenPlanogram?.planogramId).toBe(7);
    expect(state.outDraft.movementType).toBe(GoodsMovementType.OUT);
    expect(state.context.selectedWarehouse?.id).toBe(2);
  });

  it("reasons: groups joined without spaces, lists in group order; an empty map publishes nothing", () => {
    const { store } = outFlow({
      type: "GoodsMovementOutReasonsSet",
      reasons: new Map([
        ["A", ["x"]],
        ["B", ["y", "z"]],
      ]),
    });
    const state = store.state as GoodsMovementLoaded;
    expect(state.outDraft.reasonGroups).toBe("A,B");
    expect(state.outDraft.reasonLists).toEqual([["x"], ["y", "z"]]);
    // Compared by identity: an empty map leaves the earlier reasons in place rather than clearing
    // them.
    store.add({ type: "GoodsMovementOutReasonsSet", reasons: new Map() });
    expect(store.state).toBe(state);
  });

  it("a planogram added twice gets two entries, the new one first", () => {
    // Planogram 5 is already there from `outFlow`, so this second add checks that entries are not
    // merged by id.
    const { store, out } = outFlow({ type: "GoodsMovementOutPlanogramAdded", planogram: alias(5) });
    expect(out.outboundEntry).toHaveLength(2);
    const next = (store.state as GoodsMovementLoaded).outDraft.outboundEntry;
    expect(next.map((e) => e.planogram?.planogramId)).toEqual([5, 5]);
    expect(next[0].containers).toEqual([]);
  });

  it("removing planogram 12 drops its photos by the key's first part, also with no entry left", () => {
    const { store, out } = outFlow();
    const photo = new File(["x"], "x.jpg");
    // The part before the dash must equal "12" as a whole. "12-A" and the bare "12" go, while
    // "123-B" stays although it starts with the same digits.
    for (const key of ["12-A", "123-B", "12"]) out.images?.set(key, photo);
    const before = store.state;
    // The draft has an entry for 5 but none for 12, so the photos have to be cleaned up even when
    // no entry is removed.
    store.add({ type: "GoodsMovementOutPlanogramRemoved", planogram: alias(12) });
    const after = (store.state as GoodsMovementLoaded).outDraft;
    expect([...(after.images?.keys() ?? [])]).toEqual(["123-B"]);
    expect(store.state).not.toBe(before);
    expect([...(out.images?.keys() ?? [])]).toEqual(["12-A", "123-B", "12"]);
  });

  it("an item note on two entries of one planogram gives both the first entry's list; no reasons keep the old ones", () => {
    const reasons = new Map([["Rusak", ["Penyok"]]]);
    const { store } = outFlow(
      { type: "GoodsMovementOutPlanogramAdded", planogram: alias(8) },
      { type: "GoodsMovementOutPlanogramAdded", planogram: alias(8) },
    );
    let out = (store.state as GoodsMovementLoaded).outDraft;
    // The entries get different items so that the result can tell them apart: after the note both
    // hold the first entry's list with A, and B is no longer in the second.
    out.outboundEntry[0].items = [item("A", 1)];
    out.outboundEntry[1].items = [item("B", 1)];
    store.add({ type: "GoodsMovementOutItemNoteSet", planogram: alias(8), itemId: "A", note: "n1", reasons });
    // Sent without reasons, so this note replaces "n1" while the reasons of the first event must
    // survive.
    store.add({ type: "GoodsMovementOutItemNoteSet", planogram: alias(8), itemId: "A", note: "n2" });
    out = (store.state as GoodsMovementLoaded).outDraft;
    expect(out.outboundEntry[0].items).toBe(out.outboundEntry[1].items);
    const changed = out.outboundEntry[0].items?.[0];
    expect(changed?.note).toBe("n2");
    expect(changed?.movementReasons).toBe("Rusak");
    expect(changed?.selectedReasons).toBe(reasons);
  });

  it("an item edit for a planogram not in the draft fails and changes nothing", () => {
    const { store, state } = outFlow();
    // Both edits have to fail on their own; the single check afterwards covers the two, since
    // either one succeeding would have published a new state.
    store.add({ type: "GoodsMovementOutItemNoteSet", planogram: alias(99), itemId: "A", note: "x" });
    store.add({ type: "GoodsMovementOutItemRemoved", planogram: alias(99), itemId: "A" });
    expect(store.state).toBe(state);
  });

  it("finishing drops the sessions, keeps the IN draft without a prepared one, and a later submit end stays false", () => {
    const { store, state } = outFlow({ type: "GoodsMovementOutSubmitStarted" });
    const withSession = new GoodsMovementLoaded({
      ...state,
      putAwaySession: {},
      manualMovementForm: GoodsMovementForm.create(),
    });
    // The session events come with their own pages; the state is put in directly.
    store.emit(withSession);
    // The order is the point: the end of the submit arrives after the finish has already replaced
    // the draft, and it must leave the new one empty and not submitting.
    store.add({ type: "GoodsMovementOutFinished" });
    store.add({ type: "GoodsMovementOutSubmitEnded" });
    const next = store.state as GoodsMovementLoaded;
    expect(next.putAwaySession).toBeUndefined();
    expect(next.manualMovementForm).toBeUndefined();
    // No IN draft was prepared for handover, so the existing one is kept as the same object.
    expect(next.inDraft).toBe(state.inDraft);
    expect(next.outDraft.isSubmitting).toBe(false);
    expect(next.outDraft.outboundEntry).toEqual([]);
  });

  it("stock for a planogram replaces its earlier entry and keeps the others, in a new map; the old one stays", () => {
    const { store, out } = outFlow({
      type: "GoodsMovementOutStockQuantitiesAdded",
      stockByPlanogram: new Map([
        [5, new Map([["A", 1]])],
        [7, new Map([["B", 2]])],
      ]),
    });
    const seen: unknown[] = [];
    // Subscribed after the setup events, so the list records what the next event alone publishes:
    // exactly one state.
    store.subscribe((s) => seen.push(s));
    store.add({ type: "GoodsMovementOutStockQuantitiesAdded", stockByPlanogram: new Map([[5, new Map([["A", 9]])]]) });
    const next = (store.state as GoodsMovementLoaded).outDraft;
    expect(seen).toEqual([store.state]);
    // Planogram 5 now has the new map with A at 9, and 7 was not in the event and is kept. The
    // draft from before still reads 1 for A.
    expect(next.stockByPlanogram?.get(5)?.get("A")).toBe(9);
    expect(next.stockByPlanogram?.get(7)?.get("B")).toBe(2);
    expect(out.stockByPlanogram?.get(5)?.get("A")).toBe(1);
  });
});
