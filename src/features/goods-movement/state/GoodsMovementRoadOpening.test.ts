/*
 * Opens put-away and replenishment pages with no hub behind them and checks where the user ends
 * up. A real store and the real menu and hub states run underneath; just the backends and the
 * screen are fakes, so each case steers the outcome through the data a fake returns. The results
 * are read from two places: the store's state class, which turns to loaded once a flow has
 * started, and the calls the screen received.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import type { GoodsMovementMenuPageBackend } from "./GoodsMovementMenuPageState";
import { NO_PUT_AWAY_TEXT } from "./GoodsMovementRecordPageState";
import { GoodsMovementRoadOpening, type GoodsMovementRoadFlow } from "./GoodsMovementRoadOpening";

const JAKARTA = new Warehouse({ id: 2, name: "Gudang Jakarta" });
const kinds = [{ name: "RECEIVING", label: "Receiving" }];

/**
 * The defaults let an opening succeed because the ids agree: the user's home office 2 is found
 * among the warehouses, and the put-away config lists warehouse 2. Overrides are spread last, so a
 * case replaces just the call it wants to fail.
 */
function menu(overrides: Partial<GoodsMovementMenuPageBackend> = {}): GoodsMovementMenuPageBackend {
  return {
    fetchProducts: vi.fn(async () => ({ data: { data: [] } })),
    fetchWarehouses: vi.fn(async () => [JAKARTA]),
    fetchUsers: vi.fn(async () => []),
    loadCurrentUser: vi.fn(async () => ({ id: 2, homeOfficeId: 2 })),
    fetchFunctionalities: vi.fn(async () => []),
    fetchStagingMovements: vi.fn(async () => []),
    loadUniversalBarcodes: vi.fn(async () => new Map()),
    fetchConfig: vi.fn(async () => ({ putAwayWarehouseWithTasks: [{ warehouseId: 2, tasks: kinds }] })),
    fetchProductImages: vi.fn(async () => new Map()),
    ...overrides,
  };
}

function opening(flow: GoodsMovementRoadFlow, deps = menu(), store = new GoodsMovementStore()) {
  const screen = { showLoading: vi.fn(), hideLoading: vi.fn(), showMenu: vi.fn(), showHub: vi.fn() };
  // One alias is enough, but an empty list would make the hub refuse both flows as having no ready
  // warehouse.
  const fetchAliases = vi.fn(async () => [{ id: 11, name: "DRY" }]);
  const road = new GoodsMovementRoadOpening(
    flow,
    store,
    { menu: deps, record: { fetchAliases, now: () => new Date() } },
    screen,
  );
  return { road, screen, store, fetchAliases, deps };
}

describe("GoodsMovementRoadOpening", () => {
  it.each<[GoodsMovementRoadFlow, string]>([
    ["putAway", "putAwaySession"],
    ["replenishment", "replenishmentSession"],
  ])("opened by address, %s starts as after the hub's tile in the user's home warehouse", async (flow, part) => {
    const t = opening(flow);
    await t.road.open();
    const state = t.store.state as GoodsMovementLoaded;
    expect(state).toBeInstanceOf(GoodsMovementLoaded);
    expect(state.context.selectedWarehouse?.id).toBe(2);
    expect(state.context.planogramAliases).toEqual([{ id: 11, name: "DRY" }]);
    expect(state[part as keyof GoodsMovementLoaded]).toBeDefined();
    expect(t.fetchAliases).toHaveBeenCalledWith(2);
    expect(t.screen.showMenu).not.toHaveBeenCalled();
    expect(t.screen.showHub).not.toHaveBeenCalled();
    expect([t.screen.showLoading.mock.calls.length, t.screen.hideLoading.mock.calls.length]).toEqual([1, 1]);
  });

  it("opens the road once however often the page starts", async () => {
    const t = opening("putAway");
    // The two simultaneous calls share one running promise, as the store is not loaded yet; the
    // later call returns early because by then it is.
    await Promise.all([t.road.open(), t.road.open()]);
    await t.road.open();
    expect(t.deps.fetchConfig).toHaveBeenCalledTimes(1);
    expect(t.fetchAliases).toHaveBeenCalledTimes(1);
  });

  it("asks nothing when the hub led here", async () => {
    const first = opening("putAway");
    await first.road.open();
    // A new opening has no running promise of its own, so it is the shared, already loaded store
    // that stops it.
    const t = opening("putAway", menu(), first.store);
    await t.road.open();
    expect(t.deps.fetchConfig).not.toHaveBeenCalled();
    expect(t.screen.showLoading).not.toHaveBeenCalled();
  });

  it("leaves the user on the menu when its data cannot be loaded", async () => {
    const t = opening("putAway", menu({ fetchConfig: vi.fn(() => Promise.reject(new AppException("Gagal"))) }));
    await t.road.open();
    expect(t.screen.showMenu).toHaveBeenCalledTimes(1);
    expect(t.store.state).not.toBeInstanceOf(GoodsMovementLoaded);
    expect(t.screen.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("leaves the user on the hub with its text when the home warehouse takes no put-away", async () => {
    // Menu and aliases still load here; the empty list fails the hub's put-away check before the
    // reset event is sent, so the store never becomes loaded.
    const t = opening("putAway", menu({ fetchConfig: vi.fn(async () => ({ putAwayWarehouseWithTasks: [] })) }));
    await t.road.open();
    expect(t.screen.showHub).toHaveBeenCalledWith(expect.anything(), NO_PUT_AWAY_TEXT);
    expect(t.store.state).not.toBeInstanceOf(GoodsMovementLoaded);
  });
});
