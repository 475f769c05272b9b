/*
 * Drives the pick page state against a faked backend and screen, after checking the pure quantity,
 * completion and ordering rules on their own. One object plays both roles, so a test can hold
 * back, reject or count a call and see what the screen was told. The state tests await start()
 * first, because scans and quota entries work on the rows which that load puts in state. The
 * number of product fetches then shows the reloads: one for the first load, plus one for each
 * reload.
 */
import { describe, expect, it, vi } from "vitest";
import { Level } from "@/core/pageState/Level";
import { ConnectionFailure, RequestFailure, ServiceFailure } from "@/core/http";
import { PendingOrderPickArgs, type ProductOrderToPick, ProductToPick } from "@/domain/picking";
import { PendingOrderPickViewState } from "./PendingOrderPickViewState";
import {
  PendingPickTexts,
  type PendingOrderPickViewBackend,
  type PendingOrderPickViewScreen,
} from "./pendingOrderPickPage";
import {
  canUseOosQuota,
  containerSummaryText,
  decreasedOosQuantity,
  increasedOosQuantity,
  isPickingComplete,
  orderOngoingProducts,
} from "./pendingOrderPickRules";

/**
 * The order id matches the one in setup's args, and realQty follows totalQty, so a test states
 * only the wanted, fulfilled and to-be-returned quantities.
 */
const share = (totalQty: number, fulfilledQty: number, toBeReturnedQty = 0): ProductOrderToPick => ({
  orderId: "ORD-1",
  totalQty,
  fulfilledQty,
  realQty: totalQty,
  toBeReturnedQty,
  orderNo: 1,
});
/**
 * Without a quota argument both quota fields stay absent, which is a different input from an
 * explicit false or 0.
 */
const product = (
  sku: string,
  planogram: number,
  shares: ProductOrderToPick[],
  quota: { oosQuota?: boolean; oosQuotaQty?: number } = {},
) =>
  ProductToPick.create({
    productSkuId: sku,
    productName: `Nama ${sku}`,
    warehousePlanogramId: planogram,
    orderToPicks: shares,
    ...quota,
  });

/**
 * Gives a test the promise and its resolver apart, so a backend call can stay pending while more
 * taps or scans arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs inside the Promise constructor, so resolve is assigned before the function
  // returns; the "!" above relies on this.
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
/**
 * A timer callback runs after the pending microtasks are drained, so chains of settled promises
 * that nobody awaits get to run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The lists are the successive answers of the product fetch; overrides are spread last and so
 * replace the default fakes.
 */
function setup(
  lists: ProductToPick[][],
  overrides: Partial<PendingOrderPickViewBackend & PendingOrderPickViewScreen> = {},
) {
  // Counts product fetches: with two lists the first fetch gets the first list and later ones the
  // second; with one list each reload sees the same rows.
  let call = 0;
  const deps: PendingOrderPickViewBackend & PendingOrderPickViewScreen = {
    fetchSkuAvailability: vi.fn(async () => false),
    fetchProductsToPick: vi.fn(async () => lists[Math.min(call++, lists.length - 1)]),
    fetchOrderStatus: vi.fn(async () => "PENDING"),
    fetchContainers: vi.fn(async () => []),
    loadUniversalBarcodes: vi.fn(async () => new Map()),
    findProductName: vi.fn(async (_m, sku: string) => `Master ${sku}`),
    checkPickReturn: vi.fn(async () => true),
    updatePickListOrder: vi.fn(async () => ""),
    useOosQuota: vi.fn(async () => "ok"),
    reportScannedProduct: vi.fn(async () => undefined),
    showFailure: vi.fn(async () => undefined),
    showTopMessage: vi.fn(),
    showWarning: vi.fn(async () => undefined),
    showError: vi.fn(),
    openScanPage: vi.fn(),
    openPendingOrdersAfterWarning: vi.fn(),
    leaveCancelled: vi.fn(),
    ...overrides,
  };
  // Both pickListId and onlyOrderId are set because the check for a cancelled pick list returns
  // early when either is missing.
  const args = new PendingOrderPickArgs({
    orderId: "ORD-1",
    pickListId: 42,
    pickListOrderId: 9,
    onlyOrderId: 1,
    warehouseId: 2,
  });
  return { state: new PendingOrderPickViewState(args, deps, deps), deps };
}

