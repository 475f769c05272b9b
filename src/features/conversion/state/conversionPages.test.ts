/*
 * Checks the states behind the conversion list and the first add form, each run against a fake
 * that is both backend and screen. The list state loads its option lists on start, then builds a
 * search query from the chosen filters and publishes the results as cards. The add form either
 * creates the conversion itself or hands over to the detail page, depending on whether the type or
 * the template was chosen first. Several tests call an action twice at once or hold answers back,
 * since repeated taps and late answers must not act twice or overwrite newer state.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import type { ConversionTemplateEntry } from "../models/templates";
import { AddConversionPageArgs, ConversionDetailPageArgs } from "../routeArgs";
import {
  AddConversionPageState,
  ADDED_TEXT,
  type AddConversionPageBackend,
  type AddConversionPageScreen,
} from "./AddConversionPageState";
import {
  ConversionListPageState,
  NOT_FOUND_TEXT,
  type ConversionListPageBackend,
  type ConversionListPageScreen,
} from "./ConversionListPageState";

import { routeName } from "@/core/navigation/routes/pageRoute";
/**
 * 5 March 2024, as months count from 0. The default search range is this whole day, whatever the
 * hour, so 10:15 must not appear in a query.
 */
const TODAY = new Date(2024, 2, 5, 10, 15);
type ListWorld = ConversionListPageBackend & ConversionListPageScreen;
type AddConversionWorld = AddConversionPageBackend & AddConversionPageScreen;
/**
 * Keeps each member's own signature and adds the mock's helpers, so tests can read mock.calls or
 * queue a rejection without casting each time.
 */
type Mocks<T> = { [K in keyof T]: T[K] & ReturnType<typeof vi.fn> };
/**
 * The backend answered and said no, so nothing is in doubt, unlike the lost answer below. Being a
 * function, it gives each test a fresh error.
 */
const refused = () =>
  new RequestFailure({ kind: "response", message: "ditolak", response: { status: 400, statusText: "", data: {} } });
/**
 * No answer came at all; this is the kind of error fetch rejects with when the network fails.
 */
const lost = () => new TypeError("Failed to fetch");

/** What the add form tells and how it closes. */
const formDeps = () => ({
  message: vi.fn(async () => undefined),
  showFailure: vi.fn(),
  showText: vi.fn(),
  close: vi.fn(),
  now: () => TODAY,
});

/**
 * One unit of the initial product gives half a unit of the final one. The submit test relies on
 * this ratio, and the option label "5#Curah" comes from the final line's product.
 */
const template: ConversionTemplateEntry = {
  id: 5,
  conversionTemplateItem: [
    { itemStage: "initial", quantity: 1, product: { id: 1, name: "Apel", skuId: "1001", sellingUnit: "kg" } },
    {
      itemStage: "final",
      quantity: 0.5,
      purchasingProduct: { id: 7, name: "Curah", purchasingSku: "PS-7", purchasingUnit: "sak" },
    },
  ],
};

/**
 * The defaults describe a backend with one entry in each option list and no conversions found.
 * Overrides come last, so a test changes only the answers it is about.
 */
function listDeps(overrides: Partial<ListWorld> = {}) {
  return {
    fetchWarehouses: vi.fn(async () => [{ id: 3, name: "Gudang A" }]),
    fetchPurchasingProducts: vi.fn(async () => [
      { id: 7, name: "Apel Curah", purchasingSku: "PS-7", purchasingUnit: "sak" },
    ]),
    fetchProducts: vi.fn(async () => [{ id: 1, name: "Apel", skuId: "1001", sellingUnit: "kg" }]),
    fetchTemplates: vi.fn(async () => [template]),
    searchConversions: vi.fn(async () => [] as Conversion[]),
    fetchConversion: vi.fn(async (id: number) => ({ id }) as Conversion),
    scanSingle: vi.fn(async () => "1001"),
    pickTime: vi.fn(async () => new Date(2024, 2, 5, 7, 30)),
    message: vi.fn(),
    showFailure: vi.fn(),
    open: vi.fn(),
    now: () => TODAY,
    ...overrides,
  } as unknown as Mocks<ListWorld>;
}

/**
 * Returns only once the templates have arrived, because search does nothing before that. It cannot
 * be used where the templates are held back or empty.
 */
