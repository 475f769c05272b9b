export * from "./products";
export * from "./ConversionItem";
export * from "./Conversion";
export * from "./templates";
export * from "./v2";
export * from "./responses";
