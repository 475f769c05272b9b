import { recordForm } from "@/core/json/recordForm";
import { presentItems } from "@/core/utils/text";
import { ContainerType } from "@/domain/container";
import { PickListActualItem as SharedActualItem } from "@/domain/pick-list";
import { normalizeDouble } from "../../state/productionPicking";
import {
  transferRmPickListItemCodec,
  warehousePickRequestCodec,
  type PickDetailPicksGroup,
  type TransferRmBasketRangeGroup,
  type TransferRmPickListItem as Item,
  type TransferRmQuantityBound,
  type WarehousePickRequest as Request,
} from "./transferRmRecords";

// What the raw-material picking computes from its records: box numbers, the pick of a basket or box,
// picked totals, the baskets outside their quantity bounds and what the next save must send.

const containerTypeNames = ContainerType.values as readonly string[];

/** The container type a pick's text names; none for another text or none. */
function containerTypeOf(name: string | null | undefined): ContainerType | undefined {
  return name !== null && name !== undefined && containerTypeNames.includes(name) ? (name as ContainerType) : undefined;
}

const sameValue = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

// WarehousePickRequest -----------------------------------------------------------------------------

function nextBoxNumber(request: Request): number {
  const picks = request.actualItems;
  if (!picks || picks.length === 0) return 1;
  let highest = 0;
  for (const pick of presentItems(picks)) {
    if (pick.boxNumber !== undefined && pick.boxNumber !== null) highest = Math.max(highest, pick.boxNumber);
  }
  return highest + 1;
}

function findPick(request: Request, matches: (pick: SharedActualItem) => boolean): SharedActualItem | undefined {
  if (!request.actualItems || request.actualItems.length === 0) {
    request.actualItems = [];
    return undefined;
  }
  return presentItems(request.actualItems).find(matches);
}

function findPickByBox(request: Request, boxNumber: number | null | undefined, planogramId: number | null | undefined) {
  return findPick(request, (pick) => sameValue(pick.boxNumber, boxNumber) && sameValue(pick.planogramId, planogramId));
}

function findPickByContainer(
  request: Request,
  containerId: number | null | undefined,
  planogramId: number | null | undefined,
) {
  return findPick(
    request,
    (pick) => sameValue(pick.containerId, containerId) && sameValue(pick.planogramId, planogramId),
  );
}

/** The plain sum of the picks, with the noise of floating sums taken away. */
function totalActualQty(request: Request): number {
  return normalizeDouble(presentItems(request.actualItems).reduce((sum, pick) => sum + (pick.actualQty ?? 0), 0));
}

/** Picks of one request grouped by planogram in first-appearance order, each with its summed quantity. */
function picksByPlanogram(request: Request, item: Item): PickDetailPicksGroup[] {
  const groups = new Map<number | undefined, PickDetailPicksGroup>();
  for (const pick of presentItems(request.actualItems)) {
    const key = pick.planogramId ?? undefined;
    let group = groups.get(key);
    if (!group) {
      group = { planogramId: key, totalQty: 0, product: item.product, picks: [] };
      groups.set(key, group);
    }
    group.picks.push(pick);
    group.totalQty = normalizeDouble(group.totalQty + (pick.actualQty ?? 0));
  }
  return [...groups.values()];
}

export const WarehousePickRequest = {
  ...recordForm(warehousePickRequestCodec, "permintaan gudang"),
  nextBoxNumber,
  findPickByBox,
  findPickByContainer,
  totalActualQty,
  picksByPlanogram,
};
export type WarehousePickRequest = Request;

// TransferRmPickListItem ---------------------------------------------------------------------------

function boundOf(item: Item, typeName: string | null | undefined): TransferRmQuantityBound | undefined {
  const type = containerTypeOf(typeName);
  if (!type || !item.moq) return undefined;
  return item.moq.get(type) ?? undefined;
}

/**
 * The baskets whose summed quantity lies outside the bounds of their type (a total equal to a bound
 * is inside). A bound that lacks one of its ends does not limit on that end.
 */
