/*
 * Pins how production pick list records are read from and written to JSON, and what the operations
 * on a loaded detail return. The first group feeds plain objects to the forms and checks both the
 * decoded values and the inputs that must throw. The second builds details by hand and checks the
 * short SKUs, the sorting and the picks to be saved, including which results share objects with
 * the detail and which are new.
 */
import { PickListActualItem } from "@/domain/pick-list";
import { GoodsMovementStagingCreateResponse, GoodsMovementStagingResponse } from "@/domain/goods-movement";
import {
  ItemCategoryResponse,
  ProductionPickListDetail,
  ProductionPickListDetailResponse,
  ProductionPickListZone,
  ProductionStagingItemsResponse,
  fromProductionSaveState,
  toThreeDecimals,
  type ProductionPickListItem,
} from "./production";

/**
 * Without `picks` the item has no `actualItems` at all, which is a different case from an empty
 * list.
 */
const item = (id: number, name: string, requestQty: number, picks?: number[]): ProductionPickListItem => ({
  id,
  product: { skuId: `SKU${id}`, name },
  requestQty,
  actualItems: picks?.map((qty) => PickListActualItem.create({ actualQty: qty })),
});

describe("ProductionPickListDetail on the wire", () => {
  it("reads and writes the detail with its keys in order", () => {
    // The keys stand in the codec's table order and absent values are written as null, because the
    // test compares the written text with this object character by character. A new field in the
    // codec needs its key here, at the same place.
    const json = {
      deletedActualIds: [1, null],
      deletedContainerIds: [],
      name: "PL 1",
      id: 42,
      type: "PRODUCTION",
      status: "OPEN",
      closedAt: null,
      createdAt: "2026-03-01T08:00:00.000Z",
      requestDate: null,
      itemType: "BULK",
      notes: null,
      warehouseId: 3,
      zoneIds: [5],
      itemCategory: "RM",
      productionStatus: "IN_PROGRESS",
      pickingPercentage: 50,
      items: [
        {
          id: 9,
          product: {
            productId: 12,
            skuId: "S",
            name: "Gula",
            sellingUnit: "kg",
            imageUrl: null,
            quantity: 2,
            productReferenceSkuId: null,
          },
          requestQty: 10,
          actualItems: [],
          isComplete: false,
        },
      ],
      scannedContainerIds: [],
      allowedPickingZoneFunctionality: ["PICKING"],
      allowedDestinationZoneFunctionality: ["PRODUCTION"],
      mapInventoryProduct: { "12": { "7": 3 } },
    };
    // Reading turns the text keys "12" and "7" into numbers, so the lookups below use numbers.
    const detail = ProductionPickListDetail.fromJson(json);
    expect(detail.mapInventoryProduct?.get(12)?.get(7)).toBe(3);
    expect(detail.createdAt?.getTime()).toBe(Date.UTC(2026, 2, 1, 8));
    const written = ProductionPickListDetail.toJson(detail) as Record<string, unknown>;
    // Comparing the keys first makes a missing or misplaced field show up by name before the full
    // text is compared.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it("fails on a key that is not a whole number", () => {
    // "a12" must be refused as a whole; a lenient parse that skipped the key would lose stock
    // figures silently.
    expect(() => ProductionPickListDetail.fromJson({ mapInventoryProduct: { a12: { "7": 3 } } })).toThrow();
  });

  it("fails on an unknown production status with the enum's text", () => {
    expect(() => ProductionPickListDetail.fromJson({ productionStatus: "DONE" })).toThrow(
      "`DONE` is not one of the supported values: PENDING, IN_PROGRESS, INCOMPLETE, COMPLETE, FINISHED",
    );
    // Null is not an unknown value: it reads as absent, like a missing key.
    expect(ProductionPickListDetail.fromJson({ productionStatus: null }).productionStatus).toBeUndefined();
  });

  // Each case holds a single field, and every other field may be absent, so the throw can come
  // only from the value under test.
  it.each([
    ["a text id", { id: "42" }],
    ["a numeric name", { name: 5 }],
    ["a text quantity", { pickingPercentage: "5" }],
    ["a malformed date-time", { createdAt: "kemarin" }],
    ["an unknown item type", { itemType: "PACK" }],
  ])("fails on %s", (_, json) => {
    expect(() => ProductionPickListDetail.fromJson(json)).toThrow();
  });

  it("reads a zone's planograms by their values", () => {
    const zone = ProductionPickListZone.fromJson({
      name: "Z1",
      zoneId: 1,
      planogramItems: { "4": { name: "P4", planogramId: 4, items: { "12": { productId: 12, name: "Gula" } } } },
    });
    // Goes through the values as the readers do, without relying on the outer key; the planogram's
    // id comes from its own field.
    const planogram = [...(zone.planogramItems?.values() ?? [])][0];
    expect(planogram?.planogramId).toBe(4);
    expect(planogram?.items?.get(12)?.name).toBe("Gula");
  });

  it("fails a detail envelope whose code is a text", () => {
    // Empty `data` is accepted, as the next line shows with a numeric code, so the text code alone
    // causes the failure.
    expect(() => ProductionPickListDetailResponse.fromJson({ message: "OK", code: "200", data: {} })).toThrow();
    expect(ProductionPickListDetailResponse.fromJson({ message: "OK", code: 200, data: {} }).code).toBe(200);
  });

  // All three forms expect the opposite of the detail envelope: here "200" as a text is right and
  // the number 200 throws.
  it.each([
    ["production staging", ProductionStagingItemsResponse],
    ["staging created", GoodsMovementStagingCreateResponse],
    ["staging updated", GoodsMovementStagingResponse],
  ])("reads the %s answer as a movement under a text code", (_, form) => {
    const answer = form.fromJson({ message: "OK", code: "200", data: { stagingId: 7 } });
    expect(answer.data).toMatchObject({ stagingId: 7 });
    // `status` was absent in the answer and is written as null, since writing sends every key.
    expect(form.toJson(answer)).toMatchObject({ code: "200", data: { stagingId: 7, status: null } });
    expect(() => form.fromJson({ code: 200, data: {} })).toThrow();
    // The code is right this time, so the throw comes from the text `stagingId`.
    expect(() => form.fromJson({ code: "200", data: { stagingId: "7" } })).toThrow();
  });

  it("reads item categories as a text map and refuses other values", () => {
    expect([...(ItemCategoryResponse.fromJson({ code: 200, data: { RM: "Raw" } }).data ?? [])]).toEqual([
      ["RM", "Raw"],
    ]);
    // The first input has no map at all, the second a map with a number where a text belongs.
    expect(() => ItemCategoryResponse.fromJson({ code: 200, data: 5 })).toThrow();
    expect(() => ItemCategoryResponse.fromJson({ code: 200, data: { RM: 5 } })).toThrow();
  });
});

