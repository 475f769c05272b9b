// What this resource offers the rest of the app; its inner files import each other directly.
export { codePrefix, hasExcess, OrderProductScanRules, PickScanTexts, ScanKeywords } from "./OrderProductScanRules";
export type {
  PickListBatchGroups,
  ProductSums,
  ScanCallbacks,
  ScanInputOptions,
  ScannedCode,
} from "./OrderProductScanRules";
export { PickerController } from "./PickerController";
export { ScanDelayConfigController } from "./ScanDelayConfigController";
export { OutboundPlanogramApi } from "./api/OutboundPlanogramApi";
export { PickListApi, PickListApiTexts } from "./api/PickListApi";
export { oosQuotaUseRequestJson, orderProductScanRequestJson } from "./api/requests";
export type { OosQuotaUseRequest, OrderProductScanRequest } from "./api/requests";
export { LeavePageGuard, showLeavePageDialog } from "./components/LeavePageGuard";
export { LocationListText } from "./components/LocationListText";
export type { LocationListTextProps } from "./components/LocationListText";
export { cutName, PendingProductCard, productStatusIcon } from "./components/PendingProductCard";
export {
  orderActionLabel,
  orderDateLine,
  orderNeedsReturn,
  orderStatusLabel,
  OrderTileColors,
  PickListOrderTile,
  PriorityBadge,
  RescueBadge,
  orderTileLook,
  useOrderTileLook,
} from "./components/PickListOrderTile";
export type { OrderStatusLabel, PickListOrderTileProps } from "./components/PickListOrderTile";
export {
  AppBarIconButton,
  BottomActionBar,
  CollapsibleGroupPanel,
  ColoredActionButton,
  PanelColors,
  PickerButtonColors,
  TitleDateAppBar,
  TypedActionButton,
  typedButtonLook,
} from "./components/PickerActionControls";
export type {
  AppBarIconButtonProps,
  CollapsibleGroupPanelProps,
  ColoredActionButtonProps,
  PanelMenuItem,
  TitleDateAppBarProps,
  TypedActionButtonProps,
} from "./components/PickerActionControls";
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
export { SddPickerController } from "./feed/SddPickerController";
export { resumeSddOrder, sddResumePage, sddResumeRoute } from "./feed/sddResume";
export { sddPickerPages, setSddPickerPageOpener } from "./pickerPages";
export type { SddPickerPage, SddPickerPageOpener } from "./pickerPages";
export type { SddOrderListContext } from "./feed/SddPickerController";
export { PickerDeliveryDateController } from "./filter/PickerDeliveryDateController";
export type { DeliveryDateFilter, DeliveryDatePicker } from "./filter/PickerDeliveryDateController";
export {
  PickerFilterService,
  SHIPPING_POINT_DEFAULT_KEY,
  SUBSCRIBED_WAREHOUSE_KEY,
  WAREHOUSE_DEFAULT_KEY,
  warehouseTopic,
} from "./filter/PickerFilterService";
export type { PickListTakeContext } from "./filter/PickerFilterService";
export { formatLocationCode, locationListText } from "./locationCode";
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
export {
  StationCodeScanFailure,
  StationCodeScanHolder,
  stationCodeScanHolder,
  StationCodeScanInitial,
  StationCodeScanned,
} from "./outbound/stationCodeScan";
export type { StationCodeScanState } from "./outbound/stationCodeScan";
export { PackageRecommendationService } from "./packing/PackageRecommendationService";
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
export {
  ALL_ORDER_STATUSES_TEXT,
  ONGOING_STATUS_TEXT,
  PickListService,
  PickListServiceTexts,
} from "./services/PickListService";
export { SddOrderCountController } from "./services/SddOrderCountController";
export { SddOrderQueueHolder, sddOrderQueueInitial } from "./services/SddOrderQueueHolder";
export type { SddOrderQueueState } from "./services/SddOrderQueueHolder";
export { SddOrderService } from "./services/SddOrderService";
export type { CurrentPickListStateValues, SddListHolders, SddOrderFilterValues } from "./services/SddOrderService";
export { pickerOrderTab, PickerOrderTabHolder, pickerOrderTabInitial, withCounts } from "./services/pickerOrderTabs";
export type { PickerOrderTabKind, PickerOrderTabState } from "./services/pickerOrderTabs";
export {
  completedPickLists,
  hasSurplus,
  inProcessPickLists,
  needsReturn,
  PickListCompletionChecker,
} from "./services/sddOrderRules";
export { asServiceCall, serviceText, splitDialogText } from "./services/serviceText";
export { activePickOrderHolder, ActivePickOrderHolder } from "./session/activePickOrder";
export type { ActivePickOrder } from "./session/activePickOrder";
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
export {
  ensureDefaultSddFilter,
  forTab,
  pickerOrderTabHolder,
  sddOrderFilterHolder,
  selectTab,
  setSddOrderFilterFlag,
} from "./session/sddShellHolders";
export type { SddOrderFilter } from "./session/sddShellHolders";
export { showTopMessageBar, TOP_MESSAGE_BAR_MS, topMessageBarColor, TopMessageBarColors } from "./topMessageBars";
