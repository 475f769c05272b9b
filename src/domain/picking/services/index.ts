export { PickListService, PickListServiceTexts, ALL_ORDER_STATUSES_TEXT, ONGOING_STATUS_TEXT } from "./PickListService";
export {
  SddOrderService,
  type SddOrderFilterValues,
  type CurrentPickListStateValues,
  type SddListHolders,
} from "./SddOrderService";
export {
  PickListCompletionChecker,
  needsReturn,
  hasSurplus,
  inProcessPickLists,
  completedPickLists,
} from "./sddOrderRules";
export { SddOrderCountController } from "./SddOrderCountController";
export { SddOrderQueueHolder, sddOrderQueueInitial, type SddOrderQueueState } from "./SddOrderQueueHolder";
export {
  PickerOrderTabHolder,
  pickerOrderTab,
  pickerOrderTabInitial,
  withCounts,
  type PickerOrderTabState,
  type PickerOrderTabKind,
} from "./pickerOrderTabs";
export { serviceText } from "./serviceText";
