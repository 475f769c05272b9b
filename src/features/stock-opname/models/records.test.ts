/*
 * Checks how the stock-opname records cross the JSON boundary: which raw values the readers
 * accept, convert or reject, and which keys the writers emit and in what order. Most cases feed a
 * plain object to a record's reader or build a body by hand, then compare the decoded result or
 * the written output. The last two tables cover plain functions that use no codec: the creation
 * type taken from a document name and the label of a product option. The cases share one constant
 * and no mutable state, so they can run in any order.
 */
import { markUtc } from "@/core/json/wire";
import { creationTypeFromName, StockOpnameDocument, StockOpnameDocumentItem } from "./documents";
import {
  AdjustmentItem,
  CreateStockOpnameDocumentRequest,
  savedEntryCodec,
  StockOpnameItemRequest,
  UpdateStockOpnameItemRequest,
} from "./items";
import {
  BulkCurrentInventoryResponse,
  DocumentItemTypesResponse,
  PartitionStatusResponse,
  RawMaterialZoneConfigResponse,
  StockOpnameDocumentListResponse,
} from "./responses";
import { StockOpnameProductOption } from "./StockOpnameProductOption";

/**
 * Follows the declaration order of AdjustmentDocumentStatus; adding, renaming or reordering a
 * status there changes the expected message.
 */
const STATUS_NAMES = "INCOMPLETE, COMPLETE, CANCELLED, REOPEN, CORRECTION";

