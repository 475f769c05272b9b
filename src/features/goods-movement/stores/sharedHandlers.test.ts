/*
 * Drives a real GoodsMovementStore through `add` and reads `state` straight after each event, so
 * every test is a short sequence of events in a fixed order. Setup often writes directly into the
 * current draft, because the fixtures are the quickest way to a known list of entries. The
 * expectations then look at two things: the values that result, and by `toBe` which objects were
 * replaced and which are still the same. A subscriber that collects states into `seen` tells a
 * published change from one made in place.
 */
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementInitialState, GoodsMovementLoaded } from "./goodsMovementStoreTypes";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";

// Both spies are set anew before each test and undone after it, so that whatever the store logs
// stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A fresh store per call, taken out of its initial state by one context event; without that event
 * the state has no drafts to edit.
 */
function loadedStore() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementContextLoaded", context: context() });
  return store;
}

/**
 * A cast, not a check: on a store still in its initial state the drafts would simply read as
 * undefined. It reads the state at each call, so a result kept in a variable is a snapshot from
 * before later events.
 */
const current = (store: GoodsMovementStore) => store.state as GoodsMovementLoaded;

describe("context events", () => {
  it("the menu's context replaces what the initial state held; on a loaded state the drafts stay", () => {
    const store = new GoodsMovementStore();
    // Gives the initial state aliases and a warehouse first, so that the expectations below can
    // show that the menu's context does not take them over.
    store.add({ type: "GoodsMovementWarehouseSelected", planogramAliases: [alias(5)], warehouse: Warehouse.empty() });
    // The empty warehouse is a present object, which tells this step apart from the later one
    // where the warehouse is undefined.
    expect((store.state as GoodsMovementInitialState).selectedWarehouse?.isEmpty).toBe(true);
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    const first = current(store);
    expect(first.context.planogramAliases).toEqual([]);
    expect(first.context.selectedWarehouse).toBeUndefined();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    // Identity, not equality: a fresh draft with the same content would fail here, since edits
    // already made must survive a second context.
    expect(current(store).outDraft).toBe(first.outDraft);
    expect(current(store).inDraft).toBe(first.inDraft);
  });

  it("aliases and configuration change only the context; an absent value keeps the old one", () => {
    const store = loadedStore();
    const config = { defectReasons: ["1. Rusak"] };
    store.add({ type: "GoodsMovementConfigLoaded", config });
    // The event without a value comes after the one with it; if absence were written through, the
    // configuration just stored would be lost.
    store.add({ type: "GoodsMovementConfigLoaded" });
    store.add({ type: "GoodsMovementPlanogramAliasesLoaded", planogramAliases: [alias(3)] });
    store.add({ type: "GoodsMovementPlanogramAliasesLoaded" });
    expect(current(store).context.config).toBe(config);
    expect(current(store).context.planogramAliases).toEqual([alias(3)]);
  });

  it("cleared returns to an empty initial state; then the configuration is ignored", () => {
    const store = loadedStore();
    store.add({ type: "GoodsMovementCleared" });
    const initial = store.state;
    expect(initial).toBeInstanceOf(GoodsMovementInitialState);
    const seen: unknown[] = [];
    // Subscribed only after the first clear, so `seen` holds what the second clear and the
    // configuration publish, which must be nothing.
    store.subscribe((s) => seen.push(s));
    store.add({ type: "GoodsMovementCleared" });
    store.add({ type: "GoodsMovementConfigLoaded", config: {} });
    expect(seen).toEqual([]);
  });
});

