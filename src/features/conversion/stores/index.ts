export { ConversionStore, conversionStore } from "./ConversionStore";
export type { ConversionStoreServices } from "./conversionStoreServices";
export { networkErrorMessage } from "@/core/http";
export * from "./conversionStoreTypes";
