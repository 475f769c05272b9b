/*
 * Drives the bill-of-lading scan state holder with a fake backend and a fake screen, then checks
 * what it sends, shows and keeps. A builder gives each test a fresh holder whose backend answers 2
 * of 3 packages by default, so the scanned order counts as unfinished until another answer is
 * queued. Codes go in through the same entry point as gun scans, and the recorded mock calls show
 * where they ended. Dialog callbacks are taken from those records and run by hand, because the
 * fake screen has no Ok button.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BACK_TO_CHECKING_TEXT,
  WarehouseOutboundBolScanPageState,
  bolOrderId,
  pickCodePart,
  unfinishedOrderText,
  type BolScanResult,
  type WarehouseOutboundBolScanPageBackend,
  type WarehouseOutboundBolScanPageScreen,
} from "./WarehouseOutboundBolScanPageState";

function make(
  backendOverrides: Partial<WarehouseOutboundBolScanPageBackend<BolScanResult>> = {},
  screenOverrides: Partial<WarehouseOutboundBolScanPageScreen> = {},
) {
  const backend = {
    isUsingCamera: vi.fn(async () => false as boolean | undefined),
    recordWarehouseOutbound: vi.fn(async (r: { noBol: string }) => ({
      orderId: bolOrderId(r.noBol),
      packageScanned: 2,
      packageTotal: 3,
    })),
    fetchBolOrderPipelineId: vi.fn(async () => 91 as number | undefined),
    currentUserId: vi.fn(async () => 12 as number | undefined),
    stopOrderPipeline: vi.fn(async () => ({})),
    fetchRefreshedOrderDetail: vi.fn(async (orderId: string) => ({ orderId }) as unknown),
  };
  const screen = {
    failureText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
    showConnectionError: vi.fn(),
    showErrorDialog: vi.fn(),
    closeDialog: vi.fn(),
    openChecker: vi.fn(async () => ({})),
    focusField: vi.fn(),
  };
  // Overrides must land before the holder is built and before the spread below. The returned deps
  // object is a copy: queuing an answer on one of its mocks reaches the holder, while replacing a
  // property on it would not.
  Object.assign(backend, backendOverrides);
  Object.assign(screen, screenOverrides);
  const state = new WarehouseOutboundBolScanPageState(
    { deliveryDate: "2025-03-10", shippingPointId: 4 },
    backend,
    screen,
  );
  return { state, deps: { ...backend, ...screen } };
}

describe("code forms", () => {
  // Only a text of exactly two parts is split: "INV/100-1" gives "100-1", while the three parts of
  // "a/100-1/x" are sent whole.
  it.each([
    ["INV/100-1", "100-1"],
    ["100-1", "100-1"],
    ["a/100-1/x", "a/100-1/x"],
  ])("%s is sent as %s", async (text, bol) => {
    const { state, deps } = make();
    await state.handleBolCode(text);
    expect(deps.recordWarehouseOutbound).toHaveBeenCalledWith({
      noBol: bol,
      deliveryDate: "2025-03-10",
      shippingPointId: 4,
    });
  });

  it.each([
    ["100-2", "100"],
    ["100", "100"],
  ])("order id of %s is %s", (bol, id) => expect(bolOrderId(bol)).toBe(id));

  it("a label's two-part text gives its second part", () => expect(pickCodePart("x/y", false)).toBe("y"));

  it.each([
    ["x/y", true, "x"],
    ["a/b/c", false, "a/b/c"],
    ["a/b/c", true, "a/b/c"],
    ["100-2", false, "100-2"],
    ["100-2", true, "100-2"],
  ])("part of %s with first %s is %s", (text, first, part) => expect(pickCodePart(text, first)).toBe(part));
});

describe("the unfinished-order rule", () => {
  it("with 2 of 3 scanned another order is refused, the same order is sent; 3 of 3 lets any through", async () => {
    const { state, deps } = make();
    await state.handleBolCode("100-1");
    await state.handleBolCode("200-1");
    expect(deps.showErrorDialog).toHaveBeenCalledWith(unfinishedOrderText("100").replaceAll(".", "\n"), undefined);
    expect(deps.recordWarehouseOutbound).toHaveBeenCalledTimes(1);
    // Queued for the next call only. 100-2 passes because it belongs to the held order 100, and
    // its 3 of 3 then lets 200-1 through, which makes three recorded calls with 100-1.
    deps.recordWarehouseOutbound.mockResolvedValueOnce({ orderId: "100", packageScanned: 3, packageTotal: 3 });
    await state.handleBolCode("100-2");
    await state.handleBolCode("200-1");
    expect(deps.recordWarehouseOutbound).toHaveBeenCalledTimes(3);
  });

  it("a failed scan keeps the last result, so another order is still checked", async () => {
    const { state, deps } = make();
    await state.handleBolCode("100-1");
    // 100-9 shares order id 100, so it reaches the backend and fails there. The held 2 of 3 must
    // survive that failure, or 200-1 would slip past the rule.
    deps.recordWarehouseOutbound.mockRejectedValueOnce(new Error("BOL tidak ditemukan"));
    await state.handleBolCode("100-9");
    expect(state.state.result).toEqual({ orderId: "100", packageScanned: 2, packageTotal: 3 });
    await state.handleBolCode("200-1");
    expect(deps.recordWarehouseOutbound).toHaveBeenCalledTimes(2);
    expect(deps.showErrorDialog).toHaveBeenLastCalledWith(unfinishedOrderText("100"), undefined);
  });

  it("connection texts go to the connection dialog", async () => {
    const { state, deps } = make({
      recordWarehouseOutbound: vi.fn(async () => Promise.reject(new Error("Tidak ada koneksi"))),
    });
    await state.handleBolCode("100-1");
    expect(deps.showConnectionError).toHaveBeenCalledWith("Tidak ada koneksi");
    expect(state.state.loading).toBe(false);
  });

  it("a code that arrives while one is being sent is not sent", async () => {
    let answer: (v: BolScanResult) => void = () => undefined;
    const record = vi.fn(() => new Promise<BolScanResult>((resolve) => (answer = resolve)));
    const { state } = make({ recordWarehouseOutbound: record });
    // Runs synchronously up to the pending backend call, so the sending flag is already set and
    // the second code returns at once without waiting for the answer.
    const first = state.handleBolCode("100-1");
    await state.handleBolCode("100-1");
    answer({ orderId: "100", packageScanned: 1, packageTotal: 3 });
    await first;
    expect(record).toHaveBeenCalledTimes(1);
  });
});

describe("refusals", () => {
  it("a stop mark shows the first piece line by line and Ok stops the pipeline in the user's name", async () => {
    const { state, deps } = make({
      recordWarehouseOutbound: vi.fn(async () =>
        Promise.reject(new Error("Order batal. Cek lagi| Mohon berhentikan order pipeline")),
      ),
    });
    await state.handleBolCode("100-1");
    const [text, onOk] = deps.showErrorDialog.mock.calls[0] as unknown as [string, () => void];
    // The text is cut at "|" and only the first piece is shown. Its full stop becomes a line break
    // and the space after it stays, hence the blank before "Cek".
    expect(text).toBe("Order batal\n Cek lagi");
    onOk();
    // The callback returns nothing to await, and two lookups (pipeline 91, then user 12) come
    // before the stop, so the check has to poll.
    await vi.waitFor(() => expect(deps.stopOrderPipeline).toHaveBeenCalledWith({ orderPipelineId: 91, userId: 12 }));
    expect(deps.closeDialog).toHaveBeenCalled();
    // The pipeline is looked up by the full bill number, not by the order id "100".
    expect(deps.fetchBolOrderPipelineId).toHaveBeenCalledWith("100-1");
  });

  it("without a known user the pipeline is not stopped", async () => {
    // The pipeline lookup still answers 91, so the missing user alone is what prevents the stop.
    const { state, deps } = make({ currentUserId: vi.fn(async () => undefined) });
    await state.stopOrderPipeline("100-1");
    expect(deps.stopOrderPipeline).not.toHaveBeenCalled();
  });

  it("the checking text sends the order back to checking", async () => {
    const { state, deps } = make({
      recordWarehouseOutbound: vi.fn(async () => Promise.reject(new Error(BACK_TO_CHECKING_TEXT))),
    });
    await state.handleBolCode("100-1");
    const onOk = deps.showErrorDialog.mock.calls[0][1] as unknown as () => void;
    onOk();
    // The checker receives whatever the refreshed-order lookup returned, here the default fake's
    // object built from order id "100".
    await vi.waitFor(() => expect(deps.openChecker).toHaveBeenCalledWith({ orderId: "100" }));
    expect(deps.fetchRefreshedOrderDetail).toHaveBeenCalledWith("100");
  });
});
