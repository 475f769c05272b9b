export {
  showNullableInitialDatePicker,
  showAppDatePicker,
  dateOnly,
  clampDate,
  withYear,
  readTypedDate,
  INPUT_PATTERN,
  type DatePickerOptions,
  type DatePickerColors,
} from "./AppDatePickerDialog";
export { showAppTimePicker, type TimeOfDay } from "./AppTimePickerDialog";
