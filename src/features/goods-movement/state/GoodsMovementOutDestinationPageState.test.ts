/*
 * Drives the destination page's state through a finish press and checks what reaches the backend,
 * what the screen shows and what stays in the draft. A real store is brought to step 4 by
 * replaying wizard events, while backend and screen are one object of spies whose default answers
 * let a run succeed. A test overrides the one answer it cares about, submits through the finish
 * action or directly, and then reads the spies and the store. Answers held open by a deferred
 * promise let a test press again in the middle of a run.
 */
import { describe, expect, it, vi } from "vitest";
import { Warehouse } from "@/core/sites/Warehouse";
import {
  GoodsMovementContext,
  type GoodsMovement,
  type GoodsMovementOutboundRequest,
  type GoodsMovementStagingCreateResponse,
  type GoodsMovementStagingResponse,
} from "@/domain/goods-movement";
import { PlanogramItem, type PlanogramAlias } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import {
  DestinationTexts,
  GoodsMovementOutDestinationPageState,
  type GoodsMovementOutDestinationPageBackend,
  type GoodsMovementOutDestinationPageScreen,
} from "./GoodsMovementOutDestinationPageState";

const warehouse = new Warehouse({ id: 2, name: "Gudang Jakarta" });
const zone: PlanogramAlias = {
  planogramId: 904,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "DRY",
  alias: "DRY",
};
const rack: PlanogramAlias = {
  planogramId: 910,
  warehouseId: 2,
  parentId: 904,
  planogramType: "STORAGE_CONTAINER",
  planogramName: "A1",
  alias: "DRY A1",
};
const outbound: PlanogramAlias = {
  planogramId: 906,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "OUTBOUND",
  alias: "OUTBOUND",
};

/**
 * Each number in `bbd` becomes one best-before entry with that quantity, so `[4, 6]` gives two
 * entries that total 10. The name falls back to the id and matters only where a rule looks at it.
 */
function item(id: string, quantity: number, bbd: number[] = [], name = id): PlanogramItem {
  return PlanogramItem.create("PRODUCT", id, "pcs", name, {
    quantity,
    bbdList: bbd.map((q) => ({ quantity: q, bbdType: "MANUAL", date: new Date(2030, 0, 1) })),
  });
}

interface Setup {
  items?: PlanogramItem[];
  note?: string;
  /**
   * This flag and `bbdRequired` each whitelist the pair "904-906": the parent zone of the rack,
   * 904, and the destination, 906. The rack's own id, 910, is not part of that key.
   */
  mandatoryImage?: boolean;
  bbdRequired?: boolean;
  photos?: Map<string, File>;
}

/**
 * Replays the wizard's events in order, then places the items, photos and note, and only then
 * moves to step 4. The items go into the first outbound entry, so the origin has to be added
 * before them.
 */
function loadedStore(setup: Setup = {}): GoodsMovementStore {
  const store = new GoodsMovementStore();
  const context = GoodsMovementContext.create({
    products: [],
    planogramAliases: [zone, rack, outbound],
    warehouses: [warehouse],
    users: [],
    currentUser: { id: 2, name: "Staf Gudang" },
    functionalities: [],
    stagedMovements: [],
    productImages: new Map(),
    selectedWarehouse: warehouse,
    config: {
      whitelistMandatoryImage: new Set(setup.mandatoryImage ? ["904-906"] : []),
      whitelistScanBbdOutboundZoneLevel: new Set(setup.bbdRequired ? ["904-906"] : []),
    },
  });
  store.add({ type: "GoodsMovementOutReset", context, step: 1, startFresh: false });
  store.add({ type: "GoodsMovementOutOriginAdded", planogram: rack });
  store.add({
    type: "GoodsMovementOutStockQuantitiesAdded",
    stockByPlanogram: new Map([
      [
        910,
        new Map([
          ["A", 100],
          ["B", 100],
        ]),
      ],
    ]),
  });
  // The cast checks nothing at run time; it relies on the reset above, which carried the context.
  const state = store.state as GoodsMovementLoaded;
  // Items are written straight into the draft, without an event. The default, 2 of A, stays well
  // under the 100 in stock.
  state.outDraft.outboundEntry[0].items = setup.items ?? [item("A", 2)];
  // Photo keys join planogram id and item id, as in "910-A". The loop does not touch `images` when
  // a test passes no photos.
  for (const [key, file] of setup.photos ?? []) state.outDraft.images!.set(key, file);
  // Comparing with undefined, not truthiness, keeps "no note set" apart from an empty note.
  if (setup.note !== undefined) store.add({ type: "GoodsMovementOutNoteSet", note: setup.note });
  // This reset passes no context and does not start fresh, so the items, photos and note placed
  // above are still there at step 4.
  store.add({ type: "GoodsMovementOutReset", step: 4, startFresh: false });
  store.add({ type: "GoodsMovementOutDestinationSet", planogramId: 906 });
  return store;
}

