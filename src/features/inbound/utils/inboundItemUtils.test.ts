/*
 * Checks the number and text helpers for inbound items with plain values, then the builders that
 * turn items into a receipt request. `unit` and `item` make small fixtures whose fields each case
 * can override. The builder tests save a session user first, because the request takes its
 * receiver from the session and fails without one.
 */
import { freshBackendState } from "@/test/backend";
import { SessionStore } from "@/core/session";
import type { InboundItem, InboundItemContainer, InboundListItem } from "@/domain/inbound";
import { InboundItemTotals, InboundItemUtils } from "./inboundItemUtils";
import { heldBasket } from "@/test/heldBasket";

const { roundQuantity, toTitleCase, buildCreateInboundRequest, buildInboundItemPayloads } = InboundItemUtils;

/**
 * `placed` has three forms: left out it gives an empty placement list, an array gives one
 * placement per quantity, and null leaves the list itself undefined, against its type, for a koli
 * without a history.
 */
function unit(accepted?: number, purchasing?: number, placed?: (number | undefined)[] | null): InboundItemContainer {
  return {
    acceptedQuantity: accepted,
    acceptedPurchasingUnitQuantity: purchasing,
    inboundItemHandlingUnitContainerHistories:
      placed === null
        ? (undefined as never)
        : (placed ?? []).map((q) => ({ container: heldBasket({ id: 1 }), itemQuantity: q })),
    isEqualQuantity: false,
    batchNumber: 1,
  };
}

/**
 * `extra` is spread last, so a case can replace a default or blank it out, as with `product:
 * undefined` further down.
 */
const item = (units: (InboundItemContainer | null)[], extra: Partial<InboundItem> = {}): InboundItem => ({
  itemType: "PRODUCT",
  product: { skuId: "SKU-1" },
  inboundItemHandlingUnits: units,
  inboundItemBatches: [{ batchNumber: 1, rejectedQuantity: 0.5, rejectedPurchasingUnitQuantity: 0, reverted: false }],
  ...extra,
});

describe("quantity rounding", () => {
  // 0.1 + 0.2 is stored as 0.30000000000000004 and must come back as 0.3. 1e21 is where JavaScript
  // starts writing numbers with an exponent, which would upset rounding done on a string of
  // digits.
  it.each([
    [2.0004, 2],
    [1.23456, 1.235],
    [0.1 + 0.2, 0.3],
    [1.2345, 1.234], // the stored double lies just below the half
    [1.2346, 1.235],
    [0.0625, 0.063], // an exact tie rounds away from zero
    [-0.0625, -0.063],
    [24, 24],
    [1e21, 1e21],
  ])("rounds %d to %d", (value, expected) => {
    expect(roundQuantity(value)).toBe(expected);
  });

  it("keeps absent absent and NaN NaN", () => {
    expect(roundQuantity(undefined)).toBeUndefined();
    expect(roundQuantity(NaN)).toBeNaN();
  });
});

describe("item totals", () => {
  // The sum is taken before rounding: 1.0004 + 2.0004 = 3.0008 gives 3.001, whereas rounding each
  // koli first would give 3. Null koli and missing quantities count as 0.
  it.each([
    ["no koli", [], [0, 0, 0]],
    ["two koli just above whole", [unit(1.0004, 1, [1]), unit(2.0004, 2, [0.5])], [3.001, 3, 1.5]],
    ["decimals that floats add badly", [unit(1.1, 0.1, [0.1, 0.2]), unit(2.2, 0.2)], [3.3, 0.3, 0.3]],
    ["a koli without a history", [unit(4, 1, null)], [4, 1, 0]],
    ["missing quantities and koli", [unit(undefined, undefined, [undefined]), null, unit(2, 1)], [2, 1, 0]],
  ] as const)("%s", (_case, units, [accepted, purchasing, filled]) => {
    expect(InboundItemTotals.compute(item([...units]))).toEqual({
      acceptedQuantity: accepted,
      acceptedPurchasingUnitQuantity: purchasing,
      containerFilledQuantity: filled,
    });
  });
});

