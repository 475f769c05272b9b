export { LocationListText, type LocationListTextProps } from "@/domain/picking";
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
} from "@/domain/picking";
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
} from "@/domain/picking";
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
  SddPickerAppBar,
  activeOrderFirstLine,
  activeOrderSecondLine,
  activePickOrderHolder,
  type ActivePickOrder,
} from "@/domain/picking";
export { LeavePageGuard, showLeavePageDialog } from "@/domain/picking";
export {
  BASKET_SEARCH_DELAY_MS,
  ManualBasketPicker,
  basketChoiceLabel,
  searchBaskets,
  showBasketSearchSheet,
  type ManualBasketPickerProps,
} from "@/domain/container";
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
} from "@/domain/order-pipeline";
export {
  EDIT_CONTAINERS_ROUTE,
  OrderBasketCard,
  OrderBasketColors,
  SCAN_CONTAINERS_ROUTE,
  basketChipLabel,
  scanContainersArgsFor,
  type OrderBasketCardProps,
} from "./OrderBasketCard";
export { ProductInfoTooltip, productInfoText, type ProductInfoTooltipProps } from "@/domain/product";
export {
  OrderSkuTable,
  OrderSkuTableColors,
  orderSkuSummary,
  shareNeedsReturn,
  type OrderSkuTableProps,
} from "./OrderSkuTable";
