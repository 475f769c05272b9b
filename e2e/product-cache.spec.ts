import { test, expect, type Page } from "./support/test";
import { build } from "rolldown";
import { fileURLToPath } from "node:url";

// The product cache must hold the whole catalogue (100,000 products), which localStorage cannot:
// this runs the real cache and its IndexedDB layer in the browser.

let harness = "";

test.beforeAll(async () => {
  const out = await build({
    input: fileURLToPath(new URL("./support/productCacheHarness.ts", import.meta.url)),
    write: false,
    resolve: { alias: { "@": fileURLToPath(new URL("../src", import.meta.url)) } },
    output: { format: "iife", name: "ProductCacheHarness" },
  });
  harness = out.output[0].code;
});

interface Harness {
  ProductCache: {
    init(): Promise<void>;
    get(): Promise<unknown>;
    save(data: unknown, ttlMs: number): Promise<void>;
  };
  resetProductCacheForTests(): void;
  setLargeStore(store: null): void;
  getLargeStore(): Promise<unknown>;
  IndexedDbLargeStore: abstract new (...args: never[]) => unknown;
  PRODUCT_CACHE_KEY: string;
}

async function load(page: Page) {
  await page.goto("/");
  // The demo backend's worker takes the page over once it is active. A reload before that finds a
  // worker that controls no page, and the demo then loads the page once more, under the test's feet.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
  await page.addScriptTag({ content: harness });
}

test("keeps 100,000 products in IndexedDB across a reload", async ({ page }) => {
  test.setTimeout(120_000);
  await load(page);
  const saved = await page.evaluate(async () => {
    const h = (window as unknown as { ProductCacheHarness: Harness }).ProductCacheHarness;
    await h.ProductCache.init();
    const data = Array.from({ length: 100_000 }, (_, i) => ({
      id: i + 1,
      skuId: `SKU-${String(i + 1).padStart(6, "0")}`,
      name: `Produk contoh nomor ${i + 1}`,
      internalName: `PRODUK CONTOH ${i + 1}`,
      sellingUnit: "pcs",
      isSellable: true,
      storageRoomType: "DRY",
      uomType: "PCS",
      uomUnit: "pcs",
    }));
    await h.ProductCache.save({ message: "success", code: "200", data: { totalPages: 1, data } }, 30 * 60 * 1000);
    return {
      indexedDb: (await h.getLargeStore()) instanceof h.IndexedDbLargeStore,
      inPreferences: Object.keys(localStorage).some((k) => k.includes(h.PRODUCT_CACHE_KEY)),
    };
  });
  expect(saved).toEqual({ indexedDb: true, inPreferences: false });

  await page.reload();
  await page.addScriptTag({ content: harness });
  const read = await page.evaluate(async () => {
    const h = (window as unknown as { ProductCacheHarness: Harness }).ProductCacheHarness;
    await h.ProductCache.init();
    const cached = (await h.ProductCache.get()) as { data: { data: { skuId: string }[] } } | null;
    return cached ? { count: cached.data.data.length, last: cached.data.data[99_999].skuId } : null;
  });
  expect(read).toEqual({ count: 100_000, last: "SKU-100000" });
});
