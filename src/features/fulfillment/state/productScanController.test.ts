/*
 * Drives ProductScanController with mocked backend and screen calls but real state holders, so
 * each test reads its result from the holders and the recorded calls. The first part covers the
 * checklist: starting a check, counting scans, blocking quick repeats and finishing. The second
 * covers a container check, whose answered state decides the page, the session kind and whether
 * frozen products are fetched. The last follows a finished check into packing, where the picking
 * session put in beforehand supplies the pick list id. Each call of setup builds new mocks and
 * holders, so no count or session passes from one test to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ReadyStateBusy,
  ReadyStateHolder,
  ReadyStateReady,
  RequestStatusDialog,
  RequestStatusHolder,
  RequestStatusMessage,
  ScanRepeatGuardHolder,
} from "@/core/pageState";
import {
  ActivePickOrderHolder,
  CurrentPickListHolder,
  CurrentPickListLoaded,
  SddPickSessionHolder,
  SddPickSessionInitial,
  SddPickSessionPackaging,
  SddPickSessionPicked,
  SddPickSessionPicking,
} from "@/domain/picking";
import type { ProductBrief } from "@/domain/order-pipeline";
import {
  PackingItemCheckHolder,
  type OrderFulfillmentState,
  type PackageRecommendationItem,
} from "../models/orderCheck";
import {
  ProductScanController,
  ProductScanTexts,
  scanBlockedText,
  scanDelaySeconds,
  type ProductScanControllerBackend,
  type ProductScanControllerScreen,
} from "./productScanController";

const item = (skuId: string, scanned: number, total: number): PackageRecommendationItem => ({
  skuId,
  name: `Produk ${skuId}`,
  imageUrl: "",
  sellingUnit: "pcs",
  scannedQuantity: scanned,
  totalQuantity: total,
  isRecommendation: false,
});

/**
 * Gives one test its controller, mocks and holders. The same deps object serves as both backend
 * and screen, and "satisfies" checks its shape while the mocks keep their own types, so tests can
 * still queue answers on them.
 */
function setup(delayMs = 2000) {
  const session = {
    activeOrder: new ActivePickOrderHolder(),
    session: new SddPickSessionHolder(),
    pickList: new CurrentPickListHolder(),
  };
  // findProduct maps a barcode to a product: one starting with "899" becomes SKU-B, any other the
  // part before its slash, so "A/1" and "A/2" both give A. It answers 0 scanned of 2 in total.
  const deps = {
    checkContainer: vi.fn(),
    startCheck: vi.fn(async () => undefined),
    findProduct: vi.fn(async (q: Record<string, string>) =>
      item(q.productBarcode.startsWith("899") ? "SKU-B" : q.productBarcode.split("/")[0], 0, 2),
    ),
    finishCheck: vi.fn(),
    scanDelayMs: () => delayMs,
    playDelaySound: vi.fn(),
    fetchFrozenProducts: vi.fn(async (_id: number | undefined): Promise<readonly ProductBrief[]> => []),
    // Warehouses 2, 7 and 91 are the special ones here. The PRINT cases below rely on 7 being
    // listed and 8 not.
    isSpecialWarehouse: (id: number | undefined) => id !== undefined && [2, 7, 91].includes(id),
    // The same three holders are handed out at every call, so what the controller writes can be
    // read back from the returned session.
    sessionHolders: () => session,
    navigation: { push: vi.fn(), replace: vi.fn(), pop: vi.fn() },
    showFinishFailure: vi.fn(),
  } satisfies ProductScanControllerBackend & ProductScanControllerScreen;
  // The page starts ready because a scan on a busy page is dropped. The checklist's "ORD-41" is
  // the order id that the start and finish calls are expected to send.
  const holders = {
    ready: new ReadyStateHolder(new ReadyStateReady()),
    status: new RequestStatusHolder(),
    checklist: new PackingItemCheckHolder("ORD-41"),
    guard: new ScanRepeatGuardHolder(),
  };
  return { controller: new ProductScanController(deps, deps), deps, holders, session };
}

/**
 * Reduces the checklist to SKU against [scanned, total], so { "SKU-B": [2, 0] } means two scans
 * and a total still at 0.
 */
const counts = (h: ReturnType<typeof setup>["holders"]) =>
  Object.fromEntries([...h.checklist.state.itemsBySku].map(([k, v]) => [k, [v.scannedQuantity, v.totalQuantity]]));

describe("scan-delay text", () => {
  it.each([
    [2000, "2.0"],
    [3000, "3.0"],
    [1500, "1.5"],
    [0, "0.0"],
  ])("%i ms reads %s seconds", (ms, s) => {
    expect(scanDelaySeconds(ms)).toBe(s);
  });
  // The text takes the configured delay, not the time left: a scan blocked after one of two
  // seconds still reads "2.0 detik".
  it("is the whole configured delay", () => {
    expect(scanBlockedText(2000)).toBe("Scan blocked: mohon tunggu 2.0 detik sebelum melakukan scan berikutnya.");
  });
});

