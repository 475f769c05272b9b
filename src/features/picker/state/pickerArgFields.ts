import { formatDate } from "@/core/utils/dates";
import { PickerHomeArgs } from "@/domain/picking";
import { REQUEST_DATE_FORMAT } from "./PickerFilterViewState";

/** The working context every picker record carries, taken over from the record a page was opened with. */
export function pickerHomeFields(args: PickerHomeArgs): Partial<PickerHomeArgs> {
  return PickerHomeArgs.contextOf(args);
}

/** The query of the picker's own pick lists for the context's warehouse, date and delivery service. */
export function myPickListsQuery(args: PickerHomeArgs): Record<string, string | number | undefined> {
  return {
    warehouseId: args.warehouseId,
    deliveryDate: args.deliveryDate ? formatDate(args.deliveryDate, REQUEST_DATE_FORMAT) : undefined,
    deliveryServiceType: args.deliveryServiceType,
  };
}
