/*
 * Drives a real store with events and checks both the state it ends in and what its listeners
 * receive. Apart from the logout test, which goes through the app-global holder, each test builds
 * a store of its own, so no draft carries over. The usual path is to send events with add, narrow
 * the state with loaded, and read the drafts. States are replaced rather than edited, so a test
 * has to read the state again after each event it wants to judge.
 */
import { GoodsMovementType } from "@/core/enums";
import { LogoutHooks, installLogoutHooks } from "@/core/session/logoutHooks";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { InventoryEventLog } from "@/domain/goods-movement";
import { GoodsMovementStore, goodsMovementStore } from "./GoodsMovementStore";
import { goodsMovementLogoutHook } from "./logoutHook";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementEvent,
  type GoodsMovementStoreState,
} from "./goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";

/**
 * Narrows the state's type for the caller and throws while the store is still in its initial
 * state, so a missing load shows up as "not loaded" instead of an undefined draft further on.
 */
function loaded(store: GoodsMovementStore): GoodsMovementLoaded {
  if (!(store.state instanceof GoodsMovementLoaded)) throw new Error("not loaded");
  return store.state;
}

/**
 * The list keeps the very objects that were published, not copies, so tests can compare them by
 * identity. Subscribing adds nothing by itself: the list grows only with later events.
 */
