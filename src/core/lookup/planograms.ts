// Planogram-tree and planogram-list operations shared by goods-movement pages and the store.

export interface TreePlanogram {
  readonly planogramId?: number | null;
  readonly parentId?: number | null;
  readonly planogramType?: string | null;
}

/**
 * Walks up from `start` to its zone: the first planogram of type "ZONE"; a root that is no zone is
 * given itself; a parent missing from the map gives nothing.
 */
export function findZoneNode<P extends TreePlanogram>(byId: ReadonlyMap<number, P>, start: P): P | undefined {
  let current: P = start;
  // The tree comes from the backend: a loop in it must not hang the page.
  const seen = new Set<P>();
  for (;;) {
    if (current.planogramType === "ZONE") return current;
    if (current.parentId === null || current.parentId === undefined || current.parentId === 0) return current;
    if (seen.has(current)) return undefined;
    seen.add(current);
    const parent = byId.get(current.parentId);
    if (!parent) return undefined;
    current = parent;
  }
}

export interface PutAwayPlanogram {
  readonly planogram: { readonly alias?: string | null; readonly pickingRoutePriority?: number | null };
  readonly items: ReadonlyArray<{ readonly verified?: boolean | null; readonly quantity?: number | null }>;
}

function isReady(p: PutAwayPlanogram): boolean {
  return (
    p.items.length > 0 &&
    p.items.every((item) => item.verified === true && item.quantity !== null && item.quantity !== undefined)
  );
}

/** A sorted copy: ready planograms first, then by picking-route priority (none last), then by alias. */
export function sortPutAwayPlanograms<P extends PutAwayPlanogram>(planograms: readonly P[]): P[] {
  const priority = (p: P) => p.planogram.pickingRoutePriority ?? Number.POSITIVE_INFINITY;
  return [...planograms].sort((a, b) => {
    const ready = Number(isReady(b)) - Number(isReady(a));
    if (ready !== 0) return ready;
    const pa = priority(a);
    const pb = priority(b);
    if (pa !== pb) return pa < pb ? -1 : 1;
    const x = a.planogram.alias ?? "";
    const y = b.planogram.alias ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
