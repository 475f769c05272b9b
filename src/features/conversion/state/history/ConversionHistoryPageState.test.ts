/*
 * Drives the history page's state through its public calls and checks what reaches the backend,
 * the screen and the drawn view. Each test gets a fresh page from setUp, whose faked dependencies
 * record every query that is answered, so most expectations are about the query text built from
 * the filters. The first group covers the list query and its loads, the second the filter sheet's
 * edits, and the third the opening of a card on both page kinds. Tests that call start() must wait
 * for its unawaited loads, while the others call a load or a filter directly and begin with the
 * constructor's empty filters.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConversionQuery } from "../../api/ConversionApi";
import type { Conversion } from "../../models/Conversion";
import { ConversionInitialState, ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { clientFailure, storeOn } from "@/test/features/conversion/storeFixtures";
import { DATE_RANGE_INCOMPLETE } from "./ConversionHistoryFilters";
import { ConversionHistoryPageState } from "./ConversionHistoryPageState";
import type { ConversionHistoryPageArgs } from "./historyView";
import { offeredStatusLabels, planogramOptions, productOptionValue } from "./historyFilters";

/**
 * Months count from 0, so 11 is December and the bounds are sent as "2026-12-28T09:41", without
 * the 30 seconds.
 */
const OPENED = new Date(2026, 11, 28, 9, 41, 30);

/**
 * The product filters hold positions in this products list, not ids: 0 is 501, 1 is 502 and 2 is
 * 503, so reordering it changes what the tests expect. Warehouse 37 has a planogram outside the
 * allowed functionality, which lets a test see it left out of the options.
 */
const storeData = {
  warehouses: [
    { id: 37, name: "Gudang 37" },
    { id: 12, name: "Gudang 12" },
  ],
  products: [
    { id: 501, skuId: "BRS", name: "Beras", internalName: "Beras 5kg" },
    { id: 502, skuId: "GLA", name: "Gula", internalName: null },
    { id: 503, skuId: "NSI", name: "Nasi", internalName: "Nasi Putih" },
  ],
  allowedPlanogramFunctionality: ["PRODUCTION"],
  planogramsByWarehouse: new Map([
    [
      37,
      [
        { id: 5303, name: "PRD-1", warehouseId: 37, functionality: "PRODUCTION" },
        { id: 5304, name: "STO-1", warehouseId: 37, functionality: "STORAGE" },
      ],
    ],
    [12, [{ id: 1201, name: "PRD-12", warehouseId: 12, functionality: "PRODUCTION" }]],
  ]),
};

/**
 * Each fetch takes the next entry of answers, and the last entry repeats once they run out: with
 * two entries, a third fetch gets index min(2, 1) = 1 again. The page is returned without start(),
 * so the initial warehouse, planogram and creator in args are not yet in its filters.
 */
function setUp(args: ConversionHistoryPageArgs = {}, answers: Conversion[][] = [[{ id: 1 }]]) {
  const { store } = storeOn();
  store.emit(new ConversionUpdatedState({ data: storeData as never }));
  const queries: ConversionQuery[] = [];
  let next = 0;
  const deps = {
    store,
    loadCurrentUser: vi.fn(async () => ({ id: 9, name: "Sari" })),
    fetchConversionUsers: vi.fn(async () => [{ id: 4, name: "Budi" }]),
    fetchConversions: vi.fn(async (query: ConversionQuery) => {
      // Queries are recorded only when this implementation runs; a call answered by a
      // mockRejectedValueOnce leaves no entry here but still counts as a call.
      queries.push(query);
      return answers[Math.min(next++, answers.length - 1)];
    }),
    showError: vi.fn(),
    openForm: vi.fn(async () => undefined),
    openV2Page: vi.fn(async (_conversion: Conversion) => false),
    // The same Date object is handed out each time, so a test can check with toBe that a bound was
    // left untouched.
    now: () => OPENED,
  };
  // One object plays both the backend and the screen, so a test finds all the fakes in deps.
  const page = new ConversionHistoryPageState(args, deps as never, deps as never);
  return { page, deps, queries, store };
}

