/*
 * Runs the manual-movement events through a real GoodsMovementStore and checks the form that
 * results, then tests the form record's own functions without a store. Most store tests go through
 * one helper that resets the store, sends the events in order and returns the final form with the
 * number of states published. Several tests also hold on to an older state or to the records they
 * passed in, to prove that handlers build new records and do not edit shared ones.
 */
import { GoodsMovementType } from "@/core/enums";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementForm, type PutAwayConfig } from "@/domain/goods-movement";
import { GoodsMovementStore } from "./GoodsMovementStore";
import { GoodsMovementInitialState, GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";

// Keeps console.log output out of the test run; the hook below restores the real function, so the
// spy does not outlive its test.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Has no zone ids, which is what lets the table check that choosing it clears the zones of an
 * earlier task.
 */
const manual = { label: "Perpindahan Manual", name: "MANUAL" } as PutAwayConfig;
/**
 * Origin 1 matches zone1, while no alias in the context has id 99. One task therefore covers both
 * the found and the unknown zone.
 */
const task = {
  label: "Rak ke Display",
  originZoneId: 1,
  destinationZoneId: 99,
  enableTakeoutAllItems: true,
} as PutAwayConfig;
const zone1 = alias(1, { planogramType: "ZONE" });
const zone2 = alias(2, { planogramType: "ZONE" });
const warehouse = new Warehouse({ id: 5, name: "Gudang Lima" });
/**
 * A function, so each flow starts from a context of its own and no case can pass changes on to the
 * next.
 */
const ctx = () =>
  context({ planogramAliases: [zone1, zone2, alias(10, { parentId: 1 })], selectedWarehouse: warehouse });

/**
 * Sends the reset first, since the other events need a form to work on.
 */
function manualFlow(...events: GoodsMovementEvent[]) {
  const store = new GoodsMovementStore();
  store.add({ type: "ManualMovementReset", context: ctx() });
  const published: unknown[] = [];
  store.subscribe((s) => published.push(s));
  // Emptied so that anything delivered on subscribing is not counted; from here the length
  // reflects only the events under test.
  published.length = 0;
  for (const event of events) store.add(event);
  const form = (store.state as GoodsMovementLoaded).manualMovementForm as GoodsMovementForm;
  return { store, form, published: published.length };
}

const ids = (list: { planogram?: { planogramId?: number } }[]) => list.map((e) => e.planogram?.planogramId);
/**
 * Events after this one land on the IN side. It also hands the OUT best-before lists to the IN
 * items, so where it stands in a sequence matters.
 */
const toIn: GoodsMovementEvent = { type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN };

describe("manual-movement events on a table of cases", () => {
  // Each case lists its events and a check on the final form. The published count is given only
  // where it differs from one state per event.
  it.each([
    {
      name: "an unknown planogram is appended, a known one replaced in place",
      events: [
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(11)) },
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10), [item("A", 2)]) },
      ],
      // Planogram 10 arrives twice. The second time it takes over index 0 with quantity 2 instead
      // of being added at the end, so the order stays 10, 11. Nothing switched sides, so the
      // inbound list stays empty.
      check: (f: GoodsMovementForm) => {
        expect(ids(f.outboundPlanograms)).toEqual([10, 11]);
        expect(f.outboundPlanograms[0].items?.[0]?.quantity).toBe(2);
        expect(f.inboundPlanograms).toEqual([]);
      },
    },
    {
      name: "selecting an id on no entry clears every selection",
      events: [
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
        { type: "ManualMovementPlanogramSelected", planogramId: 10 },
        { type: "ManualMovementPlanogramSelected", planogramId: 77 },
      ],
      // Id 77 matches no entry, yet the earlier selection of 10 is still undone, so its flag goes
      // from true back to false.
      check: (f: GoodsMovementForm) => expect(f.outboundPlanograms.map((e) => e.selected)).toEqual([false]),
    },
    {
      name: "removing on the IN side leaves the same planogram on the OUT side",
      events: [
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
        toIn,
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
        { type: "ManualMovementPlanogramRemoved", planogram: alias(10) },
      ],
      // The second update comes after the switch, so planogram 10 is on both sides when the
      // removal arrives, and only the current side loses it.
      check: (f: GoodsMovementForm) => {
        expect(ids(f.outboundPlanograms)).toEqual([10]);
        expect(f.inboundPlanograms).toEqual([]);
      },
    },
    {
      name: "the manual task sets the user and clears the zones; both lists are emptied",
      events: [
        { type: "ManualMovementTransactionSelected", task },
        { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
        { type: "ManualMovementTransactionSelected", task: manual },
      ],
      // The first task set origin 1 and destination 99, and an update added planogram 10. The
      // manual task that follows must wipe all of these, while the warehouse id 5 is still there.
      check: (f: GoodsMovementForm) => {
        expect([f.userId, f.warehouseId, f.selectedTask]).toEqual([7, 5, manual]);
        expect([f.originZoneId, f.destinationZoneId, f.originZone, f.destinationZone]).toEqual([
          undefined,
          undefined,
          undefined,
          undefined,
        ]);
        expect(f.outboundPlanograms).toEqual([]);
      },
    },
    {
      name: "another task keeps the user, takes both zone ids and has no alias for an unknown zone",
      events: [
        { type: "ManualMovementTransactionSelected", task: manual },
        { type: "ManualMovementTransactionSelected", task },
      ],
      // The second task does not touch the user set by the manual one. Zone id 99 is kept although
      // no alias matches it, so a form may hold a zone id without a zone.
      check: (f: GoodsMovementForm) => {
        expect([f.userId, f.originZoneId, f.destinationZoneId]).toEqual([7, 1, 99]);
        expect(f.originZone).toBe(zone1);
        expect(f.destinationZone).toBeUndefined();
      },
    },
    {
      name: "stock on the OUT side replaces a planogram's stock whole; on the IN side it is ignored",
      events: [
        {
          type: "ManualMovementPlanogramChosen",
          zone: zone1,
          stock: new Map([
            [
              10,
              new Map([
                ["A", 3],
                ["B", 1],
              ]),
            ],
          ]),
        },
        { type: "ManualMovementPlanogramChosen", zone: zone1, stock: new Map([[10, new Map([["A", 5]])]]) },
        toIn,
        { type: "ManualMovementPlanogramChosen", zone: zone2, stock: new Map([[20, new Map([["C", 9]])]]) },
      ],
      // The second stock for planogram 10 has only A, and B is gone afterwards, which proves
      // replacement instead of merging. Planogram 20 was sent on the IN side and is missing. The
      // same event sets the origin zone on OUT and the destination zone on IN.
      check: (f: GoodsMovementForm) => {
        expect([...f.stockByPlanogram]).toEqual([[10, new Map([["A", 5]])]]);
        expect([f.originZoneId, f.destinationZoneId, f.destinationZone]).toEqual([1, 2, zone2]);
      },
    },
    {
      name: "an entry removal on a planogram not on the side publishes nothing",
      events: [{ type: "ManualMovementEntryRemoved", planogram: entry(alias(10)), item: item("A") }],
      published: 0,
      // The empty list alone would not show that the event was ignored; the expected count of 0
      // does.
      check: (f: GoodsMovementForm) => expect(f.outboundPlanograms).toEqual([]),
    },
  ] as { name: string; events: GoodsMovementEvent[]; published?: number; check: (f: GoodsMovementForm) => void }[])(
    "$name",
    ({ events, published, check }) => {
      const run = manualFlow(...events);
      check(run.form);
      // Uses ?? because one case expects 0 states; with || that 0 would fall back to the number of
      // events.
      expect(run.published).toBe(published ?? events.length);
    },
  );

  // Follows one planogram through removals and updates, keeping the state or form from each stage
  // to compare afterwards.
  it("entries are removed and updated as new records, so an older state keeps what it drew", () => {
    const a = item("A", 1);
    const planogram = entry(alias(10), [a, item("B", 2)], [basket(7, [["A", 1]]), basket(8, [])]);
    planogram.scannedBbdIds = new Map([["A", new Set([1])]]);
    const { store } = manualFlow({ type: "ManualMovementPlanogramUpdated", planogram });
    // Taken before any removal, so the later checks can tell whether this state was edited.
    const older = store.state as GoodsMovementLoaded;
    store.add({ type: "ManualMovementEntryRemoved", planogram, item: a });
    // The basket sent here is a new object without contents, so it can only be matched by its
    // container id. The planogram sent is the original entry too, although the removal before has
    // already put a new record in its place.
    store.add({ type: "ManualMovementEntryRemoved", planogram, container: basket(7, []) });
    const removed = (store.state as GoodsMovementLoaded).manualMovementForm!.outboundPlanograms[0];
    expect(removed.items?.map((i) => i?.id)).toEqual(["B"]);
    expect(removed.containers?.map((c) => c?.container?.id)).toEqual([8]);
    // Removing an item takes its scanned best-before ids with it.
    expect(removed.scannedBbdIds?.has("A")).toBe(false);
    // The older state still holds the very object that was sent in, and the checks below show that
    // its items, baskets and scanned ids are complete.
    expect(older.manualMovementForm?.outboundPlanograms[0]).toBe(planogram);
    expect(planogram.items?.map((i) => i?.id)).toEqual(["A", "B"]);
    expect(planogram.containers?.map((c) => c?.container?.id)).toEqual([7, 8]);
    expect(planogram.scannedBbdIds.has("A")).toBe(true);
    // Both new records reuse existing ids, basket 8 and item B, so the update should replace them
    // and not add further ones.
    const weighed = { ...basket(8, []), outboundWeight: 2.5 };
    const b = { ...item("B"), quantity: 4 };
    // Item and basket travel in one event, and both have to be applied.
    store.add({ type: "ManualMovementEntryUpdated", planogram, item: b, container: weighed });
    const now = (store.state as GoodsMovementLoaded).manualMovementForm!;
    expect(now.outboundPlanograms[0].items).toEqual([b]);
    expect(now.outboundPlanograms[0].containers).toEqual([weighed]);
    // The record from before the update still shows quantity 2 and no weight, so updates build new
    // records just as removals do.
    expect(removed.items?.map((i) => i?.quantity)).toEqual([2]);
    expect(removed.containers?.[0]?.outboundWeight).toBeUndefined();
    store.add({ type: "ManualMovementPlanogramRemoved", planogram: alias(10) });
    expect((store.state as GoodsMovementLoaded).manualMovementForm!.outboundPlanograms).toEqual([]);
    // The form read before the last removal keeps its planogram, so the list itself was replaced
    // and not shortened in place.
    expect(now.outboundPlanograms).toHaveLength(1);
  });

  it("selecting a planogram publishes new records and leaves the drawn ones as they were", () => {
    const planogram = entry(alias(10));
    const { store } = manualFlow(
      { type: "ManualMovementPlanogramUpdated", planogram },
      { type: "ManualMovementPlanogramSelected", planogramId: 10 },
    );
    const now = (store.state as GoodsMovementLoaded).manualMovementForm!.outboundPlanograms[0];
    // The flag is true on the new record and still false on the entry that was sent in.
    expect([now.selected, planogram.selected]).toEqual([true, false]);
  });

  // Item A is on two OUT planograms and two IN planograms, which shows both how the lists are
  // joined and how the result is shared.
  it("going to IN gives the IN items the OUT best-before lists, one shared list per id, none for unknown ids", () => {
    const out = entry(alias(10), [item("A", 1, { bbdList: [{ opsId: 1, bbdType: "SCAN" }] })]);
    const out2 = entry(alias(11), [item("A", 2, { bbdList: [{ opsId: 2, bbdType: "SCAN" }] })]);
    const in1 = item("A", 1);
    const in2 = item("A", 2);
    // Starts with an empty list and an id that no OUT planogram has, so a change from [] to
    // undefined shows that its list was really cleared.
    const stray = item("Z", 1, { bbdList: [] });
    // The side is switched twice: the first switch lets the updates reach the IN side, and the
    // second finds the IN items there and gives them their lists.
    const { form } = manualFlow(
      { type: "ManualMovementPlanogramUpdated", planogram: out },
      { type: "ManualMovementPlanogramUpdated", planogram: out2 },
      toIn,
      { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(20), [in1, stray]) },
      { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(21), [in2]) },
      toIn,
    );
    expect(form.currentSide).toBe(GoodsMovementType.IN);
    const [first, second] = form.inboundPlanograms.map((planogram) => planogram.items ?? []);
    // The lists of both OUT planograms are joined in planogram order, 1 from the first and 2 from
    // the second.
    expect(first[0]?.bbdList?.map((b) => b?.opsId)).toEqual([1, 2]);
    // Checked by identity: both IN items of id A hold one and the same list, so a change made
    // through one would show on the other.
    expect(second[0]?.bbdList).toBe(first[0]?.bbdList);
    expect(first[1]?.bbdList).toBeUndefined();
    // The items that were sent in keep their own values, so the lists were put on copies.
    expect([in1.bbdList, stray.bbdList]).toEqual([undefined, []]);
    // Still one entry, which shows that the joined list was built separately and not by adding to
    // the first OUT item's list.
    expect(out.items?.[0]?.bbdList).toHaveLength(1);
  });

  // The events fill the task, zone, stock, a planogram and the IN side first, so each cleared
  // value had something to lose or has to return to its default.
  it("a reset after a submission keeps the task, warehouse and zones and clears the rest", () => {
    const { form } = manualFlow(
      { type: "ManualMovementTransactionSelected", task },
      { type: "ManualMovementPlanogramChosen", zone: zone1, stock: new Map([[10, new Map([["A", 3]])]]) },
      { type: "ManualMovementPlanogramUpdated", planogram: entry(alias(10)) },
      toIn,
      { type: "ManualMovementFormReset" },
    );
    // The origin zone stays as the alias object, and destination 99 stays as an id without an
    // alias.
    expect([form.selectedTask, form.warehouseId, form.originZone, form.destinationZoneId]).toEqual([
      task,
      5,
      zone1,
      99,
    ]);
    // The flow had moved to IN, so this shows the side going back to OUT.
    expect(form.currentSide).toBe(GoodsMovementType.OUT);
    expect([form.userId, form.outboundPlanograms, form.stockByPlanogram.size, form.itemPhotos.size]).toEqual([
      undefined,
      [],
      0,
      0,
    ]);
    expect([form.outboundEntry, form.inboundEntry]).toEqual([[], []]);
  });

  // The initial state and the event each bring a context; the warehouse and the aliases of the
  // state have to win.
  it("a reset from the initial state builds the loaded state with the state's warehouse and aliases", () => {
    const store = new GoodsMovementStore();
    // Puts the store in a prepared initial state directly, without going through an event.
    store.emit(new GoodsMovementInitialState({ selectedWarehouse: warehouse, planogramAliases: [zone2] }));
    store.add({ type: "ManualMovementReset", context: context() });
    const state = store.state as GoodsMovementLoaded;
    // Checked by identity, so the warehouse is the state's own object and not a lookalike from the
    // event's context.
    expect(state.context.selectedWarehouse).toBe(warehouse);
    expect(state.context.planogramAliases).toEqual([zone2]);
    expect(state.manualMovementForm?.currentSide).toBe(GoodsMovementType.OUT);
    expect(state.putAwaySession).toBeUndefined();
  });

  // No reset is sent, so the store has neither a loaded state nor a form. The event has to leave
  // the initial state in place instead of throwing.
  it("without a form (another flow dropped it) the events publish nothing", () => {
    const store = new GoodsMovementStore();
    store.add({ type: "ManualMovementPlanogramSelected", planogramId: 1 });
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
  });
});

