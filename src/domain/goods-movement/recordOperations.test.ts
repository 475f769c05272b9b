/*
 * Runs the operations attached to the planogram and goods-movement records against small hand-made
 * values. The first group covers labels, copies, equality, searching and completeness, mostly on
 * records decoded from shared fixtures through their codecs. The second group covers what goes
 * over the wire: keys that must be sent as null, defaults filled in on encoding, and envelopes
 * whose code is text in some answers and a whole number in others. Rejected input is expected to
 * surface as MalformedDataError.
 */
import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import {
  GoodsMovement,
  GoodsMovementImageUploadRequest,
  GoodsMovementItemEntry,
  GoodsMovementSaveRequest,
  InventoryEventLog,
  goodsMovementCodec,
} from "./goodsMovement";
import { ScannedItemInput } from "@/domain/planogram";
import {
  PlanogramAlias,
  PlanogramAliasWithQuantity,
  PlanogramItem,
  PlanogramItemLocationsResponse,
  PlanogramOrTransactionOption,
  WarehousePlanogram,
  planogramItemCodec,
  planogramItemLocationsResponseCodec,
} from "@/domain/planogram";
import { GoodsMovementContainer, PlanogramWithItems } from "@/domain/planogram";
import { UniversalBarcodeResponse, UpdateCurrentUserResponse, WarehouseTransferListResponse } from "./otherEnvelopes";
import { StationDropdownDTO } from "@/domain/planogram";
import { alias, item, read } from "@/test/domain/goods-movement/testFixtures";
import { heldBasket } from "@/test/heldBasket";

