export { QrReaderLauncher } from "./QrReaderLauncher";
export { DatePickerService, DELIVERY_DATE_FIRST, DELIVERY_DATE_LAST, type DeliveryDateFilterSource } from "./DatePickerService";
