/*
 * Drives the list page's state through its public methods against mocked backend and screen calls,
 * then checks the drawn state and the arguments those mocks received. Each test builds its own
 * page with setUp, which already starts it, and waits with loaded until the reference data has
 * settled. The cases follow the page's life: start and first search, reference loading and its
 * failure, filter and item slots, a failed search, and opening a document. The last table checks
 * how a document name maps to a creation type.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Product } from "@/domain/product";
import { CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { StockOpnameDocumentArgs, StockOpnameSkuArgs } from "../routeArgs";
import { StockOpnameListPageState } from "./StockOpnameListPageState";
import {
  INCOMPLETE_DATA_TEXT,
  creationTypeFromDocumentName,
  itemChoiceText,
  type StockOpnameListPageBackend,
  type StockOpnameListPageScreen,
} from "./stockOpnameListTypes";
import { fakeServices } from "@/test/features/stock-opname/testHost";

/**
 * Months count from zero in Date, so this is 6 May 2026, 10:30 local time.
 */
const TODAY = new Date(2026, 4, 6, 10, 30, 0);
const apple: Product = { id: 1, skuId: "AB12", name: "Apel", internalName: "Apel Fuji", sellingUnit: "kg" };
/**
 * Its deactivation date puts this product in the map of all products but keeps it out of the
 * active one.
 */
const oldPear: Product = {
  id: 2,
  skuId: "PR1",
  name: "Pir",
  sellingUnit: "kg",
  deactivatedAt: new Date(2025, 0, 1),
} as Product;

/**
 * One object plays both backend and screen, and overrides are spread last so that a test can
 * replace any single call. The page is returned while its reference data is still loading.
 */
function setUp(overrides: Partial<StockOpnameListPageBackend & StockOpnameListPageScreen> = {}) {
  const deps: StockOpnameListPageBackend & StockOpnameListPageScreen = {
    ...fakeServices(),
    fetchStockOpnameProducts: vi.fn(async () => [apple, oldPear]),
    fetchWarehouses: vi.fn(async () => [
      { id: 1, name: "Gudang A" },
      { id: 1, name: "dup" },
    ]),
    loadCurrentUser: vi.fn(async () => ({ id: 7, name: "Ani" }) as CurrentUser),
    fetchTags: vi.fn(async () => [{ id: 4, name: "Buah" }]),
    fetchZones: vi.fn(async () => [{ id: 10, name: "Z1", planogramType: "ZONE" }]),
    fetchPlanogramDocumentName: vi.fn(async () => "Gudang A - Z1"),
    fetchPlanogramsFlat: vi.fn(async () => [{ id: 10 }, { id: 11 }, { id: 12 }]),
    fetchAllDocuments: vi.fn(async () => [{ id: 9, documentName: "9 - PLANOGRAM - Z1" }]),
    showError: vi.fn(),
    error: vi.fn(),
    levelError: vi.fn(),
    openDocumentPage: vi.fn(async () => undefined),
    askCompletion: vi.fn(async () => false),
    askCorrection: vi.fn(async () => false),
    // Gives a new Date on each call, so code that changed the returned value could not shift TODAY
    // for later tests.
    now: () => new Date(TODAY.getTime()),
    ...overrides,
  };
  const state = new StockOpnameListPageState(deps, deps);
  state.startPage();
  return { state, deps };
}

/**
 * Loading becomes true synchronously inside startPage, before setUp returns, so this wait cannot
 * pass before the load has begun.
 */
const loaded = (state: StockOpnameListPageState) => vi.waitFor(() => expect(state.state.loading).toBe(false));