const warehouse = { id: 37, name: "Gudang 37" };
const planogram = { id: 5303, name: "PRD-1", warehouseId: 37, functionality: "PRODUCTION" };

describe("conversion history: the list query", () => {
  it("opened from the form page sends the default open statuses, the location and the opening time as both bounds", async () => {
    const { page, queries } = setUp({ initialWarehouse: warehouse, initialPlanogram: planogram, isMulti: true });
    page.start();
    // start() has already set isLoading when it returns, because the list load runs up to its
    // fetch without yielding, so this wait cannot pass before the load has begun.
    await vi.waitFor(() => expect(page.state.isLoading).toBe(false));
    expect(queries).toEqual([
      {
        conversionStatus: "IN_PROGRESS,SUBMITTED",
        warehouse: "37",
        warehousePlanogram: "5303",
        startConversion: "2026-12-28T09:41",
        endConversion: "2026-12-28T09:41",
        isMulti: "true",
        size: "2000",
      },
    ]);
    // toEqual ignores the order of keys and those holding undefined. This second check fixes the
    // order and proves that unused filters, such as the id or the products, add no key at all.
    expect(Object.keys(queries[0])).toEqual([
      "conversionStatus",
      "warehouse",
      "warehousePlanogram",
      "startConversion",
      "endConversion",
      "isMulti",
      "size",
    ]);
    // The labels in the view come from loadUsers, which ends independently of the list load. The
    // query above had its statuses without them, since start() asks for the defaults outright.
    await vi.waitFor(() => expect(page.state.statusFilterLabels).toEqual(["In Progress", "Submitted"]));
    expect(page.state.warehouseFilter).toBe(warehouse);
    expect(page.state.users).toEqual([{ id: 4, name: "Budi" }]);
  });

  // The page kind decides the first status: DRAFT here, IN_PROGRESS for the multi-user page. The
  // labels offered in the sheet differ in the same place.
  it("for the template-based page sends drafts and submitted ones, and offers no In Progress", async () => {
    const { page, queries } = setUp({ isMulti: false });
    page.start();
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0].conversionStatus).toBe("DRAFT,SUBMITTED");
    expect(queries[0].isMulti).toBe("false");
    expect(offeredStatusLabels(false)).toEqual(["Draft", "Submitted", "Cancelled", "Closed"]);
    expect(offeredStatusLabels(true)).toEqual(["In Progress", "Submitted", "Cancelled", "Closed"]);
  });

  // A preset of "0" counts as no preset, so the typed text is used instead: "0" with "55" typed
  // sends "55", and with nothing typed sends no id. A typed "0" gets no such treatment and goes
  // out as it is.
  it.each<[string, string | undefined, string, string | undefined]>([
    ["a preset id 0 is not sent", "0", "", undefined],
    ["a preset id is sent", "7003", "", "7003"],
    ["the typed id replaces a preset 0", "0", "55", "55"],
    ["a typed 0 is sent", undefined, "0", "0"],
  ])("%s", async (_name, preset, typed, expected) => {
    const { page, queries } = setUp({ initialConversionId: preset, isMulti: true });
    page.filters.setConversionIdText(typed);
    // The preset is passed here as start() would pass it, since setUp's args alone do not reach a
    // direct load.
    await page.loadConversions({ conversionId: preset, useDefaultStatuses: true });
    expect(queries[0].id).toBe(expected);
  });

  it("sends the creator's id only for a value holding '#', and the chosen statuses in table order", async () => {
    const { page, queries } = setUp({ isMulti: true, initialCreatedBy: "Budi" });
    // The name alone has no "#", so no creator id can be taken from it. This load does not ask for
    // the default statuses either, and the filter's label list is still empty, which gives the
    // empty status text.
    await page.loadConversions({ createdBy: "Budi" });
    page.filters.chooseCreatedBy("4#Budi");
    // Chosen as Closed then Submitted, but expected as "SUBMITTED,CLOSED": the order of choosing
    // has no effect on the query.
    page.filters.setStatusLabels(["Closed", "Submitted"]);
    await page.reloadConversions(undefined);
    page.filters.clearCreatedBy();
    page.filters.setStatusLabels([]);
    // An undefined report after the emptied list must leave the status text empty rather than
    // bring the defaults back.
    page.filters.setStatusLabels(undefined);
    await page.reloadConversions(undefined);
    expect(queries.map((q) => [q.createdById, q.conversionStatus])).toEqual([
      [undefined, ""],
      ["4", "SUBMITTED,CLOSED"],
      [undefined, ""],
    ]);
  });

  it("lists an id sent twice once, tells an empty answer and a failure, and ends the spinner each time", async () => {
    // Id 8 comes twice with different notes, so the test can tell which of the two was kept: the
    // first.
    const twice = [{ id: 8, notes: "first" }, { id: 9 }, { id: 8, notes: "second" }];
    const { page, deps } = setUp({ isMulti: true }, [twice, []]);
    await page.reloadConversions(undefined);
    // The conversion with id 9 has no notes and shows up by its id instead.
    expect([...page.state.conversions.values()].map((c) => c.notes ?? c.id)).toEqual(["first", 9]);
    await page.reloadConversions(undefined);
    expect(page.state.conversions.size).toBe(0);
    expect(deps.showError).toHaveBeenLastCalledWith("Data konversi tidak ditemukan");
    // The rejection is used for the next call only and goes ahead of the prepared answers.
    deps.fetchConversions.mockRejectedValueOnce(clientFailure());
    await page.reloadConversions(undefined);
    expect(deps.showError).toHaveBeenLastCalledWith("Koneksi Terputus\nHarap coba kembali");
    expect(page.state.isLoading).toBe(false);
  });

  it("skips an unforced load while one runs; a forced one goes", async () => {
    const { page, deps } = setUp({ isMulti: true });
    // Not awaited on purpose: the call has set isLoading before it yields at the fetch, so the
    // next unforced load returns without fetching.
    const first = page.reloadConversions(undefined);
    await page.reloadConversions(undefined);
    expect(deps.fetchConversions).toHaveBeenCalledTimes(1);
    // The forced load passes the same check while the first may still be running, which makes the
    // second fetch.
    await page.reloadConversions(undefined, true);
    await first;
    expect(deps.fetchConversions).toHaveBeenCalledTimes(2);
  });
});

