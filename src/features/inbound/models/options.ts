import type { Product, UniversalBarcode } from "@/domain/product";
import type { PlanogramAlias } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";

/**
 * The reference data of the inbound pages, held by the inbound store; never exchanged. Each field may
 * be absent. Pages send partial records (planograms alone, planograms with warehouses, or the home
 * page's set), which the store merges into the one it holds.
 */
export interface InboundPlanogramOptions {
  planogramAliases?: PlanogramAlias[];
  warehouses?: Warehouse[];
  /** Universal barcodes by scanned code. */
  universalBarcodes?: Map<string, UniversalBarcode>;
  products?: Product[];
  /** Offered in this order; the last one is the free-text choice. */
  rejectedReasons?: string[];
  /** SKU ids whose brix reading is entered on receipt (no duplicates). */
  whitelistBrix?: string[];
  /** SKU ids whose halal information is entered on receipt (no duplicates). */
  whitelistHalal?: string[];
}

const OPTION_KEYS = [
  "planogramAliases",
  "warehouses",
  "universalBarcodes",
  "products",
  "rejectedReasons",
  "whitelistBrix",
  "whitelistHalal",
] as const satisfies readonly (keyof InboundPlanogramOptions)[];

/** Every field present in `changes` replaces the held one; a field can be set, never cleared. */
export function copyInboundPlanogramOptions(
  options: InboundPlanogramOptions,
  changes: InboundPlanogramOptions,
): InboundPlanogramOptions {
  const out: InboundPlanogramOptions = { ...options };
  for (const key of OPTION_KEYS) {
    const value = changes[key];
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
