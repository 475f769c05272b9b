/*
 * Drives put-away events through a real store and checks the session that results. A table of
 * short sequences covers what gets added, ignored or removed and how many states are published.
 * The remaining tests check that earlier lists are not changed in place, that planograms stay
 * ordered, that a reset keeps the right context, and that events without a session have no effect.
 * Most of them read the session at one moment, send more events, then compare the old value with
 * the new.
 */
import type { PutAwayConfig, PutAwaySession } from "@/domain/goods-movement";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";

beforeEach(() => {
  // Keeps the output quiet, as some cases send events on purpose that cannot be carried out.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const kind = { name: "PUT_AWAY", label: "Put Away" } as PutAwayConfig;
/**
 * Unwraps the bare basket that an add event carries; removal events take the wrapped form that
 * `basket` returns.
 */
const bag = (id: number, contents: [string, number][]) => basket(id, contents).container!;

/**
 * Starts a session, replays the events and returns the store, the session reached and the number
 * of states published on the way.
 */
function putAway(...events: GoodsMovementEvent[]) {
  const store = new GoodsMovementStore();
  store.add({ type: "PutAwayReset", context: context() });
  const published: unknown[] = [];
  store.subscribe((s) => published.push(s));
  // Drops anything received on subscribing, so the count covers only the events under test.
  published.length = 0;
  for (const event of events) store.add(event);
  // Read once after the last event. Events a test sends later do not update this value, which is
  // what the before-and-after checks build on.
  const session = (store.state as GoodsMovementLoaded).putAwaySession as PutAwaySession;
  return { store, session, published: published.length };
}

describe("put-away session events on a table of cases", () => {
  // `published` counts state changes, so an ignored event adds nothing: two events with one
  // ignored give 1. `items` and `baskets` list the expected ids in order, and undefined there
  // means no input list was ever made, unlike an empty one.
  it.each([
    {
      name: "an item held by an entered basket is not added",
      events: [
        { type: "PutAwayContainerAdded", container: bag(1, [["A", 2]]) },
        { type: "PutAwayItemAdded", item: item("A") },
      ],
      published: 1,
      items: [],
      baskets: [1],
    },
    {
      name: "the first item makes an input list with no baskets",
      events: [{ type: "PutAwayItemAdded", item: item("A") }],
      published: 1,
      items: ["A"],
      baskets: [],
    },
    {
      name: "the same basket twice is added once",
      events: [
        { type: "PutAwayContainerAdded", container: bag(1, [["A", 2]]) },
        { type: "PutAwayContainerAdded", container: bag(1, [["A", 2]]) },
      ],
      published: 1,
      items: [],
      baskets: [1],
    },
    {
      name: "removing an item and a basket",
      events: [
        { type: "PutAwayItemAdded", item: item("A") },
        { type: "PutAwayItemAdded", item: item("B") },
        { type: "PutAwayContainerAdded", container: bag(1, [["C", 2]]) },
        { type: "PutAwayItemRemoved", item: item("A") },
        { type: "PutAwayContainerRemoved", container: basket(1, []) },
      ],
      published: 5,
      items: ["B"],
      baskets: [],
    },
    {
      name: "kind, task and opened planogram are kept by later events",
      events: [
        { type: "PutAwayTypeSelected", kind },
        { type: "PutAwayTaskIdScanned", taskId: "T-1" },
        { type: "PutAwayTaskIdScanned" },
        { type: "PutAwayPlanogramOpened", planogram: entry(alias(4)) },
      ],
      published: 4,
      items: undefined,
      baskets: undefined,
      taskId: "T-1",
    },
  ] as {
    name: string;
    events: GoodsMovementEvent[];
    published: number;
    items?: string[];
    baskets?: number[];
    taskId?: string;
  }[])("$name", ({ events, published, items, baskets, taskId }) => {
    const result = putAway(...events);
    expect(result.published).toBe(published);
    expect(result.session.inputList?.items?.map((i) => i.id)).toEqual(items);
    expect(result.session.inputList?.containers?.map((c) => c.container?.id)).toEqual(baskets);
    // Only the last case sets a task id, so only it checks these fields. Its second scan carries
    // no id, yet "T-1" must remain; that scan still counts among the four published states.
    if (taskId) {
      expect(result.session.taskId).toBe(taskId);
      expect(result.session.kind).toBe(kind);
      expect(result.session.openedPlanogram?.planogram?.planogramId).toBe(4);
    }
  });

  // Guards against editing the basket in place: a view that still holds the old list must keep
  // seeing both rows.
  it("taking a SKU out of a basket builds a new list and leaves the old one", () => {
    const { store, session } = putAway({
      type: "PutAwayContainerAdded",
      container: bag(1, [
        ["A", 2],
        ["B", 1],
      ]),
    });
    const before = session.inputList!.containers!;
    // The basket passed in comes from the old list; it is matched by id, so this also works for
    // the second event, when the store already holds a rebuilt one.
    store.add({ type: "PutAwayContainerUpdated", container: before[0], sku: "A" });
    // No row has SKU Z, so B must still be there afterwards.
    store.add({ type: "PutAwayContainerUpdated", container: before[0], sku: "Z" });
    const after = (store.state as GoodsMovementLoaded).putAwaySession!.inputList!.containers!;
    expect(after).not.toBe(before);
    expect((after[0].container as { containerItems: { sku: string }[] }).containerItems.map((r) => r.sku)).toEqual([
      "B",
    ]);
    expect((before[0].container as { containerItems: unknown[] }).containerItems).toHaveLength(2);
  });

  // Starts with item A, basket 1 and planogram 1, keeps those three lists, then replaces the
  // contents of each by way of further events.
  it("entered items, baskets and planograms change by new lists; the lists drawn before stay as they were", () => {
    const { store, session } = putAway(
      { type: "PutAwayItemAdded", item: item("A") },
      { type: "PutAwayContainerAdded", container: bag(1, []) },
      { type: "PutAwayPlanogramAdded", planogram: entry(alias(1)) },
    );
    const [items, containers, planograms] = [
      session.inputList!.items!,
      session.inputList!.containers!,
      session.planograms!,
    ];
    store.add({ type: "PutAwayItemAdded", item: item("B") });
    store.add({ type: "PutAwayItemRemoved", item: item("A") });
    store.add({ type: "PutAwayContainerAdded", container: bag(2, []) });
    store.add({ type: "PutAwayContainerRemoved", container: basket(1, []) });
    store.add({ type: "PutAwayPlanogramAdded", planogram: entry(alias(2)) });
    // Only planogram 2 is toggled, and it goes from closed to open, which the last check sees as
    // `selected` being true.
    store.add({ type: "PutAwayPlanogramOpenToggled", planogramId: 2 });
    store.add({ type: "PutAwayPlanogramRemoved", planogramId: 1 });
    const now = (store.state as GoodsMovementLoaded).putAwaySession!;
    // The lists taken earlier must still show A, basket 1 and a single planogram, although none of
    // these is in the session any more.
    expect([items.map((i) => i.id), containers.map((c) => c.container?.id), planograms.length]).toEqual([
      ["A"],
      [1],
      1,
    ]);
    expect([now.inputList?.items?.map((i) => i.id), now.inputList?.containers?.map((c) => c.container?.id)]).toEqual([
      ["B"],
      [2],
    ]);
    expect(now.planograms?.map((p) => [p.planogram?.planogramId, p.selected])).toEqual([[2, true]]);
  });

  it("planograms are kept complete-first; a duplicate is not added; removal by id", () => {
    // Planogram 2 holds an item and counts as complete, while 1 is empty, so the given order 1, 2
    // must turn into 2, 1.
    const complete = entry(alias(2), [item("A", 1)]);
    const open = entry(alias(1));
    const given = [open, complete];
    const { store, session } = putAway({ type: "PutAwayRecommendationsLoaded", planograms: given });
    expect(session.planograms!.map((p) => p.planogram?.planogramId)).toEqual([2, 1]);
    // Sorting must work on a copy; the caller's array keeps its own order.
    expect(given).toEqual([open, complete]);
    // Planogram 1 is already listed, so this one is ignored. Adding 3 and removing 2 then leaves
    // 1, 3.
    store.add({ type: "PutAwayPlanogramAdded", planogram: entry(alias(1)) });
    store.add({ type: "PutAwayPlanogramAdded", planogram: entry(alias(3)) });
    store.add({ type: "PutAwayPlanogramRemoved", planogramId: 2 });
    const planograms = (store.state as GoodsMovementLoaded).putAwaySession!.planograms!;
    expect(planograms.map((p) => p.planogram?.planogramId)).toEqual([1, 3]);
  });

  it("reset keeps the current aliases and warehouse, and drops the old session", () => {
    const store = new GoodsMovementStore();
    // Loads alias 1 first, so the resets below have a current value to prefer over their own; the
    // first of them brings alias 9.
    store.add({ type: "GoodsMovementContextLoaded", context: context({ planogramAliases: [alias(1)] }) });
    store.add({ type: "PutAwayReset", context: context({ planogramAliases: [alias(9)] }) });
    // Gives the old session an input list, so the second reset has something to drop.
    store.add({ type: "PutAwayItemAdded", item: item("A") });
    store.add({ type: "PutAwayReset", context: context(), kind, taskId: "T-2" });
    const state = store.state as GoodsMovementLoaded;
    expect(state.context.planogramAliases.map((a) => a.planogramId)).toEqual([1]);
    // `toEqual` skips undefined fields but would report a leftover input list, so this proves that
    // item A is gone.
    expect(state.putAwaySession).toEqual({ kind, taskId: "T-2", planograms: [] });
  });

  // The context is loaded but no reset was sent, so there is no session to change.
  it("without a session the events publish nothing", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    const before = store.state;
    for (const event of [
      { type: "PutAwayTypeSelected", kind },
      { type: "PutAwayItemAdded", item: item("A") },
      { type: "PutAwayItemRemoved", item: item("A") },
      { type: "PutAwayPlanogramAdded", planogram: entry(alias(1)) },
    ] as GoodsMovementEvent[])
      store.add(event);
    // Compares by reference: even an equal copy of the state would fail, since it would mean
    // something was published.
    expect(store.state).toBe(before);
  });
});
