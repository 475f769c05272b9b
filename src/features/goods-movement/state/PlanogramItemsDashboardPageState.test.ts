/*
 * Checks the dashboard that searches planogram items by filters, with fake backend calls and a
 * fake screen. setup supplies small reference data and holds every item search open, so a test
 * decides when and in which order the answers arrive. Most tests load the reference data first,
 * then choose filters or start searches and read the resulting state. The rest cover the location
 * label and a failed load.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException, RequestFailure } from "@/core/http";
import { Warehouse } from "@/core/sites";
import type { PlanogramItemLocation, PlanogramItemLocationsResponse, PlanogramItemQuery } from "@/domain/planogram";
import {
  PlanogramItemsDashboardPageState,
  locationLabel,
  parseOptionId,
  planogramItemsDashboardPageBackend,
  type PlanogramItemsDashboardPageBackend,
  type PlanogramItemsDashboardPageScreen,
} from "./PlanogramItemsDashboardPageState";

/**
 * A promise whose outcome the test settles from outside, used to leave a search pending.
 */
function deferred<T>() {
  // The exclamation marks are sound because the Promise constructor runs its callback at once, so
  // both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The name doubles as the item id. A quantity of undefined is allowed, to stand for a row without
 * a count.
 */
const row = (
  name: string,
  quantity: number | undefined,
  zone?: string,
  extra: Partial<PlanogramItemLocation> = {},
): PlanogramItemLocation => ({
  itemId: name,
  name,
  quantity,
  zone,
  warehouseLevelPlanogram: "WH",
  ...extra,
});

/**
 * Each list goes under its own SKU key, so a test can show rows merging across SKUs. The "others"
 * group carries a row with quantity 5 that would show up in the results if the search read more
 * than the products group.
 */
const answer = (...lists: PlanogramItemLocation[][]): PlanogramItemLocationsResponse => ({
  message: "OK",
  code: "200",
  data: new Map([
    ["products", new Map(lists.map((list, i) => [`SKU-${i}`, list]))],
    ["others", new Map([["X", [row("lain", 5)]]])],
  ]),
});

type DashboardFake = Partial<PlanogramItemsDashboardPageBackend> & PlanogramItemsDashboardPageScreen;
/** The page's state with the fake's screen, and its backend calls where the fake gives them. */
const dashboard = (products: ConstructorParameters<typeof PlanogramItemsDashboardPageState>[0], fake: DashboardFake) =>
  new PlanogramItemsDashboardPageState(products, { ...planogramItemsDashboardPageBackend, ...fake }, fake);

function setup() {
  // Filled in call order: searches[0] belongs to the first search, whichever is answered first.
  const searches: { query: PlanogramItemQuery; reply: ReturnType<typeof deferred<PlanogramItemLocationsResponse>> }[] =
    [];
  const showWarning = vi.fn();
  const showLoadFailure = vi.fn();
  // Out of name order on purpose of the sorting check, and S-3 has no name, so it must not be
  // offered.
  const products = [
    { skuId: "S-2", name: "beras", sellingUnit: "kg" },
    { skuId: "S-1", name: "Apel", internalName: "APEL FUJI", sellingUnit: "pcs" },
    { skuId: "S-3", sellingUnit: "pcs" },
  ];
  const state = dashboard(products, {
    showWarning,
    showLoadFailure,
    showItemDetail: vi.fn(),
    // Two zones share the name DRY in different warehouses, so only the warehouse prefix tells
    // them apart. Zone 30 points to warehouse 99, which fetchWarehouses does not return.
    fetchPlanogramsByType: async (type) =>
      type === "STORAGE_CONTAINER"
        ? [
            { id: 11, name: "A1", warehouseId: 2, parentId: 10 },
            { id: 21, name: "B1", warehouseId: 7, parentId: 20 },
          ]
        : [
            { id: 10, name: "DRY", warehouseId: 2 },
            { id: 20, name: "DRY", warehouseId: 7 },
            { id: 30, name: "X", warehouseId: 99 },
          ],
    // Only "wh-buah" is expected as a category: "promo" lacks the prefix, and "WH-lama" has it in
    // capitals.
    fetchTags: async () => [
      { id: 1, name: "promo" },
      { id: 2, name: "wh-buah" },
      { id: 3, name: "WH-lama" },
    ],
    fetchWarehouses: async () => [new Warehouse({ id: 2, name: "WH-A" }), new Warehouse({ id: 7, name: "WH-B" })],
    fetchItemLocations: (query) => {
      const reply = deferred<PlanogramItemLocationsResponse>();
      searches.push({ query, reply });
      return reply.promise;
    },
  });
  return { state, searches, showWarning, showLoadFailure };
}

describe("the planogram items dashboard", () => {
  it("offers named products by name, warehouse categories only, and labels zones with their warehouse", async () => {
    const { state } = setup();
    await state.loadReferenceData();
    expect(state.state.loading).toBe(false);
    expect(state.state.itemOptions.map((i) => [i.id, i.name])).toEqual([
      ["S-1", "Apel"],
      ["S-2", "beras"],
    ]);
    expect(state.categoryOptions.map((o) => o.value)).toEqual(["2#wh-buah"]);
    // An option value is the id, "#" and the label. Zone 30 has no known warehouse, so its label
    // is the bare name.
    expect(state.zoneOptions.map((o) => o.value)).toEqual(["10#WH-A-DRY", "20#WH-B-DRY", "30#X"]);
    state.chooseWarehouse("7#WH-B");
    expect(state.zoneOptions.map((o) => o.label)).toEqual(["WH-B-DRY"]);
    expect(state.storageContainerOptions.map((o) => o.label)).toEqual(["WH-B-B1"]);
    // Zone 10 lies in warehouse 2 while warehouse 7 is still chosen: the containers follow the
    // zone, not the warehouse.
    state.chooseZone("10#WH-A-DRY");
    expect(state.storageContainerOptions.map((o) => o.label)).toEqual(["WH-A-A1"]);
    expect(parseOptionId("10#WH-A-DRY")).toBe(10);
  });

  it("a zone choice or clear drops the storage container; the warehouse keeps both; the query sends what is left", async () => {
    const { state } = setup();
    await state.loadReferenceData();
    state.chooseZone("10#WH-A-DRY");
    state.chooseStorageContainer("11#WH-A-A1");
    // Choosing and then clearing a warehouse must leave zone 10 and container 11 in place; the
    // query below lists the container's id before the zone's.
    state.chooseWarehouse("2#WH-A");
    state.clearWarehouse();
    expect(state.buildQuery()).toEqual({
      warehouseIds: [],
      skuIds: [],
      purchasingSkus: undefined,
      warehousePlanogramIds: [11, 10],
      productTagIds: [],
      fetchSinglePlanogram: false,
    });
    // Container 11 belonged to the former zone, so the new choice removes it and the zone is the
    // only filter left.
    state.chooseZone("20#WH-B-DRY");
    expect(state.state.filters).toEqual({ selectedZoneId: "20#WH-B-DRY" });
    state.chooseItem(state.state.itemOptions[0]);
    state.chooseCategory("2#wh-buah");
    expect(state.buildQuery()).toMatchObject({ skuIds: ["S-1"], warehousePlanogramIds: [20], productTagIds: [2] });
  });

  it("the active count is refreshed only when the panel opens or closes", async () => {
    const { state } = setup();
    await state.loadReferenceData();
    state.setFilterPanelOpen(true);
    state.chooseZone("10#WH-A-DRY");
    state.chooseWarehouse("2#WH-A");
    // Two filters are set by now, yet the count still shows the value from when the panel opened.
    expect(state.state.activeFilterCount).toBe(0);
    state.setFilterPanelOpen(false);
    expect(state.state.activeFilterCount).toBe(2);
    // Opening counts again while both filters are still set, so the 2 survives the two clears
    // until the panel closes.
    state.setFilterPanelOpen(true);
    state.clearZone();
    state.clearWarehouse();
    expect(state.state.activeFilterCount).toBe(2);
    state.setFilterPanelOpen(false);
    expect(state.state.activeFilterCount).toBe(0);
  });

  it("keeps the positive rows of the products group, largest quantity first", async () => {
    const { state, searches } = setup();
    await state.loadReferenceData();
    // Not awaited, because the promise settles only after the reply below. The search must also
    // reach its backend call before it first waits, or searches[0] would not exist yet.
    const done = state.searchPlanogramItems();
    expect(state.state.searching).toBe(true);
    // Zero, negative and missing quantities drop out. What remains, 1 and 7 from different SKUs,
    // is put in one list with 7 first.
    searches[0].reply.resolve(answer([row("b", 1), row("a", 0)], [row("c", 7), row("d", -2), row("e", undefined)]));
    await done;
    expect(state.state.rows.map((r) => r.name)).toEqual(["c", "b"]);
    expect([state.state.searched, state.state.searching]).toEqual([true, false]);
  });

  it("two quick searches give one result, the later one, whichever answer comes first", async () => {
    const { state, searches, showWarning } = setup();
    await state.loadReferenceData();
    const first = state.searchPlanogramItems();
    const second = state.searchPlanogramItems();
    searches[1].reply.resolve(answer([row("baru", 2)]));
    await second;
    // The outdated search fails after the newer one has finished; its error must neither touch the
    // rows nor raise a warning.
    searches[0].reply.reject(new AppException("lama gagal"));
    await first;
    expect(state.state.rows.map((r) => r.name)).toEqual(["baru"]);
    expect(showWarning).not.toHaveBeenCalled();
    // The later search also wins when its answer comes last.
    const third = state.searchPlanogramItems();
    const fourth = state.searchPlanogramItems();
    searches[3].reply.resolve(answer([row("keempat", 1)]));
    searches[2].reply.resolve(answer([row("ketiga", 1)]));
    await Promise.all([third, fourth]);
    expect(state.state.rows.map((r) => r.name)).toEqual(["keempat"]);
    expect(state.state.searching).toBe(false);
  });

  it("a failed search warns, keeps the previous rows and sorts them by quantity", async () => {
    const { state, searches, showWarning } = setup();
    await state.loadReferenceData();
    const ok = state.searchPlanogramItems();
    searches[0].reply.resolve(answer([row("a", 1), row("b", 3)]));
    await ok;
    // Sets name order first, so that the return to quantity order after the failures is visible: b
    // with 3 ahead of a with 1.
    state.sortByName();
    expect(state.state.rows.map((r) => r.name)).toEqual(["a", "b"]);
    const failed = state.searchPlanogramItems();
    // The two error kinds read differently on screen: a RequestFailure shows its bare message, an
    // AppException gets "Exception: " in front.
    searches[1].reply.reject(new RequestFailure({ kind: "response", message: "Stok tidak terbaca" }));
    await failed;
    expect(showWarning).toHaveBeenCalledWith("Stok tidak terbaca");
    const again = state.searchPlanogramItems();
    searches[2].reply.reject(new AppException("Failed to get planogram items"));
    await again;
    expect(showWarning).toHaveBeenLastCalledWith("Exception: Failed to get planogram items");
    expect(state.state.rows.map((r) => r.name)).toEqual(["b", "a"]);
    expect(state.state.sortByNameFlag).toBe(false);
  });

  it("sorts by name and by location, ascending then descending, by character codes", async () => {
    const { state, searches } = setup();
    await state.loadReferenceData();
    const done = state.searchPlanogramItems();
    // The mixed case matters: by character code "C" (67) comes before "a" (97), and "Z2" before
    // "z1". Row C has "-" as its zone, so its label falls back to the warehouse level "A".
    searches[0].reply.resolve(
      answer([row("b", 1, "Z2"), row("a", 2, "z1"), row("C", 3, "-", { warehouseLevelPlanogram: "A" })]),
    );
    await done;
    const drawn = state.state.rows;
    // Copied before sorting, so that an in-place sort of the drawn list would be noticed below.
    const order = drawn.map((r) => r.name);
    state.sortByName();
    expect(state.state.rows.map((r) => r.name)).toEqual(["C", "a", "b"]);
    // A sort draws a new list: the one drawn before keeps its order.
    expect(state.state.rows).not.toBe(drawn);
    expect(drawn.map((r) => r.name)).toEqual(order);
    expect(state.state.sortByNameFlag).toBe(true);
    state.sortByName();
    expect(state.state.rows.map((r) => r.name)).toEqual(["b", "a", "C"]);
    // The name order was descending, but the first sort by location starts ascending and clears
    // the name flag.
    state.sortByLocation();
    expect(state.state.rows.map(locationLabel)).toEqual(["A", "Z2", "z1"]);
    expect([state.state.sortByNameFlag, state.state.sortByLocationFlag]).toEqual([false, true]);
  });

  it("the location label names the deepest present level", () => {
    // The levels are joined from the zone down. A "-" or an empty text counts as absent, and
    // without a zone the warehouse level is used.
    expect(locationLabel(row("a", 1, "Z", { storageContainer: "R", section: "S" }))).toBe("Z R S");
    expect(locationLabel(row("a", 1, "Z", { storageContainer: "R", section: "-" }))).toBe("Z R");
    expect(locationLabel(row("a", 1, "Z", { storageContainer: "" }))).toBe("Z");
    expect(locationLabel(row("a", 1, undefined, { warehouseLevelPlanogram: "WH-A" }))).toBe("WH-A");
  });

  it("a failed load shows the load failure and stays loading", async () => {
    const showLoadFailure = vi.fn();
    const failing = dashboard([], {
      showWarning: vi.fn(),
      showLoadFailure,
      showItemDetail: vi.fn(),
      fetchPlanogramsByType: async () => {
        throw new AppException("Failed to get planograms");
      },
    });
    // Resolves although the fetch throws: the failure reaches the user through showLoadFailure,
    // not through a rejected promise.
    await failing.loadReferenceData();
    expect(showLoadFailure).toHaveBeenCalledWith("Loading data gagal : Exception: Failed to get planograms");
    expect(failing.state.loading).toBe(true);
  });
});
