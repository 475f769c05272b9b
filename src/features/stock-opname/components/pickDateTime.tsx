import { showAppDatePicker, showAppTimePicker } from "@/ui/datepicker";

import { DAY_MS } from "@/core/utils/durations";
/**
 * A date within 30 days of today, then always a time (cancelling it keeps the current one); the picked
 * date at that time (seconds 0), or none when no date was picked.
 */
export async function pickDateTime(current: Date, today: Date = new Date()): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: current,
    firstDate: new Date(today.getTime() - 30 * DAY_MS),
    lastDate: new Date(today.getTime() + 30 * DAY_MS),
  });
  const time = (await showAppTimePicker({ hour: current.getHours(), minute: current.getMinutes() })) ?? {
    hour: current.getHours(),
    minute: current.getMinutes(),
  };
  if (!date) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
