/*
 * Pins down how typed text becomes a tile status and a sent quantity, and how a recorded number
 * becomes text. Most cases vary one product line built by a small helper, so a row differs from
 * the next in its unit, expected amount, typed text or edited flag. The last table runs the status
 * and the save on the same text, since the two treat an emptied field differently.
 */
import { describe, expect, it } from "vitest";
import {
  collectItemInputs,
  parseQuantity,
  quantityText,
  weightStatus,
  type OutboundInputLine,
} from "./outboundInputLines";

/**
 * Counts as edited unless told otherwise, because unedited lines are left out of what
 * collectItemInputs returns.
 */
const product = (unit: string, expected: number, text: string, filled = true): OutboundInputLine => ({
  itemType: "PRODUCT",
  productId: 1,
  sellingUnit: unit,
  expectedProductQuantity: expected,
  productQuantityText: text,
  filled,
});

describe("the quantity rules of the outbound input page", () => {
  // For 1000 gram the accepted band is 900 to 1100, both ends included, so 899 and 1101 fall just
  // outside. Pieces must match exactly. "Kg" with a capital gets no band, which is why 2.1 against
  // 2 is OVER.
  it.each([
    ["gram", 1000, "899", true, "UNDER", true],
    ["gram", 1000, "900", true, "OK", false],
    ["gram", 1000, "1100", true, "OK", false],
    ["gram", 1000, "1101", true, "OVER", true],
    ["gram", 1000, "", true, "UNDER", true],
    ["kg", 2, "2.2", true, "OK", false],
    ["pcs", 3, "3", true, "OK", false],
    ["pcs", 3, "2.5", true, "UNDER", true],
    ["pcs", 3, "3.5", true, "OVER", true],
    ["Kg", 2, "2.1", true, "OVER", true],
    ["pcs", 3, "", false, "NOT ACTIVE", false],
    ["pcs", 3, "abc", true, "NOT ACTIVE", false],
    ["pcs", 3, "-1", true, "NOT ACTIVE", false],
  ])("unit %s, expected %d, typed %j (edited %s) → %s", (unit, expected, text, filled, status, weightOff) => {
    expect(weightStatus(product(unit, expected, text, filled))).toEqual({ status, weightOff });
  });

  // Only positive whole numbers gain the ".0"; zero and negatives stay plain.
  it.each([
    [undefined, ""],
    [3, "3.0"],
    [1.5, "1.5"],
    [0, "0"],
    [-2, "-2"],
  ])("a recorded quantity %j shows as %j", (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  it("sends only edited lines; an emptied or non-numeric text goes as no quantity, the note by its name", () => {
    // The second line is not edited, so five lines give four inputs.
    const lines: OutboundInputLine[] = [
      { ...product("pcs", 3, "2"), productNote: "OOS" },
      product("pcs", 3, "5", false),
      product("pcs", 3, ""),
      product("pcs", 3, "x"),
      { itemType: "PURCHASING_PRODUCT", purchasingProductId: 8, purchasingProductQuantityText: "1.25", filled: true },
    ];
    // toEqual treats an undefined property like a missing one, so these undefined entries document
    // the shape without requiring the key.
    expect(collectItemInputs(lines)).toEqual([
      {
        itemType: "PRODUCT",
        productId: 1,
        purchasingProductId: undefined,
        productQuantity: 2,
        purchasingProductQuantity: undefined,
        productNotes: "OOS",
        purchasingProductNotes: "",
      },
      {
        itemType: "PRODUCT",
        productId: 1,
        purchasingProductId: undefined,
        productQuantity: undefined,
        purchasingProductQuantity: undefined,
        productNotes: "",
        purchasingProductNotes: "",
      },
      {
        itemType: "PRODUCT",
        productId: 1,
        purchasingProductId: undefined,
        productQuantity: undefined,
        purchasingProductQuantity: undefined,
        productNotes: "",
        purchasingProductNotes: "",
      },
      {
        itemType: "PURCHASING_PRODUCT",
        productId: undefined,
        purchasingProductId: 8,
        productQuantity: undefined,
        purchasingProductQuantity: 1.25,
        productNotes: "",
        purchasingProductNotes: "",
      },
    ]);
    // Surrounding blanks are trimmed before the number is read.
    expect(parseQuantity(" 4 ")).toBe(4);
  });

  // What the tile shows and what the save sends for one typed text, on a line of 3 pcs.
  it.each<[string, string, number | undefined]>([
    ["-3", "NOT ACTIVE", undefined],
    ["-0.5", "NOT ACTIVE", undefined],
    ["abc", "NOT ACTIVE", undefined],
    ["2,5", "NOT ACTIVE", undefined],
    ["0x10", "NOT ACTIVE", undefined],
    ["1e309", "NOT ACTIVE", undefined],
    ["", "UNDER", undefined],
    ["2.5", "UNDER", 2.5],
    [" 3 ", "OK", 3],
    ["0", "UNDER", 0],
  ])("typed %j: the tile shows %s and the save sends %j", (text, status, sent) => {
    // The line is edited, so an empty text counts as zero for the tile and shows UNDER, while the
    // save still sends no quantity.
    const line = product("pcs", 3, text);
    expect(weightStatus(line).status).toBe(status);
    expect(collectItemInputs([line])[0].productQuantity).toBe(sent);
    // Repeats the text in the purchasing field, so both quantity fields are held to the same rule.
    expect(
      collectItemInputs([{ ...line, itemType: "PURCHASING_PRODUCT", purchasingProductQuantityText: text }])[0]
        .purchasingProductQuantity,
    ).toBe(sent);
  });
});
