/*
 * Runs the conversion page's state without rendering it, over a real store and live services, with
 * the screen replaced by recorders and answer queues. Store states are passed on to the page
 * state, whose calls to the screen end up in the fixture's lists. Creation returns after the
 * opening has settled; later steps that start background work can use the same wait. Tests fill
 * the queues before the action that consumes them.
 */
import type { Conversion } from "@/features/conversion/models/Conversion";
import { ConversionV2PageArgs } from "@/features/conversion/routeArgs";
import { ConversionStore } from "@/features/conversion/stores/ConversionStore";
import { conversionStoreServices } from "@/features/conversion/stores/conversionStoreServices";
import { ConversionUpdatedState } from "@/features/conversion/stores/conversionStoreTypes";
import { ConversionV2Backend } from "@/features/conversion/state/v2/conversionV2Backend";
import type {
  ConversionV2Dialog,
  ConversionV2PageBackend,
  ConversionV2PageScreen,
} from "@/features/conversion/state/v2/conversionV2Deps";

/**
 * One object plays both roles, so a single overrides argument can replace a backend call or a
 * screen call.
 */
type ConversionV2World = ConversionV2PageBackend & ConversionV2PageScreen;
import { ConversionV2PageState } from "@/features/conversion/state/v2/ConversionV2PageState";

// The page's state on the demo backend (warehouse 37) with the real store and services; what the
// page would show is recorded, dialogs and scan pages answer from the given queues.

export interface V2Fixture {
  state: ConversionV2PageState;
  store: ConversionStore;
  shown: string[];
  dialogs: ConversionV2Dialog[];
  /** Answers of the next confirmations, in order ("DRAFT", "SUBMIT", …); none answers nothing. */
  answers: (string | undefined)[];
  /** Texts the next camera-or-gun scans read, in order. */
  scans: (string | undefined)[];
  closed: unknown[];
  histories: unknown[];
  /**
   * Wrapped in an object so a test can move the clock by assigning now.value; the page's
   * dependency reads it at each call.
   */
  now: { value: Date };
  /** `isBusy` as the page held it from its creation on, one entry per change. */
  busySeen: boolean[];
  current(): ConversionUpdatedState;
  conversion(): Conversion;
}

export async function v2Fixture(
  args = new ConversionV2PageArgs(),
  overrides: Partial<ConversionV2World> = {},
): Promise<V2Fixture> {
  // Same default warehouse, 37, as the one that locate() looks up.
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  const shown: string[] = [];
  const dialogs: ConversionV2Dialog[] = [];
  const answers: (string | undefined)[] = [];
  const scans: (string | undefined)[] = [];
  const closed: unknown[] = [];
  const histories: unknown[] = [];
  const now = { value: new Date() };
  const live = new ConversionV2Backend(store);
  // Overrides are spread last. Replacing a recorder such as confirm or success also stops its
  // recording, so the matching list stays empty unless the override fills it.
  const deps: ConversionV2World = {
    store,
    loadCurrentUser: async () => ({ id: 7, name: "Demo Staff" }) as never,
    // The arrow wrappers keep `live` as the receiver of its methods; passing the bare methods
    // would lose `this`.
    fetchTemplates: (query) => live.fetchTemplates(query),
    fetchConversionProduct: (skuId) => live.fetchConversionProduct(skuId),
    fetchContainer: (id) => live.fetchContainer(id),
    addConversion: (request) => live.addConversion(request),
    updateConversion: (request) => live.updateConversion(request),
    searchConversions: (query) => live.searchConversions(query),
    fetchConversion: (id) => live.fetchConversion(id),
    cancelConversion: (id) => live.cancelConversion(id),
    waitForConnection: async () => true,
    now: () => now.value,
    success: (text) => shown.push(`success ${text}`),
    error: (text) => shown.push(`error ${text}`),
    hideSnackbar: () => undefined,
    connectionLost: () => shown.push("connectionLost"),
    confirm: async (dialog) => {
      dialogs.push(dialog);
      // An empty queue gives undefined, which the page receives as a confirmation without an
      // answer. The dialog is recorded either way.
      return answers.shift();
    },
    showInfo: async (title) => {
      shown.push(`info ${title}`);
    },
    scanCode: async () => scans.shift(),
    openQrQuantityScanner: async () => undefined,
    openBasketScanField: (container) => shown.push(`basketSheet ${String(container.id)}`),
    openItemPickerSheet: (isInitial) => shown.push(`picker ${isInitial ? "initial" : "final"}`),
    openHistory: async (request) => {
      histories.push(request);
    },
    close: (result) => closed.push(result),
    log: () => undefined,
    ...overrides,
  };
  const state = new ConversionV2PageState(args, deps, deps);
  // Starts with the value at creation and then grows on changes alone, so false, true, true, false
  // is kept as false, true, false.
  const busySeen = [state.state.isBusy];
  state.subscribe((view) => {
    if (view.isBusy !== busySeen[busySeen.length - 1]) busySeen.push(view.isBusy);
  });
  // Both subscriptions come before start(), so no state of the opening is missed by the page or by
  // busySeen.
  store.subscribe((next) => state.onConversionStateChanged(next));
  state.start();
  await store.idle();
  await waitIdle(state, store);
  const current = () => store.state as ConversionUpdatedState;
  return {
    state,
    store,
    shown,
    dialogs,
    answers,
    scans,
    closed,
    histories,
    now,
    busySeen,
    current,
    conversion: () => current().conversion!,
  };
}

/** Until the store has no event left and the page's opening is over. */
export async function waitIdle(state: ConversionV2PageState, store: ConversionStore): Promise<void> {
  // The cap of 50 rounds ends the wait even if the page stays busy, instead of hanging the test.
  for (let i = 0; i < 50; i += 1) {
    await store.idle();
    // A zero timeout lets pending promise callbacks run, so the page can react to what the store
    // has just finished before its flags are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!state.state.isBusy && !state.state.isLoadingTemplates) {
      // The page may have sent the store new events while finishing, so the store is drained once
      // more.
      await store.idle();
      return;
    }
  }
}

/** Moves the draft to warehouse 37 and the planogram (5301 plain, 5314 bundling 4R, 5303 multi-user). */
export async function locate(f: V2Fixture, planogramId: number): Promise<void> {
  // Needs the store's first load to be over, which holds after v2Fixture has returned; the
  // non-null assertions rest on that.
  const data = f.current().data!;
  const warehouse = data.warehouses!.find((w) => w.id === 37);
  const planogram = data.planogramsByWarehouse!.get(37)!.find((p) => p.id === planogramId);
  // Stops here with the missing number, so a wrong id does not pass as a move to no planogram.
  if (!planogram) throw new Error(`no planogram ${planogramId}`);
  await f.state.changeLocation(warehouse, planogram, `${planogramId}`);
}
