/*
 * Runs the page states of the OUT wizard and the record hub against a real GoodsMovementStore,
 * while the network and the screen are mocks. The helpers build on each other: `outStore` brings a
 * store to step 1, and `atItems` chooses an origin there and moves on to step 2. `originPage`,
 * `itemsPage` and `hub` each return a page state with its mocks, so a test can check both the
 * calls made and the draft left in the store. Since the pages share nothing but the store, handing
 * one store to several of them plays a walk through the wizard.
 */
import { describe, expect, it, vi } from "vitest";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementContext } from "@/domain/goods-movement";
import { PlanogramItem, type PlanogramAlias, type PlanogramInventoryResponse } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import type { GoodsMovementTakeOutScanPanelParams } from "./GoodsMovementTakeOutScanPanelState";
import { GoodsMovementOutOriginPageState } from "./GoodsMovementOutOriginPageState";
import {
  GoodsMovementOutItemsPageState,
  duplicateText,
  type GoodsMovementOutItemsPageBackend,
  type GoodsMovementOutItemsPageScreen,
} from "./GoodsMovementOutItemsPageState";
import { countSummarySkus, originFunctionalitiesText } from "./GoodsMovementOutSummaryViewState";
import {
  GoodsMovementRecordPageState,
  CHOOSE_WAREHOUSE_TEXT,
  type RecordHubFlow,
} from "./GoodsMovementRecordPageState";
import { heldBasket } from "@/test/heldBasket";

/**
 * Id 2 has to agree with `homeOfficeId` in `context` and with `warehouseId` of the aliases; the
 * hub test relies on it to find this warehouse preselected.
 */
const jakarta = new Warehouse({ id: 2, name: "Gudang Jakarta" });
const dry: PlanogramAlias = {
  planogramId: 904,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "DRY",
  alias: "DRY",
  functionality: "STORAGE",
};
/**
 * Lies inside `dry` through `parentId`. The tests choose this one as the first origin and keep
 * `dry` as the second one to add.
 */
const rack: PlanogramAlias = {
  planogramId: 910,
  warehouseId: 2,
  parentId: 904,
  planogramType: "STORAGE_CONTAINER",
  planogramName: "A1",
  alias: "DRY A1",
  functionality: "STORAGE",
};

/**
 * The overrides come last and replace whole fields: `{ currentUser: { id: 2 } }` also drops the
 * name and the home office, and the hub test without a home office uses just that.
 */
function context(overrides: Partial<Parameters<typeof GoodsMovementContext.create>[0]> = {}) {
  return GoodsMovementContext.create({
    products: [PlanogramItem.create("PRODUCT", "A", "pcs", "Barang A")],
    warehouses: [jakarta],
    users: [],
    currentUser: { id: 2, name: "Staf Gudang", homeOfficeId: 2 },
    functionalities: [],
    stagedMovements: [],
    productImages: new Map(),
    ...overrides,
  });
}

/**
 * Turns nested pairs into the nested maps of the answer: `stock([[910, [["A", 5]]]])` says that
 * planogram 910 holds 5 of item A.
 */
function stock(map: [number, [string, number][]][]): PlanogramInventoryResponse {
  return { data: { planogramIdToItemIdToQuantityMap: new Map(map.map(([id, items]) => [id, new Map(items)])) } };
}

/** A store at step 1 of a fresh OUT movement, opened with a logged press. */
function outStore(): GoodsMovementStore {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementWarehouseSelected", planogramAliases: [dry, rack], warehouse: jakarta });
  store.add({
    type: "GoodsMovementEventLogAdded",
    log: { pageName: "GM_ITEM_IN_OUT", buttonName: "GM_NAVIGATE_OUT", eventTime: new Date() },
    movementType: "OUT",
    startsNewLog: true,
  });
  // Starting fresh does not lose the press logged just before; the 'Lanjut' test finds
  // GM_ITEM_IN_OUT ahead of the origin page's own entry.
  store.add({ type: "GoodsMovementOutReset", context: context(), step: 1, startFresh: true });
  return store;
}

/**
 * The cast is unchecked, so it holds only for a store that has already reached its loaded state,
 * as `outStore` leaves it.
 */
const loaded = (store: GoodsMovementStore) => store.state as GoodsMovementLoaded;

function originPage(store: GoodsMovementStore, fetchInventory = vi.fn(async () => stock([[910, [["A", 5]]]]))) {
  const deps = {
    fetchInventory,
    showWarning: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openItemsPage: vi.fn(),
    openRecordHub: vi.fn(),
    now: () => new Date(),
  };
  // One object serves as both backend and screen, so a test finds every mock of the page in
  // `deps`.
  return { state: new GoodsMovementOutOriginPageState(store, deps, deps), deps };
}

