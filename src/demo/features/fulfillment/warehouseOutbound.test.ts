/*
 * Drives the outbound, order processing and printer station clients against the demo handlers, and
 * checks both the parsed answers and the requests as sent. A listener copies each request into
 * `seen`, and the tests read its last entry, so such a check has to come before the next call.
 * Backend state and `seen` start afresh before each test, while the steps inside the long
 * walk-through build on each other. Where a test needs a status or body of its own, `answer` puts
 * a handler in front of the demo ones.
 */
import { HttpResponse } from "msw";
import { REFRESH_PAGE_MESSAGE } from "@/core/http";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import {
  parseInvoiceQrOrderId,
  WarehouseOrder,
  WarehouseOrderProcessingApi as Api,
  WarehouseOutboundCheckpointRequest,
} from "@/domain/order-pipeline";
import { WarehouseOutboundApi } from "@/features/fulfillment/api/WarehouseOutboundApi";
import { PrinterStationApi, PrinterStationService } from "@/features/fulfillment/outbound/api/PrinterStationApi";
import { demoWarehouseOutboundCheckpointCount } from "./warehouseOutbound";
import { demoInvoiceQr } from "./warehouseOutboundSeed";

const server = useDemoServer();
/**
 * Replaced by a new array before each test. The listener looks the variable up when a request
 * starts, so an entry lands in the array that was current at that moment.
 */
let seen: { method: string; url: string; platform: string | null; body: string }[] = [];
server.events.on("request:start", async ({ request }) => {
  // The body is read from a clone because a request body can be read only once; reading the
  // original would leave nothing for the handler.
  seen.push({
    method: request.method,
    url: request.url,
    platform: request.headers.get("X-Tamuri-Platform"),
    body: await request.clone().text(),
  });
});
beforeEach(() => {
  freshBackendState();
  seen = [];
});

/**
 * Handlers added with `server.use` are asked before the existing ones, so this answer wins over
 * the demo route of the same path.
 */
const answer = (method: "get" | "post" | "put" | "patch", path: string, status: number, body: unknown = null) =>
  server.use(demo(method, path, () => HttpResponse.json(body as never, { status })));

