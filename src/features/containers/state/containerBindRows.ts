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

export function isScanned(view: ContainerBindView, id: number): boolean {
  return view.scannedContainers.some((c) => c.id === id);
}

/** The rows with one basket more, taken last. */
export function takenInto(view: ContainerBindView, container: ContainerWithItems): Partial<ContainerBindView> {
  return {
    lastContainer: container,
    typeCounts: countedAgain(view, container.type ?? "", 1),
    scannedContainers: [...view.scannedContainers, container],
  };
}

/** The rows with a basket's record replaced by its weighed one; nothing when the basket is not listed. */
export function weighedInto(
  view: ContainerBindView,
  weighed: ContainerWithItems,
): Partial<ContainerBindView> | undefined {
  const at = view.scannedContainers.findIndex((c) => c.id === weighed.id);
  const listed = view.scannedContainers[at];
  if (listed === undefined || listed === weighed) return undefined;
  const scannedContainers = view.scannedContainers.map((c) => (c === listed ? weighed : c));
  return { scannedContainers, lastContainer: view.lastContainer === listed ? weighed : view.lastContainer };
}

/** The rows without the basket taken last; nothing when none was taken. */
export function lastUndone(view: ContainerBindView): Partial<ContainerBindView> | undefined {
  const list = view.scannedContainers;
  if (list.length === 0) return undefined;
  const removed = list[list.length - 1];
  const rest = list.slice(0, -1);
  return {
    scannedContainers: rest,
    typeCounts: countedAgain(view, removed.type ?? "", -1),
    lastContainer: rest.length === 0 ? emptyContainer() : rest[rest.length - 1],
  };
}
