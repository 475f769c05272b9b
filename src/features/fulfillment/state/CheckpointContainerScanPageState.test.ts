/*
 * Drives the checkpoint container scan through a fake backend and screen, from loading candidates
 * to the print page, the shipping-point warning or an error text. A container id arrives by scan
 * or by choosing and pressing next, and both ways share one lookup guard. That guard stays set
 * while the print page is up, so tests that open it hold its promise and close it by hand. The
 * small text helpers are checked through tables of inputs and results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerWithItems } from "@/domain/container";
import {
  CheckpointContainerScanPageState,
  candidateIdOf,
  splitDetailMessage,
  type CheckpointContainerScanArgs,
  type CheckpointContainerScanPageBackend,
  type CheckpointContainerScanPageScreen,
  type CheckpointOrderDetail,
} from "./CheckpointContainerScanPageState";

const box = (id: number, type = "TOTE") => ({ id, type, containerItems: [] }) as unknown as ContainerWithItems;

/**
 * One deps object plays both backend and screen. The print page stays open until closePrint() is
 * called, so a test that awaits a scan leading there without closing it would hang.
 */
function setUp(
  args: Partial<CheckpointContainerScanArgs> = {},
  detail: CheckpointOrderDetail | null = { message: "" },
) {
  // Assigned when openPrintBol runs, so closing before a print page has opened would throw. The
  // returned wrapper reads the variable at call time and therefore closes the page opened last.
  let closePrint!: () => void;
  const deps = {
    fetchActiveContainers: vi.fn(async () => [box(11), box(12, "BOX")]),
    fetchDetailByContainer: vi.fn(async () => detail),
    showConnectionError: vi.fn(),
    showShippingPointChanged: vi.fn(),
    openPrintBol: vi.fn(() => new Promise<void>((r) => (closePrint = r))),
    close: vi.fn(),
    failureText: (e: unknown) => (e instanceof Error ? e.message : String(e)),
  } satisfies CheckpointContainerScanPageBackend & CheckpointContainerScanPageScreen;
  const state = new CheckpointContainerScanPageState({ check: true, checkpoint: "PRINT_BOL", ...args }, deps, deps);
  return { state, deps, closePrint: () => closePrint() };
}

