/*
 * Drives the conversion store through events and checks the states it publishes. Each `store.add`
 * is awaited before the next, because later events build on the draft and reference data left by
 * earlier ones. Tests on `storeOn` start before any load, those on `loadedStore` after a
 * successful one, so fetch counts there already include that load's calls. Many cases compare
 * object identity or call counts, since reuse of fetched data and untouched earlier states are
 * part of the contract.
 */
import { describe, expect, it } from "vitest";
import { CLEARED_MESSAGE, ConversionInitialState, ConversionUpdatedState, UpdateType } from "./conversionStoreTypes";
import { NO_DEFAULT_WAREHOUSE } from "./loadHandlers";
import {
  clientFailure,
  fakeServices,
  line,
  loadedStore,
  operationFailure,
  storeOn,
  updated,
} from "@/test/features/conversion/storeFixtures";

describe("conversion store: load", () => {
  it("first load: initial state again, then a new draft in warehouse 37 with the reference data", async () => {
    const { store, services, published } = storeOn();
    await store.add({ type: "ConversionLoadRequested" });
    // The initial state is published even though the store already starts in it, so one first load
    // gives two states.
    expect(published[0]).toBeInstanceOf(ConversionInitialState);
    const state = published[1] as ConversionUpdatedState;
    expect(published).toHaveLength(2);
    expect(state.conversion).toMatchObject({
      warehouse: { id: 37 },
      warehousePlanogram: {},
      conversionType: "processing",
      conversionItem: [],
      warehousePlanogramName: "",
      isBundling4R: false,
    });
    expect(state.conversion?.conversionStartAt).toBeInstanceOf(Date);
    // The order of the update types is checked too, as `toEqual` compares arrays position by
    // position.
    expect(state.updateTypes).toEqual([UpdateType.BUNDLING4R, UpdateType.CONVERSION_TYPE]);
    expect(state.message).toBeUndefined();
    // Only the allowed functionality, as planograms named by their alias.
    expect(state.data?.planograms).toEqual([{ id: 5, name: "A5", functionality: "PROCESSING", warehouseId: 37 }]);
    expect([...(state.data?.planogramsByWarehouse?.keys() ?? [])]).toEqual([37]);
    expect(services.fetchPlanogramAliases).toHaveBeenCalledWith([37]);

    // A repeated load reuses the reference data and publishes one state, not two: the count goes
    // from 2 to 3 and the warehouses stay at one fetch.
    await store.add({ type: "ConversionLoadRequested" });
    expect(services.fetchWarehouses).toHaveBeenCalledTimes(1);
    expect(published).toHaveLength(3);
  });

  // Each of these events needs a draft, and none exists yet. They must still settle, otherwise the
  // awaits would hang.
  it("any other event before the first load publishes nothing", async () => {
    const { store, published } = storeOn();
    await store.add({ type: "ConversionTypeChanged", conversionType: "unpack" });
    await store.add({ type: "ConversionItemAdded", item: line("S1", "initial", 1) });
    await store.add({ type: "ConversionSummaryRequested", conversionId: 1 });
    expect(published).toEqual([]);
    expect(store.state).toBeInstanceOf(ConversionInitialState);
  });

  // Each row replaces one service answer and names the text the user gets. During a first load an
  // operation's own text is told unchanged, whereas the same kind of failure after a load gets
  // "Exception: " in front.
  it.each([
    ["the starting warehouse is not set", { defaultWarehouseId: undefined }, NO_DEFAULT_WAREHOUSE],
    [
      "warehouse 37 is not among the warehouses",
      { fetchWarehouses: async () => [{ id: 12 }] },
      "Gudang 37 tidak ada di daftar gudang",
    ],
    [
      "an operation fails with its own text",
      { fetchConversionConfig: async () => Promise.reject(operationFailure("Failed to get conversion config")) },
      "Failed to get conversion config",
    ],
    [
      "the connection is lost",
      { fetchWarehouses: async () => Promise.reject(clientFailure()) },
      "Koneksi Terputus\nHarap coba kembali",
    ],
    [
      "the configuration has no data",
      { fetchConversionConfig: async () => ({}) },
      "Konfigurasi konversi tidak tersedia",
    ],
  ])("a first load whose %s leaves the initial state with the failure told", async (_name, overrides, message) => {
    // The rows override different services with differently shaped answers, so the cast lets one
    // table hold them all.
    const { store } = storeOn(fakeServices(overrides as never));
    await store.add({ type: "ConversionLoadRequested" });
    const state = updated(store);
    expect(state.updateTypes).toEqual([UpdateType.ERROR]);
    expect(state.message).toBe(message);
    // A failed first load leaves neither a draft nor half-filled reference data behind.
    expect(state.conversion).toBeUndefined();
    expect(state.data).toBeUndefined();
  });

  it("a load with clearItems keeps the draft's location and type without items", async () => {
    const { store } = await loadedStore();
    // A type other than the default "processing" is chosen first, so that keeping it can be told
    // apart from resetting it.
    await store.add({ type: "ConversionTypeChanged", conversionType: "unpack" });
    await store.add({ type: "ConversionItemAdded", item: line("S1", "initial", 1) });
    await store.add({ type: "ConversionLoadRequested", clearItems: true });
    const state = updated(store);
    expect(state.conversion).toMatchObject({ warehouse: { id: 37 }, conversionType: "unpack", conversionItem: [] });
    expect(state.message).toBe(CLEARED_MESSAGE);
    // CLEAR_ITEM comes before the two types that an ordinary load announces.
    expect(state.updateTypes).toEqual([UpdateType.CLEAR_ITEM, UpdateType.BUNDLING4R, UpdateType.CONVERSION_TYPE]);
  });

  it("keepLocation keeps warehouse, planogram (as its label), bundling flag and creation time; no fetch", async () => {
    const { store, services } = await loadedStore();
    const planogram = { id: 50, name: "A50", functionality: "PROCESSING" };
    await store.add({ type: "ConversionLocationChanged", warehouse: { id: 12 }, warehousePlanogram: planogram });
    // The creation time is written straight into the held draft, which gives the next load a value
    // to carry over.
    updated(store).conversion!.createdAt = new Date(2026, 0, 2);
    await store.add({ type: "ConversionLoadRequested", keepLocation: true });
    expect(updated(store).conversion).toMatchObject({
      warehouse: { id: 12 },
      warehousePlanogram: planogram,
      warehousePlanogramName: "50#A50 - PROCESSING",
      isBundling4R: true,
      createdAt: new Date(2026, 0, 2),
      conversionItem: [],
    });
    // The single fetch is the one `loadedStore` made.
    expect(services.fetchWarehouses).toHaveBeenCalledTimes(1);
  });

  it.each([
    [50, true],
    [5, false],
  ])(
    "an adopted conversion in planogram %i gets isBundling4R %s and loses template and scanned codes",
    async (id, flag) => {
      const { store } = await loadedStore();
      const items = [line("S1", "final", 1)];
      const conversion = {
        warehouse: { id: 37 },
        warehousePlanogram: { id },
        conversionItem: items,
        isBundling4R: !flag,
        selectedTemplateId: 4,
        scannedQrCodes: new Set(["S1/abc"]),
      };
      await store.add({ type: "ConversionLoadRequested", conversion });
      const draft = updated(store).conversion!;
      expect(draft).toMatchObject({ warehouse: { id: 37 }, warehousePlanogram: { id } });
      expect(draft.isBundling4R).toBe(flag);
      expect(draft.selectedTemplateId).toBeUndefined();
      expect(draft.scannedQrCodes?.size).toBe(0);
      // The list is new but its lines are shared with the sender, so changing a line in place
      // would show in the sender's conversion as well.
      expect(draft.conversionItem).not.toBe(items);
      expect(draft.conversionItem?.[0]).toBe(items[0]);
      // The conversion handed in stays as its sender has it.
      expect(conversion).toMatchObject({ isBundling4R: !flag, selectedTemplateId: 4, conversionItem: items });
      expect([...conversion.scannedQrCodes]).toEqual(["S1/abc"]);
    },
  );

  it("after a failure a load with the keep flags behaves as a first load", async () => {
    const { store, services } = await loadedStore();
    await store.add({ type: "ConversionTypeChanged", conversionType: "unpack" });
    await store.add({ type: "ConversionDetailRequested", conversionId: 9, onLoaded: () => undefined });
    // The rejection applies to the next detail request only, so the request before it succeeds and
    // this one fails.
    services.fetchConversionDetailV2.mockRejectedValueOnce(operationFailure("Failed to get conversion detail"));
    await store.add({ type: "ConversionDetailRequested", conversionId: 9, onLoaded: () => undefined });
    expect(updated(store).message).toBe("Exception: Failed to get conversion detail");
    // With the draft lost to the failure, a type change has nothing to work on and the error state
    // stays.
    await store.add({ type: "ConversionTypeChanged", conversionType: "unpack" });
    expect(updated(store).updateTypes).toEqual([UpdateType.ERROR]);

    // Both keep flags are set, yet warehouse 37 and "processing" come back instead of "unpack",
    // and the warehouses are fetched a second time.
    await store.add({ type: "ConversionLoadRequested", keepLocation: true, keepConversionType: true });
    expect(services.fetchWarehouses).toHaveBeenCalledTimes(2);
    expect(updated(store).conversion).toMatchObject({ warehouse: { id: 37 }, conversionType: "processing" });
  });
});

