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

/** What a value's list under `K` holds, without its empty places. */
type EntryOf<V, K extends keyof V> = V[K] extends readonly (infer T | null)[] | null | undefined ? T : never;

/**
 * The value with the first entry of its list under `key` that `matches` replaced by what `edit`
 * makes of it; the same value when nothing changed, so an untouched part is shared, not copied.
 */
export function withListEdited<V, K extends keyof V>(
  value: V,
  key: K,
  matches: (each: EntryOf<V, K>) => boolean,
  edit: (each: EntryOf<V, K>) => EntryOf<V, K>,
): V {
  const list = (value[key] ?? []) as readonly (EntryOf<V, K> | null)[];
  const next = replacedIn(list, matches, edit);
  return next === list ? value : { ...value, [key]: next };
}

/** A new detail with the item replaced by what `edit` makes of its current form. */
export function withItemEdited(
  detail: ProductionPickListDetail,
  item: ProductionPickListItem,
  edit: (item: ProductionPickListItem) => ProductionPickListItem,
): ProductionPickListDetail {
  return withListEdited(detail, "items", (each) => isSameItem(each, item), edit);
}

/** A new detail with the item's row replaced by what `edit` makes of its current form. */
export function withRowEdited(
  detail: ProductionPickListDetail,
  item: ProductionPickListItem,
  row: PickListActualItem,
  edit: (row: PickListActualItem) => PickListActualItem,
): ProductionPickListDetail {
  return withItemEdited(detail, item, (current) =>
    withListEdited(current, "actualItems", (each) => isSamePick(each, row), edit),
  );
}
