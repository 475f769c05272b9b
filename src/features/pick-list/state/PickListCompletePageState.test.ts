/*
 * Exercises the complete page's state against mocked backend and screen calls, with no rendering.
 * `setup` merges a test's overrides into working defaults and hands the same object to the state
 * as both backend and screen, so a test can replace or inspect any call in one place. The cases go
 * from choosing a destination, through the verify dialogs, to the close request, and end with
 * closes whose answer never arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { AxiosError } from "axios";
import { RequestFailure } from "@/core/http";
import type { PlanogramAlias } from "@/domain/planogram";
import { PickListResultMessage } from "@/domain/pick-list";
import {
  PickListCompletePageState,
  type PickListCompletePageBackend,
  type PickListCompletePageScreen,
} from "./PickListCompletePageState";

/**
 * Passed in as `dockingPlanograms`, which takes precedence over the settings, so the expected ids
 * do not depend on configuration.
 */
const docking = new Map([
  [37, 5325],
  [75, 110834],
]);

function setup(
  warehouseId: number,
  overrides: Partial<PickListCompletePageBackend<PlanogramAlias> & PickListCompletePageScreen<PlanogramAlias>> = {},
) {
  const defaults = {
    // `aliases` is declared further down; that works because this function runs when a test calls
    // it, after the module has loaded.
    current: () => ({ header: { id: 12, warehouseId, notes: () => "catatan" }, aliases }),
    verify: vi.fn(async () => true as boolean | undefined),
    closePickList: vi.fn(async () => true as boolean | undefined),
    isClosed: vi.fn(async () => false),
    chooseDestination: vi.fn(async (options: readonly PlanogramAlias[]) => options[0]),
    showMissingItems: vi.fn(),
    showGmOutConfirmation: vi.fn(),
    close: vi.fn(),
    hideSnackbar: vi.fn(),
    showError: vi.fn(),
    showConnectionLost: vi.fn(),
    dockingPlanograms: docking,
  };
  // The cast keeps the mock types of the defaults, so tests can read `.mock.calls`; an override
  // that is inspected that way must itself be a `vi.fn`.
  const deps = { ...defaults, ...overrides } as typeof defaults;
  const state = new PickListCompletePageState(deps, deps);
  // The constructor starts without a destination. Applying the default here makes warehouses 37
  // and 75 ready to finish, while 9 has no entry and stays blocked.
  state.applyDefaultDestination(warehouseId);
  return { state, deps };
}

/**
 * For warehouse 9 just planogram 2 qualifies. The others each miss one condition: 1 the
 * functionality, 3 the warehouse, 4 the type.
 */
const aliases: PlanogramAlias[] = [
  { planogramId: 1, warehouseId: 9, planogramType: "ZONE", functionality: "STORAGE", alias: "Z-STORE" },
  { planogramId: 2, warehouseId: 9, planogramType: "ZONE", functionality: "OUTBOUND_DOCKING", alias: "Z-DOCK" },
  { planogramId: 3, warehouseId: 8, planogramType: "ZONE", functionality: "OUTBOUND_DOCKING", alias: "Z-OTHER" },
  { planogramId: 4, warehouseId: 9, planogramType: "RACK", functionality: "OUTBOUND_DOCKING", alias: "R-DOCK" },
];

