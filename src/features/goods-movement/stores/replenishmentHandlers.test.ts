/*
 * Runs replenishment events through a real store and checks the resulting session and the number
 * of published states. Most behaviour sits in a table of cases: each starts with a reset, applies
 * its setup events, then counts only what the tested events publish. The remaining tests follow
 * one store over several steps, to check list identity, the effect of a reset and events sent
 * without a session. Expected lists are compared in order, so they also pin down sorting.
 */
import type { ReplenishmentPlanogram, ReplenishmentSession } from "@/domain/goods-movement";
import type { PlanogramItem } from "@/domain/planogram";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementInitialState, GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";

// `vi` and the other test functions are not imported, so the run needs Vitest's globals switched
// on.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// The console spies are created anew before each test, so they are undone here to keep one test's
// mocks out of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The verified flag decides a lot in these cases: only verified picks enter the item plans, and
 * the replenishment order puts fully verified planograms first.
 */
const verified = (id: string, quantity?: number) => item(id, quantity, { verified: true });
/**
 * `fields` is spread last, so a `planogram` given there replaces the alias built from the id.
 */
const plan = (
  id: number,
  items: PlanogramItem[] = [],
  fields: Partial<ReplenishmentPlanogram> = {},
): ReplenishmentPlanogram => ({
  ...entry(alias(id, fields.planogram), items),
  ...fields,
});
/**
 * The priority key is left out altogether when undefined, which gives a planogram without a route
 * priority instead of one with an explicit undefined value.
 */
const prio = (id: number, pickingRoutePriority: number | undefined, aliasText: string, items: PlanogramItem[] = []) =>
  plan(id, items, {
    planogram: alias(id, { alias: aliasText, ...(pickingRoutePriority === undefined ? {} : { pickingRoutePriority }) }),
  });

/**
 * The reset comes first because the other replenishment events need a loaded state with a session.
 * Setup events run before the subscription and therefore do not count as published.
 */
function replenishment(setup: GoodsMovementEvent[], events: GoodsMovementEvent[]) {
  const store = new GoodsMovementStore();
  store.add({ type: "ReplenishmentReset", context: context() });
  for (const event of setup) store.add(event);
  const published: unknown[] = [];
  store.subscribe((s) => published.push(s));
  // Empties the list after subscribing, so that a state delivered by the subscription itself
  // cannot add to the count.
  published.length = 0;
  for (const event of events) store.add(event);
  // The session is read after the last event, so a case with several events checks only their
  // combined result.
  const session = (store.state as GoodsMovementLoaded).replenishmentSession as ReplenishmentSession;
  return { session, published: published.length };
}

const ids = (list: readonly ReplenishmentPlanogram[] | undefined) => (list ?? []).map((p) => p.planogram?.planogramId);
/**
 * Writes each item as id and quantity, such as "A:3", so that one array comparison covers items,
 * amounts and order.
 */
const quantities = (items: readonly (PlanogramItem | null)[] | undefined) =>
  (items ?? []).map((i) => `${i?.id}:${i?.quantity}`);

/**
 * Only `published` is required. A field left out is not checked, whereas an empty array is truthy
 * and does check that the list is empty.
 */
interface Expected {
  published: number;
  picking?: (number | undefined)[];
  attention?: boolean[];
  selected?: boolean[];
  stillToPick?: string[];
  requests?: string[];
  putAway?: (number | undefined)[];
  /**
   * Signed balances: "A:-5" means 5 of A were picked and not yet put away.
   */
  plans?: string[];
}

/**
 * The restored requests stay in the session, so with nothing picked the open list is A:5, B:4,
 * C:1.
 */
const requests = [item("A", 5), item("B", 4), item("C", 1)];
/**
 * A is recommended for 3 although 5 are requested. Picking 4 on planogram 10 can thus raise its
 * mark while 1 of A is still open.
 */
const recommended = [plan(10, [item("A", 3)]), plan(11, [item("B", 4)])];
/**
 * Used as setup, this gives the session requests and recommendations but no entries, so the tested
 * events show what is kept when they bring none of their own.
 */
const restoreSetup: GoodsMovementEvent[] = [
  {
    type: "ReplenishmentDraftRestored",
    pickingRequests: requests,
    pickingRecommendations: recommended,
    pickingEntries: [],
  },
];

/**
 * The first case traced: planogram 10 has 2 of A and 1 of C picked. A keeps 5 - 2 = 3 open, B is
 * untouched at 4, and C is met and drops out. The mark stays false because 2 does not exceed the 3
 * recommended, and C is not compared since planogram 10 has no recommendation for it. The entries
 * are selected because the draft brought requests of its own.
 */