describe("the manual-movement form record", () => {
  it("a fresh form writes the ten keys with null for every absent value", () => {
    // toEqual overlooks keys that are undefined but does not accept undefined where null is
    // expected, so the record has to write each null itself.
    expect(GoodsMovementForm.toJson(GoodsMovementForm.create())).toEqual({
      userId: null,
      warehouseId: null,
      outboundEntry: null,
      inboundEntry: null,
      originZoneId: null,
      destinationZoneId: null,
      bulkWithInbound: null,
      transactionName: null,
      selectedTask: null,
      note: null,
    });
  });

  // Photos are found by planogram id, "-" and item id. The record for 10-B exists but has no
  // address, so B falls back to its own image just as it would without a photo.
  it("request entries take an uploaded photo address, else the item's own", () => {
    const photos = new Map([
      ["10-A", { url: "https://img/up-a" }],
      ["10-B", {}],
    ]);
    const planogram = entry(alias(10), [item("A", 1, { imgUrl: "own-a" }), item("B", 2, { imgUrl: "own-b" })]);
    const [line] = GoodsMovementForm.toPlanogramEntries("OUT", [planogram], { photos });
    expect(line.goodMovementItems?.map((i) => i?.imgUrl)).toEqual(["https://img/up-a", "own-b"]);
    // An entry made without baskets is written with an empty list, not with null or a missing key.
    expect([line.planogramId, line.goodMovementType, line.containers]).toEqual([10, "OUT", []]);
  });

  it("basket quantities, basket ids and scanned best-before ids of the form", () => {
    const planogram = entry(
      alias(10),
      [
        item("A", 1, {
          bbdList: [
            { opsId: 4, bbdType: "SCAN" },
            { opsId: 5, bbdType: "MANUAL" },
          ],
        }),
      ],
      [
        basket(7, [
          ["A", 0.1],
          ["B", 1],
        ]),
        basket(8, [["A", 0.2]]),
      ],
    );
    planogram.scannedBbdIds = new Map([["A", new Set([9])]]);
    const form = GoodsMovementForm.create({ outboundPlanograms: [planogram] });
    // A is in both baskets, and 0.1 plus 0.2 must come out as exactly 0.3, which plain
    // floating-point addition would miss. B is only in the first basket and stays at 1.
    expect(Object.fromEntries(GoodsMovementForm.containerItemQuantities(form, 10))).toEqual({ A: 0.3, B: 1 });
    // A planogram that is not on the form gives an empty map and no error.
    expect(GoodsMovementForm.containerItemQuantities(form, 11).size).toBe(0);
    expect([...GoodsMovementForm.outboundContainerIds(form)]).toEqual([7, 8]);
    // Only the SCAN entry, 4, is collected; 5 is MANUAL and left out.
    expect([...GoodsMovementForm.itemScanBbdIds(form)]).toEqual([4]);
    // Read from the planogram's scannedBbdIds map and not from the items' lists, which is why 9
    // appears here and 4 does not.
    expect([...GoodsMovementForm.allScannedBbdIds(form)]).toEqual([9]);
  });
});