/**
 * Hands out a promise together with its resolver, so a test decides when a backend call answers.
 * The executor runs synchronously, which is why `resolve` is already assigned when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The strict flag decides where a finished run leads: false opens the IN search, true the
 * movement's detail page.
 */
const created = (stagingId: number, isStrict = false): GoodsMovementStagingCreateResponse => ({
  data: { stagingId, isStrict, outboundEntry: [] },
});

/**
 * Builds the page state over fakes that all succeed. Overrides are spread last and so replace the
 * defaults, and the returned `deps` holds the very spies the page calls.
 */
function page(
  store: GoodsMovementStore,
  overrides: Partial<GoodsMovementOutDestinationPageBackend & GoodsMovementOutDestinationPageScreen> = {},
) {
  const deps = {
    waitForConnection: vi.fn(async () => true),
    showConnectionLost: vi.fn(),
    showError: vi.fn(),
    showWarning: vi.fn(),
    removeSnackbar: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    fetchInventory: vi.fn(async () => ({
      data: {
        planogramIdToItemIdToQuantityMap: new Map([
          [
            910,
            new Map([
              ["A", 100],
              ["B", 100],
            ]),
          ],
        ]),
      },
    })),
    validateRule: vi.fn(async () => true),
    uploadImages: vi.fn(
      async (request: { images?: ({ key?: string } | null)[] }) =>
        new Map((request.images ?? []).map((i) => [i!.key!, `https://img/${i!.key!}`])),
    ),
    createStaging: vi.fn(async (_request: GoodsMovementOutboundRequest) => created(7001)),
    updateOutboundStaging: vi.fn(async (): Promise<GoodsMovementStagingResponse> => ({ data: {} })),
    fetchStaging: vi.fn(async (): Promise<GoodsMovementStagingResponse> => ({
      data: { stagingId: 7001, outboundEntry: [] },
    })),
    toBase64: vi.fn(async () => "QUJD"),
    fetchStagedMovements: vi.fn(async (): Promise<GoodsMovement[]> => []),
    openMovementDetail: vi.fn(),
    openInSearch: vi.fn(),
    confirmLeave: vi.fn(async () => false),
    openSummary: vi.fn(),
    replaceStackWithHub: vi.fn(),
    // A fixed clock, 2 January 2026 at 10:00 local time (months count from 0), keeps logged times
    // independent of the day the tests run.
    now: () => new Date(2026, 0, 2, 10, 0, 0),
    ...overrides,
  };
  // The same object is passed as backend and as screen, so one `deps` covers both sides.
  return { state: new GoodsMovementOutDestinationPageState(store, deps, deps), deps };
}

/**
 * One MB is 1,000,000 bytes here, so `file(0.1)` holds 100,000 bytes.
 */
const file = (mb: number, name = "p.jpg") => new File([new Uint8Array(Math.round(mb * 1_000_000))], name);

