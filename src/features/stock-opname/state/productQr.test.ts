import { describe, expect, it } from "vitest";
import { readStockOpnameItemCode } from "./productQr";

describe("readStockOpnameItemCode", () => {
  it.each([
    ["AB12", "AB12", false],
    ["  AB12 ", "AB12", false],
    ["ITEM/p/AB12", "AB12", true],
    ["X/ AB12 ", "AB12", true],
    ["AB12/", "", true],
    ["", "", false],
  ])("%j reads as %j (product QR %s)", (scanned, code, isProductQr) => {
    expect(readStockOpnameItemCode(scanned)).toEqual({ code, isProductQr });
  });
});