describe("origin page", () => {
  it("asks for the stock of a new origin, then chooses it; an origin whose stock is known is asked with no ids", async () => {
    const store = outStore();
    const { state, deps } = originPage(store);
    expect(state.isNextDisabled()).toBe(true);
    await state.chooseOrigin(rack);
    // The first choice asks for 910 and the answer lands in the draft's `stockByPlanogram`. That
    // is why the second choice of the same rack sends an empty list: the request is still made,
    // but with no id left to ask for.
    expect(deps.fetchInventory).toHaveBeenLastCalledWith([910]);
    expect(loaded(store).outDraft.chosenPlanogram).toBe(rack);
    expect(loaded(store).outDraft.stockByPlanogram?.get(910)?.get("A")).toBe(5);
    expect(state.state.searchText).toBe("DRY A1");
    await state.chooseOrigin(rack);
    expect(deps.fetchInventory).toHaveBeenLastCalledWith([]);
    expect(state.isNextDisabled()).toBe(false);
    // A chosen origin is not enough while the page is busy; the button stays disabled until both
    // conditions are met.
    state.setBusy(true);
    expect(state.isNextDisabled()).toBe(true);
  });

  it("chooses nothing when the stock request fails, and the failure reaches the input", async () => {
    const store = outStore();
    const { state } = originPage(
      store,
      vi.fn(async () => Promise.reject(new Error("Failed to get planogram quantities"))),
    );
    // The rejection has to come through to the caller, and the draft and the search text must be
    // untouched afterwards. This differs from the items page, which catches the same failure and
    // shows it.
    await expect(state.chooseOrigin(rack)).rejects.toThrow("Failed to get planogram quantities");
    expect(loaded(store).outDraft.chosenPlanogram).toBeUndefined();
    expect(state.state.searchText).toBe("");
  });

  it("'Lanjut' logs the press, moves the draft to step 2 and opens the items page with the origin", async () => {
    const store = outStore();
    const { state, deps } = originPage(store);
    await state.chooseOrigin(rack);
    state.next();
    const draft = loaded(store).outDraft;
    expect(draft.currentStep).toBe(2);
    expect(draft.inventoryEventLogs.map((log) => log.pageName)).toEqual(["GM_ITEM_IN_OUT", "GM_OUT_1"]);
    expect(deps.openItemsPage).toHaveBeenCalledWith(rack);
  });
});

function itemsPage(
  store: GoodsMovementStore,
  overrides: Partial<GoodsMovementOutItemsPageBackend & GoodsMovementOutItemsPageScreen> = {},
) {
  const deps = {
    fetchInventory: vi.fn(async () => stock([[904, [["A", 9]]]])),
    showTakeOutPanel: vi.fn((_params: GoodsMovementTakeOutScanPanelParams) => new Promise<void>(() => undefined)),
    pickPlanogram: vi.fn(async () => undefined),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    confirmLeave: vi.fn(async () => true),
    openSummary: vi.fn(),
    openOrigin: vi.fn(),
    openRecordHub: vi.fn(),
    replaceStackWithHub: vi.fn(),
    // Takes the first word of the alias, so "DRY A1" gives "DRY".
    zoneLabel: (alias: PlanogramAlias) => alias.alias?.split(" ")[0] ?? "",
    now: () => new Date(),
    ...overrides,
  };
  return { state: new GoodsMovementOutItemsPageState(store, deps, deps), deps };
}

/**
 * Choosing the origin gives the draft its single entry, 910, and the known stock of 5. The reset
 * with `startFresh: false` then changes the step and keeps both.
 */
async function atItems(): Promise<GoodsMovementStore> {
  const store = outStore();
  await originPage(store).state.chooseOrigin(rack);
  store.add({ type: "GoodsMovementOutReset", step: 2, startFresh: false });
  return store;
}

