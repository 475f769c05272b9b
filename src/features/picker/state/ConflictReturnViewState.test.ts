/*
 * Tests ConflictReturnViewState, where scanned labels give units back instead of picking them. The
 * first group checks which products are listed, which order share a code is returned for, which
 * codes are refused and that codes are handled in turn. The second covers returns whose answer was
 * lost, where the reloaded list decides whether the unit counts as returned. The builders below
 * create products from order shares, and setup joins them to a fake backend and screen.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, ConnectionFailure, RequestFailure } from "@/core/http";
import { PickerRouteArgs, type ProductOrderToPick, ProductToPick, type UniversalBarcode } from "@/domain/picking";
import {
  CONFLICT_STATUSES,
  ConflictReturnTexts,
  ConflictReturnViewState,
  type ConflictReturnViewBackend,
  type ConflictReturnViewScreen,
} from "./ConflictReturnViewState";

/**
 * Arguments run total, picked, still to return: share("O2", 2, 2, 2) is fully picked with both
 * units to give back.
 */
const share = (
  orderId: string,
  totalQty: number,
  fulfilledQty: number,
  toBeReturnedQty: number,
): ProductOrderToPick => ({
  orderId,
  totalQty,
  fulfilledQty,
  toBeReturnedQty,
  realQty: totalQty,
  orderNo: 1,
});
const product = (sku: string, planogram: number | undefined, ...shares: ProductOrderToPick[]) =>
  ProductToPick.create({ productSkuId: sku, productName: sku, warehousePlanogramId: planogram, orderToPicks: shares });

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets chained
 * mock answers settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * One object plays both backend and screen, so a test can check calls to either on deps. Overrides
 * are spread last and replace the default mocks.
 */
function setup(list: ProductToPick[], overrides: Partial<ConflictReturnViewBackend & ConflictReturnViewScreen> = {}) {
  const deps: ConflictReturnViewBackend & ConflictReturnViewScreen = {
    fetchProductsToPick: vi.fn(async () => list),
    loadUniversalBarcodes: vi.fn(
      async () => new Map<string, UniversalBarcode>([["UB1", { skuId: "B", serialNumber: "UB1" }]]),
    ),
    checkPickReturn: vi.fn(async () => true),
    showFailure: vi.fn(),
    showErrorBar: vi.fn(),
    ...overrides,
  };
  return {
    state: new ConflictReturnViewState(new PickerRouteArgs({ pickListId: 5, warehouseId: 2 }), deps, deps),
    deps,
  };
}

describe("conflict return", () => {
  // The three products differ in what is open: DONE has nothing, B has two units to return for O2,
  // and C still lacks two of its three units but has nothing to return.
  const done = product("DONE", 1, share("O1", 2, 2, 0));
  const two = product("B", undefined, share("O1", 2, 2, 0), share("O2", 2, 2, 2));
  const none = product("C", 9, share("O1", 3, 1, 0));

  it("lists only products with something open and returns for the first share with something to return", async () => {
    const { state, deps } = setup([done, two, none]);
    await state.start();
    expect(deps.fetchProductsToPick).toHaveBeenCalledWith({ pickListId: 5, pickListOrderStatus: CONFLICT_STATUSES });
    expect(state.state.products.map((p) => p.productSkuId)).toEqual(["B", "C"]);
    // UB1 maps to SKU B. O1 comes first in B but has nothing to return, so the return has to go to
    // O2.
    await state.onScanSubmitted("UB1");
    expect(deps.checkPickReturn).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: "O2",
        isReturn: true,
        orderProductScanId: null,
        fromUniversalBarcode: true,
        warehousePlanogramId: null,
        pickListId: 5,
      }),
    );
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
  });

  // C/1 is the subtle case: C is listed because picks are missing, yet being listed is not enough
  // for a return.
  it.each([
    ["B", ConflictReturnTexts.invalidScan],
    ["X/1", ConflictReturnTexts.notListed("X")],
    ["C/1", ConflictReturnTexts.nothingToReturn],
  ])("%s is refused and nothing is sent", async (code, text) => {
    const { state, deps } = setup([two, none]);
    await state.start();
    await state.onScanSubmitted(code);
    expect(deps.showErrorBar).toHaveBeenCalledWith(text);
    expect(deps.checkPickReturn).not.toHaveBeenCalled();
  });

  it("handles codes one at a time, in order", async () => {
    const first = deferred<unknown>();
    const checkPickReturn = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(true);
    const { state } = setup([two], { checkPickReturn });
    await state.start();
    // Not awaited, because this call cannot finish until the test resolves the first report
    // further down.
    void state.onScanSubmitted("B/1");
    void state.onScanSubmitted("B/2");
    await flush();
    expect(checkPickReturn).toHaveBeenCalledTimes(1);
    first.resolve(true);
    // The first code still has to finish its reload before the second is sent; the two flushes
    // leave time for both steps.
    await flush();
    await flush();
    expect(checkPickReturn).toHaveBeenCalledTimes(2);
    expect(checkPickReturn.mock.calls[1][0]).toMatchObject({ orderProductScanId: 2 });
  });
});

describe("conflict return: a return whose answer was lost", () => {
  // A request failure wrapped around a connection failure: no answer came back, which is handled
  // differently from a refusal by the backend.
  const lost = () => new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) });
  const open = () => product("B", undefined, share("O2", 2, 2, 2));

  it.each([
    ["one unit fewer to return", [share("O2", 2, 2, 1)]],
    ["nothing left to return, so the product leaves the list", [share("O2", 2, 2, 0)]],
  ])("is read back as taken when the reload shows %s: nothing is told", async (_, after) => {
    // The first list serves start and the second the read-back. In the second case the product has
    // nothing open and is filtered out, so its absence must be read as a return that was taken,
    // not as an unknown result.
    const lists = [[open()], [product("B", undefined, ...after)]];
    const { state, deps } = setup([], {
      fetchProductsToPick: vi.fn(async () => lists.shift() ?? []),
      checkPickReturn: vi.fn().mockRejectedValue(lost()),
    });
    await state.start();
    await state.onScanSubmitted("B/1");
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
    expect(deps.showFailure).not.toHaveBeenCalled();
  });

  it("tells the connection text when the reload shows nothing returned, and the next scan sends once", async () => {
    const { state, deps } = setup([], {
      fetchProductsToPick: vi.fn(async () => [open()]),
      checkPickReturn: vi.fn().mockRejectedValueOnce(lost()).mockResolvedValue(true),
    });
    await state.start();
    await state.onScanSubmitted("B/1");
    expect(deps.showFailure).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE);
    await state.onScanSubmitted("B/1");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(2);
    // Still the one message from the lost return; the second scan was answered and adds none.
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
  });
});