describe("stock-opname list page state", () => {
  it("starts with today's whole day, INCOMPLETE and no cards; the first search sends only those", async () => {
    const { state, deps } = setUp();
    await loaded(state);
    expect(state.filter.startAdjustmentAt).toEqual(new Date(2026, 4, 6, 0, 0, 0));
    expect(state.filter.endAdjustmentAt).toEqual(new Date(2026, 4, 6, 23, 59, 59));
    expect(state.state.selectedStatus).toBe("INCOMPLETE");
    expect(state.state.documents).toEqual([]);
    // Starting the page loads reference data but no documents; those wait for an explicit search.
    expect(deps.fetchAllDocuments).not.toHaveBeenCalled();
    await state.search();
    const sent = vi.mocked(deps.fetchAllDocuments).mock.calls[0][0];
    // Unset values and empty arrays are dropped before the comparison, because search adds both
    // item lists and the id keys to the filter even when nothing was chosen.
    expect(
      Object.fromEntries(
        Object.entries(sent).filter(([, v]) => v !== undefined && !(Array.isArray(v) && v.length === 0)),
      ),
    ).toEqual({
      documentStatus: "INCOMPLETE",
      startAdjustmentAt: state.filter.startAdjustmentAt,
      endAdjustmentAt: state.filter.endAdjustmentAt,
    });
    expect(state.state.documents.map((d) => d.id)).toEqual([9]);
  });

  it("loads the reference data: All first in the tags, active products apart, the first warehouse of an id", async () => {
    const { state } = setUp();
    await loaded(state);
    // A Map keeps insertion order, so comparing the entries as an array also checks that All comes
    // before the fetched tag.
    expect([...state.state.tagsById.entries()].map(([id, t]) => [id, t.name])).toEqual([
      [-999, "All"],
      [4, "Buah"],
    ]);
    expect([...state.state.allProductsBySku.keys()]).toEqual(["AB12", "PR1"]);
    expect([...state.state.activeProductsBySku.keys()]).toEqual(["AB12"]);
    // The mock returns two warehouses with id 1, and the later "dup" must not replace the first.
    expect(state.state.warehousesById.get(1)?.name).toBe("Gudang A");
    expect(state.reference.skuArgs).toBeInstanceOf(StockOpnameSkuArgs);
  });

  // Both rows reject the same request; they differ in whether the error's message is fit to be
  // shown below the fixed text.
  it.each([
    [
      "with the error's text on a second line",
      new RequestFailure({ kind: "default", message: "Failed to get warehouses" }),
      "Error saat mengambil data!\nFailed to get warehouses",
    ],
    [
      'without an "optimized out" text',
      new RequestFailure({ kind: "default", message: "<optimized out>" }),
      "Error saat mengambil data!",
    ],
  ])("a failed reference load is told %s and disables search and adding for good", async (_case, error, text) => {
    const { state, deps } = setUp({ fetchWarehouses: vi.fn(async () => Promise.reject(error)) });
    await loaded(state);
    expect(deps.showError).toHaveBeenCalledWith(text);
    // The other three requests succeed, yet one rejection is enough to block both actions. Loading
    // is over by now, so it is the failure flag that holds them back.
    expect(state.canSearch).toBe(false);
    expect(state.reference.canAdd).toBe(false);
  });

  it("sends the tag All as -999, the digits of ID Dokumen, the items by kind and the planogram ids only in planogram-name mode", async () => {
    const { state, deps } = setUp();
    await loaded(state);
    state.form.chooseTag(-999);
    state.form.setDocumentIdText("12a3");
    state.form.selectItem(itemChoiceText(apple), 0);
    await state.form.changeWarehouse(1);
    // This report has a key other than planogramOriginId and must be ignored; the next one
    // supplies the pending id.
    state.form.reportPlanogramFilter("planogramOriginItemType", "ZONE_ITEM");
    state.form.reportPlanogramFilter("planogramOriginId", 10);
    state.form.reportPlanogramWarehouse(1);
    expect(await state.form.confirmPlanogramFilter()).toBe(true);
    await state.search();
    // The text "12a3" arrives as the number 123, and the apple goes to productIds because its
    // choice is of the PRODUCT kind. The planogram ids are the three returned by the flat fetch.
    expect(vi.mocked(deps.fetchAllDocuments).mock.calls[0][0]).toMatchObject({
      warehouseId: 1,
      productTagId: -999,
      documentId: 123,
      productIds: [1],
      purchasingProductIds: [],
      planogramId: [10, 11, 12],
    });
    expect(state.state.planogramNameText).toBe("Gudang A - Z1");
    // Clearing the warehouse has to remove the planogram ids as well, though the test never clears
    // them by a call of their own.
    state.form.clearWarehouse();
    state.form.setDocumentIdText("");
    await state.search();
    const second = vi.mocked(deps.fetchAllDocuments).mock.calls[1][0];
    expect(second.planogramId).toBeUndefined();
    expect(second.warehouseId).toBeUndefined();
    expect(second.documentId).toBeUndefined();
  });

  it("item slots: a filled slot adds one below; clearing moves the others up; the empty one does nothing", async () => {
    const { state } = setUp();
    await loaded(state);
    state.form.selectItem(itemChoiceText(apple), 0);
    state.form.selectItem("PR1@Pir@kg@PRODUCT", 1);
    // No loaded product has this SKU, so the third call must not add a slot.
    state.form.selectItem("NOPE@x@y@PRODUCT", 2);
    expect(state.state.itemSlots.map((s) => s.productId)).toEqual([1, 2]);
    state.form.removeItem(0);
    // After the first removal a single slot is left, so index 5 lies past the end and nothing is
    // removed.
    state.form.removeItem(5);
    expect(state.state.itemSlots.map((s) => s.productId)).toEqual([2]);
  });

  it("a failed search is told with the backend's text and keeps the cards", async () => {
    const { state, deps } = setUp();
    await loaded(state);
    await state.search();
    // The first search left one card. Only the next call is rejected, which shows that the failure
    // keeps that card and still ends the searching state.
    vi.mocked(deps.fetchAllDocuments).mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "Failed to fetch inventory adjustment: 500" }),
    );
    await state.search();
    expect(deps.showError).toHaveBeenCalledWith(
      "Error saat mencari stock opname!\nFailed to fetch inventory adjustment: 500",
    );
    expect(state.state.documents).toHaveLength(1);
    expect(state.state.searching).toBe(false);
  });

  it("opens a document in DETAIL with its planogram's item type; without the product list it only says so", async () => {
    const document: StockOpnameDocument = {
      id: 9,
      documentName: "9 - SKU - Schedule 2",
      warehouse: { id: 1 },
      listPlanogram: [{ id: 3, itemType: "BOTH" }],
    };
    // An empty list is a valid answer, so the load itself succeeds; it is the guard before opening
    // that finds no active products.
    const empty = setUp({ fetchStockOpnameProducts: vi.fn(async () => []) });
    await loaded(empty.state);
    empty.state.openDocument(document);
    expect(empty.deps.openDocumentPage).not.toHaveBeenCalled();
    expect(empty.deps.showError).toHaveBeenCalledWith(INCOMPLETE_DATA_TEXT);
    expect(empty.state.reference.skuArgs).toBeUndefined();

    const { state, deps } = setUp();
    await loaded(state);
    state.openDocument(document);
    const [args] = vi.mocked(deps.openDocumentPage).mock.calls[0];
    expect(args).toBeInstanceOf(StockOpnameDocumentArgs);
    // The document has no single planogram, so BOTH comes from the first entry of listPlanogram.
    // The creation type is read from the " - SKU - Schedule 2" part of its name.
    expect(args).toMatchObject({
      warehouseId: 1,
      documentId: 9,
      planogramItemType: "BOTH",
      creationType: CreationType.SCHEDULE_BY_SKU,
      flushType: FlushServiceType.NON_FLUSH,
      pageType: PageType.DETAIL,
    });
  });

  // Names with Schedule after the kind give the scheduled types, with or without a number behind
  // it; other text gives the plain type. A name without SKU or PLANOGRAM gives undefined.
  it.each([
    ["12 - SKU - Schedule 3", CreationType.SCHEDULE_BY_SKU],
    ["12 - PLANOGRAM - Schedule", CreationType.SCHEDULE_BY_PLANOGRAM],
    ["12 - PLANOGRAM - Z1", CreationType.PLANOGRAM],
    ["12 - SKU - Gudang", CreationType.SKU],
    ["12 - Z1", undefined],
  ])("the creation type of %s", (name, type) => {
    expect(creationTypeFromDocumentName(name)).toBe(type);
  });
});
