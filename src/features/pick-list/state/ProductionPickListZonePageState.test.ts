/*
 * Follows the zone page from choosing zones to the opening of the picking page, over a fixed set
 * of planograms and a mocked backend and screen. Which way Lanjut goes depends on the zones stored
 * in the list against those selected: a first choice is confirmed and sent, an unchanged one opens
 * picking directly, added zones are sent alone and removed ones stop with a message. Around that
 * the cases check lost answers, unsaved picks, leaving, and repeated taps while a question, a
 * request or the picking page is open.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, ServiceFailure } from "@/core/http/connectionErrors";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { RequestFailure } from "@/core/http/RequestFailure";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ProductionPickListDetail } from "../models/production";
import {
  PICKING_TAKE_OVER_MS,
  ProductionPickListZonePageState,
  ProductionZoneTexts,
  type ProductionPickListZonePageBackend,
  type ProductionPickListZonePageScreen,
} from "./ProductionPickListZonePageState";

const zone = (
  planogramId: number,
  planogramName: string,
  functionality = "STORAGE",
  warehouseId = 37,
): PlanogramAlias => ({
  planogramId,
  planogramName,
  planogramType: "ZONE",
  functionality,
  warehouseId,
});
const pza = zone(5301, "PICK ZONE A");
const pzb = zone(5302, "PICK ZONE B");
const prd = zone(5303, "PRODUCTION LINE", "PRODUCTION");
/**
 * Belongs to warehouse 2 while the lists are for 37, so it must not be offered although its
 * functionality is allowed.
 */
const elsewhere = zone(900, "ZONA LAIN", "STORAGE", 2);
/**
 * Right warehouse and functionality but not of type `ZONE`, so the type alone has to keep it out
 * of the options.
 */
const section: PlanogramAlias = {
  planogramId: 5311,
  planogramName: "S01",
  planogramType: "SECTION",
  functionality: "STORAGE",
  warehouseId: 37,
};

/**
 * Serves backend and screen from one object. By default every question is answered yes, zones and
 * picks are stored, and the picking page closes again at once; `unsaved` decides whether the list
 * counts as having unsaved picks.
 */
function setup(
  detail: ProductionPickListDetail,
  overrides: Partial<ProductionPickListZonePageBackend<PlanogramAlias> & ProductionPickListZonePageScreen> = {},
  unsaved = false,
) {
  const holder = { detail };
  const defaults = {
    current: () => ({ detail: holder.detail, aliases: [pza, pzb, prd, elsewhere, section] }),
    setZones: vi.fn(async (_id: number, _zones: number[]) => true as boolean | null),
    fetchDetail: vi.fn(async () => ({ ...holder.detail, zoneIds: [5301] })),
    zoneSubmitted: vi.fn(),
    detailRequested: vi.fn(),
    savePicks: vi.fn(async () => true as boolean | null),
    hasUnsavedPicks: vi.fn(() => unsaved),
    confirmZones: vi.fn(async () => true),
    showRemovedZones: vi.fn(),
    askSaveUnsaved: vi.fn(async (_leaving: boolean) => true as boolean | undefined),
    openPickingPage: vi.fn(async () => undefined as unknown),
    close: vi.fn(),
    hideSnackbar: vi.fn(),
    showError: vi.fn(),
  };
  const deps = { ...defaults, ...overrides } as typeof defaults;
  const state = new ProductionPickListZonePageState(deps, deps);
  // Marks the zones already stored in the list as selected; a list with 5301 therefore starts at
  // position 0, and the tests change the selection from there.
  state.loadZoneSelection();
  const view = () => deps.current();
  const options = () => state.zoneOptions(view());
  return { state, deps, view, options, holder };
}

const fresh: ProductionPickListDetail = {
  id: 7006,
  warehouseId: 37,
  zoneIds: [],
  allowedPickingZoneFunctionality: ["STORAGE"],
};
/**
 * A list that already has a zone takes the other way through Lanjut: it may continue without a new
 * choice, and only the difference is sent.
 */
const withZone: ProductionPickListDetail = { ...fresh, zoneIds: [5301] };

