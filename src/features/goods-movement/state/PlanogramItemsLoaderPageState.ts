/*
 * Loads products, warehouse planograms, zone planograms and warehouses, in that order, and
 * publishes them in one redraw. The products come through a cache with a time limit, the other
 * lists are requested at each load. A failure leaves the fields as they were, is shown as a
 * message and is then passed on.
 */
import { ProductCache } from "@/core/productCache";
import { StateHolder } from "@/core/state";
import { WarehouseApi, type Warehouse } from "@/core/sites";
import { presentItems } from "@/core/utils/text";
import type { Product } from "@/domain/product";
import { PlanogramApi, type WarehousePlanogram } from "@/domain/planogram";
import { ProductPageResponse, fetchProductDropdown } from "./catalogueLookups";
import { printedForm } from "./goodsMovementPageUtils";

/**
 * In milliseconds: 30 * 60 * 1000 = 1,800,000.
 */
export const PRODUCT_CACHE_TTL_MS = 30 * 60 * 1000;

export interface PlanogramItemsLoaderFields {
  warehousePlanograms: WarehousePlanogram[];
  zonePlanograms: WarehousePlanogram[];
  warehouses: Warehouse[];
  products: Product[];
}

export interface PlanogramItemsLoaderPageBackend {
  fetchProducts(): Promise<ProductPageResponse>;
  fetchPlanogramsByType(planogramTypes?: string): Promise<WarehousePlanogram[]>;
  fetchWarehouses(): Promise<Warehouse[]>;
}

export interface PlanogramItemsLoaderPageScreen {
  /** The "Gagal" dialog of a failed load. */
  showLoadFailure(message: string): void;
  /**
   * Gets the error itself, while showLoadFailure gets only its text.
   */
  passOn(error: unknown): void;
}

export const planogramItemsLoaderPageBackend: PlanogramItemsLoaderPageBackend = {
  // The catalogue is kept for 30 minutes, so that a visit does not download it again.
  fetchProducts: () =>
    ProductCache.getOrFetch(
      PRODUCT_CACHE_TTL_MS,
      ProductPageResponse.fromJson,
      fetchProductDropdown,
      ProductPageResponse.toJson,
    ),
  fetchPlanogramsByType: async (planogramTypes) =>
    presentItems((await PlanogramApi.fetchPlanogramsByType({ planogramTypes })).data),
  fetchWarehouses: async () => presentItems((await WarehouseApi.fetchWarehouses()).data),
};

/** Loads the products for the planogram dashboard (and the planograms and warehouses beside them). */
export class PlanogramItemsLoaderPageState extends StateHolder<PlanogramItemsLoaderFields> {
  private started = false;

  constructor(
    private readonly backend: PlanogramItemsLoaderPageBackend,
    private readonly screen: PlanogramItemsLoaderPageScreen,
  ) {
    super({ warehousePlanograms: [], zonePlanograms: [], warehouses: [], products: [] });
  }

  /**
   * Later calls do nothing, even after a failed load; loading again means calling loadData.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  /**
   * Each request waits for the one before, so a failure spares the requests after it.
   */
  async loadData(): Promise<void> {
    try {
      const productsResponse = await this.backend.fetchProducts();
      const warehouseLevel = await this.backend.fetchPlanogramsByType("WAREHOUSE");
      const zones = await this.backend.fetchPlanogramsByType();
      const warehouseList = await this.backend.fetchWarehouses();
      // Reached only when the four answers are in; before that the lists stay empty on a first
      // load, or keep their earlier content on a later one.
      this.redraw({
        warehousePlanograms: warehouseLevel,
        zonePlanograms: zones,
        warehouses: warehouseList,
        products: presentItems(productsResponse.data?.data),
      });
    } catch (error) {
      this.screen.showLoadFailure(`Loading data gagal : ${printedForm(error)}`);
      // The error was caught above, so without this call nothing beyond the message would learn of
      // it. The promise of loadData itself still resolves.
      this.screen.passOn(error);
    }
  }
}
