import {
  addDays,
  addMonths,
  endOfMonth,
  getDaysInMonth,
  isAfter,
  isBefore,
  isValid,
  parse,
  startOfMonth,
} from "date-fns";

// The date picker's rules about days: cut to a day, kept within the limits, typed by hand.

/** A time stamp cut to its day (local midnight); an absent value stays absent. */
export function dateOnly(date: Date): Date;
export function dateOnly(date: Date | null | undefined): Date | null;
export function dateOnly(date: Date | null | undefined): Date | null {
  return date ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : null;
}

/** Keeps `date` within `first`..`last`. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (isBefore(date, first)) return first;
  if (isAfter(date, last)) return last;
  return date;
}

/** Choosing a year keeps month and day (the last day of a shorter month) within the limits. */
export function withYear(date: Date, year: number, first: Date, last: Date): Date {
  const day = Math.min(date.getDate(), getDaysInMonth(new Date(year, date.getMonth(), 1)));
  return clampDate(new Date(year, date.getMonth(), day), first, last);
}

export const INPUT_PATTERN = "MM/dd/yyyy";

/** The typed date, or the English error the field shows. */
export function readTypedDate(text: string, first: Date, last: Date): Date | "Invalid format." | "Out of range." {
  const parsed = /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text.trim()) ? parse(text.trim(), INPUT_PATTERN, new Date()) : null;
  if (!parsed || !isValid(parsed)) return "Invalid format.";
  if (isBefore(parsed, first) || isAfter(parsed, last)) return "Out of range.";
  return parsed;
}

/** How far each key of the calendar's days moves the focused day: by days, or by months. */
const DAY_KEYS: Readonly<Record<string, { days?: number; months?: number }>> = {
  ArrowLeft: { days: -1 },
  ArrowRight: { days: 1 },
  ArrowUp: { days: -7 },
  ArrowDown: { days: 7 },
  PageUp: { months: -1 },
  PageDown: { months: 1 },
};

/**
 * The day a key moves the calendar's focus to from `day`, kept within `first`..`last`; undefined for
 * a key that moves nothing. A month back or forth keeps the day of the month (the last day of a
 * shorter month).
 */
export function dayForKey(day: Date, key: string, first: Date, last: Date): Date | undefined {
  const step = DAY_KEYS[key];
  if (!step) return undefined;
  const moved = step.months ? addMonths(day, step.months) : addDays(day, step.days ?? 0);
  return clampDate(moved, first, last);
}

/** The first day of `month` within `first`..`last`; null when the month holds none. */
export function firstChoosableDay(month: Date, first: Date, last: Date): Date | null {
  const day = isBefore(startOfMonth(month), first) ? first : startOfMonth(month);
  return isAfter(day, endOfMonth(month)) || isAfter(day, last) ? null : day;
}

/** The years stand three to a row. */
export const YEAR_COLUMNS = 3;

const YEAR_KEYS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -YEAR_COLUMNS,
  ArrowDown: YEAR_COLUMNS,
};

/**
 * The year a key moves the year grid's focus to from `year`: a year back or forth, or a row up or
 * down, kept within `first`..`last`; undefined for a key that moves nothing.
 */
export function yearForKey(year: number, key: string, first: number, last: number): number | undefined {
  const step = YEAR_KEYS[key];
  if (step === undefined) return undefined;
  return Math.min(last, Math.max(first, year + step));
}
