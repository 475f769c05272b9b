/*
 * Exercises the put-away page of the IN wizard against a real GoodsMovementStore, with the backend
 * and screen replaced by stubs. A test builds a draft with flow, hands the store to page, calls
 * the state's methods, and then checks the draft together with a log of what the screen was told.
 * The cases cover removing a recommended planogram, when "Selesai" shows, saving with lost answers
 * and failures, and leaving the page.
 */
import type { GoodsMovement, GoodsMovementInboundRequest } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item, lostAnswer, stagingFinished } from "@/test/features/goods-movement/testFixtures";
import {
  PutAwayGoodsMovementInPageState,
  type PutAwayGoodsMovementInPageBackend,
  type PutAwayGoodsMovementInPageScreen,
} from "./PutAwayGoodsMovementInPageState";

beforeEach(() => {
  // Keeps console.log output of the code under test out of the test run; the spy is undone after
  // each test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two helpers differ in the verified flag alone, which decides whether a destination counts as
 * done.
 */
const unverified = (id: string, quantity: number) => item(id, quantity, { verified: false });
const verified = (id: string, quantity: number) => item(id, quantity, { verified: true });

/** A: 4 and B: 1 taken out; the given recommendation loaded, then the given destinations set. */
function flow(recommendation: PlanogramWithItems[], destinations?: PlanogramWithItems[]) {
  // The events build on each other: the reset supplies the context, the staging the goods taken
  // out, and the totals are recalculated before the destinations arrive.
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(8), alias(9), alias(10)] }) });
  const movement = {
    stagingId: 42,
    code: "42",
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 4), item("B", 1)])],
  } as unknown as GoodsMovement;
  store.add({ type: "GoodsMovementInStagingLoaded", movement });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  // Sent as a recommendation, these destinations set the quantities that a later removal is
  // measured against. The second event, with asRecommendation false, changes what was put in and
  // leaves that measure alone.
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations: recommendation,
    asRecommendation: true,
    sortDestinations: true,
    putAwayMode: true,
  });
  if (destinations)
    store.add({
      type: "GoodsMovementInDestinationsSet",
      destinations,
      asRecommendation: false,
      sortDestinations: true,
      putAwayMode: true,
    });
  return store;
}

function page(
  store: GoodsMovementStore,
  over: Partial<PutAwayGoodsMovementInPageBackend & PutAwayGoodsMovementInPageScreen> = {},
) {
  // Screen calls and navigation share one log, so a test can check their order as well as their
  // text.
  const log: string[] = [];
  const requests: [number, GoodsMovementInboundRequest][] = [];
  // One object plays both backend and screen, and the overrides are spread last so that a test's
  // own stub wins. Delays and pauses resolve at once, which spares the tests the real one-second
  // wait after a save.
  const deps: PutAwayGoodsMovementInPageBackend & PutAwayGoodsMovementInPageScreen = {
    stagingReceived: async () => false,
    now: () => new Date(),
    showSuccess: (t) => log.push(`ok:${t}`),
    showError: (t) => log.push(`error:${t}`),
    showWarning: (t) => log.push(`warn:${t}`),
    removeSnackbar: () => undefined,
    showConnectionLost: () => log.push("offline"),
    waitForConnection: () => Promise.resolve(true),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    playErrorSound: () => undefined,
    confirmLeave: () => Promise.resolve(true),
    pickPlanogram: () => Promise.resolve(undefined),
    showMismatch: () => Promise.resolve(),
    pause: () => Promise.resolve(),
    openItemVerify: () => log.push("verify"),
    openDestinationPage: () => log.push("destination"),
    openHubAfterSave: () => log.push("hub"),
    zoneLabel: (a) => a.alias ?? "",
    delay: () => Promise.resolve(),
    processStaging: (id, request) => {
      requests.push([id, request]);
      return Promise.resolve();
    },
    ...over,
  };
  return { state: new PutAwayGoodsMovementInPageState(store, deps, deps), log, requests };
}

/**
 * Reads the store at the moment of the call, so a check after an action sees the draft that action
 * left.
 */
const draft = (store: GoodsMovementStore) => (store.state as GoodsMovementLoaded).inDraft;

describe("removing a recommended planogram", () => {
  // The recommendation is A: 4. Putting in 3.9996 is accepted and 3.998 refused, so a difference
  // lost in rounding must not block the removal while a slightly larger one must.
  it.each([
    ["SKUs at their recommended quantity", [verified("A", 4)], true],
    ["an SKU that rounds to it", [verified("A", 3.9996)], true],
    ["an SKU below it after rounding", [verified("A", 3.998)], false],
  ])("%s", (_name, put, removable) => {
    const store = flow(
      [entry(alias(9), [unverified("A", 4)]), entry(alias(10), [unverified("B", 1)])],
      [entry(alias(9), put), entry(alias(10), [unverified("B", 1)])],
    );
    const { state, log } = page(store);
    const target = draft(store).inboundEntry.find((e) => e.planogram?.planogramId === 9)!;
    state.removeRecommendedPlanogram(target);
    // A refused removal has to leave the planogram in the draft, not just show the error.
    expect(draft(store).inboundEntry.some((e) => e.planogram?.planogramId === 9)).toBe(!removable);
    expect(log).toEqual([
      removable
        ? "ok:Planogram P9 berhasil dihapus"
        : "error:Harap lakukan put away sesuai jumlah rekomendasi terlebih dahulu untuk menghapus rekomendasi!",
    ]);
  });

  // Only A is recommended, so B's target is 0; the 1 put in is not below it and planogram 10 may
  // go, verified or not.
  it("an item without a recommended quantity counts it as 0", () => {
    const store = flow(
      [entry(alias(9), [unverified("A", 4)])],
      [entry(alias(9), [unverified("A", 4)]), entry(alias(10), [unverified("B", 1)])],
    );
    const { state, log } = page(store);
    state.removeRecommendedPlanogram(draft(store).inboundEntry.find((e) => e.planogram?.planogramId === 10)!);
    expect(log).toEqual(["ok:Planogram P10 berhasil dihapus"]);
  });
});

