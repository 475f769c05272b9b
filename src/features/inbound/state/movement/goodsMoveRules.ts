import { quantityOfText } from "@/core/utils/inputRules";
import type { PlanogramAlias } from "@/domain/planogram";
import type { InboundGroupedGoods, InboundMovementItem } from "../../models/movement";
import { formatQuantity } from "../../components/halal/halalForm";

// The selection rules of the goods-move page. They change the loaded records in place (the
// records carry the page's own flags); the page redraws after each call.

/** The group's items, without the empty places a list may hold. */
export const itemsOf = (group: InboundGroupedGoods): InboundMovementItem[] =>
  (group.inboundItems ?? []).filter((item): item is InboundMovementItem => item !== null);

/** Prepares freshly loaded groups: quantity texts, and locks on what has nothing remaining. */
export function prepareLoadedGroups(loaded: readonly (InboundGroupedGoods | null)[]): InboundGroupedGoods[] {
  const groups = loaded.filter((g): g is InboundGroupedGoods => g !== null);
  for (const group of groups) {
    const items = itemsOf(group);
    for (const item of items) {
      item.quantityInput = formatQuantity(item.remainingQuantity);
      if (item.remainingQuantity === 0) {
        item.quantityLocked = true;
        item.checkLocked = true;
      }
    }
    group.locked = items.every((item) => item.remainingQuantity === 0);
  }
  return groups;
}

/**
 * Chooses group `chosen`: other planograms' groups are locked and their items unselected. Returns
 * the destination it presets (undefined when the store is not loaded or the planogram is unknown;
 * `null` when nothing happens).
 */
export function chooseGroup(
  groups: InboundGroupedGoods[],
  chosen: InboundGroupedGoods,
  planograms: readonly PlanogramAlias[] | undefined,
  storeLoaded: boolean,
): PlanogramAlias | undefined | null {
  if (!storeLoaded) return null;
  for (const group of groups) {
    if (group.planogramId === chosen.planogramId) {
      group.allSelected = itemsOf(group).every((item) => item.selected);
    } else {
      group.allSelected = false;
      group.locked = true;
      for (const item of itemsOf(group)) {
        item.selected = false;
        item.quantityLocked = true;
        item.checkLocked = true;
      }
    }
  }
  return planograms?.find((p) => p.planogramId === chosen.planogramId);
}

/** Back to nothing chosen; typed quantities stay. */
export function resetSelection(groups: InboundGroupedGoods[]): void {
  for (const group of groups) {
    group.allSelected = false;
    for (const item of itemsOf(group)) {
      if (item.remainingQuantity !== 0) {
        item.checkLocked = false;
        item.quantityLocked = false;
      }
      item.selected = false;
    }
    group.locked = itemsOf(group).every((item) => item.checkLocked);
  }
}

/** Whether the item row passes the search. */
export function matchesSearch(item: InboundMovementItem, search: string): boolean {
  if (search === "") return true;
  if ((item.skuId ?? "").includes(search)) return true;
  return (item.name ?? "").toLowerCase().includes(search.toLowerCase());
}

/** Whether "Pindahkan" may be pressed, given the destination and the busy flag. */
export function canMove(groups: InboundGroupedGoods[] | undefined, hasDestination: boolean, busy: boolean): boolean {
  if (!hasDestination || busy) return false;
  let looked = 0;
  for (const group of groups ?? []) {
    for (const item of itemsOf(group)) {
      if (item.quantityInput === undefined) continue;
      looked += 1;
      const value = quantityOfText(item.quantityInput);
      if ((value === undefined || value <= 0) && item.remainingQuantity !== 0) return false;
    }
  }
  return looked > 0;
}

export type StagingItems = { items: InboundMovementItem[] } | { tooMuch: true };

/**
 * The selected items with their quantities, in group and item order. An item with nothing to move
 * (a zero quantity, as a ticked group gives its empty items) is not sent.
 */
export function stagingItems(groups: InboundGroupedGoods[]): StagingItems {
  const items: InboundMovementItem[] = [];
  for (const group of groups) {
    for (const item of itemsOf(group)) {
      if (!item.selected) continue;
      const quantity = quantityOfText(item.quantityInput) ?? 0;
      item.requestQuantity = quantity;
      if (quantity > (item.remainingQuantity ?? 0)) return { tooMuch: true };
      if (quantity > 0) items.push(item);
    }
  }
  return { items };
}

/** The first item over all groups with the SKU; and the groups that hold it. */
export function findSku(groups: InboundGroupedGoods[], skuId: string) {
  const holding = groups.filter((g) => itemsOf(g).some((item) => item.skuId === skuId));
  return { found: holding.length > 0, holding };
}