/**
 * A zero timeout fires after the queued promise callbacks, which brings a started lookup as far as
 * the open print page without awaiting the whole run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("CheckpointContainerScanPageState", () => {
  beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => undefined));

  it("offers a given list without a request, else the active containers", async () => {
    const given = setUp({ containers: [box(5)] });
    await given.state.loadCandidates();
    expect(given.deps.fetchActiveContainers).not.toHaveBeenCalled();
    expect(given.state.state.candidates.map((c) => c.id)).toEqual([5]);

    const loaded = setUp();
    await loaded.state.loadCandidates();
    expect(loaded.state.state.candidates.map((c) => c.id)).toEqual([11, 12]);
    expect(loaded.state.state.isLoading).toBe(false);
  });

  it("a failed load shows its text and leaves the page usable", async () => {
    const { state, deps } = setUp();
    deps.fetchActiveContainers.mockRejectedValueOnce(new Error("Failed to get inactive containers"));
    await state.loadCandidates();
    expect(deps.showConnectionError).toHaveBeenCalledWith("Failed to get inactive containers");
    expect(state.state).toMatchObject({ isLoading: false, candidates: [] });
  });

  // For "12|BOX" the bar is at index 2, so the head "12" becomes 12. "x|BOX" has a bar but its
  // head is not all digits, and "12" has no bar, so neither gives an id.
  it.each([
    ["12|BOX", 12],
    ["12", undefined],
    ["", undefined],
    ["x|BOX", undefined],
  ])("dropdown value %j gives id %j", (value, id) => {
    expect(candidateIdOf(value)).toBe(id);
  });

  // Before a valid choice the selected container is a placeholder without an id, which is why
  // next() returns before any request.
  it("a value without '|' selects nothing and 'Selanjutnya' then does nothing", async () => {
    const { state, deps } = setUp();
    await state.loadCandidates();
    state.choose("12");
    await state.next();
    expect(deps.fetchDetailByContainer).not.toHaveBeenCalled();
    state.choose("12|BOX");
    expect(state.state.selected.id).toBe(12);
  });

  it("as a plain scanner, a PDT code closes with its number and sends nothing", async () => {
    const { state, deps } = setUp({ check: false });
    await state.onPdtScan("77/ORDER-1/x");
    expect(deps.close).toHaveBeenCalledWith(77);
    expect(deps.fetchDetailByContainer).not.toHaveBeenCalled();
  });

  it.each(["ABC", "7a/1", "/7"])("a non-numeric code %j sends nothing and says so", async (code) => {
    const { state, deps } = setUp();
    await state.onPdtScan(code);
    expect(deps.fetchDetailByContainer).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.showConnectionError).toHaveBeenCalledWith("ID container tidak valid");
  });

  it("an empty message opens the print page with the order, the id and the candidates, and waits for it", async () => {
    const detail = { message: "", orderId: "ORD-1" };
    const { state, deps, closePrint } = setUp({}, detail);
    await state.loadCandidates();
    const run = state.onPdtScan("11");
    await settle();
    expect(deps.fetchDetailByContainer).toHaveBeenCalledWith(11, "PRINT_BOL");
    expect(deps.openPrintBol).toHaveBeenCalledWith({
      detail,
      containerId: 11,
      containers: state.state.candidates,
      fromCheckpoint: true,
    });
    // Loading is cleared in the finally block, which runs after the awaited print page closes, so
    // the indicator outlasts the lookup itself.
    expect(state.state.isLoading).toBe(true);
    closePrint();
    await run;
    expect(state.state.isLoading).toBe(false);
  });

  it("a second press waits for nothing and sends nothing while the check and its print page run", async () => {
    const { state, deps, closePrint } = setUp();
    await state.loadCandidates();
    state.choose("11|TOTE");
    const first = state.next();
    // The first next() sets its flag before reaching its first await, so this call in the same
    // tick already finds it set and returns.
    void state.next();
    await settle();
    // The answer has come and the print page is up: still nothing new.
    void state.next();
    // A scan that comes during the run is dropped, not queued: container 12 is not looked up after
    // closePrint() either.
    void state.onPdtScan("12");
    await settle();
    expect(deps.fetchDetailByContainer).toHaveBeenCalledTimes(1);
    closePrint();
    await first;
    const again = state.next();
    await settle();
    expect(deps.fetchDetailByContainer).toHaveBeenCalledTimes(2);
    closePrint();
    await again;
  });

  // The sentence before the first dot becomes the title. The final dot leaves an empty last part,
  // which is skipped so that "Mohon cek ulang label" becomes the text. The warning is not awaited,
  // so loading ends while it is still up.
  it("a changed shipping point warns first; only its Ok opens the print page", async () => {
    const { state, deps } = setUp({}, { message: "Terjadi perubahan SP dari A ke B. Mohon cek ulang label." });
    await state.onPdtScan("11");
    expect(deps.openPrintBol).not.toHaveBeenCalled();
    expect(deps.showShippingPointChanged).toHaveBeenCalledWith(
      "Terjadi perubahan SP dari A ke B",
      "Mohon cek ulang label",
      expect.objectContaining({ containerId: 11, fromCheckpoint: true }),
    );
    expect(state.state.isLoading).toBe(false);
  });

  // "A. B." splits into "A", " B" and an empty part; the last part with text, trimmed, is "B".
  // Without a dot the whole message serves as both title and text.
  it.each([
    ["A. B. C", "A", "C"],
    ["A. B.", "A", "B"],
    ["tanpa titik", "tanpa titik", "tanpa titik"],
    ["", "", ""],
  ])("message %j splits into %j and %j", (message, first, last) => {
    expect(splitDetailMessage(message)).toEqual({ first, last });
  });

  it("a failed lookup shows its text and the page takes the next container", async () => {
    const { state, deps } = setUp();
    deps.fetchDetailByContainer.mockRejectedValueOnce(new Error("Failed to get detail orders"));
    await state.onPdtScan("11");
    expect(deps.showConnectionError).toHaveBeenCalledWith("Failed to get detail orders");
    expect(state.state.isLoading).toBe(false);
    // Not awaited, because this lookup succeeds and then waits on a print page that the test does
    // not close.
    void state.onPdtScan("12");
    await settle();
    expect(deps.fetchDetailByContainer).toHaveBeenCalledTimes(2);
  });

  it("an answer without an order says so instead of opening an empty print page", async () => {
    const { state, deps } = setUp({}, null);
    await state.onPdtScan("11");
    expect(deps.openPrintBol).not.toHaveBeenCalled();
    expect(deps.showConnectionError).toHaveBeenCalledWith("Data order tidak ditemukan");
  });
});
