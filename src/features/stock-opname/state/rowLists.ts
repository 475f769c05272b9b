/**
 * Lists per planogram that stay as they were once handed out: a change after that goes into a copy
 * (and a new map of lists), the other lists shared. A list no one holds yet grows in place, so that
 * thousands of rows added in one go are not copied once each.
 */
export class RowLists<R> {
  private map = new Map<number, readonly R[]>();
  /** Lists (and the map of them) made since they were last handed out. */
  private readonly unseen = new Set<number>();
  private mapUnseen = false;

  /** Hands out the map, and with it every list. */
  get all(): ReadonlyMap<number, readonly R[]> {
    this.unseen.clear();
    this.mapUnseen = false;
    return this.map;
  }

  /** Hands out the planogram's list. */
  of(planogramId: number): readonly R[] {
    this.unseen.delete(planogramId);
    return this.map.get(planogramId) ?? [];
  }

  /** The planogram's list, to read here and not to keep. */
  peek(planogramId: number): readonly R[] | undefined {
    return this.map.get(planogramId);
  }

  clear(): void {
    this.map = new Map();
    this.mapUnseen = true;
    this.unseen.clear();
  }

  /** The list given becomes the planogram's; the giver may hold it. */
  put(planogramId: number, rows: readonly R[]): void {
    this.place(planogramId, rows);
    this.unseen.delete(planogramId);
  }

  /** The planogram's list to change: itself while no one holds it yet, else a copy put in its place. */
  writable(planogramId: number): R[] {
    const rows = this.map.get(planogramId) ?? [];
    if (this.unseen.has(planogramId)) return rows as R[];
    const copy = [...rows];
    this.place(planogramId, copy);
    return copy;
  }

  private place(planogramId: number, rows: readonly R[]): void {
    if (!this.mapUnseen) this.map = new Map(this.map);
    this.mapUnseen = true;
    this.map.set(planogramId, rows);
    this.unseen.add(planogramId);
  }
}
