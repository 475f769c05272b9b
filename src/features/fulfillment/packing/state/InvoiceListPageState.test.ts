/*
 * Exercises the invoice list state through its public methods, with one fake object playing both
 * the backend and the screen. The scan tests hold the confirmation open and release it by hand,
 * which lets them check what happens while a scan is still running. The remaining tests follow the
 * loading order, in which the barcodes come first and the summaries after them, and check that
 * late answers don't replace newer ones.
 */
import { describe, expect, it, vi } from "vitest";
import { Level } from "@/core/pageState/Level";
import { parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import {
  InvoiceListPageState,
  sortPendingFirst,
  type BoxingOutcome,
  type InvoiceListPageBackend,
  type InvoiceListPageScreen,
} from "./InvoiceListPageState";

type Summary = { orderId: string; status: string };

/**
 * Builds the state around fakes whose confirmation stays pending until release is called, then
 * returns or throws the outcome. The summaries mark the first id DONE and the others PENDING, so a
 * list of two or more ids comes back in an order that sorting has to change.
 */
function setUp(qr: string | null, outcome: BoxingOutcome | Error, orderIds: string[] = []) {
  // Does nothing until confirmOrder runs and stores its resolver here. Tests therefore wait for
  // that call before releasing; an earlier release would be lost and the scan would hang.
  let release: () => void = () => {};
  const deps = {
    loadUniversalBarcodes: vi.fn(async () => new Map<string, string>()),
    orderIds: () => orderIds,
    fetchSummaries: vi.fn(async (ids: readonly string[]): Promise<Summary[]> =>
      ids.map((orderId, i) => ({ orderId, status: i === 0 ? "DONE" : "PENDING" })),
    ),
    readQr: vi.fn(async () => qr),
    // The real parser is used, so the expected order ids below check its splitting as well as the
    // scan flow.
    parseOrderId: (t: string) => parseInvoiceQrOrderId(t),
    confirmOrder: vi.fn(async () => {
      await new Promise<void>((r) => (release = r));
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
    addOrderId: vi.fn(),
    fetchOrderDetail: vi.fn(async (id: string) => ({ id })),
    openDetail: vi.fn(async () => undefined),
    message: vi.fn(),
    connectionError: vi.fn(),
  } satisfies InvoiceListPageBackend<Map<string, string>, { id: string }, Summary> &
    InvoiceListPageScreen<Map<string, string>, { id: string }>;
  // The wrapper reads the variable at call time. Returning release directly would hand out the
  // initial empty function.
  return { state: new InvoiceListPageState(deps, deps), deps, release: () => release() };
}

const accepted: BoxingOutcome = { message: "Berhasil menambahkan order!", level: Level.SUCCESS, success: true };

describe("InvoiceListPageState.scanInvoice", () => {
  // One slash separates the order id from the rest, so "ORD-7/abc" gives "ORD-7". Text with two
  // slashes is kept whole as the id.
  it.each([
    ["ORD-7/abc", "ORD-7"],
    ["ORD-7", "ORD-7"],
    ["ORD-7/a/b", "ORD-7/a/b"],
  ])("%s adds %s after a successful QR + Boxing", async (qr, id) => {
    const { state, deps, release } = setUp(qr, accepted);
    const run = state.scanInvoice();
    await vi.waitFor(() => expect(deps.confirmOrder).toHaveBeenCalledWith(id));
    release();
    await run;
    expect(deps.addOrderId).toHaveBeenCalledWith(id);
    expect(deps.message).toHaveBeenCalledWith("Berhasil menambahkan order!", Level.SUCCESS);
  });

  it("stepping back adds and shows nothing", async () => {
    // Success and message are judged separately, so this outcome needs both false and null to
    // leave the list and the screen untouched.
    const { state, deps, release } = setUp("ORD-7", { message: null, level: null, success: false });
    const run = state.scanInvoice();
    await vi.waitFor(() => expect(deps.confirmOrder).toHaveBeenCalled());
    release();
    await run;
    expect(deps.addOrderId).not.toHaveBeenCalled();
    expect(deps.message).not.toHaveBeenCalled();
  });

  it("a closed reader does nothing", async () => {
    const { state, deps } = setUp(null, accepted);
    await state.scanInvoice();
    expect(deps.confirmOrder).not.toHaveBeenCalled();
  });

  it("a second tap while the first is open, and after it, opens one reader each time", async () => {
    const { state, deps, release } = setUp("ORD-7", accepted);
    const first = state.scanInvoice();
    // This await can finish only if the second tap returns without waiting for the first, whose
    // confirmation is still held open at this point.
    await state.scanInvoice();
    await vi.waitFor(() => expect(deps.confirmOrder).toHaveBeenCalled());
    release();
    await first;
    expect(deps.readQr).toHaveBeenCalledTimes(1);
    const again = state.scanInvoice();
    await vi.waitFor(() => expect(deps.readQr).toHaveBeenCalledTimes(2));
    release();
    await again;
  });

  it("a failure of the confirmation shows the connection dialog", async () => {
    const { state, deps, release } = setUp("ORD-7", new Error("putus"));
    const run = state.scanInvoice();
    await vi.waitFor(() => expect(deps.confirmOrder).toHaveBeenCalled());
    release();
    await run;
    // A plain Error is shown in its text form, which is why the class name precedes the message.
    expect(deps.connectionError).toHaveBeenCalledWith("Error: putus");
  });
});

describe("InvoiceListPageState", () => {
  it("puts pending rows first and keeps each group's order", () => {
    const rows = [
      { orderId: "a", status: "COMPLETE" },
      { orderId: "b", status: "PENDING" },
      { orderId: "c", status: "PENDING" },
    ];
    // The two PENDING rows move ahead of "a" but stay in the order b, c, so this is a split into
    // two groups and not a full sort.
    expect(sortPendingFirst(rows).map((r) => r.orderId)).toEqual(["b", "c", "a"]);
  });

  it("a failed detail fetch is shown and opens nothing", async () => {
    const { state, deps } = setUp(null, accepted);
    deps.fetchOrderDetail.mockRejectedValueOnce(new Error("x"));
    await state.openInvoice("ORD-1");
    expect(deps.openDetail).not.toHaveBeenCalled();
    expect(deps.message).toHaveBeenCalledWith("Error: x", Level.ERROR);
  });

  it("the list is requested again after the detail page closes", async () => {
    const { state, deps } = setUp(null, accepted, ["ORD-1"]);
    // Loading the codes makes the first summary request by itself. Without it, the refresh after
    // the detail page would return early because loaded would still be false.
    await state.loadUniversalBarcodes();
    expect(deps.fetchSummaries).toHaveBeenCalledTimes(1);
    await state.openInvoice("ORD-1");
    expect(deps.openDetail).toHaveBeenCalledWith({ id: "ORD-1" }, expect.any(Map));
    expect(deps.fetchSummaries).toHaveBeenCalledTimes(2);
  });
});

describe("InvoiceListPageState.refresh", () => {
  it.each(["answer", "failure"])("marks the codes loading until their %s", async (end) => {
    const { state, deps } = setUp(null, accepted);
    let settle: () => void = () => {};
    deps.loadUniversalBarcodes.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          // The promise body runs as soon as the backend is called, so settle is already the real
          // one when the test uses it.
          settle = () => (end === "answer" ? resolve(new Map()) : reject(new TypeError("Failed to fetch")));
        }),
    );
    const loading = state.loadUniversalBarcodes();
    // Read before anything is awaited, which proves the flag is raised as soon as loading starts.
    expect(state.state.barcodesLoading).toBe(true);
    settle();
    await loading;
    // After a failure the wait ends but loaded stays false, so later refreshes still ask for
    // nothing.
    expect(state.state).toMatchObject({ barcodesLoading: false, loaded: end === "answer" });
    expect(deps.connectionError).toHaveBeenCalledTimes(end === "answer" ? 0 : 1);
  });

  it("asks nothing before the codes are loaded nor for an empty list", async () => {
    const empty = setUp(null, accepted);
    await empty.state.refresh();
    await empty.state.loadUniversalBarcodes();
    expect(empty.deps.fetchSummaries).not.toHaveBeenCalled();
    // The rows keep their initial loading value because refresh returns before it changes the
    // view.
    expect(empty.state.state.rows).toEqual({ kind: "loading" });
  });

  it("draws each answer as a new value, pending first; only the latest answer or failure is drawn", async () => {
    const { state, deps } = setUp(null, accepted, ["A", "B"]);
    await state.loadUniversalBarcodes();
    const first = state.state;
    expect(first.rows).toEqual({
      kind: "rows",
      rows: [
        { orderId: "B", status: "PENDING" },
        { orderId: "A", status: "DONE" },
      ],
    });

    let failSlow: (error: Error) => void = () => {};
    // The override serves one call, so this refresh hangs while the next one gets the usual answer
    // at once.
    deps.fetchSummaries.mockImplementationOnce(() => new Promise((_, reject) => (failSlow = reject)));
    const slow = state.refresh();
    expect(state.state.rows).toEqual({ kind: "loading" });
    await state.refresh();
    // The older request fails after the newer one was drawn. Its failure must be dropped,
    // otherwise the rows would turn into an error.
    failSlow(new Error("lambat"));
    await slow;
    expect(state.state.rows.kind).toBe("rows");
    expect(state.state).not.toBe(first);

    // The same kind of failure is drawn when it belongs to the latest request.
    deps.fetchSummaries.mockRejectedValueOnce(new Error("putus"));
    await state.refresh();
    expect(state.state.rows).toEqual({ kind: "failed", text: "Error: putus" });
  });
});