const cases: { name: string; setup?: GoodsMovementEvent[]; events: GoodsMovementEvent[]; expected: Expected }[] = [
  {
    name: "a restored draft with requests marks every entry selected and lists what is still to pick",
    events: [
      {
        type: "ReplenishmentDraftRestored",
        pickingRequests: requests,
        pickingRecommendations: recommended,
        pickingEntries: [plan(10, [verified("A", 2), verified("C", 1)])],
      },
    ],
    expected: {
      published: 1,
      picking: [10],
      selected: [true],
      attention: [false],
      stillToPick: ["A:3", "B:4"],
      requests: ["A:5", "B:4", "C:1"],
    },
  },
  {
    name: "empty requests and absent recommendations keep the session's, replace the entries and select nothing",
    setup: restoreSetup,
    events: [
      { type: "ReplenishmentDraftRestored", pickingRequests: [], pickingEntries: [plan(11, [verified("B", 1)])] },
    ],
    expected: {
      published: 1,
      picking: [11],
      selected: [false],
      stillToPick: ["A:5", "B:3", "C:1"],
      requests: ["A:5", "B:4", "C:1"],
    },
  },
  {
    name: "a picked planogram already listed publishes nothing",
    setup: [{ type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10) }],
    events: [{ type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10) }],
    expected: { published: 0, picking: [10] },
  },
  {
    name: "more picked than recommended marks the recommended planogram",
    setup: restoreSetup,
    events: [
      {
        type: "ReplenishmentDraftRestored",
        pickingEntries: [plan(10, [verified("A", 4)]), plan(11, [verified("B", 4)])],
      },
    ],
    expected: { published: 1, picking: [10, 11], attention: [true, false], stillToPick: ["A:1", "C:1"] },
  },
  {
    name: "on a planogram never recommended the last item decides the mark",
    setup: restoreSetup,
    events: [
      { type: "ReplenishmentPickedPlanogramAdded", planogram: plan(20, [verified("A", 1), verified("B", 0)]) },
      { type: "ReplenishmentPickedPlanogramAdded", planogram: plan(21, [verified("B", 0), verified("A", 1)]) },
    ],
    expected: { published: 2, picking: [20, 21], attention: [false, true], stillToPick: ["A:3", "B:4", "C:1"] },
  },
  {
    name: "removing an id that no entry has still recomputes and publishes",
    setup: [...restoreSetup, { type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10, [verified("A", 5)]) }],
    events: [{ type: "ReplenishmentPickedPlanogramRemoved", planogramId: 99 }],
    expected: { published: 1, picking: [10], stillToPick: ["B:4", "C:1"] },
  },
  {
    name: "removing a picked planogram gives its quantity back to what is still to pick",
    setup: [...restoreSetup, { type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10, [verified("A", 5)]) }],
    events: [{ type: "ReplenishmentPickedPlanogramRemoved", planogramId: 10 }],
    expected: { published: 1, picking: [], stillToPick: ["A:5", "B:4", "C:1"] },
  },
  {
    name: "a put-away recommendation is ordered complete first",
    events: [
      {
        type: "ReplenishmentRecommendedPlanogramsSet",
        planograms: [plan(1, [item("A", 2)]), plan(2, [verified("A", 2)])],
      },
    ],
    expected: { published: 1, putAway: [2, 1] },
  },
  {
    name: "equally complete planograms go by route priority (none last), then by alias",
    events: [
      {
        type: "ReplenishmentRecommendedPlanogramsSet",
        planograms: [
          prio(1, undefined, "A"),
          prio(2, 2, "A"),
          prio(3, 1, "Z"),
          prio(4, undefined, "0"),
          prio(5, 1, "B"),
        ],
      },
    ],
    expected: { published: 1, putAway: [5, 3, 2, 4, 1] },
  },
  {
    name: "a put-away planogram right after the reset goes into the fresh list",
    events: [{ type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(30) }],
    expected: { published: 1, putAway: [30], plans: [] },
  },
  {
    name: "a put-away planogram already listed publishes nothing",
    setup: [{ type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(30) }],
    events: [{ type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(30) }],
    expected: { published: 0, putAway: [30] },
  },
  {
    name: "verified goods picked and not put away give a negative plan; a finished planogram is left out",
    setup: [
      {
        type: "ReplenishmentDraftRestored",
        pickingEntries: [plan(10, [verified("A", 5), item("B", 2)]), plan(11, [verified("C", 3)], { finished: true })],
      },
    ],
    events: [{ type: "ReplenishmentRecommendedPlanogramsSet", planograms: [] }],
    expected: { published: 1, putAway: [], plans: ["A:-5"] },
  },
  {
    name: "put away where it was picked balances; put away elsewhere counts on top",
    setup: [
      {
        type: "ReplenishmentDraftRestored",
        pickingEntries: [plan(10, [verified("A", 5)]), plan(12, [verified("B", 2)])],
      },
    ],
    events: [
      { type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(10, [verified("A", 5)]) },
      { type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(40, [verified("B", 1.5)]) },
    ],
    expected: { published: 2, putAway: [10, 40], plans: ["B:-0.5"] },
  },
  {
    name: "removing a put-away planogram brings its difference back",
    setup: [
      { type: "ReplenishmentDraftRestored", pickingEntries: [plan(10, [verified("A", 5)])] },
      { type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(10, [verified("A", 5)]) },
    ],
    events: [{ type: "ReplenishmentPutAwayPlanogramRemoved", planogramId: 10 }],
    expected: { published: 1, putAway: [], plans: ["A:-5"] },
  },
];