describe("items page", () => {
  it("opens one take-out sheet for two quick taps, with the panel's own parameters only", async () => {
    const store = await atItems();
    const { state, deps } = itemsPage(store);
    // Not awaited, because the default panel mock returns a promise that never settles. The first
    // sheet therefore still counts as open when the second tap arrives, and that second tap must
    // be ignored.
    void state.openTakeOutScanner(rack);
    void state.openTakeOutScanner(rack);
    expect(deps.showTakeOutPanel).toHaveBeenCalledTimes(1);
    const params = vi.mocked(deps.showTakeOutPanel).mock.calls[0][0];
    // Both lists are sorted so that the order of the keys does not matter; a parameter added to or
    // missing from the panel fails the test.
    expect(Object.keys(params).sort()).toEqual(
      [
        "candidateBaskets",
        "candidateItems",
        "movementSerials",
        "onChanged",
        "planogram",
        "planogramBaskets",
        "planogramItems",
        "remainingQuantities",
        "serialsByItem",
        "takenOutBasketIds",
        "universalBarcodes",
      ].sort(),
    );
    // The 5 is the stock fetched on the origin page. The items page's own mock would answer 9, and
    // for planogram 904, so this also shows that the known stock is used.
    expect(params.remainingQuantities.get("A")).toBe(5);
    // The panel fills copies of its own; the draft is changed only through what it reports.
    const drafted = loaded(store).outDraft.outboundEntry[0];
    expect(drafted.scannedBbdIds).toBeUndefined();
    expect(params.serialsByItem).toEqual(new Map());
    // A different array with equal contents: the panel can change its list without touching the
    // draft.
    expect(params.planogramItems).not.toBe(drafted.items);
    expect(params.planogramItems).toEqual(drafted.items ?? []);
  });

  it("hands the panel's planogram to the draft and marks it selected", async () => {
    const store = await atItems();
    let panel: GoodsMovementTakeOutScanPanelParams | undefined;
    const { state } = itemsPage(store, {
      // Resolves at once and keeps the parameters, so the sheet is already closed when the test
      // calls `onChanged` by hand.
      showTakeOutPanel: async (params) => {
        panel = params;
      },
    });
    await state.openTakeOutScanner(rack);
    const item = PlanogramItem.create("PRODUCT", "A", "pcs", "Barang A", { quantity: 1 });
    // Reports `selected: false` on purpose; the entry must still end up selected, which shows that
    // the page sets the flag itself.
    panel!.onChanged({
      planogram: rack,
      items: [item],
      containers: [],
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    });
    const entry = loaded(store).outDraft.outboundEntry[0];
    expect(entry.items).toEqual([item]);
    expect(entry.selected).toBe(true);
    expect(state.state.scannerOpen).toBe(false);
    expect(state.isNextDisabled()).toBe(false);
  });

  it("refuses a planogram already in the movement; adds a new one in front, its stock asked for", async () => {
    const store = await atItems();
    const { state, deps } = itemsPage(store);
    await state.addOriginPlanogram(rack);
    expect(deps.showError).toHaveBeenCalledWith(duplicateText(rack));
    // The duplicate check has to run before the stock request, so a refused planogram costs no
    // call.
    expect(deps.fetchInventory).not.toHaveBeenCalled();
    await state.addOriginPlanogram(dry);
    expect(deps.fetchInventory).toHaveBeenCalledWith([904]);
    // The new origin goes to the front: 904 was added after 910 and is listed before it.
    expect(loaded(store).outDraft.outboundEntry.map((e) => e.planogram?.planogramId)).toEqual([904, 910]);
    expect(state.state.loading).toBe(false);
    // One of the two is empty: no next step yet.
    expect(state.isNextDisabled()).toBe(true);
  });

  it("a failed stock request adds nothing and shows the failure", async () => {
    const store = await atItems();
    const { state, deps } = itemsPage(store, {
      fetchInventory: vi.fn(async () => Promise.reject(new Error("Failed to get planogram quantities"))),
    });
    // Resolves even though the request fails. The page shows the message, ends its loading state
    // and leaves the single entry of 910 alone.
    await state.addOriginPlanogram(dry);
    expect(deps.showError).toHaveBeenCalledWith("Failed to get planogram quantities");
    expect(loaded(store).outDraft.outboundEntry).toHaveLength(1);
    expect(state.state.loading).toBe(false);
  });

  it("leaving asks first, then moves the draft to step 1 and opens a fresh hub; the draft stays", async () => {
    const store = await atItems();
    const { state, deps } = itemsPage(store);
    await state.leave();
    expect(deps.confirmLeave).toHaveBeenCalled();
    expect(deps.replaceStackWithHub).toHaveBeenCalled();
    // Leaving changes the step but not the content, so the chosen rack is still there when the
    // flow is opened again.
    expect(loaded(store).outDraft.currentStep).toBe(1);
    expect(loaded(store).outDraft.chosenPlanogram).toBe(rack);
  });
});

