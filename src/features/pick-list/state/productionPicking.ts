import { presentItems } from "@/core/utils/text";
import { QuantityFormat } from "@/core/utils/quantity";
import type { PickListActualItem } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { ProductionPickListDetail, type ProductionPickListItem } from "../models/production";

// The quantity and lock rules of the production picking page, kept apart from its state.

/** Rounds away the noise of double sums; absent stays absent. */
export function normalizeDouble(value: number): number;
export function normalizeDouble(value: number | null | undefined): number | null;
export function normalizeDouble(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return Number(value.toFixed(10));
}

export const formatQuantityText = (value: number | null | undefined): string => QuantityFormat.format(value ?? 0);

/** The text a row's quantity field shows: what was typed, or its quantity while nothing was. */
export const shownQuantityText = (row: PickListActualItem): string =>
  row.quantityInput?.text ?? formatQuantityText(row.actualQty);

export function pickedTotal(item: ProductionPickListItem): number {
  return normalizeDouble(presentItems(item.actualItems).reduce((sum, row) => sum + (row.actualQty ?? 0), 0));
}

/** The picked quantities summed as they are, without rounding. */
export const exactSum = (item: ProductionPickListItem) =>
  presentItems(item.actualItems).reduce((sum, row) => sum + (row.actualQty ?? 0), 0);

/** The zones, their children and grandchildren, in that order; a planogram listed twice stays twice. */
export function planogramOptions(aliases: readonly PlanogramAlias[], zoneIds: readonly number[]): PlanogramAlias[] {
  const zones = aliases.filter((a) => a.planogramId != null && zoneIds.includes(a.planogramId));
  const children = aliases.filter((a) => a.parentId != null && zoneIds.includes(a.parentId));
  const grandchildren = children.flatMap((child) =>
    aliases.filter((a) => a.parentId != null && a.parentId === child.planogramId),
  );
  return [...zones, ...children, ...grandchildren];
}

export function hasUnsavedPicks(detail: ProductionPickListDetail): boolean {
  return presentItems(detail.deletedActualIds).length > 0 || ProductionPickListDetail.pickedItems(detail).length > 0;
}

export function isItemLocked(item: ProductionPickListItem, isFinished: boolean): boolean {
  const rows = presentItems(item.actualItems);
  if (rows.length > 0 && rows.every((r) => r.isMovement === true) && item.requestQty === exactSum(item)) return true;
  return isFinished;
}
