import { showAppDatePicker, showAppTimePicker } from "@/ui/datepicker";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A day within 30 days of `current`, then always a time (cancelling it keeps `current`'s); the chosen
 * day at that time, to the minute, or none when no day was chosen.
 */
export async function pickDefectTime(current: Date): Promise<Date | undefined> {
  const date = await showAppDatePicker({
    initialDate: current,
    firstDate: new Date(current.getTime() - 30 * DAY_MS),
    lastDate: new Date(current.getTime() + 30 * DAY_MS),
  });
  const kept = { hour: current.getHours(), minute: current.getMinutes() };
  const time = (await showAppTimePicker(kept)) ?? kept;
  if (!date) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