describe("warehouse order processing and outbound on the demo backend", () => {
  it("the outbound walk-through: invoice QR, profile, package types, one checkpoint, BOL scans", async () => {
    const orderId = parseInvoiceQrOrderId(demoInvoiceQr("250101"));
    const order = (await Api.fetchOrderProfile(orderId))!;
    // An order has two ids: the text "250101" is used to read the profile, and the number 25001 is
    // what checkpoints and packages refer to.
    expect(order).toMatchObject({ id: 25001, orderId: "250101", shippingPointId: 7, orderStatus: "CONFIRMED" });
    expect(order.conflicts?.dataChanged).toBe(false);
    // The stamp has to be empty here, so that the Date found further down can only come from the
    // checkpoint.
    expect(order.warehouseOutboundCheckpointAt).toBeUndefined();
    expect(order.deliveryDate).toBeInstanceOf(Date);

    const types = (await Api.fetchPackageTypes()).data!.map((t) => t.id);
    expect(types).toContain("kardus_alfagift");
    expect(types).toContain("plastik");

    // The row with quantity 0 goes along on purpose: the backend asks for at least one count above
    // 0, and the 2 large cartons meet that.
    const request = WarehouseOutboundCheckpointRequest.create(order.id, [
      { packageType: "kardus_besar", orderPipelineId: order.id, quantity: 2 },
      { packageType: "kardus_kecil", orderPipelineId: order.id, quantity: 0 },
    ]);
    const checkpoint = (await Api.submitCheckpoint(request))!;
    expect(checkpoint).toMatchObject({ orderPipelineId: 25001, checkpointType: "WAREHOUSE_OUTBOUND" });
    expect(seen.at(-1)!.platform).toBe("revadarev-evi");
    // `create` was given neither a checkpoint type nor package ids; both are in the body sent, the
    // ids as null, which marks the rows as new to the backend.
    expect(JSON.parse(seen.at(-1)!.body)).toEqual({
      orderPipelineId: 25001,
      checkpointType: "WAREHOUSE_OUTBOUND",
      orderPipelinePackages: [
        { id: null, packageType: "kardus_besar", orderPipelineId: 25001, quantity: 2 },
        { id: null, packageType: "kardus_kecil", orderPipelineId: 25001, quantity: 0 },
      ],
    });
    expect(demoWarehouseOutboundCheckpointCount()).toBe(1);
    const after = (await Api.fetchOrderProfile("250101"))!;
    expect(after.warehouseOutboundCheckpointAt).toBeInstanceOf(Date);
    // The row went out without an id, so it is found again by its package type.
    expect(after.orderPipelinePackages?.find((p) => p?.packageType === "kardus_besar")?.quantity).toBe(2);

    const scan = { noBol: "250101-1", deliveryDate: "2026-12-27", shippingPointId: 7 };
    // The order has two BOLs and this is the first one scanned, hence 1 of 2. The 2 large cartons
    // are the count stored by the checkpoint above, so the scan has to come after it.
    const first = (await WarehouseOutboundApi.submitWarehouseOutbound(scan)).data!;
    expect(first).toMatchObject({
      orderId: "250101",
      packageScanned: 1,
      packageTotal: 2,
      totalKardusBesar: 2,
      hasScannedBefore: false,
    });
    expect(JSON.parse(seen.at(-1)!.body)).toEqual(scan);
    // The double slash before v2 is part of the expected address; a client that joins its parts
    // with a single slash fails here.
    expect(new URL(seen.at(-1)!.url).pathname).toMatch(/\/\/v2\/order-pipelines\/warehouse-outbound$/);
    // The same code again is no error: the backend finds the earlier scan and only sets the flag.
    expect((await WarehouseOutboundApi.submitWarehouseOutbound(scan)).data!.hasScannedBefore).toBe(true);
  });

  it("a checkpoint without any package above 0 is refused and not counted", async () => {
    const request = WarehouseOutboundCheckpointRequest.create(25001, [
      { packageType: "kardus_besar", orderPipelineId: 25001, quantity: 0 },
    ]);
    // The row itself is valid, as 0 is an allowed quantity; it is the request as a whole that is
    // refused, and the backend's own text reaches the caller.
    await expect(Api.submitCheckpoint(request)).rejects.toThrow("Harus input minimal satu kardus/plastik");
    // The count covers accepted checkpoints only, although the refused request is kept in the
    // backend's request log.
    expect(demoWarehouseOutboundCheckpointCount()).toBe(0);
  });

  it("package counts: stored ones keep their id, new ones get one", async () => {
    const before = (await Api.fetchOrderPipelinePackages(25002)).data!;
    expect(before).toEqual([{ id: 801, packageType: "kardus_alfagift", quantity: 2 }]);
    // Row 801 is matched by its id and goes from 2 to 3. The plastik row has no id and no stored
    // row of its type, so it is added.
    const updated = await Api.updateOrderPipelinePackages([
      { id: 801, packageType: "kardus_alfagift", orderPipelineId: 25002, quantity: 3 },
      { packageType: "plastik", orderPipelineId: 25002, quantity: 1 },
    ]);
    // The answer follows the stored order, with the added row last. Its new id comes from a
    // counter, so the test asks only for a number.
    expect(updated.data).toEqual([
      { id: 801, packageType: "kardus_alfagift", quantity: 3 },
      { id: expect.any(Number), packageType: "plastik", quantity: 1 },
    ]);
    expect(JSON.parse(seen.at(-1)!.body)[1]).toEqual({
      id: null,
      packageType: "plastik",
      orderPipelineId: 25002,
      quantity: 1,
    });
  });

  // Each id has a character that would change the address if sent as it is: "/" would add a path
  // segment and "?" would start a query. The empty id leaves just the closing slash.
  it.each([
    ["a/b", "/order-profile/a%2Fb"],
    ["1?x=2", "/order-profile/1%3Fx%3D2"],
    ["", "/order-profile/"],
  ])("the order id %j is encoded in the path", async (id, tail) => {
    answer("get", "v1/warehouse-order-processing/order-profile/:id", 200, { message: "ok", code: 200, data: null });
    // Covers the empty id, whose address has no segment for `:id` to match.
    answer("get", "v1/warehouse-order-processing/order-profile", 200, { message: "ok", code: 200, data: null });
    // The outcome is ignored, since an answer without an order may well be rejected; only the
    // address sent matters here.
    await Api.fetchOrderProfile(id).catch(() => undefined);
    expect(seen.at(-1)!.url.endsWith(`/v1/warehouse-order-processing${tail}`)).toBe(true);
    // Unlike the checkpoint request, the profile read carries no platform header.
    expect(seen.at(-1)!.platform).toBeNull();
  });

  it.each([
    [
      "fetchOrderProfile",
      "get",
      "v1/warehouse-order-processing/order-profile/:id",
      () => Api.fetchOrderProfile("1"),
      "Failed to get order profile",
    ],
    [
      "submitCheckpoint",
      "post",
      "v1/warehouse-order-processing/checkpoint",
      () => Api.submitCheckpoint(WarehouseOutboundCheckpointRequest.create(1, [])),
      "Failed to update checkpoint",
    ],
    [
      "fetchOrderPipelinePackages",
      "get",
      "v1/warehouse-order-processing/order-pipelines/:id/packages",
      () => Api.fetchOrderPipelinePackages(1),
      "Failed to get order pipeline packages",
    ],
    [
      "updateOrderPipelinePackages",
      "put",
      "v1/warehouse-order-processing/packages",
      () => Api.updateOrderPipelinePackages([]),
      "Failed to update order pipeline packages",
    ],
    [
      "submitWarehouseOutbound",
      "patch",
      "v2/order-pipelines/warehouse-outbound",
      () =>
        WarehouseOutboundApi.submitWarehouseOutbound({ noBol: "x", deliveryDate: "2026-12-27", shippingPointId: 1 }),
      "Failed warehouse outbound",
    ],
  ] as const)("%s: a 201 answer fails with its own text", async (_name, method, path, call, text) => {
    // 201 is a success in HTTP terms, yet these calls must treat it as a failure and throw their
    // own fixed text, not the "created" of the body.
    answer(method, path, 201, { message: "created", code: 201, data: null });
    await expect(call()).rejects.toThrow(text);
  });

  it("an order status outside the enum fails the profile read with the list of names", () => {
    // Called directly, the parser names the bad value and the allowed ones. The next test shows
    // that this detail does not get through the API call.
    expect(() => WarehouseOrder.fromJson({ orderStatus: "SHIPPED" })).toThrow(
      "`SHIPPED` is not one of the supported values: PENDING, CANCELLED, CONFIRMED",
    );
  });

  it("over HTTP a malformed profile becomes the refresh text", async () => {
    // The answer is a proper 200 envelope; only the id has the wrong type, so the failure comes
    // from parsing and not from the status.
    answer("get", "v1/warehouse-order-processing/order-profile/:id", 200, {
      message: "ok",
      code: 200,
      data: { id: "x" },
    });
    await expect(Api.fetchOrderProfile("1")).rejects.toThrow(REFRESH_PAGE_MESSAGE);
  });

  it("the order profile round-trips with its 33 keys in order; empty parts stay empty", () => {
    // An empty `conflicts` object has to come back with its keys present and null, and a null
    // status has to stay null instead of becoming a default.
    const json = WarehouseOrder.toJson(WarehouseOrder.fromJson({ id: 1, conflicts: {}, orderStatus: null }));
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 3)).toEqual(["id", "version", "orderId"]);
    expect(Object.keys(json).at(-1)).toBe("logisticName");
    expect(json.conflicts).toEqual(expect.objectContaining({ dataChanged: null, customerPaymentTypeChanged: null }));
    expect(json.orderStatus).toBeNull();
    expect(WarehouseOrder.toJson(WarehouseOrder.empty()).id).toBeNull();
    // A date and time without an offset is read as local time, so the hour is 8 in whatever time
    // zone the tests run.
    expect(WarehouseOrder.fromJson({ deliveryDate: "2026-12-27T08:00:00" }).deliveryDate!.getHours()).toBe(8);
    // Text that is no date has to throw at once, as an invalid Date would otherwise travel on
    // unnoticed.
    expect(() => WarehouseOrder.fromJson({ deliveryDate: "besok" })).toThrow();
  });
});

