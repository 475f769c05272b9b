/*
 * Drives the container id and order id scan states as a page would, by setEntry and a submit or by
 * onCameraScan, then reads the mocked calls and the state left behind. Tests that need a page
 * build a fresh one through containerPage or orderPage, so call counts start at zero. One mock
 * object plays both backend and screen, and its defaults describe a lookup that succeeds. A test
 * overrides just the answers it is about, with Once variants, so later calls in the same test fall
 * back to those defaults.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import {
  ContainerIdScanPageState,
  UNREADABLE_CONTAINER_TITLE,
  type ContainerIdScanPageScreen,
} from "./ContainerIdScanPageState";
import {
  orderIdFromShopLink,
  OrderIdScanPageState,
  UNKNOWN_ORDER_TITLE,
  type OrderIdScanPageBackend,
  type OrderIdScanPageScreen,
} from "./OrderIdScanPageState";
import {
  detailOrdersQueryText,
  EMPTY_INPUT_TEXT,
  NO_DETAIL_TEXT,
  type MyPickListLike,
  type OrderLookupScanBackend,
} from "./orderLookupScan";

type Detail = { orderId: string; message: string };
const found: Detail = { orderId: "ORD-1", message: "" };

/**
 * The defaults let a lookup run to its end: the empty active-order answer names no order still
 * being picked, the detail is found, and checkBeforeChecking reports no dialog.
 */
function lookupCalls() {
  return {
    readUsingCamera: vi.fn(async () => false),
    getActivePickListOrder: vi.fn(async () => ({}) as Record<string, unknown>),
    getDetailOrders: vi.fn(async (): Promise<Detail | undefined> => found),
    fetchMyPickLists: vi.fn(async (): Promise<Array<MyPickListLike | null>> => []),
    updatePickListOrder: vi.fn(async (): Promise<{ message?: string; data?: string }> => ({ data: "ok" })),
    checkBeforeChecking: vi.fn(async (_d: Detail): Promise<{ dialog?: unknown }> => ({})),
    showPickingNotFinished: vi.fn(),
    showError: vi.fn(),
    showConnectionError: vi.fn(),
    errorMessage: vi.fn(),
    openInvoices: vi.fn(),
  };
}

/**
 * With goOn false the page hands the id back through finishScan; with true it goes on to the
 * backend lookup. The casts switch off type checking of the mocks, so a port method without a mock
 * here shows up only when a test runs into it.
 */
function containerPage(goOn: boolean) {
  const calls = { ...lookupCalls(), finishScan: vi.fn(), openChecklist: vi.fn() };
  const state = new ContainerIdScanPageState<Detail>(
    goOn,
    "DAFTAR_INVOICE",
    calls as unknown as OrderLookupScanBackend<Detail>,
    calls as unknown as ContainerIdScanPageScreen<Detail>,
  );
  return { calls, state };
}

/**
 * Here shopDomain is a plain value among the mocks, not a function.
 */
function orderPage(checkpoint = "DAFTAR_INVOICE", shopDomain = "www.toko.id") {
  const calls = { ...lookupCalls(), shopDomain, openPrintBol: vi.fn(), openChecklist: vi.fn() };
  const state = new OrderIdScanPageState<Detail>(
    checkpoint,
    calls as unknown as OrderIdScanPageBackend<Detail>,
    calls as unknown as OrderIdScanPageScreen<Detail>,
  );
  return { calls, state };
}

