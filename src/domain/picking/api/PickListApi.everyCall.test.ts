/*
 * Runs one table of picker backend calls against a recording demo server and checks both the
 * request each call sends and the error it ends in. A row holds the call with its expected method,
 * path, failure text and way, and both parameterised tests go through the same rows, so a new
 * endpoint is covered by adding one row. The first test answers with an unexpected success status
 * to bring out the call's own text; the second answers with a refusal whose message must win over
 * that text. The answer has to be set before the call is made.
 */
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { AppException } from "@/core/http";
import type { BoxFinishRequest } from "../models";
import { PickListApi, PickListApiTexts as T } from "./PickListApi";
import { OrderQueueConfigurationApi, OutboundPlanogramApi } from "@/features/picker/api/OutboundPlanogramApi";

/**
 * These helpers work on one shared request log. Nothing in these tests clears it, so the expected
 * count of one request per row relies on the log being empty when each test starts.
 */
const { requested, answerAll, sentPath } = useRecordingDemoServer();

/**
 * Rows keep a function instead of a promise, so building the table sends nothing and the request
 * goes out once the test has set its answer. The `unknown` result lets calls with different answer
 * types share one table.
 */
type Call = () => Promise<unknown>;
/**
 * The rows for `checkBox` and `finishBox` share this empty request. The tests here compare method,
 * path and platform but not the body, so its zero ids and empty sets have no influence on the
 * result.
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
    "Gagal mendapatkan pick list multiple planogram sku",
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
    "Failed to get picklist order status",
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

describe("picker backend services", () => {
  // Vitest puts the row's first element in place of `%s`, so a failing case is reported under the
  // name of its call. The elements reach the callback by position, so their order in the rows must
  // match its parameters.
  it.each(calls)(
    "%s: one request to its path as picker-app; another 2xx fails with its own text",
    async (_name, call, method, path, text, way) => {
      // 201 counts as success for `fetch`, whose `ok` covers 200 to 299, so this answer shows that
      // the calls do not settle for any 2xx status.
      answerAll(201);
      // Receives the error as a value instead of letting it end the test, so the recorded request
      // can be checked before the error's text.
      const error = await failureOf(call);
      // Exactly one entry means that the call neither tries again after the unexpected status nor
      // sends another request beforehand.
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      // The query string is part of the comparison, including the order of its parameters. Calls
      // given an empty filter expect a path without a question mark, and `fetchSddOrderQueue`
      // expects a `deliveryServiceType` that its row does not pass in.
      expect(sentPath()).toBe(path);
      expect(requested[0].platform).toBe("picker-app");
      // The way decides how the error prints. A mapped call gives the bare text, so `checkIn` must
      // print exactly `T.checkIn`, without a prefix.
      if (way === "mapped") expect(String(error)).toBe(text);
      else {
        // A plain call rejects with an `AppException`, which prints with a prefix:
        // `fetchPickListOrderStatus` gives "Exception: Failed to get picklist order status". Code
        // that shows `String(error)` to the user would show that prefix too.
        expect(error).toBeInstanceOf(AppException);
        expect(String(error)).toBe(`Exception: ${text}`);
      }
    },
  );

  // The way makes no difference here, since mapped and plain calls alike must prefer the server's
  // message to their own text. The callback therefore takes just the name and the call and ignores
  // the remaining elements.
  it.each(calls)("%s: a refusal with a message gives the server's message", async (_name, call) => {
    answerAll(500, { message: "Pesanan sudah diambil", code: 500, data: null });
    // Compares `message` and not the printed error, because printing puts "Exception: " in front
    // for plain calls and one expectation has to hold for all rows.
    expect((await failureOf(call)) as Error).toHaveProperty("message", "Pesanan sudah diambil");
  });
});
