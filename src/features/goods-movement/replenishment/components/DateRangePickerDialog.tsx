import { showDateRangeDialog } from "@/ui/datepicker/DateRangeField";

// The list's date range: the shared date-range field in a dialog. Its Apply hands the chosen days on
// (a day left open comes as none), its Cancel is the list's reset, and a tap beside it only closes it.

export interface DateRangePickerOptions {
  start: Date;
  end: Date;
  firstDay: Date;
  lastDay: Date;
  onApply: (start: Date | null, end: Date | null) => void;
  onReset: () => void;
}

export function showDateRangePickerDialog(options: DateRangePickerOptions): Promise<unknown> {
  return showDateRangeDialog({
    firstDate: options.firstDay,
    lastDate: options.lastDay,
    start: options.start,
    end: options.end,
    onApply: (start, end) => options.onApply(start ?? null, end ?? null),
    onCancel: options.onReset,
  });
}
