/*
 * Prints a packed order's bill of lading by a scanned station code or on the device, and follows
 * what the page shows and which requests leave. The session supplies the order, its pick list and
 * the warehouse; prepare() turns them into a scanned state in the station code holder, and scans
 * do nothing until it has run. A station scan checks the order, then the station, then sends, and
 * marks the state printed only at the end. After that a planogram code can move on to the outbound
 * step. Failures appear as a message or a dialog, and some also put the session back into picking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  ReadyStateHolder,
  ReadyStateReady,
  RequestStatusDialog,
  RequestStatusHolder,
  RequestStatusMessage,
} from "@/core/pageState";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import { demoStationSends } from "@/demo/features/same-day/stationPrints";
import { RecordingPrintChannel, setPrintChannel, type PrintChannel } from "@/platform/printChannel";
import type { PickListOrder } from "../models/pickListOverview";
import { ActivePickOrderHolder } from "../session/activePickOrder";
import { SddPickSessionHolder, SddPickSessionPackaging, SddPickSessionPicking } from "../session/sddPickSession";
import { OutboundPlanogramListHolder } from "./PrinterStationController";
import { StationCodeController, showStationError, type StationCodeContext } from "./StationCodeController";
import { StationCodeScanHolder, StationCodeScanned } from "./stationCodeScan";

const ORDER = "SDD-ST-001";
const PICK_LIST = 9800;

const server = useDemoServer();
/**
 * Holds the method and path of the watched requests in the order they started, so tests can check
 * the sequence as well as the count.
 */
const counted = { requests: [] as string[] };
beforeEach(() => {
  freshBackendState();
  counted.requests = [];
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname.replace(/\/{2,}/g, "/");
    // Only the paths of this flow are logged, cut after the version segment: a GET ending in
    // /v1/warehouse-printer-stations/22/warehouses/2 is kept as "GET
    // warehouse-printer-stations/22/warehouses/2".
    if (/conflict|warehouse-printer-stations|qr-id|quantity|\/need$/.test(path))
      counted.requests.push(`${request.method} ${path.replace(/^.*?\/v\d\//, "")}`);
  });
  const order = {
    orderId: ORDER,
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: 9801,
    status: "COMPLETED",
    fulfilledQty: 0,
    needOutboundPlanogram: true,
  };
  // After a lost send the controller fetches the pick list by the id in the session's item and
  // looks for the order's print mark in it, so this id and order id must match those that page()
  // puts in the session.
  demoPickLists().push({
    id: PICK_LIST,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  // The print channel is set outside the page's holders, so one installed by a test would outlast
  // it.
  setPrintChannel(null);
});

/**
 * Builds a page whose session is in packaging, but does not prepare it: tests call prepare() or
 * prepareFromSession() themselves. The package count falls back to 2, so prepare() takes it from
 * the session and does not fetch a quantity.
 */
function page(options: { need?: boolean; packageCount?: number } = {}) {
  const shown: string[] = [];
  const status = new RequestStatusHolder();
  status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) shown.push(`${s.level} ${s.message}`);
    // Dialogs get their own prefix because the way a failure is shown matters: a scan failure
    // whose text contains a full stop opens a dialog, one without it is a plain message.
    if (s instanceof RequestStatusDialog) shown.push(`dialog ${s.message}`);
  });
  const session = new SddPickSessionHolder();
  // Carries just the fields this flow needs, hence the cast. It has no printBolUserAt, so
  // prepare() starts the order as not printed.
  const order = {
    orderId: ORDER,
    pickListId: PICK_LIST,
    pickListOrderId: 9801,
    needOutboundPlanogram: options.need ?? true,
  } as PickListOrder;
  session.put(
    new SddPickSessionPackaging(
      { warehouseId: 2 },
      { pickListId: PICK_LIST, pickListOrderId: 9801, order, marker: "-", orderId: ORDER },
      undefined,
      options.packageCount ?? 2,
    ),
  );
  const activeOrder = new ActivePickOrderHolder();
  activeOrder.put({ orderId: ORDER });
  const openPlanogramPage = vi.fn();
  const ctx: StationCodeContext = {
    ready: new ReadyStateHolder(new ReadyStateReady()),
    status,
    session,
    activeOrder,
    stationCode: new StationCodeScanHolder(),
    outboundPlanograms: new OutboundPlanogramListHolder(),
    openPlanogramPage,
  };
  return { ctx, shown, openPlanogramPage, state: () => ctx.stationCode!.state as StationCodeScanned };
}

