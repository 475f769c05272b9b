import { format as formatWithLocale } from "date-fns";
import { id as dateFnsId } from "date-fns/locale";
import type { Locale } from "date-fns";
import { FormatError } from "./FormatError";

// Dates are shown and sent in the device's local time. Patterns are written as the app's screens
// name them ("dd MMM yyyy", "yyyy-MM-ddTHH:mm:ss") and translated here to date-fns tokens; month
// and day names come from the app's own table, not from the date library's locale.

/** Month names, January first. */
const ID_MONTH_NAMES = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
] as const;

/** Month abbreviations, January first. */
export const ID_MONTH_ABBREVIATIONS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "Mei",
  "Jun",
  "Jul",
  "Agu",
  "Sep",
  "Okt",
  "Nov",
  "Des",
] as const;

/** Weekday names, Monday first. */
export const ID_WEEKDAY_NAMES = ["Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu", "Minggu"] as const;

/** Weekday abbreviations, Monday first. */
const ID_WEEKDAY_ABBREVIATIONS = ["Sen", "Sel", "Rab", "Kam", "Jum", "Sab", "Min"] as const;

/** Monday-first index (0 = Senin) of a date's weekday. */
export function mondayFirstWeekday(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** A name in the width date-fns asks for: its first letter, its abbreviation or the whole name. */
function nameInWidth(
  names: readonly string[],
  abbreviations: readonly string[],
  i: number,
  width: string | undefined,
): string {
  switch (width) {
    case "narrow":
      return names[i][0];
    case "abbreviated":
    case "short":
      return abbreviations[i];
    default:
      return names[i];
  }
}

const appLocale: Locale = {
  ...dateFnsId,
  localize: {
    ...dateFnsId.localize,
    month: (month, options) => nameInWidth(ID_MONTH_NAMES, ID_MONTH_ABBREVIATIONS, month, options?.width),
    // date-fns counts days from Sunday (0).
    day: (day, options) => nameInWidth(ID_WEEKDAY_NAMES, ID_WEEKDAY_ABBREVIATIONS, (day + 6) % 7, options?.width),
  },
};

/** The date patterns of the app, as its screens and requests name them. */
export const DateFormats = {
  date: "yyyy-MM-dd",
  dateTime: "yyyy-MM-dd HH:mm",
  /** The "T" is a literal letter. */
  isoDateTime: "yyyy-MM-ddTHH:mm:ss",
} as const;

/** Named locale skeletons and the Indonesian pattern each stands for. */
const SKELETONS: Record<string, string> = {
  yMMMMd: "d MMMM y",
  yMMMd: "d MMM y",
  yMd: "d/M/y",
  yMMMMEEEEd: "EEEE, d MMMM y",
  MMMMd: "d MMMM",
  MMMd: "d MMM",
  Hm: "HH.mm",
  Hms: "HH.mm.ss",
};

/** Letters that are pattern fields in the app's patterns; every other letter is printed as it stands. */
const FIELD_LETTERS = new Set("GyMLdcEahHkKmsSQ");
const ZONE_LETTERS: Record<string, string> = { Z: "xx", z: "O", v: "O" };

const translated = new Map<string, string>();

/** The date-fns form of an app pattern: literal letters (the "T" of ISO texts, "WIB") quoted. */
function toDateFnsPattern(pattern: string): string {
  const cached = translated.get(pattern);
  if (cached !== undefined) return cached;
  const source = SKELETONS[pattern] ?? pattern;
  let out = "";
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === "'") {
      const end = source.indexOf("'", i + 1);
      const stop = end === -1 ? source.length : end + 1;
      out += source.slice(i, stop);
      i = stop;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < source.length && source[j] === c) j += 1;
      if (FIELD_LETTERS.has(c)) out += source.slice(i, j);
      else if (ZONE_LETTERS[c]) out += ZONE_LETTERS[c];
      else {
        // A word of plain letters ("WIB") is quoted as one literal.
        while (
          j < source.length &&
          /[A-Za-z]/.test(source[j]) &&
          !FIELD_LETTERS.has(source[j]) &&
          !ZONE_LETTERS[source[j]]
        )
          j += 1;
        out += `'${source.slice(i, j)}'`;
      }
      i = j;
      continue;
    }
    out += c;
    i += 1;
  }
  translated.set(pattern, out);
  return out;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The pattern fields written without the date library: numbers and month names of local time. */