async function startedList(deps: ListWorld) {
  const state = new ConversionListPageState(deps, deps);
  state.start();
  // The second start is deliberate: the count of warehouse fetches in the first test shows that
  // the lists are not loaded again.
  state.start();
  await vi.waitFor(() => expect(state.state.templatesLoaded).toBe(true));
  return state;
}

describe("ConversionListPageState", () => {
  it("loads its options once, marking catalogue products and labelling templates by their final line", async () => {
    const deps = listDeps();
    const state = await startedList(deps);
    expect(deps.fetchWarehouses).toHaveBeenCalledTimes(1);
    expect([...state.state.warehouseOptions.keys()]).toEqual(["3#Gudang A"]);
    // Purchasing products come first, then catalogue products, whose names get the "[Product]-"
    // prefix. Without it, products of both kinds could not be told apart by name.
    expect([...state.state.productOptions.keys()]).toEqual(["PS-7#Apel Curah", "1001#[Product]-Apel"]);
    expect([...state.state.templateOptions.keys()]).toEqual(["5#Curah"]);
    // No fake supplies these, so they come from the state itself and are there whatever the
    // backend answers.
    expect([...state.state.itemSourceOptions.keys()]).toEqual(["Transfer - SDD", "Transfer - NDD", "Processing"]);
  });

  // Each case holds a title, the filters to set and the exact query expected. With no filter, the
  // query still carries the full day and the size.
  it.each([
    [
      "no filter",
      () => undefined,
      { startConversion: "2024-03-05T00:00", endConversion: "2024-03-05T23:59", size: "1000" },
    ],
    [
      "warehouse, type and two initial products",
      async (s: ConversionListPageState) => {
        s.chooseWarehouse("3#Gudang A");
        s.chooseConversionType("grade_change");
        s.addFiltersFromPicker({ a: "1001#[Product]-Apel", b: "PS-7#Apel Curah" }, "initial");
        // The apple is picked a second time on purpose; the query must name it once. There it
        // appears as "[Product]-1001", prefix and SKU, while the purchasing product is sent as its
        // bare SKU.
        s.addFiltersFromPicker({ a: "1001#[Product]-Apel" }, "initial");
        // The picked 7:30 replaces the start's default of 00:00 and leaves the end at 23:59.
        await s.pickTime("start");
      },
      {
        conversionType: "grade_change",
        warehouse: "3",
        startConversion: "2024-03-05T07:30",
        endConversion: "2024-03-05T23:59",
        initialProduct: ["[Product]-1001", "PS-7"],
        size: "1000",
      },
    ],
  ])("searches with %s", async (_, prepare, query) => {
    const deps = listDeps();
    const state = await startedList(deps);
    await prepare(state);
    await state.search();
    expect(deps.searchConversions).toHaveBeenCalledWith(query);
    // toHaveBeenCalledWith overlooks properties that are undefined, so the keys are compared as
    // well. This catches a filter sent as undefined and also fixes the order of the keys.
    expect(Object.keys(deps.searchConversions.mock.calls[0][0])).toEqual(Object.keys(query));
    expect(deps.message).toHaveBeenCalledWith(NOT_FOUND_TEXT, 1000);
  });

  it("keeps one card per id, and tells a failed search or load", async () => {
    const deps = listDeps({ searchConversions: vi.fn(async () => [{ id: 2 }, { id: 2 }, { id: 4 }] as Conversion[]) });
    const state = await startedList(deps);
    await state.search();
    // Results are keyed by id, so the conversion answered twice gives one card: 2, 2, 4 becomes 2,
    // 4.
    expect([...state.state.results.keys()]).toEqual([2, 4]);
    deps.searchConversions.mockRejectedValueOnce(refused());
    await state.search();
    // A failed search clears the cards of the one before, so old results are not shown as if they
    // matched the new search.
    expect(state.state.results.size).toBe(0);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(state.state.isSearching).toBe(false);

    // Only the warehouses fail here. The templates still arrive, or startedList would not return,
    // so one failed list does not hold up the others.
    const failing = listDeps({ fetchWarehouses: vi.fn(async () => Promise.reject(lost())) });
    await startedList(failing);
    expect(failing.showFailure).toHaveBeenCalledTimes(1);
  });

  it("a slow search answering after a newer one neither fills the list, tells, nor ends the spinner", async () => {
    // The placeholders satisfy the compiler; each mocked search puts its own resolve function here
    // when it is called, which lets the test choose the order of the answers.
    let answerFirst: (found: Conversion[]) => void = () => undefined;
    let answerSecond: (found: Conversion[]) => void = () => undefined;
    const deps = listDeps();
    const state = await startedList(deps);
    deps.searchConversions
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    const [first, second] = [state.search(), state.search()];
    // An empty answer would normally bring the not-found text. As a newer search has begun, it
    // must be dropped without a message, and the spinner must stay on for the second search.
    answerFirst([]);
    await first;
    expect([state.state.isSearching, deps.message.mock.calls.length]).toEqual([true, 0]);
    answerSecond([{ id: 9 }] as Conversion[]);
    await second;
    expect([state.state.isSearching, [...state.state.results.keys()]]).toEqual([false, [9]]);
  });

  it("draws its filters and cards from its value: each change publishes new maps and leaves the earlier ones as they were", async () => {
    const deps = listDeps({ searchConversions: vi.fn(async () => [{ id: 2 }] as Conversion[]) });
    const state = await startedList(deps);
    // This value and the one taken after adding are compared only at the end, so an update made in
    // place in any later step would be noticed.
    const empty = state.state;
    state.addFiltersFromPicker({ a: "1001#[Product]-Apel" }, "initial");
    await state.addFilterByScan("final");
    const added = state.state;
    // Filter keys are the stage and the SKU, so removing the initial apple leaves the final one,
    // which has the same SKU.
    state.removeFilter("initial#1001");
    await state.search();
    expect(empty.itemFilters.size).toBe(0);
    expect(empty.results.size).toBe(0);
    expect([...added.itemFilters.keys()]).toEqual(["initial#1001", "final#1001"]);
    expect([...state.state.itemFilters.keys()]).toEqual(["final#1001"]);
    // The filter that stays is the same object as before, not a copy, though the map around it is
    // new.
    expect(state.state.itemFilters.get("final#1001")).toBe(added.itemFilters.get("final#1001"));
    expect([...state.state.results.keys()]).toEqual([2]);
  });

  it("does nothing for Cari and + Tambah Data while no template came", async () => {
    const deps = listDeps({ fetchTemplates: vi.fn(async () => []) });
    const state = new ConversionListPageState(deps, deps);
    state.start();
    // Waits for the fetch to be called instead of for templatesLoaded, since the list that arrives
    // is empty.
    await vi.waitFor(() => expect(deps.fetchTemplates).toHaveBeenCalled());
    await state.search();
    state.openAddConversion();
    expect(deps.searchConversions).not.toHaveBeenCalled();
    expect(deps.open).not.toHaveBeenCalled();
  });

  it.each(["answer", "failure"])("marks its three lists loading until their %s", async (end) => {
    const gates: (() => void)[] = [];
    // Makes a fetch whose promise stays open until its gate is called, and then resolves or
    // rejects according to the case.
    const held =
      <T>(list: T[]) =>
      () =>
        new Promise<T[]>((resolve, reject) => {
          gates.push(() => (end === "answer" ? resolve(list) : reject(lost())));
        });
    const deps = listDeps({
      fetchWarehouses: vi.fn(held([{ id: 3, name: "Gudang A" }])),
      fetchPurchasingProducts: vi.fn(held([])),
      fetchTemplates: vi.fn(held([template])),
    });
    // Started by hand, because startedList would wait for templates that are still held back.
    const state = new ConversionListPageState(deps, deps);
    state.start();
    expect(state.state.listsLoading).toEqual({ warehouses: true, products: true, templates: true });
    // Opens the gates collected so far. That settles everything only if start asks for all three
    // lists without waiting for one before the next.
    gates.forEach((open) => open());
    await vi.waitFor(() =>
      expect(state.state.listsLoading).toEqual({ warehouses: false, products: false, templates: false }),
    );
    expect(state.state.warehouseOptions.size).toBe(end === "answer" ? 1 : 0);
    // Each failed list is told by itself, giving three messages, and its loading mark is cleared
    // all the same so no field stays loading for good.
    expect(deps.showFailure).toHaveBeenCalledTimes(end === "answer" ? 0 : 3);
  });

  it("opens a tapped conversion once, with the lookup maps", async () => {
    const deps = listDeps();
    const state = await startedList(deps);
    // Two taps before the first has finished must open one page, not two on top of each other.
    await Promise.all([state.openConversion(8), state.openConversion(8)]);
    expect(deps.open).toHaveBeenCalledTimes(1);
    const [route, args] = deps.open.mock.calls[0];
    expect(routeName(route)).toBe("conversion-detail");
    expect(args).toBeInstanceOf(ConversionDetailPageArgs);
    // Compared by identity: the detail page receives the very map the list uses, not a copy.
    expect(args.products).toBe(state.state.productOptions);
  });
});

