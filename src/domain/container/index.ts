// What this resource offers the rest of the app; its inner files import each other directly.
export { ContainerApi } from "./api/ContainerApi";
export * from "./api/WarehouseTransferContainerApi";
export * from "./components/BasketContentsSheet";
export * from "./basketItemsSend";
export * from "./components/ContainerSearchResults";
export * from "./components/ManualBasketPicker";
export { ContainerBindPageArgs, ContainerDeletePageArgs, ContainerWeighingArgs } from "./containerPageArgs";
export {
  ContainerType,
  containerTypeShortCode,
  OFFERED_CONTAINER_TYPES,
  PrintTypeQRContainer,
  QRContainerBindTypeEnum,
} from "./containerType";
export { containerWithItemsCodec, pickListOrderContainerRequestJson, presentContainers } from "./models/container";
export type {
  BulkContainerRequest,
  ContainerItemInput,
  ContainerItemsRequest,
  ContainerQuantityRequest,
  ContainerWithItems,
  PickListOrderContainerRequest,
} from "./models/container";
export { ContainerItem as ContainerItemOps, QuantityTextController } from "./models/containerItem";
export type { ContainerItem } from "./models/containerItem";
export { ContainerWithItemsOps, scannedContainerItem } from "./models/containerOps";
export type { ScannedContainerItem } from "./models/containerOps";
export * from "./models/containerQr";
export {
  bindOutboundRequestJson,
  transferContainerCodec,
  transferContainerListResponseCodec,
} from "./models/transferContainer";
export type {
  MissingContainersInfo,
  TransferContainer,
  TransferContainerBinding,
  TransferContainerBindRequest,
  TransferContainerListQuery,
  TransferContainerWeightCheck,
  TransferContainerWeightCheckResponse,
  TransferContainerWeightInput,
  TransferContainerWeightRequest,
} from "./models/transferContainer";
export { QrContainerItemStore, qrContainerItemStore, quantityText } from "./store/QrContainerItemStore";
export type { CheckedRow, QrContainerItemEvent } from "./store/QrContainerItemStore";
export { qrContainerStore, QrContainerStore } from "./store/QrContainerStore";
export { QrContainerResetFailed } from "./store/qrContainerEvents";
export type { QrContainerEvent } from "./store/qrContainerEvents";
export {
  QrContainerInitial,
  QrContainerItemConfirmed,
  QrContainerItemConfirmFailed,
  QrContainerItemInitial,
  QrContainerItemLoaded,
  QrContainerItemRemoveFailed,
  QrContainerItemRowAddFailed,
  QrContainerItemSaveFailed,
  QrContainerItemsEmptyFailed,
  QrContainerItemToggleFailed,
  QrContainerLoaded,
  QrContainerLoading,
  QrContainerMissingGramasi,
  QrContainerProcessing,
  QrContainerQueryState,
  QrContainerWeightCheckFailed,
  QrContainerWeightMismatch,
  QrContainerWeightRequested,
} from "./store/qrContainerStates";
export type { QrContainerItemStoreState } from "./store/qrContainerStates";
export * from "./models/containerChoiceItems";
