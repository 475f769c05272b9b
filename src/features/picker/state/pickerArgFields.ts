import { formatDate } from "@/core/utils/dates";
import { PickerHomeArgs, PickerRouteArgs } from "@/domain/picking";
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

/** The fields a pick list's pages carry over to the next one. */
type PickListContext = Pick<
  PickerRouteArgs,
  | "deliveryDate"
  | "deliveryServiceType"
  | "pickListId"
  | "shippingPointId"
  | "shippingPointName"
  | "warehouseId"
  | "warehouseName"
>;

/** A record of the pick list and its context, every other field at its default. */
export function pickListArgs(a: PickListContext): PickerRouteArgs {
  return PickerRouteArgs.setFields(
    a.deliveryDate,
    a.deliveryServiceType,
    a.pickListId,
    a.shippingPointId,
    a.shippingPointName,
    a.warehouseId,
    a.warehouseName,
  );
}
