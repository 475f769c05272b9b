/*
 * Checks the shared quantity and access rules, then drives DefectListPageState against plain
 * object fakes. One fake plays both the backend and the screen, which is why the tests pass the
 * same object twice to the constructor. Messages the page shows are collected in an array and
 * compared with their level. A fixed clock makes the default search range predictable.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DefectAddResult, DefectDeleteResult } from "../models/defectPageResults";
import { DefectListPageState, type DefectListPageBackend, type DefectListPageScreen } from "./DefectListPageState";
import { checkDefectQuantity, mayAddDefects, mayChangeDefects } from "./defectRules";

const user = (roles: string[], scopes: string[] = []): CurrentUser => ({
  id: 1,
  name: "QC",
  roles: roles.map((id) => ({ id })),
  scopes: scopes.map((id) => ({ id })),
});
/**
 * The same text is placed in the failure's message and in the response data, and the search test
 * expects the page to show it.
 */
const refused = (message: string) =>
  new RequestFailure({
    kind: "response",
    message,
    response: { status: 400, statusText: "Bad Request", data: { message } },
  });

describe("the defect pages' shared rules", () => {
  // For "-1" the sign is taken off, "1" is read, and the remembered sign then gives notPositive.
  // "1.234" passes the reader because its decimal limit is set very high, and the separate count
  // of three decimals refuses it. The 23 ones exceed the twelve whole digits allowed.
  it.each([
    ["3", { kind: "ok", value: 3 }],
    ["1.25", { kind: "ok", value: 1.25 }],
    ["0", { kind: "notPositive" }],
    ["-1", { kind: "notPositive" }],
    ["1.234", { kind: "tooManyDecimals" }],
    ["3,5", { kind: "ok", value: 3.5 }],
    ["", { kind: "notANumber" }],
    ["abc", { kind: "notANumber" }],
    ["0x10", { kind: "notANumber" }],
    ["1e2", { kind: "notANumber" }],
    ["1".repeat(23), { kind: "notANumber" }],
  ])("quantity %j reads as %j", (text, expected) => {
    expect(checkDefectQuantity(text)).toEqual(expected);
  });

  // Holding "create_qc" grants both rights, and "update_qc" grants changing only. Each is tried
  // once as a role and once as a scope, while "admin" passes without being named in either access
  // rule.
  it.each([
    [user(["admin"]), true, true],
    [user(["create_qc"]), true, true],
    [user([], ["create_qc"]), true, true],
    [user(["update_qc"]), false, true],
    [user([], ["update_qc"]), false, true],
    [user(["picker"], ["picking"]), false, false],
  ])("one access rule on list and detail: %j adds %s, changes %s", (u, adds, changes) => {
    expect(mayAddDefects(u)).toBe(adds);
    expect(mayChangeDefects(u)).toBe(changes);
  });
});

/**
 * Overrides are spread last, so a test's own function replaces the default one.
 */
function listDeps(over: Partial<DefectListPageBackend<{ id: number }> & DefectListPageScreen> = {}) {
  const shown: [string, Level | undefined][] = [];
  const deps: DefectListPageBackend<{ id: number }> & DefectListPageScreen = {
    loadCurrentUser: async () => user(["create_qc"]),
    fetchWarehouses: async () => [{ id: 7, name: "WH" }],
    fetchPurchasingProducts: async () => [{ id: 5, purchasingSku: "P-5", name: "Gula" }],
    fetchProducts: async () => [
      { id: 1, skuId: "S-1", name: "Teh" },
      { id: 2, skuId: "S-2", name: "Kopi" },
    ],
    fetchCategories: async () => [{ id: 3, name: "wh-Frozen" }],
    fetchDefects: async () => [],
    setDefects: vi.fn(),
    deleteDefect: vi.fn(),
    showLevel: (text, level) => shown.push([text, level]),
    reportLoadFailure: vi.fn(),
    pickTime: async () => undefined,
    openAdd: async () => undefined,
    openDetail: async () => undefined,
    // Months count from zero, so this is 1 March 2024, 08:00.
    now: () => new Date(2024, 2, 1, 8, 0),
    ...over,
  };
  return { deps, shown };
}