/**
 * By default the detail page closes without a result, which is not a success. The handover test
 * overrides openDetail for that reason.
 */
function addDeps(overrides: Partial<AddConversionWorld> = {}) {
  return {
    addConversion: vi.fn(async (_: ConversionRequest) => ({ message: "" })),
    searchCreated: vi.fn(async () => []),
    openDetail: vi.fn(async () => undefined),
    ...formDeps(),
    ...overrides,
  } as unknown as Mocks<AddConversionWorld>;
}

/**
 * Unlike the list, this state gets its options through the route arguments and loads nothing, so
 * it can be used without a start.
 */
function addState(deps: AddConversionWorld) {
  const args = new AddConversionPageArgs({
    warehouses: new Map([["3#Gudang A", { id: 3, name: "Gudang A" }]]),
    templates: new Map([["5#Curah", template]]),
    itemSources: new Map([["Processing", "Processing"]]),
  });
  return new AddConversionPageState(args, deps, deps);
}

describe("AddConversionPageState", () => {
  it("shows the total row for a template chosen after the type and creates the conversion once", async () => {
    const deps = addDeps();
    const state = addState(deps);
    state.chooseWarehouse("3#Gudang A");
    state.chooseConversionType("processing");
    // The order matters: with the type already chosen, picking the template shows the total row
    // and this form creates the conversion itself.
    state.chooseTemplate("5#Curah");
    expect(state.state).toMatchObject({
      totalRowShown: true,
      totalLabel: "Total Jadi",
      unitLabel: "kg",
      buttonLabel: "Simpan",
    });
    state.setTotalText("20");
    await Promise.all([state.submit(), state.submit()]);
    expect(deps.addConversion).toHaveBeenCalledTimes(1);
    // The total is spread by the template's quantities: 20 × 1 for the initial line and 20 × 0.5 =
    // 10 for the final line.
    expect(deps.addConversion.mock.calls[0][0].conversionItem.map((i: { quantity: number }) => i.quantity)).toEqual([
      20, 10,
    ]);
    expect(deps.message).toHaveBeenCalledWith(ADDED_TEXT, 2000);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  it("renames the button for a template chosen first and hands over to the detail page", async () => {
    const deps = addDeps({ openDetail: vi.fn(async () => "success") });
    const state = addState(deps);
    // Chosen before the type, the template leads to the detail page instead. Choosing the type
    // afterwards does not bring the total row back.
    state.chooseTemplate("5#Curah");
    expect(state.state.buttonLabel).toBe("Lanjutkan Proses");
    state.chooseWarehouse("3#Gudang A");
    state.chooseConversionType("grade_change");
    expect(state.state.totalRowShown).toBe(false);
    // Opening the warehouse choice withdraws the current one, so submitting is blocked until a
    // warehouse is chosen again.
    state.openWarehouses();
    expect(state.canSubmit).toBe(false);
    state.chooseWarehouse("3#Gudang A");
    await Promise.all([state.submit(), state.submit()]);
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    expect(deps.openDetail.mock.calls[0][0]).toMatchObject({
      template,
      conversionType: "grade_change",
      warehouse: { id: 3 },
    });
    // The detail page answered "success", so this form closes as well instead of staying open
    // behind a conversion already made.
    expect(deps.close).toHaveBeenCalled();
  });

  it("tells a refused creation and stays usable", async () => {
    const deps = addDeps({ addConversion: vi.fn(async () => Promise.reject(refused())) });
    const state = addState(deps);
    state.chooseWarehouse("3#Gudang A");
    state.chooseConversionType("processing");
    state.chooseTemplate("5#Curah");
    state.setTotalText("3");
    await state.submit();
    expect(deps.showFailure).toHaveBeenCalled();
    // The guard against double sending has to be released after a refusal, or the user could not
    // try again with the form still open.
    expect(state.state.isSubmitting).toBe(false);
    expect(deps.close).not.toHaveBeenCalled();
  });
});
