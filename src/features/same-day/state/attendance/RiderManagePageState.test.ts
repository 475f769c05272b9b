/*
 * Drives the management page's state through loading, selecting and clocking out, and checks both
 * the resulting state and what the screen was told. In the first group mocks stand in for backend
 * and screen, and a case replaces just the answers it is about. When a clock-out's answer is lost,
 * the rider list read afterwards decides what is told and who stays selected, so those cases
 * prepare that second list. The last group runs the default backend against the demo server.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthService } from "@/core/access";
import { RequestFailure } from "@/core/http/RequestFailure";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import {
  defaultRiderManageBackend,
  RIDER_CLOCK_OUT_FAILED,
  RiderManagePageState,
  type RiderManagePageBackend,
  type RiderManagePageScreen,
} from "./RiderManagePageState";

// The store's rider management: counts, selection, and a mass clock-out that asks first, is sent
// once, sends nothing without a selection and reloads afterwards.

const rider = (courierId: number) => ({
  courierId,
  courierName: `Rider ${courierId}`,
  clockInAt: undefined,
  status: "ACTIVE",
});

/**
 * By default three of ten riders are active, the question is confirmed and the clock-out succeeds.
 * Overrides are spread last, so they win over these.
 */
function fakeDeps(overrides: Partial<RiderManagePageBackend & RiderManagePageScreen> = {}) {
  const deps = {
    fetchActiveCouriers: vi.fn(async () => ({ message: "success", code: 200, data: [rider(1), rider(2), rider(3)] })),
    fetchTotalCouriers: vi.fn(async () => ({ message: "success", code: 200, data: 10 })),
    clockOutMass: vi.fn(async (): Promise<{ message?: string; code?: number; data?: string } | undefined> => ({
      message: "success",
      code: 200,
      data: "2 rider clock out",
    })),
    confirmClockOut: vi.fn(async () => true),
    showResult: vi.fn(),
    ...overrides,
  };
  return deps;
}

async function loaded(deps: ReturnType<typeof fakeDeps>) {
  // The same object is passed twice, once as the backend and once as the screen.
  const state = new RiderManagePageState(7, deps, deps);
  state.start();
  // Polls until the default three riders are in. A case that needs another list must queue it
  // after this helper returns, or the wait here would not end as expected.
  await vi.waitFor(() => expect(state.state.riders).toHaveLength(3));
  return state;
}