describe("Selesai", () => {
  // OUT is A: 4 and B: 1. The first case matches those totals but B is unverified; the second has
  // an extra planogram without goods, which must not block; the third is fully verified but has A:
  // 3.
  it.each([
    [
      "one planogram not verified",
      [entry(alias(9), [verified("A", 4)]), entry(alias(10), [unverified("B", 1)])],
      false,
    ],
    [
      "all verified and IN equals OUT, with an empty planogram",
      [entry(alias(9), [verified("A", 4), verified("B", 1)]), entry(alias(10), [])],
      true,
    ],
    ["all verified but IN differs from OUT", [entry(alias(9), [verified("A", 3), verified("B", 1)])], false],
  ])("%s", (_name, destinations, shown) => {
    const store = flow([entry(alias(9), [unverified("A", 4), unverified("B", 1)])], destinations);
    expect(page(store).state.showsFinish()).toBe(shown);
  });

  it("sends the put-away note once, then opens the hub; a second press sends nothing", async () => {
    const store = flow(
      [entry(alias(9), [unverified("A", 4), unverified("B", 1)])],
      [entry(alias(9), [verified("A", 4), verified("B", 1)])],
    );
    const { state, log, requests } = page(store);
    // flow leaves the staging code unset, so it is written straight into the draft; the request's
    // id 42 is derived from it.
    Object.assign(draft(store), { selectedStagingCode: "42" });
    // Not awaited on purpose: the next call arrives while this one is still running and must be
    // turned away. The call after `first` has settled checks the other guard, the one that stays
    // set after a success.
    const first = state.saveRecommendedPutAway();
    await state.saveRecommendedPutAway();
    await first;
    await state.saveRecommendedPutAway();
    expect(requests).toHaveLength(1);
    expect(requests[0][0]).toBe(42);
    expect(requests[0][1].note).toBe("PUT AWAY GM IN");
    expect(requests[0][1].inventoryEventLogs?.at(-1)?.buttonName).toBe("GM_FINISH");
    expect(log).toEqual(["ok:Pencatatan barang masuk berhasil disimpan!", "hub"]);
  });

  // The first send loses its answer in both cases. If the staging then reads back as received, one
  // send is enough. If not, the user is warned and presses again, and the second send is answered
  // that the staging is finished, which counts as saved.
  it.each([
    { name: "the staging reads back finished", receivedAfterLoss: true, sends: 1 },
    { name: "the retry is answered that it is finished", receivedAfterLoss: false, sends: 2 },
  ])("a receipt whose answer was lost is saved once when $name", async ({ receivedAfterLoss, sends }) => {
    const store = flow(
      [entry(alias(9), [unverified("A", 4), unverified("B", 1)])],
      [entry(alias(9), [verified("A", 4), verified("B", 1)])],
    );
    Object.assign(draft(store), { selectedStagingCode: "42" });
    // The rejections are used up in order, so the second one is met only by a retry.
    const processStaging = vi.fn().mockRejectedValueOnce(lostAnswer()).mockRejectedValueOnce(stagingFinished());
    const stagingReceived = vi.fn(async () => receivedAfterLoss);
    const { state, log } = page(store, { processStaging, stagingReceived });
    await state.saveRecommendedPutAway();
    // Here the first press must end in a warning with the destinations kept, or there would be
    // nothing left to send again.
    if (!receivedAfterLoss) {
      expect(log).toEqual([expect.stringMatching(/^warn:/)]);
      expect(draft(store).inboundEntry).toHaveLength(1);
      await state.saveRecommendedPutAway();
    }
    expect(processStaging).toHaveBeenCalledTimes(sends);
    expect(stagingReceived).toHaveBeenCalledWith(42);
    expect(log.slice(-2)).toEqual(["ok:Pencatatan barang masuk berhasil disimpan!", "hub"]);
  });

  // The code "abc" gives no staging number, so the save fails before any request goes out.
  it("a failure warns and keeps the draft", async () => {
    const store = flow(
      [entry(alias(9), [unverified("A", 4), unverified("B", 1)])],
      [entry(alias(9), [verified("A", 4), verified("B", 1)])],
    );
    Object.assign(draft(store), { selectedStagingCode: "abc" });
    const { state, log, requests } = page(store);
    await state.saveRecommendedPutAway();
    expect(requests).toHaveLength(0);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^warn:/);
    expect(draft(store).inboundEntry).toHaveLength(1);
    // Shows that the clean-up ran after the failure too; a draft left submitting would keep
    // "Selesai" hidden.
    expect(draft(store).isSubmitting).toBe(false);
  });
});

// The stub confirms at once. The draft ends with a single destination, and the last event log
// names the step back.
it("leaving after the confirmation drops the put-away work and opens step 2", async () => {
  const store = flow([entry(alias(9), [unverified("A", 4)])]);
  const { state, log } = page(store);
  await state.leave();
  expect(log).toEqual(["destination"]);
  expect(draft(store).inboundEntry).toHaveLength(1);
  expect(draft(store).inventoryEventLogs.at(-1)?.buttonName).toBe("GM_PREV_STEP");
});
