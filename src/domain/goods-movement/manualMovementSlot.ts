import type { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import type { GoodsMovementContext } from "./goodsMovementContext";

// Another feature (a quality-control report) starts a manual goods movement of its own. Goods
// movement installs the starter; the caller never imports that feature.

/** What a manual movement started from elsewhere begins with. */
export interface ManualMovementStart {
  /** The aliases of the chosen warehouse. */
  planogramAliases: PlanogramAlias[];
  warehouse: Warehouse | undefined;
  context: GoodsMovementContext;
}

/** Selects the warehouse, resets the manual movement and opens its transaction type page, which returns to the caller. */
export type ManualMovementStarter = (start: ManualMovementStart) => Promise<void>;

let starter: ManualMovementStarter | null = null;

export function setManualMovementStarter(next: ManualMovementStarter | null): void {
  starter = next;
}

export function startManualMovement(start: ManualMovementStart): Promise<void> {
  if (!starter) return Promise.reject(new Error("manual movement starter not installed"));
  return starter(start);
}
