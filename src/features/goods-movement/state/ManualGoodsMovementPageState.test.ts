/*
 * Checks the manual movement page from three angles: adding and scanning planograms, the pure
 * rules over its form, and submission. A real GoodsMovementStore is driven by events while the
 * page's outer calls are fakes, so the results are read from the store's form, from the shown
 * messages and from the calls made. Order matters in the setup: planograms and zones go to the
 * side the form is on, and it starts on OUT, so the OUT side is filled before the event that
 * switches to IN.
 */
import { GoodsMovementType } from "@/core/enums";
import { RequestFailure } from "@/core/http/RequestFailure";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementForm, type PutAwayConfig } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { fakeDeps, pageOf } from "@/test/features/goods-movement/manualMovementFake";
import {
  bottomBarDisabled,
  buildBypassRequest,
  isOutboundReady,
  manualQuantityMismatches,
  photoBatches,
} from "./ManualGoodsMovementPageStateRules";

/**
 * parentId ties a planogram to its zone: p1 and p2 lie in zone A, pB in zone B. otherWarehouse
 * also names zone A as its parent, so its refusal has to come from its warehouse id 2.
 */
const zoneA = alias(100, { planogramType: "ZONE", planogramName: "ZONA-A" });
const zoneB = alias(200, { planogramType: "ZONE", planogramName: "ZONA-B" });
const p1 = alias(101, { parentId: 100 });
const p2 = alias(102, { parentId: 100 });
const pB = alias(201, { parentId: 200 });
const otherWarehouse = alias(301, { parentId: 100, warehouseId: 2 });
/**
 * Without enableMultiplePlanogramOrigin the OUT side takes a single planogram; tests that need
 * more spread the task and switch the flag on.
 */
const manualTask: PutAwayConfig = { label: "Perpindahan Manual" };
const zoneTask: PutAwayConfig = {
  label: "Pindah Chiller",
  originZoneId: 100,
  destinationZoneId: 200,
  enableTakeoutAllItems: true,
};

/**
 * The reset brings in the warehouse and its aliases, then the task is selected on the fresh form.
 * The form is left on the OUT side without planograms.
 */
function storeWith(task: PutAwayConfig): GoodsMovementStore {
  const store = new GoodsMovementStore();
  store.add({
    type: "ManualMovementReset",
    context: context({
      selectedWarehouse: new Warehouse({ id: 1, name: "Gudang Utama" }),
      planogramAliases: [zoneA, zoneB, p1, p2, pB, otherWarehouse],
    }),
  });
  store.add({ type: "ManualMovementTransactionSelected", task });
  return store;
}

/**
 * Both helpers read the store anew at each call. A form taken before an event or a submission can
 * be an earlier record, so tests call them again after acting. The casts check nothing at run
 * time.
 */
const loaded = (store: GoodsMovementStore) => store.state as GoodsMovementLoaded;
const formOf = (store: GoodsMovementStore) => loaded(store).manualMovementForm as GoodsMovementForm;

