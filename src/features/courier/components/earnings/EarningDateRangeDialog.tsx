import { pickDateRange } from "@/ui/datepicker";
import { AppColors } from "@/ui/theme/themes";

// The date-range picker of the earnings tab: the kit's range card between the first and the last
// selectable day, nothing chosen at first, in the app's green. Cancelling gives nothing.

export interface EarningDateRange {
  start: Date;
  end: Date;
}

interface Options {
  firstDate: Date;
  lastDate: Date;
  helpText: string;
  confirmText: string;
}

export function showEarningDateRangePicker(options: Options): Promise<EarningDateRange | undefined> {
  return pickDateRange({
    firstDate: options.firstDate,
    lastDate: options.lastDate,
    helpText: options.helpText,
    applyLabel: options.confirmText,
    primary: AppColors.green,
  });
}
