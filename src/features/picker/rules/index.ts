export {
  OrderProductScanRules,
  type PickListBatchGroups,
  PickScanTexts,
  type ProductSums,
  type ScanCallbacks,
  type ScanInputOptions,
  ScanKeywords,
  type ScannedCode,
  codePrefix,
  hasExcess,
} from "@/domain/picking";
