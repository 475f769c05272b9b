import { showAppDatePicker, showAppTimePicker } from "@/ui/datepicker";

import { DAY_MS } from "@/core/utils/durations";
/**
 * A day from 30 days before to 30 days after today (today preselected), then always the time at the
 * current hour and minute; the chosen day at that time, seconds 0, or none when either was cancelled.
 */
export async function pickDateThenTime(now: Date = new Date()): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: now,
    firstDate: new Date(now.getTime() - 30 * DAY_MS),
    lastDate: new Date(now.getTime() + 30 * DAY_MS),
  });
  const time = await showAppTimePicker({ hour: now.getHours(), minute: now.getMinutes() });
  if (!date || !time) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
