/**
 * The first entry of a list for each key, as a search from the top would find it. The map is built
 * again only when another list is asked, so a scan costs one look-up however long the list is.
 */
export class FirstByKey<T, K> {
  private list: readonly T[] | undefined;
  private readonly byKey = new Map<K, T>();

  constructor(private readonly keyOf: (item: T) => K | null | undefined) {}

  get(list: readonly T[], key: K): T | undefined {
    if (this.list !== list) {
      this.byKey.clear();
      for (const item of list) {
        const k = this.keyOf(item);
        if (k !== undefined && k !== null && !this.byKey.has(k)) this.byKey.set(k, item);
      }
      this.list = list;
    }
    return this.byKey.get(key);
  }
}