describe("conversion history: the filter sheet", () => {
  it("applies a product choice on its second report and sends the products only with the store's data", async () => {
    const { page, queries, store } = setUp({ isMulti: true });
    // The first report of a choice only gets remembered; the state changes when the same choice is
    // reported again.
    page.filters.reportProducts(true, [2, 0]);
    expect(page.state.initialProductIndexes).toEqual([]);
    page.filters.reportProducts(true, [2, 0]);
    expect(page.state.initialProductIndexes).toEqual([2, 0]);
    page.filters.reportProducts(false, [1]);
    page.filters.reportProducts(false, [1]);
    // The 2 is the product's position in the store's list, not its place in the choice. From [2,
    // 0] this leaves [0], which is product 501; the final products keep [1], which is 502.
    page.filters.removeProduct(true, 2);
    await page.reloadConversions(store.state);
    // The positions mean nothing without the store's product list, so with the initial state the
    // query has no products although they are still chosen.
    await page.reloadConversions(new ConversionInitialState());
    expect(queries[0].initialProduct).toEqual(["501"]);
    expect(queries[0].finalProduct).toEqual(["502"]);
    expect(queries[1].initialProduct).toBeUndefined();
  });

  it("takes a date range only with both ends, as calendar days", async () => {
    const { page, queries } = setUp({ isMulti: true });
    // With one end missing the message is returned to the caller and both the state and its start
    // date stay as they were.
    expect(page.filters.applyDateRange(new Date(2026, 11, 20, 15), undefined)).toBe(DATE_RANGE_INCOMPLETE);
    expect(page.state.startDate).toBe(OPENED);
    expect(page.filters.applyDateRange(new Date(2026, 11, 20, 15), new Date(2026, 11, 27, 8))).toBeUndefined();
    await page.reloadConversions(undefined);
    // The hours 15 and 8 are dropped: both ends go out as midnight of their day.
    expect([queries[0].startConversion, queries[0].endConversion]).toEqual(["2026-12-20T00:00", "2026-12-27T00:00"]);
  });

  it("clears the planogram when a warehouse is chosen and offers only its allowed planograms", () => {
    const { page, store } = setUp({ isMulti: true, initialWarehouse: warehouse, initialPlanogram: planogram });
    // The value is the id, "#" and the name; the store's state is passed along so the chosen
    // record can be looked up.
    page.filters.chooseWarehouse("37#Gudang 37", store.state);
    // Warehouse 37 also has 5304, but its STORAGE functionality is not among the allowed ones, so
    // a single option remains.
    expect(planogramOptions(store.state, page.state.warehouseFilter)).toEqual([
      { value: "5303#PRD-1", label: "PRD-1" },
    ]);
    page.filters.choosePlanogram("5303#PRD-1", store.state);
    expect(page.state.planogramFilter?.id).toBe(5303);
    // Planogram 5303 belongs to warehouse 37; keeping it after the change to 12 would query a pair
    // that does not exist.
    page.filters.chooseWarehouse("12#Gudang 12", store.state);
    expect(page.state.warehouseFilter?.id).toBe(12);
    expect(page.state.planogramFilter).toBeUndefined();
    // An undefined choice keeps the current warehouse; emptying the filter takes the separate
    // clear call.
    page.filters.chooseWarehouse(undefined, store.state);
    expect(page.state.warehouseFilter?.id).toBe(12);
    page.filters.clearWarehouse();
    expect(page.state.warehouseFilter).toBeUndefined();
  });

  // The second product has no internal name, so both fields fall back to its selling name. The
  // leading 0 is the index passed in.
  it.each([
    [{ skuId: "BRS", name: "Beras", internalName: "Beras 5kg" }, "0|Beras 5kg|BRS|", "0|Beras|BRS|"],
    [{ skuId: "GLA", name: "Gula" }, "0|Gula|GLA|", "0|Gula|GLA|"],
  ])(
    "names a product by its internal name in Barang Awal, by its selling name in Barang Akhir",
    (product, initial, final) => {
      expect([productOptionValue(0, product, true), productOptionValue(0, product, false)]).toEqual([initial, final]);
    },
  );

  it("resets to the page kind's default statuses and an empty id without loading", () => {
    const { page, deps } = setUp({ isMulti: false });
    page.filters.setStatusLabels(["Closed"]);
    page.filters.setConversionIdText("77");
    // Reported twice, because a single report would not reach the state and the reset would then
    // have nothing to clear.
    page.filters.reportProducts(true, [1]);
    page.filters.reportProducts(true, [1]);
    page.filters.resetFilters();
    expect(page.state.statusFilterLabels).toEqual(["Draft", "Submitted"]);
    expect(page.state.conversionIdEditor).toBe("");
    expect(page.state.initialProductIndexes).toEqual([]);
    expect(deps.fetchConversions).not.toHaveBeenCalled();
  });
});

