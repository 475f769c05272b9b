/*
 * Pins down how a scanned text is sorted into a basket, an item or a plain barcode. In these rows
 * the part after the first slash decides: none to two characters keep the whole text as a basket
 * code, three or more give an item named by the part before the slash.
 */
import { describe, expect, it } from "vitest";
import { readBasketOrItemCode } from "./scannedCode";

describe("readBasketOrItemCode", () => {
  it.each([
    ["100/XY", { kind: "basket", code: "100/XY" }],
    ["1234/AB", { kind: "basket", code: "1234/AB" }],
    ["ABC/12", { kind: "basket", code: "ABC/12" }],
    ["100/", { kind: "basket", code: "100/" }],
    ["100/XYZ", { kind: "item", skuId: "100" }],
    ["SKU9/ABC", { kind: "item", skuId: "SKU9" }],
    // Judged by the part between the first and the second "/".
    ["SKU9/ABCD/1", { kind: "item", skuId: "SKU9" }],
    ["55/AB/LONGPART", { kind: "basket", code: "55/AB/LONGPART" }],
    ["8991234567890", { kind: "universalBarcode", serial: "8991234567890" }],
    [" 100/XY ", { kind: "basket", code: "100/XY" }],
  ])("%s", (text, expected) => {
    // Blanks around the text are not part of the code, and a text without a slash comes back whole
    // as a serial.
    expect(readBasketOrItemCode(text)).toEqual(expected);
  });
});
