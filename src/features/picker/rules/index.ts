export {
  OrderProductScanRules,
  type PickListBatchGroups,
  PickScanTexts,
  ProductSumKeys,
  type ProductSums,
  ProductTotalKeys,
  type ScanCallbacks,
  type ScanInputOptions,
  ScanKeywords,
  type ScannedCode,
  codePrefix,
  hasExcess,
} from "@/domain/picking";
