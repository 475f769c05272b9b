import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";

/** What the goods-movement detail page is given when a batch's movement is shown. */
export interface GoodsMovementDetailRequest {
  movement: GoodsMovement;
  /** The context of the detail page: planogram aliases and warehouses, no items or containers. */
  context: { planogramAliases: PlanogramAlias[]; warehouses: Warehouse[]; planogramItems: []; planogramContainers: [] };
  /** Shows the movement's note read-only under "Catatan Barang …". */
  showNote: boolean;
  /** Without the correction and continue actions. */
  readOnly: true;
}

/** The detail page's context, from the store's reference data (empty lists when absent). */
export function movementContext(
  options: { planogramAliases?: PlanogramAlias[]; warehouses?: Warehouse[] } | undefined,
) {
  return {
    planogramAliases: options?.planogramAliases ?? [],
    warehouses: options?.warehouses ?? [],
    planogramItems: [] as [],
    planogramContainers: [] as [],
  };
}

/** A batch's movement, read-only, with the store's reference data around it. */
export function readOnlyMovementRequest(
  movement: GoodsMovement,
  options: { planogramAliases?: PlanogramAlias[]; warehouses?: Warehouse[] } | undefined,
): GoodsMovementDetailRequest {
  return { movement, context: movementContext(options), showNote: Boolean(movement.note), readOnly: true };
}
