/*
 * Tests the last step of the IN wizard with a real store and mocked backend and screen calls, so
 * each assertion sees what was sent, what was shown and what stayed in the draft. Each test builds
 * a store at step 3, wraps it in a page, presses a button and reads the mocks and the store. With
 * a staging code the save goes through processStaging; without one it goes through saveMovement. A
 * successful save waits on a delay that the test releases by hand, so the order is: start
 * finish(), settle, release, then await the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GoodsMovementSaveRequest,
  type GoodsMovement,
  type GoodsMovementHistoryFilter,
  type GoodsMovementInboundRequest,
} from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import {
  alias,
  basket,
  context,
  entry,
  item,
  lostAnswer,
  stagingFinished,
} from "@/test/features/goods-movement/testFixtures";
import {
  GoodsMovementInSummaryPageState,
  InSummaryTexts,
  type GoodsMovementInSummaryPageBackend,
  type GoodsMovementInSummaryPageScreen,
  countSummarySkus,
  summaryRows,
} from "./GoodsMovementInSummaryPageState";

// Replaces console.log with a no-op for the length of a test; afterEach restores it, so the
// silencing does not leak out of a test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Planogram 8 is also the preselectedInboundPlanogramId that movement() sets, and summaryStore
 * lists this alias in the context. The ids have to agree for the staged movement's own destination
 * to be found among the aliases.
 */
const destination = alias(8, { functionality: "STORAGE", warehouseName: "Gudang Utama" });

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default. The cast
 * lets the fixture leave out fields these tests do not use.
 */
function movement(fields: Partial<GoodsMovement> = {}): GoodsMovement {
  return {
    stagingId: 42,
    warehouseId: 1,
    preselectedInboundPlanogramId: 8,
    issuer: { id: 3, name: "Budi" },
    outboundFunctionalities: ["PICKING", "STORAGE"],
    outboundEntry: [entry(alias(5), [item("A", 2)])],
    ...fields,
  } as GoodsMovement;
}

/** A store at step 3 of the IN flow; without a movement the IN draft has no staging code. */
function summaryStore(
  staged: GoodsMovement | undefined,
  destinations = [
    entry(
      destination,
      [item("A", 2), item("B", 1)],
      [
        basket(11, [
          ["A", 1],
          ["C", 1],
          ["D", 1],
        ]),
      ],
    ),
  ],
) {
  // The state is reached through store events instead of being assembled by hand, so the reducer's
  // own rules apply to it. The reset has to come first because it supplies the context with the
  // alias list, and the step change comes last so that the page starts at step 3.
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [destination] }) });
  if (staged) store.add({ type: "GoodsMovementInStagingLoaded", movement: staged });
  store.add({
    type: "GoodsMovementInDestinationsSet",
    destinations,
    asRecommendation: false,
    sortDestinations: false,
    putAwayMode: false,
  });
  store.add({ type: "GoodsMovementInStepChanged", step: 3 });
  return store;
}

/**
 * A cast without a check at run time: it holds because summaryStore has already sent the reset
 * event with a context. It returns the live state, which some tests write to directly.
 */
const loaded = (store: GoodsMovementStore) => store.state as GoodsMovementLoaded;

/**
 * One deps object is passed as both backend and screen, so a test can override or inspect either
 * side in one place. The defaults describe a smooth run: connected, calls answered, leaving
 * confirmed, nothing found by the read-backs. Overrides replace single functions.
 */
