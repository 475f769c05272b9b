// What this resource offers the rest of the app; its inner files import each other directly.
export { OrderCheckpointApi } from "./OrderCheckpointApi";
export type { CheckedProductScan, CheckedUniversalBarcodeScan, OrderCheckSubmitRequest } from "./OrderCheckpointApi";
export {
  containersOf,
  detailOrdersQuery,
  ORDER_PIPELINES_PATH,
  OrderPipelineApi,
  OrderPipelineApiTexts,
  pickListOrderWithContainersCodec,
} from "./OrderPipelineApi";
export type {
  ContainerAvailability,
  ContainerAvailabilityResponse,
  PickListContainersResponse,
  PickListOrderWithContainers,
  UntaggedContainerResponse,
} from "./OrderPipelineApi";
export * from "./OrderProductScanApi";
export * from "./PackageTypeLookup";
export {
  dataAs,
  dataFlag,
  dataInt,
  dataOf,
  dataText,
  EVI_PLATFORM,
  PICKER_PLATFORM,
  pickerRequest,
} from "./pickerRequest";
export type { PickerRequest } from "./pickerRequest";
export * from "./pickListOrderSummary";
export * from "./finishPickList";
export * from "./WarehouseOrderProcessingApi";
export * from "./components/OrderInfoCards";
export * from "./labels/invoiceQr";
export { productBriefCodec, specialRemarkCodec } from "./labels/labelRecords";
export type {
  AgentOrderDetail,
  AgentOrderFilter,
  AgentOrderSummary,
  ProductBrief,
  SpecialRemark,
} from "./labels/labelRecords";
export {
  activePickListOrderCodec,
  activePickListOrderContainerCodec,
  DuplicateScanCountRequest,
  frozenProductsResponseCodec,
  generalPickListParamCodec,
  orderPackageCodec,
  orderPipelineDetailCodec,
  orderPipelineDetailResponseCodec,
  orderPipelineRefCodec,
  orderPipelineRefResponseCodec,
  OrderPipelineUserRequest,
  PackageRecommendationAdjustment,
  present,
} from "./orderPipeline";
export type {
  ActivePickListOrder,
  ActivePickListOrderContainer,
  BolProfile,
  BolProfileResponse,
  FrozenProductsResponse,
  GeneralPickListParam,
  OrderPackage,
  OrderPipelineDetail,
  OrderPipelineDetailResponse,
  OrderPipelineRef,
  OrderPipelineRefResponse,
  PickListOrderContainerDetail,
} from "./orderPipeline";
export {
  packageTypeCodec,
  orderPipelinePackageCountCodec,
  orderPipelinePackageCountFields,
  WarehouseOrder,
  WarehouseOutboundBolScanRequest,
  WarehouseOutboundCheckpointRequest,
  warehouseOutboundResponseCodec,
} from "./warehouseOrder";
export type {
  OrderPipelinePackage,
  OrderPipelinePackageCount,
  PackageTypeRecord,
  WarehouseOrderConflicts,
  WarehouseOutboundResponse,
  WarehouseOutboundResult,
} from "./warehouseOrder";
