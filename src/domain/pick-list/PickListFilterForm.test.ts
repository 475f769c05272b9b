/*
 * Checks how the filter form turns its fields into query values and how many filters it counts as
 * active, with no rendering and no request. A small helper makes an edited form, and a table of
 * edits compares the key order, the expected values and the count for each case. The later groups
 * cover preselecting a warehouse, copying a form and building options. Each test makes its own
 * form, so edits in one do not reach another.
 */
import { describe, expect, it } from "vitest";
import { Warehouse } from "@/core/sites/Warehouse";
import { PickListFilterForm, functionalityOptions, labeledIdOptions, toIdSet } from "./PickListFilterForm";

/**
 * The order matters: the tests compare this list with Object.keys of the query, and toEqual on
 * arrays is order-sensitive, so swapping two keys in toQuery fails them.
 */
const KEYS = [
  "generalPickListId",
  "warehouseId",
  "warehouseTagGroupId",
  "type",
  "deliveryDate",
  "deliveryDateStart",
  "deliveryDateEnd",
  "name",
  "itemType",
  "status",
  "itemCategory",
  "productionStatus",
  "replenishmentStatus",
  "itemCategoryProduction",
];

/**
 * The callback's return value is dropped, which lets the table below use bare assignments as
 * edits.
 */
function form(change: (f: PickListFilterForm) => void): PickListFilterForm {
  const f = new PickListFilterForm();
  change(f);
  return f;
}

describe("PickListFilterForm query", () => {
  it("a new form counts 0 and sends every key, the two category keys as empty texts", () => {
    const f = new PickListFilterForm();
    expect(f.countActiveFilters()).toBe(0);
    const q = f.toQuery();
    expect(Object.keys(q)).toEqual(KEYS);
    for (const key of KEYS) {
      // The category keys differ because toQuery joins a set of keys: an empty set joins to an
      // empty text, while an unset field falls back to null.
      expect(q[key]).toBe(key === "itemCategory" || key === "itemCategoryProduction" ? "" : null);
    }
  });

  // The label differs from the key (A gives LA), so a query built from labels by mistake would not
  // match.
  const cat = (key: string) => ({ key, label: `L${key}` });
  // Each row holds a name, an edit, the values to check and the active count. A pair such as bulk
  // and retail yields a value only when exactly one flag is on, yet each flag counts: both on
  // gives itemType null and count 2. An empty name counts as 1, since the form tests for undefined
  // and not for emptiness.
  it.each<[string, (f: PickListFilterForm) => void, Record<string, string | number | null>, number]>([
    ["bulk only", (f) => (f.bulkSelected = true), { itemType: "BULK" }, 1],
    ["retail only", (f) => (f.retailSelected = true), { itemType: "RETAIL" }, 1],
    ["bulk and retail", (f) => ((f.bulkSelected = true), (f.retailSelected = true)), { itemType: null }, 2],
    ["open only", (f) => (f.openSelected = true), { status: "OPEN" }, 1],
    ["closed only", (f) => (f.closedSelected = true), { status: "CLOSED" }, 1],
    ["open and closed", (f) => ((f.openSelected = true), (f.closedSelected = true)), { status: null }, 2],
    ["functionality", (f) => (f.functionality = "WAREHOUSE_TRANSFER"), { type: "WAREHOUSE_TRANSFER" }, 1],
    ["delivery date", (f) => (f.deliveryDate = new Date(2025, 2, 7, 15, 30)), { deliveryDate: "2025-03-07" }, 1],
    ["empty name", (f) => (f.name = ""), { name: "" }, 1],
    ["categories A, B, A", (f) => (f.itemCategories = [cat("A"), cat("B"), cat("A")]), { itemCategory: "A,B" }, 1],
    ["production categories", (f) => (f.productionItemCategories = [cat("X")]), { itemCategoryProduction: "X" }, 1],
    ["production status", (f) => (f.productionStatus = "FINISHED"), { productionStatus: "FINISHED" }, 1],
    [
      "ids",
      (f) => ((f.generalPickListId = 12), (f.warehouseId = 37), (f.warehouseTagGroupId = 4)),
      { generalPickListId: 12, warehouseId: 37, warehouseTagGroupId: 4 },
      3,
    ],
    [
      "range and replenishment status are not counted",
      (f) => {
        // Four of these edits count: functionality, warehouse, delivery date and retail. The three
        // that follow travel in the query but leave the count at 4.
        f.functionality = "REPLENISHMENT";
        f.warehouseId = 5;
        // Date months start at 0, so this is 2 January 2025.
        f.deliveryDate = new Date(2025, 0, 2);
        f.retailSelected = true;
        f.deliveryDateStart = new Date(2025, 0, 1);
        f.deliveryDateEnd = new Date(2025, 0, 31);
        f.replenishmentStatus = "IN_PROCESS";
      },
      {
        deliveryDateStart: "2025-01-01",
        deliveryDateEnd: "2025-01-31",
        replenishmentStatus: "IN_PROCESS",
        itemType: "RETAIL",
      },
      4,
    ],
  ])("%s", (_name, change, expected, count) => {
    const f = form(change);
    const q = f.toQuery();
    expect(Object.keys(q)).toEqual(KEYS);
    // Only the keys a row names are compared; toBe is strict, so an id must stay the number 12 and
    // not become the text "12".
    for (const [key, value] of Object.entries(expected)) expect(q[key]).toBe(value);
    expect(f.countActiveFilters()).toBe(count);
  });

  it("a typed id that is no number is empty, so the key travels bare", () => {
    const f = new PickListFilterForm();
    // The leading digits are not salvaged: "12a" gives no id at all, not 12.
    f.setTypedId("12a");
    expect(f.generalPickListId).toBeUndefined();
    expect(f.toQuery().generalPickListId).toBeNull();
    f.setTypedId("1234");
    expect(f.toQuery().generalPickListId).toBe(1234);
    // Clearing the text must also drop the 1234 set just before, or the old id would stay in the
    // query.
    f.setTypedId("");
    expect(f.generalPickListId).toBeUndefined();
  });
});

