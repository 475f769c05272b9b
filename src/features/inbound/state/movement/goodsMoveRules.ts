import { DecimalMath } from "@/core/utils";
import { quantityOfText } from "@/core/utils/inputRules";
import type { PlanogramAlias } from "@/domain/planogram";
import type { InboundGroupedGoods, InboundMovementItem } from "../../models/movement";
import { formatQuantity } from "../halal/halalForm";

// The selection rules of the goods-move page. The records carry the page's own flags; each rule
// gives new records and leaves the ones it was given as they were.

/** The group's items, without the empty places a list may hold. */
export const itemsOf = (group: InboundGroupedGoods): InboundMovementItem[] =>
  (group.inboundItems ?? []).filter((item): item is InboundMovementItem => item !== null);

/** The group with each item passed through `change`; the empty places stay. */
export function withItems(
  group: InboundGroupedGoods,
  change: (item: InboundMovementItem) => InboundMovementItem,
): InboundGroupedGoods {
  return { ...group, inboundItems: group.inboundItems?.map((item) => item && change(item)) };
}

/** Prepares freshly loaded groups: quantity texts, and locks on what has nothing remaining. */
export function prepareLoadedGroups(loaded: readonly (InboundGroupedGoods | null)[]): InboundGroupedGoods[] {
  return loaded
    .filter((g): g is InboundGroupedGoods => g !== null)
    .map((group) => {
      const prepared = withItems(group, (item) => ({
        ...item,
        quantityInput: formatQuantity(item.remainingQuantity),
        ...(item.remainingQuantity === 0 ? { quantityLocked: true, checkLocked: true } : {}),
      }));
      return { ...prepared, locked: itemsOf(prepared).every((item) => item.remainingQuantity === 0) };
    });
}

/**
 * Chooses group `chosen`: other planograms' groups are locked and their items unselected. Gives the
 * groups and the destination it presets (undefined when the planogram is unknown); `null` when
 * nothing happens (the store is not loaded).
 */
export function chooseGroup(
  groups: readonly InboundGroupedGoods[],
  chosen: InboundGroupedGoods,
  planograms: readonly PlanogramAlias[] | undefined,
  storeLoaded: boolean,
): { groups: InboundGroupedGoods[]; destination: PlanogramAlias | undefined } | null {
  if (!storeLoaded) return null;
  const next = groups.map((group) =>
    group.planogramId === chosen.planogramId
      ? { ...group, allSelected: itemsOf(group).every((item) => item.selected) }
      : {
          ...withItems(group, (item) => ({ ...item, selected: false, quantityLocked: true, checkLocked: true })),
          allSelected: false,
          locked: true,
        },
  );
  return { groups: next, destination: planograms?.find((p) => p.planogramId === chosen.planogramId) };
}

/** Back to nothing chosen; typed quantities stay. */
export function resetSelection(groups: readonly InboundGroupedGoods[]): InboundGroupedGoods[] {
  return groups.map((group) => {
    const reset = withItems(group, (item) => ({
      ...item,
      ...(item.remainingQuantity !== 0 ? { checkLocked: false, quantityLocked: false } : {}),
      selected: false,
    }));
    return { ...reset, allSelected: false, locked: itemsOf(reset).every((item) => item.checkLocked) };
  });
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
export function stagingItems(groups: readonly InboundGroupedGoods[]): StagingItems {
  const items: InboundMovementItem[] = [];
  for (const group of groups) {
    for (const item of itemsOf(group)) {
      if (!item.selected) continue;
      const quantity = quantityOfText(item.quantityInput) ?? 0;
      if (quantity > (item.remainingQuantity ?? 0)) return { tooMuch: true };
      if (quantity > 0) items.push({ ...item, requestQuantity: quantity });
    }
  }
  return { items };
}

/** The first item over all groups with the SKU; and the groups that hold it. */
export function findSku(groups: InboundGroupedGoods[], skuId: string) {
  const holding = groups.filter((g) => itemsOf(g).some((item) => item.skuId === skuId));
  return { found: holding.length > 0, holding };
}

/** Whether the groups as read again show every sent item moved by the quantity sent. */
export function movedAll(sent: readonly InboundMovementItem[], reloaded: readonly InboundGroupedGoods[]): boolean {
  const now = new Map<number, InboundMovementItem>();
  for (const group of reloaded)
    for (const item of itemsOf(group)) if (item.inboundItemId != null) now.set(item.inboundItemId, item);
  return sent.every((item) => {
    const after = item.inboundItemId == null ? undefined : now.get(item.inboundItemId);
    if (!after) return false;
    const expected = DecimalMath.add(item.movementQuantity ?? 0, item.requestQuantity ?? 0);
    return DecimalMath.isEqual(after.movementQuantity ?? 0, expected);
  });
}
