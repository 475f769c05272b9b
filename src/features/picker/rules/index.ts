export * from "@/domain/picking/OrderProductScanRules";
