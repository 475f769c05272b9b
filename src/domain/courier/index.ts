// What this resource offers the rest of the app; its inner files import each other directly.
export { CodPaymentApi } from "./CodPaymentApi";
export { AgentApi, CourierApi } from "./CourierApi";
export {
  buildDropBody,
  buildLostOrderBody,
  dropErrorMessage,
  dropLostAnswerMessage,
  COURIER_NETWORK_TEXT,
  isWithinDropDistance,
  MANUAL_RETURN_INPUT_KEY,
  NDD_DROP_DISTANCE_KEY,
  SDD_DROP_DISTANCE_KEY,
} from "./CourierDeliveryService";
export type { DropFormValues } from "./CourierDeliveryService";
export { CourierProfileService } from "./CourierProfileService";
export type { CourierPhoneFormTarget } from "./CourierProfileService";
export { CourierKycApi, CourierPunishmentApi } from "./CourierViolationApis";
export { OrderDeliveryApi } from "./OrderDeliveryApi";
export {
  PackageApi,
  packageRecommendationItemCodec,
  packageRecommendationItemResponseCodec,
  packageRecommendationListResponseCodec,
} from "./PackageApi";
export type {
  PackageRecommendationItem,
  PackageRecommendationItemResponse,
  PackageRecommendationListResponse,
} from "./PackageApi";
export { PackagePinApi } from "./PackagePinApi";
export { FailedDeliveryReasonApi, ShippingPointConfigApi } from "./ShippingPointConfigApi";
export { ActiveRiderTile } from "./attendance/ActiveRiderTile";
export type { ActiveRiderTileRider } from "./attendance/ActiveRiderTile";
export {
  cancellationOptionCodec,
  forceMajeureOptionCodec,
  orderChatConfigCodec,
  riderAttendanceCodec,
  riderAttendanceListResponseCodec,
  riderClockInCodec,
} from "./backendRecords";
export type {
  AgentOption,
  CancellationOption,
  CancellationOptionsResponse,
  CourierDropdownItem,
  DropLateReason,
  ForceMajeureOption,
  LogisticProvider,
  NextHourIncentive,
  NextHourIncentiveList,
  OrderChatConfig,
  RiderAttendance,
  RiderAttendanceInfo,
  RiderAttendanceListResponse,
  RiderClockIn,
  StringDataResponse,
  ThirdPartyDeliveryResponse,
} from "./backendRecords";
export { CodPaymentV2SelectMode, CourierViolationInfo } from "./codRecords";
export type { CodPaymentDetail, CodPaymentDTO, CodPaymentImage, CodPaymentListResponse } from "./codRecords";
export { CASH_PAYMENT, DeliveryStatus, DeliveryType, isFinishedDeliveryStatus, presentItems } from "./deliveryRecords";
export type {
  CourierDeliverySummary,
  DeliveryBatch,
  DeliveryDrop,
  DispatcherOverview,
  OrderDeliveryBatchResponse,
  OrderDeliveryDetail,
} from "./deliveryRecords";
export {
  agentOption,
  bulkReassignCandidates,
  bulkReassignRequest,
  canReassignSingly,
  courierCodeOf,
  courierDashLabel,
  courierDashOption,
  courierLabel,
  courierNameOf,
  courierOption,
  deliveryStatusLabel,
  deliveryTypeLabel,
  dispatcherStatusCounts,
  NOTHING_TO_REASSIGN_TEXT,
  parseOptionId,
  REASSIGNED_STATUS,
  shippingPointOption,
  singleReassignRequest,
} from "./dispatcher/dispatcherRecords";
export type { DispatcherStatusCount } from "./dispatcher/dispatcherRecords";
export { CourierEarningApi } from "./earnings/CourierEarningApi";
export {
  courierEarningDtoCodec,
  courierIncentiveInfoDtoCodec,
  IncentiveTimelinessTypeEnum,
  presentEntries,
} from "./earnings/earningRecords";
export type {
  CourierBatchEarning,
  CourierBatchEarningOrder,
  CourierEarningAdjustment,
  CourierEarningDTO,
  CourierEarningMinDeliveryDTO,
  CourierFeatureFlagEarning,
  CourierIncentive,
  CourierIncentiveEarning,
  CourierIncentiveEarningOrder,
  CourierIncentiveInfoDTO,
  CourierOrderFee,
  IncentiveTimelinessType,
} from "./earnings/earningRecords";
export { HandoverMessageBox, ToDeliveriesButton } from "./handover/HandoverMessageBox";
export {
  ALREADY_HANDED_OVER_TEXTS,
  HANDOVER_GREEN,
  HANDOVER_NONE,
  HANDOVER_RED,
  HANDOVER_RETRY_PAUSE_MS,
  HANDOVER_SCAN_FAILED,
  HANDOVER_SENDING,
  HandoverScanRun,
} from "./handover/handoverScan";
export { encodePhotoFile, photoDataUrl } from "./kyc/kycPhotos";
export {
  copyCourierKycWithChanges,
  COURIER_KYC_PHOTO_KEYS,
  courierKycCodec,
  CourierKycStatusEnum,
  courierKycUpdateRequest,
  CourierKycVerificationItemStatusEnum,
  missingIdentityItems,
  PHOTO_FLAG_OF,
  rejectedDocumentNames,
  singleEntryMap,
} from "./kyc/kycRecords";
export type {
  CourierKyc,
  CourierKycChanges,
  CourierKycKey,
  CourierKycPhotoFlags,
  CourierKycPhotoKey,
} from "./kyc/kycRecords";
export { OrderDeliveryDropReturnProductMethodEnum, OrderDeliveryPin } from "./packageRecords";
export type { DeliveryReturnProduct, OrderPackage, ReturnedProductInput } from "./packageRecords";
export {
  courierBatchingConfigCodec,
  courierProfileCodec,
  courierProfileToJson,
  QrContentDTO,
  qrContentDtoCodec,
  riderAttdQrContentDtoCodec,
} from "./profileRecords";
export type {
  BatchingTimeouts,
  CourierBatchingConfig,
  CourierProfile,
  CourierProfileResponse,
  FailedDeliveryReason,
  RiderAttdQrContentDTO,
} from "./profileRecords";
export { COURIER_SCHEDULED_TOPIC, SDD_IDLE_TOPIC, statusTopics } from "./riderTopics";