function record(store: GoodsMovementStore): GoodsMovementStoreState[] {
  const seen: GoodsMovementStoreState[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}

const log = (button: "GM_NAVIGATE_OUT" | "GM_NEXT_STEP" | "GM_NAVIGATE_IN") =>
  InventoryEventLog.create("GM_OUT_1", button);

// Silences the console and also records it: the test on logging reads the calls of this
// console.log spy.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Without this, the spies and the calls they recorded would reach into the next test, and the
// exact list of log lines expected below could not hold.
afterEach(() => vi.restoreAllMocks());

describe("GoodsMovementStore", () => {
  // Order matters in this burst, because later events build on earlier ones: the origin must exist
  // before its entry is updated, and the totals are taken before item B is removed.
  it("handles a burst in order; failures and events before loading notify nobody", () => {
    const store = new GoodsMovementStore();
    const seen = record(store);
    const p5 = alias(5);
    // Pairs each event with whether it should announce a state. The "none" cases sit in the middle
    // on purpose of the sequence: the events after them must still be handled.
    const burst: [GoodsMovementEvent, "new" | "none"][] = [
      [{ type: "GoodsMovementConfigLoaded", config: {} }, "none"], // not loaded yet
      [
        {
          type: "GoodsMovementEventLogAdded",
          log: log("GM_NAVIGATE_OUT"),
          movementType: GoodsMovementType.OUT,
          startsNewLog: true,
        },
        "new",
      ],
      [{ type: "GoodsMovementOutReset", context: context(), step: 1, startFresh: false }, "new"],
      [{ type: "GoodsMovementOutOriginAdded", planogram: p5 }, "new"],
      [{ type: "GoodsMovementOutStockQuantitiesAdded", stockByPlanogram: new Map([[5, new Map([["A", 3]])]]) }, "new"],
      [{ type: "GoodsMovementOutPlanogramUpdated", entry: entry(p5, [item("A", 1.1), item("B", 2)]) }, "new"],
      [
        { type: "GoodsMovementItemQuantitySet", planogram: alias(99), itemId: "A", quantity: 1, movementType: "OUT" },
        "none",
      ],
      [{ type: "GoodsMovementOutTotalsRecalculated" }, "new"],
      [{ type: "GoodsMovementOutItemRemoved", planogram: p5, itemId: "B" }, "new"],
      [{ type: "GoodsMovementInDestinationPreselected", planogram: undefined }, "none"], // fails: no destination
      [{ type: "GoodsMovementOutSubmitStarted" }, "new"],
      [{ type: "GoodsMovementOutSubmitEnded" }, "new"],
    ];
    for (const [event, outcome] of burst) {
      // Counts per event, so a handler that published twice would fail here even if the final
      // state were right.
      const before = seen.length;
      store.add(event);
      expect(seen.length - before, event.type).toBe(outcome === "new" ? 1 : 0);
      // Listeners must get the same object the store now holds, not an equal copy.
      if (outcome === "new") expect(seen.at(-1)).toBe(store.state);
    }
    // Every announced state is a new object, and the latest one holds every change.
    expect(new Set(seen).size).toBe(seen.length);
    const state = loaded(store);
    expect(state.outDraft.stockByPlanogram?.get(5)?.get("A")).toBe(3);
    // Totals change only when asked for. They were recalculated while B was still in the entry, so
    // B stays at 2 here although the next check finds only A in the entry.
    expect([...(state.outDraft.outboundTotals ?? [])]).toEqual([
      ["A", 1.1],
      ["B", 2],
    ]);
    expect(state.outDraft.outboundEntry[0].items?.map((i) => i?.id)).toEqual(["A"]);
    // The log was added before the reset and is still there, because that reset had startFresh
    // false.
    expect(state.outDraft.inventoryEventLogs.map((l) => l.buttonName)).toEqual(["GM_NAVIGATE_OUT"]);
    expect(state.outDraft.isSubmitting).toBe(false);
  });

  // The listener below sends an event from inside a notification; it must wait for its turn
  // instead of cutting into the handler that is still publishing.
  it("an event a listener sends while a state is published runs after the running handler", () => {
    const store = new GoodsMovementStore();
    // Sent before subscribing, so step 1 does not appear in the recorded steps.
    store.add({ type: "GoodsMovementOutReset", context: context(), step: 1, startFresh: false });
    const steps: number[] = [];
    const unsubscribe = store.subscribe((s) => {
      if (!(s instanceof GoodsMovementLoaded)) return;
      steps.push(s.outDraft.currentStep);
      // Reacts to step 2 alone. Sending on each state would make the listener trigger itself
      // without end.
      if (s.outDraft.currentStep === 2) store.add({ type: "GoodsMovementOutStepChanged", step: 3 });
    });
    store.add({ type: "GoodsMovementOutReset", step: 2, startFresh: false });
    store.add({ type: "GoodsMovementOutStepChanged", step: 4 });
    unsubscribe();
    // The reset gives 2, the listener's own event gives 3, and only then comes the 4 sent from
    // outside.
    expect(steps).toEqual([2, 3, 4]);
  });

  it("logs only each event's kind, never the user of the context", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    // Joins all arguments of a call, so an event passed as a second argument would show up in the
    // line as well.
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(" "));
    expect(lines).toEqual(["GoodsMovementStore: GoodsMovementContextLoaded"]);
  });

  it("gives every fresh OUT draft a photo map of its own", () => {
    const store = new GoodsMovementStore();
    const ctx = context();
    store.add({ type: "GoodsMovementOutReset", context: ctx, step: 1, startFresh: false });
    const abandoned = loaded(store).outDraft;
    // Writes straight into the draft's map, which is how a map shared between drafts would give
    // itself away below.
    abandoned.images?.set("5-A", new File(["x"], "a.jpg"));
    store.add({ type: "GoodsMovementOutReset", context: ctx, step: 2, startFresh: true });
    const fresh = loaded(store).outDraft;
    // The event asked for step 2, but startFresh puts the template's draft in place, and that
    // begins at step 1.
    expect(fresh.currentStep).toBe(1);
    expect(fresh.images?.size).toBe(0);
    expect(fresh.images).not.toBe(abandoned.images);
    fresh.images?.set("6-B", new File(["y"], "b.jpg"));
    store.add({ type: "GoodsMovementOutFinished" });
    expect(loaded(store).outDraft.images?.size).toBe(0);
    // Two calls in a row must differ too, without any event between them.
    expect(store.freshOutDraft().images).not.toBe(store.freshOutDraft().images);
  });

  it("keeps each flow's log: a record extends its draft, only a flow opener empties the other", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    const add = (movementType: GoodsMovementType, button: Parameters<typeof log>[0], startsNewLog: boolean) =>
      store.add({ type: "GoodsMovementEventLogAdded", log: log(button), movementType, startsNewLog });
    add(GoodsMovementType.IN, "GM_NAVIGATE_IN", true);
    // Not a flow opener, so the IN log written just before has to survive this record and the
    // next.
    add(GoodsMovementType.OUT, "GM_NEXT_STEP", false);
    add(GoodsMovementType.OUT, "GM_NEXT_STEP", false);
    let state = loaded(store);
    expect(state.outDraft.inventoryEventLogs).toHaveLength(2);
    expect(state.inDraft.inventoryEventLogs.map((l) => l.buttonName)).toEqual(["GM_NAVIGATE_IN"]);
    // An opener replaces the two OUT records with its own single one and empties the IN log.
    add(GoodsMovementType.OUT, "GM_NAVIGATE_OUT", true);
    state = loaded(store);
    expect(state.outDraft.inventoryEventLogs.map((l) => l.buttonName)).toEqual(["GM_NAVIGATE_OUT"]);
    expect(state.inDraft.inventoryEventLogs).toEqual([]);
    // The templates' shared lists are never written.
    expect(store.freshOutDraft().inventoryEventLogs).toEqual([]);
  });

  it("keeps the catalogue's item records out of the draft", () => {
    const store = new GoodsMovementStore();
    // One object plays both parts, catalogue product and item of the entry, so any write through
    // the draft would be seen on it.
    const product = item("A", 0, { bbdList: [{ opsId: 1, bbdType: "SCAN", quantity: 1 }] });
    store.add({ type: "GoodsMovementOutReset", context: context({ products: [product] }), step: 1, startFresh: false });
    store.add({ type: "GoodsMovementOutOriginAdded", planogram: alias(5) });
    store.add({ type: "GoodsMovementOutPlanogramUpdated", entry: entry(alias(5), [product]) });
    const inDraft = loaded(store).outDraft.outboundEntry[0].items?.[0];
    expect(inDraft).not.toBe(product);
    store.add({ type: "GoodsMovementOutItemRemoved", planogram: alias(5), itemId: "A" });
    // Removing the item from the draft must leave the catalogue record's best-before list as it
    // was.
    expect(product.bbdList).toHaveLength(1);
    expect(loaded(store).context.products[0]).toBe(product);
  });

  it("starts anew for the next user at logout", () => {
    // Drops any store made earlier, so the lookup below creates a new one and registers its reset.
    forgetGlobalHoldersForTests();
    installLogoutHooks([goodsMovementLogoutHook]);
    const store = goodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: context() });
    LogoutHooks.resetUserState();
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
    // This event has no effect without a loaded context, so the state staying initial shows that
    // the previous user's context is gone.
    store.add({ type: "GoodsMovementConfigLoaded", config: {} });
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
    // The hooks and the holder are global: both are cleared again so that later tests do not meet
    // this store.
    installLogoutHooks([]);
    forgetGlobalHoldersForTests();
  });
});
