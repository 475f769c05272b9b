/*
 * Checks the item search of one planogram by driving its state object directly, without a view.
 * Each test builds a fresh state from a stock table and optional initial items, edits it through
 * the public methods, then reads the drawn fields or the confirmed entry.
 */
import { describe, expect, it } from "vitest";
import type { PlanogramItem } from "@/domain/planogram";
import { PlanogramItemSearchState } from "./PlanogramItemSearchState";

/**
 * The extra fields are spread last, so they override the defaults.
 */
const item = (id: string, itemType = "PRODUCT", extra: Partial<PlanogramItem> = {}): PlanogramItem => ({
  itemType,
  id,
  unit: "pcs",
  name: `Barang ${id}`,
  scanSequence: 0,
  ...extra,
});
/**
 * "A-1" has a hyphen in its id and "P-9" is of another type; the scan test needs both.
 */
const catalog = [item("A"), item("B"), item("C"), item("A-1"), item("P-9", "PURCHASING_PRODUCT")];
const planogram = { planogramId: 1, alias: "AAA" };

function search(stock: Record<string, number>, initialItems: PlanogramItem[] = []) {
  return new PlanogramItemSearchState({ planogram, catalog, initialItems, stock: new Map(Object.entries(stock)) });
}

describe("the planogram item search", () => {
  it("lists only stocked catalogue items, with empty quantity fields", () => {
    // B drops out for its stock of 0, Z because the catalogue does not know it.
    const s = search({ A: 2, B: 0, Z: 5 });
    expect(s.state.results.map((i) => i.id)).toEqual(["A"]);
    expect(s.state.quantities.get("A")).toBe("");
    expect(s.state.allFlags.get("A")).toBe(false);
  });

  it("puts chosen items first; an initial 2.5 starts its field at 2 and stays 2.5 when confirmed", () => {
    const s = search({ A: 2, C: 1 }, [item("C", "PRODUCT", { quantity: 2.5, note: "rusak" })]);
    expect(s.state.results.map((i) => i.id)).toEqual(["C", "A"]);
    expect(s.state.quantities.get("C")).toBe("2");
    // confirm reads the text field, not the initial item: without this line the result would be 2.
    s.setQuantity("C", "2.5");
    const result = s.confirm();
    expect(result.items?.map((i) => [i?.id, i?.quantity, i?.note])).toEqual([["C", 2.5, "rusak"]]);
  });

  it("adds a search pick with 0 and a scanned product with 0.0 at the top, marked when not in the planogram", () => {
    const s = search({ A: 2 });
    s.addFromSearch(catalog[1]);
    expect(s.state.results.map((i) => i.id)).toEqual(["B", "A"]);
    expect(s.state.quantities.get("B")).toBe("0");
    // The mark depends on the id being absent from the stock table; an entry with quantity 0 would
    // not be marked.
    expect(s.state.notInPlanogram.has("B")).toBe(true);
    expect(s.addScanned("A-1/77")).toBeNull();
    expect(s.state.results[0].id).toBe("A-1");
    expect(s.state.quantities.get("A-1")).toBe("0.0");
    // P-9 is in the catalogue but is no PRODUCT, and X is unknown. Both get the same text and
    // leave the list alone, hence the length of 3 below.
    expect(s.addScanned("P-9")).toBe("Item id P-9 tidak ditemukan!");
    expect(s.addScanned("X")).toBe("Item id X tidak ditemukan!");
    expect(s.state.results).toHaveLength(3);
  });

  it("re-adding an item moves it to the top with its quantity reset and its note emptied", () => {
    const s = search({ A: 2, B: 3 });
    s.setQuantity("B", "3");
    s.setNote("B", "catatan");
    // catalog[1] is B, already listed; its old row is filtered out, so it does not appear twice.
    s.addFromSearch(catalog[1]);
    expect(s.state.results.map((i) => i.id)).toEqual(["B", "A"]);
    expect([s.state.quantities.get("B"), s.state.notes.get("B")]).toEqual(["0", ""]);
  });

  it("a negative quantity is cleared; the all flag follows the stock", () => {
    const s = search({ A: 2 });
    s.setQuantity("A", "-1");
    expect(s.state.quantities.get("A")).toBe("");
    // The flag compares numbers, so the text "2" matches the stock of 2.
    s.setQuantity("A", "2");
    expect(s.state.allFlags.get("A")).toBe(true);
    s.setAll("A", false);
    expect(s.state.quantities.get("A")).toBe("");
    s.setAll("A", true);
    expect(s.state.quantities.get("A")).toBe("2.0");
  });

  it("confirming with every quantity at 0 or empty hands back no items", () => {
    const s = search({ A: 2, B: 1 });
    // "0" is a number but not above 0, and "abc" is no number at all; confirm skips both.
    s.setQuantity("B", "0");
    s.setQuantity("A", "abc");
    const result = s.confirm();
    expect(result.planogram).toBe(planogram);
    expect(result.items).toEqual([]);
    expect(result.containers).toEqual([]);
  });
});