describe("ProductionPickListZonePageState", () => {
  // The option text joins id and name with `#`. Without a list of allowed functionalities the
  // production zone is offered instead of the storage ones.
  it.each([
    ["the allowed functionalities", ["STORAGE"], ["5301#PICK ZONE A", "5302#PICK ZONE B"]],
    ["the default functionalities", undefined, ["5303#PRODUCTION LINE"]],
  ])("offers the zones of the warehouse with %s", (_what, allowed, texts) => {
    const { options } = setup({ ...fresh, allowedPickingZoneFunctionality: allowed });
    expect(options().map((o) => o.valueText)).toEqual(texts);
  });

  it("a first choice: Lanjut is off until a zone is chosen, then confirmed and sent once, and picking opens", async () => {
    const { state, deps, view, options } = setup(fresh);
    expect(state.canContinue(view())).toBe(false);
    // Positions arrive in the order 1, 0, yet the ids are kept in the order of the options, 5301
    // before 5302.
    state.onZonesChanged([1, 0], options());
    expect(state.state.selectedZoneIds).toEqual([5301, 5302]);
    const first = state.onContinuePressed();
    // Pressed before the first call has finished; the counts of one below show that it was
    // dropped.
    const second = state.onContinuePressed();
    await Promise.all([first, second]);
    expect(deps.setZones).toHaveBeenCalledTimes(1);
    expect(deps.setZones).toHaveBeenCalledWith(7006, [5301, 5302]);
    // Both 5301 and 5302 were sent, but the mocked read gives 5301 alone, so this shows that the
    // list passed on is the one read back and not one made up from the selection.
    expect(deps.zoneSubmitted).toHaveBeenCalledWith(expect.objectContaining({ zoneIds: [5301] }));
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("stays busy until the zones are answered; a press meanwhile sends nothing more", async () => {
    let answer!: (v: boolean) => void;
    const { state, deps, options, view } = setup(fresh, {
      setZones: vi.fn(() => new Promise<boolean | null>((r) => (answer = r))),
    });
    state.onZonesChanged([0], options());
    const pressed = state.onContinuePressed();
    // The question is answered first, so the request starts a little after the press and has to be
    // waited for; `answer` is not set until then.
    await vi.waitFor(() => expect(deps.setZones).toHaveBeenCalledTimes(1));
    expect(state.state.isLoading).toBe(true);
    expect(state.canContinue(view())).toBe(false);
    await state.onContinuePressed();
    answer(true);
    await pressed;
    expect(deps.confirmZones).toHaveBeenCalledTimes(1);
    expect(deps.setZones).toHaveBeenCalledTimes(1);
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  // An answer without a flag counts as a refusal, just like false. Nothing is read back in that
  // case, since a refused request has changed nothing to look for.
  it.each([
    ["false", false, ProductionZoneTexts.zonesRefused],
    ["no flag", null, ProductionZoneTexts.zonesRefused],
  ])("a zone answer of %s says why and opens nothing", async (_what, flag, text) => {
    const { state, deps, options } = setup(fresh, { setZones: vi.fn(async () => flag) });
    state.onZonesChanged([0], options());
    await state.onContinuePressed();
    expect(deps.showError).toHaveBeenCalledWith(text);
    expect(deps.fetchDetail).not.toHaveBeenCalled();
    expect(deps.openPickingPage).not.toHaveBeenCalled();
  });

  it("a failed zone request shows its text and keeps the selection", async () => {
    const { state, deps, options } = setup(fresh, {
      setZones: vi.fn(async () => Promise.reject(new ServiceFailure("Failed to get list"))),
    });
    state.onZonesChanged([0], options());
    await state.onContinuePressed();
    expect(deps.showError).toHaveBeenCalledWith("Failed to get list");
    // The selection stays, so the picker can press Lanjut again without choosing anew.
    expect(state.state.selectedZoneIds).toEqual([5301]);
    expect(state.state.isLoading).toBe(false);
  });

  describe("a zone answer lost after the backend did the work", () => {
    // A connection that broke leaves open whether the backend stored the zones, unlike a failure
    // it reported itself, so the page has to read the list to find out.
    const lost = () => new RequestFailure({ kind: "default", inner: new ConnectionFailure("ECONNRESET", false) });

    // The list read back holds both chosen zones, which counts as success. Sending them a second
    // time would be needless, and an error text would be false.
    it("reads the pick list back, finds the zones stored and goes on to picking: sent once, nothing told", async () => {
      const { state, deps, options } = setup(fresh, {
        setZones: vi.fn(async () => Promise.reject(lost())),
        fetchDetail: vi.fn(async () => ({ ...fresh, zoneIds: [5301, 5302] })),
      });
      state.onZonesChanged([0, 1], options());
      await state.onContinuePressed();
      expect(deps.setZones).toHaveBeenCalledTimes(1);
      expect(deps.zoneSubmitted).toHaveBeenCalledWith(expect.objectContaining({ zoneIds: [5301, 5302] }));
      expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
      expect(deps.showError).not.toHaveBeenCalled();
      expect(state.state.isLoading).toBe(false);
    });

    // If the list was read but lacks the zone, it is still published once, so the page draws the
    // current state. If the reading fails too, there is nothing to publish. In both cases the
    // message is about the connection.
    it.each([
      ["not stored", vi.fn(async () => ({ ...fresh, zoneIds: [] })), CONNECTION_TROUBLE_MESSAGE, true],
      ["not read back", vi.fn(async () => Promise.reject(lost())), CONNECTION_TROUBLE_MESSAGE, false],
    ])("%s: the connection text, and the page stays", async (_what, fetchDetail, text, drawn) => {
      const { state, deps, options } = setup(fresh, {
        setZones: vi.fn(async () => Promise.reject(lost())),
        fetchDetail,
      });
      state.onZonesChanged([0], options());
      await state.onContinuePressed();
      expect(deps.showError).toHaveBeenCalledWith(text);
      expect(deps.openPickingPage).not.toHaveBeenCalled();
      expect(deps.zoneSubmitted).toHaveBeenCalledTimes(drawn ? 1 : 0);
      expect(state.state.selectedZoneIds).toEqual([5301]);
      expect(state.state.isLoading).toBe(false);
    });
  });

  // Nothing was added or removed against the stored zones, so there is nothing to confirm or send.
  it("with zones and the selection untouched Lanjut opens picking without a dialog or request", async () => {
    const { state, deps } = setup(withZone);
    expect(state.state.selectedIndexes).toEqual([0]);
    await state.onContinuePressed();
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(deps.confirmZones).not.toHaveBeenCalled();
    expect(deps.setZones).not.toHaveBeenCalled();
  });

  it("a failing zone check is shown and picking opens all the same", async () => {
    const { state, deps, options } = setup(withZone, {
      hasUnsavedPicks: vi.fn(() => {
        throw new Error("rusak");
      }),
    });
    state.onZonesChanged([0, 1], options());
    await state.onContinuePressed();
    expect(deps.showError).toHaveBeenCalledWith("rusak");
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("a removed zone is named and nothing is sent; clearing keeps Lanjut on", async () => {
    // 777 has no alias in the view, so it cannot be named: two zones are removed, but the message
    // lists just PICK ZONE A.
    const { state, deps, view } = setup({ ...withZone, zoneIds: [5301, 777] });
    state.onCleared();
    // Stays on because the list has zones stored; a list without any keeps Lanjut off until one is
    // chosen.
    expect(state.canContinue(view())).toBe(true);
    await state.onContinuePressed();
    expect(deps.showRemovedZones).toHaveBeenCalledWith(["PICK ZONE A"]);
    expect(deps.setZones).not.toHaveBeenCalled();
  });

  it("added zones are sent alone", async () => {
    const { state, deps, options } = setup(withZone);
    state.onZonesChanged([0, 1], options());
    await state.onContinuePressed();
    // 5301 is already stored, so of the selected 5301 and 5302 the second alone goes out.
    expect(deps.setZones).toHaveBeenCalledWith(7006, [5302]);
  });

  it("adding zones with unsaved picks asks to save first; Ya saves and reloads, a refused save says so", async () => {
    const { state, deps, options } = setup(withZone, {}, true);
    state.onZonesChanged([0, 1], options());
    await state.onContinuePressed();
    // False says that the question comes from Lanjut; on the way out it is asked with true.
    expect(deps.askSaveUnsaved).toHaveBeenCalledWith(false);
    expect(deps.savePicks).toHaveBeenCalledTimes(1);
    expect(deps.detailRequested).toHaveBeenCalledWith(7006);
    // The press ends with the save and the reload. The added zones are not sent along with it, so
    // they need another press.
    expect(deps.setZones).not.toHaveBeenCalled();

    deps.savePicks.mockResolvedValueOnce(false);
    await state.onContinuePressed();
    expect(deps.showError).toHaveBeenCalledWith(ProductionZoneTexts.saveRefused);
    // Still the one reload from the first press: after a refused save a reload could replace the
    // picks that were not stored.
    expect(deps.detailRequested).toHaveBeenCalledTimes(1);
  });

  // Both answers lead off the page; they differ in whether the picks are saved first.
  it.each([
    ["Ya", true, 1],
    ["Tidak", false, 0],
  ])("back with unsaved picks, %s: leaves (saves: %s)", async (_label, answer, saves) => {
    const { state, deps } = setup(withZone, { askSaveUnsaved: vi.fn(async () => answer) }, true);
    // False holds the page while the question is open, and the leaving then comes through `close`.
    expect(state.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.close).toHaveBeenCalledTimes(1));
    expect(deps.askSaveUnsaved).toHaveBeenCalledWith(true);
    expect(deps.savePicks).toHaveBeenCalledTimes(saves);
  });

  it("back while busy is refused; a failed save before leaving keeps the page", async () => {
    let answer!: (v: boolean) => void;
    const { state, deps } = setup(
      withZone,
      { savePicks: vi.fn(() => new Promise<boolean | null>((r) => (answer = r))) },
      true,
    );
    expect(state.onBackRequested()).toBe(false);
    await vi.waitFor(() => expect(deps.savePicks).toHaveBeenCalledTimes(1));
    // The save is still open, so this back is refused without asking again, and the question count
    // stays at one.
    expect(state.onBackRequested()).toBe(false);
    expect(deps.askSaveUnsaved).toHaveBeenCalledTimes(1);
    // A refused save must keep the page, because closing it would drop the picks the user asked to
    // save.
    answer(false);
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledWith(ProductionZoneTexts.saveRefused));
    expect(deps.close).not.toHaveBeenCalled();
  });

  it("without unsaved picks back lets the page close", () => {
    const { state } = setup(withZone);
    expect(state.onBackRequested()).toBe(true);
  });
});

describe("a double tap on Lanjut", () => {
  it("opens the picking page once while it is open, and again after it closed", async () => {
    let closePicking!: () => void;
    const { state, deps } = setup(withZone, {
      openPickingPage: vi.fn(() => new Promise<unknown>((r) => (closePicking = () => r(undefined)))),
    });
    // Returns although the picking page is still open: Lanjut does not wait for that page to
    // close, so something other than the pending call has to block the next press.
    await state.onContinuePressed();
    await state.onContinuePressed();
    expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
    closePicking();
    // The block is lifted some steps after the page's promise resolves, so the press is repeated
    // until one gets through. Extra presses cannot push the count past 2, as the second page stays
    // open.
    await vi.waitFor(async () => {
      await state.onContinuePressed();
      expect(deps.openPickingPage).toHaveBeenCalledTimes(2);
    });
  });

  // Two ways lead to the picking page, with and without the zone request, and both have to hold
  // the taps.
  it.each([
    ["after Konfirmasi", fresh],
    ["after Lanjut with the zones unchanged", withZone],
  ])(
    "holds every tap until the picking page has taken over %s, and a press after the first answer opens nothing",
    async (_case, detail) => {
      vi.useFakeTimers();
      try {
        const release = vi.fn();
        // `holdTaps` starts the hold and returns the function that ends it, so the two mocks show
        // separately when each happens.
        const holdTaps = vi.fn(() => release);
        const { state, deps, options } = setup(detail, {
          holdTaps,
          openPickingPage: vi.fn(() => new Promise<unknown>(() => undefined)),
        });
        if (detail === fresh) state.onZonesChanged([0], options());
        await state.onContinuePressed();
        expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
        expect(holdTaps).toHaveBeenCalledTimes(1);
        await state.onContinuePressed();
        expect(deps.openPickingPage).toHaveBeenCalledTimes(1);
        // One millisecond before the limit the hold must still be on; the next step reaches it and
        // releases exactly once.
        vi.advanceTimersByTime(PICKING_TAKE_OVER_MS - 1);
        expect(release).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(release).toHaveBeenCalledTimes(1);
      } finally {
        // Put back even when an expectation fails, because later tests would otherwise wait on a
        // clock that stands still.
        vi.useRealTimers();
      }
    },
  );

  // The mocked picking page closes at once, so the hold can end both by the closing and by the
  // timer. Running to twice the limit shows that the second of them does not release again.
  it("lets taps through once when the picking page closes before it took over", async () => {
    vi.useFakeTimers();
    try {
      const release = vi.fn();
      const { state } = setup(withZone, { holdTaps: () => release });
      await state.onContinuePressed();
      await vi.advanceTimersByTimeAsync(PICKING_TAKE_OVER_MS * 2);
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks Pastikan Zona Benar once while the question is open", async () => {
    let answer!: (v: boolean) => void;
    const { state, deps, options } = setup(fresh, {
      confirmZones: vi.fn(() => new Promise<boolean>((r) => (answer = r))),
    });
    state.onZonesChanged([0], options());
    const first = state.onContinuePressed();
    // Returns at once because the question is still open; a second question would leave this await
    // without an answer.
    await state.onContinuePressed();
    expect(deps.confirmZones).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    const again = state.onContinuePressed();
    // Declining frees the page for a new press, and the question opens directly within that press,
    // so it can be counted without waiting.
    expect(deps.confirmZones).toHaveBeenCalledTimes(2);
    answer(false);
    await again;
    expect(deps.setZones).not.toHaveBeenCalled();
  });
});
