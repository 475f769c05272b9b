export { verticalSpace4 } from "./VerticalSpace4";
export {
  containerTypeShortCode,
  deliveryDateLine,
  formatLocationCode,
  showTopMessageBar,
} from "../state/pickerPageHelpers";
export {
  EDIT_CONTAINERS_ROUTE,
  OrderBasketCard,
  OrderBasketColors,
  SCAN_CONTAINERS_ROUTE,
  basketChipLabel,
  scanContainersArgsFor,
  type OrderBasketCardProps,
} from "./OrderBasketCard";
export {
  OrderSkuTable,
  OrderSkuTableColors,
  orderSkuSummary,
  shareNeedsReturn,
  type OrderSkuTableProps,
} from "./OrderSkuTable";