describe("adding planograms", () => {
  // Each row gives the task, the planograms already added, the one to refuse and the messages in
  // order. A refusal shows its text and then plays the sound.
  it.each<[string, PutAwayConfig, PlanogramAlias[], PlanogramAlias, string[]]>([
    [
      "a second one without multiple origins",
      manualTask,
      [p1],
      p2,
      ["error:Hanya dapat memilih 1 planogram asal", "sound"],
    ],
    [
      "the same one twice",
      { ...manualTask, enableMultiplePlanogramOrigin: true },
      [p1],
      p1,
      ["warning:Planogram sudah pernah ditambah", "sound"],
    ],
    [
      "one of another zone once the side has one",
      { ...manualTask, enableMultiplePlanogramOrigin: true },
      [p1],
      pB,
      ["error:Planogram tidak ada dalam zona ZONA-A", "sound"],
    ],
    [
      "one of another warehouse once the side has one",
      { ...manualTask, enableMultiplePlanogramOrigin: true },
      [p1],
      otherWarehouse,
      ["error:Planogram tidak ada dalam zona ZONA-A", "sound"],
    ],
  ])("refuses %s and leaves the form alone", async (_name, task, before, added, messages) => {
    const store = storeWith(task);
    const { deps, shown } = fakeDeps();
    const state = pageOf(store, deps);
    for (const planogram of before) await state.planograms.addPlanogram(planogram);
    // Empties the array in place, because the fake goes on writing to this same one; the messages
    // of the accepted planograms would otherwise be compared too.
    shown.length = 0;
    await state.planograms.addPlanogram(added);
    expect(shown).toEqual(messages);
    // The ids must be exactly those added before, so a refusal leaves neither a duplicate nor a
    // half-added entry.
    expect(formOf(store).outboundPlanograms.map((e) => e.planogram?.planogramId)).toEqual(
      before.map((p) => p.planogramId),
    );
  });

  it("takes the first planogram's zone, fetching only the stock not yet known, on a take-all task", async () => {
    const store = storeWith({ ...zoneTask, enableMultiplePlanogramOrigin: true });
    const { deps, shown } = fakeDeps();
    const state = pageOf(store, deps);
    // The task names zone 100 as origin, but pB lies in zone 200, and the first planogram's zone
    // replaces it. The query then covers the zone and the planogram, 200 and 201.
    await state.planograms.addPlanogram(pB);
    expect(formOf(store).originZone?.planogramId).toBe(200);
    expect(state.state.zoneFieldText).toBe("ZONA-B");
    expect(deps.fetchInventory).toHaveBeenLastCalledWith([200, 201]);
    expect(shown).toEqual(["success:Planogram ditambah"]);
    // Adding pB again leaves the count of stock queries at one.
    await state.planograms.addPlanogram(pB);
    expect(deps.fetchInventory).toHaveBeenCalledTimes(1);
  });

  it("keeps an added planogram when the stock query fails, without applying the zone", async () => {
    const store = storeWith(zoneTask);
    // The rejected query stands for a failing backend. The planogram stays on the form, and the
    // busy flag must come back to false or the zone field would stay busy.
    const { deps } = fakeDeps({ fetchInventory: vi.fn(async () => Promise.reject(new Error("down"))) });
    const state = pageOf(store, deps);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await state.planograms.addPlanogram(p1);
    expect(formOf(store).outboundPlanograms).toHaveLength(1);
    expect(formOf(store).originZone?.planogramId).toBe(100);
    expect(state.state.isZoneBusy).toBe(false);
  });
});

describe("a scan result on the IN side", () => {
  const pB2 = alias(202, { parentId: 200 });
  it.each([
    [
      "an item already on another destination is refused with its baskets",
      [item("A", 1)],
      ["error:Item sudah pernah ditambah di planogram lain", "sound"],
      0,
    ],
    ["a new item takes the OUT item's best-before entries", [item("B", 1)], [], 1],
  ])("%s", (_name, items, messages, kept) => {
    // The setup puts A and B on the OUT side, switches to IN, gives A to pB and leaves pB2 empty.
    // Scanning A into pB2 then conflicts with pB, while B is still free.
    const store = storeWith({ ...manualTask, enableMultiplePlanogramOrigin: true });
    store.add({
      type: "ManualMovementPlanogramUpdated",
      planogram: entry(p1, [item("A", 2), item("B", 1, { bbdList: [{ quantity: 1, bbdType: "MANUAL" }] })]),
    });
    // From this event on, planogram updates go to the inbound list.
    store.add({ type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN });
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(pB, [item("A", 2)]) });
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(pB2) });
    const { deps, shown } = fakeDeps();
    const scanned = entry(pB2, items, [basket(9, [["A", 1]])]);
    const { containers } = scanned;
    pageOf(store, deps).planograms.applyScannedPlanogram(scanned);
    expect(shown).toEqual(messages);
    // The panel's record stays as it was given.
    expect(scanned.containers).toBe(containers);
    // The scanned item still has no best-before entries although the stored one gets them, so the
    // state fills a copy and not the record it was given.
    expect(scanned.items?.map((i) => i?.bbdList)).toEqual([undefined]);
    const stored = formOf(store).inboundPlanograms.find((e) => e.planogram?.planogramId === 202);
    // The same number holds for items and baskets: a conflicting item refuses the whole scan,
    // including basket 9, and an accepted scan stores both.
    expect(stored?.items ?? []).toHaveLength(kept);
    expect(stored?.containers ?? []).toHaveLength(kept);
    if (kept) expect(stored?.items?.[0]?.bbdList).toEqual([{ quantity: 1, bbdType: "MANUAL" }]);
  });
});

