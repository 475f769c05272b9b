/*
 * Pins down the inbound pages' pure functions: reading a delivery note code, titling a document,
 * counting baskets per type, and stepping or merging quantity lines. No store or screen is needed,
 * since each case passes plain values in and compares what comes back. The quantity cases also
 * compare object identity, because the page replaces a line by reference and takes the same object
 * back to mean that nothing changed.
 */
import { describe, expect, it } from "vitest";
import { midmileDeliveryNoteCode } from "@/core/utils/scannedCode";
import { MidmileProductItem } from "@/domain/midmile";
import { inboundDocumentTitle } from "./MidmileInboundListPageState";
import { inboundBasketTypeRows } from "./MidmileInboundTruckPageState";
import { addOrIncrementItem, lineQuantity, steppedQuantity, withQuantityText } from "./MisdirectedInboundPageState";
import type { MidmileInboundFleetLoaded } from "../../stores/MidmileInboundStore";

function line(quantityText: string, productId = 1): MidmileProductItem {
  const item = new MidmileProductItem({ productId, skuId: "SKU-" + productId, name: "Apel", sellingUnit: "kg" });
  return withQuantityText(item, quantityText);
}

describe("inbound midmile rules", () => {
  it.each([
    ["120/X/7/Y", { midmileTransferId: 120, fleetId: 7 }],
    ["120/X/7", null],
    ["120/X/7/Y/Z", null],
    ["A/X/7/Y", null],
    ["120/X/B/Y", null],
    ["120/7", null],
  ])("reads the delivery note %s", (code, expected) => {
    expect(midmileDeliveryNoteCode(code)).toEqual(expected);
  });

  // "MMT__X" splits into "MMT", "" and "X"; the empty second part is not nullish, so it stays
  // empty, while "MMT-0012" has no second part and falls back to the whole name.
  it.each([
    ["MMT_0012_X", "WH B - 0012 - 2024-05-01"],
    ["MMT_0012", "WH B - 0012 - 2024-05-01"],
    ["MMT__X", "WH B -  - 2024-05-01"],
    ["MMT-0012", "WH B - MMT-0012 - 2024-05-01"],
    [undefined, "WH B -  - 2024-05-01"],
  ])("titles the document named %s by its destination, the name's second part and its date", (mmtDocName, title) => {
    expect(inboundDocumentTitle({ mmtDocName, warehouseTo: "WH B", deliveryDate: "2024-05-01" })).toBe(title);
  });

  it("counts received baskets per type, planned and bound plus unplanned, in the declared order", () => {
    // TOTE_BOX gets 3 bound of its 5 planned plus 1 unplanned, so 4 of 5; DUS has no plan, so its
    // 2 unplanned baskets stand over 0. The maps list TOTE_BOX first, which shows that the row
    // order does not come from them.
    const state = {
      mapContainerTypes: new Map([
        ["TOTE_BOX", new Set([1, 2, 3, 4, 5])],
        ["RABBIT_24", new Set([9])],
      ]),
      boundContainerIds: new Set([1, 2, 3]),
      mapAdditionalContainerTypes: new Map([
        ["TOTE_BOX", new Set([50])],
        ["DUS", new Set([60, 61])],
      ]),
    } as unknown as MidmileInboundFleetLoaded;
    expect(inboundBasketTypeRows(state)).toEqual([
      { type: "RABBIT_24", received: 0, expected: 1 },
      { type: "DUS", received: 2, expected: 0 },
      { type: "TOTE_BOX", received: 4, expected: 5 },
    ]);
  });

  it.each([
    ["0.5", -1, "0.5"],
    ["1", -1, "0"],
    ["1.25", 1, "2.25"],
    ["", 1, "1"],
    ["0", -1, "0"],
    ["x", 1, "x"],
  ] as const)("steps %s by %d to %s as a new line, leaving the old one", (text, by, expected) => {
    const item = line(text);
    const stepped = steppedQuantity(item, by);
    expect([stepped.quantityText.text, item.quantityText.text]).toEqual([expected, text]);
    // "0.5" less 1 would fall below 0 and "x" is no number, so both must return the very same
    // object, not an equal copy.
    expect(stepped === item).toBe(expected === text);
  });

  it("reads an empty quantity as 0 and a comma as the decimal point", () => {
    expect(lineQuantity(line(""))).toBe(0);
    expect(lineQuantity(line("3,5"))).toBe(3.5);
    expect(lineQuantity(line("1.5"))).toBe(1.5);
    expect(lineQuantity(line("x"))).toBeUndefined();
  });

  it("adds a new product as a line and raises the line of one already listed", () => {
    const first = addOrIncrementItem([], line("1", 7));
    const both = addOrIncrementItem(first, line("1", 8));
    // The incoming line only identifies product 7: the listed line is stepped by 1, whatever
    // quantity the new one carries.
    const raised = addOrIncrementItem(both, line("1", 7));
    expect(raised.map((i) => [i.productId, i.quantityText.text])).toEqual([
      [7, "2"],
      [8, "1"],
    ]);
    // The lists before stay as they were drawn; the untouched line is the same line.
    expect(both.map((i) => i.quantityText.text)).toEqual(["1", "1"]);
    expect(raised[1]).toBe(both[1]);
  });
});