describe("replenishment session events on a table of cases", () => {
  it.each(cases)("$name", ({ setup = [], events, expected }) => {
    const { session, published } = replenishment(setup, events);
    // The count separates ignored events from recomputing ones: adding a listed planogram gives 0,
    // while removing the unknown id 99 still gives 1.
    expect(published).toBe(expected.published);
    if (expected.picking) expect(ids(session.pickingEntries)).toEqual(expected.picking);
    // On planograms 20 and 21, which were never recommended, the order of items matters:
    // quantities 1 then 0 end in false, 0 then 1 end in true.
    if (expected.attention) expect(session.pickingEntries?.map((p) => p.needsAttention)).toEqual(expected.attention);
    // Restoring with an empty request list must leave the entries unselected, even though the
    // session still holds requests from before.
    if (expected.selected) expect(session.pickingEntries?.map((p) => p.selected)).toEqual(expected.selected);
    // Picks are summed over planograms: 1 of A on each of 20 and 21 leaves 5 - 2 = 3 open. B is
    // listed there with 0, so its full 4 stay open.
    if (expected.stillToPick) expect(quantities(session.pickingItems)).toEqual(expected.stillToPick);
    if (expected.requests) expect(quantities(session.pickingRequests)).toEqual(expected.requests);
    // In the priority case the planograms have no items, so completeness does not separate them.
    // Priority 1 gives 5 and 3 (alias B before Z), then comes 2, and those without a priority
    // follow as 4 and 1 (alias 0 before A).
    if (expected.putAway) expect(ids(session.putAwayEntries)).toEqual(expected.putAway);
    // For B, 2 picked on planogram 12 give -2 and 1.5 put away on planogram 40 bring it to -0.5. A
    // is picked and put away on planogram 10 with 5 each, so it gets no plan.
    if (expected.plans)
      expect((session.itemPlans ?? []).map((p) => `${p.item?.id}:${p.item?.quantity}`)).toEqual(expected.plans);
  });
});

