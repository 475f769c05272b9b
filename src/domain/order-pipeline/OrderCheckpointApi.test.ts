/*
 * Runs the checkpoint calls against the mock server and checks their address, platform header,
 * body and result. A listener records each request in `seen`, and the tests read the latest entry
 * after a call has finished. The list is emptied before each test, so entries do not carry over.
 */
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { OrderCheckpointApi } from "./OrderCheckpointApi";

const server = useDemoServer();
let seen: { url: string; platform: string | null; body: string }[] = [];
server.events.on("request:start", async ({ request }) => {
  // The body is read from a clone because a request body can be consumed only once, and the
  // original is still needed by the handler.
  seen.push({
    url: request.url,
    platform: request.headers.get("X-Tamuri-Platform"),
    body: await request.clone().text(),
  });
});
beforeEach(() => {
  freshBackendState();
  seen = [];
});

const start = { userId: 3, orderId: "250101", isCheckingRevamp: true };

describe("OrderCheckpointApi", () => {
  // The columns are test name, HTTP method, path ending, call and expected platform header. A null
  // in the last one means the header must be missing, since headers.get returns null then.
  it.each([
    [
      "recordVuRirevpointAtBy",
      "post",
      "qr-checkpoint-at-by",
      () => OrderCheckpointApi.recordVuRirevpointAtBy(start),
      "revadarev-evi",
    ],
    [
      "refreshVuRirevpoint",
      "post",
      "refresh-qr-checkpoint",
      () => OrderCheckpointApi.refreshVuRirevpoint(start),
      "revadarev-evi",
    ],
    [
      "submitOverpick",
      "patch",
      "overpick",
      () =>
        OrderCheckpointApi.submitOverpick({
          orderProductScanIds: [1],
          orderId: "250101",
          productsByUniversalBarcode: [],
        }),
      "revadarev-evi",
    ],
    [
      "submitVuRirevpoint",
      "post",
      "qr-checkpoint",
      () => OrderCheckpointApi.submitVuRirevpoint(start),
      "revadarev-evi",
    ],
    [
      "submitVuRirevpointWithAdjustment",
      "post",
      "qr-checkpoint-with-adjustment",
      () => OrderCheckpointApi.submitVuRirevpointWithAdjustment(start),
      null,
    ],
  ] as const)("%s: 200 is true, 201 is false; platform header", async (_n, method, tail, call, platform) => {
    server.use(demo(method, `v2/order-pipelines/${tail}`, () => HttpResponse.json({ data: true }, { status: 200 })));
    expect(await call()).toBe(true);
    // The pattern requires the doubled slash before "v2", so tidying up the path in the API object
    // would fail here.
    expect(seen.at(-1)!.url).toMatch(new RegExp(`//v2/order-pipelines/${tail}$`));
    expect(seen.at(-1)!.platform).toBe(platform);
    // Handlers added later are tried first, so this 201 answer takes over from the 200 one. The
    // data is true both times, which shows that the result comes from the status alone.
    server.use(demo(method, `v2/order-pipelines/${tail}`, () => HttpResponse.json({ data: true }, { status: 201 })));
    expect(await call()).toBe(false);
  });

  it("a start call carries all six keys, the lists and isReturn null", async () => {
    server.use(demo("post", "v2/order-pipelines/qr-checkpoint-at-by", () => HttpResponse.json({ data: true })));
    await OrderCheckpointApi.recordVuRirevpointAtBy(start);
    // The call was given three fields. The other three must be present as null, because toEqual
    // does not accept a missing key in place of null.
    expect(JSON.parse(seen.at(-1)!.body)).toEqual({
      userId: 3,
      orderId: "250101",
      products: null,
      productsByUniversalBarcode: null,
      isCheckingRevamp: true,
      isReturn: null,
    });
  });
});
