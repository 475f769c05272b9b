// Items of a planogram, a basket or a catalogue found by id in a map instead of a search per scan.
// A list is indexed once and again only when it has changed: the lists of a movement grow (a scan
// adds a row at either end) or are replaced by a new list, and are never edited row by row in place.

interface Keyed {
  readonly id?: string | null;
}

interface Index<T> {
  length: number;
  byId: Map<string, T>;
}

const indexes = new WeakMap<readonly unknown[], Index<unknown>>();

function build<T extends Keyed>(list: readonly (T | null | undefined)[]): Index<T> {
  const byId = new Map<string, T>();
  for (const item of list) {
    // The first row of an id wins, as a search from the top would find it.
    if (item && item.id !== undefined && item.id !== null && !byId.has(item.id)) byId.set(item.id, item);
  }
  return { length: list.length, byId };
}

function indexOf<T extends Keyed>(list: readonly (T | null | undefined)[]): Index<T> {
  const known = indexes.get(list) as Index<T> | undefined;
  if (known && known.length === list.length) return known;
  const made = build(list);
  indexes.set(list, made as Index<unknown>);
  return made;
}

/** The first row of the list with this id, or undefined. */
export function itemById<T extends Keyed>(
  list: readonly (T | null | undefined)[],
  id: string | null | undefined,
): T | undefined {
  if (id === undefined || id === null) return undefined;
  return indexOf(list).byId.get(id);
}

/** Puts a new row (one whose id the list does not hold yet) at the top of the list, index included. */
export function unshiftItem<T extends Keyed>(list: (T | null)[], item: T): void {
  const index = indexOf(list);
  list.unshift(item);
  index.length = list.length;
  if (item.id !== undefined && item.id !== null) index.byId.set(item.id, item);
}

/** Puts `next` in the place of the row `old`, index included. */
export function replaceItem<T extends Keyed>(list: (T | null)[], old: T, next: T): void {
  const at = list.indexOf(old);
  if (at < 0) return;
  list[at] = next;
  const index = indexOf(list);
  if (next.id !== undefined && next.id !== null && index.byId.get(next.id) === old) index.byId.set(next.id, next);
}

/** A copy of a planogram's serials per item, for a scan panel to fill as labels are scanned. */
export function serialsCopy(
  serials: ReadonlyMap<string, ReadonlySet<number>> | null | undefined,
): Map<string, Set<number>> {
  return new Map([...(serials ?? [])].map(([id, ids]) => [id, new Set(ids)]));
}