const PLAIN_FIELDS: Record<string, (date: Date) => string> = {
  d: (date) => String(date.getDate()),
  dd: (date) => pad2(date.getDate()),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad2(date.getMonth() + 1),
  MMM: (date) => ID_MONTH_ABBREVIATIONS[date.getMonth()],
  MMMM: (date) => ID_MONTH_NAMES[date.getMonth()],
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad2(date.getFullYear() % 100),
  yyyy: (date) => String(date.getFullYear()),
  H: (date) => String(date.getHours()),
  HH: (date) => pad2(date.getHours()),
  m: (date) => String(date.getMinutes()),
  mm: (date) => pad2(date.getMinutes()),
  s: (date) => String(date.getSeconds()),
  ss: (date) => pad2(date.getSeconds()),
};

type PlainPart = string | ((date: Date) => string);

const plainForms = new Map<string, readonly PlainPart[] | null>();

/**
 * A date-fns pattern as parts written without the library (its first use on a page costs a list's
 * worth of tiles), or null when it has a field or a quote that only the library writes.
 */
function plainForm(pattern: string): readonly PlainPart[] | null {
  const known = plainForms.get(pattern);
  if (known !== undefined) return known;
  const parts: PlainPart[] = [];
  let form: PlainPart[] | null = parts;
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end <= i + 1 || pattern[end + 1] === "'") {
        form = null;
        break;
      }
      parts.push(pattern.slice(i + 1, end));
      i = end + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j += 1;
      const field = PLAIN_FIELDS[pattern.slice(i, j)];
      if (!field) {
        form = null;
        break;
      }
      parts.push(field);
      i = j;
      continue;
    }
    parts.push(c);
    i += 1;
  }
  plainForms.set(pattern, form);
  return form;
}

/** The date in the device's local time, written with an app pattern and the app's Indonesian names. */
export function formatDate(date: Date, pattern: string): string {
  const dateFnsPattern = toDateFnsPattern(pattern);
  const form = plainForm(dateFnsPattern);
  const year = date.getFullYear();
  // The library pads and names years outside four digits its own way, and fails on an invalid date.
  if (!form || !(year >= 1000 && year <= 9999)) return formatWithLocale(date, dateFnsPattern, { locale: appLocale });
  let text = "";
  for (const part of form) text += typeof part === "string" ? part : part(date);
  return text;
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  return formatDate(date, "dd/MM/yyyy");
}

