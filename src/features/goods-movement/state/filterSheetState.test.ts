/*
 * Checks the values behind the history filter sheet as plain data, with no sheet drawn. Each case
 * starts from `loadFromInitialFilter`, with or without a filter in force, and feeds the result to
 * the item selection, the reset or the apply check. The fixtures `items` and `sources` are shared
 * by the cases.
 */
import { alias, item } from "@/test/features/goods-movement/testFixtures";
import { applyItemSelection, canApply, itemChips, loadFromInitialFilter, resetValues } from "./filterSheetState";
import { RANGE_TOO_LONG_TEXT } from "@/domain/goods-movement";

/**
 * The internal name is filled, empty and absent in turn, so each branch of the label fallback has
 * an item.
 */
const items = [
  item("A", undefined, { name: "Gula", internalName: "Gula Pasir" }),
  item("B", undefined, { name: "Kopi", internalName: "" }),
  item("C", undefined, { name: "Teh" }),
];
const sources = { items, users: [{ id: 4, name: "Budi" }], warehouses: [{ id: 1, name: "Gudang Utama" }] };

describe("history filter sheet values", () => {
  it("restores a filter in force: names for items, an unknown issuer leaves the text empty", () => {
    const initial = {
      selectedItemIds: ["A", "C"],
      issuerId: 99,
      receiverId: 4,
      warehouseId: 1,
      planogramOriginId: 5,
      startGoodMovementTime: new Date(2024, 2, 5, 8, 0),
    };
    const values = loadFromInitialFilter(sources, initial, [alias(5)]);
    expect(values.chosenItemLabels).toEqual(["Gula", "Teh"]);
    expect(values.issuerText).toBe("");
    // Id 99 matches no user in `sources`; only the text goes blank, while the filter keeps the id.
    expect(values.filter.issuerId).toBe(99);
    expect(values.receiverText).toBe("4 - Budi");
    expect(values.warehouseText).toBe("Gudang Utama");
    expect(values.originText).toBe("P5");
    // Months count from 0 in `Date`, so 2 is March.
    expect(values.startText).toBe("Maret 5 2024 08:00");
    expect(values.resetEnabled).toBe(true);
    // the page's object is not the sheet's
    values.filter.selectedItemIds?.push("B");
    expect(initial.selectedItemIds).toEqual(["A", "C"]);
  });

  it("labels chosen items by internal name unless empty, and shows two chips and a counter", () => {
    const values = applyItemSelection(
      loadFromInitialFilter(sources, undefined, []),
      items,
      new Map([
        ["A", true],
        ["B", true],
        ["C", true],
      ]),
    );
    expect(values.chosenItemLabels).toEqual(["Gula Pasir", "Kopi", "Teh"]);
    expect(values.filter.selectedItemIds).toEqual(["A", "B", "C"]);
    // Three labels: the first two stay and the remaining 3 - 2 = 1 becomes "+ 1"; exactly two get
    // no counter.
    expect(itemChips(values.chosenItemLabels)).toEqual(["Gula Pasir", "Kopi", "+ 1"]);
    expect(itemChips(["A", "B"])).toEqual(["A", "B"]);
    expect(itemChips(undefined)).toEqual([]);
  });

  it("resets all but the planogram list and applies only a complete valid range", () => {
    const start = new Date(2024, 2, 1, 10);
    const values = {
      ...loadFromInitialFilter(sources, { startGoodMovementTime: start }, [alias(5)]),
      dateError: RANGE_TOO_LONG_TEXT,
    };
    // The end time is absent and a date error is set.
    expect(canApply(values)).toBe(false);
    const ranged = {
      ...values,
      dateError: undefined,
      filter: { ...values.filter, endGoodMovementTime: new Date(2024, 2, 8, 10) },
    };
    // 1 March 10:00 to 8 March 10:00, seven days, with the error cleared.
    expect(canApply(ranged)).toBe(true);
    const reset = resetValues(ranged);
    expect(reset.filter).toEqual({});
    expect(reset.planograms).toEqual([alias(5)]);
    expect(reset.dateError).toBeUndefined();
    expect(reset.resetEnabled).toBe(false);
    expect(canApply(reset)).toBe(false);
  });
});
