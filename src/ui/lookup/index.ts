export { QrReaderLauncher, type ConversionRowLike } from "./QrReaderLauncher";
export {
  DatePickerService,
  showDeliveryDatePicker,
  DELIVERY_DATE_FIRST,
  DELIVERY_DATE_LAST,
  type DeliveryDateFilterSource,
} from "./DatePickerService";