describe("printer stations", () => {
  // The last two columns are the end of the expected address and the platform header; null means
  // that the header must be missing, as for the dropdown. The ids "2/3" and "A/B" show that a
  // slash is encoded.
  it.each([
    [
      "checkStationWarehouse",
      "get",
      "v1/warehouse-printer-stations/:s/warehouses/:w",
      () => PrinterStationApi.checkStationWarehouse(4, "2/3"),
      "/v1/warehouse-printer-stations/4/warehouses/2%2F3",
      "picker-app",
    ],
    [
      "sendOrderToStation",
      "post",
      "v1/warehouse-printer-stations/send/:s/order/:o",
      () => PrinterStationApi.sendOrderToStation(4, "A/B"),
      "/v1/warehouse-printer-stations/send/4/order/A%2FB",
      "picker-app",
    ],
    [
      "isStationActive",
      "get",
      "v1/warehouse-printer-stations/:s/active",
      () => PrinterStationApi.isStationActive(4),
      "/v1/warehouse-printer-stations/4/active",
      "picker-app",
    ],
    [
      "getStationDropdown",
      "get",
      "v1/warehouse-printer-stations/dropdown/:w",
      () => PrinterStationApi.getStationDropdown(2),
      "/v1/warehouse-printer-stations/dropdown/2",
      null,
    ],
  ] as const)("%s: encoded path, platform header", async (_n, method, path, call, tail, platform) => {
    // The data has to fit what each call parses: a flag for the active route, a list for the
    // dropdown and a text for the others.
    answer(method, path, 200, {
      message: "ok",
      code: "200",
      data: path.endsWith("active") ? true : path.includes("dropdown") ? [] : "OK",
    });
    await call();
    expect(seen.at(-1)!.url.endsWith(tail)).toBe(true);
    expect(seen.at(-1)!.url).toContain("//v1/");
    expect(seen.at(-1)!.platform).toBe(platform);
  });

  it("answers the backend's text and flag; other statuses give the call's text", async () => {
    answer("get", "v1/warehouse-printer-stations/:s/warehouses/:w", 200, {
      message: "ok",
      code: "200",
      data: "Station A",
    });
    // The text is handed on as it came, so the caller has to compare it; nothing turns it into a
    // yes or no.
    expect(await PrinterStationService.checkStationWarehouse(1, 2)).toBe("Station A");
    answer("post", "v1/warehouse-printer-stations/send/:s/order/:o", 201, { message: "ok", code: "201", data: null });
    // A send counts as done only with the expected status, so 201 is refused here too.
    await expect(PrinterStationService.sendOrderToStation(1, "X")).rejects.toThrow("Failed to send data");
    answer("get", "v1/warehouse-printer-stations/dropdown/:w", 204, null);
    // This text starts with "Exception: ", so a change of the prefix shows up here.
    await expect(PrinterStationApi.getStationDropdown(2)).rejects.toThrow(
      "Exception: Failed to get warehouse dropdown",
    );
  });
});

