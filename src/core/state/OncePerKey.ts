/**
 * Work that runs at most once at a time per key (a request, a room, a list): a second call for a key
 * whose work still runs does nothing. The key is taken before any await, so a second tap in the same
 * tick sends nothing either; it is given back when the work ends, however it ends. `shown`, when
 * given, is told as the run starts and after the key is given back (a page's busy field).
 */
export class OncePerKey<K> {
  private readonly running = new Set<K>();

  has(key: K): boolean {
    return this.running.has(key);
  }

  async run(key: K, work: () => Promise<void>, shown?: (running: boolean) => void): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    shown?.(true);
    try {
      await work();
    } finally {
      this.running.delete(key);
      shown?.(false);
    }
  }
}

/** Work that runs at most once at a time (one reader, one opening page): OncePerKey with one key. */
export class OneAtATime {
  private readonly once = new OncePerKey<true>();

  get running(): boolean {
    return this.once.has(true);
  }

  run(work: () => Promise<void>, shown?: (running: boolean) => void): Promise<void> {
    return this.once.run(true, work, shown);
  }
}
