/*
 * Loads the store through the real services end to end: each test spreads them into a new object,
 * overrides just the default warehouse id, and reads the state once the awaited event has been
 * handled.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ConversionStore } from "./ConversionStore";
import { conversionStoreServices } from "./conversionStoreServices";
import { ConversionUpdatedState } from "./conversionStoreTypes";

// The store on the demo backend, through the real services (the demo's starting warehouse is 37).

useDemoServer();
beforeEach(() => freshBackendState());

it("the first load gathers the reference data and starts a draft in the starting warehouse", async () => {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  const state = store.state as ConversionUpdatedState;
  expect(state).toBeInstanceOf(ConversionUpdatedState);
  // A failed load also ends in a ConversionUpdatedState, so the instance check alone would not
  // tell the two apart; the tag does.
  expect(state.updateTypes).not.toContain("ERROR");
  expect(state.conversion?.warehouse?.id).toBe(37);
  expect(state.data?.products?.length).toBeGreaterThan(0);
  const functionalities = new Set(state.data?.planograms?.map((p) => p.functionality));
  expect([...functionalities].every((f) => f === "PRODUCTION" || f === "STORAGE")).toBe(true);
  // The check with every above is also true for an empty list, so this length check gives it
  // meaning.
  expect(state.data?.planograms?.length).toBeGreaterThan(0);

  await store.add({ type: "ConversionLocationChanged", warehouse: { id: 2 } });
  expect((store.state as ConversionUpdatedState).data?.planograms?.map((p) => p.functionality)).toContain("STORAGE");
});

it("without a starting warehouse the first load says so instead of waiting", async () => {
  // The undefined written after the spread wins over whatever the settings hold.
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: undefined });
  await store.add({ type: "ConversionLoadRequested" });
  expect((store.state as ConversionUpdatedState).message).toBe("Gudang awal konversi belum diatur");
});
