/*
 * Drives the demo picker backend through the app's API clients and through raw requests, and
 * checks both the answers and the tables behind them. Tests that need a pick list first take two
 * orders off the next-day queue, then tag baskets or report picks against the ids that come back.
 * Expected ids, counts and messages rest on the seeded data, so a change to the seeds or to the
 * wording of a refusal shows up here.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PickListApi } from "@/features/picker/api";
import { OrderPipelineApi, pickerRequest, type PickerRequest } from "@/domain/order-pipeline";
import { ContainerApi } from "@/domain/container";
import { basketFailure } from "@/features/picker/state/basketBindingRule";
import { demoNextDayQueue, demoPickerBaskets, pickReportsByLabel } from "./picker";

useDemoServer();
// Taking orders empties the queue and tagging changes basket holders, so each test needs the seeds
// back. Otherwise a later take would not get ORD-240501 and ORD-240502 again.
beforeEach(() => freshBackendState());

describe("demo picker pipeline", () => {
  it("checks in with names, takes two queued orders into a pick list and lists it for the picker", async () => {
    const checkIn = await PickListApi.checkIn({
      deliveryDate: "2025-03-12",
      warehouseId: "2",
      shippingPointId: "7",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    expect(checkIn.data).toMatchObject({ warehouseName: "Gudang Jakarta", shippingPointName: "SP Jakarta Selatan" });

    // Saved as a number before the call, because the handler removes taken orders from the queue
    // array itself.
    const before = demoNextDayQueue().length;
    const taken = await PickListApi.takeOrders({
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      maxOrderCount: 2,
    });
    expect(taken.data?.pickListOrders).toHaveLength(2);
    expect(demoNextDayQueue()).toHaveLength(before - 2);

    const overview = (await PickListApi.fetchPickList(taken.data!.id!)).data!;
    // The handler walks the queue from the front, so the pick list keeps the queue's order.
    expect(overview.pickListOrders?.map((o) => o?.orderId)).toEqual(["ORD-240501", "ORD-240502"]);
    const mine = await PickListApi.fetchMyPickLists({
      warehouseId: 2,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    expect(mine.data).toHaveLength(1);
    const products = await PickListApi.fetchProductsToPick({
      pickListId: taken.data!.id!,
      pickListOrderStatus: "ONGOING",
    });
    expect(products.data?.map((p) => p?.productSkuId)).toEqual(["SKU-1001", "SKU-1002", "SKU-1003"]);
  });

  it("refuses a check-in without a shipping point and a take from an empty queue", async () => {
    await expect(
      PickListApi.checkIn({ deliveryDate: "2025-03-12", warehouseId: "2", shippingPointId: null }),
    ).rejects.toThrow("Gudang, shipping point dan tanggal pengiriman wajib diisi");
    // The request is valid in itself, so it gets past the handler's 400 check. No queued order
    // belongs to warehouse 12, which leads to the empty-queue refusal.
    await expect(
      PickListApi.takeOrders({ warehouseId: 12, shippingPointId: 7, deliveryDate: "2025-03-12", maxOrderCount: 1 }),
    ).rejects.toThrow("Tidak ada pesanan dalam antrian");
  });

  it("answers the same-day queue count of a warehouse and shipping point", async () => {
    // The handler looks the count up under "warehouse/shipping point", here "2/7" and then "12/7",
    // and does not read the delivery date. A key without an entry answers 0.
    expect(
      (await PickListApi.fetchSddOrderQueue({ warehouseId: 2, deliveryDate: "2025-03-12", shippingPointId: 7 })).data,
    ).toBe(4);
    expect(
      (await PickListApi.fetchSddOrderQueue({ warehouseId: 12, deliveryDate: "2025-03-12", shippingPointId: 7 })).data,
    ).toBe(0);
  });
});

type Json = Record<string, unknown>;

// Raw calls, so that these tests read the demo's answers as the backend would send them.
const call = (method: PickerRequest["method"], path: string, body?: unknown, params?: Record<string, unknown>) =>
  pickerRequest(
    {
      method,
      path,
      body,
      params,
      noBody: body === undefined && method !== "get",
      failureText: "Failed",
      way: "mapped",
    },
    (b) => b as Json,
  );
/**
 * The cast lets one helper serve answers that are objects and answers that are arrays. It checks
 * nothing at run time, so a wrong shape only shows in the assertion that follows.
 */
