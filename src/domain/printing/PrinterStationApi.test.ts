/*
 * Puts one table of printer-station and order-processing calls through the same failure checks: an
 * unexpected success status, a lost connection and a body of the wrong shape. Each row holds its
 * call as a function, so no request leaves before a test hands that function to failureOf. A last
 * test outside the table covers an order id that must not end up in a path.
 */
import { http } from "msw";
import { failureOf, useRecordingDemoServer } from "@/test/recordedRequests";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE, ServiceFailure } from "@/core/http";
import { HttpResponse } from "@/demo/http";
import { WarehouseOrderProcessingApi, WarehouseOutboundCheckpointRequest } from "@/domain/order-pipeline";
import { PrinterStationApi } from "./PrinterStationApi";

/**
 * The tests expect exact request counts, one or none, so the recording has to start empty for each
 * test.
 */
const { server, requested, answerAll, sentPath } = useRecordingDemoServer();

type Call = () => Promise<unknown>;

// [name, call, method, path after the base address, platform header, own text, reads a body]
const calls: [string, Call, string, string, string | null, string, boolean][] = [
  [
    "checkStationWarehouse",
    () => PrinterStationApi.checkStationWarehouse(3, 7),
    "GET",
    "/v1/warehouse-printer-stations/3/warehouses/7",
    "picker-app",
    "Failed to check data",
    true,
  ],
  [
    "sendOrderToStation",
    () => PrinterStationApi.sendOrderToStation(3, "ORD-1"),
    "POST",
    "/v1/warehouse-printer-stations/send/3/order/ORD-1",
    "picker-app",
    "Failed to send data",
    false,
  ],
  [
    "isStationActive",
    () => PrinterStationApi.isStationActive(3),
    "GET",
    "/v1/warehouse-printer-stations/3/active",
    "picker-app",
    "Failed to check data",
    true,
  ],
  [
    "fetchOrderProfile",
    () => WarehouseOrderProcessingApi.fetchOrderProfile("ORD-1"),
    "GET",
    "/v1/warehouse-order-processing/order-profile/ORD-1",
    null,
    "Failed to get order profile",
    true,
  ],
  [
    "submitCheckpoint",
    () => WarehouseOrderProcessingApi.submitCheckpoint(WarehouseOutboundCheckpointRequest.create(1, [])),
    "POST",
    "/v1/warehouse-order-processing/checkpoint",
    "revadarev-evi",
    "Failed to update checkpoint",
    true,
  ],
  [
    "fetchOrderPipelinePackages",
    () => WarehouseOrderProcessingApi.fetchOrderPipelinePackages(5),
    "GET",
    "/v1/warehouse-order-processing/order-pipelines/5/packages",
    null,
    "Failed to get order pipeline packages",
    true,
  ],
  [
    "updateOrderPipelinePackages",
    () => WarehouseOrderProcessingApi.updateOrderPipelinePackages([]),
    "PUT",
    "/v1/warehouse-order-processing/packages",
    null,
    "Failed to update order pipeline packages",
    true,
  ],
];

describe("printer-station and order-processing calls", () => {
  it.each(calls)(
    "%s: one request to its path; another 2xx fails with its own text",
    async (_name, call, method, path, platform, text) => {
      // 201 is a success in HTTP, yet each call must reject it with its row's text, even the one
      // that reads no body.
      answerAll(201);
      const error = await failureOf(call);
      expect(requested).toHaveLength(1);
      expect(requested[0].method).toBe(method);
      expect(sentPath()).toBe(path);
      // toBe is strict, so a row with null needs the recorded platform to be null, not undefined.
      expect(requested[0].platform).toBe(platform);
      // The whole printed form must equal the text, so a prefix such as "Error: " would fail here.
      expect(String(error)).toBe(text);
    },
  );

  it.each(calls)("%s: a lost answer gives the connection text", async (_name, call) => {
    // Matches any method and path and breaks the connection instead of answering, so there is no
    // status to judge.
    server.use(http.all("*", () => HttpResponse.error()));
    expect(String(await failureOf(call))).toContain(CONNECTION_TROUBLE_MESSAGE);
  });

  // Index 6 is the "reads a body" flag. It drops sendOrderToStation, whose reader returns
  // undefined for any body and so cannot fail on a wrong shape; the other six rows run.
  it.each(calls.filter((c) => c[6]))(
    "%s: an answer of the wrong shape asks to refresh the page",
    async (_name, call) => {
      // With status 200 the call gets as far as decoding, and the failure comes from finding a
      // bare text there.
      answerAll(200, "teks");
      expect(await failureOf(call)).toHaveProperty("message", REFRESH_PAGE_MESSAGE);
    },
  );

  it("a scanned order id that would climb the address fails as a mapped failure, and nothing is sent", async () => {
    answerAll(200);
    // As a path segment, ".." would turn order-profile/.. into its parent path. The server stands
    // ready to answer 200, so the failure can only arise before sending.
    const error = await failureOf(() => WarehouseOrderProcessingApi.fetchOrderProfile(".."));
    expect(error).toBeInstanceOf(ServiceFailure);
    expect(requested).toHaveLength(0);
  });
});
