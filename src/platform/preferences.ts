// Asynchronous key-value store. Values are texts, integers, flags or text lists, kept in memory and
// persisted to localStorage in the browser (the fake keeps them in memory only).

export type PrefValue = string | number | boolean | string[];

export interface PlatformPreferences {
  get(key: string): PrefValue | undefined;
  containsKey(key: string): boolean;
  /** Completes when the value is persisted. */
  set(key: string, value: PrefValue): Promise<void>;
  /** Visible to every later read at once; persistence is not awaited. */
  remove(key: string): Promise<void>;
  keys(): string[];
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

export class WebPreferences extends MemoryPreferences {
  constructor(private readonly storage: Storage) {
    super();
    for (let i = 0; i < storage.length; i += 1) {
      const full = storage.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      try {
        this.values.set(full.slice(PREFIX.length), JSON.parse(storage.getItem(full) ?? "null") as PrefValue);
      } catch {
        // A damaged entry is dropped rather than crashing the start-up.
      }
    }
  }
  async set(key: string, value: PrefValue) {
    this.values.set(key, value);
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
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
    instance = typeof localStorage !== "undefined" ? new WebPreferences(localStorage) : new MemoryPreferences();
  }
  return instance;
}

/** Tests: install a fake (or a fresh web store). */
export function setPlatformPreferences(prefs: PlatformPreferences | null): void {
  instance = prefs;
}
