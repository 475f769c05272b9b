// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./api/GoodsMovementConfigApi";
export * from "./basketContents";
export { GoodsMovementHistoryCard } from "./components/GoodsMovementHistoryCard";
export { GoodsMovementHistoryCards } from "./components/GoodsMovementHistoryCards";
export {
  formatFilterDateTime,
  RANGE_BACKWARDS_TEXT,
  RANGE_TOO_LONG_TEXT,
  summarizeList,
  validateDateRange,
} from "./components/historyRules";
export { PlanogramContainerNote, StagingContainerApi } from "./containerUpdate";
export type { UpdateContainerRequest, UpdateContainerResponse } from "./containerUpdate";
export { GoodsMovementItemInputType, GoodsMovementMenu } from "./enums";
export type { InventoryEventLogButtonNameEnum, InventoryEventLogPageNameEnum } from "./enums";
export {
  GoodsMovement,
  goodsMovementAsReceivedCodec,
  goodsMovementCodec,
  GoodsMovementConfigResponse,
  GoodsMovementCorrectionResponse,
  GoodsMovementListResponse,
  goodsMovementListResponseCodec,
  GoodsMovementSaveResponse,
  GoodsMovementStagingCreateResponse,
  GoodsMovementStagingResponse,
  goodsMovementStagingResponseCodec,
  LocationRecommendationRequest,
  LocationRecommendationResponse,
  TransferTransactionEntryResponse,
  TransferTransactionOptionListResponse,
  WarehousePutAwayConfig,
} from "./goodsMovement";
export type {
  GoodsMovementConfig,
  GoodsMovementCorrection,
  GoodsMovementNoteConfig,
  PutAwayConfig,
} from "./goodsMovement";
export { GoodsMovementContext } from "./goodsMovementContext";
export { GoodsMovementDraft } from "./goodsMovementDraft";
export type { GoodsMovementDraftChanges, GoodsMovementDraftFields, PhotoFile } from "./goodsMovementDraft";
export { GoodsMovementForm } from "./goodsMovementForm";
export type { ManualMovementItemPhoto } from "./goodsMovementForm";
export {
  GoodsMovementBulkOutboundRequest,
  GoodsMovementImage,
  GoodsMovementImageUploadRequest,
  GoodsMovementInboundRequest,
  GoodsMovementOutboundRequest,
  GoodsMovementPlanogramEntry,
  GoodsMovementSaveRequest,
  InventoryEventLog,
  PlanogramRuleValidationRequest,
  StagingScanRequest,
} from "./goodsMovementRequests";
export type { GoodsMovementHistoryFilter, GoodsMovementItemEntry } from "./goodsMovementRequests";
export * from "./historyCardTexts";
export * from "./itemScanPage";
export { setManualMovementStarter, startManualMovement } from "./manualMovementSlot";
export type { ManualMovementStart } from "./manualMovementSlot";
export {
  PutAwayInputList,
  PutAwaySession,
  ReplenishmentPlanogram,
  replenishmentPlanogramCodec,
  ReplenishmentSession,
} from "./putAwayRecords";
export type { ReplenishmentDocument, ReplenishmentItemPlan } from "./putAwayRecords";
