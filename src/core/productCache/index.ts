export { ProductCache, resetProductCacheForTests } from "./ProductCache";
