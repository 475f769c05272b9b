import { presentItems } from "@/core/utils/text";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListDetail, ProductionPickListItem } from "./production";

// The production pick list is a value: an edit makes a new detail in which only the changed item,
// its row list and the changed row are new; every other item and row is shared with the old one.

/** A pick as the device holds it: one made here carries a key of its own until the backend gives it an id. */
export type KeyedPick = PickListActualItem & { clientKey?: number };

let lastClientKey = 0;

/** The pick, given a key of its own (a pick made on the device has no id yet). */
export function withClientKey<P extends PickListActualItem>(pick: P): P & { clientKey: number } {
  lastClientKey += 1;
  return { ...pick, clientKey: lastClientKey };
}

/** Whether two picks are the same pick, across edits: by the backend's id, else by the device's key. */
export function isSamePick(a: KeyedPick, b: KeyedPick): boolean {
  if (a === b) return true;
  if (a.actualId != null || b.actualId != null) return a.actualId === b.actualId;
  return a.clientKey !== undefined && a.clientKey === b.clientKey;
}

function isSameItem(a: ProductionPickListItem, b: ProductionPickListItem): boolean {
  return a === b || (a.id != null && a.id === b.id);
}

/** The item as the detail holds it now (an item read before an edit finds its current form). */
export function currentItem(
  detail: ProductionPickListDetail,
  item: ProductionPickListItem,
): ProductionPickListItem | undefined {
  return presentItems(detail.items).find((each) => isSameItem(each, item));
}

/** The pick as the item holds it now. */
export function currentRow(item: ProductionPickListItem, row: PickListActualItem): PickListActualItem | undefined {
  return presentItems(item.actualItems).find((each) => isSamePick(each, row));
}

/** The list with its first entry that `matches` replaced by what `edit` makes of it; the same list when nothing changed. */
export function replacedIn<T>(
  list: readonly (T | null)[],
  matches: (each: T) => boolean,
  edit: (each: T) => T,
): (T | null)[] {
  const at = list.findIndex((each) => each !== null && matches(each));
  const edited = at < 0 ? undefined : edit(list[at] as T);
  if (edited === undefined || edited === list[at]) return list as (T | null)[];
  const next = list.slice();
  next[at] = edited;
  return next;
}

/** A new detail with the item replaced by what `edit` makes of its current form. */
export function withItemEdited(
  detail: ProductionPickListDetail,
  item: ProductionPickListItem,
  edit: (item: ProductionPickListItem) => ProductionPickListItem,
): ProductionPickListDetail {
  const items = detail.items ?? [];
  const next = replacedIn(items, (each) => isSameItem(each, item), edit);
  return next === items ? detail : { ...detail, items: next };
}

/** A new detail with the item's row replaced by what `edit` makes of its current form. */
export function withRowEdited(
  detail: ProductionPickListDetail,
  item: ProductionPickListItem,
  row: PickListActualItem,
  edit: (row: PickListActualItem) => PickListActualItem,
): ProductionPickListDetail {
  return withItemEdited(detail, item, (current) => {
    const rows = current.actualItems ?? [];
    const next = replacedIn(rows, (each) => isSamePick(each, row), edit);
    return next === rows ? current : { ...current, actualItems: next };
  });
}