describe("title case", () => {
  // Spaces are kept exactly, doubled or leading, so the text may not be trimmed or have its gaps
  // collapsed.
  it.each([
    ["PURCHASE ORDER", "Purchase Order"],
    ["WAREHOUSE  TRANSFER", "Warehouse  Transfer"],
    [" OTHERS", " Others"],
    ["", ""],
  ])("%j → %j", (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe("receipt builders", () => {
  beforeEach(async () => {
    freshBackendState();
    await SessionStore.saveCurrentUser({ id: 42, name: "Rudi" });
  });

  const row: InboundListItem = { supplierName: "PT Sayur", internalShipmentId: 5001 };
  const items = (i: InboundItem) => new Map([[0, i]]);

  it("sends the last koli's quantities for a late inbound, and none when told to skip them", async () => {
    // Two koli with different amounts show which one is used: 5 and 2 come from the last koli,
    // while a sum would give 8 and 3.
    const i = item([unit(3, 1), unit(5, 2)]);
    const [fromKoli] = await buildInboundItemPayloads("SUSULAN", items(i), true, false);
    expect(fromKoli).toMatchObject({ skuId: "SKU-1", productQuantity: 5, customPurchasingQuantity: 2 });
    expect(fromKoli.inboundItemHandlingUnits).toHaveLength(2);
    // `toEqual` fails on a surplus key with a value, so this also proves that the fixture's
    // `reverted: false` is not sent.
    expect(fromKoli.inboundItemBatches).toEqual([
      { batchNumber: 1, rejectedQuantity: 0.5, rejectedPurchasingUnitQuantity: 0 },
    ]);
    const [skipped] = await buildInboundItemPayloads("SUSULAN", items(i), true, true);
    expect(skipped.productQuantity).toBeUndefined();
  });

  it("names no SKU for an item of both kinds, and fails without the product a PRODUCT item needs", async () => {
    // The fixture still has a product with SKU-1, so the absent SKU follows from the item type and
    // not from missing data.
    const [both] = await buildInboundItemPayloads(undefined, items(item([], { itemType: "BOTH" })), false, false);
    expect(both.skuId).toBeUndefined();
    expect(both.purchasingSku).toBeUndefined();
    await expect(
      buildInboundItemPayloads(undefined, items(item([], { product: undefined })), false, false),
    ).rejects.toThrow("Produk pada item inbound tidak ditemukan");
  });

  // Columns are kind, return id, list row, parent id and the request fields the case is about.
  // Return id 77 gives PURCHASE_RETURN without a kind but OTHERS with EXTRA, so the kind takes
  // precedence. A late inbound sends parent 9 in place of shipment 5001. Parent id 0 counts as
  // none, and without a list row even the warehouse 2 passed in is left out.
  it.each([
    [
      "an extra inbound, even with a return id",
      "EXTRA",
      77,
      row,
      0,
      { internalShipmentType: "OTHERS", internalShipmentId: 5001 },
    ],
    ["a purchase return", undefined, 77, row, 0, { internalShipmentType: "PURCHASE_RETURN" }],
    [
      "a late inbound drops the shipment and names its parent",
      "SUSULAN",
      undefined,
      row,
      9,
      { internalShipmentType: "PURCHASE_ORDER", internalShipmentId: undefined, inboundParentId: 9, warehouseId: 2 },
    ],
    ["no parent id 0", undefined, undefined, row, 0, { inboundParentId: undefined, warehouseId: 2 }],
    [
      "no list row: no warehouse, no parent",
      undefined,
      undefined,
      undefined,
      9,
      { warehouseId: undefined, inboundParentId: undefined },
    ],
  ] as const)("builds the receipt of %s", async (_case, kind, returnId, listRow, parentId, expected) => {
    const request = await buildCreateInboundRequest(
      kind,
      listRow,
      parentId,
      items(item([])),
      false,
      false,
      returnId,
      2,
    );
    expect(request.receivedById).toBe(42);
    // Reading each field by key lets an expected `undefined` match a field that is absent as well
    // as one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(request[key as keyof typeof request]).toBe(value);
  });

  it("fails when nobody is logged in", async () => {
    // Undoes the login from `beforeEach`. The item map is empty, so no item can be the cause of
    // the failure.
    await SessionStore.clear();
    await expect(buildCreateInboundRequest(undefined, row, 0, new Map(), false, false, undefined, 2)).rejects.toThrow(
      "User is not logged in!",
    );
  });
});
