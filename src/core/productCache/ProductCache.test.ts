/*
 * Exercises the product cache on an in-memory store with a controlled date: serving and expiry,
 * the stored format, unreadable entries, failures of fetch and store, and the sweep of expired
 * entries. Each test starts with an empty store that the cache has already obtained, and log
 * output is collected in `logs` so that reported and silent cases can be told apart.
 */
import { MemoryLargeStore, setLargeStore, type LargeStore } from "@/platform/largeStore";
import { formatLocalIso } from "@/core/utils/dates";
import { PRODUCT_CACHE_KEY, ProductCache, resetProductCacheForTests } from "./ProductCache";

const THIRTY_MINUTES = 30 * 60 * 1000;
const start = new Date(2024, 4, 1, 8, 0, 0);

let store: MemoryLargeStore;
let logs: string[];

beforeEach(async () => {
  // Only `Date` is faked; `settle` needs a real `setTimeout` to resolve.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(start);
  store = new MemoryLargeStore();
  setLargeStore(store);
  // `init` keeps a store it already holds, so the old one must be forgotten before `init` can pick
  // up the new one.
  resetProductCacheForTests();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join("")));
  await ProductCache.init();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLargeStore(null);
});

interface Page {
  totalPages: number;
  data: { id: number; skuId: string }[];
}

const page = (n: number): Page => ({
  totalPages: 1,
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, skuId: `SKU-${i + 1}` })),
});

/** Lets the background save finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ProductCache.getOrFetch", () => {
  it("fetches on the first visit, then serves the cache for 30 minutes", async () => {
    const fetch = vi.fn(async () => page(3));
    const converter = (json: unknown) => json as Page;

    const first = await ProductCache.getOrFetch(THIRTY_MINUTES, converter, fetch);
    expect(first.data).toHaveLength(3);
    // `getOrFetch` does not await its save, so the entry may not be in the store yet when the call
    // returns.
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.setSystemTime(start.getTime() + THIRTY_MINUTES);
    // an expiry equal to the current time is still valid
    expect((await ProductCache.getOrFetch(THIRTY_MINUTES, converter, fetch)).data).toHaveLength(3);
    expect(fetch).toHaveBeenCalledTimes(1);

    // The entry expires at 08:30:00.000 and the comparison is strict, so one millisecond later the
    // sweep removes it and the next read finds nothing.
    vi.setSystemTime(start.getTime() + THIRTY_MINUTES + 1);
    await ProductCache.getOrFetch(THIRTY_MINUTES, converter, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("writes the entry with a local expiry text and the data's JSON form", async () => {
    await ProductCache.getOrFetch(
      THIRTY_MINUTES,
      (json) => json,
      async () => ({ toJSON: () => ({ totalPages: 1, data: [] }) }),
    );
    await settle();
    const entry = JSON.parse((await store.get(PRODUCT_CACHE_KEY)) as string) as Record<string, unknown>;
    // The start, 08:00 local time on 1 May (month index 4), plus 30 minutes gives this text, which
    // has no zone suffix.
    expect(entry.expirationDateTime).toBe("2024-05-01T08:30:00.000");
    // The result is passed on unchanged by default, and `JSON.stringify` in `save` then applies
    // its `toJSON`.
    expect(entry.data).toEqual({ totalPages: 1, data: [] });
  });

  it("fetches again after an unreadable entry, and reports why", async () => {
    await store.set(PRODUCT_CACHE_KEY, "{not json");
    const fetch = vi.fn(async () => page(1));
    await ProductCache.getOrFetch(THIRTY_MINUTES, (json) => json as Page, fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The sweep passes over the broken text without a log and leaves it in place; the read after
    // it is what reports the parse failure.
    expect(logs.some((l) => l.startsWith("Failed to get data from cache: "))).toBe(true);
  });

  it("fails with the fetch's failure and saves nothing", async () => {
    await expect(
      ProductCache.getOrFetch(
        THIRTY_MINUTES,
        (j) => j,
        async () => Promise.reject(new Error("Failed to get products")),
      ),
    ).rejects.toThrow("Failed to get products");
    await settle();
    // The rejection leaves `getOrFetch` before the save is started, so nothing appears even after
    // settling.
    expect(await store.get(PRODUCT_CACHE_KEY)).toBeUndefined();
  });

  it("still works, without caching, before initialisation", async () => {
    resetProductCacheForTests();
    const fetch = vi.fn(async () => page(1));
    await ProductCache.getOrFetch(THIRTY_MINUTES, (j) => j as Page, fetch);
    await ProductCache.getOrFetch(THIRTY_MINUTES, (j) => j as Page, fetch);
    await settle();
    // Without a held store, the sweep, the read and the save each catch the error themselves, so
    // both calls fall through to the fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await store.keys()).toEqual([]);
  });

  it("holds a catalogue of 100,000 products", async () => {
    const big = page(100_000);
    await ProductCache.save(big, THIRTY_MINUTES);
    // An empty page from the fetch would show up in the length check if the cache were missed.
    const fetch = vi.fn(async () => page(0));
    const cached = await ProductCache.getOrFetch(THIRTY_MINUTES, (j) => j as Page, fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(cached.data).toHaveLength(100_000);
    expect(cached.data[99_999]).toEqual({ id: 100_000, skuId: "SKU-100000" });
  });
});

describe("ProductCache.clearExpired", () => {
  it("removes expired entries wherever they are and passes over other values silently", async () => {
    // One entry expired 1 ms ago and the other has 1000 ms left, so only "old" may go.
    const expired = JSON.stringify({ expirationDateTime: formatLocalIso(new Date(start.getTime() - 1)), data: {} });
    const valid = JSON.stringify({ expirationDateTime: formatLocalIso(new Date(start.getTime() + 1000)), data: {} });
    await store.set("auth_token", "abc");
    await store.set("old", expired);
    await store.set("flag", true);
    await store.set(PRODUCT_CACHE_KEY, valid);
    await store.set("list", '["a"]');
    await ProductCache.clearExpired();
    // The survivors cover the ways a value is passed over: text that is not JSON, a non-string, an
    // unexpired entry and a JSON array.
    expect(await store.keys()).toEqual(["auth_token", "flag", PRODUCT_CACHE_KEY, "list"]);
    expect(logs).toEqual([]);
  });

  it("ends the sweep when the store fails", async () => {
    const failing: LargeStore = {
      // Every key yields an expired entry, so the sweep tries to remove "a" first and meets the
      // failure there.
      get: async () => JSON.stringify({ expirationDateTime: "2000-01-01T00:00:00.000", data: {} }),
      set: async () => undefined,
      remove: async () => Promise.reject(new Error("disk full")),
      keys: async () => ["a", "b"],
    };
    setLargeStore(failing);
    resetProductCacheForTests();
    await ProductCache.init();
    await ProductCache.clearExpired();
    // A single log line shows that the loop stopped at "a"; going on to "b" would have failed and
    // logged again.
    expect(logs).toEqual(["Failed to clear expired items from cache: Error: disk full"]);
  });
});
