import type { PickListContainerGroup, PickListItem, PickListItemGroup, PickListSaveState } from "@/domain/pick-list";

import { withListEdited } from "./productionPicks";

// The general pick list is a value: an edit makes a new pick list in which only the changed item and
// what it holds are new; every other item is shared with the old one.

function isSameItem(a: PickListItem, b: PickListItem): boolean {
  if (a === b) return true;
  const id = a.item?.productId;
  return id !== undefined && id !== null && id === b.item?.productId;
}

/** The item as the pick list holds it now (an item read before an edit finds its current form). */
export function currentItemOf(state: PickListSaveState, item: PickListItem): PickListItem | undefined {
  return (state.items ?? []).find((each): each is PickListItem => !!each && isSameItem(each, item));
}

/** A new pick list with the item replaced by what `edit` makes of its current form. */
export function withItemEdited(
  state: PickListSaveState,
  item: PickListItem,
  edit: (item: PickListItem) => PickListItem,
): PickListSaveState {
  return withListEdited(state, "items", (each) => isSameItem(each, item), edit);
}

/** The item with each of its requests replaced by what `edit` makes of it; the same item when none changed. */
export function withEntriesEdited(
  item: PickListItem,
  edit: (entry: PickListItemGroup, groupText: string) => PickListItemGroup,
): PickListItem {
  if (!item.groups) return item;
  // A new map only for an item whose request changed: letting go of a cell looks at every item.
  let groups: Map<string, PickListItemGroup | null> | null = null;
  for (const [text, entry] of item.groups) {
    const edited = entry ? edit(entry, text) : entry;
    if (edited !== entry) (groups ??= new Map(item.groups)).set(text, edited);
  }
  return groups ? { ...item, groups: groups as PickListItem["groups"] } : item;
}

/** A new pick list with the request's entry replaced by what `edit` makes of its current form. */
export function withEntryEdited(
  state: PickListSaveState,
  requestId: number | null | undefined,
  edit: (entry: PickListItemGroup) => PickListItemGroup,
): PickListSaveState {
  const items = state.items ?? [];
  for (const item of items) {
    if (!item) continue;
    for (const entry of item.groups?.values() ?? []) {
      if (entry && entry.requestId === requestId)
        return withItemEdited(state, item, (current) =>
          withEntriesEdited(current, (each) => (each.requestId === requestId ? edit(each) : each)),
        );
    }
  }
  return state;
}

/** A new pick list with the group replaced by what `edit` makes of it. */
export function withGroupEdited(
  state: PickListSaveState,
  groupText: string,
  edit: (group: PickListContainerGroup) => PickListContainerGroup,
): PickListSaveState {
  return withListEdited(state, "groups", (each) => each.group === groupText, edit);
}
