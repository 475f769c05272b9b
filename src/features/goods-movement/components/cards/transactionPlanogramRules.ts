import { DecimalMath } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import type { GoodsMovementDraft, PhotoFile } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import {
  type GoodsMovementContainer,
  type PlanogramAlias,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";

// The rules of the transaction planogram card that do not draw anything.

/** The key of the per-planogram photo maps: planogram id, "-" and item id. */
export function planogramItemKey(planogram: PlanogramAlias | undefined, itemId: string | undefined): string {
  return `${planogram?.planogramId ?? "null"}-${itemId ?? "null"}`;
}

/** Take out all: every stock item the planogram holds more than 0 of, as a copy with that quantity. */
export function takeOutAllItems(
  stockItems: readonly PlanogramItem[],
  available: ReadonlyMap<string, number> | undefined,
): PlanogramItem[] {
  const out: PlanogramItem[] = [];
  for (const item of stockItems) {
    const quantity = item.id === undefined ? undefined : available?.get(item.id);
    if (quantity !== undefined && quantity > 0) out.push({ ...item, quantity });
  }
  return out;
}

/**
 * Put in all: the items of every source planogram merged by id in first-seen order, quantities
 * summed; each takes the best-before list scanned for it on the OUT side, or none.
 */
export function putInAllItems(
  sources: readonly (PlanogramWithItems | null)[],
  scannedBbd: ReadonlyMap<string, ScannedItemInput | null> | undefined,
): PlanogramItem[] {
  const merged = new Map<string, PlanogramItem>();
  for (const source of presentItems(sources)) {
    for (const item of presentItems(source.items)) {
      const id = item.id ?? "";
      const seen = merged.get(id);
      if (seen) {
        seen.quantity = DecimalMath.add(seen.quantity ?? 0, item.quantity ?? 0);
        continue;
      }
      merged.set(id, { ...item, bbdList: [...(scannedBbd?.get(id)?.bbdList ?? [])] });
    }
  }
  return [...merged.values()];
}

/** The first occurrence of each item id, in order. */
export function distinctById(items: readonly PlanogramItem[]): PlanogramItem[] {
  const seen = new Set<string | undefined>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/**
 * The list with the entry of this planogram rebuilt from what the item-scan page handed back: old
 * alias and expanded mark, old baskets then the returned ones it does not hold yet, the returned items
 * (the old ones when it has none), the all-items mark cleared. The page hands back the card's record
 * with its baskets at each new row: they are the entry's own and are not added a second time.
 */
export function withScanResult(
  list: readonly PlanogramWithItems[],
  planogramId: number | undefined,
  returned: PlanogramWithItems,
): PlanogramWithItems[] {
  return list.map((entry) => {
    if (entry.planogram?.planogramId !== planogramId) return entry;
    const items = returned.items && returned.items.length > 0 ? returned.items : entry.items;
    const held = entry.containers ?? [];
    const heldIds = new Set(held.map((basket) => basket?.container?.id));
    const isHeld = (basket: GoodsMovementContainer | null) => {
      const id = basket?.container?.id;
      return held.includes(basket) || (id !== undefined && heldIds.has(id));
    };
    const added = (returned.containers ?? []).filter((basket) => !isHeld(basket));
    return PlanogramWithItems.create(entry.planogram, items ?? [], {
      containers: [...held, ...added],
      allItemsSelected: false,
      selected: entry.selected,
      scannedBbdIds: entry.scannedBbdIds,
    });
  });
}

/** Where an OUT item's photos are: the new local file, and the addresses already stored. */
export function outItemPhotos(
  draft: GoodsMovementDraft | undefined,
  planogram: PlanogramAlias | undefined,
  itemId: string | undefined,
): { localFile?: PhotoFile; urls: string[] } {
  const key = planogramItemKey(planogram, itemId);
  const localFile = draft?.images?.get(key);
  const stored = draft?.textByKey.get(key);
  const urls =
    stored !== undefined
      ? [stored]
      : presentItems(itemId === undefined ? undefined : draft?.outboundSkuImages?.get(itemId));
  return { localFile, urls };
}

/** The photo addresses an IN item shows: the staged movement's, when there is a first one. */
export function inItemPhotos(draft: GoodsMovementDraft | undefined, itemId: string | undefined): string[] {
  const list = itemId === undefined ? undefined : draft?.outboundSkuImages?.get(itemId);
  return list && list.length > 0 && list[0] ? presentItems(list) : [];
}
