/*
 * Checks the state behind moving one zone's goods to a chosen destination: which zones are
 * offered, what the request carries, and what follows a success, a refusal or a lost answer. A
 * destination must be chosen before a move can send, so most tests open the chooser first, and the
 * mock picks the first option. The mocks write their names to a log, which lets the tests compare
 * the order of steps and not just the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, RequestFailure, networkErrorMessage } from "@/core/http";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAlias, ScannedItemInput } from "@/domain/planogram";
import type { PickListMovementRequest } from "@/domain/pick-list";
import { PickListMoveToPlanogramPageState, type MoveDetailLike } from "./PickListMoveToPlanogramPageState";

/**
 * Planograms 3, 4 and 5 each miss one condition of the default filter: functionality, warehouse
 * and type. Only 1 and 2 pass all of them for warehouse 37.
 */
const aliases: PlanogramAlias[] = [
  { planogramId: 1, warehouseId: 37, planogramType: "ZONE", functionality: "PRODUCTION", alias: "Z-PROD" },
  { planogramId: 2, warehouseId: 37, planogramType: "ZONE", functionality: "STORAGE_RAW_MATERIAL", alias: "Z-RM" },
  { planogramId: 3, warehouseId: 37, planogramType: "ZONE", functionality: "STORAGE", alias: "Z-STORE" },
  { planogramId: 4, warehouseId: 8, planogramType: "ZONE", functionality: "PRODUCTION", alias: "Z-OTHER" },
  { planogramId: 5, warehouseId: 37, planogramType: "RACK", functionality: "PRODUCTION", alias: "R-PROD" },
];

/**
 * The first argument changes the pick list detail, the second replaces whole mocks. A replaced
 * mock no longer writes to this log unless the test gives it a log of its own.
 */
function setup(detail: Partial<MoveDetailLike> = {}, overrides: Record<string, unknown> = {}) {
  const log: string[] = [];
  const bbdItems = new Map<string, ScannedItemInput | null>([["10-SKU1", { bbdList: [] }]]);
  const movement = { note: "" } as GoodsMovement;
  const deps = {
    current: () => ({ detail: { id: 77, warehouseId: 37, notes: () => "catatan", ...detail }, aliases }),
    originZoneId: 9,
    bbdItems,
    onMoved: vi.fn(() => log.push("moved")),
    chooseDestination: vi.fn(async (options: readonly PlanogramAlias[]) => options[0]),
    moveStagingItems: vi.fn(async (_id: number, _r: PickListMovementRequest) => (log.push("request"), movement)),
    zoneMoved: vi.fn(async () => false),
    showMovement: vi.fn(async () => void log.push("detail")),
    refresh: vi.fn(() => log.push("refresh")),
    close: vi.fn(() => log.push("close")),
    showError: vi.fn(),
    ...overrides,
  };
  const state = new PickListMoveToPlanogramPageState<PlanogramAlias>(deps as never);
  return { state, deps, log, bbdItems, movement };
}

