/*
 * Drives a real store with events and checks the state it ends up in, mainly for receiving a
 * staged movement. Most cases start from one prepared flow, add an event or two and read the IN
 * draft's totals and destinations. Object identity matters as much as values here: a successful
 * event must publish a new state and leave the old draft readable as it was, while a failing one
 * must keep the very same state object. The last cases cover starting a correction, a draft
 * without outbound totals and a store without a context.
 */
import { GoodsMovementType } from "@/core/enums";
import { InventoryEventLog, type GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementInitialState, GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";

// Both console methods become no-ops for each test, so anything logged during a case stays out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Puts the real console methods back, so one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Turns a map into a plain object that can be compared with a literal. An absent map also becomes
 * {}, so an expected {} does not tell an empty map from a missing one.
 */
const totals = (map: Map<string, number> | undefined) => Object.fromEntries(map ?? []);
/**
 * A record that starts a new log: it becomes the IN draft's only record and empties the OUT log.
 */
const navigateIn = (): GoodsMovementEvent => ({
  type: "GoodsMovementEventLogAdded",
  log: InventoryEventLog.create("GM_IN_1", "GM_NAVIGATE_IN"),
  movementType: GoodsMovementType.IN,
  startsNewLog: true,
});

/**
 * Item A leaves from two origins, 1.5 from planogram 5 and 2.25 from planogram 6, so its total has
 * to be summed across entries. Each call builds new entries, so stores do not share them.
 */
function movement(fields: Partial<GoodsMovement> = {}): GoodsMovement {
  return {
    stagingId: 42,
    warehouseId: 2,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 1.5), item("B", 1)]), entry(alias(6), [item("A", 2.25)])],
    ...fields,
  } as GoodsMovement;
}

/** A store on the IN flow of a staged movement (A: 3.75 and B: 1 taken out), after the given events. */
function inFlow(...events: GoodsMovementEvent[]) {
  // The order matters: the reset gives a new store its loaded state, the staged movement then
  // fills the origins, and the recalculation sums them. The events of a case come last and build
  // on those totals.
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(8), alias(9)] }) });
  store.add({ type: "GoodsMovementInStagingLoaded", movement: movement() });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  for (const event of events) store.add(event);
  // `state` is a function because every published change replaces the state object. A result kept
  // in a variable is the state as it was then, which the cases use to compare before and after.
  return { store, state: () => store.state as GoodsMovementLoaded };
}

/**
 * All options are off by default, and a case overrides just what it tests because `options` is
 * spread last.
 */
const set = (
  destinations: PlanogramWithItems[],
  options: Partial<Extract<GoodsMovementEvent, { type: "GoodsMovementInDestinationsSet" }>> = {},
): GoodsMovementEvent => ({
  type: "GoodsMovementInDestinationsSet",
  destinations,
  asRecommendation: false,
  sortDestinations: false,
  putAwayMode: false,
  ...options,
});

describe("IN reset keeps the record that opened the flow", () => {
  it.each([
    { name: "from the initial state", before: [] as GoodsMovementEvent[] },
    {
      name: "from a loaded state",
      before: [{ type: "GoodsMovementContextLoaded", context: context() }] as GoodsMovementEvent[],
    },
  ])("$name", ({ before }) => {
    // The record is sent before the reset. In the first case the initial state holds it, in the
    // second the IN draft does, and the reset has to carry it into the new IN draft from either
    // place.
    const store = new GoodsMovementStore();
    for (const event of before) store.add(event);
    store.add(navigateIn());
    store.add({ type: "GoodsMovementInReset", context: context() });
    const state = store.state as GoodsMovementLoaded;
    expect(state.inDraft.inventoryEventLogs.map((l) => l.buttonName)).toEqual(["GM_NAVIGATE_IN"]);
    expect(state.outDraft.inventoryEventLogs).toEqual([]);
    expect(state.stagedMovement).toBeUndefined();
    expect(state.putAwaySession).toBeUndefined();
  });
});

