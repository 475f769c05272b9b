/*
 * Exercises the zone page's state object against mocked backend and screen calls. Each case builds
 * a header and a save state, drives the public methods as the page would, and then checks which
 * mocks were called and with what. The flows covered are choosing and confirming a zone, moving on
 * to picking, and going back with or without unsaved picks. Some methods answer before their work
 * is done, so several cases have to let pending promises run before they check.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { PlanogramAlias } from "@/domain/planogram";
import { PickListResultMessage } from "@/domain/pick-list";
import {
  PickListZonePageState,
  type PickListZonePageBackend,
  type PickListZonePageScreen,
  type ZoneHeaderLike,
} from "./PickListZonePageState";

/**
 * The state class is generic over the save state, so a single flag is enough to stand for picks
 * with or without changes.
 */
type S = { unsaved: boolean };
/**
 * Ten microtask turns let a chain of already settled promises run to its end. It does not wait for
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const zoneA: PlanogramAlias = {
  planogramId: 5,
  planogramName: "ZONA A",
  alias: "A",
  planogramType: "ZONE",
  warehouseId: 9,
};
const zoneB: PlanogramAlias = {
  planogramId: 6,
  planogramName: "ZONA B",
  alias: "B",
  planogramType: "ZONE",
  warehouseId: 9,
};
/**
 * Belongs to warehouse 8, so a chooser opened for warehouse 9 has something to leave out.
 */
const other: PlanogramAlias = {
  planogramId: 7,
  planogramName: "ZONA C",
  alias: "C",
  planogramType: "ZONE",
  warehouseId: 8,
};

/**
 * Backend and screen share one object, and an override replaces the default of the same name. By
 * default requests succeed, the zone confirmation is declined, and the offer to save unsaved picks
 * is accepted.
 */
function setup(
  header: ZoneHeaderLike,
  overrides: Partial<PickListZonePageBackend<S, PlanogramAlias> & PickListZonePageScreen<PlanogramAlias>> = {},
  saveState: S = { unsaved: false },
) {
  const defaults = {
    // The header stays the one passed in, even after a zone was set, because zoneSet is a mock
    // that changes nothing.
    current: () => ({ saveState, header, aliases: [zoneA, zoneB, other] }),
    setZone: vi.fn(async () => true),
    fetchDetail: vi.fn(async () => ({ unsaved: false })),
    zoneSet: vi.fn(),
    zoneSubmitted: vi.fn(),
    savePicks: vi.fn(async () => true),
    picksStored: vi.fn(async () => false),
    hasUnsavedChanges: (s: S) => s.unsaved,
    chooseZone: vi.fn(async (_options: readonly PlanogramAlias[]) => zoneB as PlanogramAlias | undefined),
    showZoneConfirmation: vi.fn(async () => false),
    askSaveUnsaved: vi.fn(async () => true as boolean | undefined),
    openPickingPage: vi.fn(async () => undefined as unknown),
    close: vi.fn(),
    hideSnackbar: vi.fn(),
    showError: vi.fn(),
    showWarning: vi.fn(),
    showConnectionLost: vi.fn(),
  };
  // The cast keeps the mock types of the defaults, so cases can still call methods such as
  // mockResolvedValue on them.
  const deps = { ...defaults, ...overrides } as typeof defaults;
  return { state: new PickListZonePageState(deps), deps };
}