describe("PickListMoveToPlanogramPageState", () => {
  // Without a list from the detail the default functionalities apply. A given list replaces them
  // and is not added to them, so STORAGE alone offers just planogram 3.
  it.each([
    [undefined, ["Z-PROD", "Z-RM"]],
    [["STORAGE"], ["Z-STORE"]],
  ])("allowed %j offers %j of the warehouse's zones only", async (allowed, expected) => {
    const { state, deps } = setup({ allowedDestinationZoneFunctionality: allowed });
    await state.openDestinationChooser();
    // The filter keeps the order of the aliases, so the first expected name is also the one the
    // mock chooses.
    expect(deps.chooseDestination.mock.calls[0][0].map((a: PlanogramAlias) => a.alias)).toEqual(expected);
    expect(state.state).toMatchObject({
      destinationText: expected[0],
      destinationPlanogramId: expected[0] === "Z-STORE" ? 3 : 1,
    });
  });

  it("leaving the chooser without a choice keeps the earlier one", async () => {
    const { state, deps } = setup();
    await state.openDestinationChooser();
    // Stands for a chooser closed without an answer; the state returns before its redraw, so text
    // and id stay as a pair.
    deps.chooseDestination.mockResolvedValueOnce(undefined as unknown as PlanogramAlias);
    await state.openDestinationChooser();
    expect(state.state).toMatchObject({ destinationText: "Z-PROD", destinationPlanogramId: 1 });
  });

  it("moves once, shows the detail, then refreshes the store and closes; a second press sends nothing", async () => {
    const { state, deps, log, bbdItems, movement } = setup();
    expect(state.canMove()).toBe(false);
    await state.openDestinationChooser();
    const first = state.moveToDestination();
    // Refused because the first move is still running.
    await state.moveToDestination();
    await first;
    // Refused for another reason: the finished move has set the planogram id back to null, so a
    // new choice is needed before anything is sent.
    await state.moveToDestination();
    expect(deps.moveStagingItems).toHaveBeenCalledTimes(1);
    expect(deps.moveStagingItems).toHaveBeenCalledWith(77, {
      pickListId: 77,
      planogramId: 1,
      doMovement: true,
      notes: "catatan",
      originZoneId: 9,
      bbdItems,
    });
    expect(deps.showMovement).toHaveBeenCalledWith(movement);
    // The zone is reported as moved before the detail page opens, so the caller learns of it even
    // while that page is still showing. Refresh and close wait until it is closed.
    expect(log).toEqual(["request", "moved", "detail", "refresh", "close"]);
    // The id is cleared but the text stays, so a visible destination does not mean that a move can
    // be sent; canMove goes by the id.
    expect(state.state).toMatchObject({ isLoading: false, destinationPlanogramId: null, destinationText: "Z-PROD" });
  });

  it("a detail without a note editor sends no notes", async () => {
    const { state, deps } = setup({ notes: () => undefined });
    await state.openDestinationChooser();
    await state.moveToDestination();
    expect(deps.moveStagingItems.mock.calls[0][1].notes).toBeUndefined();
  });

  // The connection failure is first read back through zoneMoved, which answers false by default,
  // so the original error is rethrown and shown. The last case shows that not every response
  // message reaches the user: this one is replaced by a general text.
  it.each([
    [
      new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) }),
      "Koneksi Terputus\nHarap coba kembali",
    ],
    [new RequestFailure({ kind: "response", message: "Zona penuh" }), "Zona penuh"],
    [new RequestFailure({ kind: "response", message: "value optimized out" }), "Error. Silakan coba lagi"],
  ])("a failed move shows %s, keeps the page and the text, and needs a new choice", async (error, text) => {
    const { state, deps } = setup({}, { moveStagingItems: vi.fn(async () => Promise.reject(error)) });
    await state.openDestinationChooser();
    await state.moveToDestination();
    expect(deps.showError).toHaveBeenCalledWith(text);
    expect(deps.onMoved).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    // The finally block clears the id after a failure as well, which is why canMove is false
    // although the text remains.
    expect(state.state).toMatchObject({ destinationText: "Z-PROD", destinationPlanogramId: null, isLoading: false });
    expect(state.canMove()).toBe(false);
  });

  // With the zone held as moved, the steps after a normal answer follow and no error is shown.
  // With false, the first error stands and none of them run.
  it.each([
    [true, ["moved", "refresh", "close"], 0],
    [false, [], 1],
  ])(
    "a move whose answer was lost, the zone held as moved %s: goes on as after the answer, or tells the failure",
    async (moved, steps, errors) => {
      // A log of this test's own, written by the three mocks replaced below. showMovement still
      // runs, with undefined, but writes to the log of setup, so no "detail" appears in the steps.
      const log: string[] = [];
      const lost = new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) });
      const { state, deps } = setup(
        {},
        {
          moveStagingItems: vi.fn(async () => Promise.reject(lost)),
          zoneMoved: vi.fn(async () => moved),
          onMoved: vi.fn(() => log.push("moved")),
          refresh: vi.fn(() => log.push("refresh")),
          close: vi.fn(() => log.push("close")),
        },
      );
      await state.openDestinationChooser();
      await state.moveToDestination();
      // Pick list 77 and origin zone 9 are the values of the request itself, so the read-back asks
      // about the very zone that was sent.
      expect(deps.zoneMoved).toHaveBeenCalledWith(77, 9);
      expect(log).toEqual(steps);
      expect(deps.showError).toHaveBeenCalledTimes(errors);
      // The move is read back, not sent again, since a second request could repeat one that had
      // already gone through.
      expect(deps.moveStagingItems).toHaveBeenCalledTimes(1);
    },
  );

  // A response with a message means the backend has answered, so the outcome is known and the
  // error goes straight to the screen.
  it("a refused move is not read back", async () => {
    const { state, deps } = setup(
      {},
      {
        moveStagingItems: vi.fn(async () =>
          Promise.reject(new RequestFailure({ kind: "response", message: "Zona penuh" })),
        ),
      },
    );
    await state.openDestinationChooser();
    await state.moveToDestination();
    expect(deps.zoneMoved).not.toHaveBeenCalled();
  });

  it("a plain failure shows its own text", () => {
    expect(networkErrorMessage(new Error("rusak"))).toContain("rusak");
  });
});
