/*
 * Drives the tower page state with one stub object that serves as both its backend and its screen.
 * The first group covers ordering, the summary, scans, completions and returns when the backend
 * answers. The second lets a write fail with a lost connection, so the outcome must be read from a
 * fresh load of the tower. Tests therefore often change what the tower fetch returns after the
 * start but before the action, and the numbers of fetches and writes show which path was taken.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure, RequestFailure } from "@/core/http";
import { type PickListOrderContainer, type PickListOrderProduct, TowerDetailArgs } from "@/domain/picking";
import {
  INVALID_SCAN_TEXT,
  NOTHING_TO_RETURN_TEXT,
  TowerDetailViewState,
  noContainerForSkuText,
  orderedLines,
  towerSummary,
  type TowerDetailViewBackend,
  type TowerDetailViewScreen,
} from "./TowerDetailViewState";

/**
 * The fulfilled quantity comes before the total, so line("A", 1, 2) still has room for one unit.
 */
const line = (
  skuId: string,
  fulfilledQty: number,
  totalQty: number,
  extra: Partial<PickListOrderProduct> = {},
): PickListOrderProduct => ({
  skuId,
  fulfilledQty,
  totalQty,
  toBeReturnedQty: 0,
  warehousePlanogramId: 5,
  ...extra,
});

/**
 * The totals are summed from the lines unless `extra` overrides them. The pick list order id is
 * ten times the order id, which is why order 1 is completed as 10 below.
 */
const container = (
  orderId: number,
  lines: PickListOrderProduct[],
  extra: Partial<PickListOrderContainer> = {},
): PickListOrderContainer =>
  ({
    orderId,
    longerOrderId: `ORD-${orderId}`,
    pickListId: 40,
    pickListOrderId: orderId * 10,
    productToPicks: lines,
    fulfilledQty: lines.reduce((a, l) => a + (l.fulfilledQty ?? 0), 0),
    totalQty: lines.reduce((a, l) => a + (l.totalQty ?? 0), 0),
    isSelected: false,
    ...extra,
  }) as PickListOrderContainer;

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace single stubs; the rest answer with success.
 */
function setup(
  containers: PickListOrderContainer[],
  overrides: Partial<TowerDetailViewBackend & TowerDetailViewScreen> = {},
) {
  const deps: TowerDetailViewBackend & TowerDetailViewScreen = {
    fetchTowerDetail: vi.fn(async () => containers),
    checkPickReturn: vi.fn(async () => true),
    completePickListOrder: vi.fn(async () => "ok"),
    returnProduct: vi.fn(async () => ({})),
    loadUniversalBarcodes: vi.fn(async () => new Map([["UB1", { skuId: "SKU-B", serialNumber: "UB1" }]])),
    showFailure: vi.fn(),
    showScanError: vi.fn(),
    showFailureDialog: vi.fn(),
    showCompletionWarning: vi.fn(async () => undefined),
    openPendingOrders: vi.fn(),
    focusScan: vi.fn(),
    ...overrides,
  };
  const state = new TowerDetailViewState(new TowerDetailArgs({ towerId: 600, warehouseId: 2 }), deps, deps);
  return { deps, state };
}

/**
 * The start launches the tower load and the barcode load without waiting for either, so both are
 * awaited here. Acting earlier would make a completion return at once, as it does while loading is
 * true, and a universal barcode would not yet be known.
 */
async function started(
  containers: PickListOrderContainer[],
  overrides: Partial<TowerDetailViewBackend & TowerDetailViewScreen> = {},
) {
  const made = setup(containers, overrides);
  made.state.start();
  await vi.waitFor(() => expect(made.state.state.loading).toBe(false));
  await vi.waitFor(() => expect(made.state.state.universalBarcodes.size).toBe(1));
  return made;
}

