import { http, HttpResponse } from "msw";
import { isConnectionFailure } from "@/core/http";
import { AuthService } from "@/core/access";
import { freshBackendState } from "@/test/backend";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { CodPaymentApi } from "./CodPaymentApi";
import { CourierApi } from "./CourierApi";
import { CourierPunishmentApi } from "./CourierViolationApis";
import { OrderDeliveryApi } from "./OrderDeliveryApi";
import { PackageApi } from "./PackageApi";
import { ShippingPointConfigApi } from "./ShippingPointConfigApi";

const { server, requested, answerAll, sentPath } = useRecordingDemoServer();

describe("a value put into a path stays one segment", () => {
  it.each([
    [
      "an order id with '/', '?' and '#'",
      () => CodPaymentApi.fetchDetailByOrderId("TMR-1/../x?y#z"),
      "/v1/cod-payment/detail/order-id/TMR-1%2F..%2Fx%3Fy%23z",
    ],
    [
      "a configuration key",
      () => ShippingPointConfigApi.fetchConfig("KEY/../admin", 7),
      "//v1/shipping-point-global-configs/sp/7/key/KEY%2F..%2Fadmin",
    ],
    [
      "several keys, joined by a plain comma",
      () => ShippingPointConfigApi.fetchConfigs(["A", "B/C"], 12),
      "//v1/shipping-point-global-configs/sp/12/keys/A,B%2FC",
    ],
    [
      "an order id and a SKU of a package product",
      () => PackageApi.fetchPackageProduct("X1/2", "S 9?"),
      "/v2/packages/orders/X1%2F2/products/S%209%3F",
    ],
    [
      "an order id of the package count",
      () => PackageApi.fetchPackageQuantity("X1"),
      "//v1/order-pipeline-packages/orders/X1/quantity",
    ],
    [
      "the build number of the courier scan",
      () => OrderDeliveryApi.courierScan({ orderId: "A" }, "512&x=1"),
      "/v1.1/order-deliveries/courier-scan?whAppVersionCode=512%26x%3D1",
    ],
    [
      "the courier id of the scan access check",
      () => CourierApi.hasCourierScanAccess({ courierId: 5 }),
      "/v1/couriers/courier-scan/access?courierId=5",
    ],
    [
      "a courier id of the punishment check",
      () => CourierPunishmentApi.fetchFirstActiveViolation(101),
      "/v1/courier-punishments/101/first-active-violation",
    ],
  ])("%s", async (_, call, path) => {
    answerAll(200, { message: "ok", code: 200, data: 1 });
    await call().catch(() => undefined);
    expect(sentPath()).toBe(path);
  });

  it("refuses '..' as a whole segment before anything is sent", async () => {
    await expect(CodPaymentApi.fetchDetailByOrderId("..")).rejects.toThrow("Segmen alamat tidak valid");
    expect(requested).toHaveLength(0);
  });

  // A user without a courier id has none to put into a path: nothing names "undefined".
  it.each<[string, (id: number) => Promise<unknown>]>([
    ["the courier", (id) => CourierApi.fetchCourier(id)],
    ["the activity status", (id) => CourierApi.fetchActivityStatus(id)],
    ["the first active violation", (id) => CourierPunishmentApi.fetchFirstActiveViolation(id)],
    ["the pick-up skip", (id) => OrderDeliveryApi.skipPickUp(id)],
    ["the unscanned pick-ups", (id) => OrderDeliveryApi.countUnprocessedOrders(id)],
  ])("%s without a courier id is refused before anything is sent", async (_name, call) => {
    for (const missing of [undefined, null]) {
      await expect(call(missing as unknown as number)).rejects.toThrow("Courier Id tidak boleh null.");
    }
    expect(requested).toHaveLength(0);
  });
});

describe("operations that answer a flag read the status", () => {
  const flagCalls: Array<[string, () => Promise<boolean>]> = [
    ["updateBatchStatus", () => OrderDeliveryApi.updateBatchStatus({ deliveryStatus: "on_going", courierId: 1 })],
    ["setOnTheWayBulk", () => OrderDeliveryApi.setOnTheWayBulk({ orderDeliveryIds: [1] })],
    ["skipPickUp", () => OrderDeliveryApi.skipPickUp(101)],
    ["requestCancellation", () => OrderDeliveryApi.requestCancellation({ reason: "x" })],
    ["requestForceMajeureConfirmation", () => OrderDeliveryApi.requestForceMajeureConfirmation()],
    ["reassignDelivery", () => OrderDeliveryApi.reassignDelivery(9, { courierId: 2 })],
    ["reassignBatch", () => OrderDeliveryApi.reassignBatch({ orderDeliveryIds: "4,7,9" }, { courierId: 2 })],
  ];

  it.each(flagCalls)("%s: true for 200, false for 201 and 204", async (_, call) => {
    answerAll(200);
    expect(await call()).toBe(true);
    answerAll(201);
    expect(await call()).toBe(false);
    answerAll(204, null);
    expect(await call()).toBe(false);
  });

  it("sends the reassigned ids as one query value and the courier-app platform", async () => {
    answerAll(200);
    await OrderDeliveryApi.reassignBatch({ orderDeliveryIds: [4, 7, 9].join(",") }, { courierId: 2 });
    expect(new URL(requested[0].url).searchParams.get("orderDeliveryIds")).toBe("4,7,9");
    expect(requested[0]).toMatchObject({ platform: "courier-app", body: { courierId: 2 } });
  });
});

