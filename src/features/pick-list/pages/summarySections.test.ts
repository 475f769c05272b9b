/*
 * Feeds one hand-made summary to `summarySections` and compares the titles and text rows it
 * returns for items, baskets and groups. Picks of zero are the point to watch, as baskets and
 * groups treat them differently.
 */
import { describe, expect, it } from "vitest";
import type { PickListSummary } from "@/domain/pick-list";
import { summarySections } from "./PickListSummaryPage";

const product = (name: string, quantity: number) => ({
  productId: 1,
  skuId: "SKU1",
  name,
  sellingUnit: "pcs",
  quantity,
});
const basket = { id: 7104, type: "TOTE_BOX", containerItems: [] };

describe("summarySections", () => {
  it("sums a product's picks, keeps an empty basket without rows and lists every group row", () => {
    const summary = {
      pickList: { id: 1 },
      summaryItemPlanogram: [
        {
          item: product("Beras", 0),
          pickedItems: [
            { quantity: 0.1, planogramAlias: "PZA R01 S01", container: basket },
            { quantity: 0.2, planogramAlias: "PZA R01 S02", container: basket },
          ],
        },
      ],
      summaryContainer: [
        { container: basket, pickedItems: [product("Beras", 2.5), product("Kopi", 0)] },
        { container: { id: 7105, type: "TOTE_BOX" }, pickedItems: [product("Teh", 0)] },
      ],
      summaryItemGroup: [{ group: "Toko Sudirman", pickedItems: [product("Beras", 2.5), product("Kopi", 0)] }],
    } as unknown as PickListSummary;
    const { items, baskets, groups } = summarySections(summary);
    // The total comes from the picks, not from the item's own quantity of 0. Plain floating-point
    // addition of 0.1 and 0.2 would give 0.30000000000000004, so "0.3" also proves decimal
    // addition.
    expect(items).toEqual([
      {
        title: "Beras",
        subtitle: "SKU1 - pcs",
        trailing: "0.3",
        rows: [
          { first: "PZA R01 S01", second: "TOTE_BOX-7104", quantity: "0.1" },
          { first: "PZA R01 S02", second: "TOTE_BOX-7104", quantity: "0.2" },
        ],
      },
    ]);
    // Kopi's zero pick gets no row. Basket 7105 holds nothing but a zero pick, yet it keeps its
    // title.
    expect(baskets.map((b) => [b.title, b.rows.map((r) => r.quantity)])).toEqual([
      ["TOTE_BOX-7104", ["2.5"]],
      ["TOTE_BOX-7105", []],
    ]);
    // Here the zero pick stays, as "0".
    expect(groups[0].rows.map((r) => [r.first, r.quantity])).toEqual([
      ["Beras", "2.5"],
      ["Kopi", "0"],
    ]);
  });
});