describe("tower detail", () => {
  it("puts full lines last, keeping order; counts each order once for the summary", () => {
    const c = container(1, [line("A", 2, 2), line("B", 0, 1), line("C", 3, 3), line("D", 1, 2)]);
    expect(orderedLines(c).map((l) => l.skuId)).toEqual(["B", "D", "A", "C"]);
    // The second container repeats the order before it and is skipped. Fulfilled is 2 + 1 = 3; the
    // completed total is 2, since order 2 stands at 1 of 3.
    const run = [
      container(1, [], { fulfilledQty: 2, totalQty: 2 }),
      container(1, [], { fulfilledQty: 2, totalQty: 2 }),
      container(2, [], { fulfilledQty: 1, totalQty: 3 }),
    ];
    expect(towerSummary(run)).toEqual([3, 2]);
  });

  it("a scan goes to the first container with room; with orders chosen only to theirs", async () => {
    const containers = [
      container(1, [line("SKU-A", 1, 1)]),
      container(2, [line("SKU-A", 0, 2)]),
      container(3, [line("SKU-A", 0, 1)]),
    ];
    const { deps, state } = await started(containers);
    // Container 1 is already full at 1 of 1, so the scan goes to ORD-2, and the text after the
    // slash is sent as the number 77.
    await state.handleScan("SKU-A/77");
    expect(deps.checkPickReturn).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: "ORD-2",
        orderProductScanId: 77,
        skuId: "SKU-A",
        pickListId: 40,
        warehouseId: 2,
        isReturn: false,
        fromUniversalBarcode: false,
        needUpdateOrderPipelineVuRirevpoint: false,
      }),
    );
    // Container 2 still has room in the stubbed data, so only the selection can send the next scan
    // to ORD-3.
    state.toggleOrderSelection(3);
    expect(state.state.containers.map((c) => c.isSelected)).toEqual([false, false, true]);
    await state.handleScan("SKU-A/78");
    expect(vi.mocked(deps.checkPickReturn).mock.calls[1][0]).toMatchObject({ orderId: "ORD-3" });
    // One fetch at the start and one after each accepted scan.
    expect(deps.fetchTowerDetail).toHaveBeenCalledTimes(3);
  });

  // The container is looked up before the scan id is checked, so an unknown SKU gets the dialog
  // even with a valid id, while a missing or non-numeric id reaches the snackbar only because
  // SKU-A has room.
  it.each([
    { text: "SKU-X/1", dialog: noContainerForSkuText("SKU-X"), snackbar: undefined },
    { text: "SKU-A", dialog: undefined, snackbar: INVALID_SCAN_TEXT },
    { text: "SKU-A/abc", dialog: undefined, snackbar: INVALID_SCAN_TEXT },
  ])("$text sends nothing", async ({ text, dialog, snackbar }) => {
    const { deps, state } = await started([container(1, [line("SKU-A", 0, 1)])]);
    await state.handleScan(text);
    expect(deps.checkPickReturn).not.toHaveBeenCalled();
    if (dialog) expect(deps.showFailureDialog).toHaveBeenCalledWith(dialog);
    if (snackbar) expect(deps.showScanError).toHaveBeenCalledWith(snackbar);
  });

  // An empty scan id is accepted only for a universal barcode, and is then sent as undefined
  // instead of 0.
  it("a universal barcode is sent without a scan id", async () => {
    const { deps, state } = await started([container(1, [line("SKU-B", 0, 1)])]);
    await state.handleScan("UB1");
    expect(deps.checkPickReturn).toHaveBeenCalledWith(
      expect.objectContaining({ skuId: "SKU-B", orderProductScanId: undefined, fromUniversalBarcode: true }),
    );
  });

  it("scans run one at a time, in order, none lost", async () => {
    // Holds the first report open, so a second one sent too early would show up in `calls`.
    const first = deferred<unknown>();
    const calls: string[] = [];
    const { state } = await started([container(1, [line("SKU-A", 0, 5)])], {
      checkPickReturn: vi.fn((r) => {
        calls.push(String(r.orderProductScanId));
        return calls.length === 1 ? first.promise : Promise.resolve(true);
      }),
    });
    const a = state.handleScan("SKU-A/1");
    const b = state.handleScan("SKU-A/2");
    // The scan queue starts its work in a microtask, so a few turns must pass before the first
    // report is sent.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(["1"]);
    first.resolve(true);
    await a;
    await b;
    expect(calls).toEqual(["1", "2"]);
  });

  it("completing strips the first warning mark, reloads after the dialog and leaves when the tower is empty", async () => {
    const containers = [container(1, [line("SKU-A", 1, 1)])];
    const { deps, state } = await started(containers, {
      completePickListOrder: vi.fn(async () => "#wn#sisa #wn# dua"),
    });
    // Set after the start, so only the reload that follows the completion finds the tower empty.
    vi.mocked(deps.fetchTowerDetail).mockResolvedValue([]);
    // Not awaited on purpose: loading turns true synchronously, so the direct completion on the
    // next line returns without sending.
    const first = state.onContainerMenu("complete-order", 1, 10);
    await state.completeOrder(10);
    await first;
    expect(deps.completePickListOrder).toHaveBeenCalledTimes(1);
    expect(deps.completePickListOrder).toHaveBeenCalledWith(10);
    // Only the first mark is replaced; the later one stays in the text.
    expect(deps.showCompletionWarning).toHaveBeenCalledWith("sisa #wn# dua");
    expect(deps.openPendingOrders).toHaveBeenCalledTimes(1);
    expect(deps.focusScan).toHaveBeenCalled();
    expect(state.state.loading).toBe(false);
  });

  it("returns name the line's planogram (0 as null); nothing to return sends nothing; one return at a time", async () => {
    const full = line("SKU-A", 1, 1, { warehousePlanogramId: 0 });
    const c = container(1, [full, line("SKU-Z", 0, 1)]);
    const { deps, state } = await started([c]);
    // The busy flag is set before the first await, so the second return finds it and sends
    // nothing.
    const a = state.returnProduct(c, full);
    await state.returnProduct(c, full);
    await a;
    expect(deps.returnProduct).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also pins the key order and shows that planogram 0 travels as an
    // explicit null, where undefined would be dropped from the body.
    expect(JSON.stringify(vi.mocked(deps.returnProduct).mock.calls[0][0])).toBe(
      JSON.stringify({
        productSkuId: "SKU-A",
        pickListId: 40,
        orderId: "ORD-1",
        warehousePlanogramId: null,
        warehouseId: 2,
      }),
    );
    // With nothing fulfilled and nothing to be returned, the error is thrown before any report,
    // and the busy flag is still cleared.
    await state.returnProduct(c, line("SKU-Z", 0, 1));
    expect(deps.showFailure).toHaveBeenCalledWith(NOTHING_TO_RETURN_TEXT);
    expect(deps.returnProduct).toHaveBeenCalledTimes(1);
    expect(state.state.returnBusy).toBe(false);
  });
});

