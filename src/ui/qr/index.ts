export {
  SingleQrReaderArgs,
  QrCounterReaderArgs,
  QrReaderMultiPageModeEnum,
  QrReaderMultiAction,
  type QrCounterReaderResult,
  type CounterUniversalBarcode,
} from "./args";
export { QrCounterReaderPageState, countedItemsOf, type CountedItem, type CounterOutcome, type QrCounterDeps } from "./QrCounterReaderPageState";
export { QrImage } from "./QrImage";
// The pages themselves are loaded lazily through the route table.
export {
  PlanogramQrResultView,
  PlanogramQrScanResult,
  planogramAliasShortName,
  planogramStorageContainerLabel,
} from "./PlanogramQrResultView";
