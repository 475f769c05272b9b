/*
 * Pins down how dates are written and read as text: Indonesian names on screen, zone-less local
 * time for the backend, and ISO texts coming back. Several tests use a second route as the
 * measure, either the date library's own output or the same moment written in another form, so the
 * two must agree. Malformed text has to end in a `FormatError`, and never in a date that was
 * silently adjusted.
 */
import { format } from "date-fns";
import { FormatError } from "./FormatError";
import {
  DateFormats,
  DateHelper,
  formatDate,
  formatDayMonthYear,
  formatLocalIso,
  parseIsoDateTime,
  parseIsoDateTimeDetailed,
} from "./dates";

describe("formatDate with the app's Indonesian names", () => {
  // Local dates: the texts do not depend on the machine's zone.
  const aug = new Date(2024, 7, 5, 9, 7, 3, 45); // Monday 5 August 2024
  // Months count from 0 in this constructor, so 2 is March and the 7 above is August.
  const mar = new Date(2024, 2, 3, 18, 30); // Sunday 3 March 2024

  // Names come out in Indonesian and separators stay as written. `yMMMMd` is the exception, giving
  // "5 Agustus 2024" in another order and with blanks, while `dMMMyy` follows its letters to
  // "5Agu24". The unquoted WIB passes through as plain text.
  it.each([
    [aug, "dd MMM yyyy", "05 Agu 2024"],
    [aug, "dd MMMM yyyy", "05 Agustus 2024"],
    [aug, "EEEE, d MMMM y - HH:mm", "Senin, 5 Agustus 2024 - 09:07"],
    [aug, "EEE, dd MMM", "Sen, 05 Agu"],
    [mar, "EEE", "Min"],
    [mar, "EEEE", "Minggu"],
    [aug, "yMMMMd", "5 Agustus 2024"],
    [aug, "dMMMyy", "5Agu24"],
    [aug, "dd MMMM yyyy - HH.mm WIB", "05 Agustus 2024 - 09.07 WIB"],
    [aug, DateFormats.isoDateTime, "2024-08-05T09:07:03"],
    [aug, DateFormats.dateTime, "2024-08-05 09:07"],
    [aug, DateFormats.date, "2024-08-05"],
    [mar, "HH:mm, d MMMM yyyy", "18:30, 3 Maret 2024"],
    [mar, "dd-MM-yyyy", "03-03-2024"],
  ])("%s as %j is %j", (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it("writes numbers as the date library does, in every pattern of them", () => {
    const dates = [
      aug,
      mar,
      new Date(2031, 0, 1, 0, 0, 0),
      new Date(1999, 11, 31, 23, 59, 59),
      new Date(2009, 8, 9, 1, 2, 3),
    ];
    // Numeric fields only: the library writes English names by default, so a pattern with month or
    // day names would rightly differ.
    const patterns = ["d/M/y", "dd.MM.yy", "yyyy-MM-dd HH:mm:ss", "H:m:s", "HH.mm", "d-M-yyyy H", "yy"];
    for (const date of dates)
      for (const pattern of patterns) expect(formatDate(date, pattern)).toBe(format(date, pattern));
  });

  it("leaves years outside four digits and invalid dates to the date library", () => {
    // `yyyy` pads the year 999 to 0999, while the single `y` in the next check leaves it at three
    // digits.
    expect(formatDate(new Date(999, 0, 2), "dd-MM-yyyy")).toBe("02-01-0999");
    expect(formatDate(new Date(999, 0, 2), "d MMM y")).toBe("2 Jan 999");
    // An invalid date must throw here, or a text made of NaN parts could reach the screen.
    expect(() => formatDate(new Date(Number.NaN), "dd MMMM yyyy")).toThrow(RangeError);
  });

  it("writes day, month and year with slashes", () => {
    expect(formatDayMonthYear(aug)).toBe("05/08/2024");
  });

  it("writes local time for the backend with milliseconds and without a zone", () => {
    // The 45 milliseconds are padded to .045; written as .45 they would read back as 450.
    expect(formatLocalIso(aug)).toBe("2024-08-05T09:07:03.045");
  });
});

describe("parseIsoDateTime", () => {
  it("reads zone-less texts and plain dates as local time", () => {
    // JavaScript's own parser takes a date-only text as UTC, which would fall on 30 April in zones
    // behind UTC. Here it has to mean local midnight.
    expect(parseIsoDateTime("2024-05-01")).toEqual(new Date(2024, 4, 1));
    // Digits beyond the milliseconds are cut off: .123456 becomes 123.
    expect(parseIsoDateTime("2024-05-01T10:20:30.123456")).toEqual(new Date(2024, 4, 1, 10, 20, 30, 123));
    expect(parseIsoDateTime("2024-05-01 10:20")).toEqual(new Date(2024, 4, 1, 10, 20));
    expect(parseIsoDateTimeDetailed("2024-05-01T10:20:30").isUtc).toBe(false);
  });

  it("reads texts with a zone as that moment", () => {
    expect(parseIsoDateTime("2024-05-01T10:00:00Z").getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // The offset is subtracted to reach UTC: 17:00 at +07:00 is 10:00, and in the next check 05:30
    // at -04:30 is 10:00 as well. Comparing timestamps keeps the result independent of the
    // machine's zone.
    expect(parseIsoDateTime("2024-05-01T17:00:00+07:00").getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(parseIsoDateTime("2024-05-01T05:30:00-0430").getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(parseIsoDateTimeDetailed("2024-05-01T10:00:00Z").isUtc).toBe(true);
  });

  it("round-trips the local text it writes", () => {
    // The last millisecond of a year, where a slip of a single millisecond forward would change
    // every field.
    const d = new Date(2023, 11, 31, 23, 59, 59, 999);
    expect(parseIsoDateTime(formatLocalIso(d))).toEqual(d);
  });

  // `new Date(2023, 1, 29)` quietly becomes 1 March, so parts out of range have to be refused
  // explicitly. The last row fails on its offset, which has one hour digit instead of two.
  it.each(["", "abc", "2024-13-01", "2023-02-29", "2024-05-01T25:00", "01/05/2024", "2024-05-01T10:00:00+7"])(
    "fails on %j",
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(FormatError);
    },
  );

  // The usual form is read by hand; the same moment written in the basic form (or with a blank before
  // its "Z") goes through the general pattern, and both must agree, in what they read and refuse.
  it.each([
    ["2024-05-01T10:20:30", "20240501T102030"],
    ["2024-05-01 10:20:30", "20240501 102030"],
    ["2024-05-01T10:20:30.5", "20240501T102030.5"],
    ["2024-05-01T10:20:30,12", "20240501T102030,12"],
    ["2024-05-01T10:20:30.123456", "20240501T102030.123456"],
    ["2024-05-01T10:20:30.123Z", "2024-05-01T10:20:30.123 Z"],
    ["2024-05-01T10:20:30z", "2024-05-01T10:20:30 Z"],
    ["2024-02-29T23:59:59.999", "20240229T235959.999"],
    ["0099-05-01T10:20:30", "00990501T102030"],
    ["0099-05-01T10:20:30Z", "0099-05-01T10:20:30 Z"],
  ])("reads %j as the pattern reads %j", (usual, general) => {
    const a = parseIsoDateTimeDetailed(usual);
    const b = parseIsoDateTimeDetailed(general);
    // Compares the zone flag along with the moment, since the two can differ separately. The rows
    // with year 0099 matter because `new Date` and `Date.UTC` take a year of 99 as 1999, so both
    // routes must treat it alike.
    expect([a.date.getTime(), a.isUtc]).toEqual([b.date.getTime(), b.isUtc]);
  });

  // Near misses of the usual form: a day or month that does not exist, a part one past its range,
  // a point without digits, a stray last character and a wrong separator. Hour 24 is refused too,
  // although JavaScript's own parser accepts 24:00:00 as the next midnight.
  it.each([
    "2023-02-29T10:20:30",
    "2024-04-31T10:20:30",
    "2024-00-10T10:20:30",
    "2024-05-01T24:00:00",
    "2024-05-01T10:60:00",
    "2024-05-01T10:20:60Z",
    "2024-05-01T10:20:30.",
    "2024-05-01T10:20:30.5x",
    "2024-05-01T10:20:3a",
    "2024-05-01X10:20:30",
  ])("refuses %j in the usual form too", (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatError);
  });
});

describe("DateHelper.parseLocal", () => {
  it("falls back only for an absent text", () => {
    expect(DateHelper.parseLocal(undefined, "2024-01-02T03:04:05")).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(DateHelper.parseLocal(null, "2024-01-02")).toEqual(new Date(2024, 0, 2));
    // An empty text counts as present, so the fallback is passed over and the result is null.
    expect(DateHelper.parseLocal("", "2024-01-02")).toBeNull();
    expect(DateHelper.parseLocal(null, null)).toBeNull();
  });

  it("fails on a text that is no date-time", () => {
    // Null stands for no text at all; a text that cannot be read throws, so callers have to handle
    // both outcomes.
    expect(() => DateHelper.parseLocal("kemarin")).toThrow(FormatError);
  });
});