describe("station code scan", () => {
  it("does nothing before the order is prepared", async () => {
    const { ctx, shown } = page();
    await StationCodeController.scanStationCode(ctx, "22");
    expect(shown).toEqual([]);
    expect(counted.requests).toEqual([]);
    // The scan returns early on an unprepared state, yet its finally block still sets the page
    // ready again.
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
  });

  // A station code must be digits from start to end. The planogram code fails too, because its
  // dash has a meaning only after printing, and "22a" is not cut down to 22.
  it.each([
    ["a planogram code before printing", "OUT-A-01"],
    ["a number with letters", "22a"],
    ["an empty code", ""],
  ])("refuses %s as no station, calling nothing", async (_, code) => {
    const { ctx, shown } = page();
    await StationCodeController.prepare(ctx);
    counted.requests = [];
    await StationCodeController.scanStationCode(ctx, code);
    expect(shown).toEqual(["ERROR Exception: Station code tidak ditemukan"]);
    expect(counted.requests).toEqual([]);
    expect(ctx.stationCode!.state).toMatchObject({ bolPrinted: false });
  });

  it("checks the order and the station, sends the order once, then tells the station's answer", async () => {
    const { ctx, shown, state } = page();
    await StationCodeController.prepare(ctx);
    expect(state()).toMatchObject({
      orderId: ORDER,
      packageQuantity: 2,
      bolPrinted: false,
      needOutboundPlanogram: true,
    });
    await StationCodeController.scanStationCode(ctx, "22");
    // The log was not emptied after prepare(), so this also shows that preparing sent none of the
    // watched requests. The conflict check comes first, so an order in conflict would reach
    // neither the station check nor the send.
    expect(counted.requests).toEqual([
      `POST order-pipelines/check/orders/${ORDER}/conflict`,
      "GET warehouse-printer-stations/22/warehouses/2",
      `POST warehouse-printer-stations/send/22/order/${ORDER}`,
    ]);
    expect(shown).toEqual(["SUCCESS Station code berhasil di-scan [VALID]"]);
    expect(state().bolPrinted).toBe(true);
    expect(demoStationSends()).toEqual([{ stationId: 22, orderId: ORDER }]);
  });

  it("tells a refused send and leaves the order unprinted", async () => {
    const { ctx, shown, state } = page();
    await StationCodeController.prepare(ctx);
    // A 400 is a definite refusal, so no print mark is read back and the backend's own text is
    // shown. Without a full stop in it, it stays a message.
    server.use(
      http.post(/warehouse-printer-stations\/send\//, () =>
        HttpResponse.json({ message: "Station offline" }, { status: 400 }),
      ),
    );
    await StationCodeController.scanStationCode(ctx, "22");
    expect(shown).toEqual(["ERROR Station offline"]);
    expect(state().bolPrinted).toBe(false);
  });

  it("reads a lost send back: the station got the order, so it counts as printed and is not sent again", async () => {
    const { ctx, shown, state } = page();
    await StationCodeController.prepare(ctx);
    server.use(
      http.post(/warehouse-printer-stations\/send\//, async ({ request }) => {
        // The demo station takes the order before the answer is dropped. The read-back then finds
        // the print mark, which makes this scan a success without a second send.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await StationCodeController.scanStationCode(ctx, "22");
    expect(state().bolPrinted).toBe(true);
    expect(shown).toEqual(["SUCCESS Station code berhasil di-scan [VALID]"]);
    expect(demoStationSends()).toHaveLength(1);
  });

  it("a lost send the station never got says so, and the next scan sends it once", async () => {
    const { ctx, shown, state } = page();
    await StationCodeController.prepare(ctx);
    let lose = true;
    server.use(
      http.post(/warehouse-printer-stations\/send\//, () => {
        // Returning undefined makes msw go on to the next matching handler, here the demo one. So
        // the first send is lost before the station sees it, and the second goes through.
        if (!lose) return undefined;
        lose = false;
        return HttpResponse.error();
      }),
    );
    await StationCodeController.scanStationCode(ctx, "22");
    expect(state().bolPrinted).toBe(false);
    // This text has a full stop but is still a message, because an unknown outcome is told
    // directly and does not take the route that picks between dialog and message.
    expect(shown).toEqual(["ERROR Ada sedikit gangguan, cek kembali koneksi dan coba lagi."]);
    expect(demoStationSends()).toHaveLength(0);
    await StationCodeController.scanStationCode(ctx, "22");
    expect(state().bolPrinted).toBe(true);
    expect(shown.at(-1)).toBe("SUCCESS Station code berhasil di-scan [VALID]");
    expect(demoStationSends()).toHaveLength(1);
  });

  it("drops a second code while the first is still being checked", async () => {
    const { ctx } = page();
    await StationCodeController.prepare(ctx);
    counted.requests = [];
    // The first call marks the holder before its first await, so the second returns at once.
    // Station codes are dropped this way, while planogram scans wait in a queue.
    await Promise.all([
      StationCodeController.scanStationCode(ctx, "22"),
      StationCodeController.scanStationCode(ctx, "22"),
    ]);
    expect(demoStationSends()).toHaveLength(1);
    expect(counted.requests.filter((r) => r.includes("conflict"))).toHaveLength(1);
  });

  it("after printing, a planogram code opens the outbound step with that planogram and calls no station", async () => {
    const { ctx, openPlanogramPage } = page();
    await StationCodeController.prepare(ctx);
    await StationCodeController.scanStationCode(ctx, "22");
    // Forgets the requests of the printing scan, so the last check sees only what the planogram
    // code caused.
    counted.requests = [];
    await StationCodeController.scanStationCode(ctx, "OUT-A-01");
    expect(openPlanogramPage).toHaveBeenCalledTimes(1);
    // The scan opens the page without waiting for the list to be cleared and the planogram looked
    // up, so the list fills some time after scanStationCode has returned.
    await vi.waitFor(() => expect([...ctx.outboundPlanograms!.state].map((p) => p.id)).toEqual([7801]));
    expect(counted.requests.filter((r) => r.includes("warehouse-printer-stations"))).toEqual([]);
  });

  it("without an outbound planogram to scan, a planogram code after printing is still a station code", async () => {
    const { ctx, shown, openPlanogramPage } = page({ need: false });
    await StationCodeController.prepare(ctx);
    await StationCodeController.scanStationCode(ctx, "22");
    // The planogram route needs a printed order, a dash in the code and an order that needs a
    // planogram. Here the last is false, so the code is read as a station number and refused.
    await StationCodeController.scanStationCode(ctx, "OUT-A-01");
    expect(openPlanogramPage).not.toHaveBeenCalled();
    expect(shown.at(-1)).toBe("ERROR Exception: Station code tidak ditemukan");
  });
});

describe("failure dialog", () => {
  // In both rows the dialog shows the first and last pieces between full stops, so "Ada freebie"
  // is left out. The last column is the return flag: "refund" alone sets it, while "freebie" or
  // "Lanjutkan" keeps it false.
  it.each([
    ["Order perlu dicek. Ada freebie. Lanjutkan picking", "Order perlu dicek\n Lanjutkan picking", false],
    ["Barang refund. Silakan kembalikan", "Barang refund\n Silakan kembalikan", true],
  ])("%s: two lines, the session back to picking", (text, shownText, returning) => {
    const { ctx, shown } = page();
    showStationError(ctx, new Error(text));
    expect(shown).toEqual([`dialog ${shownText}`]);
    const session = ctx.session!.state as SddPickSessionPicking;
    expect(session).toBeInstanceOf(SddPickSessionPicking);
    expect(session.fields.conflictReturn).toBe(returning);
    // The order is carried over into the new picking state, so the page that opens next still
    // knows which one to load.
    expect(session.currentItem?.orderId).toBe(ORDER);
  });

  it("leaves the session alone for any other text", () => {
    const { ctx, shown } = page();
    showStationError(ctx, new Error("Order sudah dibatalkan."));
    // The text ends in its only full stop, so the piece after it is empty and the dialog text ends
    // with the line break.
    expect(shown).toEqual(["dialog Order sudah dibatalkan\n"]);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPackaging);
  });
});