describe("draft edits shared by IN and OUT", () => {
  it("an IN quantity sums over the destinations; an item only put in gets no remaining value", () => {
    const store = loadedStore();
    const inDraft = current(store).inDraft;
    inDraft.outboundTotals = new Map([["A", 4]]);
    // A lies under two planograms and Z has no outbound total. Setting A to 2.5 in planogram 1
    // gives 2.5 + 0.3333 = 2.8333, kept as 2.833, and the remaining value is 4 − 2.833 = 1.167.
    inDraft.inboundEntry = [entry(alias(1), [item("A", 1), item("Z", 1)]), entry(alias(2), [item("A", 0.3333)])];
    store.add({
      type: "GoodsMovementItemQuantitySet",
      planogram: alias(1),
      itemId: "A",
      quantity: 2.5,
      movementType: "IN",
    });
    const next = current(store).inDraft;
    expect(Object.fromEntries(next.inboundTotals ?? [])).toEqual({ A: 2.833, Z: 1 });
    expect(Object.fromEntries(next.remainingQuantities ?? [])).toEqual({ A: 1.167 });
  });

  it("an IN quantity on a draft without outbound totals gives the new draft an empty map and leaves the old one", () => {
    const store = loadedStore();
    const inDraft = current(store).inDraft;
    // Only the entries are seeded, so the outbound totals are still undefined when the quantity
    // arrives.
    inDraft.inboundEntry = [entry(alias(1), [item("A", 1)])];
    store.add({
      type: "GoodsMovementItemQuantitySet",
      planogram: alias(1),
      itemId: "A",
      quantity: 2,
      movementType: "IN",
    });
    const next = current(store).inDraft;
    expect(next.outboundTotals).toEqual(new Map());
    expect(Object.fromEntries(next.remainingQuantities ?? [])).toEqual({});
    // The empty map belongs to the new draft alone; writing it into the old one would change a
    // state already published.
    expect(inDraft.outboundTotals).toBeUndefined();
  });

  it("an OUT quantity leaves the totals; two entries of one planogram share the first's new list", () => {
    const store = loadedStore();
    const out = current(store).outDraft;
    out.outboundEntry = [entry(alias(5), [item("A", 1)]), entry(alias(5), [item("B", 1)])];
    const totals = out.outboundTotals;
    // Carries no quantity, and the row keeps its 1 instead of falling to zero or undefined.
    store.add({ type: "GoodsMovementItemQuantitySet", planogram: alias(5), itemId: "A", movementType: "OUT" });
    const next = current(store).outDraft;
    // Both entries end up holding one and the same array, so a later in-place change to it would
    // show in both.
    expect(next.outboundEntry[0].items).toBe(next.outboundEntry[1].items);
    expect(next.outboundEntry[0].items?.[0]?.quantity).toBe(1);
    expect(next.outboundTotals).toBe(totals);
  });

  it("an OUT container weight changes in place and announces nothing; a removal, and an IN weight, announce a copied draft", () => {
    const store = loadedStore();
    const state = current(store);
    // Kept in a variable because the in-place weight can only be observed on the very object the
    // draft holds.
    const out70 = basket(70, [["A", 1]]);
    state.outDraft.outboundEntry = [entry(alias(5), [], [out70, basket(71, [])])];
    state.inDraft.inboundEntry = [entry(alias(6))];
    const seen: unknown[] = [];
    store.subscribe((s) => seen.push(s));
    // The event brings a different basket object with the same number 70, yet `out70` gets the
    // weight: the match is not by object identity.
    store.add({
      type: "GoodsMovementContainerWeightSet",
      planogram: alias(5),
      container: basket(70, []),
      weight: 1.5,
      movementType: "OUT",
    });
    expect(seen).toEqual([]);
    expect(out70.outboundWeight).toBe(1.5);
    store.add({
      type: "GoodsMovementContainerRemoved",
      planogram: alias(5),
      container: basket(71, []),
      movementType: "OUT",
    });
    // Planogram 9 has no entry in the OUT draft, so nothing is published and the count below stays
    // at the one removal.
    store.add({
      type: "GoodsMovementContainerWeightSet",
      planogram: alias(9),
      container: out70,
      weight: 2,
      movementType: "OUT",
    });
    expect(seen).toHaveLength(1);
    expect(current(store).outDraft).not.toBe(state.outDraft);
    expect(current(store).outDraft.outboundEntry[0].containers).toEqual([out70]);
    // `state` was taken before the removal; its draft still has both baskets, which shows that the
    // list was copied and not spliced.
    expect(state.outDraft.outboundEntry[0].containers).toHaveLength(2);
    // The IN entry holds no baskets at all, and the removal still publishes a copied draft.
    store.add({ type: "GoodsMovementContainerRemoved", planogram: alias(6), container: out70, movementType: "IN" });
    expect(seen).toHaveLength(2);
    expect(current(store).inDraft).not.toBe(state.inDraft);
    // On the OUT side planogram 6 has no entry, and there the same removal publishes nothing.
    store.add({ type: "GoodsMovementContainerRemoved", planogram: alias(6), container: out70, movementType: "OUT" });
    expect(seen).toHaveLength(2);
    const in80 = basket(80, []);
    current(store).inDraft.inboundEntry = [entry(alias(6), [], [in80])];
    const before = current(store).inDraft;
    store.add({
      type: "GoodsMovementContainerWeightSet",
      planogram: alias(6),
      container: in80,
      weight: 3,
      movementType: "IN",
    });
    expect(seen).toHaveLength(3);
    expect(current(store).inDraft).not.toBe(before);
    expect(current(store).inDraft.inboundEntry[0].containers?.[0]?.inboundWeight).toBe(3);
    // The weight of 3 is on a copy of the basket, the opposite of the OUT case above where the
    // held object itself changed.
    expect(in80.inboundWeight).toBeUndefined();
  });

  it("planogram selection marks one entry; an unknown id clears all; another type publishes nothing", () => {
    const store = loadedStore();
    const entries = [entry(alias(5)), entry(alias(6))];
    current(store).outDraft.outboundEntry = entries;
    // Reads the state at each call, since a selection replaces the entries and a list kept from
    // before would show old flags.
    const flags = () => current(store).outDraft.outboundEntry.map((e) => e?.selected);
    store.add({ type: "GoodsMovementPlanogramSelected", planogramId: 6, movementType: "OUT" });
    expect(flags()).toEqual([false, true]);
    // No entry has id 99, so the mark set on planogram 6 goes and none takes its place.
    store.add({ type: "GoodsMovementPlanogramSelected", planogramId: 99, movementType: "OUT" });
    expect(flags()).toEqual([false, false]);
    // The records the views held are left as they were: the store published new ones.
    expect(entries.map((e) => e.selected)).toEqual([false, false]);
    const before = store.state;
    // A type other than IN or OUT leaves even the state object the same.
    store.add({ type: "GoodsMovementPlanogramSelected", planogramId: 5, movementType: "MOVEMENT" });
    expect(store.state).toBe(before);
  });

  it("removing an IN basket publishes a new entry; the entry drawn before keeps its baskets", () => {
    const store = loadedStore();
    const kept = basket(81, []);
    // Stands for the entry a view has already rendered; the removal must not shorten its list.
    const drawn = entry(alias(6), [], [basket(80, []), kept]);
    current(store).inDraft.inboundEntry = [drawn];
    store.add({
      type: "GoodsMovementContainerRemoved",
      planogram: alias(6),
      container: basket(80, []),
      movementType: "IN",
    });
    expect(current(store).inDraft.inboundEntry[0].containers).toEqual([kept]);
    expect(drawn.containers).toHaveLength(2);
  });

  it("opening a card flips only its entry, as a new record", () => {
    const store = loadedStore();
    const entries = [entry(alias(5)), entry(alias(6))];
    current(store).inDraft.inboundEntry = entries;
    store.add({ type: "GoodsMovementPlanogramOpenToggled", planogramId: 6, movementType: "IN" });
    const after = current(store).inDraft.inboundEntry;
    expect(after.map((e) => e?.selected)).toEqual([false, true]);
    // The untouched entry keeps its identity, and only the toggled one is a new record.
    expect(after[0]).toBe(entries[0]);
    expect(after[1]).not.toBe(entries[1]);
    expect(entries[1].selected).toBe(false);
    // The second toggle closes the card again, where a selection of the same id would have left it
    // marked.
    store.add({ type: "GoodsMovementPlanogramOpenToggled", planogramId: 6, movementType: "IN" });
    expect(current(store).inDraft.inboundEntry.map((e) => e?.selected)).toEqual([false, false]);
  });
});
