/*
 * Pins down how the item list's page state splits, searches and updates its items, with fakes for
 * everything around it. Each case builds a state from an array, whose positions become the item
 * keys, and mostly reads the rows back as SKUs. The photo and barcode cases first put a loaded
 * state into the fake store, because the state reads the store when it acts. Several cases hold on
 * to a record, array or map from before a change, to prove that updates replace it rather than
 * mutate it.
 */
import { describe, expect, it, vi } from "vitest";
import type { InboundItem } from "@/domain/inbound";
import { InboundItemListArgs } from "../routeArgs";
import { InboundLoadedState } from "../stores/inboundStoreTypes";
import { InboundItemListPageState } from "./InboundItemListPageState";

/**
 * Unfilled by default: zero quantity and no koli. `over` is spread last, so a case fills an item
 * with just `productQuantity`.
 */
function item(sku: string, name: string, over: Partial<InboundItem> = {}): InboundItem {
  return {
    itemType: "PRODUCT",
    product: { id: 1, skuId: sku, name },
    productQuantity: 0,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    ...over,
  };
}

/**
 * `universalBarcodes` is only built here; a case that scans has to place it in the store's options
 * itself.
 */
function setUp(items: InboundItem[], barcodes: Record<string, string> = {}) {
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const universalBarcodes = new Map(Object.entries(barcodes).map(([code, skuId]) => [code, { skuId }]));
  // One object plays both backend and screen. Its bare store state is no `InboundLoadedState`, so
  // it offers no barcode options until a case replaces it.
  const deps = {
    store: { add: vi.fn(async () => {}), state: {} as never },
    messages,
    close: vi.fn(),
    confirmLeave: vi.fn(async () => undefined),
    scanCode: vi.fn(async () => undefined as string | undefined),
  };
  const state = new InboundItemListPageState(new InboundItemListArgs({ items }), deps as never, deps as never);
  return { state, deps, messages, universalBarcodes };
}

const skus = (rows: readonly (readonly [number, InboundItem])[]) => rows.map(([, i]) => i.product?.skuId);

