/*
 * Drives the same-day picking flow of PickerController against a demo backend served through msw,
 * and checks session state, opened pages, sounds and request bodies. The backend tests build a
 * private context of fresh holders, take a real demo order, open it, then feed it scanner text
 * that passes the scan rules before reaching the controller. Lost or refused answers are simulated
 * by request handlers laid over the demo ones for a single test. The last two groups need no order
 * from the backend: one runs the repeat guard on fake time, the other puts a hand-built product
 * into the session and scans already parsed codes.
 */
import { createElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { demoSddPicking, demoSddReadyCount } from "@/demo/features/same-day";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  ReadyStateBusy,
  ReadyStateHolder,
  RequestStatusHolder,
  ReadyStateReady,
  ScanRepeatGuardHolder,
} from "@/core/pageState";
import { ProductToPick } from "../models/productToPick";
import { OrderProductScanRules } from "../OrderProductScanRules";
import { PickerController } from "../PickerController";
import { PickListApi } from "../api/PickListApi";
import { PickListService } from "../services/PickListService";
import {
  CurrentPickListHolder,
  SddPickSessionHolder,
  SddPickSessionPicked,
  SddPickSessionPicking,
  type CurrentPickListHolderState,
} from "../session/sddPickSession";
import { ActivePickOrderHolder } from "../session/activePickOrder";
import type { SddPickContext } from "./sddPickContext";
import { recordingPickerPages } from "@/test/sddPickerPages";

const server = useDemoServer();

// Taking and finishing orders changes the demo backend, so its state is renewed before each test.
// The current user is stubbed because loadSession awaits it on each load, after the products.
beforeEach(() => {
  freshBackendState();
  vi.spyOn(PickListService, "loadCurrentUser").mockResolvedValue({ id: 3, name: "Picker Demo" } as never);
});
// Handlers added with server.use stay in front of the demo handlers until they are reset; without
// this a simulated failure would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  server.resetHandlers();
});

/** A page's context over fresh holders, with the pages it opens and the sounds it plays recorded. */
function page() {
  const pages = recordingPickerPages();
  // Kept as a reference to the recorder's list, so tests read moves made after this point through
  // it.
  const pushed = pages.moves;
  const sounds: string[] = [];
  const ctx: SddPickContext = {
    ready: new ReadyStateHolder(new ReadyStateReady()),
    status: new RequestStatusHolder(),
    scanGuard: new ScanRepeatGuardHolder(),
    session: new SddPickSessionHolder(),
    pickList: new CurrentPickListHolder(),
    activeOrder: new ActivePickOrderHolder(),
    pages,
    // With its own play function the context never reaches the app's shared sound channel.
    play: (asset) => sounds.push(asset),
  };
  return { ctx, pushed, sounds };
}

/** Takes the next same-day order of SP Jakarta Selatan, as the main page does, and opens it. */
async function takeAndOpen(ctx: SddPickContext) {
  // The non-null assertions assume the demo backend still has a ready order for this shipping
  // point; if it had none, the test would stop here rather than at an expectation.
  const taken = (
    await PickListApi.takeOrders({
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2026-01-05",
      deliveryServiceType: "SAME_DAY_DELIVERY",
      maxOrderCount: 1,
    })
  ).data!;
  const first = taken.pickListOrders![0]!;
  // The item put here has no order object. repointOnOpen makes openSession fetch the pick list and
  // replace the item with its first order, which is where the isSDDX and rescue flags come from.
  ctx.session!.put(
    new SddPickSessionPicking({
      currentPickList: { warehouseId: 2, shippingPointId: 7, deliveryServiceType: "SAME_DAY_DELIVERY" },
      currentItem: { pickListId: taken.id, pickListOrderId: first.id, marker: "-", orderId: first.orderId },
      repointOnOpen: true,
    }),
  );
  // Resolves after the order, barcodes, products and reference lists have all been loaded in turn,
  // so callers that await it can scan at once.
  await PickerController.openSession(ctx);
}

/**
 * A cast, not a check: it holds only until the finish, which replaces the picking state with
 * SddPickSessionPicked.
 */
