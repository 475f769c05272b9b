/*
 * Exercises BatchPickViewState through its public methods against a fake backend and screen from
 * the test support. The first group covers loading, grouping and the finish condition, the second
 * the path of a scanned label from queue to report to reload, and the third finishing and leaving
 * the page. setup takes the successive answers of the product fetch, then function overrides, then
 * the route arguments. Tests call start first, because scans and finish work on the loaded
 * products.
 */
import { describe, expect, it, vi } from "vitest";
import { PickListBatchEnum } from "@/core/enums/enums";
import { ServiceFailure } from "@/core/http";
import { type OrderProductScanRequest, PickerRouteArgs, type UniversalBarcode } from "@/domain/picking";
import { deferred, flush, product, setup, share } from "@/test/features/picker/batchPickTestSupport";
import { BatchPickViewState, canFinish, finishNotice, INVALID_ORDER_PRODUCT_SCAN } from "./BatchPickViewState";

/**
 * SKUs of one batch group in display order; undefined, not an empty array, when the group is
 * absent from the map.
 */
const skus = (state: BatchPickViewState, group: PickListBatchEnum) =>
  state.state.groups.get(group)?.products.map((p) => p.productSkuId);

describe("BatchPickViewState loading and regrouping", () => {
  it("regroups on every reload: a product moves from ONGOING to SELESAI and KELEBIHAN as it is picked", async () => {
    const before = [product("A", 1, share("O1", 2, 1)), product("B", 2, share("O1", 1, 1))];
    // Totals are 2+1+1 = 4 and picks 2+2+1 = 5, hence the progress 5/4 below: surplus units are
    // counted, not capped. B now stands in two groups, complete in SELESAI and over-picked in
    // KELEBIHAN.
    const after = [product("A", 1, share("O1", 2, 2)), product("B", 2, share("O1", 1, 2), share("O2", 1, 1))];
    const { state } = setup([before, after]);
    await state.start();
    expect(skus(state, PickListBatchEnum.ONGOING_PICKING)).toEqual(["A"]);
    expect(skus(state, PickListBatchEnum.SELESAI_PICKING)).toEqual(["B"]);
    expect(state.progressText).toBe("2/3");
    expect(state.state.isLoading).toBe(false);
    await state.load();
    expect(skus(state, PickListBatchEnum.ONGOING_PICKING)).toEqual([]);
    expect(skus(state, PickListBatchEnum.SELESAI_PICKING)).toEqual(["A", "B"]);
    expect(skus(state, PickListBatchEnum.KELEBIHAN_PICKING)).toEqual(["B"]);
    // The surplus group carries only the shares that are over: O1 has 2 of 1, while O2 with 1 of 1
    // is left out.
    expect(
      state.state.groups.get(PickListBatchEnum.KELEBIHAN_PICKING)?.products[0].orderToPicks?.map((s) => s?.orderId),
    ).toEqual(["O1"]);
    expect(state.progressText).toBe("5/4");
  });

  // dispose comes while the first load is still running. The second start must neither fetch again
  // nor let that load's result be dropped because the state was disposed in between.
  it("a view mounted, unmounted and mounted again loads once and still shows the load", async () => {
    const { state, deps } = setup([[product("A", 1, share("O1", 2, 1))]]);
    const first = state.start();
    state.dispose();
    await state.start();
    await first;
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(1);
    expect(state.state.products).toHaveLength(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("sorts ONGOING by distance from the planogram of the arguments; planogram 0 keeps the backend's order", async () => {
    const list = [
      product("FAR", 50, share("O", 2, 0)),
      product("NEAR", 11, share("O", 2, 0)),
      product("NONE", undefined, share("O", 1, 0)),
    ];
    // With the picker at 10 the distances are 40 for FAR, 1 for NEAR and 10 for NONE, since a
    // missing planogram counts as 0. That puts NONE between the other two instead of last.
    const near = setup([list], {}, new PickerRouteArgs({ pickListId: 7, currentPlanogramId: 10 }));
    await near.state.start();
    expect(skus(near.state, PickListBatchEnum.ONGOING_PICKING)).toEqual(["NEAR", "NONE", "FAR"]);
    const none = setup([list]);
    await none.state.start();
    expect(skus(none.state, PickListBatchEnum.ONGOING_PICKING)).toEqual(["FAR", "NEAR", "NONE"]);
  });

  it("a failed load shows its text, keeps the former products and ends the spinner", async () => {
    const error = new Error("boom");
    const { state, deps } = setup([[product("A", 1, share("O", 1, 0))]]);
    await state.start();
    // Reassigning the function works because the state looks it up on the backend object at every
    // load instead of keeping a reference from construction.
    deps.fetchProductsToPick = vi.fn(async () => Promise.reject(error));
    await state.load();
    expect(deps.showFailure).toHaveBeenCalledWith(error);
    expect(state.state.products.map((p) => p.productSkuId)).toEqual(["A"]);
    expect(state.state.isLoading).toBe(false);
  });

  // The third row is over-picked: 5 is not 4, and the total is not 0, so the button stays disabled
  // until the surplus is gone. The last row is an empty list, which counts as finished.
  it.each([
    [{ totalQty: 4, fulfilledQty: 4, toBeReturnedQty: 0 }, true],
    [{ totalQty: 4, fulfilledQty: 3, toBeReturnedQty: 0 }, false],
    [{ totalQty: 4, fulfilledQty: 5, toBeReturnedQty: 0 }, false],
    [{ totalQty: 0, fulfilledQty: 0, toBeReturnedQty: 0 }, true],
  ])("Selesaikan enabled for %o: %s", (sums, enabled) => {
    expect(canFinish(sums)).toBe(enabled);
  });
});

describe("BatchPickViewState scans", () => {
  // O1's share of A is already full, so a label of A belongs to O2. B has no planogram, which lets
  // the tests see what is reported in its place.
  const list = () => [
    product("A", 5, share("O1", 1, 1), share("O2", 2, 0)),
    product("B", undefined, share("O3", 1, 0)),
  ];

  it("two labels arriving during one check wait their turn: reports never interleave, each is followed by its reload", async () => {
    // Holds the first report open, so that the other two labels arrive while it is being checked.
    const first = deferred<boolean>();
    const events: string[] = [];
    const { state, deps } = setup([list()], {
      checkPickReturn: vi.fn(async (r: OrderProductScanRequest) => {
        events.push(`report ${r.skuId}/${r.orderProductScanId}`);
        if (r.orderProductScanId === 1) await first.promise;
        events.push(`done ${r.orderProductScanId}`);
        return true;
      }),
    });
    await state.start();
    const fetch = deps.fetchProductsToPick as ReturnType<typeof vi.fn>;
    // Installed after start, so the initial load leaves no entry in the events. It returns the
    // same list each time, which keeps A and B short and the later labels acceptable.
    fetch.mockImplementation(async () => {
      events.push("reload");
      return list();
    });
    const a = state.onScannerSubmitted("A/1");
    await flush();
    expect(state.state.isProcessingScan).toBe(true);
    const b = state.onScannerSubmitted("A/2");
    const c = state.onScannerSubmitted("B/3");
    await flush();
    // Two more labels have been submitted, yet neither is sent before the first report is answered
    // and its list reloaded. Otherwise they would be matched against shares that are out of date.
    expect(events).toEqual(["report A/1"]);
    first.resolve(true);
    await Promise.all([a, b, c]);
    await flush();
    expect(events).toEqual([
      "report A/1",
      "done 1",
      "reload",
      "report A/2",
      "done 2",
      "reload",
      "report B/3",
      "done 3",
      "reload",
    ]);
    expect(state.state.isProcessingScan).toBe(false);
  });

  it("reports a label for the first short share, with the scan id as a number and the product's planogram", async () => {
    const { state, deps } = setup([list()]);
    await state.start();
    // The sign and leading zeros test the parsing: "+0042" has to reach the backend as the number
    // 42.
    await state.onScannerSubmitted("A/+0042");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(1);
    expect(deps.checkPickReturn).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: "O2",
        isReturn: false,
        orderProductScanId: 42,
        skuId: "A",
        pickListId: 7,
        warehouseId: 3,
        warehousePlanogramId: 5,
        fromUniversalBarcode: false,
        needUpdateOrderPipelineVuRirevpoint: false,
      }),
    );
    // The scan moves the picker: the current planogram and location become those of A, and both
    // the ordering of the ongoing group and the next report build on them.
    expect(state.state.currentPlanogramId).toBe(5);
    expect(state.state.currentLocationName).toBe("L5");
    // A product without a planogram keeps the current one.
    await state.onScannerSubmitted("B/9");
    expect(deps.checkPickReturn).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderId: "O3", warehousePlanogramId: 5 }),
    );
  });

  it("a universal barcode is reported without scan id once the table has arrived", async () => {
    const barcodes = new Map<string, UniversalBarcode>([
      ["UB1", { skuId: "B", serialNumber: "UB1", type: "X", quantityMultiplier: 1 }],
    ]);
    const { state, deps } = setup([list()], { loadUniversalBarcodes: vi.fn(async () => barcodes) });
    await state.start();
    // The barcode table loads beside the product list, so start may be over before it is there.
    // Without this pause UB1 could be looked up in an empty map.
    await flush();
    await state.onScannerSubmitted("UB1");
    // The barcode names only a product, not a single labelled unit, hence the null scan id. The
    // planogram is null too, because B has none and no earlier scan has set one.
    expect(deps.checkPickReturn).toHaveBeenCalledWith(
      expect.objectContaining({
        skuId: "B",
        orderProductScanId: null,
        fromUniversalBarcode: true,
        warehousePlanogramId: null,
      }),
    );
  });

  it.each([
    ["a bare SKU", "B", "snackbar"],
    ["a SKU outside the list", "X/1", "notInList"],
    ["an unknown serial", "NOPE", "unknownSerial"],
    ["a product picked in full", "C/1", "taken"],
    ["a scan id that is not a whole number", "B/1a", "failure"],
  ])("%s sends nothing", async (_name, text, outcome) => {
    // C is added with 1 of 1 picked: it is in the list, but no share is left to take a label.
    const { state, deps } = setup([[...list(), product("C", 1, share("O1", 1, 1))]]);
    await state.start();
    await state.onScannerSubmitted(text);
    expect(deps.checkPickReturn).not.toHaveBeenCalled();
    // The single fetch is the one from start; a reload follows only a report that was sent.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(1);
    // Each kind of rejection has its own channel. The last argument of reportScannedProduct
    // separates a listed product that is already complete (true) from a code that is not in the
    // list (false).
    if (outcome === "snackbar") expect(deps.showErrorBar).toHaveBeenCalledWith(INVALID_ORDER_PRODUCT_SCAN);
    if (outcome === "notInList") expect(deps.reportScannedProduct).toHaveBeenCalledWith("Master X", "X", false);
    if (outcome === "unknownSerial") expect(deps.reportScannedProduct).toHaveBeenCalledWith(undefined, "NOPE", false);
    if (outcome === "taken") expect(deps.reportScannedProduct).toHaveBeenCalledWith("Master C", "C", true);
    if (outcome === "failure") expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(state.state.isProcessingScan).toBe(false);
  });

  // A refusal is a definite answer, unlike a lost one, so there is nothing to read back and the
  // list on screen still holds.
  it("a refused report is shown and the list is not reloaded; the next scan is handled", async () => {
    const error = new ServiceFailure("ditolak");
    const { state, deps } = setup([list()], {
      checkPickReturn: vi.fn().mockRejectedValueOnce(error).mockResolvedValue(true),
    });
    await state.start();
    await state.onScannerSubmitted("A/1");
    expect(deps.showFailure).toHaveBeenCalledWith(error);
    // Still only the load from start; the accepted second label then brings the count to 2.
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(1);
    await state.onScannerSubmitted("A/2");
    expect(deps.checkPickReturn).toHaveBeenCalledTimes(2);
    expect(deps.fetchProductsToPick).toHaveBeenCalledTimes(2);
  });
});

