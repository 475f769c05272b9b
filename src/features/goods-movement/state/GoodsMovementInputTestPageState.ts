/*
 * Fetches two product lists and one planogram's stock in parallel and turns the answers into a
 * single state update. Selling products and purchasing products are merged into one item list,
 * while the stock becomes a map from item id to quantity. The page calls start, which lets
 * loadData run once; loadData publishes everything through one redraw, so items and quantities
 * appear together with the loaded flag. A failed call leaves the state as it was and goes to the
 * screen's passOn.
 */
import { StateHolder } from "@/core/state";
import { presentItems } from "@/core/utils/text";
import { PurchasingProductApi } from "@/domain/product";
import type { PurchasingProductListResponse } from "@/domain/product";
import { type PlanogramAlias, PlanogramApi, type PlanogramInventoryResponse, PlanogramItem } from "@/domain/planogram";
import { fetchProductDropdown, type ProductPageResponse } from "./catalogueLookups";

/** The planogram whose stock the page loads. */
export const TEST_STOCK_PLANOGRAM_ID = 3500;

/** The planogram the item search is tried on. */
export const TEST_PLANOGRAM: PlanogramAlias = {
  planogramId: 1,
  warehouseId: 1,
  planogramName: "AAA",
  warehouseName: "Zovezove",
  alias: "AAA",
  planogramType: "ZONE",
  functionality: "INBOUND",
  qrId: "MMK123",
};

export interface GoodsMovementInputTestFields {
  items: PlanogramItem[];
  /**
   * Keyed by the item id of the inventory answer; an id without a known quantity has no entry.
   */
  quantities: Map<string, number>;
  loaded: boolean;
}

export interface GoodsMovementInputTestPageBackend {
  fetchPurchasingProducts(): Promise<PurchasingProductListResponse>;
  fetchProducts(): Promise<ProductPageResponse>;
  fetchInventory(): Promise<PlanogramInventoryResponse>;
}

export const goodsMovementInputTestPageBackend: GoodsMovementInputTestPageBackend = {
  fetchPurchasingProducts: () => PurchasingProductApi.fetchPurchasingProducts(),
  fetchProducts: fetchProductDropdown,
  fetchInventory: () => PlanogramApi.fetchPlanogramInventory([TEST_STOCK_PLANOGRAM_ID], [], []),
};

export interface GoodsMovementInputTestPageScreen {
  /** The app's report of a failure the page has dealt with. */
  passOn(error: unknown): void;
}

const trimmedName = (name: string | null | undefined) => name?.trim() ?? "";

/** Loads the catalogue and one planogram's stock for trying out the item search. */
export class GoodsMovementInputTestPageState extends StateHolder<GoodsMovementInputTestFields> {
  /**
   * Stays true even after a failed load, so calling start again does not retry.
   */
  private started = false;

  constructor(
    private readonly backend: GoodsMovementInputTestPageBackend,
    private readonly screen: GoodsMovementInputTestPageScreen,
  ) {
    super({ items: [], quantities: new Map(), loaded: false });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // The promise can be dropped because loadData catches its own failures and hands them to
    // passOn.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      // One rejection discards all three answers, so the page never shows a catalogue without its
      // stock.
      const [purchasing, products, inventory] = await Promise.all([
        this.backend.fetchPurchasingProducts(),
        this.backend.fetchProducts(),
        this.backend.fetchInventory(),
      ]);
      // Selling products come first, then purchasing products, with no merging of equal ids. Items
      // without a name stay in, with an empty name.
      const items = [
        ...presentItems(products.data?.data).map((p) =>
          PlanogramItem.create("PRODUCT", p.skuId, p.sellingUnit, trimmedName(p.name)),
        ),
        ...presentItems(purchasing.data).map((p) =>
          PlanogramItem.create("PURCHASING_PRODUCT", p.purchasingSku, p.purchasingUnit, trimmedName(p.name)),
        ),
      ];
      const quantities = new Map<string, number>();
      // The id looked up here must be the one the backend asked for; both use the same constant. A
      // planogram missing from the answer gives an empty map.
      const held = inventory.data?.planogramIdToItemIdToQuantityMap?.get(TEST_STOCK_PLANOGRAM_ID);
      // Zero is kept as a real quantity: A=5, B=null, C=0 becomes A=5, C=0.
      for (const [id, quantity] of held ?? [])
        if (quantity !== null && quantity !== undefined) quantities.set(id, quantity);
      this.redraw({ items, quantities, loaded: true });
    } catch (error) {
      // The page stays at "Loading"; the failure goes to the app's report.
      this.screen.passOn(error);
    }
  }
}