describe("summary", () => {
  it("names each origin functionality once, and counts item rows and basket items", async () => {
    const store = await atItems();
    const entry = loaded(store).outDraft.outboundEntry[0];
    // Writes straight into the draft's entry, which works because the summary functions read the
    // same object from the store's state.
    entry.items = [1, 2, 3].map((n) => PlanogramItem.create("PRODUCT", `I${n}`, "pcs", `Barang ${n}`));
    entry.containers = [{ container: heldBasket({ id: 6101, containerItems: [{ sku: "A" }, { sku: "B" }] }) }];
    // Three item rows plus the two items inside the basket make 5; the basket itself is not
    // counted.
    expect(countSummarySkus(store.state)).toBe(5);
    expect(originFunctionalitiesText(store.state)).toBe("STORAGE");
    // Replaces the planogram with a copy, so the shared `rack` constant keeps its functionality
    // for the other tests. With no functionality left to name, the text falls back to "-".
    entry.planogram = { ...rack, functionality: undefined };
    expect(originFunctionalitiesText(store.state)).toBe("-");
  });
});

/**
 * Each call builds a new page state with its own mocks. The store and the context come from the
 * test, since they decide whether a draft is resumed.
 */
function hub(store: GoodsMovementStore, ctx = context(), fetchAliases = vi.fn(async () => [dry, rack])) {
  const deps = {
    fetchAliases,
    showError: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openFlow: vi.fn<(flow: RecordHubFlow) => void>(),
  };
  return { state: new GoodsMovementRecordPageState(ctx, store, { now: () => new Date(), ...deps }, deps), deps };
}

describe("record hub", () => {
  it("preselects the user's home warehouse with its aliases", async () => {
    const store = new GoodsMovementStore();
    const { state, deps } = hub(store);
    await state.start();
    expect(deps.fetchAliases).toHaveBeenCalledWith(2);
    // Compared by identity: the page has to hand out the warehouse object of the context, not a
    // copy of it.
    expect(state.selectedWarehouse).toBe(jakarta);
    expect(state.isWarehouseUnready()).toBe(false);
  });

  it("without a home office the warehouse is empty and every tile but 'Barang Masuk' asks for one", async () => {
    const store = new GoodsMovementStore();
    const { state, deps } = hub(store, context({ currentUser: { id: 2 } }));
    await state.start();
    expect(state.selectedWarehouse?.isEmpty).toBe(true);
    // Both calls must stop at the missing warehouse and open nothing. `startIn` is then the one
    // flow that gets through, so the recorded calls hold just "in".
    await state.startOut();
    state.startPutAway();
    expect(deps.openFlow).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(CHOOSE_WAREHOUSE_TEXT);
    state.startIn();
    expect(deps.openFlow.mock.calls).toEqual([["in"]]);
  });

  it("a failed alias load says so and keeps the store's warehouse", async () => {
    const store = new GoodsMovementStore();
    const { state, deps } = hub(
      store,
      context(),
      vi.fn(async () => Promise.reject(new Error("x"))),
    );
    await state.start();
    // The error behind the failure is "x", yet the user gets a fixed text. `start` itself does not
    // reject, and the loading flag is cleared. This store never had a warehouse, so keeping it
    // means undefined.
    expect(deps.showError).toHaveBeenCalledWith("Error saat mengambil data planogram alias");
    expect(state.selectedWarehouse).toBeUndefined();
    expect(state.state.isWarehouseLoading).toBe(false);
  });

  it("'Barang Keluar' from a hub of the menu starts a fresh draft; a hub of the same warehouse resumes at step 1", async () => {
    const store = new GoodsMovementStore();
    const first = hub(store);
    await first.state.start();
    await first.state.startOut();
    expect(first.deps.openFlow.mock.calls).toEqual([["out"]]);
    await originPage(store).state.chooseOrigin(rack);
    // Puts the draft at step 2 first; otherwise the return to step 1 checked below would prove
    // nothing.
    store.add({ type: "GoodsMovementOutReset", step: 2, startFresh: false });
    // Reopened by a finished flow with the store's context: same warehouse, no correction.
    const again = hub(store, loaded(store).context);
    await again.state.start();
    expect(again.state.outDraftNeedsReset()).toBe(false);
    await again.state.startOut();
    expect(loaded(store).outDraft.chosenPlanogram).toBe(rack);
    expect(loaded(store).outDraft.currentStep).toBe(1);
    // A hub of the menu (no selected warehouse in its context) always asks for a fresh draft.
    const fromMenu = hub(store);
    expect(fromMenu.state.outDraftNeedsReset()).toBe(true);
  });
});