describe("out-of-stock quota rules", () => {
  it.each([
    // current, quota, total, picked → after "+"
    ["within quota and remaining", 0, 2, 5, 0, 1],
    ["stops at the quota", 2, 2, 5, 0, 2],
    ["stops at what is still missing", 1, 5, 3, 2, 1],
    ["no quota quantity", 0, undefined, 5, 0, 0],
  ])("plus: %s", (_name, current, quota, total, picked, expected) => {
    // The smaller limit wins: with total 3 and 2 picked only 1 is missing, so a current 1 stays 1
    // although the quota is 5.
    expect(increasedOosQuantity(current, quota, total, picked)).toBe(expected);
  });

  it("minus never goes below 0", () => {
    expect(decreasedOosQuantity(1)).toBe(0);
    expect(decreasedOosQuantity(0)).toBe(0);
  });

  it.each([
    ["a quantity within quota", "SKU-1", 1, true],
    ["zero", "SKU-1", 0, false],
    ["empty quantity", "SKU-1", undefined, false],
    ["not a whole number", "SKU-1", Number.NaN, false],
    ["no product chosen", "", 1, false],
  ])("may be sent: %s", (_name, sku, quantity, expected) => {
    // The quantity and the product are checked together: a valid quantity of 1 is still refused
    // when the SKU is empty.
    expect(canUseOosQuota(sku, quantity)).toBe(expected);
  });
});

describe("pending-order pick rules", () => {
  it("summarises at most three baskets and completes only when everything wanted is fulfilled", () => {
    const c = (id: number) => ({ id, type: "RABBIT_24" });
    expect(containerSummaryText([])).toBe("");
    expect(containerSummaryText([c(1), { id: 2, type: "TOTE_BOX" }])).toBe("Container RB24_1, TB_2");
    // Five baskets give three names and then dots, while the two above are listed in full without
    // dots.
    expect(containerSummaryText([c(1), c(2), c(3), c(4), c(5)])).toBe("Container RB24_1, RB24_2, RB24_3...");
    // An empty list has nothing fulfilled, so it must not count as a finished order; the next case
    // says the same of a row that wants 0.
    expect(isPickingComplete([])).toBe(false);
    expect(isPickingComplete([product("A", 1, [share(0, 0)])])).toBe(false);
    // Row A has 2 of 2 fulfilled, and row B wants 0 and does not hold the order back once
    // something else was wanted.
    expect(isPickingComplete([product("A", 1, [share(2, 2, 1)]), product("B", 2, [share(0, 0)])])).toBe(true);
    // A unit to be returned does not stand in for a fulfilled one: 1 of 2 fulfilled plus 1 to
    // return is still incomplete.
    expect(isPickingComplete([product("A", 1, [share(2, 1, 1)])])).toBe(false);
  });

  it("orders ongoing rows by remaining, then farthest planogram first", () => {
    const rows = [
      product("far", 50, [share(3, 1)]),
      product("near", 11, [share(3, 1)]),
      product("one", 10, [share(1, 0)]),
    ];
    // One unit remains of "one" and two each of the others (3 - 1), so "one" leads; the tie then
    // goes to planogram 50 before 11.
    expect(orderOngoingProducts(rows, 10).map((p) => p.productSkuId)).toEqual(["one", "far", "near"]);
  });
});

