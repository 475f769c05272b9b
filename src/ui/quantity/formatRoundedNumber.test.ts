/*
 * Checks formatRoundedNumber with a table of inputs and expected texts, covering absent values,
 * cutting, negatives and very large numbers, and then its refusal of invalid decimals.
 */
import { describe, expect, it } from "vitest";
import { formatRoundedNumber } from "./QuantityUomInput";

describe("formatRoundedNumber", () => {
  it.each<[number | null | undefined, number | undefined, string]>([
    [undefined, undefined, "0"],
    [null, undefined, "0"],
    [1.23456, undefined, "1.234"],
    [1.23456, 4, "1.2345"],
    [2.9999, 2, "2.99"],
    // 1.005 × 100 is slightly below 100.5 in double arithmetic.
    [1.005, 2, "1"],
    [-1.23456, undefined, "-1.234"],
    [-0.0001, undefined, "0"],
    [7.0, undefined, "7"],
    [0.1, undefined, "0.1"],
    [12.5, 0, "12"],
    [1e21, 0, "1000000000000000000000"],
  ])("%s with %s decimals gives %s", (value, decimals, text) => {
    // Rows with undefined decimals leave the argument out, so they test the default of 3.
    expect(decimals === undefined ? formatRoundedNumber(value) : formatRoundedNumber(value, decimals)).toBe(text);
  });

  // Each value fails a different half of the guard.
  it.each([-1, 1.5])("refuses %s decimals", (decimals) => {
    expect(() => formatRoundedNumber(1, decimals)).toThrow(RangeError);
  });
});
