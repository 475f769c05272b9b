export {
  showNullableInitialDatePicker,
  showAppDatePicker,
  type DatePickerOptions,
  type DatePickerColors,
} from "./AppDatePickerDialog";
export { dateOnly, clampDate, withYear, readTypedDate, INPUT_PATTERN } from "./pickerDates";
export { showAppTimePicker, type TimeOfDay } from "./AppTimePickerDialog";
export { pickDateRange, type ChosenDateRange } from "./DateRangeField";
