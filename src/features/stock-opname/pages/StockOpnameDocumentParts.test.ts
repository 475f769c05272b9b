/*
 * Checks two text rules with tables of cases, without drawing anything: how the closed planogram
 * selector sums up its choice, and how a row's count is written.
 */
import { describe, expect, it } from "vitest";
import { rowQuantityText } from "../state/StockOpnameShownRows";
import { selectedPlanogramsText } from "./StockOpnameDocumentParts";

describe("the document page's texts", () => {
  it.each([
    [3, 3, ["A", "B", "C"], "All"],
    [2, 3, ["A", "B"], "A, B"],
    [0, 3, [], ""],
    [5, 7, ["A", "B", "C", "D", "E"], "5 planogram terpilih"],
  ])("%i of %i planograms chosen show %j", (chosen, total, labels, text) => {
    expect(selectedPlanogramsText(chosen, total, labels)).toBe(text);
  });

  it.each([
    [{ endQuantity: 13 }, "13.0", false],
    [{ endQuantity: 12.05 }, "12.05", false],
    [{ endQuantity: 0, previousQuantity: 4 }, "0.0", false],
    [{ previousQuantity: 4 }, "4.0", true],
    [{}, "-", true],
  ])("a row %j shows %j (grey %s)", (row, text, grey) => {
    // A present `endQuantity` wins over the previous one even when it is 0; a previous or missing
    // count is grey.
    expect(rowQuantityText(row)).toEqual({ text, grey });
  });
});
