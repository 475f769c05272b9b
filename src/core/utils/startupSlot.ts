/**
 * A slot a lower floor offers and the start-up fills with what a feature provides (the pages a
 * shared flow leads to, a feature's service). Reading it before the start-up filled it is a fault
 * of the start-up, and says what was missing.
 */
export function startupSlot<T>(what: string) {
  let installed: T | null = null;
  return {
    install(next: T | null): void {
      installed = next;
    },
    installed(): T {
      if (installed === null) throw new Error(`${what} not installed`);
      return installed;
    },
  };
}