describe("tower detail: writes whose answer was lost", () => {
  // A request failure wrapping a connection failure: the write may or may not have reached the
  // backend.
  const lost = () => new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) });

  // Each row gives the SKU's line as the reload finds it and how many dialogs follow. Going from 0
  // to 1 proves the pick; a line still at 0 means the loss must be told.
  it.each([
    ["picked", line("SKU-A", 1, 2), 0],
    ["not picked", line("SKU-A", 0, 2), 1],
  ])("a pick is read back from the tower: %s", async (_, after, told) => {
    const { deps, state } = await started([container(1, [line("SKU-A", 0, 2)])], {
      checkPickReturn: vi.fn().mockRejectedValue(lost()),
    });
    vi.mocked(deps.fetchTowerDetail).mockResolvedValue([container(1, [after])]);
    await state.handleScan("SKU-A/1");
    // The start and the read-back; a lost answer does not cause a further reload after that.
    expect(deps.fetchTowerDetail).toHaveBeenCalledTimes(2);
    expect(deps.showFailureDialog).toHaveBeenCalledTimes(told);
    if (told) expect(deps.showFailureDialog).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
  });

  it("a completion whose order left the tower went through: the empty tower leads to the pending orders", async () => {
    const { deps, state } = await started([container(1, [line("SKU-A", 1, 1)])], {
      completePickListOrder: vi.fn().mockRejectedValue(lost()),
    });
    // Pick list order 10 is no longer among the reloaded containers, which counts as completed.
    vi.mocked(deps.fetchTowerDetail).mockResolvedValue([]);
    await state.completeOrder(10);
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(deps.openPendingOrders).toHaveBeenCalledTimes(1);
    expect(deps.completePickListOrder).toHaveBeenCalledTimes(1);
  });

  it("a completion whose order is still on the tower tells the connection text; the next one sends once", async () => {
    // The fetch keeps returning both containers, so order 10 is still there after the lost answer.
    const containers = [container(1, [line("SKU-A", 1, 1)]), container(2, [line("SKU-B", 0, 1)])];
    const { deps, state } = await started(containers, {
      completePickListOrder: vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue("ok"),
    });
    await state.completeOrder(10);
    expect(deps.showFailure).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    expect(deps.openPendingOrders).not.toHaveBeenCalled();
    // This can send because the failed attempt cleared loading on its way out; two calls in total
    // means neither attempt was repeated automatically.
    await state.completeOrder(10);
    expect(deps.completePickListOrder).toHaveBeenCalledTimes(2);
  });

  it("a return is read back from the tower: the line moved, so nothing is told", async () => {
    const full = line("SKU-A", 1, 1);
    const c = container(1, [full]);
    const { deps, state } = await started([c], { returnProduct: vi.fn().mockRejectedValue(lost()) });
    // The fulfilled quantity fell from 1 to 0, which shows that the return went through.
    vi.mocked(deps.fetchTowerDetail).mockResolvedValue([container(1, [line("SKU-A", 0, 1)])]);
    await state.returnProduct(c, full);
    expect(deps.showFailure).not.toHaveBeenCalled();
    expect(deps.returnProduct).toHaveBeenCalledTimes(1);
  });
});
