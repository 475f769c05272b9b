// Bundled into a page by the product-cache test, so that the real storage layer runs in the browser.
export { ProductCache, resetProductCacheForTests, PRODUCT_CACHE_KEY } from "@/core/productCache/ProductCache";
export { getLargeStore, setLargeStore, IndexedDbLargeStore } from "@/platform/largeStore";