describe("PickListFilterForm.selectOption", () => {
  const warehouses = [new Warehouse({ id: 2, name: "Dua" }), new Warehouse({ id: 37, name: "Tiga Tujuh" })];

  it("preselects the default warehouse when none is chosen", () => {
    const f = new PickListFilterForm();
    f.selectOption(warehouses, 37);
    expect(f.warehouseId).toBe(37);
    expect(f.warehouseText.text).toBe("Tiga Tujuh");
  });

  it("never replaces a warehouse the user chose", () => {
    const f = form((x) => {
      x.warehouseId = 2;
      x.warehouseText.text = "Dua";
    });
    // A set warehouseId ends the call at once, so neither the id nor its shown text changes,
    // though 37 is in the list.
    f.selectOption(warehouses, 37);
    expect(f.warehouseId).toBe(2);
    expect(f.warehouseText.text).toBe("Dua");
  });

  it("changes nothing without the default warehouse", () => {
    const f = new PickListFilterForm();
    // Only warehouse 2 is offered, so the search for 37 finds nothing and returns before the id or
    // the text is written; the two change together or not at all.
    f.selectOption([warehouses[0]], 37);
    expect(f.warehouseId).toBeUndefined();
    expect(f.warehouseText.text).toBe("");
  });
});

describe("PickListFilterForm.copy", () => {
  it("carries values over, gives new text holders and shares the category lists", () => {
    const f = form((x) => {
      x.functionality = "PRODUCTION";
      x.functionalityText.text = "Production";
      x.itemCategories.push({ key: "A", label: "a" });
    });
    const c = f.copy();
    expect(c.functionality).toBe("PRODUCTION");
    // Separate holders keep typing in the copy from changing the text the original shows.
    expect(c.functionalityText).not.toBe(f.functionalityText);
    expect(c.functionalityText.text).toBe("Production");
    // Same array, so a push through either form shows in both; assigning a new array affects only
    // the form it is assigned to.
    expect(c.itemCategories).toBe(f.itemCategories);
  });
});

describe("options", () => {
  it("builds category options from a map and ids once each", () => {
    // Takes the plain-record path, where the entries come from Object.entries.
    expect(labeledIdOptions({ A: "Alpha", B: "Beta" })).toEqual([
      { key: "A", label: "Alpha" },
      { key: "B", label: "Beta" },
    ]);
    expect([...toIdSet([])]).toEqual([]);
    expect(functionalityOptions().map((o) => o.label)).toContain("Replenishment");
  });
});