describe("planogram record operations", () => {
  // Decoded once and shared by the tests of this group, which spread it into new objects instead
  // of changing it.
  const sample = read(planogramItemCodec, item);

  // A non-empty internalName wins over name, while an empty one falls back to it. The dash stays
  // when the id or the name is missing, without stray spaces at either end.
  it.each([
    [{ id: "A", internalName: "", name: "Apel" }, "A - Apel"],
    [{ id: "A", internalName: "APEL MERAH", name: "Apel" }, "A - APEL MERAH"],
    [{ name: "Apel" }, "- Apel"],
    [{}, "-"],
  ])("label an item %j as %s", (fields, label) => {
    expect(PlanogramItem.displayLabel(fields)).toBe(label);
  });

  it("copy an item as asked", () => {
    // clearQuantity beats the quantity given beside it, so the 4 is discarded. The copy also loses
    // the image, the prolonged shelf life and the expiration type, but keeps the scan sequence.
    const copy = PlanogramItem.copyWith(
      { ...sample, imgUrl: "x", prolongedShelfLifeInhour: 5, expirationDateType: "E", scanSequence: 3 },
      { quantity: 4, clearQuantity: true, note: "n" },
    );
    expect(copy.quantity).toBeUndefined();
    expect([copy.imgUrl, copy.prolongedShelfLifeInhour, copy.expirationDateType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([copy.note, copy.scanSequence, copy.verified]).toEqual(["n", 3, true]);
    // The quantity copy is slimmer still: SKU id and unit are gone, while the best-before list is
    // carried over.
    const slim = PlanogramItem.withQuantity(sample, 2);
    expect([slim.quantity, slim.skuId, slim.uom, slim.bbdList]).toEqual([2, undefined, undefined, sample.bbdList]);
    expect(PlanogramItem.scannedOpsIds(sample)).toEqual(new Set([5531]));
    // The other object has nothing but an id and a scan sequence, so the remaining fields of the
    // sample do not take part in equality.
    expect(PlanogramItem.equals(sample, { id: "BRS-5KG", scanSequence: 0 })).toBe(true);
    // The unclosed bracket must be searched for as plain text; as a regular expression it would
    // throw a SyntaxError.
    expect(PlanogramItem.matches(sample, "[pc")).toBe(true);
  });

  it("turn an alias into nodes, copies and options", () => {
    const a = read(PlanogramAlias.codec, alias);
    // The changed planogramName does not reach the node's name, which shows that the name is taken
    // from elsewhere in the alias.
    expect(WarehousePlanogram.fromAlias({ ...a, planogramName: "lain" }).name).toBe("DRY A1 RAK-01");
    expect(PlanogramAlias.matches(a, "jakarta stor")).toBe(true);
    const q1 = PlanogramAliasWithQuantity.fromAlias(a, 3);
    const q2 = PlanogramAliasWithQuantity.copyWith(q1, { quantity: 5 });
    // The quantities are 3 and 5, yet the two are equal: quantity is not part of the comparison.
    expect(PlanogramAliasWithQuantity.equals(q1, q2)).toBe(true);
    expect(PlanogramAliasWithQuantity.copyWith(q2, { quantity: 9, clearQuantity: true }).quantity).toBeUndefined();
    expect(Object.keys(PlanogramAliasWithQuantity.toJson(q1) as object)).toHaveLength(15);
    // An option with neither side filled gives empty texts instead of undefined, and is found only
    // by the empty query here.
    const none: PlanogramOrTransactionOption = {};
    expect([PlanogramOrTransactionOption.displayLabel(none), PlanogramOrTransactionOption.subtitle(none)]).toEqual([
      "",
      "",
    ]);
    expect([PlanogramOrTransactionOption.matches(none, ""), PlanogramOrTransactionOption.matches(none, "a")]).toEqual([
      true,
      false,
    ]);
  });

  it("flatten locations and tell entries complete", () => {
    // The null group B must be skipped without failing, and the locations of products come before
    // those of other.
    const locations = read(planogramItemLocationsResponseCodec, {
      data: { products: { A: [{ itemId: "A" }], B: null }, other: { C: [{ itemId: "C" }] } },
    });
    expect(PlanogramItemLocationsResponse.allLocations(locations).map((l) => l.itemId)).toEqual(["A", "C"]);
    // An entry without items is incomplete by default; only requireItems: false lets it pass.
    const empty = PlanogramWithItems.create(read(PlanogramAlias.codec, alias), []);
    expect(PlanogramWithItems.isComplete(empty)).toBe(false);
    expect(PlanogramWithItems.isComplete(empty, { requireItems: false })).toBe(true);
    const unverified = PlanogramWithItems.create(undefined, [{ ...sample, verified: undefined }]);
    expect(PlanogramWithItems.isComplete(unverified, { requireVerified: true })).toBe(false);
    // The set is empty even though scannedOpsIds finds 5531 in the sample this item was spread
    // from.
    expect(PlanogramWithItems.allScannedBbdIds(unverified)).toEqual(new Set());
    // Basket rows come out as items in basket order, each with the row's sku as its id.
    const two = PlanogramWithItems.create(undefined, [], {
      containers: [
        { container: heldBasket({ id: 1, containerItems: [{ sku: "A", quantity: 1 }] }) },
        { container: heldBasket({ id: 2, containerItems: [{ sku: "B", quantity: 2 }] }) },
      ],
    });
    expect(PlanogramWithItems.containerItems(two).map((i) => i.id)).toEqual(["A", "B"]);
    const third = heldBasket({ id: 3 });
    // Setting the container leaves both weights as they were.
    expect(GoodsMovementContainer.withContainer({ inboundWeight: 1, outboundWeight: 2 }, third)).toEqual({
      inboundWeight: 1,
      outboundWeight: 2,
      container: third,
    });
  });

  it("label a movement by its staging id and read its best-before scans", () => {
    const m = read(goodsMovementCodec, { stagingId: 1024 });
    // The numeric staging id is searched as text, so "02" is found inside "1024".
    expect([GoodsMovement.displayLabel(m), GoodsMovement.matches(m, "02"), GoodsMovement.matches(m, "x")]).toEqual([
      "1024",
      true,
      false,
    ]);
    // Index 1 makes 6 a MANUAL entry, which is left out; 5 is scanned twice and counted once.
    // Without a list the result is undefined, not an empty set.
    const scans = read(ScannedItemInput.codec, {
      bbdList: [5, 6, 5].map((opsId, i) => ({ opsId, bbdType: i === 1 ? "MANUAL" : "SCAN" })),
    });
    expect(ScannedItemInput.scannedOpsIds(scans)).toEqual(new Set([5]));
    expect(ScannedItemInput.scannedOpsIds({})).toBeUndefined();
  });
});

describe("request bodies and small envelopes", () => {
  it("always send the keys the app never fills", () => {
    // Matching against null requires the keys to be present, since a left-out key would read as
    // undefined and fail.
    expect(GoodsMovementSaveRequest.toJson({ warehouseId: 2 })).toMatchObject({ issuerId: null, issuedAt: null });
    expect(GoodsMovementItemEntry.toJson({ itemId: "A" })).toMatchObject({
      scannedOpsIds: null,
      containerId: null,
      contanerType: null,
    });
    expect(GoodsMovementImageUploadRequest.toJson({ images: [] }).type).toBe("OUT");
    // Month 4 is May, as Date counts months from 0. The expected time has no zone suffix and
    // repeats the local clock time.
    const log = InventoryEventLog.toJson(
      InventoryEventLog.create("GM_OUT_1", "GM_NEXT_STEP", new Date(2024, 4, 1, 8, 30)),
    );
    expect(log).toMatchObject({
      eventName: "GOODS_MOVEMENT",
      eventType: "BUTTON_PRESS",
      eventTime: "2024-05-01T08:30:00.000",
    });
  });

  // Each row holds a function, so decoding runs inside its own test and a throw fails just that
  // case. toEqual ignores undefined properties, so the first row accepts a data key that is absent
  // or undefined.
  it.each([
    [
      "a user update without user",
      () => UpdateCurrentUserResponse.fromJson({ message: "OK", code: "200", data: null }),
      { message: "OK", code: "200" },
    ],
    [
      "a transfer list with a whole code",
      () => WarehouseTransferListResponse.fromJson({ message: "OK", code: 200, data: {} }),
      { message: "OK", code: 200, data: {} },
    ],
  ])("read %s", (_case, readIt, expected) => {
    expect(readIt()).toEqual(expected);
  });

  it("refuse a numeric code where a text code belongs, and a data that is no object", () => {
    expect(() => UniversalBarcodeResponse.fromJson({ message: "OK", code: 200, data: {} })).toThrow(MalformedDataError);
    // An array is also of type "object" in JavaScript, so the codec needs its separate array check
    // to refuse [].
    expect(() => WarehouseTransferListResponse.fromJson({ code: 200, data: [] })).toThrow(MalformedDataError);
    expect(StationDropdownDTO.toString({ id: 3 })).toBe("StationDropdownDTO{id: 3, name: null}");
  });
});