describe("checklist scans", () => {
  // The repeat block compares times, so the clock is frozen and moves only where a test sets it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-05T08:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  // Timeline with a 2000 ms delay: the scan at 0 looks the product up and counts 1, and the one at
  // 500 still counts, as the lookup scan starts no block. The scan at 1500 is 1000 ms after the
  // last and is blocked. At 3400 it is 2900 ms since the last counted scan but only 1900 since the
  // blocked one, so its refusal proves the renewal. At 5500, 2100 ms after the last refusal, the
  // scan counts as the third.
  it("a barcode is looked up once, then a quick repeat is blocked and renews the block", async () => {
    const { controller, deps, holders } = setup(2000);
    await controller.scanProduct(holders, "8991");
    // The lookup answered a total of 2, yet the row shows 0: the total is not taken from a scan
    // and is filled in from the backend's rows when the check is finished.
    expect(counts(holders)).toEqual({ "SKU-B": [1, 0] });
    vi.setSystemTime(Date.now() + 500);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    vi.setSystemTime(Date.now() + 1000);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    expect(deps.playDelaySound).toHaveBeenCalledTimes(1);
    expect(holders.status.state).toEqual(new RequestStatusMessage(scanBlockedText(2000), "ERROR"));
    vi.setSystemTime(Date.now() + 1900);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    vi.setSystemTime(Date.now() + 2100);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [3, 0] });
    // Five scans made one lookup, so later scans of a known barcode must find their row without
    // the backend.
    expect(deps.findProduct).toHaveBeenCalledTimes(1);
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  // The clock does not move between these scans, so with a delay of 5000 ms a guarded code would
  // be blocked at its second scan. The single lookup for three labels shows that "A/2" is matched
  // to the row "A/1" created.
  it.each([
    ["labels with '/' are never blocked", ["A/1", "A/1", "A/2"], { A: [3, 0] }, 1],
    ["blank codes change nothing", ["   ", ""], {}, 0],
  ])("%s", async (_n, codes, expected, lookups) => {
    const { controller, deps, holders } = setup(5000);
    for (const code of codes) await controller.scanProduct(holders, code);
    expect(counts(holders)).toEqual(expected);
    expect(deps.findProduct).toHaveBeenCalledTimes(lookups);
  });

  it("a scan while busy is ignored", async () => {
    const { controller, deps, holders } = setup();
    let release!: () => void;
    // The lookup stays open until release is called, which keeps the page busy while "A/2"
    // arrives. That label is dropped, not queued, so the count ends at 1.
    deps.findProduct.mockImplementationOnce(() => new Promise((r) => (release = () => r(item("A", 0, 1)))));
    const first = controller.scanProduct(holders, "A/1");
    await controller.scanProduct(holders, "A/2");
    release();
    await first;
    expect(counts(holders)).toEqual({ A: [1, 0] });
  });

  // The first finish is held open while the second is pressed, so the second meets a running
  // request and sends nothing. The request carries the scanned quantity per SKU, without the
  // total, which the backend compares itself.
  it("a mismatching finish replaces the list with the backend's rows and stays; twice pressed sends once", async () => {
    const { controller, deps, holders } = setup();
    await controller.scanProduct(holders, "A/1");
    let answer!: (v: unknown) => void;
    deps.finishCheck.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = controller.finishOrderCheck(holders);
    await controller.finishOrderCheck(holders);
    answer({
      isMatch: false,
      state: "CHECKING",
      fulfillmentCheckingDTOS: [
        { skuId: "A", name: "A", imageUrl: null, sellingUnit: "pcs", scannedQuantity: 1, orderProductQuantity: 2 },
        { skuId: "A", name: "dup", imageUrl: null, sellingUnit: "pcs", scannedQuantity: 9, orderProductQuantity: 9 },
      ],
    });
    await first;
    expect(deps.finishCheck).toHaveBeenCalledTimes(1);
    expect(deps.finishCheck).toHaveBeenCalledWith("ORD-41", [{ skuId: "A", quantity: 1 }]);
    // The backend's orderProductQuantity becomes the total, so [1, 0] turns into [1, 2]. Of two
    // rows with the same SKU the first wins; otherwise this would read [9, 9].
    expect(counts(holders)).toEqual({ A: [1, 2] });
    expect(holders.checklist.state.isMatch).toBe(false);
    expect(holders.status.state).toEqual(new RequestStatusMessage(ProductScanTexts.mismatch, "ERROR"));
    expect(deps.navigation.replace).not.toHaveBeenCalled();
  });

  it("starts the check of the customer order id as it is written", async () => {
    const { controller, deps, holders } = setup();
    await controller.startOrderCheck(holders);
    expect(deps.startCheck).toHaveBeenCalledWith("ORD-41");
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  // A checklist whose check was not started must not stay open for scans, so the controller pops
  // the page once and leaves the message in the status holder.
  it("a failed start closes the checklist with its message", async () => {
    const { controller, deps, holders } = setup();
    deps.startCheck.mockRejectedValueOnce(new Error("x"));
    await controller.startOrderCheck(holders);
    expect(holders.status.state).toEqual(new RequestStatusMessage(ProductScanTexts.startFailed, "ERROR"));
    expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
  });
});

/**
 * An answer of the container check with usable defaults; "more" overrides single fields. Its
 * default warehouse 2 is a special one, so cases that depend on the warehouse name their own.
 */
const fulfillment = (
  state: OrderFulfillmentState["state"],
  more: Partial<OrderFulfillmentState> = {},
): OrderFulfillmentState => ({
  orderOrderId: "SDD-77",
  pickListId: 501,
  pickListOrderId: 601,
  warehouseId: 2,
  state,
  isSDDX: true,
  isPriority: true,
  isRescue: false,
  message: "",
  ...more,
});

const frozen: ProductBrief[] = [
  { id: 1, skuId: "SKU-FRZ", name: "Es Krim", internalName: "Es Krim 1L", sellingUnit: "pcs", imageUrl: "" },
];

describe("a checked container opens its order", () => {
  // Unlike the checklist, this page begins busy: checkContainer does not take that as a running
  // scan, and it must leave the page ready whether it succeeds or fails.
  const page = () => ({ ready: new ReadyStateHolder(new ReadyStateBusy()), status: new RequestStatusHolder() });

  // Each row gives the answer, the expected push and the session kind. An answer without a known
  // state is treated like PRINT, and the warehouse then picks the page: 7 and 91 are special and
  // open v3, 8 opens v2.
  it.each([
    ["CHECKING", fulfillment("CHECKING"), ["/picker-check-page", "SDD-77"], SddPickSessionPicking],
    ["FROZEN", fulfillment("FROZEN"), ["/picker-sdd-packing-product-page", undefined], SddPickSessionPicked],
    ["PACKING", fulfillment("PACKING"), ["/picker-packing-page", undefined], SddPickSessionPicked],
    [
      "PRINT in warehouse 7",
      fulfillment("PRINT", { warehouseId: 7 }),
      ["/picker-sdd-print-bol-v3", undefined],
      SddPickSessionPackaging,
    ],
    [
      "PRINT in warehouse 8",
      fulfillment("PRINT", { warehouseId: 8 }),
      ["/picker-sdd-print-bol-v2", undefined],
      SddPickSessionPackaging,
    ],
    [
      "an unlisted state",
      fulfillment(undefined, { warehouseId: 91 }),
      ["/picker-sdd-print-bol-v3", undefined],
      SddPickSessionPackaging,
    ],
  ])("%s: the session is set up for the packer and the page opens", async (_n, answer, [route, args], kind) => {
    const { controller, deps, session } = setup();
    deps.checkContainer.mockResolvedValueOnce(answer);
    // Queued in every case but used only for FROZEN, so a needless fetch in another state would
    // show up in the session and in the recorded calls.
    deps.fetchFrozenProducts.mockResolvedValueOnce(frozen);
    // The page is asked for before the session changes.
    const order: string[] = [];
    deps.navigation.push.mockImplementation(() => void order.push("push"));
    session.session.subscribe(() => order.push("session"));
    session.pickList.subscribe(() => order.push("pick list"));
    const holders = page();
    await controller.checkContainer(holders, 41);

    expect(deps.checkContainer).toHaveBeenCalledWith(41);
    expect(deps.navigation.push).toHaveBeenCalledTimes(1);
    expect(deps.navigation.push).toHaveBeenCalledWith(...(args === undefined ? [route] : [route, args]));
    expect(order).toEqual(["push", "session", "pick list"]);
    expect(session.activeOrder.state).toEqual({
      orderId: "SDD-77",
      isPriority: true,
      isOrderRescue: false,
      app: "PACKER_APP",
    });
    const state = session.session.state as SddPickSessionPicking | SddPickSessionPicked | SddPickSessionPackaging;
    expect(state).toBeInstanceOf(kind);
    expect(state.currentPickList).toEqual({ warehouseId: answer.warehouseId });
    expect(state.currentItem).toEqual({
      pickListId: 501,
      pickListOrderId: 601,
      order: { isPriority: true, isOrderRescue: false, isSDDX: true },
      marker: "-",
      orderId: "SDD-77",
    });
    // Picking and picked sessions remember that they were opened from the checker; the packaging
    // session is not asked for it.
    if (!(state instanceof SddPickSessionPackaging)) expect(state.openedFromChecker).toBe(true);
    if (state instanceof SddPickSessionPicked) {
      expect(state.frozenProducts).toEqual(answer.state === "FROZEN" ? frozen : []);
    }
    expect(deps.fetchFrozenProducts.mock.calls).toEqual(answer.state === "FROZEN" ? [[501]] : []);
    expect(session.pickList.state).toBeInstanceOf(CurrentPickListLoaded);
    // Identity, not equality: the session and the pick-list holder must share one pick list
    // object.
    expect(session.pickList.state.currentPickList).toBe(state.currentPickList);
    expect(holders.status.state.kind).toBe("none");
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  // The session is already set up while the dialog is showing, so OK only has to open the page.
  it("PICKING shows the server's message; the pick page opens only when OK is pressed", async () => {
    const { controller, deps, session } = setup();
    deps.checkContainer.mockResolvedValueOnce(fulfillment("PICKING", { message: "Order masih dalam proses picking" }));
    const holders = page();
    await controller.checkContainer(holders, 42);

    const dialog = holders.status.state as RequestStatusDialog;
    expect(dialog).toBeInstanceOf(RequestStatusDialog);
    expect(dialog.message).toBe("Order masih dalam proses picking");
    expect(deps.navigation.push).not.toHaveBeenCalled();
    expect(session.session.state).toBeInstanceOf(SddPickSessionPicking);
    expect((session.session.state as SddPickSessionPicking).openedFromChecker).toBe(true);
    expect(session.activeOrder.state.app).toBe("PACKER_APP");
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
    dialog.onConfirm!();
    expect(deps.navigation.push).toHaveBeenCalledWith("/picker-sdd/pick-page-v2");
  });

  it.each([
    ["the container check", "checkContainer", "Failed to check container id"],
    ["the frozen products", "fetchFrozenProducts", "Exception: Gagal mendapatkan frozen products"],
  ] as const)("a failure of %s is the text of a dialog without action; nothing opens", async (_n, failing, text) => {
    const { controller, deps, session } = setup();
    // A standing answer, with the single rejection taking precedence over it. In the second row
    // the container check therefore succeeds with FROZEN and only the fetch fails, which proves
    // that the products are fetched before the page is pushed or the session changed.
    deps.checkContainer.mockResolvedValue(fulfillment("FROZEN"));
    (deps[failing] as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error(text));
    const holders = page();
    await controller.checkContainer(holders, 43);
    expect(holders.status.state).toEqual(new RequestStatusDialog(text, undefined));
    expect(deps.navigation.push).not.toHaveBeenCalled();
    expect(session.session.state).toBeInstanceOf(SddPickSessionInitial);
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });
});

describe("a matching check goes on to packing", () => {
  it.each([
    ["FROZEN", "/picker-sdd-packing-product-page", frozen],
    ["PACKING", "/picker-packing-page", []],
  ] as const)("state %s replaces the checklist by %s", async (state, route, products) => {
    // Nothing is scanned here; the mocked answer alone decides that the check matches and which
    // page follows.
    const { controller, deps, holders, session } = setup();
    const picking = new SddPickSessionPicking({
      currentItem: { pickListId: 501, marker: "-", orderId: "ORD-41" },
      openedFromChecker: true,
    });
    // The finish answer carries no pick list id, so the 501 for the frozen products has to come
    // from this session. Its item and openedFromChecker flag must survive the change from picking
    // to picked.
    session.session.put(picking);
    deps.fetchFrozenProducts.mockResolvedValueOnce(frozen);
    deps.finishCheck.mockResolvedValueOnce({ isMatch: true, state, fulfillmentCheckingDTOS: [] });
    await controller.finishOrderCheck(holders);
    expect(deps.navigation.replace).toHaveBeenCalledWith(route);
    const next = session.session.state as SddPickSessionPicked;
    expect(next).toBeInstanceOf(SddPickSessionPicked);
    expect([next.currentItem, next.openedFromChecker, next.frozenProducts]).toEqual([
      picking.currentItem,
      true,
      products,
    ]);
    expect(deps.fetchFrozenProducts.mock.calls).toEqual(state === "FROZEN" ? [[501]] : []);
  });

  it("a failed finish goes to the checklist's failure dialog", async () => {
    const { controller, deps, holders } = setup();
    const failure = new Error("Failed to check data");
    deps.finishCheck.mockRejectedValueOnce(failure);
    await controller.finishOrderCheck(holders);
    // The error is handed over as the same object, leaving its wording to the screen, and the page
    // becomes ready again so the packer can retry.
    expect(deps.showFinishFailure).toHaveBeenCalledWith(holders.status, failure);
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });
});
