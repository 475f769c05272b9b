/*
 * Pins down the gap filter in two groups: the pure helpers that filter rows, read number texts,
 * size the list and print accuracy, then the sheet's state from opening to `apply`. Limits are
 * passed as texts, as the sheet holds them, so the tables also cover how those texts are parsed.
 */
import { describe, expect, it } from "vitest";
import {
  accuracyText,
  filterGapRows,
  gapListHeight,
  isNumber,
  StockOpnameGapFilterSheetState,
  type GapFilter,
} from "./gapFilter";

/**
 * The values sit on and beside the limits: a and b share the absolute gap 5 with opposite signs, c
 * falls just short at 4.9 and just over 90 at 90.01, and d has a negative accuracy.
 */
const rows = [
  { id: "a", gapQuantity: -5, accuracy: 50 },
  { id: "b", gapQuantity: 5, accuracy: 90 },
  { id: "c", gapQuantity: -4.9, accuracy: 90.01 },
  { id: "d", gapQuantity: -2, accuracy: -100 },
  { id: "e", gapQuantity: 1.5, accuracy: 87.5 },
];

describe("the gap filter", () => {
  it.each<[string, GapFilter, string[]]>([
    ["no filter", {}, ["a", "b", "c", "d", "e"]],
    ["minimum absolute gap 5", { minAbsGap: "5" }, ["a", "b"]],
    ["maximum accuracy 90 keeps 90.0 and negatives", { maxAccuracy: "90" }, ["a", "b", "d", "e"]],
    ["negative with minimum 2", { gapType: "negative", minAbsGap: "2" }, ["a", "c", "d"]],
    ["positive", { gapType: "positive" }, ["b", "e"]],
    ["all", { gapType: "all", maxAccuracy: "9e1" }, ["a", "b", "d", "e"]],
    ["decimal limit compared exactly", { minAbsGap: "4.9" }, ["a", "b", "c"]],
  ])("%s", (_, filter, kept) => {
    // `toEqual` compares the order too, so filtering must keep the rows as they came.
    expect(filterGapRows(rows, filter).map((r) => r.id)).toEqual(kept);
  });

  it.each([
    ["12", true],
    [" -3.5 ", true],
    ["+1e-3", true],
    [".5", true],
    ["abc", false],
    ["", false],
    ["1,5", false],
    ["5.", true],
  ])("isNumber(%j) is %s", (text, expected) => expect(isNumber(text)).toBe(expected));

  it("the list takes its height until the maximum, then scrolls", () => {
    expect(gapListHeight(2, true, 1000)).toEqual({ height: 16 + 260 + 48, scrolls: false });
    expect(gapListHeight(2, false, 1000)).toEqual({ height: 16 + 154, scrolls: false });
    // Twenty rows would need more than 500, so the height stops at the maximum and scrolling
    // starts.
    expect(gapListHeight(20, true, 500)).toEqual({ height: 500, scrolls: true });
  });

  it("accuracy shows two decimals", () => {
    expect(accuracyText(87.5)).toBe("87.50%");
    expect(accuracyText(-33.333)).toBe("-33.33%");
    expect(accuracyText(100)).toBe("100.00%");
  });
});

describe("the filter sheet", () => {
  it("a text that is no number keeps the previous value; an empty one removes it", () => {
    const sheet = new StockOpnameGapFilterSheetState({ minAbsGap: "3", maxAccuracy: "80" });
    sheet.setMinAbsGapText("abc");
    sheet.setMaxAccuracyText("");
    // "abc" leaves the 3, the empty text removes the 80, and a gap type that was not given comes
    // back as "all".
    expect(sheet.apply()).toEqual({ minAbsGap: "3", gapType: "all" });
  });

  it("Reset then Terapkan leaves only the gap type; Reset alone hands nothing back", () => {
    const given = { minAbsGap: "3", gapType: "negative" };
    const sheet = new StockOpnameGapFilterSheetState(given);
    expect(sheet.state.gapType).toBe("negative");
    sheet.reset();
    // Checks that the reset does not write into the filter object handed in.
    expect(given).toEqual({ minAbsGap: "3", gapType: "negative" });
    expect(sheet.apply()).toEqual({ gapType: "all" });
  });
});
