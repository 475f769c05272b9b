/*
 * Opens the shared add-planogram sheet on a context narrowed by warehouse, and hands the sheet's
 * promise straight to the caller.
 */
import { AddPlanogramSheet } from "@/ui/shared";
import { PlanogramMovementSheetInput, type PlanogramInputContext } from "../components/inputs/PlanogramMovementInput";
import type { PlanogramAlias } from "@/domain/planogram";

/** The add-planogram sheet of a wizard step; with a reference, only planograms of its warehouse are offered. */
export function showWarehousePlanogramSheet(
  context: PlanogramInputContext,
  {
    excluded,
    zoneLabel,
    reference,
  }: { excluded: Set<number>; zoneLabel: string; reference: PlanogramAlias | undefined },
): Promise<PlanogramAlias | undefined> {
  // The filter builds a new list, so the caller's context keeps its full one. With a reference in
  // warehouse 2, aliases of warehouses 2, 5 and 2 leave two on offer.
  return AddPlanogramSheet.show<PlanogramAlias, PlanogramInputContext>({
    // The choice reaches the caller through the returned promise, so nothing happens here.
    onPlanogramAdded: () => undefined,
    movementContext: {
      planogramAliases: context.planogramAliases.filter(
        (alias) => !reference || alias.warehouseId === reference.warehouseId,
      ),
      config: context.config,
    },
    excludedPlanogramIds: excluded,
    zoneLabel,
    initialPlanogram: null,
    PlanogramInput: PlanogramMovementSheetInput,
  });
}
