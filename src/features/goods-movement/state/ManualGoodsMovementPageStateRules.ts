import { GoodsMovementType } from "@/core/enums";
import { type GoodsMovement, GoodsMovementForm } from "@/domain/goods-movement";
import type { PlanogramWithItems } from "@/domain/planogram";
import { MANUAL_MOVEMENT_TASK } from "../stores/manualMovementHandlers";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { GoodsMovementUtils } from "../stores/GoodsMovementUtils";

// What the manual movement page asks of the form before its buttons let the movement go on, and the
// bypass request built from it. Recomputed on every redraw; nothing here changes the form.

export const BYPASS_TRANSACTION_NAME = "Perpindahan Manual Bypass";

export const isManualMovement = (form: GoodsMovementForm | undefined): boolean =>
  form?.selectedTask?.label === MANUAL_MOVEMENT_TASK;

export const isOutSide = (form: GoodsMovementForm): boolean => form.currentSide === GoodsMovementType.OUT;

/** The planograms of the side being edited. */
export const sidePlanograms = (form: GoodsMovementForm): PlanogramWithItems[] =>
  GoodsMovementForm.currentSidePlanograms(form);

const round3 = (value: number) => Number(value.toFixed(3));

/** Step 1 is complete: every OUT planogram holds something and no item's best-before entries exceed it. */
export function isOutboundReady(state: GoodsMovementLoaded): boolean {
  const form = state.manualMovementForm;
  if (!form || sidePlanograms(form).length === 0) return false;
  for (const entry of form.outboundPlanograms) {
    const items = (entry.items ?? []).filter((item) => item !== null);
    const baskets = (entry.containers ?? []).filter((basket) => basket !== null);
    if (items.length === 0 && baskets.length === 0) return false;
    for (const item of items) {
      const bbds = (item.bbdList ?? []).filter((bbd) => bbd !== null);
      if (bbds.length === 0) continue;
      const sum = round3(bbds.reduce((total, bbd) => total + (bbd.quantity ?? 0), 0));
      if (sum > (item.quantity ?? 0)) return false;
    }
  }
  return true;
}

/** SKU → what the IN side differs from the OUT side (manual task on step 2 only). */
export function manualQuantityMismatches(form: GoodsMovementForm | undefined): Map<string, number> {
  if (!form || !isManualMovement(form) || isOutSide(form)) return new Map();
  return GoodsMovementUtils.quantityDifference(
    GoodsMovementUtils.sumItemQuantities(form.outboundPlanograms),
    GoodsMovementUtils.sumItemQuantities(form.inboundPlanograms),
  );
}

export const basketsWithoutDestination = (state: GoodsMovementLoaded) => GoodsMovementUtils.collectContainers(state);

export const containerContentsMatch = (form: GoodsMovementForm) =>
  GoodsMovementUtils.containersMatch(form.outboundPlanograms, form.inboundPlanograms);

/** Step 2 balances: every basket has a destination, basket contents agree and no SKU differs. */
export function isInboundBalanced(state: GoodsMovementLoaded): boolean {
  const form = state.manualMovementForm;
  if (!form) return false;
  return (
    basketsWithoutDestination(state).length === 0 &&
    containerContentsMatch(form) &&
    manualQuantityMismatches(form).size === 0
  );
}

/** Whether the bottom bar's buttons (all but "Sebelumnya") are disabled. */
export function bottomBarDisabled(state: GoodsMovementLoaded, isSubmitting: boolean): boolean {
  const form = state.manualMovementForm;
  if (!form) return true;
  let disabled = true;
  if (!isSubmitting && form.originZone) disabled = !isOutboundReady(state);
  if (isManualMovement(form) && !isOutSide(form)) {
    if (disabled || !form.destinationZone) return true;
    return !isInboundBalanced(state);
  }
  return disabled;
}

/** Whether "Selesai" on step 2 of the manual task meets a dispute. */
export function hasDispute(state: GoodsMovementLoaded): boolean {
  const form = state.manualMovementForm;
  if (!form || !isManualMovement(form) || isOutSide(form)) return false;
  return (
    manualQuantityMismatches(form).size > 0 ||
    !containerContentsMatch(form) ||
    basketsWithoutDestination(state).length > 0
  );
}

/** The body of the bypass request: the form's people, places and entries, nothing of the task itself. */
export function buildBypassRequest(form: GoodsMovementForm): GoodsMovementForm {
  return GoodsMovementForm.create({
    userId: form.userId,
    warehouseId: form.warehouseId,
    originZoneId: form.originZoneId,
    destinationZoneId: form.destinationZoneId,
    outboundEntry: GoodsMovementForm.toPlanogramEntries("OUT", form.outboundPlanograms, { photos: form.itemPhotos }),
    inboundEntry: GoodsMovementForm.toPlanogramEntries("IN", form.inboundPlanograms, { photos: form.itemPhotos }),
    transactionName: isManualMovement(form) ? BYPASS_TRANSACTION_NAME : form.selectedTask?.label,
  });
}

/** Photo keys grouped into upload batches of at most `limitMb` (a larger file travels alone). */
export function photoBatches(sizes: readonly { key: string; bytes: number }[], limitMb: number): string[][] {
  const batches: string[][] = [];
  let batch: string[] = [];
  let total = 0;
  for (const { key, bytes } of sizes) {
    const mb = bytes / 1_000_000;
    if (batch.length > 0 && total + mb > limitMb) {
      batches.push(batch);
      batch = [];
      total = 0;
    }
    batch.push(key);
    total += mb;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
}

type EntryLike = { planogramId?: number | null; planogram?: { planogramId?: number | null } | null } | null | undefined;

const entryPlanogramIds = (entries: readonly EntryLike[] | null | undefined): string =>
  (entries ?? [])
    .map((entry) => entry?.planogram?.planogramId ?? entry?.planogramId ?? "")
    .map(String)
    .sort()
    .join(",");

/**
 * Whether a movement of the history is the one this request recorded: same warehouse, note and
 * origin and destination planograms. Used only after a lost answer, within the minutes since sending.
 */
export function isSameMovement(movement: GoodsMovement, request: GoodsMovementForm): boolean {
  const record = movement as unknown as {
    warehouseId?: number | null;
    note?: string | null;
    outboundEntry?: EntryLike[];
    inboundEntry?: EntryLike[];
  };
  if ((record.warehouseId ?? undefined) !== request.warehouseId) return false;
  if ((record.note ?? "") !== (request.note ?? "")) return false;
  const sentOut = (request.outboundEntry ?? []).map((entry) => ({ planogramId: entry.planogramId }));
  const sentIn = (request.inboundEntry ?? []).map((entry) => ({ planogramId: entry.planogramId }));
  return (
    entryPlanogramIds(record.outboundEntry) === entryPlanogramIds(sentOut) &&
    entryPlanogramIds(record.inboundEntry) === entryPlanogramIds(sentIn)
  );
}
