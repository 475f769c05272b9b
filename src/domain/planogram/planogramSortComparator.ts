import { PlanogramWithItems } from "./planogramWithItems";

// The two orderings of planogram lists: put-away recommendations complete-first, IN destinations
// incomplete-first. Both sort a copy; the given list keeps its order.

/** Character-code order; a planogram without alias text sorts as the empty text. */
function byAlias(a: PlanogramWithItems, b: PlanogramWithItems): number {
  const x = a.planogram?.alias ?? "";
  const y = b.planogram?.alias ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
}

function priorityOf(entry: PlanogramWithItems): number {
  return entry.planogram?.pickingRoutePriority ?? Number.POSITIVE_INFINITY;
}

/** `requireVerified`: only planograms whose items are all verified count as complete (replenishment). */
function sortCompleteFirst<P extends PlanogramWithItems>(
  list: readonly P[],
  options: { requireVerified?: boolean } = {},
): P[] {
  return [...list].sort((a, b) => {
    const ca = PlanogramWithItems.isComplete(a, options);
    const cb = PlanogramWithItems.isComplete(b, options);
    if (ca !== cb) return ca ? -1 : 1;
    const pa = priorityOf(a);
    const pb = priorityOf(b);
    if (pa !== pb) return pa < pb ? -1 : 1;
    return byAlias(a, b);
  });
}

function sortIncompleteFirst(list: readonly PlanogramWithItems[]): PlanogramWithItems[] {
  return [...list].sort((a, b) => {
    const ca = PlanogramWithItems.isComplete(a, { requireVerified: true });
    const cb = PlanogramWithItems.isComplete(b, { requireVerified: true });
    if (ca !== cb) return ca ? 1 : -1;
    return byAlias(a, b);
  });
}

export const PlanogramSortComparator = { sortCompleteFirst, sortIncompleteFirst };
