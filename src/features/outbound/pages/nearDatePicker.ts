import { dateOnly, showNullableInitialDatePicker } from "@/ui/datepicker";

import { DAY_MS } from "@/core/utils/durations";
/** The days the outbound pages offer: 30 days before now to 30 days after, both ends included. */
export function nearDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: dateOnly(new Date(now.getTime() - 30 * DAY_MS)), lastDate: dateOnly(new Date(now.getTime() + 30 * DAY_MS)) };
}

/** Opens the calendar on `initial` (today when none); the picked day, or nothing when cancelled. */
export function showNearDatePicker(initial?: Date | null): Promise<Date | undefined> {
  const now = new Date();
  return showNullableInitialDatePicker({ initialDate: initial ?? now, ...nearDateRange(now) });
}
