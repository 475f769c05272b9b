/*
 * Pins the wire format of the order check and order-pipeline calls: method, encoded path,
 * platform, body and failure text. A table sends every listed call through the same assertions
 * against a recording server that answers 201. The tests after it use chosen answers to show how
 * single calls read their bodies, and two more cover a path and a text the table leaves out.
 */
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import {
  detailOrdersQuery,
  OrderPipelineApi,
  OrderPipelineApiTexts as P,
  OrderProductScanApi,
} from "@/domain/order-pipeline";
import { OrderCheckApi, OrderCheckApiTexts as T } from "./OrderCheckApi";

const { requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Expected paths are written out here and not taken from the API code, so a changed path there
 * makes the table fail.
 */
const C = "/v2/order-pipelines/check";
const OP = "/v2/order-pipelines";

// [name, call, method, path, own text, platform, body]
const calls: [string, () => Promise<unknown>, string, string, string, string | null, unknown][] = [
  ["startCheck", () => OrderCheckApi.startCheck(77), "PATCH", `${C}/orders/77/start`, T.start, "packer-app", undefined],
  [
    "checkProduct",
    () => OrderCheckApi.checkProduct({ productBarcode: "89 9&x=1" }),
    "GET",
    `${C}?productBarcode=89%209%26x%3D1`,
    T.product,
    "packer-app",
    undefined,
  ],
  [
    "finishCheck",
    () => OrderCheckApi.finishCheck("A/1", [{ skuId: "S1", quantity: 2 }]),
    "POST",
    `${C}/orders/A%2F1/finish`,
    T.finish,
    "packer-app",
    [{ skuId: "S1", quantity: 2 }],
  ],
  [
    "checkContainer",
    () => OrderCheckApi.checkContainer(1203),
    "POST",
    `${C}/containers/1203`,
    T.container,
    "packer-app",
    undefined,
  ],
  [
    "getDetailOrders",
    () => OrderPipelineApi.getDetailOrders(detailOrdersQuery({ orderId: "INV 1&checkpoint=X" }, "REFRESH")),
    "PATCH",
    `${OP}/detail-orders?orderId=INV%201%26checkpoint%3DX&checkpoint=REFRESH`,
    P.detailOrders,
    "revadarev-evi",
    undefined,
  ],
  [
    "getBolProfile",
    () => OrderPipelineApi.getBolProfile("BOL/../x"),
    "GET",
    `${OP}/bol-profile/BOL%2F..%2Fx`,
    P.bolProfile,
    "revadarev-evi",
    undefined,
  ],
  [
    "chooseSddPackage",
    () => OrderPipelineApi.chooseSddPackage(9, { skuIdToQtyMap: { S1: 2 }, isPackageRecommendationAdjusted: true }),
    "POST",
    `${OP}/packages/sdd/9`,
    P.chooseSddPackage,
    "picker-app",
    { skuIdToQtyMap: { S1: 2 }, isPackageRecommendationAdjusted: true },
  ],
  [
    "checkOrderConflict",
    () => OrderPipelineApi.checkOrderConflict("INV-1"),
    "POST",
    `${OP}/check/orders/INV-1/conflict`,
    P.orderConflict,
    "picker-app",
    undefined,
  ],
  [
    "getActivePickListOrder",
    () => OrderPipelineApi.getActivePickListOrder({ containerId: 1203 }),
    "GET",
    `${OP}/pick-list/active?containerId=1203&orderId`,
    P.activePickListOrder,
    "revadarev-evi",
    undefined,
  ],
  [
    "getLiveInventoryWarehouses",
    () => OrderPipelineApi.getLiveInventoryWarehouses(),
    "GET",
    `${OP}/live-inventory-warehouses`,
    P.liveInventoryWarehouses,
    null,
    undefined,
  ],
  [
    "stopOrderProcessing",
    () => OrderPipelineApi.stopOrderProcessing({ orderPipelineId: 3, userId: 4 }),
    "POST",
    "/v1/warehouse-order-processing/stop",
    P.stopOrderProcessing,
    "revadarev-evi",
    { orderPipelineId: 3, userId: 4 },
  ],
  [
    "updateConflictedPickListOrder",
    () => OrderPipelineApi.updateConflictedPickListOrder(5),
    "POST",
    `${OP}/update-conflicted-pick-list-order/5`,
    P.updateConflicted,
    null,
    undefined,
  ],
  [
    "countDuplicateScanItems",
    () => OrderPipelineApi.countDuplicateScanItems({ orderId: 12, count: 2 }),
    "PATCH",
    `${OP}/count-duplicate-scan-items`,
    P.countDuplicates,
    "revadarev-evi",
    { orderId: 12, count: 2 },
  ],
  [
    "checkOrderProductSkuId",
    () => OrderProductScanApi.checkOrderProductSkuId({ orderProductScanId: "a&b", skuId: "S1", orderId: 1 }),
    "GET",
    "//v2/order-pipelines/check-order-product-sku-id?orderProductScanId=a%26b&skuId=S1&orderId=1",
    "Failed to get data",
    null,
    undefined,
  ],
  [
    "checkOverpickScanned",
    () => OrderProductScanApi.checkOverpickScanned({ orderProductScanId: "9" }),
    "GET",
    "//v2/order-pipelines/check-overpick-scanned?orderProductScanId=9",
    "Failed to get data",
    "revadarev-evi",
    undefined,
  ],
  [
    "checkOrderProductScan",
    () => OrderProductScanApi.checkOrderProductScan({ skuId: "S1" }),
    "GET",
    "//v2/order-pipelines/check-order-product-scan?skuId=S1",
    "Failed to get data",
    "revadarev-evi",
    undefined,
  ],
];

describe("order check and order-pipeline calls", () => {
  // Rows carry their own expectations, so a new endpoint needs only a new row. The three
  // product-scan calls share one failure text, and their paths start with a double slash that is
  // part of what is compared.
  it.each(calls)(
    "%s: one request to its encoded path; another 2xx fails with its own text",
    async (_n, call, method, path, text, platform, body) => {
      // 201 counts as success for ordinary HTTP clients, so a failure here proves that the call
      // accepts 200 alone. It also spares each row a valid answer body.
      answerAll(201);
      expect((await failureOf(call)) as Error).toHaveProperty("message", text);
      // Exactly one recorded request also rules out a silent retry after the failure.
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      // Ids and query values must not change the shape of the path. "A/1" stays one segment as
      // "A%2F1", "BOL/../x" cannot climb out of its folder, and "89 9&x=1" stays one value instead
      // of adding a parameter x. The active pick list sends its missing orderId as a bare name
      // without "=".
      expect(sentPath()).toBe(path);
      // A null in the row means that the request must carry no platform name.
      expect(requested[0].platform).toBe(platform);
      // Undefined stands for a request without a body, as with the PATCH that starts a check.
      expect(requested[0].body).toEqual(body);
    },
  );

  it("startCheck succeeds on 200 whatever the body holds", async () => {
    // A plain string would fail any decoding, so resolving shows that the status alone decides.
    answerAll(200, "not an envelope");
    await expect(OrderCheckApi.startCheck(1)).resolves.toBeUndefined();
  });

  it("a container check with an unknown state fails as malformed data", async () => {
    // With status 200 the failure arises while reading the body, so the general connection text
    // appears and not T.container, which belongs to a wrong status.
    answerAll(200, { message: "ok", code: "200", data: { orderOrderId: "INV-1", state: "DONE" } });
    expect(await failureOf(() => OrderCheckApi.checkContainer(1))).toHaveProperty(
      "message",
      "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.",
    );
  });

  it("a finish answer without data reads with data absent; a numeric code fails", async () => {
    // The null becomes undefined, but the envelope itself is still returned, unlike the calls
    // below that hand back only their data.
    answerAll(200, { message: "ok", code: "200", data: null });
    expect((await OrderCheckApi.finishCheck(1, [])).data).toBeUndefined();
    // Only the type of the code differs from the answer before: "200" is accepted, 200 is not.
    answerAll(200, { message: "ok", code: 200, data: null });
    await expect(OrderCheckApi.finishCheck(1, [])).rejects.toBeTruthy();
  });

  it("getBolProfile without data is absent; the active pick list returns only its data", async () => {
    // Here a numeric code is fine, so the envelopes of the two services must not be swapped.
    answerAll(200, { message: "ok", code: 200, data: null });
    expect(await OrderPipelineApi.getBolProfile("B1")).toBeUndefined();
    // The odd code shows that this call looks at nothing but the data; a check on the code would
    // break it.
    answerAll(200, {
      message: "x",
      code: "not read",
      data: { warehouseName: "WH", pickListOrderContainer: { id: 1, orderId: 2, containers: { id: 1203 } } },
    });
    const active = await OrderPipelineApi.getActivePickListOrder({ orderId: "INV-1" });
    expect([active?.warehouseName, active?.pickListOrderContainer?.containers?.id]).toEqual(["WH", 1203]);
  });

  it("live-inventory warehouses: absent without data, integers only", async () => {
    // Missing data gives undefined and not an empty list, so callers have to handle both.
    answerAll(200, { message: "ok", code: 200, data: null });
    expect(await OrderPipelineApi.getLiveInventoryWarehouses()).toBeUndefined();
    // One text entry rejects the whole answer; the valid 1 is not returned on its own.
    answerAll(200, { message: "ok", code: 200, data: [1, "2"] });
    await expect(OrderPipelineApi.getLiveInventoryWarehouses()).rejects.toBeTruthy();
  });

  it("frozen products fail with their own text unmapped", async () => {
    answerAll(201);
    // This call is not in the table, so its path and text are pinned here, though its method and
    // platform are not.
    const error = await failureOf(() => OrderPipelineApi.getFrozenProducts(4));
    expect(sentPath()).toBe(`${OP}/pick-list/4/frozen-products`);
    expect((error as Error).message).toBe(P.frozenProducts);
  });

  it("an empty detail query requests the bare path", async () => {
    answerAll(201);
    // The 201 makes the call fail, but the request has been recorded by then, and only its path
    // matters. An empty query must leave no trailing "?" behind.
    await failureOf(() => OrderPipelineApi.getDetailOrders(""));
    expect(sentPath()).toBe(`${OP}/detail-orders`);
  });
});
