/*
 * Fetches products, warehouses, the current user and tags in parallel, indexes them and stores
 * them in the page's state in one step. If one request fails, none of the data is stored and the
 * page is marked as failed, which blocks adding and searching. The guard and the argument getter
 * read that state later, so they give a useful answer only once loading has ended.
 */
import type { Product, TagOption } from "@/domain/product";
import { StockOpnameSkuArgs } from "../routeArgs";
import { ALL_TAG_ID } from "./StockOpnameCreateByPlanogramPageState";
import { warehousesByIdOf } from "./stockOpnameCreateCommon";
import {
  INCOMPLETE_DATA_TEXT,
  LOAD_ERROR_TEXT,
  present,
  withErrorText,
  type StockOpnameListPageBackend,
  type StockOpnameListPageScreen,
  type StockOpnameListPage,
} from "./stockOpnameListTypes";
import { log } from "@/core/log";

/** The reference data every count page needs, loaded once with the list: products, warehouses, user and tags. */
export class StockOpnameListReference {
  constructor(
    private readonly page: StockOpnameListPage,
    private readonly backend: StockOpnameListPageBackend,
    private readonly screen: Pick<StockOpnameListPageScreen, "showError">,
  ) {}

  async loadReferenceData(): Promise<void> {
    this.page.redraw({ loading: true });
    try {
      const [products, warehouses, currentUser, tags] = await Promise.all([
        this.backend.fetchStockOpnameProducts(),
        this.backend.fetchWarehouses(),
        this.backend.loadCurrentUser(),
        this.backend.fetchTags(),
      ]);
      // A missing list takes the same path as a rejected request, while an empty array passes. The
      // user is not checked here.
      if (!products || !warehouses || !tags) throw new Error("");
      const all = new Map<string, Product>();
      const active = new Map<string, Product>();
      for (const product of present(products)) {
        const sku = product.skuId ?? "";
        // A later product with the same SKU replaces the earlier one, and products without a SKU
        // share the key "".
        all.set(sku, product);
        if (product.deactivatedAt === undefined || product.deactivatedAt === null) active.set(sku, product);
      }
      // All goes in first and so stays first in the Map's order. A fetched tag with an id already
      // present, this one included, is skipped.
      const tagsById = new Map<number, TagOption>([[ALL_TAG_ID, { id: ALL_TAG_ID, name: "All" }]]);
      for (const tag of present(tags))
        if (tag.id !== undefined && tag.id !== null && !tagsById.has(tag.id)) tagsById.set(tag.id, tag);
      this.page.redraw({
        warehousesById: warehousesByIdOf(warehouses),
        currentUser,
        allProductsBySku: all,
        activeProductsBySku: active,
        tagsById,
      });
    } catch (error) {
      log.error(error);
      this.screen.showError(withErrorText(LOAD_ERROR_TEXT, error));
      // Set before loading is cleared below; in the other order canAdd would be true for a moment
      // after a failed load.
      this.page.redraw({ loadFailed: true });
    } finally {
      this.page.redraw({ loading: false });
    }
  }

  /** The card actions need the product list: without it they only say so. */
  guard(): boolean {
    if (this.page.state.activeProductsBySku.size > 0) return true;
    this.screen.showError(INCOMPLETE_DATA_TEXT);
    return false;
  }

  /**
   * Looks at the load alone, so it is true even when the product list came back empty; guard and
   * skuArgs catch that case.
   */
  get canAdd(): boolean {
    return !this.page.state.loading && !this.page.state.loadFailed;
  }

  get skuArgs(): StockOpnameSkuArgs | undefined {
    const s = this.page.state;
    // Both maps are empty until the load succeeds. After that the tags hold at least All, so the
    // active products decide.
    if (s.activeProductsBySku.size === 0 || s.tagsById.size === 0) return undefined;
    return new StockOpnameSkuArgs({
      products: s.activeProductsBySku,
      purchasingProducts: new Map(),
      productTags: s.tagsById,
    });
  }
}
