/*
 * Scans planogram codes into a list and registers the order on them, against the demo backend that
 * answers through msw. A scan goes from the controller to the backend's code lookup and, if
 * accepted, into the list holder; registration then sends the listed ids in one request. The
 * controller is one shared object that keeps its scan queue and running mark per list holder, so
 * page() builds a new list for the tests that call it. The order must be in the demo pick lists
 * before a registration, since an order id the backend does not know is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ReadyStateHolder, RequestStatusHolder, RequestStatusMessage, ReadyStateReady } from "@/core/pageState";
import { Level } from "@/core/pageState/Level";
import { FulfillmentAppEnum } from "@/core/enums/enums";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import { demoOutboundPlanograms } from "@/demo/features/same-day/outboundPlanograms";
import { ActivePickOrderHolder } from "../session/activePickOrder";
import {
  OutboundPlanogramListHolder,
  PrinterStationController,
  withoutPlanogram,
  withPlanogram,
  type OutboundPlanogramContext,
} from "./PrinterStationController";
import { recordingPickerPages } from "@/test/sddPickerPages";

const server = useDemoServer();
const ORDER = "SDD-T-001";

/**
 * Counted when a request starts, whatever its answer, so a test can tell a step that sent nothing
 * from one whose request failed.
 */
const counted = { lookups: 0, creates: 0 };
beforeEach(() => {
  freshBackendState();
  counted.lookups = 0;
  counted.creates = 0;
  // Added anew before each test and removed after it; a listener left behind would raise the same
  // counters again, so one lookup would read as 2.
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes("/qr-id/")) counted.lookups += 1;
    if (request.method === "POST" && /outbounds\/planograms\/?$/.test(path)) counted.creates += 1;
  });
  const order = {
    orderId: ORDER,
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: 9901,
    status: "COMPLETED",
    fulfilledQty: 0,
    needOutboundPlanogram: true,
  };
  demoPickLists().push({
    id: 9900,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Without `app` the active order belongs to no packer app, and a finished registration restarts at
 * the main page. Only status messages are recorded, as level and text; other status states are
 * ignored.
 */
function page(app?: FulfillmentAppEnum) {
  const messages: string[] = [];
  const status = new RequestStatusHolder();
  status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) messages.push(`${s.level} ${s.message}`);
  });
  const activeOrder = new ActivePickOrderHolder();
  activeOrder.put({ orderId: ORDER, app });
  const pages = recordingPickerPages();
  const list = new OutboundPlanogramListHolder();
  const ready = new ReadyStateHolder();
  const ctx: OutboundPlanogramContext = { ready, status, outboundPlanograms: list, activeOrder, pages };
  const names = () => [...list.state].map((p) => p.name);
  return { ctx, list, names, messages, pages, ready };
}

