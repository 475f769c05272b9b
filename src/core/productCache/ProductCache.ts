import { getLargeStore, type LargeStore } from "@/platform/largeStore";
import { formatLocalIso, parseIsoDateTime } from "@/core/utils/dates";
import { log } from "@/core/log";

// Keeps the product dropdown listing for a limited time so the planogram dashboard does not download
// the whole catalogue on every visit. The entry can hold 100,000 products, more than the preference
// store can, so it lives in the platform's large store.

export const PRODUCT_CACHE_KEY = "productsResponse";

let store: LargeStore | null = null;

interface CacheEntry {
  expirationDateTime: string;
  data: unknown;
}

/** The expiry of a stored value when it is a cache entry; null for any other value. */
function expiryOf(value: unknown): Date | null {
  if (typeof value !== "string") return null;
  try {
    const parsed = JSON.parse(value) as unknown;
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    const expiry = (parsed as Partial<CacheEntry>).expirationDateTime;
    return typeof expiry === "string" ? parseIsoDateTime(expiry) : null;
  } catch {
    return null;
  }
}

function heldStore(): LargeStore {
  if (!store) throw new Error("cache is not initialised");
  return store;
}

export const ProductCache = {
  /** Obtains the store once; never fails. */
  async init(): Promise<void> {
    if (!store) {
      try {
        store = await getLargeStore();
      } catch (error) {
        log.log("Failed to get the cache store: ", error);
      }
    }
    if (!store) log.log("Cache initialization failed");
  },

  /** The cached data, or null when there is none, it has expired or it cannot be read. */
  async get(): Promise<unknown> {
    try {
      const text = await heldStore().get(PRODUCT_CACHE_KEY);
      if (text === undefined) return null;
      if (typeof text !== "string") throw new Error("the stored entry is not a text");
      const entry = JSON.parse(text) as CacheEntry;
      const expiry = parseIsoDateTime(entry.expirationDateTime);
      if (expiry.getTime() < Date.now()) return null;
      return entry.data;
    } catch (error) {
      log.log(`Failed to get data from cache: ${String(error)}`);
      return null;
    }
  },

  /** Stores the data until now + `ttlMs`; never fails. */
  async save(data: unknown, ttlMs: number): Promise<void> {
    try {
      const entry: CacheEntry = { expirationDateTime: formatLocalIso(new Date(Date.now() + ttlMs)), data };
      await heldStore().set(PRODUCT_CACHE_KEY, JSON.stringify(entry));
    } catch (error) {
      log.log(`Failed to save data to cache: ${String(error)}`);
    }
  },

  /** Removes expired entries; other values are passed over. A failure of the store ends the sweep. */
  async clearExpired(): Promise<void> {
    try {
      const s = heldStore();
      for (const key of await s.keys()) {
        const expiry = expiryOf(await s.get(key));
        if (expiry && expiry.getTime() < Date.now()) await s.remove(key);
      }
    } catch (error) {
      log.log(`Failed to clear expired items from cache: ${String(error)}`);
    }
  },

  /**
   * The cached result while it is valid, else the fetched one (saved in the background). A failure
   * of the fetch or of the converter fails the call and saves nothing.
   */
  async getOrFetch<T>(
    ttlMs: number,
    converter: (json: unknown) => T,
    fetch: () => Promise<T>,
    toJson: (result: T) => unknown = (result) => result,
  ): Promise<T> {
    await ProductCache.clearExpired();
    const cached = await ProductCache.get();
    if (cached !== null && cached !== undefined) return converter(cached);
    const fetched = await fetch();
    void ProductCache.save(toJson(fetched), ttlMs);
    return fetched;
  },
};

/** Tests: forget the held store. */
export function resetProductCacheForTests(): void {
  store = null;
}
