import { presentItems } from "@/core/utils/text";
import {
  type PickListActualItem,
  type PickListItem,
  type PickListItemGroup,
  type PickListSaveState,
  PickListActualItem as ActualItem,
  PickListSaveState as SaveState,
} from "@/domain/pick-list";
import { withEntriesEdited, withEntryEdited, withItemEdited } from "./generalPicks";
import { type KeyedPick, withClientKey } from "./productionPicks";

// The quantity cells of the general pick list: a cell is a request, a planogram and a basket, and
// holds at most one pick. A cell without a pick yet is drawn from a pick made for drawing only; the
// pick list gets the cell's pick through an edit, never while it is drawn.

/**
 * A pick's key across edits: its request, then the backend's id, else the device's key, else (a pick
 * made for drawing only) its planogram and basket.
 */
export function pickKey(pick: KeyedPick): string {
  const request = requestKeyOf(pick.requestId);
  if (pick.actualId !== undefined && pick.actualId !== null) return `${request}id:${pick.actualId}`;
  if (pick.clientKey !== undefined) return `${request}key:${pick.clientKey}`;
  return `${request}cell:${pick.planogramId ?? ""}/${pick.containerId ?? ""}`;
}

/** How every key of `pickKey` of a request begins. */
export const requestKeyOf = (requestId: number | null | undefined): string => `${requestId ?? ""}/`;

const inCell = (pick: PickListActualItem, planogramId: number | undefined, containerId: number | undefined) =>
  pick.planogramId === planogramId && pick.containerId === containerId;

/** The request's stored pick in the planogram and basket, if it has one. */
export function storedPickOf(
  entry: PickListItemGroup,
  planogramId: number | undefined,
  containerId: number | undefined,
): PickListActualItem | undefined {
  return presentItems(entry.actualItems).find((pick) => inCell(pick, planogramId, containerId));
}

/** The pick of an empty cell: nothing picked and not saved yet. */
export function zeroPick(
  entry: PickListItemGroup,
  planogramId: number | undefined,
  containerId: number | undefined,
  now: Date,
): PickListActualItem {
  return ActualItem.create({
    actualQty: 0,
    planogramId,
    containerId,
    requestId: entry.requestId,
    requestQty: entry.requestQty,
    pickedAt: now,
    isSaved: false,
  });
}

/**
 * A new pick list in which the pick's cell holds the pick: its stored pick replaced, or the pick
 * added (with a key of its own) when the cell had none. Returns the pick as stored.
 */
export function withCellPick(
  state: PickListSaveState,
  pick: PickListActualItem,
): { state: PickListSaveState; stored: PickListActualItem } {
  let stored: PickListActualItem = pick;
  const next = withEntryEdited(state, pick.requestId, (entry) => {
    const picks = entry.actualItems ?? [];
    const at = picks.findIndex((each) => !!each && inCell(each, pick.planogramId, pick.containerId));
    if (at < 0) {
      const keyed = pick as KeyedPick;
      if ((keyed.actualId === undefined || keyed.actualId === null) && keyed.clientKey === undefined)
        stored = withClientKey(pick);
      return { ...entry, actualItems: [...picks, stored] };
    }
    if (picks[at] === pick) return entry;
    const edited = picks.slice();
    edited[at] = pick;
    return { ...entry, actualItems: edited };
  });
  return { state: next, stored };
}

/** The item with a zero pick in each of its empty cells, for the groups' active baskets. */
function withItemCellsFilled(
  item: PickListItem,
  baskets: ReadonlyMap<string, number | undefined>,
  now: Date,
): PickListItem {
  const planograms = item.planograms ?? [];
  if (planograms.length === 0) return item;
  return withEntriesEdited(item, (entry, groupText) => {
    if (!baskets.has(groupText)) return entry;
    const basketId = baskets.get(groupText);
    const picks = presentItems(entry.actualItems);
    const added: PickListActualItem[] = [];
    for (const planogramId of planograms) {
      const id = planogramId ?? undefined;
      if (picks.some((p) => inCell(p, id, basketId)) || added.some((p) => inCell(p, id, basketId))) continue;
      added.push(withClientKey(zeroPick(entry, id, basketId, now)));
    }
    return added.length === 0 ? entry : { ...entry, actualItems: [...(entry.actualItems ?? []), ...added] };
  });
}

/**
 * Once every group has its basket, each cell the page draws holds a pick: a new pick list in which
 * every empty cell (of `only` when given) got a zero pick to be saved. A bulk pick list draws its
 * cells from its packs and gets none.
 */
export function withEmptyCellsFilled(state: PickListSaveState, now: Date, only?: PickListItem): PickListSaveState {
  if (state.pickList?.itemType === "BULK" || !SaveState.allGroupsHaveActiveBasket(state)) return state;
  const baskets = new Map<string, number | undefined>();
  for (const group of presentItems(state.groups))
    baskets.set(group.group ?? "", group.activeContainer?.id ?? undefined);
  if (only) return withItemEdited(state, only, (current) => withItemCellsFilled(current, baskets, now));
  const items = state.items ?? [];
  const next = items.map((item) => (item ? withItemCellsFilled(item, baskets, now) : item));
  return next.some((item, i) => item !== items[i]) ? { ...state, items: next } : state;
}