describe("the form's rules", () => {
  // Builds a form on the wanted step: OUT planograms and zone A first, then the switch to IN with
  // its planograms and zone B, and last a switch back when step 1 is tested. With zones false
  // neither zone is chosen.
  function manualForm(
    out: ReturnType<typeof entry>[],
    inbound: ReturnType<typeof entry>[],
    side: GoodsMovementType,
    zones = true,
  ) {
    const store = storeWith(manualTask);
    for (const planogram of out) store.add({ type: "ManualMovementPlanogramUpdated", planogram });
    if (zones) store.add({ type: "ManualMovementPlanogramChosen", zone: zoneA });
    store.add({ type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN });
    for (const planogram of inbound) store.add({ type: "ManualMovementPlanogramUpdated", planogram });
    if (zones) store.add({ type: "ManualMovementPlanogramChosen", zone: zoneB });
    if (side === GoodsMovementType.OUT) store.add({ type: "ManualMovementBbdsApplied", side });
    return store;
  }
  const OUT = GoodsMovementType.OUT;
  const IN = GoodsMovementType.IN;
  const bbd = (quantity: number) => ({ quantity, bbdType: "MANUAL" });

  // The columns are the OUT entries, the IN entries, the side shown, whether zones are chosen and
  // whether the button is enabled. Best-before entries may add up to the item's quantity but not
  // beyond: 1.4 + 0.6 = 2 passes for quantity 2, 1.5 + 0.6 = 2.1 does not. On step 2 quantities
  // and basket contents must match on both sides.
  it.each<[string, ReturnType<typeof entry>[], ReturnType<typeof entry>[], GoodsMovementType, boolean, boolean]>([
    ["step 1 with nothing", [], [], OUT, true, false],
    ["step 1 with an empty planogram", [entry(p1)], [], OUT, true, false],
    ["step 1 with an item", [entry(p1, [item("A", 2)])], [], OUT, true, true],
    ["step 1 with a basket only", [entry(p1, [], [basket(9, [["A", 1]])])], [], OUT, true, true],
    [
      "step 1 with best-before entries above the quantity",
      [entry(p1, [item("A", 2, { bbdList: [bbd(1.5), bbd(0.6)] })])],
      [],
      OUT,
      true,
      false,
    ],
    [
      "step 1 with best-before entries equal to it",
      [entry(p1, [item("A", 2, { bbdList: [bbd(1.4), bbd(0.6)] })])],
      [],
      OUT,
      true,
      true,
    ],
    ["step 1 without an origin zone", [entry(p1, [item("A", 2)])], [], OUT, false, false],
    ["step 2 balanced", [entry(p1, [item("A", 2)])], [entry(pB, [item("A", 2)])], IN, true, true],
    ["step 2 with a quantity differing", [entry(p1, [item("A", 2)])], [entry(pB, [item("A", 1)])], IN, true, false],
    [
      "step 2 with a basket without destination",
      [entry(p1, [], [basket(9, [["A", 1]])])],
      [entry(pB, [])],
      IN,
      true,
      false,
    ],
    [
      "step 2 with a basket's content differing",
      [entry(p1, [], [basket(9, [["A", 1]])])],
      [entry(pB, [], [basket(9, [["A", 2]])])],
      IN,
      true,
      false,
    ],
    ["step 2 without a destination zone", [entry(p1, [item("A", 2)])], [entry(pB, [item("A", 2)])], IN, false, false],
  ])("%s", (_name, out, inbound, side, zones, enabled) => {
    const store = manualForm(out, inbound, side, zones);
    if (!zones && side === IN) store.add({ type: "ManualMovementPlanogramChosen", zone: zoneA });
    expect(bottomBarDisabled(loaded(store), false)).toBe(!enabled);
    // Passing true as the second argument disables the bar in each row, also in those whose form
    // is complete.
    expect(bottomBarDisabled(loaded(store), true)).toBe(true);
  });

  it("tells the differences per SKU only on step 2 of the manual task", () => {
    const store = manualForm([entry(p1, [item("A", 3), item("B", 1)])], [entry(pB, [item("A", 1), item("C", 2)])], IN);
    // Differences carry no sign, and an item missing on one side counts as 0 there: A is 3 against
    // 1, giving 2; B is 1 against 0, giving 1; C is 0 against 2, giving 2.
    expect(manualQuantityMismatches(formOf(store))).toEqual(
      new Map([
        ["A", 2],
        ["B", 1],
        ["C", 2],
      ]),
    );
    // Back on step 1 the quantities still differ, yet no mismatch is told, and the OUT side counts
    // as ready.
    store.add({ type: "ManualMovementBbdsApplied", side: OUT });
    expect(manualQuantityMismatches(formOf(store)).size).toBe(0);
    expect(isOutboundReady(loaded(store))).toBe(true);
  });

  it.each([
    ["the manual task", manualTask, "Perpindahan Manual Bypass"],
    ["a zone task", zoneTask, "Pindah Chiller"],
  ])("builds the bypass request of %s without the task itself", (_name, task, name) => {
    const store = storeWith(task);
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(p1, [item("A", 2)]) });
    // Photos are keyed by planogram id and item id joined with a hyphen, which is how the address
    // reaches item A of planogram 101 in the request.
    formOf(store).itemPhotos.set("101-A", { url: "https://img/101-A" });
    const json = GoodsMovementForm.toJson(buildBypassRequest(formOf(store)));
    // The task reaches the request as a name alone: the manual task gets its own bypass name, a
    // zone task keeps its label, and selectedTask is sent as null.
    expect(json).toMatchObject({ warehouseId: 1, transactionName: name, selectedTask: null, bulkWithInbound: null });
    expect(json.outboundEntry).toEqual([
      expect.objectContaining({
        planogramId: 101,
        goodMovementType: "OUT",
        goodMovementItems: [expect.objectContaining({ itemId: "A", quantity: 2, imgUrl: "https://img/101-A" })],
      }),
    ]);
  });

  // Photos are taken in order and a batch closes when the next one would pass the limit of 5. With
  // 2, 2 and 2 the first two make 4 and the third would make 6, so it starts a new batch. A 7 MB
  // photo exceeds the limit by itself and still goes, in a batch of its own.
  it.each([
    ["2, 2 and 2 MB in two batches", [2, 2, 2], [["a", "b"], ["c"]]],
    ["a 7 MB photo alone", [1, 7, 1], [["a"], ["b"], ["c"]]],
    ["nothing, no batch", [], []],
  ])("groups photos: %s", (_name, sizes, batches) => {
    const keys = ["a", "b", "c"];
    expect(
      photoBatches(
        sizes.map((mb, i) => ({ key: keys[i], bytes: mb * 1_000_000 })),
        5,
      ),
    ).toEqual(batches);
  });
});

