// Asynchronous key-value store. Values are texts, integers, flags or text lists, kept in memory and
// persisted to localStorage in the browser (the fake keeps them in memory only).

export type PrefValue = string | number | boolean | string[];

/** A key another tab of this browser changed: `value` is undefined when it was removed. */
export interface PrefChange {
  readonly key: string;
  readonly value: PrefValue | undefined;
}

export interface PlatformPreferences {
  get(key: string): PrefValue | undefined;
  containsKey(key: string): boolean;
  /** Completes when the value is persisted. */
  set(key: string, value: PrefValue): Promise<void>;
  /** Visible to every later read at once; persistence is not awaited. */
  remove(key: string): Promise<void>;
  keys(): string[];
  /** Tells each change another tab of this browser makes; returns the unsubscription. */
  onOtherTabChange?(listener: (change: PrefChange) => void): () => void;
}

const PREFIX = "tamuri.";

export class MemoryPreferences implements PlatformPreferences {
  protected readonly values = new Map<string, PrefValue>();
  get(key: string) {
    return this.values.get(key);
  }
  containsKey(key: string) {
    return this.values.has(key);
  }
  async set(key: string, value: PrefValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  keys() {
    return [...this.values.keys()];
  }
  clearForTests() {
    this.values.clear();
  }
}

function parsed(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as PrefValue;
  } catch {
    // A damaged entry is dropped rather than crashing the start-up.
    return undefined;
  }
}

/** The browser refused a write for want of room (each browser names it its own way). */
function isStoreFull(error: unknown): boolean {
  if (typeof DOMException === "undefined" || !(error instanceof DOMException)) return false;
  return error.name === "QuotaExceededError" || error.name === "NS_ERROR_DOM_QUOTA_REACHED" || error.code === 22;
}

let storeFullListener: (() => void) | null = null;
// Told once until the store takes a write again: a burst of refused writes is one full store.
let storeFullTold = false;

function tellStoreFull(): void {
  if (storeFullTold) return;
  storeFullTold = true;
  storeFullListener?.();
}

/**
 * Who is told when the browser's store is full: a value written then lives on in this tab only, and
 * the device keeps the value it had. `null` tells no one.
 */
export function onPreferencesFull(listener: (() => void) | null): void {
  storeFullListener = listener;
  storeFullTold = false;
}

export class WebPreferences extends MemoryPreferences {
  private readonly listeners = new Set<(change: PrefChange) => void>();

  /** `events` is the window whose storage events tell what other tabs write. */
  constructor(
    private readonly storage: Storage,
    events?: Pick<Window, "addEventListener">,
  ) {
    super();
    for (let i = 0; i < storage.length; i += 1) {
      const full = storage.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      const value = parsed(storage.getItem(full));
      if (value !== undefined) this.values.set(full.slice(PREFIX.length), value);
    }
    // Another tab's writes reach this tab's copy, so that no tab goes on with a session that ended.
    events?.addEventListener("storage", (event) => {
      if (event.storageArea !== storage) return;
      if (event.key === null) return this.otherTabCleared();
      if (!event.key.startsWith(PREFIX)) return;
      const key = event.key.slice(PREFIX.length);
      const value = parsed(event.newValue);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
      this.tell({ key, value });
    });
  }

  onOtherTabChange(listener: (change: PrefChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private otherTabCleared(): void {
    for (const key of [...this.values.keys()]) {
      this.values.delete(key);
      this.tell({ key, value: undefined });
    }
  }

  private tell(change: PrefChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
  async set(key: string, value: PrefValue) {
    this.values.set(key, value);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
    } catch (error) {
      if (!isStoreFull(error)) throw error;
      // What the user did goes on in this tab, which keeps the value; the device keeps its last one.
      tellStoreFull();
      return;
    }
    storeFullTold = false;
  }
  async remove(key: string) {
    this.values.delete(key);
    this.storage.removeItem(PREFIX + key);
  }
}

let instance: PlatformPreferences | null = null;

/** The platform store; created on first use. */
export async function getPlatformPreferences(): Promise<PlatformPreferences> {
  if (!instance) {
    instance =
      typeof localStorage !== "undefined"
        ? new WebPreferences(localStorage, typeof window !== "undefined" ? window : undefined)
        : new MemoryPreferences();
  }
  return instance;
}

/** The platform store when it has been made already, for a read that cannot wait a turn. */
export function platformPreferencesIfMade(): PlatformPreferences | null {
  return instance;
}

/** Tests: install a fake (or a fresh web store). */
export function setPlatformPreferences(prefs: PlatformPreferences | null): void {
  instance = prefs;
}