describe("outbound planogram scans", () => {
  it.each([
    ["an FC-outbound planogram is listed", ["OUT-A-01"], ["OUT A-01"], []],
    [
      "a fulfillment bin is refused",
      ["FFL-A-01"],
      [],
      [`${Level.ERROR} Exception: planogram funtionality bukan Fc Outbound`],
    ],
    [
      "an unknown code is refused with the backend's text",
      ["NOPE-9"],
      [],
      [`${Level.ERROR} Planogram tidak ditemukan`],
    ],
    ["the same planogram twice is listed once", ["OUT-A-01", "OUT-A-01"], ["OUT A-01"], []],
    ["two planograms keep their order", ["OUT-B-02", "OUT-A-01"], ["OUT B-02", "OUT A-01"], []],
  ])("%s", async (_name, codes, listed, shown) => {
    const p = page();
    // All scans start at once and none waits here for the one before. The controller's queue per
    // list keeps them in order, so OUT-B-02 stays ahead of OUT-A-01 whichever lookup would answer
    // sooner, and a repeated code finds the first one already listed.
    await Promise.all(codes.map((code) => PrinterStationController.addOutboundPlanogram(p.ctx, code)));
    expect(p.names()).toEqual(listed);
    expect(p.messages).toEqual(shown);
    expect(p.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("the planogram-outbound page takes only one planogram and asks nothing for a second", async () => {
    const p = page();
    await PrinterStationController.scanFirstPlanogram(p.ctx, "OUT-A-01");
    await PrinterStationController.scanFirstPlanogram(p.ctx, "OUT-B-02");
    expect(p.names()).toEqual(["OUT A-01"]);
    expect(p.messages).toEqual([`${Level.ERROR} Exception: Hanya bisa scan 1 planogram`]);
    // The size check comes before the lookup: the first scan makes the count 1, and the second is
    // refused without raising it.
    expect(counted.lookups).toBe(1);
  });
});

describe("the outbound planogram set", () => {
  it("holds a set, publishes a change, and does not publish a set equal to the one it holds", () => {
    const holder = new OutboundPlanogramListHolder();
    const published: number[] = [];
    holder.subscribe((set) => published.push(set.size));
    expect(holder.state).toBeInstanceOf(Set);
    const a = { id: 1, name: "OUT A-01" };
    const b = { id: 2, name: "OUT B-02" };
    holder.put(withPlanogram(holder.state, a));
    holder.put(withPlanogram(holder.state, a));
    // A different set object with the same member. Members are compared by reference, so this put
    // is skipped because it holds the very object `a`; the put before it is skipped because
    // withPlanogram returned the current set itself.
    holder.put(new Set([a]));
    holder.put(withPlanogram(holder.state, b));
    holder.put(withoutPlanogram(holder.state, a));
    // Five puts, three publications: adding `a` gives size 1, the two repeats give nothing, adding
    // `b` gives 2, and taking `a` out gives 1.
    expect(published).toEqual([1, 2, 1]);
    expect([...holder.state]).toEqual([b]);
  });
});

describe("registering the order on its outbound planograms", () => {
  it.each([
    ["picker app: the main page as the only route", undefined, "restart:main"],
    ["packer app: the container check replaces the page", FulfillmentAppEnum.PACKER_APP, "replace:checkerScan"],
  ] as const)("%s; a second press while it runs sends nothing", async (_name, app, move) => {
    const p = page(app);
    await PrinterStationController.addOutboundPlanogram(p.ctx, "OUT-B-02");
    await PrinterStationController.addOutboundPlanogram(p.ctx, "OUT-A-01");
    // The first call marks the list as being registered before its first await, so the second
    // finds the mark and returns without a request or a message.
    await Promise.all([
      PrinterStationController.createOutboundPlanogram(p.ctx),
      PrinterStationController.createOutboundPlanogram(p.ctx),
    ]);
    expect(counted.creates).toBe(1);
    // The ids follow the scan order, not their value: OUT-B-02 (7802) was scanned before OUT-A-01
    // (7801).
    expect(demoOutboundPlanograms().requests).toEqual([{ orderId: ORDER, warehousePlanogramIds: [7802, 7801] }]);
    expect(p.messages).toEqual([`${Level.SUCCESS} Berhasil membuat planogram`]);
    expect(p.pages.moves).toEqual([move]);
    expect(p.list.state.size).toBe(0);
    expect(p.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("a refusal is told and keeps the planograms for another press", async () => {
    const p = page();
    await PrinterStationController.addOutboundPlanogram(p.ctx, "OUT-A-01");
    // The order is swapped after the scan, so the list is filled and only the registration can
    // fail. A refusal returns before the list is cleared and before a page is opened.
    p.ctx.activeOrder?.put({ orderId: "UNKNOWN" });
    await PrinterStationController.createOutboundPlanogram(p.ctx);
    expect(p.messages).toEqual([`${Level.ERROR} Order tidak ditemukan`]);
    expect(p.names()).toEqual(["OUT A-01"]);
    expect(p.pages.moves).toEqual([]);
  });

  it("an answer lost after the backend registered the order counts as done, without a second request", async () => {
    server.use(
      http.post(/outbounds\/planograms\/?$/, async ({ request }) => {
        // The demo handlers process the request first, so the order is registered; only then is
        // the answer replaced by a network error. The controller asks whether the order still
        // needs a planogram, and a "no" counts as success.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const p = page();
    await PrinterStationController.addOutboundPlanogram(p.ctx, "OUT-A-01");
    await PrinterStationController.createOutboundPlanogram(p.ctx);
    expect(demoOutboundPlanograms().requests).toHaveLength(1);
    expect(p.messages).toEqual([`${Level.SUCCESS} Berhasil membuat planogram`]);
    expect(p.pages.moves).toEqual(["restart:main"]);
  });

  it("an answer lost before the backend did anything is told and keeps the planograms", async () => {
    // This handler answers by itself and never passes the request on, so nothing is registered and
    // the order still needs its planogram.
    server.use(http.post(/outbounds\/planograms\/?$/, () => new HttpResponse(null, { status: 502 })));
    const p = page();
    await PrinterStationController.addOutboundPlanogram(p.ctx, "OUT-A-01");
    await PrinterStationController.createOutboundPlanogram(p.ctx);
    expect(demoOutboundPlanograms().requests).toHaveLength(0);
    expect(p.messages).toHaveLength(1);
    expect(p.messages[0]).toMatch(/^ERROR /);
    // The user gets a readable text, without the status code or a technical error prefix.
    expect(p.messages[0]).not.toMatch(/502|Error:/);
    expect(p.names()).toEqual(["OUT A-01"]);
    expect(p.pages.moves).toEqual([]);
  });
});
