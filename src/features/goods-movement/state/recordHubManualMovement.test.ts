/*
 * Checks how the record hub starts the zone-movement flow, using a real store and mocked screen
 * calls. The hub is started first, which settles the warehouse, and then the tile is tapped. With
 * a warehouse, the form must be reset before the flow opens; without one, an error is shown
 * instead.
 */
import { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import {
  CHOOSE_WAREHOUSE_TEXT,
  GoodsMovementRecordPageState,
  type RecordHubFlow,
} from "./GoodsMovementRecordPageState";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const jakarta = new Warehouse({ id: 2, name: "Gudang Jakarta" });
const chiller: PlanogramAlias = {
  planogramId: 901,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "Chiller",
  alias: "CHILLER",
};

/**
 * The home office decides the warehouse: hub(2) matches the one warehouse with id 2, while hub()
 * leaves the user without a home office and so nothing is chosen.
 */
function hub(homeOfficeId?: number) {
  const store = new GoodsMovementStore();
  const deps = {
    fetchAliases: vi.fn(async () => [chiller]),
    showError: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openFlow: vi.fn<(flow: RecordHubFlow) => void>(),
  };
  const ctx = context({
    warehouses: [jakarta],
    currentUser: { id: 2, name: "Staf Gudang", ...(homeOfficeId ? { homeOfficeId } : {}) },
  });
  return { store, deps, state: new GoodsMovementRecordPageState(ctx, store, { now: () => new Date(), ...deps }, deps) };
}

describe("the record hub's zone-movement tile", () => {
  it("starts a fresh form in the chosen warehouse before the transaction types open, dropping an earlier task", async () => {
    const { store, deps, state } = hub(2);
    await state.start();
    state.startManualMovement();
    store.add({ type: "ManualMovementTransactionSelected", task: { label: "Perpindahan Manual" } });
    // Filled inside openFlow, so it records the store as it was at the moment of opening. Looking
    // after the call would not show whether the reset came first.
    const seen: unknown[] = [];
    deps.openFlow.mockImplementation((flow) =>
      seen.push(flow, (store.state as GoodsMovementLoaded).manualMovementForm?.selectedTask ?? "fresh"),
    );
    state.startManualMovement();
    const loaded = store.state as GoodsMovementLoaded;
    expect(seen).toEqual(["manualMovement", "fresh"]);
    // Both come from start: the warehouse matching the home office and the aliases fetched for it
    // must survive the form's reset.
    expect(loaded.context.selectedWarehouse).toBe(jakarta);
    expect(loaded.context.planogramAliases).toEqual([chiller]);
  });

  it("without a warehouse it asks for one and opens nothing", async () => {
    const { deps, state } = hub();
    await state.start();
    state.startManualMovement();
    expect(deps.openFlow).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(CHOOSE_WAREHOUSE_TEXT);
  });
});
