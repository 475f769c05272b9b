import type { ContainerWithItems } from "@/domain/container";
import type { ContainerBindView } from "./containerBindTypes";

// The taken baskets as the page draws them: the list, the last one and the count per type.

const emptyContainer = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

export const initialBindView = (): ContainerBindView => ({
  scanBlocked: false,
  scannedContainers: [],
  lastContainer: emptyContainer(),
  typeCounts: new Map(),
  outboundContainers: [],
  showAllLastItems: false,
  showAllOutboundSummary: false,
  showAllOutboundConflicts: false,
  showAllInboundSummary: false,
  showAllInboundConflicts: false,
});

/** New counts with one type's count moved by `by`; the counts drawn before stay. */
function countedAgain(view: ContainerBindView, type: string, by: number): Map<string, number> {
  const counts = new Map(view.typeCounts);
  counts.set(type, (counts.get(type) ?? 0) + by);
  return counts;
}

/** Code-unit order of names, as the last basket's card lists its items. */
function byName(a: { name?: string | null } | null, b: { name?: string | null } | null): number {
  const x = a?.name ?? "";
  const y = b?.name ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The basket as it is shown last: its items sorted by name, which the list holds too, so the goods
 * cards meet them in that order. A basket out of order becomes a new record, the one given stays as
 * it was; one already in order is kept, so that the weighing still finds it in the list.
 */
function shownLast(container: ContainerWithItems): ContainerWithItems {
  const items = container.containerItems ?? [];
  if (items.every((item, i) => i === 0 || byName(items[i - 1], item) <= 0)) return container;
  return { ...container, containerItems: [...items].sort(byName) };
}

export function isScanned(view: ContainerBindView, id: number): boolean {
  return view.scannedContainers.some((c) => c.id === id);
}

/** The rows with one basket more, taken last. */
export function takenInto(view: ContainerBindView, container: ContainerWithItems) {
  const last = shownLast(container);
  return {
    lastContainer: last,
    typeCounts: countedAgain(view, container.type ?? "", 1),
    scannedContainers: [...view.scannedContainers, last],
  } satisfies Partial<ContainerBindView>;
}

/** The rows with a basket's record replaced by its weighed one; nothing when the basket is not listed. */
export function weighedInto(
  view: ContainerBindView,
  weighed: ContainerWithItems,
): Partial<ContainerBindView> | undefined {
  const at = view.scannedContainers.findIndex((c) => c.id === weighed.id);
  const listed = view.scannedContainers[at];
  if (listed === undefined || listed === weighed) return undefined;
  const shown = view.lastContainer === listed ? shownLast(weighed) : weighed;
  const scannedContainers = view.scannedContainers.map((c) => (c === listed ? shown : c));
  return { scannedContainers, lastContainer: view.lastContainer === listed ? shown : view.lastContainer };
}

/** The rows without the basket taken last; nothing when none was taken. */
export function lastUndone(view: ContainerBindView): Partial<ContainerBindView> | undefined {
  const list = view.scannedContainers;
  if (list.length === 0) return undefined;
  const removed = list[list.length - 1];
  const kept = list.slice(0, -1);
  const last = kept.length === 0 ? emptyContainer() : shownLast(kept[kept.length - 1]);
  return {
    scannedContainers: kept.length === 0 ? kept : [...kept.slice(0, -1), last],
    typeCounts: countedAgain(view, removed.type ?? "", -1),
    lastContainer: last,
  };
}