describe("invoice check on the demo backend", () => {
  it("a save completes the rows it covers", async () => {
    const { ApiClient, apiUrl } = await import("@/core/http");
    const client = await ApiClient.create("revadarev-evi");
    // Each product row stands for one scanned piece. The two rows of SKU-1003 give a count of 2,
    // which the backend caps at the quantity of the order line.
    const saved = await client.post(apiUrl("/v1/order-product-scans"), {
      userId: 2,
      orderId: "250102",
      products: [
        { skuId: "SKU-1003", orderProductScanId: 1 },
        { skuId: "SKU-1003", orderProductScanId: 2 },
      ],
      productsByUniversalBarcode: [],
      isCheckingRevamp: null,
      isReturn: null,
    });
    // `saved.data` is the whole envelope, so the counts sit one level deeper, under its own
    // `data`.
    expect((saved.data as { data: { skuCompletedQty: number; skuTotalQty: number } }).data).toMatchObject({
      skuCompletedQty: 2,
      skuTotalQty: 2,
    });
  });

  it("the invoice scan page's checks find the order by its pipeline id too", async () => {
    const { OrderProductScanApi } = await import("@/domain/order-pipeline/OrderProductScanApi");
    // 25002 is the pipeline id of order "250102"; the lookup has to accept either of them.
    const product = await OrderProductScanApi.checkOrderProductScan({
      orderProductScanId: 1,
      skuId: "SKU-1003",
      orderId: 25002,
    });
    expect(product?.skuId).toBe("SKU-1003");
  });
});
