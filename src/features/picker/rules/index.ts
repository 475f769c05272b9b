export * from "./OrderProductScanRules";
