import { showAppDatePicker, showAppTimePicker } from "@/ui/datepicker";

// The date-time choice of the receiving pages: the app's date picker first, then always a time.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The device clock's hour and minute. */
export function currentTimeOfDay(now: Date = new Date()): { hour: number; minute: number } {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

interface PickedDateTime {
  /** Midnight of the chosen day; none when the date picker was cancelled. */
  date?: Date;
  time?: { hour: number; minute: number };
}

/** The date picker (30 days either side of `initial`), then the time picker "Pilih Waktu". */
export async function pickDateThenTime(initial: Date = new Date()): Promise<PickedDateTime> {
  const date = await showAppDatePicker({
    initialDate: initial,
    currentDate: initial,
    firstDate: new Date(initial.getTime() - 30 * DAY_MS),
    lastDate: new Date(initial.getTime() + 30 * DAY_MS),
  });
  const time = await showAppTimePicker(currentTimeOfDay());
  const result: PickedDateTime = {};
  if (date) result.date = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (time) result.time = time;
  return result;
}

/** The local date-time of a picked day at a picked hour and minute (seconds 0). */
export function atTime(date: Date, time: { hour: number; minute: number }): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
