export { ConversionStore, conversionStore } from "./ConversionStore";
export { ConversionStoreProvider, useConversionState, useConversionStore } from "./conversionStoreContext";
export type { ConversionStoreServices } from "./conversionStoreServices";
export { networkErrorMessage } from "@/core/http";
export * from "./conversionStoreTypes";
