import type { PlanogramAlias } from "@/domain/planogram";

type TreeNode = Pick<PlanogramAlias, "planogramId" | "parentId">;

/**
 * The zone, its children and its grandchildren, in list order; all planograms without a zone.
 * A zone id that names no planogram of the list still yields its children.
 */
export function zonePlanograms<P extends TreeNode>(planograms: readonly P[], zoneId: number | null | undefined): P[] {
  if (zoneId == null) return [...planograms];
  return planogramsOfZones(planograms, [zoneId]);
}

/** Planograms that are one of the zones, then their children, then each child's children. */
export function planogramsOfZones<P extends TreeNode>(planograms: readonly P[], zoneIds: readonly number[]): P[] {
  const zones = new Set(zoneIds);
  const heads = planograms.filter((p) => p.planogramId != null && zones.has(p.planogramId));
  const children = planograms.filter((p) => p.parentId != null && zones.has(p.parentId));
  const grandchildren = children.flatMap((child) =>
    child.planogramId == null ? [] : planograms.filter((p) => p.parentId === child.planogramId),
  );
  return [...heads, ...children, ...grandchildren];
}

/** The chosen ids not yet registered, in the chosen order, each once. */
export function newPlanogramIds(chosen: readonly number[], registered: readonly number[]): number[] {
  const known = new Set(registered);
  const fresh: number[] = [];
  for (const id of chosen) {
    if (known.has(id)) continue;
    known.add(id);
    fresh.push(id);
  }
  return fresh;
}