describe("PickListCompletePageState", () => {
  it.each([
    [37, "DB", 5325, true],
    [75, "DB", 110834, true],
    [9, "", null, false],
  ])("warehouse %i starts with %j (%s), finish enabled: %s", (warehouseId, text, planogramId, canFinish) => {
    const { state } = setup(warehouseId);
    expect(state.state).toMatchObject({ destinationText: text, destinationPlanogramId: planogramId });
    expect(state.canFinish()).toBe(canFinish);
  });

  it("offers only outbound docking zones of the warehouse; a choice replaces the default for good", async () => {
    // The default comes from warehouse 37 but the header says 9, so the test shows that the
    // options follow the header.
    const { state, deps } = setup(37, {
      current: () => ({ header: { id: 12, warehouseId: 9, notes: () => "" }, aliases }),
    });
    await state.openDestinationChooser();
    expect(deps.chooseDestination.mock.calls[0][0].map((a) => a.planogramId)).toEqual([2]);
    expect(state.state).toMatchObject({ destinationText: "Z-DOCK", destinationPlanogramId: 2 });
    // Applying the default again would bring back 5325 if it did not stop at a destination that is
    // already set.
    state.applyDefaultDestination(37);
    expect(state.state.destinationPlanogramId).toBe(2);
  });

  // The mocked dialogs never call their callbacks, so each row stops at the first dialog and sends
  // no close.
  it.each([
    [true, "showGmOutConfirmation"],
    [false, "showMissingItems"],
  ] as const)("verify %s opens %s", async (answer, dialog) => {
    const { state, deps } = setup(37, { verify: vi.fn(async () => answer) });
    await state.onFinishPressed();
    expect(deps[dialog]).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("sends one close for two presses, and none after the answer; closes with the success text", async () => {
    const { state, deps } = setup(37);
    // Both calls start before either is awaited. The first sets `busy` synchronously, so the
    // second returns at the guard; the later third call is stopped by `finished` instead.
    await Promise.all([state.closePickList(), state.closePickList()]);
    await state.closePickList();
    expect(deps.closePickList).toHaveBeenCalledTimes(1);
    expect(deps.closePickList).toHaveBeenCalledWith(12, {
      pickListId: 12,
      planogramId: 5325,
      doMovement: true,
      notes: "catatan",
    });
    const result = deps.close.mock.calls[0][0] as PickListResultMessage;
    expect(result).toBeInstanceOf(PickListResultMessage);
    expect(result).toMatchObject({ type: "SUCCESS", message: "Picklist ID 12 berhasil di complete!" });
  });

  // A false answer is a completed request, not an exception, so it takes its own path to the
  // refusal text and does not mark the page finished.
  it("an answer other than yes is no completion: the page stays with the close failure's text", async () => {
    const { state, deps } = setup(37, { closePickList: vi.fn(async () => false) });
    await state.closePickList();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith("Failed to close data");
    expect(state.state.isLoading).toBe(false);
  });

  // A time-out leaves the page with an ERROR result because the close may still be running; the
  // other failure keeps the user on the page.
  it.each([
    [
      "a time-out closes with the still-running result",
      new RequestFailure({ kind: "connectionTimeout", message: "x" }),
      "close",
    ],
    [
      "another failure shows its text",
      new RequestFailure({ kind: "response", message: "Failed to close data" }),
      "showError",
    ],
  ] as const)("%s", async (_, failure, seen) => {
    const { state, deps } = setup(37, { closePickList: vi.fn(async () => Promise.reject(failure)) });
    await state.closePickList();
    expect(deps[seen]).toHaveBeenCalledTimes(1);
    if (seen === "close") {
      expect(deps.close.mock.calls[0][0]).toMatchObject({
        type: "ERROR",
        message: "Picklist ID 12 sedang dalam process close. Harap tunggu",
      });
    } else {
      expect(deps.showError).toHaveBeenCalledWith("Failed to close data");
      expect(deps.close).not.toHaveBeenCalled();
    }
  });

  describe("a close whose answer was lost", () => {
    // Factories give each use a fresh failure. This one carries a network error and no response at
    // all.
    const dropped = () =>
      new RequestFailure({
        kind: "default",
        message: "Network Error",
        inner: new AxiosError("Network Error", AxiosError.ERR_NETWORK),
      });
    // A 502 does carry a response, yet the page must treat it like a dropped connection, as the
    // backend behind the gateway may have done the close.
    const gateway = () =>
      new RequestFailure({
        kind: "response",
        message: "Bad Gateway",
        response: { status: 502, statusText: "Bad Gateway", data: "" },
      });
    // The message contains "sudah selesai", the text the state recognises as a refusal of a pick
    // list that is closed already.
    const alreadyClosed = () =>
      new RequestFailure({
        kind: "response",
        message: "Pick list 12 sudah selesai",
        response: { status: 400, statusText: "", data: { message: "Pick list 12 sudah selesai" } },
      });
    const success = { type: "SUCCESS", message: "Picklist ID 12 berhasil di complete!" };

    // The last column names the message this failure would otherwise show; the test asserts that
    // it stays unseen once `isClosed` answers true.
    it.each([
      ["the connection dropped", dropped, "showConnectionLost"],
      ["a gateway answered 502", gateway, "showError"],
    ] as const)(
      "when %s after the backend closed it, the page asks and closes with success at once",
      async (_, lost, shown) => {
        const { state, deps } = setup(37, {
          closePickList: vi.fn(async () => Promise.reject(lost())),
          isClosed: vi.fn(async () => true),
        });
        await state.closePickList();
        expect(deps.isClosed).toHaveBeenCalledWith(12);
        expect(deps.close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(success));
        expect(deps[shown]).not.toHaveBeenCalled();
        // A further press must send nothing, so the request count stays at 1.
        await state.closePickList();
        expect(deps.closePickList).toHaveBeenCalledTimes(1);
      },
    );

    // `isClosed` keeps its default answer of false, so the first close counts as not done and the
    // page must allow another press.
    it("not closed at the backend: the failure is shown, Selesai is back at once and the retry closes", async () => {
      const closePickList = vi
        .fn<PickListCompletePageBackend<PlanogramAlias>["closePickList"]>()
        .mockRejectedValueOnce(dropped())
        .mockResolvedValueOnce(true);
      const { state, deps } = setup(37, { closePickList });
      await state.closePickList();
      expect(deps.showConnectionLost).toHaveBeenCalledTimes(1);
      expect(deps.close).not.toHaveBeenCalled();
      expect(state.canFinish()).toBe(true);
      await state.closePickList();
      expect(deps.close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(success));
    });

    // Here the follow-up question fails as well, so the outcome is still open when the user
    // retries. That memory of a lost answer is what turns the refusal into a success.
    it("when the backend could not be asked either, its 'sudah selesai' to the retry is the close's success", async () => {
      const closePickList = vi
        .fn<PickListCompletePageBackend<PlanogramAlias>["closePickList"]>()
        .mockRejectedValueOnce(gateway())
        .mockRejectedValue(alreadyClosed());
      const { state, deps } = setup(37, { closePickList, isClosed: vi.fn(async () => Promise.reject(dropped())) });
      await state.closePickList();
      expect(deps.showError).toHaveBeenCalledTimes(1);
      expect(state.state.isLoading).toBe(false);
      await state.closePickList();
      // Still 1: the message came from the first press, and the retry's refusal is not shown.
      expect(deps.showError).toHaveBeenCalledTimes(1);
      expect(deps.close).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(success));
      await state.closePickList();
      // Three presses but two requests, since the page had finished after the second.
      expect(closePickList).toHaveBeenCalledTimes(2);
    });

    // The counterpart of the case above: the same refusal on a first press has no lost close to
    // explain it, so its text is shown and the backend is not asked.
    it("'sudah selesai' without a lost answer before it stays a refusal", async () => {
      const { state, deps } = setup(37, { closePickList: vi.fn(async () => Promise.reject(alreadyClosed())) });
      await state.closePickList();
      expect(deps.showError).toHaveBeenCalledWith("Pick list 12 sudah selesai");
      expect(deps.isClosed).not.toHaveBeenCalled();
      expect(deps.close).not.toHaveBeenCalled();
    });
  });
});
