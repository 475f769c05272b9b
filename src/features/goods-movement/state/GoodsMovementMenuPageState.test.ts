/*
 * Exercises the menu page's load with a real store and faked backend calls, so the checks cover
 * both what the page publishes and what reaches the store. The deps helper answers every call
 * successfully, and a test overrides just the calls it cares about. Covered are the filtering and
 * ordering of products and defect reasons, the choice of failure text, and the clearing of a store
 * that belongs to another user.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import { Warehouse } from "@/core/sites/Warehouse";
import { GoodsMovementContext } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementInitialState, GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import type { MenuProduct } from "./goodsMovementMenuLookups";
import { GoodsMovementMenuPageState, type GoodsMovementMenuPageBackend } from "./GoodsMovementMenuPageState";

/**
 * Every product shares id 1; the tests tell them apart by SKU and name.
 */
const product = (skuId: string, name: string | undefined): MenuProduct => ({ id: 1, skuId, name, sellingUnit: "pcs" });

/**
 * The overrides are spread last, so they replace the defaults. The default user has id 2, and the
 * product names include padded, blank and missing ones on purpose.
 */
function deps(overrides: Partial<GoodsMovementMenuPageBackend> = {}): GoodsMovementMenuPageBackend {
  return {
    fetchProducts: vi.fn(async () => ({
      data: {
        data: [
          product("B", " beras "),
          product("X", "   "),
          product("Z", "Zaitun"),
          product("N", undefined),
          product("A", "Apel"),
        ],
      },
    })),
    fetchWarehouses: vi.fn(async () => [new Warehouse({ id: 2, name: "Gudang Jakarta" })]),
    fetchUsers: vi.fn(async () => []),
    loadCurrentUser: vi.fn(async () => ({ id: 2, name: "Staf Gudang" })),
    fetchFunctionalities: vi.fn(async () => []),
    fetchStagingMovements: vi.fn(async () => [{ stagingId: 7001 }]),
    loadUniversalBarcodes: vi.fn(async () => new Map()),
    fetchConfig: vi.fn(async () => ({ defectReasons: ["10. Lainnya", "2. Kedaluwarsa", "Tanpa nomor"] })),
    fetchProductImages: vi.fn(async () => new Map()),
    ...overrides,
  };
}

/**
 * User 9 differs from the user 2 that deps loads, which the store-clearing test depends on. There
 * is no config either, so any reasons seen in the store come from the load.
 */
const emptyContext = () =>
  GoodsMovementContext.create({
    products: [],
    warehouses: [],
    users: [],
    currentUser: { id: 9 },
    functionalities: [],
    stagedMovements: [],
    productImages: new Map(),
  });

describe("GoodsMovementMenuPageState", () => {
  it("keeps named products only, trimmed and sorted by code unit, and sorts the defect reasons by their number", async () => {
    const state = new GoodsMovementMenuPageState(new GoodsMovementStore(), deps());
    await state.loadMenuData();
    expect(state.state.isLoaded).toBe(true);
    // "beras" follows "Zaitun" because an upper-case Z has a lower code unit than a lower-case b;
    // a locale sort would put it second. The blank and the missing name are gone.
    expect(state.state.catalogueItems.map((item) => item.name)).toEqual(["Apel", "Zaitun", "beras"]);
    // A reason without a leading number sorts ahead of the numbered ones, and 2 comes before 10,
    // which a plain text sort would reverse.
    expect(state.state.config?.defectReasons).toEqual(["Tanpa nomor", "2. Kedaluwarsa", "10. Lainnya"]);
    expect(state.recordHubContext().stagedMovements).toEqual([]);
    expect(state.historyContext().stagedMovements).toEqual([{ stagingId: 7001 }]);
  });

  it("publishes the config with its reasons already sorted, and leaves the answer as it came", async () => {
    const answer = { defectReasons: ["10. Lainnya", "2. Kedaluwarsa", "Tanpa nomor"] };
    // A store still loaded from an earlier visit takes the config as it comes.
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: emptyContext() });
    const published: unknown[] = [];
    store.subscribe((s) => {
      const reasons = s instanceof GoodsMovementLoaded ? s.context.config?.defectReasons : undefined;
      // The copy freezes the order at the moment of publishing; without it, a later in-place sort
      // would make a wrong first order look right.
      if (reasons) published.push([...reasons]);
    });
    await new GoodsMovementMenuPageState(store, deps({ fetchConfig: vi.fn(async () => answer) })).loadMenuData();
    expect(published[0]).toEqual(["Tanpa nomor", "2. Kedaluwarsa", "10. Lainnya"]);
    // Sorting must not touch the array the backend returned.
    expect(answer.defectReasons).toEqual(["10. Lainnya", "2. Kedaluwarsa", "Tanpa nomor"]);
  });

  it("shows the first failure after every call has ended, with no entries", async () => {
    // Products is the first call in the list but rejects 5 ms later than warehouses, so this tells
    // first in time from first in order.
    const late = vi.fn(
      () => new Promise<never>((_, reject) => setTimeout(() => reject(new AppException("Failed to get products")), 5)),
    );
    const state = new GoodsMovementMenuPageState(
      new GoodsMovementStore(),
      deps({
        fetchProducts: late,
        fetchWarehouses: vi.fn(async () => Promise.reject(new AppException("Failed to get warehouses"))),
      }),
    );
    await state.loadMenuData();
    expect(state.state.isLoaded).toBe(false);
    expect(state.state.loadFailureText).toBe("INTERNET BERMASALAH!\nException: Failed to get warehouses");
  });

  it("tells why the staged movements are missing", async () => {
    const state = new GoodsMovementMenuPageState(
      new GoodsMovementStore(),
      deps({
        fetchStagingMovements: vi.fn(async () => Promise.reject(new AppException("Tidak dapat mengambil staging"))),
      }),
    );
    await state.loadMenuData();
    expect(state.state.loadFailureText).toBe("INTERNET BERMASALAH!\nException: Tidak dapat mengambil staging");
  });

  it("clears a store that holds another user's movement", async () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementContextLoaded", context: emptyContext() });
    expect(store.state).toBeInstanceOf(GoodsMovementLoaded);
    const state = new GoodsMovementMenuPageState(store, deps());
    // The load has to come first: checkStoreUser does nothing until the page knows its own user.
    await state.loadMenuData();
    state.checkStoreUser();
    expect(store.state).toBeInstanceOf(GoodsMovementInitialState);
  });
});
