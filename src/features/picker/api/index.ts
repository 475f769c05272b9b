export { PickListApi, PickListApiTexts, TextPayloadResponseSchema, ApiResultCodeSchema, type TextPayloadResponse, type ApiResultCode } from "./PickListApi";
export { OutboundPlanogramApi, OrderQueueConfigurationApi } from "./OutboundPlanogramApi";
export { PICKER_PLATFORM } from "./pickerRequest";
export { orderProductScanRequestJson, oosQuotaUseRequestJson, type OrderProductScanRequest, type OosQuotaUseRequest } from "./requests";
export {
  OrderPipelineApi,
  OrderPipelineApiTexts,
  containersOf,
  type ContainerAvailability,
  type ContainerAvailabilityResponse,
  type ContainerUntagResponse,
  type PickListContainersResponse,
  type PickListOrderWithContainers,
} from "./OrderPipelineApi";