describe("status routing", () => {
  it.each([
    ["picked_up", "/v1.1/order-deliveries/manage/picked-up"],
    ["edit_received", "/v1.1/order-deliveries/manage/edit-received"],
    ["edit_failed", "/v1.1/order-deliveries/manage/edit-failed"],
  ])("a delivery status %s goes to its own path with the body unchanged", async (status, path) => {
    answerAll(200);
    const body = { id: 3, deliveryStatus: status, whAppVersionCode: "7" };
    await OrderDeliveryApi.updateDeliveryStatus(body);
    expect(sentPath()).toBe(path);
    expect(requested[0]).toMatchObject({ method: "POST", platform: "courier-app", body });
  });

  it.each([
    ["a delivery", () => OrderDeliveryApi.updateDeliveryStatus({ deliveryStatus: "on_going" })],
    ["a batch", () => OrderDeliveryApi.updateBatchStatus({ deliveryStatus: "picked_up" })],
    ["a delivery without status", () => OrderDeliveryApi.updateDeliveryStatus({})],
  ])("%s with a status outside its table is refused before anything is sent", async (_, call) => {
    const failure = await failureOf(call);
    expect(String(failure)).toMatch(/^Exception: .*Unsupported delivery status/);
    expect(requested).toHaveLength(0);
  });

  it("a batch's drop posts the whole map to the batch path", async () => {
    answerAll(200);
    const body = { deliveryStatus: "failed", agentId: 3, batchId: 8, totalOrder: 2 };
    expect(await OrderDeliveryApi.updateBatchStatus(body)).toBe(true);
    expect(sentPath()).toBe("/v1.1/order-deliveries/manage/batch/failed");
    expect(requested[0].body).toEqual(body);
  });
});

describe("answers that reach an operation with another status", () => {
  it("the envelope test yields no result for a 201, the courier lookup decodes any status", async () => {
    answerAll(201, { message: "no", code: "201", data: null });
    expect(await OrderDeliveryApi.fetchSummary({ courierId: 1 })).toBeUndefined();
    expect(await OrderDeliveryApi.fetchLateReasons()).toBeUndefined();
    expect(await CourierApi.fetchCourier(1)).toEqual({ message: "no", code: "201", data: undefined });
    await expect(CourierApi.fetchMyProfile()).rejects.toThrow("Failed to get my data.");
    await expect(CourierApi.fetchCourierDropdown()).rejects.toThrow("Gagal mengambil data courier for dropdown");
  });

  it("a converted failure keeps the caught one, so a lost answer is still told apart", async () => {
    answerAll(502, { message: "Bad Gateway" });
    const failure = await failureOf(() => OrderDeliveryApi.countUnprocessedOrders(1));
    expect(String(failure)).toMatch(/^Exception: .*Bad Gateway/);
  });

  it("the scan access check answers false for a text 'true' and without a request for no courier id", async () => {
    answerAll(200, { data: "true" });
    expect(await CourierApi.hasCourierScanAccess({ courierId: 5 })).toBe(false);
    requested.length = 0;
    expect(await CourierApi.hasCourierScanAccess({ courierId: undefined })).toBeUndefined();
    expect(requested).toHaveLength(0);
  });

  it("the scan access check reads a refusal as no access, but passes a request without an answer on", async () => {
    answerAll(500, { message: "Internal" });
    expect(await CourierApi.hasCourierScanAccess({ courierId: 5 })).toBe(false);
    server.use(http.all("*", () => HttpResponse.error()));
    const failure = await failureOf(() => CourierApi.hasCourierScanAccess({ courierId: 5 }));
    expect(isConnectionFailure(failure)).toBe(true);
  });

  it("a COD check without courier id sends nothing", async () => {
    await expect(CodPaymentApi.fetchCourierViolation(undefined)).rejects.toThrow("Courier Id tidak boleh null.");
    expect(requested).toHaveLength(0);
  });

  it("the punishment checks wrap another status in their own text", async () => {
    answerAll(201, { data: false });
    expect(String(await failureOf(() => CourierPunishmentApi.fetchOffLocationWarning(1)))).toContain(
      "Failed to off location warning",
    );
    answerAll(200, { data: false });
    expect(await CourierPunishmentApi.fetchOffLocationWarning(1)).toBe(false);
  });
});

describe("privacy of a courier's device and position", () => {
  it("the device id and the position of a clock-in never reach breadcrumbs or the failure's context", async () => {
    const { reporter } = freshBackendState();
    await AuthService.saveToken("demo.kurir.test");
    answerAll(500, { message: "Server error" });
    await failureOf(() =>
      OrderDeliveryApi.clockIn({
        courierId: 101,
        imei: "356938035643809",
        latitude: -6.2607123,
        longitude: 106.8137456,
        pin: "12-3456",
      }),
    );
    const recorded = JSON.stringify({ breadcrumbs: reporter.breadcrumbs, contexts: reporter.contexts });
    expect(recorded).toContain("courierId");
    expect(recorded).not.toContain("356938035643809");
    expect(recorded).not.toContain("-6.2607123");
    expect(recorded).not.toContain("106.8137456");
  });
});
