import { describe, expect, it } from "vitest";
import { readStockOpnameItemCode } from "./productQr";

describe("readStockOpnameItemCode", () => {
  it.each([
    ["AB12", "AB12", false],
    ["  AB12 ", "AB12", false],
    // The app's own labels: the SKU leads, a serial or a label number follows.
    ["BRS-5KG/5002", "BRS-5KG", true],
    ["BRS-5KG/700001", "BRS-5KG", true],
    [" ABC-1 /p/AB12", "ABC-1", true],
    ["AB12/", "AB12", true],
    ["/AB12", "", true],
    ["", "", false],
  ])("%j reads as %j (product label %s)", (scanned, code, isProductQr) => {
    expect(readStockOpnameItemCode(scanned)).toEqual({ code, isProductQr });
  });
});