describe("replenishment session life", () => {
  it("a recommendation list is not reordered itself, and a picking change leaves the plans alone", () => {
    // Planogram 2 is verified and sorts before 1 in the session, so a sort in place would show up
    // in this array.
    const given = [plan(1, [item("A", 2)]), plan(2, [verified("A", 2)])];
    const { session } = replenishment(
      [{ type: "ReplenishmentRecommendedPlanogramsSet", planograms: given }],
      [{ type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10, [verified("A", 9)]) }],
    );
    expect(ids(given)).toEqual([1, 2]);
    // The plan stays at 2 + 2 = 4 from the put-away side. Had the picking event recomputed it, the
    // 9 picked would have turned it into -5.
    expect(session.itemPlans?.map((p) => p.item?.quantity)).toEqual([4]);
  });

  // The lists are captured midway and compared at the end, since a handler that changed an array
  // in place would also alter a list already drawn.
  it("adding, removing and opening planograms publish new lists; a list drawn before stays as it was", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "ReplenishmentReset", context: context() });
    // A function and not a constant, because each change puts a new session into the state.
    const session = () => (store.state as GoodsMovementLoaded).replenishmentSession as ReplenishmentSession;
    store.add({ type: "ReplenishmentPickedPlanogramAdded", planogram: plan(10) });
    store.add({ type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(20) });
    const picking = session().pickingEntries;
    const putAway = session().putAwayEntries;
    store.add({ type: "ReplenishmentPickedPlanogramAdded", planogram: plan(11) });
    store.add({ type: "ReplenishmentPutAwayPlanogramAdded", planogram: plan(21) });
    store.add({ type: "ReplenishmentPutAwayPlanogramRemoved", planogramId: 20 });
    store.add({ type: "ReplenishmentPickedPlanogramRemoved", planogramId: 10 });
    // The toggle names planogram 11 on the picking list only, so the put-away entry must keep its
    // own value.
    store.add({ type: "ReplenishmentPlanogramOpenToggled", list: "PICKING", planogramId: 11 });
    // The captured lists still hold the planograms that were removed later and none of those added
    // later.
    expect([ids(picking), ids(putAway)]).toEqual([[10], [20]]);
    expect([ids(session().pickingEntries), ids(session().putAwayEntries)]).toEqual([[11], [21]]);
    expect(session().pickingEntries?.map((p) => p.selected)).toEqual([true]);
    expect(session().putAwayEntries?.map((p) => p.selected)).toEqual([false]);
  });

  it("the plan lists the verified planograms of each side", () => {
    const { session } = replenishment(
      [
        {
          type: "ReplenishmentDraftRestored",
          pickingEntries: [plan(10, [verified("A", 5)]), plan(11, [item("A", 1)])],
        },
      ],
      [{ type: "ReplenishmentRecommendedPlanogramsSet", planograms: [plan(40, [verified("A", 2)])] }],
    );
    const [only] = session.itemPlans ?? [];
    // 5 picked on planogram 10 and 2 put away on planogram 40 give -3; the unverified 1 on
    // planogram 11 does not count.
    expect(only.item?.quantity).toBe(-3);
    // Planogram 11 also holds A but is left out, because only verified items are gathered per
    // planogram.
    expect(only.pickingPlanograms?.map((p) => [p.planogramId, p.quantity])).toEqual([[10, 5]]);
    expect(only.putAwayPlanograms?.map((p) => [p.planogramId, p.quantity])).toEqual([[40, 2]]);
  });

  it("before any reset nothing is published; the reset builds a session, and a second one clears the chosen values", () => {
    const store = new GoodsMovementStore();
    // The store is still in its initial state here, so the event has no session to change and must
    // leave that state in place.
    store.add({ type: "ReplenishmentPlanogramOpened", planogram: plan(1) });
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
    store.add({ type: "ReplenishmentReset", context: context() });
    // Kept for comparing `outDraft` after the second reset.
    const first = store.state as GoodsMovementLoaded;
    const document = { id: 5, name: "RPL-5" };
    const chosen = item("A", 2);
    store.add({ type: "ReplenishmentDocumentSelected", document });
    store.add({ type: "ReplenishmentPlanogramOpened", planogram: plan(1) });
    store.add({ type: "ReplenishmentStorageContainerSelected", storageContainer: chosen });
    store.add({ type: "ReplenishmentPickListsSet", pickLists: [document] });
    const session = (store.state as GoodsMovementLoaded).replenishmentSession!;
    expect([
      session.document,
      session.openedPlanogram?.planogram?.planogramId,
      session.storageContainer,
      session.pickLists,
    ]).toEqual([document, 1, chosen, [document]]);
    // The second reset runs on a loaded state with chosen values, unlike the first, which started
    // from the initial state.
    store.add({ type: "ReplenishmentReset", context: context() });
    const again = store.state as GoodsMovementLoaded;
    // `toBe` checks identity: a replenishment reset has to carry over the very same draft object,
    // not an equal copy.
    expect(again.outDraft).toBe(first.outDraft);
    // `toEqual` ignores undefined properties, so this shows that the chosen document, planogram,
    // container and pick lists hold no value any more, whether or not their keys exist.
    expect(again.replenishmentSession).toEqual({
      pickingRequests: [],
      pickingRecommendations: [],
      pickingEntries: [],
      pickingItems: [],
      putAwayEntries: [],
      itemPlans: [],
    });
  });

  it("an event that needs the session publishes nothing without one, and the store goes on", () => {
    const store = new GoodsMovementStore();
    // Resetting another flow gives a loaded state without a replenishment session, so the events
    // get past the loaded check and meet the missing session.
    store.add({ type: "PutAwayReset", context: context() });
    const before = store.state;
    store.add({ type: "ReplenishmentDocumentSelected", document: { id: 1 } });
    store.add({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: [] });
    // The identical state object shows that not even an equal copy was published.
    expect(store.state).toBe(before);
    // After the two rejected events the same store must still accept a reset and then the same
    // document event.
    store.add({ type: "ReplenishmentReset", context: context() });
    store.add({ type: "ReplenishmentDocumentSelected", document: { id: 1 } });
    expect((store.state as GoodsMovementLoaded).replenishmentSession?.document).toEqual({ id: 1 });
  });
});