describe("stock-opname records", () => {
  it("reads a saved entry's fields for the rows as the whole entry reads them, without its document, of its product and planogram the keys only", () => {
    const json = {
      id: 9,
      product: { id: 1001, skuId: "BRS-5KG", name: "Beras" },
      createdBy: { id: 1, name: "Ani" },
      document: { id: 5, documentStatus: "INCOMPLETE", documentsAdjustmentAt: "2026-01-05T08:30:00.000" },
      planogram: { id: 904, name: "DRY" },
      quantity: 2.5,
      itemType: "PRODUCT",
      documentPartitionId: 61,
      adjustmentReason: "",
      adjustmentAt: "2026-01-05T10:15:00.000",
      innerPackQuantity: 6,
      weightType: "CONTAINER",
    };
    // Both codecs read the same JSON, and the expected object is built from this result, so a
    // field the two decode differently fails without spelling out its decoded value.
    const whole = AdjustmentItem.fromJson(json);
    const saved = savedEntryCodec.schema.parse(json);
    expect(saved).toEqual({
      id: whole.id,
      product: { id: whole.product?.id, skuId: whole.product?.skuId },
      planogram: { id: whole.planogram?.id },
      quantity: whole.quantity,
      itemType: whole.itemType,
      documentPartitionId: whole.documentPartitionId,
      adjustmentReason: whole.adjustmentReason,
      adjustmentAt: whole.adjustmentAt,
      innerPackQuantity: whole.innerPackQuantity,
      weightType: whole.weightType,
    });
    // Proves the document was readable in this JSON, so its absence from the saved entry comes
    // from the narrower codec and not from the input.
    expect(whole.document?.id).toBe(5);
  });

  it('reads "code" as a text: a number fails, a missing code is fine', () => {
    // The number 200 is not converted to "200"; the text codec rejects it.
    expect(() => DocumentItemTypesResponse.fromJson({ code: 200, data: null })).toThrow();
    expect(DocumentItemTypesResponse.fromJson({ message: "OK", data: { weightTypes: ["ITEM"] } })).toEqual({
      message: "OK",
      data: { weightTypes: ["ITEM"] },
    });
  });

  it("reads a status by name; an unknown one fails with the list of names", () => {
    expect(StockOpnameDocument.fromJson({ id: 1 }).documentStatus).toBeUndefined();
    // A string given to toThrow matches as a substring, so the real message may carry more text
    // around it.
    expect(() => StockOpnameDocument.fromJson({ documentStatus: "DONE" })).toThrow(
      `\`DONE\` is not one of the supported values: ${STATUS_NAMES}`,
    );
  });

  // Each read is wrapped in a function so that a decoding failure fails its own case instead of
  // breaking the table. The zone list [1, 1, 2] collapses to the set {1, 2}, while partition 9
  // keeps its null status as an entry.
  it.each([
    [
      "planogram texts",
      () => StockOpnameDocument.fromJson({ planogramItems: { "12": ["A", "B"] } }).planogramItems,
      new Map([[12, ["A", "B"]]]),
    ],
    [
      "a zone set",
      () => RawMaterialZoneConfigResponse.fromJson({ data: { "5": [1, 1, 2] } }).data,
      new Map([[5, new Set([1, 2])]]),
    ],
    [
      "a bulk inventory",
      () => BulkCurrentInventoryResponse.fromJson({ data: { "101": 3, "102": 2.5 } }).data,
      new Map([
        [101, 3],
        [102, 2.5],
      ]),
    ],
    [
      "partition statuses",
      () => PartitionStatusResponse.fromJson({ data: { "7": "COMPLETE", "8": "INCOMPLETE", "9": null } }).data,
      new Map([
        [7, "COMPLETE"],
        [8, "INCOMPLETE"],
        [9, null],
      ]),
    ],
  ])("reads the integer keys of %s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("fails an id key that is no whole number, and writes the keys back as texts", () => {
    // The empty list is a valid value, so only the key "x1" can cause this failure.
    expect(() => StockOpnameDocument.fromJson({ planogramItems: { x1: [] } })).toThrow();
    expect(() => PartitionStatusResponse.fromJson({ data: { x: "COMPLETE" } })).toThrow();
    // Duplicates are lost on reading, so the round trip writes [1, 2] and not the original [1, 1,
    // 2].
    const zones = RawMaterialZoneConfigResponse.fromJson({ message: "m", code: "200", data: { "5": [1, 1, 2] } });
    expect(RawMaterialZoneConfigResponse.toJson(zones)).toEqual({ message: "m", code: "200", data: { "5": [1, 2] } });
    const doc = StockOpnameDocument.fromJson({ planogramItems: { "12": ["A"] } });
    expect((StockOpnameDocument.toJson(doc) as Record<string, unknown>).planogramItems).toEqual({ "12": ["A"] });
  });

  it("reads numbers as doubles, ids as integers, and a null list element as none", () => {
    const item = AdjustmentItem.fromJson({ quantity: 3 });
    expect(item.quantity).toBe(3);
    // A fractional id is rejected, not rounded.
    expect(() => AdjustmentItem.fromJson({ id: 3.5 })).toThrow();
    const doc = StockOpnameDocument.fromJson({ listPlanogram: [null, { id: 4, name: "DRY" }] });
    // The null keeps its place in the list; planogramOf takes index 0 and turns such a null into
    // undefined.
    expect(doc.listPlanogram).toEqual([null, { id: 4, name: "DRY" }]);
    const list = StockOpnameDocumentListResponse.fromJson({
      code: "200",
      data: [{ id: 1, correctionParent: { id: 0 } }],
    });
    // The parent is decoded by the document's own codec, and an id of 0 survives as a real value.
    expect(list.data![0]!.correctionParent).toEqual({ id: 0 });
  });

  it("starts an entry's working fields at their defaults, whatever the JSON holds, and never writes them", () => {
    const item = AdjustmentItem.fromJson({
      id: 1,
      isStored: true,
      isChanged: true,
      isDeleted: true,
      quantityText: "9",
      previousQuantity: 4,
    });
    expect(item).toMatchObject({ isStored: false, isChanged: false, isDeleted: false, quantityText: "" });
    expect(item.previousQuantity).toBeUndefined();
    // The working fields are set again because reading has just reset them; otherwise the key
    // check below would not show that the writer drops them.
    const written = AdjustmentItem.toJson({ ...item, isStored: true, previousQuantity: 2 }) as Record<string, unknown>;
    // Array comparison is order-sensitive, so this fixes the order of the keys as well as their
    // presence.
    expect(Object.keys(written)).toEqual([
      "id",
      "product",
      "createdBy",
      "document",
      "planogram",
      "quantity",
      "itemType",
      "documentPartitionId",
      "adjustmentReason",
      "adjustmentAt",
      "createdAt",
      "innerPackQuantity",
      "productImageInternalType",
      "expiryDate",
      "containerType",
      "weightType",
    ]);
  });

  it("writes every key of a body, empty ones as null, and dates local or with Z", () => {
    const empty = StockOpnameItemRequest.toJson({}) as Record<string, unknown>;
    const counted = ["adjustmentReason", "adjustmentAt", "quantity"];
    const pack = ["innerPackQuantity", "expiryDate", "productImageInternalType", "weightType", "containerType"];
    expect(Object.keys(empty)).toEqual([
      "productId",
      "purchasingProductId",
      "userId",
      "documentId",
      "planogramId",
      ...counted,
      "documentPartitionId",
      ...pack,
    ]);
    // Unlike the create body, an update carries no product, document or partition ids, and userId
    // comes last.
    expect(Object.keys(UpdateStockOpnameItemRequest.toJson({}) as Record<string, unknown>)).toEqual([
      ...counted,
      ...pack,
      "userId",
    ]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Month 2 is March. The date is built from local parts and written as local parts, so the
    // expected text does not depend on the machine's time zone.
    const local = new Date(2024, 2, 5, 7, 8, 9);
    expect(StockOpnameItemRequest.toJson({ adjustmentAt: local })).toMatchObject({
      adjustmentAt: "2024-03-05T07:08:09.000",
    });
    // The UTC mark is what adds the Z and selects UTC parts when writing.
    const utc = markUtc(new Date(Date.UTC(2024, 2, 5, 7, 8, 9)));
    expect(StockOpnameItemRequest.toJson({ adjustmentAt: utc })).toMatchObject({
      adjustmentAt: "2024-03-05T07:08:09.000Z",
    });
    expect(CreateStockOpnameDocumentRequest.toJson({ initialProductTagId: -999 })).toMatchObject({
      initialProductTagId: -999,
      planogramIdSoBySKU: null,
    });
    // The row type has previousQuantity but its codec does not, so the value is dropped, while the
    // unset categoryId is still written as null.
    const row = StockOpnameDocumentItem.toJson({ sku: "A", previousQuantity: 3 }) as Record<string, unknown>;
    expect(row).not.toHaveProperty("previousQuantity");
    expect(row.categoryId).toBeNull();
  });

  // Only the second and third "-" parts count, so the extra hyphens in "RAK-01 2024-03-05" are
  // harmless. In "Jadwal Schedule" the first word is "Jadwal", so the document is not scheduled;
  // "SO1 - SKU" has two parts and gives none.
  it.each([
    ["SO1 - SKU - Gudang", "SKU"],
    ["SO1 - PLANOGRAM - DRY A1 RAK-01 2024-03-05", "PLANOGRAM"],
    ["SO1 - SKU - Schedule harian", "SCHEDULE_BY_SKU"],
    ["SO1 - ZONA - Jadwal Schedule", "PLANOGRAM"],
    ["SO1 - ZONA - Schedule mingguan", "SCHEDULE_BY_PLANOGRAM"],
    ["SO1 - SKU", undefined],
    [undefined, undefined],
  ])("reads the creation type of %s as %s", (name, type) => {
    expect(creationTypeFromName(name)).toBe(type);
  });

  // An empty internal name counts as missing, so the second row falls back to "Beras".
  it.each([
    [{ name: "Beras", internalName: "BERAS PW" }, "BERAS PW"],
    [{ name: "Beras", internalName: "" }, "Beras"],
    [{ name: "Beras" }, "Beras"],
  ])("names a product option by its internal name when it has one (%o)", (product, name) => {
    const option = StockOpnameProductOption.of({ id: 1, skuId: "B", ...product }, 904, { alias: "DRY" });
    expect(option).toMatchObject({
      id: 1,
      displayName: name,
      itemType: "Product",
      planogramId: 904,
      planogramAlias: "DRY",
    });
  });
});