function outOfRangeBaskets(item: Item): TransferRmBasketRangeGroup[] {
  if (!item.moq) return [];
  const groups = new Map<number, TransferRmBasketRangeGroup>();
  for (const request of presentItems(item.items)) {
    for (const pick of presentItems(request.actualItems)) {
      if (pick.containerId === undefined || pick.containerId === null) continue;
      const bound = boundOf(item, pick.containerType);
      if (!bound) continue;
      let group = groups.get(pick.containerId);
      if (!group) {
        group = {
          containerId: pick.containerId,
          totalQty: 0,
          upperBound: bound.upperBound,
          lowerBound: bound.lowerBound,
          picks: [],
        };
        groups.set(pick.containerId, group);
      }
      group.totalQty = normalizeDouble(group.totalQty + (pick.actualQty ?? 0));
      group.picks.push(pick);
    }
  }
  return [...groups.values()].filter(
    (group) =>
      (group.lowerBound !== undefined && group.totalQty < group.lowerBound) ||
      (group.upperBound !== undefined && group.totalQty > group.upperBound),
  );
}

const hasOutOfRangeBaskets = (item: Item) => outOfRangeBaskets(item).length > 0;

/** Made or edited on the device with a quantity other than the one loaded (an absent loaded one counts as changed). */
function changedPicks(item: Item): SharedActualItem[] {
  const out: SharedActualItem[] = [];
  for (const request of presentItems(item.items)) {
    if (!request.actualItems || request.actualItems.length === 0) continue;
    for (const pick of presentItems(request.actualItems)) {
      if (pick.isSaved) continue;
      if (pick.savedQty === undefined || pick.savedQty === null || pick.actualQty !== pick.savedQty) out.push(pick);
    }
  }
  return out;
}

function totalQuantity(item: Item): number {
  return normalizeDouble(presentItems(item.items).reduce((sum, request) => sum + totalActualQty(request), 0));
}

/** Unsaved deletions or changed picks: leaving now would lose them. */
function hasUnsavedPicks(item: Item | undefined): boolean {
  if (!item) return false;
  return (item.deletedActualIds?.size ?? 0) > 0 || changedPicks(item).length > 0;
}

/** Whether the item's moq has an entry for the type its name gives (a null bound counts as an entry). */
function hasQuantityBoundFor(item: Item, typeName: string | null | undefined): boolean {
  const type = containerTypeOf(typeName);
  return !!type && !!item.moq && item.moq.has(type);
}

export const TransferRmPickListItem = {
  ...recordForm(transferRmPickListItemCodec, "item pick list transfer raw material"),
  outOfRangeBaskets,
  /** The name the pages use for the same rule. */
  groupByContainerType: outOfRangeBaskets,
  hasOutOfRangeBaskets,
  hasContainerTypeGroups: hasOutOfRangeBaskets,
  changedPicks,
  totalQuantity,
  hasUnsavedPicks,
  hasQuantityBoundFor,
};
export type TransferRmPickListItem = Item;

// PickListActualItem -------------------------------------------------------------------------------

/** A basket scanned for a pick: its id and its type's name. */
export interface ScannedBasket {
  id: number;
  containerType?: string | null;
}

/**
 * A new pick of a request from one planogram: quantity 0 and unsaved. Into a basket it takes over the
 * quantity and saved marks of the request's pick of that basket and planogram; into a box it takes
 * the request's next box number.
 */
function fromTransferRequest(
  request: Request,
  basket: ScannedBasket | null | undefined,
  planogramId: number | null | undefined,
): SharedActualItem {
  const pick = SharedActualItem.create();
  pick.actualQty = 0;
  pick.planogramId = planogramId ?? undefined;
  pick.isSaved = false;
  pick.requestId = request.id;
  pick.requestQty = request.requestQty;
  pick.savedQty = 0;
  if (!basket) {
    pick.boxNumber = nextBoxNumber(request);
    return pick;
  }
  pick.containerId = basket.id;
  pick.containerType = basket.containerType ?? undefined;
  const existing = findPickByContainer(request, basket.id, planogramId);
  if (existing) {
    pick.actualQty = existing.actualQty;
    pick.isSaved = existing.isSaved;
    pick.savedQty = existing.savedQty;
  }
  return pick;
}

/** The shared pick record with the raw-material way of making one (under both its names). */
export const PickListActualItem = {
  ...SharedActualItem,
  fromTransferRequest,
  forRequest: fromTransferRequest,
};
export type PickListActualItem = SharedActualItem;