function page(
  store: GoodsMovementStore,
  overrides: Partial<GoodsMovementInSummaryPageBackend & GoodsMovementInSummaryPageScreen> = {},
) {
  // Starts as a no-op and is replaced by the promise's resolve when the page asks for the delay. A
  // release made before that moment therefore does nothing, which is why tests settle first.
  let releaseDelay: () => void = () => undefined;
  const deps = {
    waitForConnection: vi.fn(async () => true),
    showConnectionLost: vi.fn(),
    showSuccess: vi.fn(),
    showWarning: vi.fn(),
    removeSnackbar: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    processStaging: vi.fn(async (_id: number, _request: GoodsMovementInboundRequest) => ({})),
    stagingReceived: vi.fn(async (_id: number) => false),
    saveMovement: vi.fn(async (_request: GoodsMovementSaveRequest) => ({})),
    fetchHistory: vi.fn(async (_filter: GoodsMovementHistoryFilter) => ({ data: [] as GoodsMovement[] })),
    confirmLeave: vi.fn(async () => true),
    closeToDestination: vi.fn(),
    openHubAfterSave: vi.fn(),
    replaceStackWithHub: vi.fn(),
    delay: vi.fn(() => new Promise<void>((resolve) => (releaseDelay = resolve))),
    now: () => new Date(2024, 2, 5, 8, 0),
    ...overrides,
  };
  // releaseDelay is wrapped in a function so that it reads the variable when called. Returning the
  // variable itself would hand out the initial no-op for good.
  return { state: new GoodsMovementInSummaryPageState(store, deps, deps), deps, releaseDelay: () => releaseDelay() };
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets finish() pass
 * its mocked calls, which resolve at once, and come to rest at the delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("summary view", () => {
  it("counts item rows and basket items; shows '-' without a staged movement", () => {
    const store = summaryStore(undefined);
    // Rows are counted, not quantities or distinct products: A and B as items plus A, C and D in
    // the basket give 2 + 3 = 5, although A appears twice and has quantity 2 in its item row.
    expect(countSummarySkus(store.state)).toBe(5);
    expect(summaryRows(loaded(store)).map((r) => [r.label, r.value])).toEqual([
      ["Kode Perpindahan", "-"],
      ["Issuer", "-"],
      ["Receiver", "Sari Gudang"],
      ["Asal(Barang Keluar)", "-"],
      ["Tujuan(Barang Masuk)", "STORAGE"],
      ["Warehouse", "-"],
    ]);
    // The same destinations with a staged movement: code, issuer, origin and warehouse now have
    // values, and the two outbound functionalities are joined by a comma without a space. The
    // receiver is the same in both cases, since the movement names none.
    const staged = summaryStore(movement());
    expect(summaryRows(loaded(staged)).map((r) => r.value)).toEqual([
      "42",
      "Budi",
      "Sari Gudang",
      "PICKING,STORAGE",
      "STORAGE",
      "Gudang Utama",
    ]);
  });

  it.each([
    { name: "the IN draft's note", draftNote: "catatan draft", stagedNote: "catatan keluar", want: "catatan draft" },
    { name: "else the staged movement's", draftNote: undefined, stagedNote: "catatan keluar", want: "catatan keluar" },
    { name: "else empty", draftNote: undefined, stagedNote: undefined, want: "" },
  ])("starts the note from $name", ({ draftNote, stagedNote, want }) => {
    const store = summaryStore(movement({ note: stagedNote }));
    // Set before page() builds the state, because the test is about the note the page starts with.
    loaded(store).inDraft.note = draftNote;
    expect(page(store).state.state.note).toBe(want);
  });
});

describe("staged save", () => {
  it("completes the staging record, then after the wait clears the draft and opens the hub once", async () => {
    const store = summaryStore(movement());
    const { state, deps, releaseDelay } = page(store);
    // 140 characters is the longest note accepted; the next test sends 141 and is refused.
    state.setNote("x".repeat(140));
    // Not awaited here: the run stays pending until releaseDelay, so awaiting it at this point
    // would hang the test.
    const run = state.finish();
    await settle();
    expect(deps.processStaging).toHaveBeenCalledTimes(1);
    const [id, request] = vi.mocked(deps.processStaging).mock.calls[0] as [number, GoodsMovementInboundRequest];
    expect(id).toBe(42);
    expect(request.note).toBe("x".repeat(140));
    expect(request.receiverId).toBe(7);
    expect(request.inboundEntry?.[0]?.goodMovementType).toBe("IN");
    // The finish event is already the last entry in the request, so the press must be logged
    // before the request is built.
    expect(request.inventoryEventLogs?.at(-1)).toMatchObject({ pageName: "GM_IN_3", buttonName: "GM_FINISH" });
    expect(deps.showSuccess).toHaveBeenCalledWith(InSummaryTexts.saved);
    expect(deps.delay).toHaveBeenCalledWith(1000);
    // Before the second has passed the hub is not open, and a second press sends nothing.
    expect(deps.openHubAfterSave).not.toHaveBeenCalled();
    expect(state.isSubmitting()).toBe(true);
    // This press is awaited while the first is still waiting, so it has to return early. If it
    // reached the delay itself, nothing would release it and the test would time out.
    await state.finish();
    releaseDelay();
    await run;
    expect(deps.openHubAfterSave).toHaveBeenCalledTimes(1);
    expect(loaded(store).inDraft.selectedStagingCode).toBeUndefined();
    expect(loaded(store).inDraft.isSubmitting).toBe(false);
    // After the answer too.
    await state.finish();
    // The draft's submitting flag is false again by now, so it is not what holds back this third
    // press; the count must still be 1.
    expect(deps.processStaging).toHaveBeenCalledTimes(1);
  });

  it("refuses a note over 140 characters without sending anything", async () => {
    // The long note comes from the staged movement and is not typed, so the limit also applies to
    // a note the page started with.
    const store = summaryStore(movement({ note: "y".repeat(141) }));
    const { state, deps } = page(store);
    await state.finish();
    expect(deps.showWarning).toHaveBeenCalledWith(InSummaryTexts.noteTooLong);
    expect(deps.processStaging).not.toHaveBeenCalled();
    expect(loaded(store).inDraft.isSubmitting).toBe(false);
  });

  it.each([
    { name: "no connection", connected: false, fail: false, code: "42" },
    { name: "a refused call", connected: true, fail: true, code: "42" },
    { name: "a code that is not a number", connected: true, fail: false, code: "4x2" },
  ])("keeps the draft and the page on $name", async ({ connected, fail, code }) => {
    const store = summaryStore(movement());
    // Written straight into the draft because the movement's stagingId is a number and could not
    // yield a code such as "4x2".
    loaded(store).inDraft.selectedStagingCode = code;
    const processStaging = vi.fn(async () => {
      if (fail) throw new Error("Tidak dapat memproses perpindahan barang!");
      return {};
    });
    const { state, deps } = page(store, { waitForConnection: vi.fn(async () => connected), processStaging });
    await state.finish();
    expect(deps.openHubAfterSave).not.toHaveBeenCalled();
    // A missing connection has its own message; a refused call and an unreadable code both end in
    // a warning.
    expect(connected ? deps.showWarning : deps.showConnectionLost).toHaveBeenCalled();
    expect(loaded(store).inDraft.selectedStagingCode).toBe(code);
    expect(loaded(store).inDraft.isSubmitting).toBe(false);
    // The press stays in the draft's event log even when the save did not go through, including
    // the case without a connection.
    expect(loaded(store).inDraft.inventoryEventLogs.at(-1)?.buttonName).toBe("GM_FINISH");
  });
});

describe("save without staging code", () => {
  it("posts the destinations' item lines with the note typed on the page", async () => {
    const store = summaryStore(undefined);
    loaded(store).inDraft.note = "lama";
    const { state, deps, releaseDelay } = page(store);
    state.setNote("catatan baru");
    const run = state.finish();
    await settle();
    releaseDelay();
    await run;
    expect(deps.saveMovement).toHaveBeenCalledTimes(1);
    const body = GoodsMovementSaveRequest.toJson(
      vi.mocked(deps.saveMovement).mock.calls[0][0] as GoodsMovementSaveRequest,
    );
    // Comparing the key list as an array pins the exact set of keys and their order in the JSON.
    expect(Object.keys(body)).toEqual([
      "warehouseId",
      "note",
      "goodMovements",
      "issuerId",
      "receiverId",
      "issuedAt",
      "receivedAt",
    ]);
    expect(body.note).toBe("catatan baru");
    expect(body.receiverId).toBe(7);
    expect(body.goodMovements?.[0]).toMatchObject({ planogramId: 8, goodMovementType: "IN", allItemsSelected: null });
    // Fields without a value are sent as explicit nulls. The quantity is 2, not 3: the A inside
    // the basket is not added to the item row.
    expect(body.goodMovements?.[0]?.goodMovementItems?.[0]).toEqual({
      itemType: "PRODUCT",
      itemId: "A",
      quantity: 2,
      containerId: null,
      contanerType: null,
      note: null,
      scannedOpsIds: null,
      bbdList: null,
      imgUrl: null,
      isVerified: null,
      defectReasons: null,
      movementReasons: null,
    });
    expect(deps.openHubAfterSave).toHaveBeenCalledTimes(1);
  });

  it("ends the submission when the connection check fails before it started", async () => {
    const store = summaryStore(undefined);
    const { state, deps } = page(store, { waitForConnection: vi.fn(async () => false) });
    await state.finish();
    expect(deps.showConnectionLost).toHaveBeenCalled();
    expect(deps.saveMovement).not.toHaveBeenCalled();
    expect(loaded(store).inDraft.isSubmitting).toBe(false);
  });
});

describe("leaving", () => {
  it("goes back to step 2 only with a preselected destination", () => {
    const withDestination = summaryStore(movement());
    const a = page(withDestination);
    a.state.back();
    expect(a.deps.closeToDestination).toHaveBeenCalledTimes(1);
    expect(loaded(withDestination).inDraft.currentStep).toBe(2);
    expect(loaded(withDestination).inDraft.inventoryEventLogs.at(-1)?.buttonName).toBe("GM_PREV_STEP");

    const without = summaryStore(undefined);
    const b = page(without);
    // Without a staged movement there is no preselected destination, so the press neither closes
    // the page nor changes the step.
    b.state.back();
    expect(b.deps.closeToDestination).not.toHaveBeenCalled();
    expect(loaded(without).inDraft.currentStep).toBe(3);
  });

  it("the back button asks, then opens the hub alone and keeps the draft", async () => {
    const store = summaryStore(movement());
    const { state, deps } = page(store);
    await state.leave();
    expect(deps.replaceStackWithHub).toHaveBeenCalledTimes(1);
    // Leaving resets the step to 1 but keeps the staging code, so the draft survives the trip to
    // the hub.
    expect(loaded(store).inDraft.currentStep).toBe(1);
    expect(loaded(store).inDraft.selectedStagingCode).toBe("42");
  });
});

describe("a staged save whose answer was lost", () => {
  const lost = lostAnswer;
  const finished = stagingFinished;

  it.each([
    { name: "the read-back finds it received", receivedAfterLoss: true, sends: 1 },
    { name: "the retry is answered that it is finished", receivedAfterLoss: false, sends: 2 },
  ])("is the receipt's success when $name", async ({ receivedAfterLoss, sends }) => {
    const store = summaryStore(movement());
    // The first send loses its answer and a second one is told the record is finished. When the
    // read-back already finds the movement received, the second rejection is never used.
    const processStaging = vi.fn().mockRejectedValueOnce(lost()).mockRejectedValueOnce(finished());
    const stagingReceived = vi.fn(async () => receivedAfterLoss);
    const { state, deps, releaseDelay } = page(store, { processStaging, stagingReceived });
    const first = state.finish();
    await settle();
    // With nothing found by the read-back, the first press ends in a warning and frees the page.
    // The second press is refused as finished, which after a lost answer means the first send did
    // arrive, so it counts as success.
    if (!receivedAfterLoss) {
      await first;
      expect(deps.showWarning).toHaveBeenCalledTimes(1);
      expect(state.isSubmitting()).toBe(false);
      void state.finish();
      await settle();
    }
    releaseDelay();
    await settle();
    expect(processStaging).toHaveBeenCalledTimes(sends);
    expect(stagingReceived).toHaveBeenCalledWith(42);
    expect(deps.showSuccess).toHaveBeenCalledWith(InSummaryTexts.saved);
    expect(deps.openHubAfterSave).toHaveBeenCalledTimes(1);
  });

  // The same "finished" answer without an earlier lost one is a plain refusal: somebody's save
  // completed the record, but nothing shows it was this page's.
  it("shows a first refusal that says finished as the refusal it is", async () => {
    const store = summaryStore(movement());
    const processStaging = vi.fn().mockRejectedValueOnce(finished());
    const { state, deps } = page(store, { processStaging });
    await state.finish();
    expect(deps.stagingReceived).not.toHaveBeenCalled();
    expect(deps.showWarning).toHaveBeenCalledWith(expect.stringContaining("sudah selesai"));
    expect(deps.showSuccess).not.toHaveBeenCalled();
    expect(deps.openHubAfterSave).not.toHaveBeenCalled();
  });
});

describe("a save without staging code whose answer was lost", () => {
  const lost = lostAnswer;
  // The movement as the history shows it once the backend recorded what the page sent.
  const recorded = (quantityOfA: number) =>
    ({
      stagingId: 77,
      status: "SELESAI",
      note: "rak baru",
      inboundEntry: [
        {
          planogram: { planogramId: 8 },
          items: [
            { id: "B", quantity: 1 },
            { id: "A", quantity: quantityOfA },
          ],
        },
      ],
    }) as unknown as GoodsMovement;

  // Runs one press whose answer is lost; later sends succeed. The release is harmless when the
  // history holds no match, because the delay was then never requested and the call is a no-op.
  async function saveOnce(history: GoodsMovement[]) {
    const store = summaryStore(undefined);
    const saveMovement = vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue({});
    const fetchHistory = vi.fn(async () => ({ data: history }));
    const { state, deps, releaseDelay } = page(store, { saveMovement, fetchHistory });
    state.setNote("rak baru");
    const first = state.finish();
    await settle();
    releaseDelay();
    await first;
    return { store, state, deps, saveMovement, fetchHistory, releaseDelay };
  }

  it("goes on as saved, sending nothing again, when the history holds the movement", async () => {
    // The recorded entry lists B before A and leaves out the basket, yet it matches: planogram 8,
    // the note, A 2 and B 1 agree with what was sent, so the order of items does not matter.
    const { deps, saveMovement, fetchHistory } = await saveOnce([recorded(2)]);
    expect(saveMovement).toHaveBeenCalledTimes(1);
    expect(fetchHistory).toHaveBeenCalledWith(expect.objectContaining({ status: "SELESAI" }));
    expect(deps.showWarning).not.toHaveBeenCalled();
    expect(deps.showSuccess).toHaveBeenCalledWith(InSummaryTexts.saved);
    expect(deps.openHubAfterSave).toHaveBeenCalledTimes(1);
  });

  it("keeps the page and the note when the history holds no such movement, and the next press sends once", async () => {
    // A movement of other quantities into the same planogram is not this one.
    const { store, state, deps, saveMovement, releaseDelay } = await saveOnce([recorded(5)]);
    expect(deps.showWarning).toHaveBeenCalledTimes(1);
    expect(deps.showSuccess).not.toHaveBeenCalled();
    expect(state.state.note).toBe("rak baru");
    expect(loaded(store).inDraft.inboundEntry).toHaveLength(1);
    const retry = state.finish();
    await settle();
    releaseDelay();
    await retry;
    // Two sends in total: the one whose answer was lost and the single retry. With A recorded as 5
    // against the 2 sent, the history entry could not stand in for the save.
    expect(saveMovement).toHaveBeenCalledTimes(2);
    expect(deps.openHubAfterSave).toHaveBeenCalledTimes(1);
  });
});