describe("conversion history: opening a conversion", () => {
  // The page gets a copy of the listed conversion and may change it freely. Closing it unsaved
  // puts back an entry rebuilt from the text taken before it opened; closing it saved reloads the
  // list instead.
  it("restores a listed conversion the template-based page returned without a result, and leaves the drawn one as it was", async () => {
    const { page, deps, store } = setUp({ isMulti: false }, [
      [{ id: 3, notes: "asli", warehouse, warehousePlanogram: planogram }],
    ]);
    await page.reloadConversions(undefined);
    const listed = page.state.conversions.get(3)!;
    let drawnWhileOpen: string | undefined;
    // Stands in for a page whose user edits the notes and leaves without saving, and reads the
    // card's notes in the middle of that.
    deps.openV2Page.mockImplementationOnce(async (conversion: Conversion) => {
      conversion.notes = "diubah";
      drawnWhileOpen = page.state.conversions.get(3)?.notes;
      return false;
    });
    await page.opener.openV2Conversion(3, store.state);
    // The edit "diubah" went into the copy, and the rebuilt entry still carries "asli".
    expect(page.state.conversions.get(3)?.notes).toBe("asli");
    // The card's conversion is never the one the page changes.
    expect([drawnWhileOpen, listed.notes, listed.scannedQrCodes]).toEqual(["asli", "asli", undefined]);
    deps.openV2Page.mockResolvedValueOnce(true);
    await page.opener.openV2Conversion(3, store.state);
    // One fetch came from the load at the start of the test and one from the saved close; the
    // unsaved close made none.
    expect(deps.fetchConversions).toHaveBeenCalledTimes(2);
  });

  it("keeps the list drawn while a card's page opens, and a second tap then opens nothing", async () => {
    const { page, deps, store } = setUp({ isMulti: false }, [
      [{ id: 3, notes: "asli", warehouse, warehousePlanogram: planogram }],
    ]);
    await page.reloadConversions(undefined);
    // Takes over the resolve function of the pending page, so the test decides when the page
    // closes.
    let close: (saved: boolean) => void = () => undefined;
    deps.openV2Page.mockImplementationOnce(() => new Promise<boolean>((resolve) => (close = resolve)));
    // Not awaited: the call has already opened the page by the time it returns its promise and
    // then waits for the close.
    const opening = page.opener.openV2Conversion(3, store.state);
    expect(page.state.isLoading).toBe(false);
    expect([...page.state.conversions.keys()]).toEqual([3]);
    // This call returns at once because the first opening is still under way; otherwise it would
    // open a second page.
    await page.opener.openV2Conversion(3, store.state);
    expect(deps.openV2Page).toHaveBeenCalledTimes(1);
    close(false);
    await opening;
    // After the close the opener accepts taps again, which raises the count to 2. A lock that was
    // never released would keep it at 1.
    deps.openV2Page.mockResolvedValueOnce(false);
    await page.opener.openV2Conversion(3, store.state);
    expect(deps.openV2Page).toHaveBeenCalledTimes(2);
  });

  it("opens the form after the store loaded the detail, then gives the store its draft back and reloads", async () => {
    const { page, deps, store } = setUp({ isMulti: true });
    // Replaces the store's event handling: the detail request reports itself loaded at once, and
    // the other events are only recorded.
    const added = vi.spyOn(store, "add").mockImplementation(async (event) => {
      if (event.type === "ConversionDetailRequested") event.onLoaded?.(store.state);
    });
    await page.opener.openMultiConversion(12);
    // The opener does not wait for the form and the reload that follow the loaded detail, so the
    // test waits for the reload's fetch, the last step of that chain.
    await vi.waitFor(() => expect(deps.fetchConversions).toHaveBeenCalledTimes(1));
    expect(deps.openForm).toHaveBeenCalledTimes(1);
    expect(added.mock.calls.map(([e]) => e.type)).toEqual(["ConversionDetailRequested", "ConversionLoadRequested"]);
    // The load request keeps the location but neither clears the items nor keeps the conversion
    // type.
    expect(added.mock.calls[1][0]).toMatchObject({ clearItems: false, keepLocation: true, keepConversionType: false });
  });
});