describe("rider management", () => {
  it("shows the active count over the total; a failed total changes nothing", async () => {
    const deps = fakeDeps();
    const state = await loaded(deps);
    expect(state.state).toMatchObject({ activeCount: 3, totalCount: 10, selectedCount: 0 });
    // The list request succeeds with rider 9 while the total fails. The two are taken together or
    // not at all, so riders 1, 2 and 3 stay on screen.
    vi.mocked(deps.fetchActiveCouriers).mockResolvedValueOnce({ message: "success", code: 200, data: [rider(9)] });
    vi.mocked(deps.fetchTotalCouriers).mockRejectedValueOnce(new Error("down"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await state.loadRiders();
    expect(state.state.riders.map((r) => r.courierId)).toEqual([1, 2, 3]);
    expect(state.state).toMatchObject({ activeCount: 3, totalCount: 10 });
  });

  it("asks first, clocks out the selected riders once in list order, tells the answer and reloads unselected", async () => {
    const deps = fakeDeps();
    const state = await loaded(deps);
    state.selectAll();
    expect(state.state.selectedCount).toBe(3);
    // toggle takes a position in the list, not a courier id: position 1 is rider 2, which leaves
    // riders 1 and 3 selected.
    state.toggle(1);
    expect(state.state.selectedCount).toBe(2);
    // The second call starts while the first is still waiting for its confirmation, and must
    // neither ask nor send again.
    await Promise.all([state.clockOutSelected(), state.clockOutSelected()]);
    expect(deps.confirmClockOut).toHaveBeenCalledTimes(1);
    expect(deps.confirmClockOut).toHaveBeenCalledWith(2);
    expect(deps.clockOutMass).toHaveBeenCalledTimes(1);
    expect(deps.clockOutMass).toHaveBeenCalledWith(7, [1, 3]);
    expect(deps.showResult).toHaveBeenCalledWith("2 rider clock out", true);
    expect(state.state.selectedCount).toBe(0);
    expect(state.state.riders.every((r) => !r.selected)).toBe(true);
    // One request from the first load and one from the reload after the clock-out.
    expect(deps.fetchActiveCouriers).toHaveBeenCalledTimes(2);
  });

  it("sends nothing with no rider selected or when the question is declined", async () => {
    const deps = fakeDeps({ confirmClockOut: vi.fn(async () => false) });
    const state = await loaded(deps);
    await state.clockOutSelected();
    expect(deps.confirmClockOut).not.toHaveBeenCalled();
    state.selectAll();
    await state.clockOutSelected();
    expect(deps.clockOutMass).not.toHaveBeenCalled();
    expect(state.state.selectedCount).toBe(3);
  });

  // Each row holds the case's name, the clock-out's answer, the text told, whether it is told as a
  // success, and how many of the three selected riders remain selected. A success without data is
  // told as "-".
  it.each([
    ["an answer without data", async () => ({ message: "success", code: 200 }), "-", true, 0],
    ["a success other than 200", async () => undefined, RIDER_CLOCK_OUT_FAILED, false, 3],
    [
      "a refusal",
      async () => Promise.reject(new RequestFailure({ message: "Rider tidak ditemukan", kind: "response" })),
      "Rider tidak ditemukan",
      false,
      3,
    ],
    // Read back: all three still clocked in, so they stay selected for the next press.
    [
      "a lost answer the backend did not act on",
      async () =>
        Promise.reject(new RequestFailure({ message: CONNECTION_TROUBLE_MESSAGE, kind: "connectionTimeout" })),
      CONNECTION_TROUBLE_MESSAGE,
      false,
      3,
    ],
  ])("%s is told (green only for an answer)", async (_, answer, text, green, selectedAfter) => {
    const deps = fakeDeps({ clockOutMass: vi.fn(answer) as RiderManagePageBackend["clockOutMass"] });
    const state = await loaded(deps);
    state.selectAll();
    await state.clockOutSelected();
    expect(deps.showResult).toHaveBeenCalledWith(text, green);
    expect(state.state.selectedCount).toBe(selectedAfter);
  });

  // The request may have been carried out although its answer never came, so this error alone does
  // not settle the outcome.
  const lost = () =>
    Promise.reject(new RequestFailure({ message: CONNECTION_TROUBLE_MESSAGE, kind: "receiveTimeout" }));
  const activeAnswer = (ids: number[]) => ({ message: "success", code: 200, data: ids.map(rider) });

  it("a lost answer after the backend clocked everyone out reads back and is told as done", async () => {
    const deps = fakeDeps({ clockOutMass: vi.fn(lost) as RiderManagePageBackend["clockOutMass"] });
    const state = await loaded(deps);
    state.selectAll();
    // Queued after the first load, so it answers the read-back. It serves one call only: a further
    // read would bring the default three riders back and break the empty list expected below.
    vi.mocked(deps.fetchActiveCouriers).mockResolvedValueOnce(activeAnswer([]));
    await state.clockOutSelected();
    expect(deps.showResult).toHaveBeenCalledWith("-", true);
    expect(deps.showResult).toHaveBeenCalledTimes(1);
    expect(state.state).toMatchObject({ riders: [], activeCount: 0, selectedCount: 0 });
  });

  it("a lost answer after part of the work keeps only the riders still clocked in selected, sent once next", async () => {
    const deps = fakeDeps({ clockOutMass: vi.fn(lost) as RiderManagePageBackend["clockOutMass"] });
    const state = await loaded(deps);
    state.toggle(0);
    state.toggle(1);
    // Rider 1 is gone from the list read back. Selection follows the courier id and not the
    // position: positions 0 and 1 were selected and now hold riders 2 and 3, yet only rider 2
    // stays selected.
    vi.mocked(deps.fetchActiveCouriers).mockResolvedValueOnce(activeAnswer([2, 3]));
    await state.clockOutSelected();
    expect(deps.showResult).toHaveBeenLastCalledWith(CONNECTION_TROUBLE_MESSAGE, false);
    expect(state.state.riders.map((r) => [r.courierId, r.selected])).toEqual([
      [2, true],
      [3, false],
    ]);
    // The next press sends rider 2 alone; rider 1, already clocked out, is not sent again.
    vi.mocked(deps.clockOutMass).mockResolvedValueOnce({ message: "success", code: 200, data: "1 rider clock out" });
    await state.clockOutSelected();
    expect(deps.clockOutMass).toHaveBeenLastCalledWith(7, [2]);
    expect(deps.showResult).toHaveBeenLastCalledWith("1 rider clock out", true);
  });

  it("a lost answer whose read-back fails too keeps the selection and tells the connection text", async () => {
    const deps = fakeDeps({ clockOutMass: vi.fn(lost) as RiderManagePageBackend["clockOutMass"] });
    const state = await loaded(deps);
    state.selectAll();
    // With no list to compare against, the outcome stays unknown. The selection is kept, and the
    // text told is that of the lost clock-out, not the "down" of the failed read.
    vi.mocked(deps.fetchActiveCouriers).mockRejectedValueOnce(new Error("down"));
    await state.clockOutSelected();
    expect(deps.showResult).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE, false);
    expect(state.state.selectedCount).toBe(3);
  });
});

describe("rider management on the demo backend", () => {
  useDemoServer();
  beforeEach(async () => {
    freshBackendState();
    await AuthService.saveToken("demo.admin.test");
  });

  it("clocks out the shipping point's rider and lists nobody afterwards", async () => {
    const showResult = vi.fn();
    const state = new RiderManagePageState(9, defaultRiderManageBackend, {
      confirmClockOut: async () => true,
      showResult,
    });
    state.start();
    await vi.waitFor(() => expect(state.state.riders.map((r) => r.courierName)).toEqual(["Siti Rahma"]));
    // Checked without a wait of its own, so the total has to be in the state by the time the
    // riders are.
    expect(state.state.totalCount).toBe(1);
    state.selectAll();
    await state.clockOutSelected();
    expect(showResult).toHaveBeenCalledWith("1 rider berhasil clock out", true);
    expect(state.state).toMatchObject({ riders: [], activeCount: 0, selectedCount: 0 });
  });
});
