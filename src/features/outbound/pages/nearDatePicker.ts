import { dateOnly, showAppTimePicker, showNullableInitialDatePicker, type TimeOfDay } from "@/ui/datepicker";

import { DAY_MS } from "@/core/utils/durations";
/** The days the outbound pages offer: 30 days before now to 30 days after, both ends included. */
export function nearDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: dateOnly(new Date(now.getTime() - 30 * DAY_MS)),
    lastDate: dateOnly(new Date(now.getTime() + 30 * DAY_MS)),
  };
}

/** Opens the calendar on `initial` (today when none); the picked day, or nothing when cancelled. */
export function showNearDatePicker(initial?: Date | null): Promise<Date | undefined> {
  const now = new Date();
  return showNullableInitialDatePicker({ initialDate: initial ?? now, ...nearDateRange(now) });
}

/** The time picker "Pilih Waktu" on the hour and minute of `initial` (now when absent); a closed picker keeps them. */
export async function pickTime(initial?: Date): Promise<TimeOfDay> {
  const at = initial ?? new Date();
  const kept = { hour: at.getHours(), minute: at.getMinutes() };
  return (await showAppTimePicker(kept)) ?? kept;
}

/**
 * The outbound time: the calendar, then always the time picker; the chosen day at the picked hour and
 * minute, or nothing when the calendar was cancelled (the time then stays as it was).
 */
export async function pickOutboundTime(current?: Date): Promise<Date | undefined> {
  const date = await showNearDatePicker(current);
  const time = await pickTime(current);
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0) : undefined;
}
