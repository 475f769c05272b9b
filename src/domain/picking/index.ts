// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./OrderProductScanRules";
export * from "./PickerController";
export { ScanDelayConfigController } from "./ScanDelayConfigController";
export * from "./api/OutboundPlanogramApi";
export { PickListApi, PickListApiTexts } from "./api/PickListApi";
export * from "./api/requests";
export * from "./components/LeavePageGuard";
export * from "./components/LocationListText";
export * from "./components/PendingProductCard";
export * from "./components/PickListOrderTile";
export * from "./components/PickerActionControls";
export {
  activeOrderFirstLine,
  activeOrderSecondLine,
  ActiveOrderAppBar,
  ActiveOrderTitle,
  AppModeBackButton,
  SddPickerAppBar,
} from "./components/SddPickerAppBar";
export { SkuCountEditRow } from "./components/SkuCountEditRow";
export { readCurrentPickListHolder, readSddPickSessionHolder } from "./controller/sddPickContext";
export type { SddPickContext } from "./controller/sddPickContext";
export { ensureUniversalBarcodes } from "./controller/sddPickLoading";
export * from "./feed/SddPickerController";
export * from "./feed/sddResume";
export * from "./pickerPages";
export * from "./filter/PickerDeliveryDateController";
export * from "./filter/PickerFilterService";
export * from "./locationCode";
export type {
  BoxCheckResult,
  BoxFinishRequest,
  BoxPickOosItem,
  BoxPickPlanogram,
  BoxProduct,
  BoxProductsToPick,
  BoxScanDetail,
  BoxScanGroup,
} from "./models/boxPick";
export type { CheckInResponse, PendingOrderCheck, TakenPickList, TakePickListResponse } from "./models/pickList";
export type { PickListOrder, PickListOrderContainerRef, PickListOverview } from "./models/pickListOverview";
export { newPickBatchGroup, ProductToPick } from "./models/productToPick";
export type {
  PickBatchGroup,
  PickListOrderContainer,
  PickListOrderProduct,
  ProductOrderToPick,
} from "./models/productToPick";
export type {
  PickingTower,
  TowerOrder,
  TowerOrderContainer,
  TowerScanValidationResponse,
  TowerSequenceContainer,
} from "./models/tower";
export { universalBarcodeCodec } from "./models/universalBarcode";
export type { UniversalBarcode } from "./models/universalBarcode";
export {
  OutboundPlanogramListHolder,
  outboundPlanogramListHolder,
  PrinterStationController,
  withoutPlanogram,
} from "./outbound/PrinterStationController";
export type { OutboundPlanogramContext } from "./outbound/PrinterStationController";
export { StationCodeController } from "./outbound/StationCodeController";
export type { StationCodeContext } from "./outbound/StationCodeController";
export * from "./outbound/stationCodeScan";
export * from "./packing/PackageRecommendationService";
export {
  allPackagesScanned,
  buildRecommendationMap,
  countPackageScan,
  decreasePackage,
  packageChoice,
  PackageRecommendationHolder,
  packageRecommendationHolder,
  PackageRecommendationReady,
  PackageRecommendationState,
} from "./packing/packageRecommendation";
export * from "./routeArgs";
export * from "./services/PickListService";
export * from "./services/SddOrderCountController";
export * from "./services/SddOrderQueueHolder";
export { SddOrderService } from "./services/SddOrderService";
export type { CurrentPickListStateValues, SddListHolders, SddOrderFilterValues } from "./services/SddOrderService";
export * from "./services/pickerOrderTabs";
export * from "./services/sddOrderRules";
export { asServiceCall, serviceText, splitDialogText } from "./services/serviceText";
export * from "./session/activePickOrder";
export { CurrentPickListFailed, CurrentPickListLoaded, CurrentPickListLoading } from "./session/currentPickListStates";
export type { CurrentPickListValues } from "./session/currentPickListStates";
export { listValues, reemitSddOrderListLoaded, sddOrderListHolder } from "./session/sddOrderList";
export type { SddOrderListState } from "./session/sddOrderList";
export {
  allRowsSettled,
  binRequired,
  binScanActive,
  countPickScans,
  countReturnScans,
  hasContainer,
  isSddPickFinished,
  orderShareSums,
  needsReturn as productNeedsReturn,
  productProgress,
  sharesOf,
} from "./session/sddPickRules";
export {
  copySessionState,
  currentPickListHolder,
  CurrentPickListHolder,
  currentItemOf,
  isPickingLike,
  loadedPickList,
  sddPickSessionHolder,
  SddPickSessionHolder,
  SddPickSessionInitial,
  SddPickSessionPackaging,
  SddPickSessionPicked,
  SddPickSessionPicking,
  SddPickSessionReturning,
} from "./session/sddPickSession";
export type {
  CurrentPickItem,
  CurrentPickList,
  CurrentPickListHolderState,
  PickListProductGroups,
  SddOosItem,
  SddPickingLike,
  SddPickSessionState,
  SddPickSessionWithOrder,
} from "./session/sddPickSession";
export * from "./session/sddShellHolders";
export * from "./topMessageBars";
