export {
  showNullableInitialDatePicker,
  showAppDatePicker,
  dateOnly,
} from "./AppDatePickerDialog";
