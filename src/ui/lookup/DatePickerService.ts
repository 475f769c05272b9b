import { showNullableInitialDatePicker } from "@/ui/datepicker";
import { AppColors } from "@/ui/theme/themes";

/** What the delivery-date picker reads of the same-day order filter's holder. */
export interface DeliveryDateFilterSource {
  readonly state: { readonly date?: Date | null };
}

export const DELIVERY_DATE_FIRST = new Date(2015, 7, 1);
export const DELIVERY_DATE_LAST = new Date(2101, 0, 1);

/** Opens the calendar on the filter's date; gives the chosen day, or nothing when cancelled. */
export function showDeliveryDatePicker(filter: DeliveryDateFilterSource): Promise<Date | undefined> {
  const initial = filter.state.date ?? new Date();
  return showNullableInitialDatePicker({
    initialDate: initial,
    currentDate: new Date(),
    firstDate: DELIVERY_DATE_FIRST,
    lastDate: DELIVERY_DATE_LAST,
    colors: { primary: AppColors.forestGreen, buttonText: AppColors.red },
  });
}

/** The delivery-date picker of the picker app (a locator singleton). */
export class DatePickerService {
  pickDeliveryDate(filter: DeliveryDateFilterSource): Promise<Date | undefined> {
    return showDeliveryDatePicker(filter);
  }
}
