/*
 * Pins down when the filter sheet's two buttons are enabled, when the date pair holds an error,
 * and how a date is written. Each button row lays a few fields over a fresh filter and gives the
 * same flags to both button rules, so one row shows where they differ: a lone start date can be
 * reset but not applied.
 */
import { TimelinessTransferFilter } from "../models/timelinessForm";
import {
  DATE_RANGE_ERROR,
  canApplyFilter,
  formatFilterDate,
  hasAnyFilter,
  validateDateRange,
} from "./TimelinessFilterRules";

const none = { hasInternalShipmentIdText: false, hasWarehouseTransferIdText: false };
const filterWith = (set: Partial<TimelinessTransferFilter>) => Object.assign(new TimelinessTransferFilter(), set);
/**
 * Months count from 0, so 2 is March. Two calls of d(1) give the same local midnight, which the
 * range rule accepts as a valid pair.
 */
const d = (day: number) => new Date(2024, 2, day);

describe("timeliness filter rules", () => {
  it.each([
    [{}, none, false, false],
    [{ status: "SAVED", transferType: "INBOUND" }, none, false, false],
    [{ startDate: d(1) }, none, true, false],
    [{ startDate: d(1), endDate: d(1) }, none, true, true],
    [{ internalShipmentIdText: "5" }, none, true, true],
    [{}, { ...none, hasWarehouseTransferIdText: true }, true, true],
    [{ startDate: d(1), endDate: d(2) }, { ...none, dateError: DATE_RANGE_ERROR }, true, false],
  ] as const)("%o %o: reset %s, apply %s", (set, flags, reset, apply) => {
    const filter = filterWith(set as Partial<TimelinessTransferFilter>);
    expect(hasAnyFilter(filter, flags)).toBe(reset);
    expect(canApplyFilter(filter, flags)).toBe(apply);
  });

  it("validates the date pair only when both are set", () => {
    expect(validateDateRange(filterWith({ startDate: d(5), endDate: d(4) }), undefined)).toBe(DATE_RANGE_ERROR);
    expect(validateDateRange(filterWith({ startDate: d(4), endDate: d(4) }), DATE_RANGE_ERROR)).toBeUndefined();
    // With no end date the given error comes back as it was.
    expect(validateDateRange(filterWith({ startDate: d(5) }), DATE_RANGE_ERROR)).toBe(DATE_RANGE_ERROR);
  });

  it.each([
    [new Date(2024, 2, 5), "Maret 5 2024"],
    [new Date(2024, 11, 1), "Desember 1 2024"],
  ])("writes %s as %s", (date, text) => expect(formatFilterDate(date)).toBe(text));
});
