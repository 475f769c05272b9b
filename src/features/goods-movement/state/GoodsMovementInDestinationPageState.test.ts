/*
 * Exercises the destination step of the IN wizard against a real store, with the network and the
 * screen replaced by mocks. inFlow() brings the store to the step through the same events the
 * wizard uses and then records what is sent; page() builds the state on top of it. Most cases scan
 * goods through the panel's callback, press a button and compare the recorded events, the draft
 * and the screen calls. Some cases write into the draft directly to reach a situation the scan
 * alone would not give.
 */
import { type GoodsMovement, GoodsMovementItemInputType } from "@/domain/goods-movement";
import type { GoodsMovementScanPanelParams } from "./GoodsMovementScanPanelState";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import type { MovementItemScanParams } from "./MovementItemScanPageState";
import {
  GoodsMovementInDestinationPageState,
  type GoodsMovementInDestinationPageBackend,
  type GoodsMovementInDestinationPageScreen,
} from "./GoodsMovementInDestinationPageState";

// Console output is silenced for each test and the spies are removed again afterwards.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe two pieces of A leaving planogram 5 for planogram 8; the cast allows the
 * remaining fields to be left out.
 */
function movement(fields: Partial<GoodsMovement> = {}): GoodsMovement {
  return {
    stagingId: 42,
    warehouseId: 1,
    preselectedInboundPlanogramId: 8,
    outboundEntry: [entry(alias(5), [item("A", 2)])],
    ...fields,
  } as GoodsMovement;
}

/** A store on step 2 of a staged movement (A: 2 taken out), with destination 8 preselected. */
function inFlow(staged = true) {
  const store = new GoodsMovementStore();
  // The order matters: the reset supplies the context with the aliases, the staged movement fills
  // the draft, and the totals are recalculated last so that they cover both.
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8), alias(9)] }) });
  if (staged) store.add({ type: "GoodsMovementInStagingLoaded", movement: movement() });
  store.add({ type: "GoodsMovementInDestinationPreselected", planogram: alias(8) });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  const sent: GoodsMovementEvent[] = [];
  // Bound before the replacement below: the wrapper calls the original through this reference, and
  // calling store.add there would recurse without end. Events of the setup above are not recorded.
  const add = store.add.bind(store);
  store.add = (event: GoodsMovementEvent) => {
    sent.push(event);
    add(event);
  };
  // The state is read at each call, so a test sees the current draft and not the one from the
  // setup.
  return { store, sent, loaded: () => store.state as GoodsMovementLoaded };
}

/**
 * Lets a test hold a dialog or panel open and close it at a chosen moment. The Promise callback
 * runs at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function page(
  store: GoodsMovementStore,
  overrides: Partial<GoodsMovementInDestinationPageBackend & GoodsMovementInDestinationPageScreen> = {},
) {
  // The defaults let every question pass and close every picker or panel without a choice, so a
  // test overrides only the answer it is about.
  const base = {
    showSuccess: vi.fn((_text: string) => undefined),
    showError: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmLeave: vi.fn(async () => true),
    pickPlanogram: vi.fn(async () => undefined),
    showScanPanel: vi.fn(async (_params: GoodsMovementScanPanelParams): Promise<unknown> => undefined),
    showUnscanned: vi.fn(async () => undefined),
    confirmMissingDestinations: vi.fn(async (): Promise<boolean> => true),
    openItemScanPage: vi.fn(async (_params: MovementItemScanParams): Promise<unknown> => undefined),
    logIncomplete: vi.fn(async (): Promise<unknown> => true),
    fetchRecommendation: vi.fn(),
    createRecommendation: vi.fn(),
    removeSnackbar: vi.fn(),
    showInvalidBbd: vi.fn(),
    openPutAway: vi.fn(),
    openSummary: vi.fn(),
    openSearch: vi.fn(),
    replaceStackWithHub: vi.fn(),
    now: () => new Date(2026, 0, 2, 8, 0),
  };
  // The overrides are mocks too; the tests read them through the defaults' types.
  const deps = Object.assign(base, overrides) as typeof base;
  // One object serves as backend and as screen, so a test finds all its mocks in deps.
  return { state: new GoodsMovementInDestinationPageState(store, deps, deps), deps };
}

const types = (events: GoodsMovementEvent[]) => events.map((e) => e.type);

/** Puts A into destination 8 through the scan panel's callback. */
async function scanA(state: GoodsMovementInDestinationPageState, deps: ReturnType<typeof page>["deps"], quantity = 2) {
  // Applies to the next panel only. The callback runs while the panel is still open, and the
  // promise resolves afterwards, as when a user scans and then closes it.
  deps.showScanPanel.mockImplementationOnce(async (params: GoodsMovementScanPanelParams) => {
    params.onChanged(entry(alias(8), [item("A", quantity)]));
  });
  await state.openScanPanel(alias(8));
}