describe("conversion store: location and type", () => {
  it("fetches a warehouse's planograms once, never for 37, and drops the summary", async () => {
    const { store, services } = await loadedStore();
    // A summary has to be present first, or its absence at the end would prove nothing.
    await store.add({ type: "ConversionSummaryRequested", conversionId: 3 });
    expect(updated(store).summary).toBeDefined();
    for (let i = 0; i < 2; i += 1) await store.add({ type: "ConversionLocationChanged", warehouse: { id: 12 } });
    await store.add({ type: "ConversionLocationChanged", warehouse: { id: 37 } });
    // Each call is listed by its arguments, and the argument is itself a list of ids. The entry
    // for 37 comes from the load; choosing 12 twice adds one call and returning to 37 adds none.
    expect(services.fetchPlanogramAliases.mock.calls).toEqual([[[37]], [[12]]]);
    const state = updated(store);
    expect(state.data?.planograms?.map((p) => p.id)).toEqual([5]);
    expect(state.updateTypes).toEqual([UpdateType.BUNDLING4R]);
    expect(state.summary).toBeUndefined();
  });

  it("a warehouse fetched for the first time joins the new state's planograms; the state before keeps its own", async () => {
    const { store } = await loadedStore();
    const before = updated(store);
    await store.add({ type: "ConversionLocationChanged", warehouse: { id: 12 } });
    expect([...(updated(store).data?.planogramsByWarehouse?.keys() ?? [])]).toEqual([37, 12]);
    // The map of planograms by warehouse must be copied before 12 is added; adding to it in place
    // would also change the state held in `before`.
    expect([...(before.data?.planogramsByWarehouse?.keys() ?? [])]).toEqual([37]);
  });

  it("without a warehouse: no fetch, no planograms, an empty warehouse", async () => {
    const { store, services } = await loadedStore();
    await store.add({ type: "ConversionLocationChanged", warehousePlanogramName: "x" });
    // The one call belongs to the load.
    expect(services.fetchPlanogramAliases).toHaveBeenCalledTimes(1);
    expect(updated(store).data?.planograms).toEqual([]);
    expect(updated(store).conversion).toMatchObject({
      warehouse: {},
      warehousePlanogram: {},
      warehousePlanogramName: "x",
    });
  });

  it("a failed planogram fetch publishes the failure form", async () => {
    const { store, services } = await loadedStore();
    // Set after the load, so the load's own planogram fetch succeeds and the one for warehouse 12
    // fails.
    services.fetchPlanogramAliases.mockRejectedValueOnce(operationFailure("Failed to get planogram alias"));
    await store.add({ type: "ConversionLocationChanged", warehouse: { id: 12 } });
    expect(updated(store)).toMatchObject({
      message: "Exception: Failed to get planogram alias",
      updateTypes: ["ERROR"],
    });
  });

  it("the type change keeps an empty type as it was and empties the copy's v2 lines", async () => {
    const { store } = await loadedStore();
    await store.add({ type: "ConversionDetailRequested", conversionId: 9, onLoaded: () => undefined });
    // The lists are empty but defined here, so undefined further down shows that the type change
    // removed them.
    expect(updated(store).conversion?.initialItemsV2).toEqual([]);
    await store.add({ type: "ConversionTypeChanged", conversionType: "unpack" });
    // An event without a type keeps "unpack" but is still announced as a type change.
    await store.add({ type: "ConversionTypeChanged" });
    const state = updated(store);
    expect(state.conversion?.conversionType).toBe("unpack");
    expect(state.conversion?.initialItemsV2).toBeUndefined();
    expect(state.conversion?.finalItemsV2).toBeUndefined();
    expect(state.updateTypes).toEqual([UpdateType.CONVERSION_TYPE]);
  });

  it("announces a step whose draft looks as the one before", async () => {
    const { store, published } = await loadedStore();
    const item = line("S1", "initial", 1);
    // The change sets the quantity the line already has, and this test never adds the line to the
    // draft, so neither event alters anything visible.
    await store.add({ type: "ConversionItemQuantityChanged", item, change: () => ({ quantity: 1 }) });
    await store.add({ type: "ConversionItemQuantityChanged", item, change: () => ({ quantity: 1 }) });
    expect(published).toHaveLength(2);
    // Each event needs its own state object; skipping a publication because the content is equal
    // would break this.
    expect(published[0]).not.toBe(published[1]);
  });
});