describe("item list sections and search", () => {
  it("splits by fill state in key order; the SKU matches as typed, the name in any case", () => {
    const { state } = setUp([
      item("AB-1", "Gula Pasir"),
      item("ab-2", "Beras", { productQuantity: 3 }),
      item("AB-3", "gula aren"),
    ]);
    expect(skus(state.rows(false))).toEqual(["AB-1", "AB-3"]);
    expect(skus(state.rows(true))).toEqual(["ab-2"]);
    // Lowercase "ab" is in the SKU "ab-2" but not in "AB-1" or "AB-3", and no name contains it.
    state.setSearchText("ab");
    expect(skus(state.rows(false))).toEqual([]);
    expect(skus(state.rows(true))).toEqual(["ab-2"]);
    state.setSearchText("GULA");
    expect(skus(state.rows(false))).toEqual(["AB-1", "AB-3"]);
    // `filled` follows the search while `total` does not: "GULA" hides ab-2, the one filled item,
    // yet all three items are counted.
    expect(state.filledCount).toEqual({ filled: 0, total: 3 });
    state.setSearchText("");
    expect(skus(state.rows(false))).toEqual(["AB-1", "AB-3"]);
  });

  it("a search typed on, taken back and typed anew keeps what a fresh search of each text keeps", () => {
    const items = [
      item("GL-1", "Gula Pasir"),
      item("gl-2", "Gula Aren", { productQuantity: 3 }),
      item("BR-1", "Beras Gula"),
      item("GLA", "Garam"),
      item("X", "gUlAi"),
    ];
    const { state } = setUp(items);
    // The order matters: "GL" narrows the rows kept for "G", the second "GL" goes back to a kept
    // search, and "GU" branches off. Reading the rows after each text is what fills the kept
    // searches.
    for (const text of [
      "G",
      "GL",
      "GLA",
      "GL",
      "G",
      "GU",
      "GUL",
      "GULA",
      "GULAI",
      "",
      "gl",
      "gl-",
      "g",
      "GA",
      "X",
      "",
    ]) {
      state.setSearchText(text);
      // A new state has no earlier searches to narrow from, so it filters the full list.
      const fresh = setUp(items).state;
      fresh.setSearchText(text);
      expect([skus(state.rows(false)), skus(state.rows(true))], text).toEqual([
        skus(fresh.rows(false)),
        skus(fresh.rows(true)),
      ]);
    }
    state.setSearchText("GL");
    expect(skus(state.rows(false))).toEqual(["GL-1", "GLA"]);
    // "GUL" does not begin with "GL", so it must not start from that search's rows: BR-1 and X are
    // missing there and would be lost.
    state.setSearchText("GUL");
    expect(skus(state.rows(false))).toEqual(["GL-1", "BR-1", "X"]);
    expect(skus(state.rows(true))).toEqual(["gl-2"]);
  });

  it("follows an item handed back as a new record in a new map; the rows drawn before stay as they were", () => {
    const { state } = setUp([item("A", "Satu"), item("B", "Dua")]);
    const before = state.rows(false);
    const shown = state.state.items.get(1)!;
    // The new map is what makes the rows get worked out again; setting the item in the old map
    // would leave the index built for it in use.
    state.redraw({ items: new Map(state.state.items).set(1, { ...shown, productQuantity: 2 }) });
    expect(skus(state.rows(true))).toEqual(["B"]);
    expect(skus(before)).toEqual(["A", "B"]);
    expect(shown.productQuantity).toBe(0);
  });

  it("saved photos reach the list's item and the store's as new records, and a serial scan after keeps them", () => {
    const { state, deps } = setUp([item("A", "Satu")]);
    // The quantity differs from the list's 0, so the assertions show that each side takes the
    // photos without taking the other's quantity.
    const stored = item("A", "Satu", { productQuantity: 4 });
    deps.store.state = new InboundLoadedState({ items: new Map([[0, stored]]) }) as never;
    const shown = state.state.items.get(0)!;
    const groups = { productImageInternalSingle: [{ imageUrl: "https://gambar.test/1.jpg" }] };
    state.photosSaved(0, { ...shown, productImageInternalDTO: groups });
    expect(state.state.items.get(0)).toMatchObject({ productImageInternalDTO: groups, productQuantity: 0 });
    // The store keeps its own item, with the photos on it.
    expect(deps.store.add).toHaveBeenLastCalledWith({
      type: "ReplaceInboundItemEvent",
      itemKey: 0,
      item: { ...stored, productImageInternalDTO: groups },
    });
    expect(shown.productImageInternalDTO).toBeUndefined();
    expect(stored.productImageInternalDTO).toBeUndefined();

    // `shown` is the record from before the photos. Marking it must start from the list's current
    // item under key 0, or the photos would vanish.
    state.markSerialScanned(0, shown);
    expect(state.state.items.get(0)).toMatchObject({ productImageInternalDTO: groups, isScanned: true });
  });

  // "111" leads to SKU "Y", which keys 1 and 2 share; key 1 comes first and is the only one
  // marked.
  it("a universal barcode marks the first item of its SKU and narrows the search to it", async () => {
    const { state, deps, messages, universalBarcodes } = setUp(
      [item("X", "Satu"), item("Y", "Dua"), item("Y", "Tiga")],
      {
        "111": "Y",
      },
    );
    deps.store.state = new InboundLoadedState({ options: { universalBarcodes } as never }) as never;
    deps.scanCode.mockResolvedValueOnce("111");
    const drawn = state.state.items;
    await state.scanUniversalBarcode();
    // The value drawn before stays as it was: the scan makes new items.
    expect(drawn.get(1)!.isScanned).toBeUndefined();
    expect(state.state.searchText).toBe("Y");
    // Setting an existing key keeps its place in a map, so the flags come out in the order 0, 1,
    // 2.
    expect([...state.state.items.values()].map((i) => i.isScanned === true)).toEqual([false, true, false]);
    expect(messages.success).toHaveBeenCalledWith("Serial tersedia");
  });
});
