/*
 * Checks the card texts, the derived status and the pending count on plain objects, without
 * rendering.
 */
import { oosItemStatus, pendingCount, productNamesSummary } from "./oosTexts";

const name = (n: number) => "x".repeat(n);

describe("out-of-stock card texts", () => {
  it.each([
    [undefined, ""],
    [[name(15), name(20), name(10)], `${name(15)}, ${name(20)}, +1 lainnya`],
    [[name(41)], "+1 lainnya"],
    [[name(40)], name(40)],
    [["A", "B"], "A, B"],
  ])("summary of %j", (names, text) => {
    // Lengths 15 and 20 leave 5 of the 40, so the third name, 10 long, becomes "+1 lainnya";
    // separators use up nothing.
    expect(productNamesSummary({ productNames: names })).toBe(text);
  });

  it.each([
    [{ fulfilledQty: 0, totalQty: 3, quantity: 1, inventoryFulFillmentQty: 0 }, "UNAVAILABLE"],
    [{ fulfilledQty: 1, totalQty: 3, inventoryFulFillmentQty: 0 }, "ONGOING"],
    [{ fulfilledQty: 3, totalQty: 3, inventoryFulFillmentQty: 2 }, "AVAILABLE"],
  ] as const)("status of %j", (item, status) => {
    expect(oosItemStatus(item)).toBe(status);
  });

  it("counts only requests not approved", () => {
    // The empty object has no flag and is not counted, so five rows give 2.
    expect(pendingCount([{ approved: false }, { approved: true }, {}, { approved: false }, { approved: true }])).toBe(
      2,
    );
    expect(pendingCount([{ approved: true }])).toBe(0);
    expect(pendingCount(undefined)).toBe(0);
  });
});
