/*
 * Checks how the record hub starts a replenishment session, using a real store and mocked screen
 * calls. An old session with a chosen document is put in the store first, and starting again must
 * drop it while the warehouse and its aliases are carried into the new context. Without a
 * warehouse, no session may come into being.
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
const dry: PlanogramAlias = {
  planogramId: 904,
  warehouseId: 2,
  planogramType: "ZONE",
  planogramName: "DRY",
  alias: "DRY",
};

/**
 * Passing 2 makes the home office match the single warehouse. Leaving it out omits the field
 * altogether, so the hub starts with no warehouse chosen.
 */
function hub(homeOfficeId?: number) {
  const store = new GoodsMovementStore();
  const deps = {
    fetchAliases: vi.fn(async () => [dry]),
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

describe("the record hub's Replenishment tile", () => {
  it("starts a fresh replenishment session with the chosen warehouse and its aliases before the list opens", async () => {
    const { store, deps, state } = hub(2);
    await state.start();
    // These two events stand in for an earlier visit that left document 7020 selected. They also
    // replace the context, so the warehouse and aliases expected below have to come from the hub
    // and not from what was in the store.
    store.add({ type: "ReplenishmentReset", context: context() });
    store.add({ type: "ReplenishmentDocumentSelected", document: { id: 7020 } });
    const seen: unknown[] = [];
    // Reads the document at the moment the flow opens. If the reset came after the opening, this
    // would record the old document instead of "fresh".
    deps.openFlow.mockImplementation((flow) =>
      seen.push(flow, (store.state as GoodsMovementLoaded).replenishmentSession?.document ?? "fresh"),
    );
    state.startReplenishment();
    const loaded = store.state as GoodsMovementLoaded;
    expect(seen).toEqual(["replenishment", "fresh"]);
    expect(loaded.context.selectedWarehouse).toBe(jakarta);
    expect(loaded.context.planogramAliases).toEqual([dry]);
  });

  it("without a warehouse it asks for one and starts nothing", async () => {
    const { store, deps, state } = hub();
    await state.start();
    state.startReplenishment();
    expect(deps.openFlow).not.toHaveBeenCalled();
    expect(deps.showError).toHaveBeenCalledWith(CHOOSE_WAREHOUSE_TEXT);
    // Read through Partial because no session was started here, so the loaded fields cannot be
    // taken for granted.
    expect((store.state as Partial<GoodsMovementLoaded>).replenishmentSession).toBeUndefined();
  });
});
