import { formatDate } from "@/core/utils/dates";
import type { PickerHomeArgs } from "@/domain/picking";

export { formatLocationCode, locationListText } from "@/domain/picking";
export { containerTypeShortCode } from "@/domain/container";

/** Second line of a picker page's app bar: the delivery date as "dd MMMM yyyy" in local time. */
export function deliveryDateLine(args: PickerHomeArgs): string {
  return args.deliveryDate ? formatDate(args.deliveryDate, "dd MMMM yyyy") : "";
}

export { TOP_MESSAGE_BAR_MS, TopMessageBarColors, showTopMessageBar, topMessageBarColor } from "@/domain/picking";