const data = async (answer: Promise<Json>) => (await answer).data as Json & Json[];
const OP = "/v2/order-pipelines";

/**
 * Returns the ids that the tagging calls expect: first and second are pick list order ids drawn
 * from a counter, not order ids. They follow the queue, so first stands for ORD-240501 and second
 * for ORD-240502.
 */
async function takeTwoOrders() {
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2025-03-12",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 2,
  });
  const pickListId = taken.data!.id!;
  const [first, second] = taken.data!.pickListOrders!.map((o) => o!.id!);
  return { pickListId, first, second };
}

describe("demo picker baskets", () => {
  // Basket 1098 shows that replaceable is only information for the caller: the tag is refused for
  // any other holder, whatever that flag says. Basket 1099 is listed as inactive although an order
  // holds it.
  it.each([
    // basket, listed as inactive, availability, tag refusal
    [1057, true, { orderId: null, replaceable: true }, null],
    [
      1097,
      false,
      { orderId: "ORD-239903", replaceable: false },
      "Keranjang sedang digunakan#ORD-239903#1097#Agus Salim",
    ],
    [1098, false, { orderId: "ORD-239902", replaceable: true }, "Keranjang sedang digunakan#ORD-239902#1098#Rina Wati"],
    [
      1099,
      true,
      { orderId: "ORD-239901", replaceable: false },
      "Keranjang sedang digunakan#ORD-239901#1099#Joko Susilo",
    ],
  ])("basket %i: inactive %s, availability and tag as seeded", async (id, inactive, availability, refusal) => {
    // Refused rows need a real order too, because the handler looks up the order before it looks
    // at the basket's holder.
    const { first } = await takeTwoOrders();
    // A basket that is not free is answered with status 200 and null data, not with an error,
    // hence the comparison with null.
    expect((await data(call("get", `/v1/containers/inactive/${id}`))) !== null).toBe(inactive);
    expect(await data(call("get", `${OP}/check-availability-container/${id}`))).toEqual(availability);
    const tag = call("post", `${OP}/tag-container`, { pickListOrderId: first, containerId: id });
    if (refusal) await expect(tag).rejects.toThrow(refusal);
    else expect(await data(tag)).toMatchObject({ orderId: "ORD-240501", containerId: id });
  });

  it("tags a basket to one order only, untags it from that order, and releases a held one for a new tag", async () => {
    const { pickListId, first, second } = await takeTwoOrders();
    // No order has a basket yet. The answer turns true only when every order of the pick list has
    // one, which is the case after 1058 is tagged to the second order.
    expect((await PickListApi.checkHasContainer(pickListId)).data).toBe(false);
    await call("post", `${OP}/tag-container`, { pickListOrderId: first, containerId: 1057 });
    expect(await data(call("get", "/v1/containers/inactive/1057"))).toBeNull();
    expect(
      ((await data(call("get", "/v1/containers/inactive", undefined, { size: "1000000" }))).data as Json[]).map(
        (c) => c.id,
      ),
    ).not.toContain(1057);
    // The expected text stops before the picker's name, which the handler takes from the user of
    // the request.
    await expect(call("post", `${OP}/tag-container`, { pickListOrderId: second, containerId: 1057 })).rejects.toThrow(
      "#ORD-240501#1057#",
    );
    await expect(call("post", `${OP}/tag-container`, { pickListOrderId: second })).rejects.toThrow(
      "Container wajib diisi",
    );

    await call("post", `${OP}/tag-container`, { pickListOrderId: second, containerId: 1058 });
    expect((await PickListApi.checkHasContainer(pickListId)).data).toBe(true);
    const overview = (await PickListApi.fetchPickList(pickListId)).data!;
    expect(overview.pickListOrders?.map((o) => o?.containers?.map((c) => c?.id))).toEqual([[1057], [1058]]);
    const lists = await data(call("get", `${OP}/container-picklist/${pickListId}`));
    expect(
      lists.map(
        (e) => ((e.pickListOrder as Json).orderId as string) + ":" + (e.containers as Json[]).map((c) => c.id).join(),
      ),
    ).toEqual(["ORD-240501:1057", "ORD-240502:1058"]);

    // Basket 1057 belongs to the first order, so the second cannot give it up. The untag that
    // follows succeeds only because this refusal left the holder as it was.
    await expect(
      call("patch", `${OP}/untagged-container`, { pickListOrderId: second, containerId: 1057 }),
    ).rejects.toThrow("Container tidak terdaftar pada order ini");
    const left = await data(call("patch", `${OP}/untagged-container`, { pickListOrderId: first, containerId: 1057 }));
    expect(left).toMatchObject({ pickListOrder: { id: first, orderId: "ORD-240501" }, containers: [] });
    expect(await data(call("get", `${OP}/container`, undefined, { pickListOrderId: first }))).toEqual([]);

    // This route needs no order id and clears whichever holder there is, so the tag of 1099 that
    // was refused in the table above now succeeds.
    await call("post", `${OP}/untag-container/1099`);
    expect(demoPickerBaskets().find((b) => b.id === 1099)?.holder).toBeNull();
    expect(
      await data(call("post", `${OP}/tag-container`, { pickListOrderId: first, containerId: 1099 })),
    ).toMatchObject({ containerId: 1099 });
  });

  it("answers in the shapes the app's basket calls read", async () => {
    const { pickListId, first } = await takeTwoOrders();
    expect((await ContainerApi.fetchInactiveContainers(1059)).data?.id).toBe(1059);
    // Holds the six free baskets plus 1099, which is held but still listed; 1097 and 1098 are held
    // and missing from the list.
    expect((await ContainerApi.fetchAllInactiveContainers()).data?.data?.map((c) => c?.id)).toEqual([
      1057, 1058, 1059, 1060, 1061, 1062, 1099,
    ]);
    expect((await OrderPipelineApi.checkContainerAvailability(1098)).data).toMatchObject({
      orderId: "ORD-239902",
      replaceable: true,
    });
    // Has to come before the tag: 1098 is still held by another order, and being replaceable does
    // not let a tag through.
    await OrderPipelineApi.untagContainer(1098);
    expect((await ContainerApi.tagContainerToOrder({ pickListOrderId: first, containerId: 1098 })).data).toMatchObject({
      orderId: "ORD-240501",
      containerId: 1098,
    });
    // Entries follow the order of the pick list, so the first one belongs to the order that was
    // just tagged.
    const [entry] = (await OrderPipelineApi.fetchPickListContainers(pickListId)).data ?? [];
    expect(entry?.containers?.map((c) => c?.id)).toEqual([1098]);
    expect((await OrderPipelineApi.fetchContainersByPickListOrder(first)).map((c) => c?.id)).toEqual([1098]);
    // Turns the rejection into a value, since basketFailure needs the error object itself and not
    // just a match on its message.
    const refused = await ContainerApi.tagContainerToOrder({ pickListOrderId: first, containerId: 1099 }).catch(
      (error: unknown) => error,
    );
    // The refusal packs message, order, basket and picker into one text separated by "#". The
    // order and the picker come back as fields of their own, while text keeps the whole string.
    expect(basketFailure(refused)).toEqual({
      kind: "inUse",
      text: "Keranjang sedang digunakan#ORD-239901#1099#Joko Susilo",
      orderId: "ORD-239901",
      picker: "Joko Susilo",
    });
    const left = (await OrderPipelineApi.markContainerUntagged({ pickListOrderId: first, containerId: 1098 })).data;
    expect(left?.pickListOrder?.id).toBe(first);
    expect(left?.containers).toEqual([]);
  });
});

