/*
 * Runs the batch pick state over fakes, so a test can script successive product lists and decide
 * when a call finishes. share and product build the lists and setup wraps them in a state with its
 * deps. For timing, a test overrides a call with the promise of deferred, settles it when it likes
 * and awaits flush before looking at the result.
 */
import { vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { PickerRouteArgs, type ProductOrderToPick, ProductToPick, type UniversalBarcode } from "@/domain/picking";
import {
  BatchPickViewState,
  type BatchPickViewBackend,
  type BatchPickViewScreen,
} from "@/features/picker/state/BatchPickViewState";

// The batch page's state over fake calls, for its tests.

export const share = (
  orderId: string,
  totalQty: number,
  fulfilledQty: number,
  extra: Partial<ProductOrderToPick> = {},
): ProductOrderToPick => ({
  orderId,
  totalQty,
  fulfilledQty,
  realQty: 0,
  toBeReturnedQty: 0,
  orderNo: 1,
  ...extra,
});
export const product = (sku: string, planogram: number | undefined, ...orderToPicks: ProductOrderToPick[]) =>
  ProductToPick.create({
    productSkuId: sku,
    productName: `Nama ${sku}`,
    warehousePlanogramId: planogram,
    locationName: `L${planogram}`,
    orderToPicks,
  });

/**
 * The promise runs its callback at once, so both functions are assigned before they are returned.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers of the fakes have come
 * through by then. It needs real timers.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

export function setup(
  lists: ProductToPick[][],
  overrides: Partial<BatchPickViewBackend & BatchPickViewScreen> = {},
  args = new PickerRouteArgs({ pickListId: 7, warehouseId: 3 }),
) {
  // Counts the fetches; the last list repeats once the others are used up. With two lists the
  // fetches get index 0, 1, 1 and so on. An empty lists argument makes every fetch answer
  // undefined.
  let call = 0;
  const deps: BatchPickViewBackend & BatchPickViewScreen = {
    fetchProductsToPick: vi.fn(async () => lists[Math.min(call++, lists.length - 1)]),
    loadUniversalBarcodes: vi.fn(async () => new Map<string, UniversalBarcode>()),
    findProductName: vi.fn(async (_m, sku: string) => (sku === "NOPE" ? undefined : `Master ${sku}`)),
    checkPickReturn: vi.fn(async () => true),
    updateAllPickListOrders: vi.fn(async () => "ok"),
    checkBoxingAvailability: vi.fn(async () => "ok"),
    fetchPickListStatus: vi.fn(async () => "ONGOING"),
    reportScannedProduct: vi.fn(async () => undefined),
    showFailure: vi.fn(),
    showErrorBar: vi.fn(),
    goBack: vi.fn(),
    openMyOrdersWithNotice: vi.fn(),
    ...overrides,
  };
  // One object serves as both backend and screen, so a test asserts on a single deps.
  return { state: new BatchPickViewState(args, deps, deps), deps };
}

/** The backend did the work; its answer did not reach the handheld. */
export const lost = () => new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });
