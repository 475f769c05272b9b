export { PickListApi, PickListApiTexts } from "@/domain/picking";
export {
  TextPayloadResponseSchema,
  ApiResultCodeSchema,
  type TextPayloadResponse,
  type ApiResultCode,
} from "@/core/http/envelope";
export { OutboundPlanogramApi, OrderQueueConfigurationApi } from "./OutboundPlanogramApi";
export {
  orderProductScanRequestJson,
  oosQuotaUseRequestJson,
  type OrderProductScanRequest,
  type OosQuotaUseRequest,
} from "@/domain/picking";
export {
  OrderPipelineApi,
  OrderPipelineApiTexts,
  containersOf,
  type ContainerAvailability,
  type ContainerAvailabilityResponse,
  type UntaggedContainerResponse,
  type PickListContainersResponse,
  type PickListOrderWithContainers,
  PICKER_PLATFORM,
} from "@/domain/order-pipeline";