describe("demo batch picking", () => {
  // Builds the body of one pick. A null scanId stands for a universal barcode scan, and
  // fromUniversalBarcode is derived from it so that the two cannot disagree.
  const report = (pickListId: number, orderId: string, skuId: string, scanId: number | null) => ({
    orderId,
    isReturn: false,
    orderProductScanId: scanId,
    skuId,
    pickListId,
    warehousePlanogramId: null,
    warehouseId: 2,
    fromUniversalBarcode: scanId === null,
    needUpdateOrderPipelineVuRirevpoint: false,
  });

  it("counts each pick on its order share, refuses one too many, records every report by label, and completes the batch", async () => {
    const { pickListId } = await takeTwoOrders();
    await call("post", `${OP}/pick-return-check`, report(pickListId, "ORD-240501", "SKU-1001", 31));
    await call("post", `${OP}/pick-return-check`, report(pickListId, "ORD-240501", "SKU-1001", 32));
    // ORD-240501 wants two units of SKU-1001, so the third pick is refused. Its report is still
    // recorded, because the handler stores the body before checking it.
    await expect(
      call("post", `${OP}/pick-return-check`, report(pickListId, "ORD-240501", "SKU-1001", 33)),
    ).rejects.toThrow("Tidak perlu mengambil barang ini lagi");
    // The universal barcode of the served map names a SKU of the queue.
    const barcodes = await data(
      call("get", "/v1/products/universal-barcodes/simplified", undefined, { quantityMultiplier: 1 }),
    );
    expect(barcodes).toContainEqual(expect.objectContaining({ skuId: "SKU-1003", serialNumber: "8991000001003" }));
    await call("post", `${OP}/pick-return-check`, report(pickListId, "ORD-240502", "SKU-1003", null));
    // SKU-1002 is on the pick list, but in the other order. The product is searched within the
    // named order, so this is a 404.
    await expect(
      call("post", `${OP}/pick-return-check`, report(pickListId, "ORD-240502", "SKU-1002", 40)),
    ).rejects.toThrow("Barang tidak ada pada pick list");

    const products = (await PickListApi.fetchProductsToPick({ pickListId, pickListOrderStatus: "ONGOING" })).data!;
    const shares = Object.fromEntries(
      products.map((p) => [p!.productSkuId, p!.orderToPicks!.map((s) => `${s!.fulfilledQty}/${s!.totalQty}`)]),
    );
    // Each share reads picked/wanted. The refused third pick left SKU-1001 at 2/2, SKU-1002 has
    // had no accepted pick, and SKU-1003 has one of three.
    expect(shares).toEqual({ "SKU-1001": ["2/2"], "SKU-1002": ["0/1"], "SKU-1003": ["1/3"] });
    // Five reports were sent and two of them refused, yet all five are counted. The report without
    // a scan id is filed under the SKU alone.
    expect(pickReportsByLabel()).toEqual({
      "SKU-1001/31": 1,
      "SKU-1001/32": 1,
      "SKU-1001/33": 1,
      "SKU-1003": 1,
      "SKU-1002/40": 1,
    });

    // Completing the batch does not require every unit to be picked: SKU-1002 stands at 0/1 and
    // SKU-1003 at 1/3 at this point.
    expect(
      (
        await PickListApi.updateAllPickListOrders(pickListId, {
          pickListOrderStatus: "COMPLETED",
          nextDayDeliveryRevamp: true,
        })
      ).data,
    ).toBe("");
    expect(await PickListApi.checkHaltedBoxing(pickListId)).toBe("");
    const done = (await PickListApi.fetchPickList(pickListId)).data!;
    expect(done.pickListOrders?.map((o) => o?.status)).toEqual(["COMPLETED", "COMPLETED"]);
    // The picker's lists of the day still hold it, now finished.
    const mine = (
      await PickListApi.fetchMyPickLists({
        warehouseId: 2,
        deliveryDate: "2025-03-12",
        deliveryServiceType: "NEXT_DAY_DELIVERY",
      })
    ).data;
    expect(mine?.map((p) => p?.status)).toEqual(["COMPLETED"]);
    // The patch closed both orders along with the pick list, so the ONGOING filter leaves no
    // product to pick.
    expect((await PickListApi.fetchProductsToPick({ pickListId, pickListOrderStatus: "ONGOING" })).data).toEqual([]);
  });
});
