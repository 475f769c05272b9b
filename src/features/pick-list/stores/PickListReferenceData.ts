import { PlanogramMapLoader, type ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { RequestFailure } from "@/core/http";
import type { ValueLabelOption } from "@/core/records/options";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import type { Warehouse } from "@/core/sites/Warehouse";
import type { ContainerWithItems } from "@/domain/container";
import type { PlanogramAlias } from "@/domain/planogram";
import { failureText, failureTextForm } from "./failureText";
import { fetchItemCategories, fetchProductionItemCategories, fetchWarehouseTagGroups } from "./referenceRequests";

/** What the general pick-list pages look up: loaded by the list page, aliases added when a pick list opens. */
export interface PickListReferenceData {
  warehouses: Warehouse[];
  planogramAliases?: PlanogramAlias[];
  /** Serial number → universal barcode. */
  universalBarcodes: Map<string, UniversalBarcode>;
  baskets: ContainerWithItems[];
  itemCategories: Map<string, string>;
  productionItemCategories: Map<string, string>;
  planogramAliasById?: Map<number, PlanogramAlias>;
  warehouseTagGroups: (ValueLabelOption | null)[];
}

/** A copy with the aliases of the opened pick list's warehouse; every other field is shared. */
export function withPlanogramAliases(
  data: PickListReferenceData | undefined,
  planogramAliases: PlanogramAlias[],
  planogramAliasById: Map<number, PlanogramAlias>,
): PickListReferenceData {
  return { ...(data ?? emptyReferenceData()), planogramAliases, planogramAliasById };
}

function emptyReferenceData(): PickListReferenceData {
  return {
    warehouses: [],
    universalBarcodes: new Map(),
    baskets: [],
    itemCategories: new Map(),
    productionItemCategories: new Map(),
    warehouseTagGroups: [],
  };
}

/** The five look-ups; a test gives its own. */
export interface ReferenceDataSources {
  fetchWarehouses(): Promise<Warehouse[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>>;
  fetchItemCategories(): Promise<Map<string, string>>;
  fetchProductionItemCategories(): Promise<Map<string, string>>;
  fetchWarehouseTagGroups(): Promise<(ValueLabelOption | null)[]>;
}

export const backendReferenceSources: ReferenceDataSources = {
  fetchWarehouses: async () => (await WarehouseApi.fetchWarehouses()).data?.filter((w): w is Warehouse => !!w) ?? [],
  loadUniversalBarcodes: () => PlanogramMapLoader.loadUniversalBarcodes(),
  fetchItemCategories,
  fetchProductionItemCategories,
  fetchWarehouseTagGroups,
};

/** Runs the five look-ups side by side; any failure fails the whole. */
export async function loadPickListReferenceData(
  sources: ReferenceDataSources = backendReferenceSources,
): Promise<PickListReferenceData> {
  const [warehouses, universalBarcodes, itemCategories, productionItemCategories, warehouseTagGroups] =
    await Promise.all([
      sources.fetchWarehouses(),
      sources.loadUniversalBarcodes(),
      sources.fetchItemCategories(),
      sources.fetchProductionItemCategories(),
      sources.fetchWarehouseTagGroups(),
    ]);
  return { warehouses, universalBarcodes, baskets: [], itemCategories, productionItemCategories, warehouseTagGroups };
}

/** The list page's text for a failed load: a request failure by its message, anything else after the fixed lead. */
export function referenceLoadErrorText(error: unknown): string {
  if (error instanceof RequestFailure) return failureText(error);
  return `INTERNET BERMASALAH!\n${failureTextForm(error)}`;
}
