export * from "./qrContainerEvents";
export { QrContainerStore, qrContainerStore, type QrContainerStoreCalls } from "./QrContainerStore";
export {
  QrContainerItemStore,
  QrContainerItemStoreTexts,
  qrContainerItemStore,
  type CheckedRow,
  type QrContainerItemEvent,
  type QrContainerItemStoreCalls,
} from "./QrContainerItemStore";
export {
  QrContainerItemConfirmed,
  QrContainerItemConfirmFailed,
  QrContainerItemInitial,
  QrContainerItemLoaded,
  QrContainerItemLoading,
  QrContainerItemRemoveFailed,
  QrContainerItemRowAddFailed,
  QrContainerItemSaveFailed,
  QrContainerItemsEmptyFailed,
  QrContainerItemStoreState,
  QrContainerItemToggleFailed,
} from "./qrContainerStates";
export * from "./BulkBasketStore";
