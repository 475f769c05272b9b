export {
  SingleQrReaderArgs,
  QrCounterReaderArgs,
  QrReaderMultiPageModeEnum,
  QrReaderMultiAction,
  type QrCounterReaderResult,
  type CounterInboundItem,
  type CounterOutboundEntry,
  type CounterUniversalBarcode,
} from "./args";
export {
  QrCounterReaderPageState,
  countedItemsOf,
  type CountedItem,
  type CounterOutcome,
  type QrCounterDeps,
} from "./QrCounterReaderPageState";
export { QrImage, type QrImageProps } from "./QrImage";
// The pages themselves are loaded lazily through the route table.
export {
  PlanogramQrResultView,
  PlanogramQrScanResult,
  planogramAliasShortName,
  planogramStorageContainerLabel,
  type PlanogramQrResultViewProps,
  type QrPlanogramAlias,
} from "./PlanogramQrResultView";
