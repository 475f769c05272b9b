// What this resource offers the rest of the app; its inner files import each other directly.
export { WarehouseTransferContainerApi } from "./WarehouseTransferContainerApi";
export { WarehouseTransferListApi } from "./WarehouseTransferListApi";
export type { WarehouseTransferListQuery } from "./WarehouseTransferListApi";
export { bindOutboundRequestJson, transferContainerCodec, transferContainerListResponseCodec } from "./transferContainer";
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
} from "./transferContainer";
