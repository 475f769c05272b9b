export { ProductCache, PRODUCT_CACHE_KEY, resetProductCacheForTests } from "./ProductCache";
