export { LocationListText, type LocationListTextProps } from "@/domain/picking/components/LocationListText";
export { verticalSpace4 } from "./VerticalSpace4";
export {
  OrderTileColors,
  PickListOrderTile,
  PriorityBadge,
  RescueBadge,
  orderActionLabel,
  orderDateLine,
  orderNeedsReturn,
  orderStatusLabel,
  type OrderStatusLabel,
  type PickListOrderTileProps,
} from "@/domain/picking/components/PickListOrderTile";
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
  type AppBarIconButtonProps,
  type CollapsibleGroupPanelProps,
  type ColoredActionButtonProps,
  type PanelMenuItem,
  type TitleDateAppBarProps,
  type TypedActionButtonProps,
} from "@/domain/picking/components/PickerActionControls";
export {
  containerTypeShortCode,
  deliveryDateLine,
  formatLocationCode,
  showTopMessageBar,
} from "../state/pickerPageHelpers";
export {
  ActiveOrderTitle,
  ActivePickOrderHolder,
  AppModeBackButton,
  SDD_MAIN_PAGE_ROUTE,
  SddPickerAppBar,
  activeOrderFirstLine,
  activeOrderSecondLine,
  activePickOrderHolder,
  type ActivePickOrder,
} from "@/domain/picking/components/SddPickerAppBar";
export { LeavePageGuard, showLeavePageDialog } from "@/domain/picking/components/LeavePageGuard";
export {
  BASKET_SEARCH_DELAY_MS,
  ManualBasketPicker,
  basketChoiceLabel,
  searchBaskets,
  showBasketSearchSheet,
  type ManualBasketPickerProps,
} from "@/domain/container/components/ManualBasketPicker";
export {
  BolInfoRow,
  BolPrintHeader,
  BulletTextList,
  OrderInfoCard,
  OrderInfoColors,
  OrderInfoRow,
  ProgressSummaryBar,
  type InfoRowProps,
  type OrderInfoCardProps,
  type ProgressSummaryBarProps,
} from "@/domain/order-pipeline/components/OrderInfoCards";
export {
  EDIT_CONTAINERS_ROUTE,
  OrderBasketCard,
  OrderBasketColors,
  SCAN_CONTAINERS_ROUTE,
  basketChipLabel,
  scanContainersArgsFor,
  type OrderBasketCardProps,
} from "./OrderBasketCard";
export { ProductInfoTooltip, productInfoText, type ProductInfoTooltipProps } from "@/domain/product/components/ProductInfoTooltip";
export {
  OrderSkuTable,
  OrderSkuTableColors,
  orderSkuSummary,
  shareNeedsReturn,
  type OrderSkuTableProps,
} from "./OrderSkuTable";