describe("PickListZonePageState", () => {
  it("without a zone and a choice the field is empty and Lanjut is off", () => {
    const { state } = setup({ id: 1, warehouseId: 9 });
    expect(state.zoneTextFor({ id: 1 })).toBe("");
    expect(state.canContinue({ id: 1 })).toBe(false);
  });

  it.each([
    ["no choice", undefined],
    ["the same zone chosen", zoneA],
  ])("with a zone and %s, Lanjut opens the picking page without a request", async (_, chosen) => {
    const header = { id: 1, warehouseId: 9, zoneId: 5, zoneName: "ZONA A" };
    const { state, deps } = setup(header, { chooseZone: vi.fn(async () => chosen) });
    if (chosen) await state.openZoneChooser();
    // Choosing the current zone again changes the text from the header's zone name to the alias of
    // the choice, yet it still counts as no change of zone.
    expect(state.zoneTextFor(header)).toBe(chosen ? "A" : "ZONA A");
    state.onContinuePressed();
    // One turn is enough here because no confirmation or request comes before the picking page
    // opens.
    await Promise.resolve();
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(deps.showZoneConfirmation).not.toHaveBeenCalled();
    expect(deps.setZone).not.toHaveBeenCalled();
  });

  it("lists the zones of the warehouse; a picked list cannot change its zone", async () => {
    const { state, deps } = setup({ id: 1, warehouseId: 9, isPicked: true, zoneId: 5 });
    await state.openZoneChooser();
    expect(deps.chooseZone).not.toHaveBeenCalled();
    // A second setup without the picked flag shows that the chooser does open otherwise, and that
    // its options are cut down to warehouse 9.
    const open = setup({ id: 1, warehouseId: 9 });
    await open.state.openZoneChooser();
    expect(open.deps.chooseZone.mock.calls[0][0]).toEqual([zoneA, zoneB]);
  });

  it("a new zone is confirmed, set once for two presses, loaded and then picked", async () => {
    const header = { id: 1, warehouseId: 9, zoneId: 5, zoneName: "ZONA A" };
    const { state, deps } = setup(header);
    await state.openZoneChooser();
    // The default answer is no, so this has to be set before the presses.
    deps.showZoneConfirmation.mockResolvedValue(true);
    // Two presses of "Lanjut", each answered "Konfirmasi": the zone is set once.
    await Promise.all([state.onContinuePressed(), state.onContinuePressed()]);
    // The confirmation gets the zone names, not the aliases "A" and "B" that the field shows.
    expect(deps.showZoneConfirmation).toHaveBeenCalledWith("ZONA A", "ZONA B");
    expect(deps.setZone).toHaveBeenCalledTimes(1);
    expect(deps.setZone).toHaveBeenCalledWith(1, 6);
    expect(deps.zoneSet).toHaveBeenCalledWith(1, zoneB);
    // What is handed on is the answer of the detail load, which follows the setting of the zone.
    expect(deps.zoneSubmitted).toHaveBeenCalledWith({ unsaved: false });
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("a failed detail load shows its text and the page stays", async () => {
    // Setting the zone succeeds here and only the load after it fails, so the case proves that a
    // zone already set does not open the picking page by itself.
    const { state, deps } = setup(
      { id: 1, warehouseId: 9 },
      { fetchDetail: vi.fn(async () => Promise.reject(new Error("Failed to get list"))) },
    );
    await state.openZoneChooser();
    await state.confirmZone();
    expect(deps.showError).toHaveBeenCalledWith("Failed to get list");
    expect(deps.zoneSubmitted).not.toHaveBeenCalled();
    expect(deps.openPickingPage).not.toHaveBeenCalled();
  });

  // The picking page resolves with a result message, and the very same object must reach close so
  // that the page below can show it.
  it("hands a result of the flow down and closes", async () => {
    const result = new PickListResultMessage("Picklist ID 1 berhasil di complete!", "SUCCESS");
    const { state, deps } = setup({ id: 1, zoneId: 5 }, { openPickingPage: vi.fn(async () => result) });
    await state.openPickingPage();
    expect(deps.close).toHaveBeenCalledWith(result);
  });

  // The last two columns are the expected numbers of saves and closes: "Ya" with a failed save
  // gives 1 and 0, as the page stays open with its picks.
  it.each([
    ["Tidak leaves without saving", false, undefined, 0, 1],
    ["Ya leaves after the save", true, undefined, 1, 1],
    ["Ya stays when the save fails", true, new RequestFailure({ kind: "response", message: "Failed save data" }), 1, 0],
    ["Ya warns on a time-out and stays", true, new RequestFailure({ kind: "connectionTimeout", message: "t" }), 1, 0],
  ])("back with unsaved picks: %s", async (_, answer, failure, saves, closes) => {
    const savePicks = vi.fn(async () => (failure ? Promise.reject(failure) : true));
    const { state, deps } = setup(
      { id: 1, zoneId: 5 },
      { askSaveUnsaved: vi.fn(async () => answer), savePicks },
      { unsaved: true },
    );
    // The answer is false at once, because the question is asked only afterwards. Leaving then
    // happens through close, which is why the case waits for the question and flushes before
    // counting.
    expect(state.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.askSaveUnsaved).toHaveBeenCalled());
    await flush();
    expect(savePicks).toHaveBeenCalledTimes(saves);
    expect(deps.close).toHaveBeenCalledTimes(closes);
    if (failure?.kind === "connectionTimeout") {
      expect(deps.showWarning).toHaveBeenCalledWith(
        "Picklist membutuhkan waktu lebih lama untuk di-save. Harap tunggu dan refresh setelah beberapa menit",
      );
    }
  });

  // The last two columns count closes and failure messages. Exactly one of them is 1 in each row:
  // the page either leaves or tells why it stays.
  it.each([
    ["the picks are stored: it leaves as after the answer", true, 1, 0],
    ["they are not: the connection is told and the page stays", false, 0, 1],
  ])("back with unsaved picks, the save's answer lost: %s", async (_, stored, closes, told) => {
    // This failure does not say whether the save arrived, so the stored picks are looked up before
    // the page decides.
    const lost = new RequestFailure({ kind: "default", inner: new Error("Network Error") });
    const { state, deps } = setup(
      { id: 1, zoneId: 5 },
      { savePicks: vi.fn(async () => Promise.reject(lost)), picksStored: vi.fn(async () => stored) },
      { unsaved: true },
    );
    expect(state.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.picksStored).toHaveBeenCalledWith(1, { unsaved: true }));
    await flush();
    // A lost answer must not lead to a second send; the look-up alone settles the outcome.
    expect(deps.savePicks).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledTimes(closes);
    // Either message call is accepted, but only one in total.
    expect(deps.showConnectionLost.mock.calls.length + deps.showError.mock.calls.length).toBe(told);
  });

  it("back while a request runs does nothing; without unsaved picks it leaves", async () => {
    // Holds the zone request open until the case lets it go, so that back can be pressed while it
    // runs.
    let release = () => {};
    const { state, deps } = setup(
      { id: 1, warehouseId: 9 },
      { setZone: vi.fn(() => new Promise<boolean>((r) => (release = () => r(true)))) },
    );
    await state.openZoneChooser();
    // Not awaited yet, since it cannot finish before release is called.
    const running = state.confirmZone();
    expect(state.onBackRequested()).toBe(false);
    expect(deps.askSaveUnsaved).not.toHaveBeenCalled();
    release();
    await running;
    // True lets the page leave directly, with no question, as the save state has no unsaved picks.
    expect(state.onBackRequested()).toBe(true);
  });
});
