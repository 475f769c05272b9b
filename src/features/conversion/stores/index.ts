export { ConversionStore, conversionStore } from "./ConversionStore";
export type { ConversionStoreBackend } from "./conversionStoreServices";
export { networkErrorMessage } from "@/core/http";
export * from "./conversionStoreTypes";