describe("PendingOrderPickViewState", () => {
  it("handles scans one at a time in the order they came and reloads after each pick", async () => {
    // Holding the first pick open makes the second scan arrive while the first is still being
    // handled.
    const first = deferred<unknown>();
    const list = [product("SKU-1", 11, [share(3, 0)])];
    const checkPickReturn = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(true);
    const { state, deps } = setup([list], { checkPickReturn });
    await state.start();
    // Neither scan is awaited, since the first cannot finish until its answer is released further
    // down.
    void state.onScanSubmitted("SKU-1/5");
    void state.onScanSubmitted("SKU-1/6");
    await flush();
    expect(checkPickReturn).toHaveBeenCalledTimes(1);
    // The number after the slash becomes the scan id. The planogram is 11 although the state
    // starts at 0, so the move to the product's place must happen before the request is built.
    expect(checkPickReturn.mock.calls[0][0]).toMatchObject({
      orderProductScanId: 5,
      orderId: "ORD-1",
      pickListId: 42,
      isReturn: false,
      warehousePlanogramId: 11,
    });
    first.resolve(true);
    // Two turns leave time for the reload after the first pick, then for the second scan and its
    // own reload.
    await flush();
    await flush();
    expect(checkPickReturn).toHaveBeenCalledTimes(2);
    expect(checkPickReturn.mock.calls[1][0]).toMatchObject({ orderProductScanId: 6 });
    // One first load plus one reload for each of the two picks.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(3);
    expect(deps.fetchProductsToPick).toHaveBeenCalledWith({
      pickListId: 42,
      pickListOrderStatus: "PENDING",
      orderId: "ORD-1",
    });
  });

  it.each([
    ["taken: the reload shows the unit picked, and nothing is told", [share(3, 1)], 0],
    ["not taken: the connection text is told", [share(3, 0)], 1],
  ])("a pick whose answer was lost is read back, %s", async (_, after, told) => {
    // A connection failure leaves it open whether the pick was recorded, so only the reloaded
    // quantities can tell.
    const lost = new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) });
    const { state, deps } = setup([[product("SKU-1", 11, [share(3, 0)])], [product("SKU-1", 11, after)]], {
      checkPickReturn: vi.fn().mockRejectedValueOnce(lost).mockResolvedValue(true),
    });
    await state.start();
    await state.onScanSubmitted("SKU-1/5");
    // The read-back is the only extra fetch; the usual reload after an answered pick does not
    // follow it.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
    expect(deps.showFailure).toHaveBeenCalledTimes(told);
    // A lost answer must not block the queue: the next scan is still sent.
    await state.onScanSubmitted("SKU-1/6");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(2);
  });

  it("refuses a bare SKU and names a product that is not listed, sending nothing", async () => {
    const { state, deps } = setup([[product("SKU-1", 11, [share(3, 0)])]]);
    await state.start();
    // Without a slash there is no scan id to send, so the text is refused even though SKU-1 is
    // listed.
    await state.onScanSubmitted("SKU-1");
    await state.onScanSubmitted("SKU-9/1");
    expect(deps.showTopMessage).toHaveBeenCalledWith(Level.ERROR, PendingPickTexts.invalidScan);
    // The name comes from the product lookup because no listed row has this SKU.
    expect(deps.reportScannedProduct).toHaveBeenCalledWith("Master SKU-9", "SKU-9", false);
    expect(deps.checkPickReturn).not.toHaveBeenCalled();
  });

  it("sends a quota use once with the chosen product, reloads and resets; zero sends nothing", async () => {
    const row = product("SKU-4", 31, [share(3, 1)], { oosQuota: true, oosQuotaQty: 2 });
    const { state, deps } = setup([[row]]);
    await state.start();
    state.oos.openOosEntry(row);
    state.oos.saveOosEntry();
    expect(deps.useOosQuota).not.toHaveBeenCalled();
    expect(deps.showTopMessage).toHaveBeenCalledWith(Level.ERROR, PendingPickTexts.zeroQuantity);

    state.oos.openOosEntry(row);
    // Both limits are 2 here, the quota and the remaining 3 - 1, so three taps go 0, 1, 2, 2.
    state.oos.increaseOosQuantity();
    state.oos.increaseOosQuantity();
    state.oos.increaseOosQuantity();
    expect(state.state.oosQuantity).toBe(2);
    // The promise is kept instead of awaited so that the second save falls while the first is
    // still running.
    const saving = state.oos.saveOosEntry();
    state.oos.saveOosEntry();
    await saving;
    await flush();
    expect(deps.useOosQuota).toHaveBeenCalledTimes(1);
    expect(deps.useOosQuota).toHaveBeenCalledWith({ skuId: "SKU-4", quantity: 2, orderId: "ORD-1" });
    expect(deps.showTopMessage).toHaveBeenLastCalledWith(Level.SUCCESS, "ok");
    // One message for the zero quantity and one for the success; the repeated save adds none.
    expect(deps.showTopMessage).toHaveBeenCalledTimes(2);
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
    expect(state.state).toMatchObject({ oosQuantity: 0, selectedSkuId: "", isLoading: false, oosDialog: null });
  });

  // The text stands both in the failure and in the answer's body, as for a request the service
  // received and refused.
  const refusal = (message: string) =>
    new RequestFailure({ kind: "default", message, response: { status: 400, statusText: "", data: { message } } });
  it.each<[string, unknown, string]>([
    ["Kuota habis|0", refusal("Kuota habis|0"), "exhausted"],
    [
      "without an answer",
      new RequestFailure({ kind: "default", inner: new ConnectionFailure("ECONNRESET", false) }),
      "dialog",
    ],
    ["Lainnya", refusal("Lainnya"), "bar"],
  ])("a failed quota use (%s) is shown as %s", async (_, failure, way) => {
    const row = product("SKU-4", 31, [share(3, 1)], { oosQuota: true, oosQuotaQty: 2 });
    const { state, deps } = setup([[row]], { useOosQuota: vi.fn(async () => Promise.reject(failure)) });
    await state.start();
    state.oos.openOosEntry(row);
    // One unit is needed, because a quantity of 0 would be stopped before the rejecting call is
    // reached.
    state.oos.increaseOosQuantity();
    await state.oos.saveOosEntry();
    // Read with the next two checks, each row shows exactly one way of telling: the exhausted
    // dialog, the failure dialog or the message bar.
    expect(state.state.oosDialog?.kind === "exhausted").toBe(way === "exhausted");
    expect(deps.showFailure).toHaveBeenCalledTimes(way === "dialog" ? 1 : 0);
    expect(deps.showTopMessage).toHaveBeenCalledTimes(way === "bar" ? 1 : 0);
  });

  it("refuses a finished product and asks nothing of a product without quota", async () => {
    // One picked plus one to return covers the wanted 2, so the product counts as finished for a
    // quota entry, although the order itself would not be complete.
    const done = product("D", 1, [share(2, 1, 1)]);
    const noQuota = product("N", 1, [share(2, 0)], { oosQuota: false });
    const { state, deps } = setup([[done, noQuota]]);
    await state.start();
    state.oos.openOosEntry(done);
    expect(deps.showTopMessage).toHaveBeenCalledWith(Level.ERROR, PendingPickTexts.finished);
    state.oos.openOosEntry(noQuota);
    expect(state.state.oosDialog).toEqual({ kind: "exhausted" });
    await state.oos.closeQuotaExhausted();
    expect(state.state.oosDialog).toBeNull();
    // Closing the dialog loads the rows again, which makes the second fetch.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
  });

  it("completes once; a second tap, also after the answer, sends nothing more", async () => {
    const answer = deferred<string | undefined>();
    const updatePickListOrder = vi.fn(() => answer.promise);
    const { state, deps } = setup([[product("A", 1, [share(1, 1)])]], { updatePickListOrder });
    await state.start();
    void state.completion.completePicking();
    void state.completion.completePicking();
    answer.resolve("");
    await flush();
    // This tap comes after the successful answer, so it is stopped by the completion being done
    // and not by a call still running.
    await state.completion.completePicking();
    expect(updatePickListOrder).toHaveBeenCalledTimes(1);
    expect(updatePickListOrder).toHaveBeenCalledWith(9, { pickListOrderStatus: "COMPLETED" });
    expect(deps.openScanPage).toHaveBeenCalledTimes(1);
  });

  it("a warning answer opens the pending orders after Ok; a failure may be completed again", async () => {
    // The first call fails and the second answers with a warning, so one test covers both the
    // retry and the warning path.
    const updatePickListOrder = vi
      .fn()
      .mockRejectedValueOnce(new ServiceFailure("Gagal"))
      .mockResolvedValue("Sudah #wn#lengkap");
    const { state, deps } = setup([[product("A", 1, [share(1, 1)])]], { updatePickListOrder });
    await state.start();
    await state.completion.completePicking();
    expect(deps.showError).toHaveBeenCalledWith("Gagal");
    expect(state.state.isLoading).toBe(false);
    await state.completion.completePicking();
    // The "#wn#" marker turns the answer into a warning and is cut out of the text shown.
    expect(deps.showWarning).toHaveBeenCalledWith("Sudah lengkap");
    expect(deps.openPendingOrdersAfterWarning).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("an empty answer of a cancelled pick list says so and leaves; another status changes nothing", async () => {
    const cancelled = setup([[]], { fetchOrderStatus: vi.fn(async () => "UNFULFILLED") });
    await cancelled.state.start();
    expect(cancelled.deps.showFailure).toHaveBeenCalledWith(PendingPickTexts.cancelled);
    expect(cancelled.deps.leaveCancelled).toHaveBeenCalledTimes(1);
    // The default status is "PENDING", so the same empty list leads to no message about a
    // cancelled list and no leaving.
    const other = setup([[]]);
    await other.state.start();
    expect(other.deps.leaveCancelled).not.toHaveBeenCalled();
    expect(other.state.state.isLoading).toBe(false);
  });
});