describe("start", () => {
  // Without a preselected destination, nothing may be announced.
  it.each([
    { preselected: alias(8), shown: ["Planogram P8 Berasil Ditambahkan!"] },
    { preselected: undefined, shown: [] },
  ])("announces $preselected.alias", ({ preselected, shown }) => {
    const { store } = inFlow();
    const { state, deps } = page(store);
    state.announce(preselected);
    expect(deps.showSuccess.mock.calls.map((c) => c[0])).toEqual(shown);
  });
});

describe("adding a destination", () => {
  it("a new one goes first; the same one again is refused without an event", () => {
    const { store, sent, loaded } = inFlow();
    const { state, deps } = page(store);
    state.addDestination(alias(9));
    expect(loaded().inDraft.inboundEntry.map((e) => e.planogram?.planogramId)).toEqual([9, 8]);
    // Emptied in place, because the wrapper in inFlow() pushes to this same array; the first
    // addition is thereby left out of the comparison.
    sent.length = 0;
    state.addDestination(alias(9));
    expect(deps.showError).toHaveBeenCalledWith("Planogram P9 sudah pernah didaftarkan!");
    expect(sent).toEqual([]);
  });
});

describe("scanning into a destination", () => {
  it("hands the panel copies of the draft's lists and merges what it reports", async () => {
    const { store, sent, loaded } = inFlow();
    const { state, deps } = page(store);
    // Keeps the entry as it was before the scan, so a change made in place would show up below.
    const before = loaded().inDraft.inboundEntry[0];
    await scanA(state, deps);
    const params = deps.showScanPanel.mock.calls[0][0] as GoodsMovementScanPanelParams;
    // The panel fills copies of its own: the draft it was opened on keeps what it held.
    expect(before.scannedBbdIds).toBeUndefined();
    expect(params.planogramItems).not.toBe(before.items);
    expect(params.inputType).toBe(GoodsMovementItemInputType.INBOUND_WITH_CODE);
    expect(params.candidateItems.map((i) => i.id)).toEqual(["A"]);
    // The record goes into the draft first and the planogram is selected second. Two pieces of A
    // came in for the two that left, so the total is 2 and the button becomes active.
    expect(types(sent)).toEqual(["GoodsMovementInDestinationsSet", "GoodsMovementPlanogramSelected"]);
    expect(loaded().inDraft.inboundTotals?.get("A")).toBe(2);
    expect(state.isNextDisabled()).toBe(false);
  });

  it("opens one panel at a time", async () => {
    const { store } = inFlow();
    const open = deferred<void>();
    const { state, deps } = page(store, { showScanPanel: vi.fn(() => open.promise) });
    // The first panel stays pending on the deferred promise. The second call meets the raised flag
    // and returns without showing anything; after the first has closed, the third call opens a
    // panel again, which makes two in total.
    const first = state.openScanPanel(alias(8));
    void state.openScanPanel(alias(8));
    open.resolve();
    await first;
    void state.openScanPanel(alias(8));
    expect(deps.showScanPanel).toHaveBeenCalledTimes(2);
  });
});