describe("GoodsMovementOutDestinationPageState", () => {
  it("sends one staging request for a double tap on 'Selesai'", async () => {
    const store = loadedStore();
    const { state, deps } = page(store);
    // The action is taken once and pressed twice, like two taps before the button is redrawn.
    // `finishAction` checks the submitting flag only when it is called, so the second press has to
    // be stopped inside the submission.
    const finish = state.finishAction()!;
    const first = finish();
    const second = finish();
    await Promise.all([first, second]);
    expect(deps.createStaging).toHaveBeenCalledTimes(1);
  });

  it("sends nothing for a press after the first answer, nor after the movement was recorded", async () => {
    const store = loadedStore();
    const staging = deferred<GoodsMovementStagingResponse>();
    const { state, deps } = page(store, { fetchStaging: vi.fn(() => staging.promise) });
    const finish = state.finishAction()!;
    const run = finish();
    // Once the staging is being fetched, the create has already answered, yet the run is still
    // open because this fetch waits for the test.
    await vi.waitFor(() => expect(deps.fetchStaging).toHaveBeenCalled());
    // The staging is created, the run goes on: a press now must not stage again.
    await finish();
    staging.resolve({ data: { stagingId: 7001, outboundEntry: [] } });
    await run;
    await finish();
    // Calling `submit` directly skips the checks in `finishAction`, which shows that the
    // submission itself remembers the recorded movement.
    await state.submission.submit();
    expect(deps.createStaging).toHaveBeenCalledTimes(1);
    expect(deps.openInSearch).toHaveBeenCalledTimes(1);
  });

  it("keeps its own guard while a run goes on, whatever the draft's submitting flag says", async () => {
    const store = loadedStore();
    const answer = deferred<GoodsMovementStagingCreateResponse>();
    const { state, deps } = page(store, { createStaging: vi.fn(() => answer.promise) });
    const finish = state.finishAction()!;
    const run = finish();
    await vi.waitFor(() => expect(deps.createStaging).toHaveBeenCalled());
    // Lowering the draft's flag in mid-run makes `finishAction` return an action again. Only the
    // submission's own running mark can then refuse the press; without it, `createStaging` would
    // be called twice.
    store.add({ type: "GoodsMovementOutSubmitEnded" });
    await state.finishAction()!();
    answer.resolve(created(7001));
    await run;
    expect(deps.createStaging).toHaveBeenCalledTimes(1);
  });

  it("lets a refused run be tried again", async () => {
    const store = loadedStore();
    // The first rule check rejects and later ones pass, so the same page sees one refused run and
    // one good one.
    const validateRule = vi
      .fn()
      .mockRejectedValueOnce(new Error("Stok tidak mencukupi untuk A"))
      .mockResolvedValue(true);
    const { state, deps } = page(store, { validateRule });
    // The refusal does not reject `submit`: the run ends normally and the error's message appears
    // as a warning.
    await state.submission.submit();
    expect(deps.createStaging).not.toHaveBeenCalled();
    expect(deps.showWarning).toHaveBeenCalledWith("Stok tidak mencukupi untuk A");
    await state.submission.submit();
    expect(deps.createStaging).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, the note from the summary, the note typed on this page and the
  // note expected in the request. An undefined typed note means `setNote` is not called at all.
  it.each<[string, string | undefined, string | undefined, string]>([
    ["an empty note when nothing is written anywhere", undefined, undefined, ""],
    ["the summary's note when nothing more is typed", "pindah ke outbound", undefined, "pindah ke outbound"],
    ["the note as edited here", "pindah ke outbound", "ke rak outbound", "ke rak outbound"],
  ])("opens with the summary's note and sends %s", async (_case, summary, typed, sent) => {
    const store = loadedStore({ note: summary });
    const { state, deps } = page(store);
    // The constructor copies the draft's note, or an empty string where there is none, so the
    // field is filled before any typing.
    expect(state.state.note).toBe(summary ?? "");
    if (typed !== undefined) state.setNote(typed);
    await state.submission.submit();
    expect(vi.mocked(deps.createStaging).mock.calls[0][0].note).toBe(sent);
  });

  // Both pages carry a photo, so an upload would happen if the note were checked too late. The
  // limit is inclusive: 140 passes and 141 is refused.
  it("refuses a note of 141 characters before any photo is sent, and takes 140", async () => {
    const photos = new Map([["910-A", file(0.1)]]);
    const long = page(loadedStore({ photos }));
    long.state.setNote("x".repeat(141));
    await long.state.submission.submit();
    expect(long.deps.showWarning).toHaveBeenCalledWith(DestinationTexts.noteTooLong);
    expect(long.deps.uploadImages).not.toHaveBeenCalled();
    const fits = page(loadedStore({ photos }));
    fits.state.setNote("x".repeat(140));
    await fits.state.submission.submit();
    expect(fits.deps.createStaging).toHaveBeenCalledTimes(1);
  });

  it("ends every run with one finish log and the submitting flag lowered", async () => {
    const store = loadedStore();
    // A missing connection ends the run early, a path on which the closing steps could easily be
    // skipped.
    const { state } = page(store, { waitForConnection: vi.fn(async () => false) });
    await state.submission.submit();
    const draft = (store.state as GoodsMovementLoaded).outDraft;
    expect(draft.isSubmitting).toBe(false);
    expect(draft.inventoryEventLogs.filter((log) => log.buttonName === "GM_FINISH")).toHaveLength(1);
  });

  // For an ordinary item the dated quantities must add up: 4 + 6 covers 10, while 4 + 5.9 = 9.9
  // does not. A difference of 0.0004 is tolerated, 0.0006 is not. An item named with "[RM]" needs
  // only some dated entry, so 1 against 3 passes and none against 3 fails, and with quantity 0 it
  // needs none.
  it.each([
    { quantity: 10, bbd: [4, 6], name: "A", passes: true },
    { quantity: 10, bbd: [4, 5.9], name: "A", passes: false },
    { quantity: 0, bbd: [], name: "[RM] Gula", passes: true },
    { quantity: 3, bbd: [1], name: "[RM] Gula", passes: true },
    { quantity: 3, bbd: [], name: "[RM] Gula", passes: false },
    { quantity: 2, bbd: [2.0004], name: "A", passes: true },
    { quantity: 2, bbd: [2.0006], name: "A", passes: false },
  ])("best-before dates of $name ($quantity against $bbd): passes $passes", ({ quantity, bbd, name, passes }) => {
    const store = loadedStore({ items: [item("A", quantity, bbd, name)], bbdRequired: true });
    const { state } = page(store);
    // The result lists aliases of planograms, not items, ready to be shown to the worker.
    expect(state.bbdMissingPlanograms()).toEqual(passes ? [] : ["DRY A1"]);
  });

  it("names the planogram whose item has no photo when photos are required", async () => {
    const store = loadedStore({ mandatoryImage: true });
    const { state, deps } = page(store);
    await state.submission.submit();
    expect(deps.showError).toHaveBeenCalledWith(DestinationTexts.photosMissing + "DRY A1");
    expect(deps.uploadImages).not.toHaveBeenCalled();
  });

  it("sends photos in batches of at most 5 MB, a larger one alone, and only those still without an address", async () => {
    // With a limit of 5, a and b would make 6 MB, so a goes alone; b and c make 4 MB and share a
    // batch.
    const photos = new Map([
      ["910-A", file(3, "a")],
      ["910-B", file(3, "b")],
      ["910-C", file(1, "c")],
    ]);
    const store = loadedStore({ items: [item("A", 2), item("B", 1), item("C", 1)], photos });
    // The first batch fails and the second must still be sent. That leaves 2 of 3 photos uploaded,
    // the numbers in the error text.
    const uploadImages = vi
      .fn()
      .mockRejectedValueOnce(new Error("Terjadi kesalahan dalam upload gambar!"))
      .mockImplementation(
        async (request: { images: { key: string }[] }) => new Map(request.images.map((i) => [i.key, `u/${i.key}`])),
      );
    const { state, deps } = page(store, { uploadImages });
    expect(await state.photos.uploadImages(5)).toBe(false);
    expect(uploadImages.mock.calls.map((call) => call[0].images.map((i: { key: string }) => i.key))).toEqual([
      ["910-A"],
      ["910-B", "910-C"],
    ]);
    expect(deps.showError).toHaveBeenCalledWith(DestinationTexts.uploadIncomplete(2, 3));
    expect(await state.photos.uploadImages(5)).toBe(true);
    // The third call is the retry. It carries A alone, because B and C received their addresses in
    // the first round.
    expect(uploadImages.mock.calls[2][0].images.map((i: { key: string }) => i.key)).toEqual(["910-A"]);
    // A 6 MB photo fits no batch, yet it is sent once by itself and not dropped or split.
    const big = page(loadedStore({ photos: new Map([["910-A", file(6)]]) }));
    await big.state.photos.uploadImages(5);
    expect(big.deps.uploadImages).toHaveBeenCalledTimes(1);
  });

  it("opens the movement's detail page for a strict movement instead of the IN search", async () => {
    const store = loadedStore();
    const { state, deps } = page(store, { createStaging: vi.fn(async () => created(7002, true)) });
    await state.submission.submit();
    expect(deps.openInSearch).not.toHaveBeenCalled();
    expect(deps.openMovementDetail).toHaveBeenCalledWith(expect.objectContaining({ showNote: false }));
  });

  it("prepares the IN draft with the new movement's code before the IN search opens", async () => {
    const store = loadedStore();
    // The check sits inside the fake because it has to run at the moment the search opens;
    // afterwards, preparing the draft before or after opening would look the same.
    const { state, deps } = page(store, {
      openInSearch: vi.fn(() => {
        expect((store.state as GoodsMovementLoaded).inDraft.selectedStagingCode).toBe("7001");
      }),
    });
    await state.submission.submit();
    expect(deps.openInSearch).toHaveBeenCalledTimes(1);
    const loaded = store.state as GoodsMovementLoaded;
    // The finished OUT draft is emptied, and its destination, 906, becomes the planogram chosen
    // for the IN side.
    expect(loaded.outDraft.outboundEntry).toHaveLength(0);
    expect(loaded.inDraft.chosenPlanogram?.planogramId).toBe(906);
  });
});
