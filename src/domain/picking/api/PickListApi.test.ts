/*
 * Runs the picker calls against a recording mock server and checks both sides of them: the request
 * that goes out and the value or failure the caller gets back. The `calls` table drives two
 * parameterised tests, and its last column decides how a failure must look. The later tests stub
 * one answer each and look at a special case, such as no connection, an empty body, a wrong shape
 * or an awkward id. Sent requests gather in the shared `requested` array, so a test that sends
 * twice has to empty it or pick its entry by index.
 */
import { http } from "msw";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { AppException, CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { HttpResponse } from "@/demo/http";
import { MalformedDataError } from "@/core/json";
import type { BoxFinishRequest } from "../models";
import { PickListApi, PickListApiTexts as T } from "./PickListApi";
import { OrderQueueConfigurationApi, OutboundPlanogramApi } from "@/features/picker/api/OutboundPlanogramApi";
import { PickListOverviewResponse } from "../models/pickListOverview";
import { PickingTowerListResponse } from "../models/tower";

/**
 * The table test expects exactly one entry in `requested`, so the recording has to start empty for
 * each case. `sentPath()` is compared with the path and its query string together, without the
 * base address.
 */
const { server, requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Table rows hold functions rather than promises, so that nothing is sent until the test has set
 * up its answer.
 */
type Call = () => Promise<unknown>;
/**
 * The sets are left empty on purpose: a Set passed straight to JSON.stringify becomes {}, and the
 * box check test below relies on them going out as [] instead.
 */
const box: BoxFinishRequest = { userId: 0, pickListId: 0, boxes: new Set(), items: new Set() };

// [name, call, method, path after the base address, own text, way]
const calls: [string, Call, string, string, string, "mapped" | "plain"][] = [
  [
    "takeOrders",
    () => PickListApi.takeOrders({ maxOrderCount: 1 }),
    "POST",
    "/v2/order-pipelines/pick-list",
    T.picklist,
    "mapped",
  ],
  [
    "fetchPickList",
    () => PickListApi.fetchPickList(42),
    "GET",
    "/v2/order-pipelines/pick-list/42",
    T.picklist,
    "mapped",
  ],
  [
    "fetchMyPickLists",
    () => PickListApi.fetchMyPickLists({ warehouseId: 2 }),
    "GET",
    "/v2/order-pipelines/pick-list/me?warehouseId=2",
    T.picklist,
    "mapped",
  ],
  [
    "updateAllPickListOrders",
    () => PickListApi.updateAllPickListOrders(42, {}),
    "PATCH",
    "/v2/order-pipelines/pick-list/42",
    T.updateAll,
    "mapped",
  ],
  [
    "updatePickListOrder",
    () => PickListApi.updatePickListOrder(7, {}),
    "PATCH",
    "/v2/order-pipelines/pick-list-order/7",
    T.updateOrder,
    "mapped",
  ],
  [
    "fetchProductsToPick",
    () => PickListApi.fetchProductsToPick({ pickListId: 42 }),
    "GET",
    "/v2/order-pipelines/pick-list/product-to-pick?pickListId=42",
    T.pendingProduct,
    "mapped",
  ],
  [
    "fetchSddProductsToPick",
    () => PickListApi.fetchSddProductsToPick({}),
    "GET",
    "/v2/order-pipelines/pick-list/product-to-pick-sdd",
    T.pendingProduct,
    "mapped",
  ],
  [
    "checkPickReturn",
    () => PickListApi.checkPickReturn({}),
    "POST",
    "/v2/order-pipelines/pick-return-check",
    T.pickReturn,
    "mapped",
  ],
  ["checkIn", () => PickListApi.checkIn({}), "POST", "/v2/order-pipelines/check-in", T.checkIn, "mapped"],
  [
    "fetchFreebies",
    () => PickListApi.fetchFreebies(42),
    "GET",
    "/v2/order-pipelines/pick-list/42/freebies",
    T.freebies,
    "plain",
  ],
  [
    "fetchMultiPlanogramSkus",
    () => PickListApi.fetchMultiPlanogramSkus(42, 2),
    "GET",
    "/v2/order-pipelines/pick-list/42/multiple-planogram-sku?warehouseId=2",
    T.multiPlanogramSkus,
    "plain",
  ],
  [
    "fetchPickingTime",
    () => PickListApi.fetchPickingTime(42),
    "GET",
    "/v2/order-pipelines/pick-list/42/picking-time",
    T.pickingTime,
    "plain",
  ],
  [
    "fetchScanDelay",
    () => PickListApi.fetchScanDelay(),
    "GET",
    "/v2/order-pipelines/pick-list/scan-delays",
    T.scanDelay,
    "plain",
  ],
  [
    "fetchSddOrderQueue",
    () => PickListApi.fetchSddOrderQueue({ warehouseId: 2, deliveryDate: "2025-03-12", shippingPointId: 7 }),
    "GET",
    "/v1/orders/sdd/queue?warehouseId=2&deliveryDate=2025-03-12&deliveryServiceType=SAME_DAY_DELIVERY&shippingPointId=7",
    T.sddQueue,
    "mapped",
  ],
  [
    "checkHaltedBoxing",
    () => PickListApi.checkHaltedBoxing(42),
    "GET",
    "/v2/order-pipelines/pick-list/halted/42",
    T.haltedBoxing,
    "mapped",
  ],
  [
    "checkHasContainer",
    () => PickListApi.checkHasContainer(42),
    "GET",
    "/v2/order-pipelines/pick-list/42/check-has-container",
    T.hasContainer,
    "mapped",
  ],
  [
    "countPendingOrders",
    () => PickListApi.countPendingOrders({}),
    "GET",
    "/v2/order-pipelines/pick-list/pending/total-orders",
    T.totalPending,
    "plain",
  ],
  [
    "checkPendingByOrder",
    () => PickListApi.checkPendingByOrder("ORD-1"),
    "GET",
    "/v2/order-pipelines/pick-list/pending/check/ORD-1/order",
    T.checkPending,
    "mapped",
  ],
  [
    "checkPendingByContainer",
    () => PickListApi.checkPendingByContainer(42),
    "GET",
    "/v2/order-pipelines/pick-list/pending/check/42/container",
    T.checkPending,
    "mapped",
  ],
  [
    "fetchPickListOrderStatus",
    () => PickListApi.fetchPickListOrderStatus(42, 9),
    "GET",
    "/v2/order-pipelines/pick-list-order/status/42/9",
    T.orderStatus,
    "plain",
  ],
  [
    "useOosQuota",
    () => PickListApi.useOosQuota({ skuId: "S1", quantity: 1, orderId: "O1" }),
    "POST",
    "/v1/oos-quota/use",
    T.oosQuota,
    "plain",
  ],
  [
    "createTower",
    () => PickListApi.createTower({}),
    "POST",
    "/v2/order-pipelines/container-tower",
    T.createTower,
    "mapped",
  ],
  [
    "validateTowerScan",
    () => PickListApi.validateTowerScan({ containerId: 5 }),
    "GET",
    "/v2/order-pipelines/container-tower/validate-scan?containerId=5",
    T.towerScan,
    "mapped",
  ],
  [
    "fetchTowerContainers",
    () => PickListApi.fetchTowerContainers({ towerId: 3 }),
    "GET",
    "/v2/order-pipelines/container-tower/detail?towerId=3",
    T.towerContainers,
    "mapped",
  ],
  [
    "fetchMergeCandidates",
    () => PickListApi.fetchMergeCandidates({}),
    "GET",
    "/v2/order-pipelines/container-tower/merge-candidates",
    T.towers,
    "mapped",
  ],
  [
    "fetchTowerOverview",
    () => PickListApi.fetchTowerOverview({}),
    "GET",
    "/v2/order-pipelines/container-tower/overview",
    T.towers,
    "mapped",
  ],
  [
    "mergeTowers",
    () => PickListApi.mergeTowers({}),
    "PATCH",
    "/v2/order-pipelines/merge-tower",
    T.mergeTower,
    "mapped",
  ],
  [
    "dismantleTower",
    () => PickListApi.dismantleTower(3),
    "PATCH",
    "/v2/order-pipelines/dismantle-tower/3",
    T.dismantleTower,
    "mapped",
  ],
  [
    "dismantleTowerPartial",
    () => PickListApi.dismantleTowerPartial({}),
    "PATCH",
    "/v2/order-pipelines/dismantle-tower-partial",
    T.dismantleContainer,
    "mapped",
  ],
  [
    "returnProduct",
    () => PickListApi.returnProduct({}),
    "POST",
    "/v2/order-pipelines/return",
    T.returnProduct,
    "mapped",
  ],
  [
    "fetchBoxProductToPick",
    () => PickListApi.fetchBoxProductToPick({}),
    "GET",
    "/v2/order-pipelines/pick-list/box/product-to-pick",
    T.box,
    "mapped",
  ],
  [
    "checkBox",
    () => PickListApi.checkBox(11, box),
    "POST",
    "/v2/order-pipelines/pick-list/box/11/check",
    T.box,
    "mapped",
  ],
  [
    "finishBox",
    () => PickListApi.finishBox(11, box),
    "POST",
    "/v2/order-pipelines/pick-list/box/11/finish",
    T.box,
    "mapped",
  ],
  [
    "checkHasBox",
    () => PickListApi.checkHasBox({ orderId: 9 }),
    "GET",
    "/v2/order-pipelines/pick-list/has-box?orderId=9",
    T.box,
    "mapped",
  ],
  [
    "checkNeed",
    () => OutboundPlanogramApi.checkNeed("O1"),
    "GET",
    "/v2/order-pipelines/outbounds/planograms/O1/need",
    "Failed to fetch outbound planogram",
    "mapped",
  ],
  [
    "createOutboundPlanograms",
    () => OutboundPlanogramApi.createOutboundPlanograms("O1", []),
    "POST",
    "/v2/order-pipelines/outbounds/planograms",
    "Failed to create outbound planogram",
    "mapped",
  ],
  [
    "fetchSkuAvailability",
    () => OrderQueueConfigurationApi.fetchSkuAvailability(),
    "GET",
    "/v1/order-queue-configuration/sku-availability",
    "Failed to get order queue sku availability configuration",
    "plain",
  ],
];

// A new call belongs in the `calls` table with its method, path, text and way; it is then covered
// by both parameterised tests without further code.
describe("picker backend services", () => {
  it.each(calls)(
    "%s: one request to its path as picker-app; another 2xx fails with its own text",
    async (_name, call, method, path, text, way) => {
      // 201 is a success to HTTP itself, so a failure here can only come from the rule that
      // nothing but 200 is accepted. The call must fail with its own text even though the server
      // did not refuse it.
      answerAll(201);
      const error = await failureOf(call);
      // One entry also shows that the failed call was not repeated, which matters for the POST and
      // PATCH rows.
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      expect(sentPath()).toBe(path);
      expect(requested[0].platform).toBe("picker-app");
      // The two ways print differently. For a mapped call such as fetchPickList, String(error) is
      // the bare "Failed to get picklist".
      if (way === "mapped") expect(String(error)).toBe(text);
      else {
        // A plain call raises an AppException, whose string form puts "Exception: " in front, so
        // fetchPickingTime reads "Exception: Gagal mendapatkan pick list time".
        expect(error).toBeInstanceOf(AppException);
        expect(String(error)).toBe(`Exception: ${text}`);
      }
    },
  );

  it.each(calls)("%s: a refusal with a message gives the server's message", async (_name, call) => {
    // With a status of 500 the server's own message wins over the operation's text, in both ways.
    answerAll(500, { message: "Pesanan sudah diambil", code: 500, data: null });
    // The `message` property is compared instead of String(error), because the string form of a
    // plain failure can carry a prefix while the message does not.
    expect((await failureOf(call)) as Error).toHaveProperty("message", "Pesanan sudah diambil");
  });

  it("no answer: the mapped calls give the connection text, the plain ones their own failure unchanged", async () => {
    // HttpResponse.error() acts as a network failure, so there is no status and no body for either
    // way to read.
    server.use(http.all("*", () => HttpResponse.error()));
    expect(String(await failureOf(() => PickListApi.fetchPickList(1)))).toContain(CONNECTION_TROUBLE_MESSAGE);
    const plain = await failureOf(() => PickListApi.fetchPickingTime(1));
    // Not being an AppException shows that the plain way did not wrap the failure in the
    // operation's text. Callers of plain calls therefore have to cope with raw connection failures
    // themselves.
    expect(plain).not.toBeInstanceOf(AppException);
  });

  it("an empty 200 body of a mapped call asks to refresh the page", async () => {
    // The status is the accepted 200, so this failure comes from reading the body. `request` does
    // not mark an empty string as unreadable, which leaves the choice of text to the connection
    // mapping.
    server.use(http.all("*", () => new HttpResponse("", { status: 200 })));
    expect((await failureOf(() => PickListApi.checkPickReturn({}))) as Error).toHaveProperty(
      "message",
      REFRESH_PAGE_MESSAGE,
    );
  });

  // [name, call, a body of the wrong shape, the decoding that reads it]
  const wrongShapes: [string, Call, unknown, (body: unknown) => unknown][] = [
    [
      "fetchTowerOverview",
      () => PickListApi.fetchTowerOverview({}),
      { message: "ok", code: 200, data: [] },
      PickingTowerListResponse.fromJson,
    ],
    [
      "fetchPickList",
      () => PickListApi.fetchPickList(1),
      { message: "ok", code: "200", data: null },
      PickListOverviewResponse.fromJson,
    ],
  ];

  // The expected text is obtained by running the same decoder on the same body, so the test holds
  // even if the decoder's wording changes. The two rows differ in what is wrong: a list as "data"
  // in one, a text "200" as "code" in the other.
  it.each(wrongShapes)(
    "%s: a mapped call answered in the wrong shape fails with the decoding's own text",
    async (_name, call, body, read) => {
      answerAll(200, body);
      let own: unknown;
      // If the decoder accepted the body, `own` would stay undefined and the instance check below
      // would fail, so a row whose body is not really malformed cannot pass unnoticed.
      try {
        read(body);
      } catch (error) {
        own = error;
      }
      expect(own).toBeInstanceOf(MalformedDataError);
      const error = (await failureOf(call)) as Error;
      expect(error.message).toBe((own as Error).message);
      // Guards the difference from an empty body: a body that came but has the wrong shape must
      // not be reported as a reason to refresh.
      expect(error.message).not.toBe(REFRESH_PAGE_MESSAGE);
    },
  );

  it("a body that is no object fails a mapped call with its own text and reaches a plain call unchanged", async () => {
    // [1, 2] is valid JSON, so parsing succeeds and only the decoding can reject it.
    server.use(http.all("*", () => HttpResponse.json([1, 2])));
    const mapped = (await failureOf(() => PickListApi.checkPickReturn({}))) as Error;
    expect(mapped.message).toMatch(/tidak sesuai/);
    expect(mapped.message).not.toBe(REFRESH_PAGE_MESSAGE);
    // The plain way hands over the decoder's own error class, whereas `request` replaces it with
    // an UnreadableAnswerFailure for mapped calls.
    expect(await failureOf(() => PickListApi.fetchScanDelay())).toBeInstanceOf(MalformedDataError);
  });

  // "DONE" stands for a text the status lookup does not know and null for an answer without a
  // value; both must come back as undefined rather than as a rejection.
  it.each([
    ["UNFULFILLED", "UNFULFILLED"],
    ["DONE", undefined],
    [null, undefined],
  ])("the pick-list order status %s reads as %s without failing", async (data, status) => {
    answerAll(200, { message: "ok", code: 200, data });
    expect(await PickListApi.fetchPickListOrderStatus(1, 2)).toBe(status);
  });

  it("a typed order id is one path segment, and an empty one sends nothing", async () => {
    answerAll(200, { message: "ok", code: 200, data: null });
    // Unescaped, the slashes and ".." would lead to a different path and the "?" would start a
    // query. Encoded, "/" becomes %2F and "?" becomes %3F, so the whole id stays between "check"
    // and "order".
    await PickListApi.checkPendingByOrder("A/../x?y");
    expect(sentPath()).toBe("/v2/order-pipelines/pick-list/pending/check/A%2F..%2Fx%3Fy/order");
    // Setting the length empties the shared array in place, so the zero expected below counts only
    // the blank id's call.
    requested.length = 0;
    // The id is a single space, not an empty string, which shows that it is trimmed before it is
    // judged blank.
    expect(String(await failureOf(() => PickListApi.checkPendingByOrder(" ")))).toBe(T.checkPending);
    expect(requested).toHaveLength(0);
  });

  it("the same-day queue is always asked for the same-day service; the box check sends empty lists", async () => {
    answerAll(200, { message: "ok", code: 200, data: 3 });
    // The query deliberately asks for NEXT_DAY_DELIVERY; the expected path shows that the caller's
    // value is replaced, not merged.
    const answer = await PickListApi.fetchSddOrderQueue({
      warehouseId: 2,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
      shippingPointId: 7,
    });
    expect(answer.data).toBe(3);
    expect(sentPath()).toBe(
      "/v1/orders/sdd/queue?warehouseId=2&deliveryDate=2025-03-12&deliveryServiceType=SAME_DAY_DELIVERY&shippingPointId=7",
    );
    // Only the outgoing body matters here, so whatever failure the stubbed answer leads to is
    // ignored.
    await failureOf(() => PickListApi.checkBox(11, box));
    // Index 1 is the box check, since the queue request above is still recorded at index 0.
    expect(requested[1].body).toMatchObject({ userId: 0, pickListId: 0, boxes: [], items: [] });
  });

  it("the whole-tower dismantle carries no body", async () => {
    answerAll(200, { message: "ok", code: 200, data: "done" });
    expect((await PickListApi.dismantleTower(3)).data).toBe("done");
    // Undefined means that nothing was sent at all, which an empty object or null would not
    // satisfy.
    expect(requested[0].body).toBeUndefined();
  });
});