describe("container id scan", () => {
  // The id is the number before the first slash, with outer spaces ignored: "12/RB24/x" gives 12.
  it.each([
    ["12", 12],
    ["12/RB24/x", 12],
    [" 12 ", 12],
  ])("plain-return mode hands back %j as %d and asks the backend nothing", async (text, id) => {
    const { state, calls } = containerPage(false);
    state.setEntry(text);
    await state.submitContainerId();
    expect(calls.finishScan).toHaveBeenCalledWith(id);
    expect(calls.getActivePickListOrder).not.toHaveBeenCalled();
  });

  // The whole part before the slash must be a number. "RB24-12/5" fails although digits follow the
  // slash, and "12a" fails although parseInt would read 12 from it.
  it.each([["abc"], ["RB24-12/5"], ["12a"]])(
    "a non-numeric container %j gets a clear message in both modes",
    async (text) => {
      // A new page for each mode keeps the calls of the first pass out of the second.
      for (const goOn of [false, true]) {
        const { state, calls } = containerPage(goOn);
        state.setEntry(text);
        await state.submitContainerId();
        expect(calls.showError).toHaveBeenCalledWith(
          UNREADABLE_CONTAINER_TITLE,
          "Ganti keranjang atau print QR keranjang baru",
          { sound: true },
        );
        expect(calls.finishScan).not.toHaveBeenCalled();
        expect(calls.getActivePickListOrder).not.toHaveBeenCalled();
      }
    },
  );

  it("an unreadable camera code shows the basket dialog", async () => {
    const { state, calls } = containerPage(true);
    await state.onCameraScan("not-a-basket");
    expect(calls.showError).toHaveBeenCalledWith(UNREADABLE_CONTAINER_TITLE, expect.any(String), { sound: true });
  });

  it("an empty field shows Data tidak boleh kosong and sends nothing", async () => {
    const { state, calls } = containerPage(true);
    await state.submitContainerId();
    expect(calls.showError).toHaveBeenCalledWith("Error", EMPTY_INPUT_TEXT, { sound: true });
    expect(calls.getActivePickListOrder).not.toHaveBeenCalled();
  });

  it("looks up by the number before the / and opens the checklist with that container", async () => {
    const { state, calls } = containerPage(true);
    state.setEntry("12/RB24");
    await state.submitContainerId();
    // The key that is not searched by is sent as an explicit null; the order id page does the same
    // the other way round.
    expect(calls.getActivePickListOrder).toHaveBeenCalledWith({ containerId: 12, orderId: null });
    expect(calls.getDetailOrders).toHaveBeenCalledWith({ containerId: 12, checkpoint: "DAFTAR_INVOICE" });
    expect(calls.openChecklist).toHaveBeenCalledWith(found, 12, undefined);
    // A finished lookup leaves the field empty and the loading flag down, ready for the next code.
    expect(state.state.entry).toBe("");
    expect(state.state.isLoading).toBe(false);
  });

  it("a second code while the first lookup runs sends nothing; after the answer the next one runs", async () => {
    const { state, calls } = containerPage(true);
    // Replaced by the promise's resolver when getDetailOrders is called, which lets the test hold
    // the first lookup open for as long as it needs.
    let answer: (v: Detail) => void = () => {};
    calls.getDetailOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.setEntry("12");
    const first = state.submitContainerId();
    state.setEntry("12");
    // This await returns while the first lookup is still open, so the second submit is dropped and
    // does not wait for its turn.
    await state.submitContainerId();
    await Promise.resolve();
    expect(calls.getActivePickListOrder).toHaveBeenCalledTimes(1);
    // The first lookup must have reached getDetailOrders by now; otherwise this would call the
    // empty placeholder and the await below would never end.
    answer(found);
    await first;
    state.setEntry("13");
    await state.submitContainerId();
    // Two calls are the first 12 and the 13. A third would mean the dropped code had been queued
    // and sent later.
    expect(calls.getActivePickListOrder).toHaveBeenCalledTimes(2);
  });

  it("no detail in the answer tells so", async () => {
    const { state, calls } = containerPage(true);
    // An answer without a detail is not a failure: it is told through errorMessage, not through
    // the error dialog.
    calls.getDetailOrders.mockResolvedValueOnce(undefined);
    state.setEntry("12");
    await state.submitContainerId();
    expect(calls.errorMessage).toHaveBeenCalledWith(NO_DETAIL_TEXT);
    expect(calls.openChecklist).not.toHaveBeenCalled();
  });

  // An active-order answer that sends the page back to picking. Order id 7 and pick list id 3
  // differ on purpose, so a mix-up of the two would fail the assertions; the status decides
  // whether the order still has to be set to ONGOING.
  const stillPicked = (status: string) => ({
    pickListOrderContainer: { pickListOrder: { id: 7, pickListId: 3, status } },
    generalPickListParam: {
      warehouseId: 1,
      shippingPointId: 2,
      deliveryDate: "2024-03-05",
      deliveryServiceType: "NDD",
    },
    warehouseName: "WH",
  });

  it("an order still being picked goes back to picking: the user's other pick lists PENDING, its own ONGOING", async () => {
    const { state, calls } = containerPage(true);
    calls.getActivePickListOrder.mockResolvedValueOnce(stillPicked("PENDING"));
    // Pick list by pick list: 21 is set back and 22 is not, as only the first order counts; 7 is
    // the order to continue and is kept for last; the empty and null entries are passed over; 31
    // shows that the loop goes on after them.
    calls.fetchMyPickLists.mockResolvedValueOnce([
      { pickListOrders: [{ pickListOrderId: 21 }, { pickListOrderId: 22 }] },
      { pickListOrders: [{ pickListOrderId: 7 }] },
      // No order to set back, and no id to put into a path.
      { pickListOrders: [] },
      { pickListOrders: [null] },
      null,
      { pickListOrders: [{ pickListOrderId: 31 }] },
    ]);
    state.setEntry("12");
    await state.submitContainerId();
    // The shipping point id from the answer is not part of this query; sending it would fail the
    // match.
    expect(calls.fetchMyPickLists).toHaveBeenCalledWith({
      warehouseId: 1,
      deliveryDate: "2024-03-05",
      deliveryServiceType: "NDD",
    });
    // In order: the others first, each by its first order, then the one to continue.
    expect(calls.updatePickListOrder.mock.calls).toEqual([
      [21, { pickListOrderStatus: "PENDING" }],
      [31, { pickListOrderStatus: "PENDING" }],
      [7, { pickListOrderStatus: "ONGOING" }],
    ]);
    expect(calls.showPickingNotFinished).toHaveBeenCalledTimes(1);
    expect(calls.showPickingNotFinished).toHaveBeenCalledWith(
      expect.objectContaining({ source: "checker-page", pickListId: 3, warehouseId: 1, warehouseName: "WH" }),
    );
    expect(state.state.isUsingCamera).toBe(false);
    // Going back to picking ends the submit, so no detail is asked for.
    expect(calls.getDetailOrders).not.toHaveBeenCalled();
  });

  it("a pick list already ONGOING is not set again; a date read as a date is asked for as its day", async () => {
    const { state, calls } = containerPage(true);
    const answer = stillPicked("ONGOING");
    // Months count from zero, so 2 is March. The date is local midnight, so the day has to come
    // from its local parts: a conversion to UTC would give 2024-03-04 in zones ahead of UTC.
    answer.generalPickListParam.deliveryDate = new Date(2024, 2, 5) as unknown as string;
    calls.getActivePickListOrder.mockResolvedValueOnce(answer);
    // The only pick list is the one to continue, so there is nothing to set to PENDING either, and
    // no update at all is expected.
    calls.fetchMyPickLists.mockResolvedValueOnce([{ pickListOrders: [{ pickListOrderId: 7 }] }]);
    state.setEntry("12");
    await state.submitContainerId();
    expect(calls.fetchMyPickLists).toHaveBeenCalledWith(expect.objectContaining({ deliveryDate: "2024-03-05" }));
    expect(calls.updatePickListOrder).not.toHaveBeenCalled();
    expect(calls.showPickingNotFinished).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("a failure to read the user's pick lists is shown as a lookup failure and sets nothing", async () => {
    const { state, calls } = containerPage(true);
    calls.getActivePickListOrder.mockResolvedValueOnce(stillPicked("PENDING"));
    // The message is split at its full stop into title and body. The body keeps the space after
    // the stop, hence " Coba lagi" below.
    calls.fetchMyPickLists.mockRejectedValueOnce(new RequestFailure({ kind: "response", message: "Gagal. Coba lagi" }));
    state.setEntry("12");
    await state.submitContainerId();
    // The pick lists are read before any status is written, so a failed read leaves the orders as
    // they were.
    expect(calls.updatePickListOrder).not.toHaveBeenCalled();
    expect(calls.showPickingNotFinished).not.toHaveBeenCalled();
    expect(calls.showError).toHaveBeenCalledWith("Gagal", " Coba lagi", expect.objectContaining({ sound: true }));
    expect(state.state).toMatchObject({ entry: "", isLoading: false });
  });

  // A "response" failure gets the error dialog; a "default" one and a plain Error both get the
  // connection error. The two response rows differ in their text alone, and only the first leads
  // to the invoices.
  it.each([
    [new RequestFailure({ kind: "response", message: "Order ini diproses dengan v2021. Buka invoice" }), "error", true],
    [new RequestFailure({ kind: "response", message: "Order tidak ditemukan. Cek lagi" }), "error", false],
    [new RequestFailure({ kind: "default", message: "Periksa koneksi anda" }), "connection", false],
    [new Error("bad data"), "connection", false],
  ])("a failure %s is shown by kind", async (error, kind, invoices) => {
    const { state, calls } = containerPage(true);
    calls.getActivePickListOrder.mockRejectedValueOnce(error);
    state.setEntry("12");
    await state.submitContainerId();
    if (kind === "connection") expect(calls.showConnectionError).toHaveBeenCalledTimes(1);
    else {
      const [, , options] = calls.showError.mock.calls[0] as unknown as [string, string, { onOk?: () => void }];
      // Presses OK on the dialog. The handler is optional, so the row without invoices passes with
      // or without one.
      options.onOk?.();
      expect(calls.openInvoices).toHaveBeenCalledTimes(invoices ? 1 : 0);
    }
    // Whatever the kind of failure, the entry is cleared and loading ends, so the page can take
    // another code.
    expect(state.state).toMatchObject({ entry: "", lastDetail: null, isLoading: false });
  });
});

describe("order id scan", () => {
  // In the first link the id is the third part of the path. One part fewer, another host or a bare
  // id: the text comes back unchanged.
  it.each([
    ["https://www.toko.id/a/b/ORD-9/x", "ORD-9"],
    ["https://www.toko.id/a/ORD-9/x", "https://www.toko.id/a/ORD-9/x"],
    ["https://www.lain.id/a/b/ORD-9/x", "https://www.lain.id/a/b/ORD-9/x"],
    ["ORD-9", "ORD-9"],
  ])("the shop link %j is read as %j", (text, id) => {
    expect(orderIdFromShopLink(text, "www.toko.id")).toBe(id);
    expect(orderIdFromShopLink(text, "")).toBe(text);
  });

  it("a typed order id goes to the backend as typed, each query built from it", async () => {
    const { state, calls } = orderPage();
    // The id holds & and = to show that it stays one plain field value here; escaping is left to
    // detailOrdersQueryText.
    state.setEntry("A&checkpoint=X");
    await state.runOrderCheck();
    expect(calls.getActivePickListOrder).toHaveBeenCalledWith({ containerId: null, orderId: "A&checkpoint=X" });
    expect(calls.getDetailOrders).toHaveBeenCalledWith({ orderId: "A&checkpoint=X", checkpoint: "DAFTAR_INVOICE" });
    expect(calls.openChecklist).toHaveBeenCalledWith(found, undefined);
  });

  // Without the escaping, the first id would add a checkpoint parameter of its own to the query. A
  // space becomes %20 and a slash inside the id %2F.
  it.each([
    [{ orderId: "A&checkpoint=X", checkpoint: "REFRESH" }, "?orderId=A%26checkpoint%3DX&checkpoint=REFRESH"],
    [{ orderId: "ORD 1/2", checkpoint: "DAFTAR_INVOICE" }, "?orderId=ORD%201%2F2&checkpoint=DAFTAR_INVOICE"],
    [{ containerId: 12, checkpoint: "PRINT_BOL" }, "?containerId=12&checkpoint=PRINT_BOL"],
  ])("the detail query %j is sent as %j", (query, text) => {
    expect(detailOrdersQueryText(query)).toBe(text);
  });

  it("checkpoint PRINT_BOL leads to the bill-of-lading print, through the boxing dialog when one was shown", async () => {
    const { state, calls } = orderPage("PRINT_BOL");
    const dialog = { close: vi.fn() };
    calls.checkBeforeChecking.mockImplementationOnce(async () => ({ dialog }));
    state.setEntry("ORD-1");
    await state.runOrderCheck();
    // The very dialog that checkBeforeChecking returned is passed on, so the next page holds the
    // handle with its close.
    expect(calls.openPrintBol).toHaveBeenCalledWith(found, dialog);
    expect(calls.openChecklist).not.toHaveBeenCalled();
  });

  it("an invoice QR of two parts fills in its first part", async () => {
    const { state, calls } = orderPage();
    // A camera code starts the lookup by itself, with no submit, and the part after the slash must
    // not reach the query.
    await state.onCameraScan("ORD-1/secret");
    expect(calls.getDetailOrders).toHaveBeenCalledWith({ orderId: "ORD-1", checkpoint: "DAFTAR_INVOICE" });
  });

  it("after an unexpected failure camera codes are refused while a typed id still runs", async () => {
    const { state, calls } = orderPage();
    // A plain Error, not a RequestFailure, is what makes this failure an unexpected one and blocks
    // the camera.
    calls.getActivePickListOrder.mockRejectedValueOnce(new Error("bad data"));
    state.setEntry("ORD-1");
    await state.runOrderCheck();
    expect(state.state.cameraScanBlocked).toBe(true);
    // The same code is accepted on a fresh page. Here it is refused before the backend is asked,
    // so the call count stays at 1.
    await state.onCameraScan("ORD-1/secret");
    expect(calls.showError).toHaveBeenCalledWith(UNKNOWN_ORDER_TITLE, "Masukan Order ID lain", { sound: true });
    expect(calls.getActivePickListOrder).toHaveBeenCalledTimes(1);
    state.setEntry("ORD-1");
    await state.runOrderCheck();
    expect(calls.getActivePickListOrder).toHaveBeenCalledTimes(2);
  });

  it("a client refusal keeps the camera usable", async () => {
    const { state, calls } = orderPage();
    // The counterpart of the test above: a failure of kind "response" is an answer about this
    // order, so the block stays off.
    calls.getActivePickListOrder.mockRejectedValueOnce(
      new RequestFailure({ kind: "response", message: "Tidak ada. Coba lagi" }),
    );
    state.setEntry("ORD-1");
    await state.runOrderCheck();
    expect(state.state.cameraScanBlocked).toBe(false);
    expect(calls.showError).toHaveBeenCalledWith("Tidak ada", " Coba lagi", expect.objectContaining({ sound: true }));
  });

  // The marker is looked for in both fields, and the text shown comes from the field that carries
  // it, split at the full stop like a failure message.
  it.each([
    ["in its message", { message: "#wn#Perhatian. Pick list lain aktif", data: "ok" }],
    ["in its data", { message: "Berhasil", data: "#wn#Perhatian. Pick list lain aktif" }],
  ])("a #wn# answer of the status update, the marker %s, is shown without the marker", async (_where, answer) => {
    const { state, calls } = orderPage();
    calls.updatePickListOrder.mockResolvedValueOnce(answer);
    await state.updatePickListOrderStatus(7, { pickListOrderStatus: "ONGOING" });
    // Exactly two arguments: unlike the failure dialogs, this notice passes no sound option.
    expect(calls.showError).toHaveBeenCalledWith("Perhatian", " Pick list lain aktif");
    expect(state.state.isLoading).toBe(false);
  });

  it("an answer without the marker shows nothing", async () => {
    const { state, calls } = orderPage();
    calls.updatePickListOrder.mockResolvedValueOnce({ message: "Berhasil", data: "ok" });
    await state.updatePickListOrderStatus(7, { pickListOrderStatus: "ONGOING" });
    expect(calls.showError).not.toHaveBeenCalled();
  });
});
