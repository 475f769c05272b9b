import { DecimalMath } from "@/core/utils/quantity";
import type { PickListActualItem as Pick } from "@/domain/pick-list";
import type { TransferRmPickListItem, WarehousePickRequest } from "../models/transferRmRules";
import type { TransferRmPickingLoaded } from "./transferRmPickingStates";

// The basket scan page's edits of the opened pick list, each made as a new value: the pick, its
// request, its item and the pick list along the way are new, every other record is the one it was.

const present = (value: number | null | undefined): value is number => value !== undefined && value !== null;
const same = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/** A request holds one pick per basket (or box) and planogram: that is a pick's key on the device. */
function sameSlot(a: Pick, b: Pick): boolean {
  if (!same(a.planogramId, b.planogramId)) return false;
  return present(b.containerId) ? same(a.containerId, b.containerId) : same(a.boxNumber, b.boxNumber);
}

/** A saved pick is the one with its id; one not saved yet is the one in its basket or box. */
const samePick = (a: Pick, b: Pick) => (present(b.actualId) ? a.actualId === b.actualId : sameSlot(a, b));

/** What the current product has taken from the planogram, over all its requests (boxes too). */
export function pickedFromPlanogram(item: TransferRmPickListItem | undefined, planogramId: number | undefined): number {
  const quantities: (number | undefined)[] = [];
  for (const req of item?.items ?? [])
    for (const pick of req?.actualItems ?? []) if (pick?.planogramId === planogramId) quantities.push(pick?.actualQty);
  return DecimalMath.sum(quantities);
}

/** The state with the current request (and the item) changed; none when no request is chosen. */
function withRequest(
  state: TransferRmPickingLoaded,
  change: (
    request: WarehousePickRequest,
    item: TransferRmPickListItem,
  ) => [WarehousePickRequest, TransferRmPickListItem],
): TransferRmPickingLoaded | undefined {
  const item = state.currentTransferRmItem;
  const request = state.currentWarehouseRequest;
  const requestIndex = state.selectedRequestIndex;
  if (!item || !request || requestIndex === undefined) return undefined;
  const [newRequest, newItem] = change(request, item);
  const requests = (item.items ?? []).map((r, i) => (i === requestIndex ? newRequest : r));
  const items = (state.pickList.items ?? []).map((it, i) =>
    i === state.currentIndex ? { ...newItem, items: requests } : it,
  );
  return state.copyWith({ pickList: { ...state.pickList, items } });
}

/** The picked total of the selected planogram counted again from the current item. */
export function withTakenQty(state: TransferRmPickingLoaded): TransferRmPickingLoaded {
  const selected = state.selectedPlanogram;
  if (!selected) return state;
  const takenQty = pickedFromPlanogram(state.currentTransferRmItem, selected.planogramId);
  return state.copyWith({ selectedPlanogram: { ...selected, takenQty } });
}

/**
 * The pick takes the quantity, unsaved: the request's pick of the same basket (or box) and planogram
 * when there is one, else the pick joins the request. The planogram's picked total moves by the
 * difference to the quantity the pick showed.
 */
export function withPickQuantity(
  state: TransferRmPickingLoaded,
  pick: Pick,
  quantity: number,
): TransferRmPickingLoaded {
  const selected = state.selectedPlanogram;
  if (!selected) return state;
  const next = withRequest(state, (request, item) => {
    const picks = request.actualItems ?? [];
    const index = picks.findIndex((p) => !!p && sameSlot(p, pick));
    const actualItems =
      index >= 0
        ? picks.map((p, i) => (i === index ? { ...p, actualQty: quantity, isSaved: false } : p))
        : [...picks, { ...pick, actualQty: quantity, isSaved: false }];
    return [{ ...request, actualItems }, item];
  });
  if (!next) return state;
  const takenQty = DecimalMath.add(selected.takenQty ?? 0, DecimalMath.subtract(quantity, pick.actualQty ?? 0));
  return next.copyWith({ selectedPlanogram: { ...selected, takenQty } });
}

/**
 * The pick leaves the current request; a saved one is marked for deletion by the next save, and one
 * of the selected planogram leaves its picked total. A pick no longer in the request changes nothing.
 */
export function withoutPick(state: TransferRmPickingLoaded, pick: Pick): TransferRmPickingLoaded {
  const found = (state.currentWarehouseRequest?.actualItems ?? []).find((p) => !!p && samePick(p, pick));
  if (!found) return state;
  const next = withRequest(state, (request, item) => {
    const actualItems = (request.actualItems ?? []).filter((p) => p !== found);
    const deletedActualIds = present(found.actualId)
      ? new Set([...(item.deletedActualIds ?? []), found.actualId])
      : item.deletedActualIds;
    return [
      { ...request, actualItems },
      { ...item, deletedActualIds },
    ];
  });
  const selected = state.selectedPlanogram;
  if (!next || !selected || found.planogramId !== selected.planogramId) return next ?? state;
  const takenQty = DecimalMath.subtract(selected.takenQty ?? 0, found.actualQty ?? 0);
  return next.copyWith({ selectedPlanogram: { ...selected, takenQty } });
}

/** The state with the current item replaced; the pick list around it is new, its other items shared. */
function withCurrentItem(state: TransferRmPickingLoaded, item: TransferRmPickListItem): TransferRmPickingLoaded {
  const items = (state.pickList.items ?? []).map((it, i) => (i === state.currentIndex ? item : it));
  return state.copyWith({ pickList: { ...state.pickList, items } });
}

/**
 * A deletion on the pick detail page: the picks never saved leave the request at once; the saved
 * ones' ids become what the next save deletes (none given: the marks stay as they were).
 */
export function withPicksDeleted(
  state: TransferRmPickingLoaded,
  requestIndex: number,
  unsent: readonly Pick[],
  ids: Set<number> | undefined,
): TransferRmPickingLoaded {
  const item = state.currentTransferRmItem;
  if (!item || (unsent.length === 0 && !ids)) return state;
  const items = (item.items ?? []).map((request, i) =>
    i === requestIndex && request?.actualItems && unsent.length > 0
      ? { ...request, actualItems: request.actualItems.filter((p) => !p || !unsent.some((u) => samePick(p, u))) }
      : request,
  );
  return withCurrentItem(state, { ...item, items, deletedActualIds: ids ?? item.deletedActualIds });
}

/** A deletion that did not happen: its marks leave the current item, unless others took their place. */
export function withDeletionDropped(state: TransferRmPickingLoaded, ids: ReadonlySet<number>): TransferRmPickingLoaded {
  const item = state.currentTransferRmItem;
  const marked = item?.deletedActualIds;
  if (!item || !marked || marked.size !== ids.size || ![...ids].every((id) => marked.has(id))) return state;
  return withCurrentItem(state, { ...item, deletedActualIds: undefined });
}