describe("ProductionPickListDetail operations", () => {
  it("lists the short SKUs", () => {
    // SKU1 has 4 + 6 = 10 of 10 and is complete; SKU2 has 9.999 of 10 and is short; SKU3 has no
    // picks, so 0 of 2; SKU4 has 2 of 1, and picking too much does not count as short.
    const detail: ProductionPickListDetail = {
      items: [item(1, "A", 10, [4, 6]), item(2, "B", 10, [4, 5.999]), item(3, "C", 2), item(4, "D", 1, [2])],
    };
    expect(ProductionPickListDetail.incompleteSkuIds(detail)).toEqual(["SKU2", "SKU3"]);
  });

  it("sorts by name with raw materials first, and by id", () => {
    const detail: ProductionPickListDetail = {
      items: [item(3, "Gula", 1), item(1, "[RM] Tepung", 1), item(4, "Air", 1), item(2, "[RM] Coklat", 1)],
    };
    const items = detail.items;
    const sorted = ProductionPickListDetail.sortItems(detail, "SKU_NAME");
    // In code unit order "[" comes after the capital letters, so a plain comparison would put the
    // raw materials last; the rule for "[" puts them first, and names decide within each half.
    expect(sorted?.map((i) => i?.product?.name)).toEqual(["[RM] Coklat", "[RM] Tepung", "Air", "Gula"]);
    // Sorting works on a copy: the detail keeps the same array in the same order.
    expect(detail.items).toBe(items);
    expect(items?.map((i) => i?.id)).toEqual([3, 1, 4, 2]);
    expect(ProductionPickListDetail.sortItems(detail, "CSV")?.map((i) => i?.id)).toEqual([1, 2, 3, 4]);
    // Without a sort the detail's own array comes back, not a copy, so a caller must not reorder
    // it in place.
    expect(ProductionPickListDetail.sortItems(detail, null)).toBe(items);
  });

  it("sends unsaved picks only, cut to three decimals, and keeps a saved pick set to zero", () => {
    // Both zero picks are unsaved; only the `actualId` tells them apart. The one with an id must
    // be sent so that the stored quantity becomes zero, while the new one has nothing to report.
    const savedZero = PickListActualItem.create({ actualId: 8, actualQty: 0, isSaved: false });
    const newZero = PickListActualItem.create({ actualQty: 0, isSaved: false });
    const typed = PickListActualItem.create({ actualQty: 1.23456, isSaved: false });
    const noQty = PickListActualItem.create({ isSaved: false });
    const untouched = PickListActualItem.create({ actualId: 9, actualQty: 5 });
    const detail: ProductionPickListDetail = {
      deletedActualIds: [3],
      items: [
        { id: 1, actualItems: [savedZero, newZero, typed, untouched] },
        { id: 2 },
        { id: 3, actualItems: [noQty] },
      ],
    };
    const first = ProductionPickListDetail.pickedItems(detail);
    // An absent quantity is not zero, so `noQty` stays in, and `untouched` is left out because it
    // counts as saved.
    expect(first).toEqual([savedZero, typed, noQty]);
    expect(first[1]).toBe(typed);
    // The cut is written into the detail's own pick, not into a copy.
    expect(typed.actualQty).toBe(1.235);
    // Collecting does not mark picks as saved, so a second call gives the same list, and cutting
    // 1.235 again leaves it at 1.235.
    expect(ProductionPickListDetail.pickedItems(detail)).toEqual(first);
    expect(typed.actualQty).toBe(1.235);
    const body = fromProductionSaveState(detail);
    expect(body.pickedItems).toEqual(first);
    // The deleted ids are passed on as the same array, not copied.
    expect(body.deletedActualIds).toBe(detail.deletedActualIds);
  });

  it("has nothing to send when no item has picks", () => {
    const detail: ProductionPickListDetail = { items: [item(1, "A", 3), item(2, "B", 1)] };
    expect(ProductionPickListDetail.pickedItems(detail)).toEqual([]);
    expect(ProductionPickListDetail.incompleteSkuIds(detail)).toEqual(["SKU1", "SKU2"]);
  });

  it("cuts to three decimals", () => {
    // The cut rounds to the nearest thousandth: 1.23456 becomes 1.235, where dropping digits would
    // give 1.234.
    expect(toThreeDecimals(1.23456)).toBe(1.235);
    expect(toThreeDecimals(2.0004)).toBe(2);
    expect(toThreeDecimals(null)).toBeNull();
  });
});