describe("the defect list page's state", () => {
  // The limit counts whole days: 30 days and one minute still passes, while 1 March to 1 April is
  // 31 days and is refused. Equal start and end times pass too.
  it.each([
    [new Date(2024, 2, 1, 8, 0), new Date(2024, 2, 31, 8, 0), undefined],
    [new Date(2024, 2, 1, 8, 0), new Date(2024, 2, 31, 8, 1), undefined],
    [new Date(2024, 2, 1, 8, 0), new Date(2024, 2, 1, 8, 0), undefined],
    [new Date(2024, 2, 1, 8, 0), new Date(2024, 3, 1, 8, 0), "Error: maksimum range waktu defect 30 hari"],
    [
      new Date(2024, 2, 2, 8, 0),
      new Date(2024, 2, 1, 8, 0),
      "Error: waktu defect awal harus lebih dulu dari waktu defect akhir",
    ],
  ])("the range %s to %s gives %s", (start, end, message) => {
    const { deps, shown } = listDeps();
    const state = new DefectListPageState(deps, deps);
    state.redraw({ selectedWarehouse: { id: 7 }, defectTimeStart: start, defectTimeEnd: end });
    expect(state.validateSearch()).toBe(message === undefined);
    expect(shown).toEqual(message ? [[message, Level.ERROR]] : []);
  });

  it("starts on today 00:00 to 23:59, asks for a warehouse, and sends the category and the chosen items by kind", async () => {
    const { deps, shown } = listDeps();
    const state = new DefectListPageState(deps, deps);
    state.start();
    // Starting is not awaited, so the test polls until the options arrive. One category was
    // fetched but two options are expected, as the first stands for no category filter.
    await vi.waitFor(() => expect(state.state.categoryOptions).toHaveLength(2));
    expect(state.state.defectTimeStart).toEqual(new Date(2024, 2, 1, 0, 0));
    expect(state.state.defectTimeEnd).toEqual(new Date(2024, 2, 1, 23, 59));
    // The purchasing product comes first, so position 0 is P-5 and positions 1 and 2 are the
    // products. The selections below rely on this order.
    expect(state.state.itemOptions?.map((o) => o.label)).toEqual(["P-5 - Gula", "S-1 - Teh", "S-2 - Kopi"]);
    await state.searchDefects();
    expect(shown).toEqual([["Error: mohon pilih data warehouse", Level.ERROR]]);

    state.selectWarehouse(state.state.warehouses![0]);
    state.selectCategory(state.state.categoryOptions![0]);
    expect(state.searchFilters()).toEqual({
      qcDateStart: "2024-03-01T00:00",
      qcDateEnd: "2024-03-01T23:59",
      warehouseId: "7",
    });
    state.selectCategory(state.state.categoryOptions![1]);
    // Positions 2, 0, 1 are product 2, purchasing product 5 and product 1. Split by kind in the
    // order chosen, they give "2,1" and "5".
    state.selectItems([2, 0, 1]);
    expect(state.searchFilters()).toEqual({
      qcDateStart: "2024-03-01T00:00",
      qcDateEnd: "2024-03-01T23:59",
      warehouseId: "7",
      category: "wh-Frozen",
      productId: "2,1",
      purchasingProductId: "5",
    });
    state.selectItems([1]);
    // With no purchasing product chosen, the key is absent and not sent as an empty text.
    expect(state.searchFilters()).not.toHaveProperty("purchasingProductId");
  });

  it("runs one search at a time, keeps the list on a failure and shows a request failure's text", async () => {
    // Holds the promise's resolve function, so the first search stays pending until the test
    // answers it.
    let answer!: (list: { id: number }[]) => void;
    const fetchDefects = vi.fn(() => new Promise<{ id: number }[]>((resolve) => (answer = resolve)));
    const { deps, shown } = listDeps({ fetchDefects });
    const state = new DefectListPageState(deps, deps);
    state.redraw({ selectedWarehouse: { id: 7 } });
    const first = state.searchDefects();
    // This call arrives while the first search is pending and must return without a second
    // request.
    void state.searchDefects();
    expect(state.state.isLoading).toBe(true);
    expect(fetchDefects).toHaveBeenCalledTimes(1);
    answer([{ id: 4 }]);
    await first;
    expect(deps.setDefects).toHaveBeenCalledWith([{ id: 4 }]);
    expect(state.state.isLoading).toBe(false);

    // Only the next request fails. The setDefects count staying at 1 shows that the earlier list
    // was not replaced.
    fetchDefects.mockImplementationOnce(() => Promise.reject(refused("Warehouse tidak ditemukan")));
    await state.searchDefects();
    expect(shown).toEqual([["Warehouse tidak ditemukan", Level.ERROR]]);
    expect(deps.setDefects).toHaveBeenCalledTimes(1);
    expect(state.state.isLoading).toBe(false);
  });

  it("shows the add page's message and hands a delete back to the store", async () => {
    const { deps, shown } = listDeps({
      openAdd: async () => new DefectAddResult(undefined, "Gagal membuat data defect"),
      openDetail: async () => new DefectDeleteResult(9),
    });
    const state = new DefectListPageState(deps, deps);
    await state.openAddDefect();
    // The record is opened by position 0, but the delete below uses id 9 from the returned result.
    await state.openDefectDetail(0);
    expect(shown).toEqual([
      ["Gagal membuat data defect", Level.ERROR],
      ["Sukses hapus data defect", Level.SUCCESS],
    ]);
    expect(deps.deleteDefect).toHaveBeenCalledWith(9);
  });
});