const picking = (ctx: SddPickContext) => ctx.session!.state as SddPickSessionPicking;
const statusText = (ctx: SddPickContext) => (ctx.status!.state as { message?: string }).message;
/**
 * The loaded map exists only in one variant of the holder's state, hence the widened type. Before
 * the opening has loaded it, an empty map is returned.
 */
const barcodes = (ctx: SddPickContext) =>
  (
    ctx.pickList!.state as CurrentPickListHolderState & {
      currentPickList?: { universalBarcodes?: ReadonlyMap<string, never> };
    }
  ).currentPickList?.universalBarcodes ?? new Map();

/**
 * Acts as the hand scanner. The barcode map is read anew on each call because the opening fills it
 * after the context is built.
 */
async function gun(ctx: SddPickContext, text: string, returnMode = false) {
  await OrderProductScanRules.handleScanInput(
    { onScanned: (code) => PickerController.scanProduct(ctx, code) },
    text,
    barcodes(ctx),
    {
      returnMode,
      // The guard belongs to the context, so the 2000 ms delay spans separate calls on the same
      // page.
      acceptUniversalBarcode: (serial) => ctx.scanGuard!.check(serial, 2000),
    },
  );
}

describe("a same-day pick on the demo backend", () => {
  it("takes an order, needs a bin for a product in two bins, counts picks and a surplus return, and finishes once", async () => {
    const { ctx, pushed, sounds } = page();
    // Read before taking, so that the later check measures the one order taken and not a fixed
    // stock of demo orders.
    const ready = demoSddReadyCount(7);
    await takeAndOpen(ctx);
    expect(demoSddReadyCount(7)).toBe(ready - 1);
    expect(picking(ctx).groups?.products.map((p) => p.productSkuId)).toEqual(["SKU7", "SKU", "SKU-1003"]);
    // These ids are fetched in the last step of the opening, so their presence also shows that the
    // reference lists arrived.
    expect(picking(ctx).fields.binScanWarehouseIds).toEqual([2, 7]);
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);

    // The text is the SKU, a slash and the label's scan number. No bin has been chosen yet and
    // this product lies in two, so the scan is refused. The message contains "bin", which is what
    // makes playFailureSound choose the bin sound.
    await gun(ctx, "SKU/1001");
    expect(statusText(ctx)).toBe("Scan kode bin untuk mengambil: Minyak Goreng 1 L");
    expect(sounds.at(-1)).toBe("audios/scan-bin-sound.mp3");

    await PickerController.scanBin(ctx, "FFL-A-01");
    await gun(ctx, "SKU/1001");
    await gun(ctx, "SKU/1001");
    // One unit was ordered: the second label is refused in a dialog, and nothing more is counted.
    expect(ctx.status!.state).toMatchObject({
      kind: "dialog",
      message: "Minyak Goreng 1 L. sudah diambil sesuai jumlah.",
    });
    // The log is nested: SKU, then the planogram id of the bin, then the scans. 7701 is the id
    // that scanning FFL-A-01 selected.
    expect(picking(ctx).groups!.pickLog.get("SKU")?.get(7701)).toHaveLength(1);
    // The bin stays chosen after the product scan.
    expect([...picking(ctx).groups!.pickLog.get("SKU")!.keys()]).toEqual([7701]);
    expect(picking(ctx).fields.binPlanogramId).toBe(7701);

    // Without a slash the text is looked up in the universal barcode map. The next scan runs in
    // return mode and hands back the surplus unit; the order counts as finished after both.
    await gun(ctx, "8991000001003");
    await gun(ctx, "SKU7/5001", true);
    expect(PickerController.isSddPickFinished(picking(ctx))).toBe(true);

    await PickerController.finishPicking(ctx);
    // The first call has completed, so its mark in the finishing set is already gone. What stops
    // this one is the session state, which is no longer a picking state.
    await PickerController.finishPicking(ctx);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPicked);
    expect(pushed).toEqual(["push:packing"]);
    const finishes = demoSddPicking().finishes;
    expect(finishes).toHaveLength(1);
    expect(JSON.stringify(finishes[0]!.body)).toContain('"warehousePlanogramId":7701');
  });

  it("the reference lists' arrival chooses no bin, also one scanned while they were loading", async () => {
    const { ctx } = page();
    // The promise executor runs synchronously, so release is assigned before it is used; the
    // assertion tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; calling it through the service inside the mock
    // would call the mock again.
    const fetchReasons = PickListService.fetchOosReasons.bind(PickListService);
    vi.spyOn(PickListService, "fetchOosReasons").mockImplementation(async () => {
      await held;
      return fetchReasons();
    });
    const opening = takeAndOpen(ctx);
    // The reasons are requested only after the products are loaded, so from here on the session
    // can resolve a bin while the opening is still held.
    await vi.waitFor(() => expect(PickListService.fetchOosReasons).toHaveBeenCalled());
    await PickerController.scanBin(ctx, "FFL-A-01");
    expect(picking(ctx).fields.binPlanogramId).toBe(7701);
    release();
    await opening;
    expect(picking(ctx).fields.oosReasons).toBeDefined();
    // The update starts from the latest session, but copyPickingState carries no bin over, so the
    // bin scanned meanwhile is cleared and must be scanned again.
    expect(picking(ctx).fields.binPlanogramId).toBeUndefined();
    expect(picking(ctx).fields.binName).toBeUndefined();
  });

  it("a finish whose answer was lost after the backend booked it moves on, without a second finish", async () => {
    const { ctx, pushed } = page();
    await takeAndOpen(ctx);
    await PickerController.scanBin(ctx, "FFL-B-02");
    for (const [text, back] of [
      ["SKU/1", false],
      ["8991000001003", false],
      ["SKU7/2", true],
    ] as const)
      await gun(ctx, text, back);
    server.use(
      http.post(/\/pick-list\/\d+\/finish\/?$/, async ({ request }) => {
        // The demo handler runs first and books the finish; only then is its answer replaced by a
        // network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    // The controller reloads without the device's scans. The backend alone then shows the order
    // complete, so the session moves on instead of asking for another press.
    await PickerController.finishPicking(ctx);
    expect(demoSddPicking().finishes).toHaveLength(1);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPicked);
    expect(pushed).toEqual(["push:packing"]);
  });

  // The wording of the refusal decides two things separately: whether the reload keeps the
  // device's scans, and whether the dialog's confirmation leads back to the list. The refund text
  // drops the scan; the conflict text keeps it but offers the way back.
  it.each([
    ["Stok belum sesuai", 1, false],
    ["Order sudah di-refund", 0, false],
    ["Order konflik, lanjutkan di daftar order", 1, true],
  ])("a finish refused with %j keeps %i device scan(s); a way back to the list: %s", async (message, kept, wayBack) => {
    const { ctx, pushed } = page();
    await takeAndOpen(ctx);
    await PickerController.scanBin(ctx, "FFL-A-01");
    await gun(ctx, "SKU/9");
    server.use(
      http.post(/\/pick-list\/\d+\/finish\/?$/, () =>
        HttpResponse.json({ message, code: 400, data: null }, { status: 400 }),
      ),
    );
    await PickerController.finishPicking(ctx);
    expect(pushed).toEqual([]);
    // A dropped log has no entry for the SKU at all, so a missing entry counts as 0.
    expect(picking(ctx).groups!.pickLog.get("SKU")?.get(7701)?.length ?? 0).toBe(kept);
    const dialog = ctx.status!.state as { kind: string; message: string; onConfirm?: () => void };
    expect([dialog.kind, dialog.message, dialog.onConfirm !== undefined]).toEqual(["dialog", message, wayBack]);
    // The session was not opened from the checker, so the way back replaces the page with main.
    // Where no callback is given, nothing may move.
    dialog.onConfirm?.();
    expect(pushed).toEqual(wayBack ? ["replace:main"] : []);
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
  });

  it("reports a stock-out and cancels it, reloading the session each time", async () => {
    const { ctx } = page();
    await takeAndOpen(ctx);
    const orderId = picking(ctx).currentItem!.orderId!;
    await PickerController.requestOutOfStock(ctx, "SKU", orderId, "STOCK_EMPTY", 1);
    expect(picking(ctx).fields.outOfStockItems?.map((i) => [i.skuId, i.approved])).toEqual([["SKU", false]]);
    expect(PickerController.isSddPickFinished(picking(ctx))).toBe(false);
    await PickerController.cancelOutOfStockRequest(ctx, "SKU", orderId);
    expect(picking(ctx).fields.outOfStockItems).toEqual([]);
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
  });

  it("a stock-out report or cancel whose answer was lost is read back: done by the backend, nothing is said", async () => {
    const { ctx } = page();
    await takeAndOpen(ctx);
    const orderId = picking(ctx).currentItem!.orderId!;
    // Lets the demo backend carry out the write and then loses the answer, so that only the
    // reloaded session can tell that it worked.
    const loseAfterWork = (method: "post" | "patch", path: RegExp) =>
      server.use(
        http[method](path, async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        }),
      );
    loseAfterWork("post", /\/v1\/oos-request\/item$/);
    await PickerController.requestOutOfStock(ctx, "SKU", orderId, "STOCK_EMPTY", 1);
    expect(picking(ctx).fields.outOfStockItems?.map((i) => i.skuId)).toEqual(["SKU"]);
    // Equality with a fresh holder's state means that no message was emitted. A report counts as
    // done when the SKU is among the reloaded requests, a cancel when it is not.
    expect(ctx.status!.state).toEqual(new RequestStatusHolder().state);
    loseAfterWork("patch", /\/v1\/oos-request\/item\/cancel$/);
    await PickerController.cancelOutOfStockRequest(ctx, "SKU", orderId);
    expect(picking(ctx).fields.outOfStockItems).toEqual([]);
    expect(ctx.status!.state).toEqual(new RequestStatusHolder().state);
  });

  it("a stock-out report whose answer was lost before the backend took it is told with the fixed text", async () => {
    const { ctx } = page();
    await takeAndOpen(ctx);
    const orderId = picking(ctx).currentItem!.orderId!;
    // Here the demo handler is never run, so the reload finds no request and the failure has to be
    // told.
    server.use(http.post(/\/v1\/oos-request\/item$/, () => HttpResponse.error()));
    await PickerController.requestOutOfStock(ctx, "SKU", orderId, "STOCK_EMPTY", 1);
    expect(picking(ctx).fields.outOfStockItems ?? []).toEqual([]);
    expect(ctx.status!.state).toMatchObject({ message: CONNECTION_TROUBLE_MESSAGE });
  });

  it("a rescue order opens with the rescue notice, its picture and its OK, not an error dialog", async () => {
    // The rescue notice does not go through the context's page opener, so the app-wide navigator
    // is reset and rendered for it.
    appNavigator.resetForTests();
    appNavigator.setHome({ render: () => createElement("p", null, "halaman") });
    render(createElement(NavigatorView, { navigator: appNavigator }));
    server.use(
      http.get(/\/pick-list\/\d+\/?$/, async ({ request }) => {
        const answer = (await (await getResponse(handlers, request))!.json()) as {
          data: { pickListOrders: { isOrderRescue: boolean }[] };
        };
        // The opening reads the flag from this pick list answer, so changing it here turns the
        // demo order into a rescue order.
        for (const order of answer.data.pickListOrders) order.isOrderRescue = true;
        return HttpResponse.json(answer);
      }),
    );
    const { ctx } = page();
    await act(() => takeAndOpen(ctx));
    expect(ctx.status!.state).toEqual(new RequestStatusHolder().state);
    expect(screen.queryByText("Error")).toBeNull();
    // The word "rescue" sits in an element of its own, so the sentence is compared through the
    // enclosing paragraph.
    expect(screen.getByText("rescue").closest("p")?.textContent).toBe(
      "Order ini bertipe rescue, lakukan shopping bersama tim quality",
    );
    expect(document.querySelector('img[src="assets/icon/rescue_cart.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Flushes the updates that closing the notice leaves pending; afterwards only the home page
    // remains on the stack.
    await act(async () => {});
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe("the repeat delay of universal barcodes", () => {
  // Restoring mocks does not bring back the real clock, so this group does it itself.
  afterEach(() => vi.useRealTimers());

  it("refuses the same barcode within the delay, each repeat restarting it, and takes it once the delay has passed", async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0) });
    const guard = new ScanRepeatGuardHolder();
    const scanned: string[] = [];
    const map = new Map([["8991000001003", { skuId: "SKU-1003", serialNumber: "8991000001003" }]]);
    const scan = () =>
      OrderProductScanRules.handleScanInput(
        { onScanned: async (code) => void scanned.push(code.skuId) },
        "8991000001003",
        map,
        {
          acceptUniversalBarcode: (serial) => guard.check(serial, 2000),
        },
      );
    await scan();
    vi.advanceTimersByTime(1500);
    await scan();
    // Scans fall at 0, 1500, 3499 and 5500 ms. The third is well over 2000 ms after the accepted
    // one but only 1999 ms after the refused one, so it is refused too; the fourth comes 2001 ms
    // after that and is taken.
    vi.advanceTimersByTime(1999);
    await scan();
    expect(scanned).toEqual(["SKU-1003"]);
    vi.advanceTimersByTime(2001);
    await scan();
    expect(scanned).toEqual(["SKU-1003", "SKU-1003"]);
    // Another code is never held up by the delay.
    await OrderProductScanRules.handleScanInput(
      { onScanned: async (code) => void scanned.push(code.skuId) },
      "SKU/7",
      map,
      {
        acceptUniversalBarcode: (serial) => guard.check(serial, 2000),
      },
    );
    expect(scanned).toHaveLength(3);
  });
});

describe("scans counted on the device", () => {
  function listed() {
    const p = page();
    // Three units are ordered and one is fulfilled, which leaves two to pick. The product has the
    // single bin 10, the key under which logOf looks up its scans.
    const product = ProductToPick.create({
      productSkuId: "A",
      productName: "Kopi",
      warehousePlanogramId: 10,
      orderToPicks: [{ orderId: "SDD-9", totalQty: 3, fulfilledQty: 1, realQty: 3, toBeReturnedQty: 0 }],
    });
    const groups = PickerController.groupProducts(undefined, { products: [product], countScans: false });
    p.ctx.session!.put(new SddPickSessionPicking({ currentItem: { pickListId: 1, marker: "-" }, groups }));
    // Builds the code that the scan rules would otherwise produce, so these cases test the
    // controller's counting alone. Text without a slash gets an empty scan number.
    const code = (text: string, returnMode = false) => {
      const [skuId, id = ""] = text.split("/");
      return {
        skuId: skuId!,
        orderProductScanIdText: id,
        fromUniversalBarcode: false,
        scanFromInternalTools: false,
        returnMode,
        forToBeReturnOnly: false,
      };
    };
    return { ...p, code };
  }
  const logOf = (ctx: SddPickContext, which: "pickLog" | "returnLog") =>
    [...(picking(ctx).groups![which].get("A")?.get(10) ?? [])].map((s) => s.orderProductScanId);

  // Each row gives the scans, the expected message and the label numbers left in the pick and
  // return logs. A text ending in " back" is scanned in return mode. Picking label 6 after
  // returning it removes the return without adding a pick, so both logs end empty.
  it.each([
    ["a label without a number", ["A/x"], "Order Product Scan tidak valid", [], []],
    ["the same label twice", ["A/5", "A/5"], "Order Product Scan ID 5 sudah digunakan", [5], []],
    ["a returned label picked again: the return is undone", ["A/6 back", "A/6"], undefined, [], []],
    [
      "a return of a label not picked here while picks exist",
      ["A/5", "A/8 back"],
      "QR 8 tersebut tidak digunakan sebelumnya\nHarap scan QR Produk: 5",
      [5],
      [],
    ],
    ["a return with nothing picked here", ["A/8 back"], undefined, [], [8]],
  ])("%s", async (_name, texts, message, picks, returns) => {
    const { ctx, code } = listed();
    for (const text of texts) {
      const back = text.endsWith(" back");
      await PickerController.scanProduct(ctx, code(text.replace(" back", ""), back));
    }
    expect(statusText(ctx)).toBe(message);
    expect(logOf(ctx, "pickLog")).toEqual(picks);
    expect(logOf(ctx, "returnLog")).toEqual(returns);
  });

  it("ignores a scan while the page is busy, without a word or a sound", async () => {
    const { ctx, code, sounds } = listed();
    // On a ready page the label "A/x" is refused with a message, so silence here shows that the
    // scan was dropped before it was checked.
    ctx.ready!.put(new ReadyStateBusy());
    await PickerController.scanProduct(ctx, code("A/x"));
    expect([ctx.status!.state.kind, sounds]).toEqual(["none", []]);
  });
});