// Each row lists the events sent after the common start and the totals expected afterwards.
// `recommended` and `destinations` are checked only in the rows that give them.
describe("IN events on a table of cases", () => {
  it.each([
    {
      name: "staged movement: totals summed at three decimals, nothing put in",
      events: [] as GoodsMovementEvent[],
      inTotals: {},
      remaining: { A: 3.75, B: 1 },
    },
    {
      name: "destinations set counts every item outside put-away mode",
      events: [set([entry(alias(8), [item("A", 1, { verified: false })])])],
      inTotals: { A: 1 },
      remaining: { A: 2.75, B: 1 },
      recommended: {},
    },
    {
      name: "put-away mode leaves unverified items out and rebuilds the recommended totals",
      events: [
        set([entry(alias(8), [item("A", 1, { verified: false }), item("B", 1, { verified: true })])], {
          putAwayMode: true,
          asRecommendation: true,
        }),
      ],
      inTotals: { B: 1 },
      remaining: { A: 3.75, B: 0 },
      recommended: { A: 1, B: 1 },
    },
    {
      name: "removing a destination subtracts what it held",
      events: [
        set([entry(alias(8), [item("A", 2)]), entry(alias(9), [item("A", 1.5)])]),
        { type: "GoodsMovementInDestinationRemoved", planogram: alias(8), sortDestinations: false, putAwayMode: false },
      ] as GoodsMovementEvent[],
      inTotals: { A: 1.5 },
      remaining: { A: 2.25, B: 1 },
      destinations: [9],
    },
    {
      name: "removing an item subtracts its quantity",
      events: [
        set([entry(alias(8), [item("A", 2), item("B", 1)])]),
        { type: "GoodsMovementInItemRemoved", planogram: alias(8), itemId: "B" },
      ] as GoodsMovementEvent[],
      inTotals: { A: 2, B: 0 },
      remaining: { A: 1.75, B: 1 },
      destinations: [8],
    },
    {
      name: "adding puts the new planogram first",
      events: [
        set([entry(alias(8)), entry(alias(9))]),
        { type: "GoodsMovementInDestinationAdded", planogram: alias(3), sortDestinations: false },
      ] as GoodsMovementEvent[],
      inTotals: {},
      remaining: { A: 3.75, B: 1 },
      destinations: [3, 8, 9],
    },
  ])("$name", ({ events, inTotals, remaining, recommended, destinations }) => {
    const { state } = inFlow(...events);
    const draft = state().inDraft;
    // The numeric staging id 42 is kept on the draft as text.
    expect(draft.selectedStagingCode).toBe("42");
    // The same in every row: changing destinations must not alter what was taken out.
    expect(totals(draft.outboundTotals)).toEqual({ A: 3.75, B: 1 });
    // Removing planogram 8 takes its 2 of A from the 3.5 put in and leaves 1.5. An item whose
    // total falls to zero stays in the map, which is why removing B expects B: 0 and not a missing
    // key.
    expect(totals(draft.inboundTotals)).toEqual(inTotals);
    // Remaining is outbound less inbound for each item. With 3.75 of A taken out and 1.5 still put
    // in, 2.25 remains; an unverified item in put-away mode counts as not put in, so A stays at
    // 3.75.
    expect(totals(draft.remainingQuantities)).toEqual(remaining);
    // The recommended totals count unverified items too, so the put-away row expects A: 1 here
    // although A is missing from its inbound totals.
    if (recommended) expect(totals(draft.recommendedItemTotals)).toEqual(recommended);
    // The order is checked as well as the content, since a newly added planogram has to come
    // first.
    if (destinations) expect(draft.inboundEntry.map((e) => e.planogram?.planogramId)).toEqual(destinations);
  });

  // Each event here is one the handler cannot carry out. In put-away mode an item marked
  // unverified is merely left out of the totals, but an unknown flag is a failure.
  it.each([
    {
      name: "an unknown verification flag in put-away mode",
      event: set([entry(alias(8), [item("A", 1)])], { putAwayMode: true }),
    },
    {
      name: "removing a destination that is not there",
      event: {
        type: "GoodsMovementInDestinationRemoved",
        planogram: alias(77),
        sortDestinations: false,
        putAwayMode: false,
      },
    },
    {
      name: "removing an item of an unknown destination",
      event: { type: "GoodsMovementInItemRemoved", planogram: alias(77), itemId: "A" },
    },
    {
      name: "preselecting no destination while warehouses are known",
      event: { type: "GoodsMovementInDestinationPreselected" },
    },
    { name: "loading no movement", event: { type: "GoodsMovementInStagingLoaded" } },
  ] as { name: string; event: GoodsMovementEvent }[])("fails and publishes nothing: $name", ({ event }) => {
    const { store, state } = inFlow();
    const before = state();
    const draft = before.inDraft;
    const seen: unknown[] = [];
    store.subscribe((s) => seen.push(s));
    // Discards anything delivered by subscribing itself, so the list afterwards holds only what
    // the event under test announces.
    seen.length = 0;
    // The failure must not reach the sender: an error thrown out of `add` would fail the test
    // here.
    store.add(event);
    expect(seen).toEqual([]);
    // States have no equality of their own, so only the same object proves that nothing was
    // replaced.
    expect(state()).toBe(before);
    expect(state().inDraft).toBe(draft);
  });

  it("preselection sets the destination, its warehouse and keeps the origins", () => {
    // The destination carries warehouse id 2, which must end up as the context's selected
    // warehouse. The two origins from the staged movement stay while the inbound list becomes just
    // planogram 8.
    const { state } = inFlow({
      type: "GoodsMovementInDestinationPreselected",
      planogram: alias(8, { warehouseId: 2 }),
    });
    const s = state();
    expect(s.context.selectedWarehouse?.id).toBe(2);
    expect(s.inDraft.inboundEntry.map((e) => e.planogram?.planogramId)).toEqual([8]);
    expect(s.inDraft.outboundEntry).toHaveLength(2);
    expect(s.inDraft.chosenPlanogram?.planogramId).toBe(8);
  });

  it("the staged movement's SKU photos as the backend now gives them, in a copied IN draft", () => {
    const { store, state } = inFlow();
    const before = state();
    const images = new Map([["A", ["/a.jpg"]]]);
    store.add({ type: "GoodsMovementInSkuImagesSet", images });
    expect(state().inDraft).not.toBe(before.inDraft);
    // The draft holds the very map from the event and not a copy, so a later change to that map
    // would show in the draft.
    expect(state().inDraft.outboundSkuImages).toBe(images);
  });

  it("clearing the staging publishes a new state and leaves the old one; finishing drops the staged movement", () => {
    const { store, state } = inFlow();
    const before = state();
    store.add({ type: "GoodsMovementInStagingCleared" });
    expect(state()).not.toBe(before);
    expect(state().stagedMovement).toBeUndefined();
    expect(state().inDraft.outboundEntry).toEqual([]);
    expect(state().inDraft.selectedStagingCode).toBeUndefined();
    // `before` is read again after the clearing to show that the staging code and both origins
    // were removed from a copy and not from the old draft.
    expect(before.stagedMovement?.stagingId).toBe(42);
    expect([before.inDraft.selectedStagingCode, before.inDraft.outboundEntry.length]).toEqual(["42", 2]);
    // Loads the movement again, since the clearing left nothing for the finish to drop. Starting
    // the submission first shows that finishing also resets `isSubmitting`.
    store.add({ type: "GoodsMovementInStagingLoaded", movement: movement() });
    store.add({ type: "GoodsMovementInSubmitStarted" });
    expect(state().inDraft.isSubmitting).toBe(true);
    store.add({ type: "GoodsMovementInFinished" });
    expect(state().stagedMovement).toBeUndefined();
    expect(state().inDraft.selectedStagingCode).toBeUndefined();
    expect(state().inDraft.isSubmitting).toBe(false);
  });

  it.each([
    { name: "totals", event: { type: "GoodsMovementInTotalsRecalculated" } },
    {
      name: "a destination removal",
      event: {
        type: "GoodsMovementInDestinationRemoved",
        planogram: alias(8),
        sortDestinations: false,
        putAwayMode: true,
      },
    },
    { name: "an item removal", event: { type: "GoodsMovementInItemRemoved", planogram: alias(8), itemId: "B" } },
  ] as { name: string; event: GoodsMovementEvent }[])(
    "$name: a new IN draft; the old one and its entries stay",
    ({ event }) => {
      // Both items carry `verified: true` because the destinations are set in put-away mode, where
      // an unknown flag would make the preparation itself fail.
      const destination = entry(alias(8), [item("A", 2, { verified: true }), item("B", 1, { verified: true })]);
      // A scan of B gives the item removal something to delete, so a handler that deleted it from
      // the old entry would be caught below.
      destination.scannedBbdIds = new Map([["B", new Set([1])]]);
      const { store, state } = inFlow(
        set([destination, entry(alias(9))], { asRecommendation: true, putAwayMode: true }),
      );
      const before = state();
      const old = before.inDraft;
      // Copies the numbers into plain objects before the event. Keeping the maps themselves would
      // hide a change made to them in place.
      const kept = { inTotals: totals(old.inboundTotals), remaining: totals(old.remainingQuantities) };
      const outTotals = old.outboundTotals;
      store.add(event);
      expect(state()).not.toBe(before);
      expect(state().inDraft).not.toBe(old);
      expect({ inTotals: totals(old.inboundTotals), remaining: totals(old.remainingQuantities) }).toEqual(kept);
      expect(old.outboundTotals).toBe(outTotals);
      expect(old.inboundEntry.map((e) => e.planogram?.planogramId)).toEqual([8, 9]);
      // The old draft still holds the entry object the test passed in, so removing an item has to
      // work on a copy of that entry. The next two checks confirm that its items and scans are
      // complete.
      expect(old.inboundEntry[0]).toBe(destination);
      expect(destination.items?.map((i) => i?.id)).toEqual(["A", "B"]);
      expect([...(destination.scannedBbdIds?.keys() ?? [])]).toEqual(["B"]);
      // The recommendation was the destination list itself, and follows it.
      expect(state().inDraft.recommendationEntry).toBe(state().inDraft.inboundEntry);
    },
  );

  it("a removed item goes from its entry's best-before scans, and from a recommendation holding the same entry", () => {
    const destination = entry(alias(8), [item("A", 2), item("B", 1)]);
    destination.scannedBbdIds = new Map([
      ["A", new Set([1])],
      ["B", new Set([2])],
    ]);
    // The first event fills the recommendation, and the second replaces the destinations without
    // touching it. The two lists are then separate arrays holding the same entry object.
    const { store, state } = inFlow(
      set([destination], { asRecommendation: true, sortDestinations: true }),
      set([destination]),
    );
    store.add({ type: "GoodsMovementInItemRemoved", planogram: alias(8), itemId: "B" });
    const draft = state().inDraft;
    // Only B's scans go; those of A stay with the entry.
    expect([...(draft.inboundEntry[0].scannedBbdIds?.keys() ?? [])]).toEqual(["A"]);
    expect(draft.inboundEntry[0].items?.map((i) => i?.id)).toEqual(["A"]);
    expect(draft.recommendationEntry).not.toBe(draft.inboundEntry);
    // Both lists must receive the same changed entry. If each made its own copy, or only one was
    // updated, the recommendation and the destinations would drift apart.
    expect(draft.recommendationEntry[0]).toBe(draft.inboundEntry[0]);
  });

  it("a correction merges the stock and continues the OUT draft at step 2 of 4", () => {
    // Stock for planogram 1 is put in first, so the correction's stock for planogram 5 has
    // something to be merged with.
    const { store, state } = inFlow({
      type: "GoodsMovementOutStockQuantitiesAdded",
      stockByPlanogram: new Map([[1, new Map([["Z", 1]])]]),
    });
    const before = state().outDraft;
    store.add({
      type: "GoodsMovementCorrectionStarted",
      movement: movement(),
      stockByPlanogram: new Map([[5, new Map([["A", 4]])]]),
    });
    const out = state().outDraft;
    expect([...(out.stockByPlanogram ?? new Map()).keys()]).toEqual([1, 5]);
    // The merge builds a new map: the draft from before the correction still knows planogram 1
    // alone.
    expect([...(before.stockByPlanogram ?? new Map()).keys()]).toEqual([1]);
    expect([out.currentStep, out.stepCount, out.isCorrection, out.movementType]).toEqual([
      2,
      4,
      true,
      GoodsMovementType.OUT,
    ]);
    // The code comes from the movement's staging id, here set on the OUT draft, as the correction
    // continues there.
    expect(out.selectedStagingCode).toBe("42");
    expect(state().context.selectedWarehouse?.id).toBe(2);
  });

  it("destinations set on a draft without outbound totals give the new draft an empty map and leave the old one", () => {
    // Built without `inFlow`, whose recalculation would already have given the draft its outbound
    // totals.
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementInReset", context: context() });
    const before = (store.state as GoodsMovementLoaded).inDraft;
    store.add(set([entry(alias(8), [item("A", 1)])]));
    expect((store.state as GoodsMovementLoaded).inDraft.outboundTotals).toEqual(new Map());
    expect(before.outboundTotals).toBeUndefined();
  });

  it("events before any context publish nothing", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementInStepChanged", step: 2 });
    // The step change has no draft to act on, so the store remains in the initial state it started
    // with.
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
  });
});
