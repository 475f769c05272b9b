export {
  PickerFilterService,
  WAREHOUSE_DEFAULT_KEY,
  SHIPPING_POINT_DEFAULT_KEY,
  SUBSCRIBED_WAREHOUSE_KEY,
  warehouseTopic,
  type PickListTakeContext,
} from "./PickerFilterService";
export {
  PickerDeliveryDateController,
  type DeliveryDateFilter,
  type DeliveryDatePicker,
} from "./PickerDeliveryDateController";
