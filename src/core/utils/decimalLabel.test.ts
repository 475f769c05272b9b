/*
 * Runs two label helpers through tables of inputs and exact results: one writes a number with at
 * most three decimals, the other raises a first letter.
 */
import { capitalizeFirstLetter, formatDecimalTrimmed } from "@/core/utils";

describe("formatDecimalTrimmed", () => {
  // 0.0625 is exact in binary, so its two rows show a tie rounding away from zero; -0.0004 keeps
  // its sign.
  it.each([
    [2.5, "2.5"],
    [10, "10"],
    [100, "100"],
    [30, "30"],
    [0, "0"],
    [10.1 - 0.3, "9.8"],
    [1.23456, "1.235"],
    [0.0004, "0"],
    [-0.0004, "-0"],
    [0.0625, "0.063"],
    [-0.0625, "-0.063"],
    [3.0, "3"],
    [3.1, "3.1"],
    [3.01, "3.01"],
    [0.5, "0.5"],
    [1234567.0005, "1234567.001"],
  ])("%d gives %s", (value, text) => {
    expect(formatDecimalTrimmed(value)).toBe(text);
  });
});

describe("capitalizeFirstLetter", () => {
  it.each([
    ["palet", "Palet"],
    ["pALET", "PALET"],
    ["a", "A"],
    ["1abc", "1abc"],
    [" karung", " karung"],
    ["", ""],
    [null, null],
    [undefined, undefined],
  ])("%s gives %s", (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});
