/*
 * Checks two page states: the loader that gathers products, planograms and warehouses, and the
 * try-out page for item input. The loader tests run against the demo server and compare the
 * recorded requests, which shows both their order and what the product cache saves. Memory stores
 * and a reset cache before each test keep one test's catalogue from answering for another. The
 * try-out page gets a handwritten backend where exact items matter, and the demo one with a single
 * failing call where they do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { ProductCache, resetProductCacheForTests } from "@/core/productCache";
import { MemoryLargeStore, setLargeStore } from "@/platform/largeStore";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import { GoodsMovementInputTestPageState, goodsMovementInputTestPageBackend } from "./GoodsMovementInputTestPageState";
import { PlanogramItemsLoaderPageState, planogramItemsLoaderPageBackend } from "./PlanogramItemsLoaderPageState";

const server = useDemoServer();
/**
 * Shortened paths in the order the requests started; a test empties it to look at a later visit
 * alone.
 */
let requests: string[];

// The memory stores go in before ProductCache.init, so that the cache does not start on storage
// left by another test.
beforeEach(async () => {
  setPlatformPreferences(new MemoryPreferences());
  setLargeStore(new MemoryLargeStore());
  resetProductCacheForTests();
  await ProductCache.init();
  requests = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Drops what stands before the first "/v1" or "/warehouses" and adds the planogram type if
    // there is one: "/api/v1/warehouse-planogram?planogramTypes=ZONE" becomes
    // "v1/warehouse-planogram?ZONE". Other query parameters are left out.
    requests.push(
      `${url.pathname.replace(/^.*?\/(v1|warehouses)/, "$1")}${url.searchParams.get("planogramTypes") ? `?${url.searchParams.get("planogramTypes")}` : ""}`,
    );
  });
});

afterEach(() => {
  // The server outlives a single test; a listener left on it would record each request of the next
  // test twice.
  server.events.removeAllListeners();
  setLargeStore(null);
  resetProductCacheForTests();
  setPlatformPreferences(null);
});

describe("the planogram items loader", () => {
  it("loads products, then the warehouse and zone planograms, then the warehouses; a second visit takes the products from the cache", async () => {
    const first = new PlanogramItemsLoaderPageState(planogramItemsLoaderPageBackend, {
      showLoadFailure: vi.fn(),
      passOn: vi.fn(),
    });
    expect(first.state.products).toEqual([]);
    await first.loadData();
    // The loader names no type when it asks for the zones, so "?ZONE" here is the default that the
    // API call fills in.
    expect(requests).toEqual([
      "v1/products/dropdown",
      "v1/warehouse-planogram?WAREHOUSE",
      "v1/warehouse-planogram?ZONE",
      "warehouses/v1",
    ]);
    expect(first.state.products.length).toBeGreaterThan(0);
    expect(first.state.zonePlanograms.every((p) => p.planogramType === "ZONE")).toBe(true);
    expect(first.state.warehousePlanograms.every((p) => p.planogramType === "WAREHOUSE")).toBe(true);

    // The cache may still be writing when loadData has ended. Without this wait the second visit
    // could find it empty and download the products again.
    await vi.waitFor(async () => expect(await ProductCache.get()).not.toBeNull());
    requests = [];
    const second = new PlanogramItemsLoaderPageState(planogramItemsLoaderPageBackend, {
      showLoadFailure: vi.fn(),
      passOn: vi.fn(),
    });
    await second.loadData();
    // A new page state shares nothing with the first but the cache, so the missing dropdown
    // request means the products came from there.
    expect(requests).toEqual(["v1/warehouse-planogram?WAREHOUSE", "v1/warehouse-planogram?ZONE", "warehouses/v1"]);
    expect(second.state.products).toEqual(first.state.products);
  });

  it("a failing warehouse call shows 'Gagal' and leaves the products empty", async () => {
    server.use(
      http.get("*/warehouses/v1", () =>
        HttpResponse.json({ message: "Gudang tidak bisa dibaca", code: "500", data: null }, { status: 500 }),
      ),
    );
    const showLoadFailure = vi.fn();
    const passOn = vi.fn();
    const state = new PlanogramItemsLoaderPageState(planogramItemsLoaderPageBackend, { showLoadFailure, passOn });
    await state.loadData();
    expect(showLoadFailure).toHaveBeenCalledWith(expect.stringMatching(/^Loading data gagal : /));
    expect(passOn).toHaveBeenCalledTimes(1);
    // The products had already been fetched when the warehouse call failed, but the loader redraws
    // only after its last answer, so they never reach the state.
    expect(state.state.products).toEqual([]);
  });
});

describe("the item-input try-out page", () => {
  it("lists products (a nameless one with an empty name), then purchasing products, and the stock of planogram 3500", async () => {
    const state = new GoodsMovementInputTestPageState(
      {
        // The spaces around "Apel" and the missing second name are there for the expectations
        // below: one is trimmed, the other becomes an empty string.
        fetchProducts: async () => ({
          data: {
            totalPages: 1,
            data: [
              { skuId: "S-1", name: " Apel ", sellingUnit: "pcs" },
              { skuId: "S-2", sellingUnit: "kg" },
            ],
          },
        }),
        fetchPurchasingProducts: async () => ({
          data: [{ purchasingSku: "P-1", purchasingUnit: "karung", name: "Beras" }],
        }),
        // Quantities are nested by planogram id and then item id; the page is expected to take the
        // inner map of 3500.
        fetchInventory: async () => ({
          data: { planogramIdToItemIdToQuantityMap: new Map([[3500, new Map([["S-1", 4]])]]) },
        }),
      },
      { passOn: vi.fn() },
    );
    await state.loadData();
    expect(state.state.loaded).toBe(true);
    expect(state.state.items.map((i) => [i.itemType, i.id, i.unit, i.name])).toEqual([
      ["PRODUCT", "S-1", "pcs", "Apel"],
      ["PRODUCT", "S-2", "kg", ""],
      ["PURCHASING_PRODUCT", "P-1", "karung", "Beras"],
    ]);
    expect([...state.state.quantities]).toEqual([["S-1", 4]]);
  });

  it("a failed request leaves the page loading", async () => {
    const passOn = vi.fn();
    // Only the inventory call is replaced; the other requests still go to the demo server.
    const state = new GoodsMovementInputTestPageState(
      { ...goodsMovementInputTestPageBackend, fetchInventory: async () => Promise.reject(new Error("x")) },
      { passOn },
    );
    await state.loadData();
    expect(state.state.loaded).toBe(false);
    expect(passOn).toHaveBeenCalledTimes(1);
  });
});
