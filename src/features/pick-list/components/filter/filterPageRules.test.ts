/*
 * Fixes the rules behind the pick-list filter page: which rows appear, when the filter may be
 * applied, how scans are read and how choices are written out. Most cases call pure functions;
 * those on applying and scanning work on a real PickListFilterForm, since the rules read or change
 * its fields.
 */
import { describe, expect, it } from "vitest";
import { PickListFilterForm } from "@/domain/pick-list";
import {
  applyScannedId,
  canApplyFilter,
  categoryChips,
  filterFunctionalityOptions,
  formatFilterDate,
  readScannedId,
  visibleFilterRows,
} from "./filterPageRules";

describe("filter page rules", () => {
  it.each([
    ["TRANSFER_RAW_MATERIAL", [1, 2, 3, 4, 11]],
    ["WAREHOUSE_TRANSFER", [1, 2, 3, 5, 6, 7]],
    ["PRODUCTION", [1, 2, 3, 4, 8, 9, 10]],
    ["OTHERS", [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ] as const)("rows for %s", (functionality, rows) => {
    expect(visibleFilterRows(functionality)).toEqual(rows);
  });

  it("applies with an id alone, or a date with a functionality", () => {
    const f = new PickListFilterForm();
    f.deliveryDate = new Date(2025, 2, 7);
    expect(canApplyFilter(f)).toBe(false);
    f.functionality = "OTHERS";
    expect(canApplyFilter(f)).toBe(true);
    // A fresh form, because the first one already passes by its date and functionality and would
    // hide whether the id alone is enough.
    const byId = new PickListFilterForm();
    byId.generalPickListId = 5;
    expect(canApplyFilter(byId)).toBe(true);
  });

  // "0x1F" is 1 × 16 + 15 = 31. "12a" must be refused whole, where a bare parseInt would stop at
  // the letter and return 12.
  it.each([
    ["1234", 1234],
    [" 12 ", 12],
    ["-3", -3],
    ["0x1F", 31],
    ["PL-12", null],
    ["", null],
    ["12a", null],
  ])("scanned %j reads as %j", (text, id) => {
    expect(readScannedId(text)).toBe(id);
  });

  it("shows two chips and the count of the others", () => {
    const o = (key: string) => ({ key, label: key });
    // Three options leave 3 - 2 = 1 beyond the two shown; with exactly two there is no count chip.
    expect(categoryChips([o("A"), o("B"), o("C")])).toEqual(["A", "B", "+ 1"]);
    expect(categoryChips([o("A"), o("B")])).toEqual(["A", "B"]);
  });

  it("formats the date with the month name first and offers no replenishment", () => {
    expect(formatFilterDate(new Date(2025, 2, 7))).toBe("Maret 7 2025");
    expect(filterFunctionalityOptions().map((o) => o.label)).toEqual([
      "Warehouse Transfer",
      "Production",
      "Transfer Raw Material",
      "Others",
    ]);
  });

  // Both scans go into the same form, so the id from the first is there to be kept when the second
  // is refused.
  it("a scanned id fills the form; a refused one shows the error, empties the field and keeps the id", () => {
    const f = new PickListFilterForm();
    expect(applyScannedId(f, "1234")).toBeUndefined();
    expect(f.generalPickListId).toBe(1234);
    expect(f.generalPickListIdText.text).toBe("1234");
    expect(applyScannedId(f, "PL-12")).toBe("QR memilki nilai yang tidak valid : PL-12");
    expect(f.generalPickListIdText.text).toBe("");
    expect(f.generalPickListId).toBe(1234);
  });
});