describe("device print", () => {
  it("prints once and marks printed only after the printer answered; states after it carry no BOL count", async () => {
    const channel = new RecordingPrintChannel();
    setPrintChannel(channel);
    const { ctx } = page();
    const holder = ctx.stationCode!;
    await StationCodeController.prepare(ctx);
    // With answers held, the printer has the job but has not replied, which makes the state
    // between sending and finishing visible.
    channel.holdAnswers();
    const printing = StationCodeController.printBolOnDevice(holder, ctx);
    // The print data is fetched before the job goes out, so the job appears only after a while;
    // the call itself is not awaited because it cannot end until the answers are released.
    await vi.waitFor(() => expect(channel.jobs.map((j) => j.method)).toEqual(["printBoL"]));
    expect((holder.state as StationCodeScanned).bolPrinted).toBe(false);
    channel.releaseAnswers();
    expect(await printing).toBe(true);
    expect(holder.state).toMatchObject({ bolPrinted: true });
    // prepare() had stored 2 here. The state after printing is built anew without the count and
    // carries the print data instead.
    expect((holder.state as StationCodeScanned).packageQuantity).toBeUndefined();
    expect((holder.state as StationCodeScanned).bolPrintData).toBeDefined();
  });

  it("tells a failed print and leaves the order unprinted", async () => {
    const failing: PrintChannel = { invoke: async () => Promise.reject(new Error("Printer tidak terhubung.")) };
    setPrintChannel(failing);
    const { ctx, shown } = page();
    const holder = ctx.stationCode!;
    // The device route has its own preparation, which takes both holders directly and starts as
    // not printed.
    await StationCodeController.prepareFromSession(holder, ctx.session!);
    expect(await StationCodeController.printBolOnDevice(holder, ctx)).toBe(false);
    // Print failures go to the dialog whatever their text, and the state is replaced only after a
    // successful answer, so the user can print again.
    expect(shown).toEqual(["dialog Printer tidak terhubung\n"]);
    expect((holder.state as StationCodeScanned).bolPrinted).toBe(false);
  });
});