describe("Lanjut", () => {
  it("is disabled until what left has come in", async () => {
    const { store } = inFlow();
    const { state, deps } = page(store);
    expect(state.isNextDisabled()).toBe(true);
    // next() checks the button's rule itself, so a call that bypasses the disabled button has no
    // effect either.
    await state.next();
    expect(deps.openSummary).not.toHaveBeenCalled();
  });

  it("with goods left over asks first, and opens the summary only after the question has closed", async () => {
    const { store, sent, loaded } = inFlow();
    const answer = deferred<boolean>();
    const { state, deps } = page(store, { confirmMissingDestinations: vi.fn(() => answer.promise) });
    // Only one of the two pieces is received; the next two lines then set the maps by hand.
    await scanA(state, deps, 1);
    // Let A be complete for the totals but leave a remaining quantity, as a partial receipt does.
    loaded().inDraft.inboundTotals?.set("A", 2);
    loaded().inDraft.remainingQuantities?.set("A", 1);
    sent.length = 0;
    // The first press stops at the pending question. The second returns at once because the first
    // is still running, so there is one question and, further down, one logged press.
    const run = state.next();
    await state.next();
    expect(deps.confirmMissingDestinations).toHaveBeenCalledTimes(1);
    expect(deps.openSummary).not.toHaveBeenCalled();
    answer.resolve(true);
    await run;
    expect(deps.logIncomplete).toHaveBeenCalledTimes(1);
    expect(deps.openSummary).toHaveBeenCalledTimes(1);
    // The press is logged before the step changes, and the step event is sent only after the
    // answer.
    expect(types(sent)).toEqual(["GoodsMovementEventLogAdded", "GoodsMovementInStepChanged"]);
    expect(loaded().inDraft.currentStep).toBe(3);
  });

  it("'Tidak Jadi' keeps the page; a failed log-incomplete still opens the summary", async () => {
    const { store, loaded } = inFlow();
    const { state, deps } = page(store, { confirmMissingDestinations: vi.fn(async () => false) });
    await scanA(state, deps);
    // A remaining quantity above zero is what triggers the question; the full scan of two would
    // not leave one.
    loaded().inDraft.remainingQuantities?.set("A", 1);
    await state.next();
    expect(deps.openSummary).not.toHaveBeenCalled();
    deps.confirmMissingDestinations.mockResolvedValueOnce(true);
    // The rejection must neither reach the test nor hold up the summary, because the log call is
    // not awaited.
    deps.logIncomplete.mockRejectedValueOnce(new Error("down"));
    await state.next();
    expect(deps.openSummary).toHaveBeenCalledTimes(1);
  });

  it("with nothing left over goes straight on; a failed check logs the press and stays", async () => {
    const { store, sent, loaded } = inFlow();
    const { state, deps } = page(store);
    await scanA(state, deps);
    // A holds 2 pieces while its list records 5, so the check fails with the text expected below.
    loaded().inDraft.inboundEntry[0].items![0]!.bbdList = [{ quantity: 5, bbdType: "MANUAL" }];
    sent.length = 0;
    await state.next();
    expect(deps.showError).toHaveBeenCalledWith(
      "Jumlah BBD Tersimpan lebih besar dari qty barang. Cek kembali qty barang Barang A",
    );
    // The log entry is written before the check, so a refused press is recorded but no step change
    // follows.
    expect(types(sent)).toEqual(["GoodsMovementEventLogAdded"]);
    loaded().inDraft.inboundEntry[0].items![0]!.bbdList = [];
    // With the list empty the check passes, and because nothing remains the summary opens without
    // a question.
    await state.next();
    expect(deps.confirmMissingDestinations).not.toHaveBeenCalled();
    expect(deps.openSummary).toHaveBeenCalledTimes(1);
  });

  it("the unscanned dialog's row opens the scan page with the unscanned items first", async () => {
    const { store, loaded } = inFlow();
    // The dialog answers with planogram 8, as if its row had been tapped.
    const { state, deps } = page(store, { showUnscanned: vi.fn(async () => alias(8)) });
    // The key 5-8 matches this flow's origin 5 and destination 8; with it in the context, the
    // press ends in the unscanned dialog for the one item A.
    store.add({
      type: "GoodsMovementContextLoaded",
      context: context({ planogramAliases: [alias(5), alias(8)] }, { whitelistScanBbd: new Set(["5-8"]) }),
    });
    await scanA(state, deps);
    await state.next();
    expect(deps.showUnscanned).toHaveBeenCalledWith(1, [expect.objectContaining({ planogramId: 8 })]);
    const params = deps.openItemScanPage.mock.calls[0][0];
    const drafted = loaded().inDraft.inboundEntry[0];
    expect(params.items).toEqual(drafted.items);
    // Equal content in a different array: the scan page may reorder its list without touching the
    // draft.
    expect(params.items).not.toBe(drafted.items);
    // The rows the scan page hands back become the destination's items in a new draft.
    const handed = params.items.map((row) => (row ? { ...row, quantity: 4 } : row));
    params.onRowsChanged?.(handed);
    expect(loaded().inDraft.inboundEntry[0].items).toEqual(handed);
    // The earlier draft object keeps its quantities, which shows that the rows went into a new
    // entry. The summary stays closed, since the dialog ends the press even when a row was tapped.
    expect(drafted.items?.map((row) => row?.quantity)).not.toContain(4);
    expect(deps.openSummary).not.toHaveBeenCalled();
  });
});

describe("going back and leaving", () => {
  it("'Sebelumnya' with a preselected destination goes to step 1", () => {
    const { store, loaded } = inFlow();
    const { state, deps } = page(store);
    state.back();
    expect(deps.openSearch).toHaveBeenCalledTimes(1);
    expect(loaded().inDraft.currentStep).toBe(1);
  });

  it("'Sebelumnya' without a preselected destination does nothing", () => {
    const store = new GoodsMovementStore();
    // The reset alone leaves no chosen destination, so back() returns before it shows the loading
    // indicator or logs anything.
    store.add({ type: "GoodsMovementInReset", context: context() });
    const { state, deps } = page(store);
    state.back();
    expect(deps.openSearch).not.toHaveBeenCalled();
    expect(deps.showLoading).not.toHaveBeenCalled();
  });

  it("leaving after 'Ya' goes to step 1 and the hub", async () => {
    const { store, loaded } = inFlow();
    const { state, deps } = page(store);
    // The default confirmLeave answers true; the step is set back so that the draft kept in the
    // store starts at step 1.
    await state.leave();
    expect(loaded().inDraft.currentStep).toBe(1);
    expect(deps.replaceStackWithHub).toHaveBeenCalledTimes(1);
  });
});
