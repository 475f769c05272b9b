export { PickListApi, PickListApiTexts, TextPayloadResponseSchema, ApiResultCodeSchema, type TextPayloadResponse, type ApiResultCode } from "@/domain/picking/api/PickListApi";
export { OutboundPlanogramApi, OrderQueueConfigurationApi } from "./OutboundPlanogramApi";
export { PICKER_PLATFORM } from "@/domain/picking/api/pickerRequest";
export { orderProductScanRequestJson, oosQuotaUseRequestJson, type OrderProductScanRequest, type OosQuotaUseRequest } from "@/domain/picking/api/requests";
export {
  OrderPipelineApi,
  OrderPipelineApiTexts,
  containersOf,
  type ContainerAvailability,
  type ContainerAvailabilityResponse,
  type UntaggedContainerResponse,
  type PickListContainersResponse,
  type PickListOrderWithContainers,
} from "@/domain/order-pipeline/OrderPipelineApi";