/** Local date-time as ISO-8601 without a zone, with milliseconds: "2024-05-01T08:30:00.000". */
export function formatLocalIso(date: Date): string {
  return formatWithLocale(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A UTC moment as ISO-8601 with milliseconds and "Z". */
export function formatUtcIso(date: Date): string {
  return date.toISOString();
}

const ISO = new RegExp(
  "^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)" +
    "(?:[ T](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?" +
    "( ?[zZ]| ?([-+])(\\d\\d)(?::?(\\d\\d))?)?)?$",
);

interface ParsedDateTime {
  date: Date;
  /** True when the text carried a zone ("Z" or an offset): the moment is UTC. */
  isUtc: boolean;
}

/** What a date-time text says, in numbers; `offsetMinutes` only when it carries a zone. */
interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  offsetMinutes?: number;
}

/** The digit at `at`, or -1. */
function digitAt(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

/** The number of the `count` digits from `at`, or -1 when one is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = digitAt(text, i);
    if (digit < 0) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The parts of the backend's usual form, "2024-03-05T10:20:30", with a fraction and a "Z" or not, read
 * without the pattern (answers hold thousands of these); undefined for any other text, which the
 * pattern then reads.
 */
function usualForm(text: string): DateTimeParts | undefined {
  if (text.length < 19 || text[4] !== "-" || text[7] !== "-" || text[13] !== ":" || text[16] !== ":") return undefined;
  if (text[10] !== "T" && text[10] !== " ") return undefined;
  const parts = [digitsAt(text, 0, 4), digitsAt(text, 5, 2), digitsAt(text, 8, 2), digitsAt(text, 11, 2)];
  parts.push(digitsAt(text, 14, 2), digitsAt(text, 17, 2));
  if (parts.some((part) => part < 0)) return undefined;
  let at = 19;
  let ms = 0;
  if (text[at] === "." || text[at] === ",") {
    const from = (at += 1);
    while (digitAt(text, at) >= 0) {
      // Only milliseconds count: "5" is 500, "1234" is 123.
      if (at - from < 3) ms += digitAt(text, at) * 10 ** (2 - (at - from));
      at += 1;
    }
    if (at === from) return undefined;
  }
  const zoned = text[at] === "Z" || text[at] === "z";
  if (at + (zoned ? 1 : 0) !== text.length) return undefined;
  const [year, month, day, hour, minute, second] = parts;
  return { year, month, day, hour, minute, second, ms, offsetMinutes: zoned ? 0 : undefined };
}

/** The parts of any ISO-8601 date or date-time the pattern takes; undefined for another text. */
function patternForm(text: string): DateTimeParts | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  return {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    ms: frac ? Number(frac.slice(0, 3).padEnd(3, "0")) : 0,
    offsetMinutes: !zone ? undefined : sign ? (Number(zh) * 60 + Number(zm ?? 0)) * (sign === "-" ? -1 : 1) : 0,
  };
}

/**
 * Parses an ISO-8601 date or date-time. A text without a zone is local time (a date alone is local
 * midnight, never UTC midnight); one with "Z" or an offset is that moment. Fractions beyond
 * milliseconds are dropped. Fails on any other text and on impossible dates (month 13, 30 February).
 */
export function parseIsoDateTimeDetailed(text: string): ParsedDateTime {
  const parts = usualForm(text) ?? patternForm(text);
  if (!parts) throw new FormatError(`Format tanggal tidak valid: "${text}"`);
  const { year, month, day, hour, minute, second, ms, offsetMinutes } = parts;
  const daysInMonth = month === 2 ? (isLeapYear(year) ? 29 : 28) : DAYS_IN_MONTH[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`Format tanggal tidak valid: "${text}"`);
  }
  // Made in one step where the year allows it (the date constructors read years 0–99 as 19xx): each
  // local-time setter looks the time zone up once more, and answers hold thousands of these.
  if (offsetMinutes !== undefined) {
    if (year >= 100)
      return { date: new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second, ms)), isUtc: true };
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return { date: utc, isUtc: true };
  }
  if (year >= 100) return { date: new Date(year, month - 1, day, hour, minute, second, ms), isUtc: false };
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return { date: local, isUtc: false };
}

/** Days of each month in a common year (February's leap day is added where it falls). */
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `parseIsoDateTimeDetailed` without the zone flag. */
export function parseIsoDateTime(text: string): Date {
  return parseIsoDateTimeDetailed(text).date;
}

/** Like `parseIsoDateTime`, but null instead of a failure. */
export function tryParseIsoDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

export const DateHelper = {
  /**
   * The text (or the fallback when the text is absent) as a date-time in local time; null when that
   * is absent or empty. An empty text does not fall back. Fails on a text that is no ISO-8601 date-time.
   */
  parseLocal(text: string | null | undefined, fallback?: string | null): Date | null {
    const value = text ?? fallback;
    if (value === null || value === undefined || value === "") return null;
    return parseIsoDateTime(value);
  },
};