describe("BatchPickViewState finishing", () => {
  const done = () => [product("A", 1, share("O1", 1, 1))];

  // Only the first marker is cut out, so "warn #wn#a #wn#b" keeps its second one. A warning
  // without the marker and a boxing text without the word "boxing" are both dropped, and with
  // nothing left the notice is empty.
  it.each([
    ["warn #wn#a #wn#b", "mohon boxing", "warn a #wn#b\n\nmohon boxing"],
    ["no marker", "mohon boxing", "mohon boxing"],
    ["#wn#x", "tidak ada", "x"],
    [undefined, undefined, ""],
  ])("notice of %s and %s", (warning, boxing, notice) => {
    expect(finishNotice(warning, boxing)).toBe(notice);
  });

  it("finishes once however often pressed, also after the answer, and hands the notice to my orders", async () => {
    const answer = deferred<string>();
    const { state, deps } = setup([done()], {
      updateAllPickListOrders: vi.fn(() => answer.promise),
      checkBoxingAvailability: vi.fn(async () => "boxing dulu"),
    });
    await state.start();
    const first = state.finish();
    // Pressed while the first answer is pending: the finishing flag is set before the first await,
    // so this call returns without sending.
    void state.finish();
    answer.resolve("#wn#cek");
    await first;
    // After a success the finishing flag stays set, so a late press cannot close the pick list a
    // second time.
    await state.finish();
    expect(deps.updateAllPickListOrders).toHaveBeenCalledTimes(1);
    expect(deps.updateAllPickListOrders).toHaveBeenCalledWith(7, {
      pickListOrderStatus: "COMPLETED",
      nextDayDeliveryRevamp: true,
    });
    expect(deps.openMyOrdersWithNotice).toHaveBeenCalledTimes(1);
    expect(deps.openMyOrdersWithNotice).toHaveBeenCalledWith("cek\n\nboxing dulu");
  });

  it("a failed finish stays on the page with its text instead of leaving with it", async () => {
    const error = new Error("gagal");
    // The update succeeds and only the boxing check after it fails. That still counts as a failed
    // finish, so the retry runs both calls again.
    const { state, deps } = setup([done()], {
      checkBoxingAvailability: vi.fn().mockRejectedValueOnce(error).mockResolvedValue(""),
    });
    await state.start();
    await state.finish();
    expect(deps.showFailure).toHaveBeenCalledWith(error);
    expect(deps.openMyOrdersWithNotice).not.toHaveBeenCalled();
    // If the spinner stayed on, finish would refuse the retry, since it does nothing while
    // isLoading is set.
    expect(state.state.isLoading).toBe(false);
    await state.finish();
    expect(deps.openMyOrdersWithNotice).toHaveBeenCalledTimes(1);
  });

  it("from the checker: revamp false and back to the checker", async () => {
    // The source decides three things: the menu is shown, the revamp flag is sent as false, and
    // the page goes back instead of opening my orders, so no notice is handed over.
    const { state, deps } = setup([done()], {}, new PickerRouteArgs({ pickListId: 7, source: "checker-page" }));
    await state.start();
    expect(state.showsMenu).toBe(true);
    await state.finish();
    expect(deps.updateAllPickListOrders).toHaveBeenCalledWith(7, {
      pickListOrderStatus: "COMPLETED",
      nextDayDeliveryRevamp: false,
    });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.openMyOrdersWithNotice).not.toHaveBeenCalled();
  });

  it("does nothing while something is left to pick", async () => {
    // 1 of 2 is picked and the total is not 0, so neither condition of canFinish holds.
    const { state, deps } = setup([[product("A", 1, share("O1", 2, 1))]]);
    await state.start();
    await state.finish();
    expect(deps.updateAllPickListOrders).not.toHaveBeenCalled();
  });

  it("a header button stores the place into the arguments and leaves once", async () => {
    // Kept in a variable because storePlace writes into this very object, which the header buttons
    // then hand on.
    const args = new PickerRouteArgs({ pickListId: 7 });
    const { state } = setup([[product("A", 4, share("O1", 2, 1))]], {}, args);
    await state.start();
    await state.onScannerSubmitted("A/1");
    const go = vi.fn();
    // storePlace only copies the place and does not claim the exit; leave does that, returning
    // true for the first tap and false for the second.
    state.storePlace();
    if (state.leave()) go();
    if (state.leave()) go();
    expect(go).toHaveBeenCalledTimes(1);
    expect(args).toMatchObject({ currentPlanogramId: 4, currentLocationName: "L4", progressText: "1/2" });
  });
});
