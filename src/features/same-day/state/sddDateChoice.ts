import { PickerDeliveryDateController } from "@/domain/picking";
import { DatePickerService } from "@/ui/lookup";

// The delivery-date choice of the main page's bar. Its dialog (a calendar with its own date parsing and
// pop-ups) is fetched when the date is first tapped, so that the main page opens without it.

let dateController: PickerDeliveryDateController | null = null;

export function pickerDeliveryDateController(): PickerDeliveryDateController {
  dateController ??= new PickerDeliveryDateController(new DatePickerService());
  return dateController;
}
