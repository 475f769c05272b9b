import { findZoneNode } from "@/core/lookup/planograms";
import type { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/core/sites/Warehouse";
import type { GoodsMovement, GoodsMovementConfig } from "./goodsMovement";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import type {
  PlanogramAlias,
  PlanogramContainer,
  PlanogramFunctionalityOption,
  PlanogramItem,
} from "@/domain/planogram";
import { log } from "@/core/log";

// Reference data of the whole goods-movement area, built by the goods-movement menu once its loads
// have finished. Immutable in use: the store replaces it by a copy in which only the aliases, the
// selected warehouse and the configuration can change.

export interface GoodsMovementContext {
  /** The product list, each product as a planogram item. */
  readonly products: PlanogramItem[];
  readonly containerOptions: PlanogramContainer[];
  /** The planogram aliases of the chosen warehouse. */
  readonly planogramAliases: PlanogramAlias[];
  readonly warehouses: Warehouse[];
  /** Users holding one of the inventory roles. */
  readonly users: UserOption[];
  readonly currentUser: CurrentUser;
  readonly functionalities: PlanogramFunctionalityOption[];
  readonly stagedMovements: GoodsMovement[];
  /** Only in the context given to the record hub. */
  readonly universalBarcodes?: Map<string, UniversalBarcode>;
  readonly config?: GoodsMovementConfig;
  /** The warehouse chosen on the record hub. */
  readonly selectedWarehouse?: Warehouse;
  /** Image address per SKU. */
  readonly productImages: Map<string, string>;
}

/** The values of a new context; the container options and aliases start empty unless given. */
export type GoodsMovementContextFields = Omit<GoodsMovementContext, "containerOptions" | "planogramAliases"> &
  Partial<Pick<GoodsMovementContext, "containerOptions" | "planogramAliases">>;

function create(fields: GoodsMovementContextFields): GoodsMovementContext {
  const context: { -readonly [K in keyof GoodsMovementContext]: GoodsMovementContext[K] } = {
    products: fields.products,
    containerOptions: fields.containerOptions ?? [],
    planogramAliases: fields.planogramAliases ?? [],
    warehouses: fields.warehouses,
    users: fields.users,
    currentUser: fields.currentUser,
    functionalities: fields.functionalities,
    stagedMovements: fields.stagedMovements,
    productImages: fields.productImages,
  };
  if (fields.universalBarcodes) context.universalBarcodes = fields.universalBarcodes;
  if (fields.config) context.config = fields.config;
  if (fields.selectedWarehouse) context.selectedWarehouse = fields.selectedWarehouse;
  return context;
}

/** A copy with new aliases, warehouse or configuration; an absent value keeps the old one. */
function copyWith(
  source: GoodsMovementContext,
  changes: {
    planogramAliases?: PlanogramAlias[] | null;
    selectedWarehouse?: Warehouse | null;
    config?: GoodsMovementConfig | null;
  } = {},
): GoodsMovementContext {
  return create({
    ...source,
    planogramAliases: changes.planogramAliases ?? source.planogramAliases,
    selectedWarehouse: changes.selectedWarehouse ?? source.selectedWarehouse,
    config: changes.config ?? source.config,
  });
}

function zoneOf(byId: Map<number, PlanogramAlias>, planogramId: number): PlanogramAlias {
  const start = byId.get(planogramId);
  if (!start) throw new Error(`planogram ${planogramId} tidak ditemukan`);
  const zone = findZoneNode(byId, start);
  if (!zone) throw new Error(`zona planogram ${planogramId} tidak ditemukan`);
  return zone;
}

/**
 * Whether the best-before dates of what leaves the origin for the destination must be scanned: the
 * exact pair is whitelisted, or the pair of their zones is.
 */
function isBbdScanRequired(
  context: GoodsMovementContext,
  originPlanogramId: number,
  destinationPlanogramId: number,
  aliases: readonly PlanogramAlias[],
): boolean {
  const config = context.config;
  if (!config) return false;
  if (config.whitelistScanBbdOutbound?.has(`${originPlanogramId}-${destinationPlanogramId}`)) return true;
  const zoneLevel = config.whitelistScanBbdOutboundZoneLevel;
  if (!zoneLevel) return false;
  try {
    const byId = new Map<number, PlanogramAlias>();
    for (const alias of aliases) if (alias.planogramId !== undefined) byId.set(alias.planogramId, alias);
    const origin = zoneOf(byId, originPlanogramId);
    const destination = zoneOf(byId, destinationPlanogramId);
    return zoneLevel.has(`${origin.planogramId}-${destination.planogramId}`);
  } catch (error) {
    log.error(error);
    return false;
  }
}

export const GoodsMovementContext = { create, copyWith, isBbdScanRequired };