describe("submission", () => {
  // Leaves the form on step 1 with item A and zone A as origin. The photos are real File objects
  // with as many bytes as asked, since batching goes by size.
  function readyStore(task: PutAwayConfig, photos: [string, number][] = []) {
    const store = storeWith(task);
    store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(p1, [item("A", 2)]) });
    store.add({ type: "ManualMovementPlanogramChosen", zone: zoneA });
    for (const [key, mb] of photos)
      formOf(store).itemPhotos.set(key, { photo: new File([new Uint8Array(mb * 1_000_000)], `${key}.jpg`) });
    return store;
  }

  it("uploads the photos in batches, keeps the addresses of those that went, and retries only the rest", async () => {
    let call = 0;
    // The second call alone fails; the others answer with an address per photo key, as the writer
    // expects to find them.
    const uploadImages = vi.fn(async (request: { images?: ({ key?: string } | null)[] }) => {
      call += 1;
      if (call === 2) throw new Error("upload");
      return new Map((request.images ?? []).map((image) => [image?.key ?? "", `https://img/${image?.key}`]));
    });
    const store = readyStore(zoneTask, [
      ["101-A", 3],
      ["101-B", 3],
      ["101-C", 3],
    ]);
    const { deps, shown, sent } = fakeDeps({ uploadImages: uploadImages as never });
    const state = pageOf(store, deps);
    // Taken before the submission, to show afterwards that the writer puts a new photo record in
    // the form and leaves this one without an address.
    const taken = formOf(store).itemPhotos.get("101-A");
    expect(await state.writer.submitMovement()).toBe(false);
    // The address is in a new record of the store's form; the earlier one is as it was.
    expect([taken?.url, formOf(store).itemPhotos.get("101-A")?.url]).toEqual([undefined, "https://img/101-A"]);
    // Two photos of 3 MB do not fit one batch, so each goes alone. The failure of the second batch
    // does not stop the third.
    expect(uploadImages).toHaveBeenCalledTimes(3);
    expect(shown).toContain('error:Gambar sedang di-upload. Mohon klik "Selesai" lagi');
    expect(sent).toHaveLength(0);
    expect(await state.writer.submitMovement()).toBe(true);
    // Index 3 is the fourth upload, the first of the retry. 101-A and 101-C already have
    // addresses, so 101-B is sent alone.
    expect(uploadImages.mock.calls[3][0].images?.map((image) => image?.key)).toEqual(["101-B"]);
    // The zone task is sent through the bulk call, once and after all photos have their addresses.
    expect(deps.createBulkBypass).toHaveBeenCalledTimes(1);
    expect(deps.createBypass).not.toHaveBeenCalled();
  });

  it("sends nothing without a connection", async () => {
    const { deps, shown, sent } = fakeDeps({ waitForConnection: async () => false });
    // The connection is checked before sending, so the submission gives false and the user sees
    // the connection message alone.
    expect(await pageOf(readyStore(manualTask), deps).writer.submitMovement()).toBe(false);
    expect(shown).toEqual(["connection"]);
    expect(sent).toHaveLength(0);
  });

  // A network error leaves open whether the movement was stored, so the writer looks in the
  // history before it reports failure. If the movement is there, the submission counts as done
  // with one send; sending again would create it twice. If not, an error is shown and the retry
  // makes the second send.
  it.each([
    [
      "the backend holds it",
      [{ warehouseId: 1, note: "", outboundEntry: [{ planogramId: 101 }], inboundEntry: [] }],
      true,
      1,
    ],
    ["the backend does not hold it", [], false, 2],
  ])("after a lost answer reads the history back: %s", async (_name, history, held, sendsAfterRetry) => {
    const createBypass = vi.fn(async () => {
      // The mock records a call before running it, so the length is 1 during the first call; that
      // one fails and later ones succeed.
      if (createBypass.mock.calls.length === 1)
        throw new RequestFailure({ kind: "default", message: "lost", inner: new Error("network") });
    });
    const { deps, shown } = fakeDeps({ createBypass, fetchHistory: vi.fn(async () => ({ data: history }) as never) });
    const state = pageOf(readyStore(manualTask), deps);
    expect(await state.writer.submitMovement()).toBe(held);
    expect(deps.fetchHistory).toHaveBeenCalledWith(expect.objectContaining({ warehouseId: 1, status: "SELESAI" }));
    if (!held) {
      expect(shown.some((text) => text.startsWith("error:"))).toBe(true);
      expect(await state.writer.submitMovement()).toBe(true);
    }
    expect(createBypass).toHaveBeenCalledTimes(sendsAfterRetry);
  });

  it("on the manual task resets the form and opens the transaction-type page; closeOnFinish returns to the opener", async () => {
    // Both endings run with their own store and fakes, so the call counts of one pass do not reach
    // the other.
    for (const closeOnFinish of [false, true]) {
      const store = readyStore(manualTask);
      store.add({ type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN });
      store.add({ type: "ManualMovementPlanogramUpdated", planogram: entry(pB, [item("A", 2)]) });
      store.add({ type: "ManualMovementPlanogramChosen", zone: zoneB });
      const { deps } = fakeDeps({ closeOnFinish });
      const state = pageOf(store, deps);
      // The two presses start together, without waiting for the first, and must still create one
      // movement.
      await Promise.all([state.writer.primary(), state.writer.primary()]);
      expect(deps.createBypass).toHaveBeenCalledTimes(1);
      expect(formOf(store).outboundPlanograms).toHaveLength(0);
      // The planograms are gone after the reset, but the origin is zone A again.
      expect(formOf(store).originZone?.planogramId).toBe(100);
      expect(closeOnFinish ? deps.showSuccessAndClose : deps.openTransactionTypeWithSuccess).toHaveBeenCalledTimes(1);
    }
  });

  it("'Selesai' with a dispute on step 2 asks nothing", async () => {
    const store = readyStore(manualTask);
    store.add({ type: "ManualMovementBbdsApplied", side: GoodsMovementType.IN });
    // The answer would let the submission go on, so the untouched mock shows that the dispute
    // check comes before the question. Here OUT has 2 of item A and IN has nothing.
    const confirm = vi.fn(async () => "continue" as const);
    const { deps, shown } = fakeDeps({ confirm });
    await pageOf(store, deps).writer.primary();
    expect(shown).toEqual(["error:Masih terdapat dispute"]);
    expect(confirm).not.toHaveBeenCalled();
  });
});
