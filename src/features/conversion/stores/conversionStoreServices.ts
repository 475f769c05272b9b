/*
 * Connects the conversion store to the backend APIs behind one interface, so that a step reaches
 * the backend through its context and a test can swap single calls. List answers are unwrapped
 * from their response and passed through presentItems, while the config, detail and summary
 * responses are handed on as they come. The planogram filter at the end makes no call itself: it
 * turns fetched aliases into planograms.
 */
import { settings } from "@/core/settings";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { presentItems } from "@/core/utils/text";
import { type PlanogramAliasFields, PlanogramApi, WarehousePlanogram } from "@/domain/planogram";
import {
  PlanogramMapLoader,
  type Product,
  ProductApi,
  type ProductApiUniversalBarcode as UniversalBarcode,
} from "@/domain/product";
import type { Warehouse } from "@/domain/warehouse";
import { ConversionApi } from "../api/ConversionApi";
import type {
  ConversionConfigResponse,
  ConversionDetailV2Response,
  ConversionSummaryResponse,
} from "../models/responses";

/** What the conversion store asks of the backend; tests hand in their own. */
export interface ConversionStoreBackend {
  /** The warehouse whose planograms the first load fetches and that a new draft gets; none when not set. */
  readonly defaultWarehouseId: number | undefined;
  loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>>;
  fetchWarehouses(): Promise<Warehouse[]>;
  fetchPlanogramAliases(warehouseIds: number[]): Promise<PlanogramAliasFields[]>;
  fetchProductDropdown(): Promise<Product[]>;
  fetchConversionConfig(): Promise<ConversionConfigResponse>;
  fetchConversionDetailV2(id: number): Promise<ConversionDetailV2Response>;
  fetchConversionSummary(id: number): Promise<ConversionSummaryResponse>;
}

/**
 * The default warehouse id is read once, when this module is evaluated, so a later change of the
 * setting does not reach it.
 */
export const conversionStoreServices: ConversionStoreBackend = {
  defaultWarehouseId: settings.conversionDefaultWarehouseId,
  loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchWarehouses: async () => presentItems((await WarehouseApi.fetchWarehouses()).data) as Warehouse[],
  fetchPlanogramAliases: async (warehouseIds) =>
    presentItems((await PlanogramApi.fetchPlanogramAliases(warehouseIds, { isWarehouseLevelIncluded: false })).data),
  // This response nests its list one level deeper than the two above, and a missing outer data
  // reaches presentItems as undefined instead of throwing here.
  fetchProductDropdown: async () =>
    presentItems((await ProductApi.fetchDropdownProducts({ isActiveOnly: true })).data?.data),
  fetchConversionConfig: () => ConversionApi.fetchConversionConfig(),
  fetchConversionDetailV2: (id) => ConversionApi.fetchConversionDetailV2(id),
  fetchConversionSummary: (id) => ConversionApi.fetchConversionSummary(id),
};

/** The allowed planograms among the aliases, in the order received. */
export function allowedPlanograms(
  aliases: readonly PlanogramAliasFields[],
  allowed: readonly string[] | undefined,
): WarehousePlanogram[] {
  // Without an allowed list nothing passes, and an alias without a functionality is dropped even
  // then. With ["STORAGE"] allowed, a PRODUCTION alias goes and a STORAGE alias stays.
  return aliases
    .filter((alias) => alias.functionality !== undefined && (allowed ?? []).includes(alias.functionality))
    .map((alias) => WarehousePlanogram.fromAlias(alias));
}
