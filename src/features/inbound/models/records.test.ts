/*
 * Feeds JSON fixtures through the inbound codecs and checks both directions: what a read yields as
 * typed values, and what encoding that value writes back. Round trips are compared as strings, so
 * key order and explicit nulls count as much as the values. The remaining cases use small partial
 * records to pin down defaults, strict typing, enum messages, duplicate removal and date handling.
 * The last case leaves the codecs and checks how held reference data is merged with a partial
 * record.
 */
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  inboundDetailResponseCodec,
  inboundItemBatchCodec,
  inboundItemCodec,
  inboundItemContainerCodec,
  inboundListItemCodec,
} from "@/domain/inbound";
import {
  batchCheckoutResultCodec,
  inboundGlobalConfigCodec,
  inboundMovementItemCodec,
  inboundSignaturesCodec,
  inboundSignaturesResponseCodec,
} from "./movement";
import { returnInboundItemCodec, supplierCodec, supplierListResponseCodec } from "./supplier";
import { copyInboundPlanogramOptions } from "./options";
import { batch, detail, detailAsWritten, item, read, roundTrip } from "@/test/features/inbound/recordsTestSupport";

describe("inbound records", () => {
  it("read and write a realistic detail in the backend's key order, a placement's basket in the basket's own form", () => {
    const json = { code: 200, message: "success", data: detail };
    // The expected text is built from `detailAsWritten`, not from the `detail` that was read,
    // because a placement's basket is written in a different form from the one received.
    expect(roundTrip(inboundDetailResponseCodec, json)).toBe(JSON.stringify({ ...json, data: detailAsWritten }));
  });

  // Keys must stay in the order the codec writes them. The times mix both forms on purpose:
  // `createdTime` has no zone and `expectedArrivalAt` ends in "Z", and each has to come back in
  // its own form.
  const listRow = {
    id: 101,
    createdTime: "2024-05-01T07:00:00.000",
    inboundTime: null,
    receivedBy: "Rudi",
    receivedById: 42,
    notes: null,
    inboundId: "GR/2024/101",
    unregisteredSupplier: null,
    internalShipmentId: 5001,
    supplierName: "PT Sayur Nusantara",
    purchaseOrderId: 5001,
    purchaseReturnId: null,
    warehouseId: 2,
    warehouseTransferId: null,
    warehouseTransferName: null,
    internalShipmentType: "PURCHASE_ORDER",
    expectedArrivalAt: "2024-05-01T10:00:00.000Z",
    warehouseName: "Gudang Jakarta",
    shipmentMethod: "Truk",
    vehicleNumbers: "B 1234 XYZ, B 5678 ABC",
    inboundStatus: "UNLOCKED",
    sourceNumber: "PO-5001",
    inboundFillStatus: "PARTIAL",
    travelImgUrl: null,
    comments: null,
    grShipmentStatus: "PENDING",
    isReadyToPay: false,
    tonnageType: "SPECIAL",
    purchaseOrderIsLocked: false,
    supplierCode: "SUP-011",
  };
  // Three roles are null here. They are read as undefined and must still be written as explicit
  // nulls for the strings to match.
  const signatures = {
    code: 200,
    message: "success",
    data: {
      id: 10101,
      inboundId: 101,
      inventoryInboundSignature: {
        id: 800,
        name: "Ani",
        url: "https://cdn.example.test/s/800.png",
        warehouse: { id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" },
      },
      qcInboundSignature: null,
      inventoryAdminSignature: null,
      supplierDriverSignature: null,
      poRequestorName: "Rina",
    },
  };
  // `message` comes before `code` here, the reverse of the signatures fixture, and swapping them
  // would fail the string comparison. Digit-only values such as `leadTime` "2" are texts and must
  // keep their quotes.
  const suppliers = {
    message: "success",
    code: 200,
    data: [
      {
        id: 11,
        name: "PT Sayur Nusantara",
        pic: "Budi",
        phoneNumber: "021-555011",
        email: "gr@sayur.example",
        pic2: null,
        phoneNumber2: null,
        email2: null,
        skuCategory: "Sayur",
        skuName: null,
        address: "Jakarta",
        npwp: "01.234",
        pkpStatus: "PKP",
        accountNumber: "123",
        leadTime: "2",
        paymentTerms: "30",
        supplierId: "S-11",
        supplierCode: "SUP-011",
      },
    ],
  };
  it.each([
    ["a list row", inboundListItemCodec, listRow],
    ["a signatures answer", inboundSignaturesResponseCodec, signatures],
    ["a supplier list", supplierListResponseCodec, suppliers],
  ] as [string, Codec<unknown>, unknown][])("read and write %s unchanged", (_case, codec, json) => {
    expect(roundTrip(codec, json)).toBe(JSON.stringify(json));
  });

  it("read a detail's values with their types", () => {
    const d = read(inboundDetailResponseCodec, { code: 200, message: "ok", data: detail }).data!;
    const it0 = d.items![0]!;
    expect(it0.expiryDate).toBeInstanceOf(Date);
    expect(it0.expiryDate!.getHours()).toBe(0);
    expect(it0.inboundItemHandlingUnits[0]!.inboundItemHandlingUnitContainerHistories[0]!.container!.id).toBe(5012);
    // A null element stays in its list; dropping it would shift the positions of the elements
    // after it.
    expect(d.inboundItem).toEqual([null]);
    expect(d.inboundTime!.getMilliseconds()).toBe(123);
  });

  it("write a time with an offset as UTC with Z, and a date alone as local midnight", () => {
    const withOffset = read(inboundItemBatchCodec, batch);
    expect(withOffset.reverted).toBe(false);
    // The two inputs take different paths: `completedAt` names an instant through its offset,
    // while `expiryDate` names only a calendar day.
    const d = read(inboundDetailResponseCodec, {
      data: { ...detail, completedAt: "2024-05-01T08:30:00+07:00", items: [{ ...item, expiryDate: "2024-05-01" }] },
    }).data!;
    const out = inboundDetailResponseCodec.encode({ data: d }) as { data: Record<string, unknown> };
    // 08:30 at +07:00 is 01:30 UTC, so the instant is kept but the original offset is not.
    expect(out.data.completedAt).toBe("2024-05-01T01:30:00.000Z");
    // JavaScript's own `new Date("2024-05-01")` means UTC midnight, which is 07:00 local time at
    // +07:00. Expecting 00:00 without "Z" makes sure the day is read as local, whatever zone the
    // tests run in.
    expect((out.data.items as Record<string, unknown>[])[0].expiryDate).toBe("2024-05-01T00:00:00.000");
  });

  it("apply the defaults of absent lists and flags, and keep a detail without items without a list", () => {
    // One list is null and the other is missing; both must become an empty list, so callers can
    // loop without a check.
    const bare = read(inboundItemCodec, { id: 1, inboundItemHandlingUnits: null });
    expect(bare.inboundItemHandlingUnits).toEqual([]);
    expect(bare.inboundItemBatches).toEqual([]);
    const out = inboundItemCodec.encode(bare) as Record<string, unknown>;
    expect(out.inboundItemHandlingUnits).toEqual([]);
    // Only two keys were read, yet the full set is written, with absent values as null. Adding or
    // removing an item field changes this count.
    expect(Object.keys(out)).toHaveLength(35);
    expect(out.expiryDate).toBeNull();
    const unit = read(inboundItemContainerCodec, { arrivedQuantity: 5 });
    expect(unit.isEqualQuantity).toBe(false);
    expect(unit.inboundItemHandlingUnitContainerHistories).toEqual([]);
    expect(read(inboundItemBatchCodec, { reverted: null }).reverted).toBe(false);
    // Unlike an item's lists, a detail's `items` gets no default, so "not sent" stays
    // distinguishable from an empty list.
    expect(read(inboundDetailResponseCodec, { data: { id: 3 } }).data!.items).toBeUndefined();
  });

  // Nothing is coerced: 1.5 is not rounded, "5" is not parsed and {} does not pass for an empty
  // list. The last column is the key that the error message must contain.
  it.each([
    ["an integer written with a fraction", inboundItemContainerCodec, { batchNumber: 1.5 }, "batchNumber"],
    ["a text where a number belongs", inboundItemCodec, { productQuantity: "5" }, "productQuantity"],
    ["an object where a list belongs", inboundItemCodec, { inboundItemBatches: {} }, "inboundItemBatches"],
    ["a date that is no date", inboundItemCodec, { expiryDate: "besok" }, "expiryDate"],
  ])("fail as a whole on %s", (_case, codec, json, key) => {
    // The read runs twice because one matcher checks the error's class and the other looks for the
    // key within its message.
    expect(() => read(codec as Codec<unknown>, json)).toThrow(MalformedDataError);
    expect(() => read(codec as Codec<unknown>, json)).toThrow(key);
  });

  it("name the unknown enum value and every known one", () => {
    expect(() => read(inboundDetailResponseCodec, { data: { inboundState: "DONE" } })).toThrow(
      "`DONE` is not one of the supported values: PENDING, CANCELLED, WAITING, CONFIRMED",
    );
    // The list row's status takes the stock-lock names, not the inbound-state names.
    expect(read(inboundListItemCodec, { inboundStatus: "LOCKED" }).inboundStatus).toBe("LOCKED");
    // `PENDING` is valid for a detail's `inboundState` but not here, so the two enums cannot be
    // interchanged.
    expect(() => read(inboundListItemCodec, { inboundStatus: "PENDING" })).toThrow("ALL, LOCKED, UNLOCKED");
    // `purchasingProductQuantity` is not among the keys of the list row above, and its presence
    // does not make the read fail. A null enum is read as undefined rather than rejected.
    expect(read(inboundListItemCodec, { purchasingProductQuantity: 5, tonnageType: null }).tonnageType).toBeUndefined();
  });

  it("read sets without duplicates in first-seen order", () => {
    // The second "A" is dropped and the result is a plain array, which can be written back as JSON
    // directly.
    const config = read(inboundGlobalConfigCodec, { whitelistBrix: ["A", "A", "B"] });
    expect(config.whitelistBrix).toEqual(["A", "B"]);
    expect(inboundGlobalConfigCodec.encode(config)).toEqual({ whitelistBrix: ["A", "B"], whitelistHalal: null });
    const ret = read(returnInboundItemCodec, { opsIds: [3, 3, 4] });
    expect((returnInboundItemCodec.encode(ret) as Record<string, unknown>).opsIds).toEqual([3, 4]);
    // `scannedOpsIds` is not in the JSON; the codec adds it while reading, as a fresh empty list
    // for the scan page to fill.
    expect(ret.scannedOpsIds).toEqual([]);
  });

  it("read the smaller records as their tables say", () => {
    // An absent history stays undefined, whereas the four flags fall back to false.
    const movement = read(inboundMovementItemCodec, { inboundItemId: 1 });
    expect(movement.movementHistory).toBeUndefined();
    expect([movement.selected, movement.historyOpen, movement.quantityLocked, movement.checkLocked]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const sigs = read(inboundSignaturesCodec, {
      id: 1,
      inventoryInboundSignature: { id: 9, name: "Ani", url: "u", warehouse: null },
    });
    expect(sigs.qcInboundSignature).toBeUndefined();
    expect(sigs.inventoryInboundSignature!.warehouse).toBeUndefined();
    expect(read(batchCheckoutResultCodec, { inboundItemBatch: { reverted: null } }).inboundItemBatch!.reverted).toBe(
      false,
    );
    // The checkout result has no envelope: its fields are read from the top level, so an
    // `inboundId` nested under `data` is not picked up.
    expect(read(batchCheckoutResultCodec, { code: 200, data: { inboundId: 1 } }).inboundId).toBeUndefined();
    // A numeric `supplierId` is refused because that field is a text; the integer key of a
    // supplier is `id`.
    expect(() => read(supplierCodec, { supplierId: 12 })).toThrow(MalformedDataError);
    expect(read(supplierListResponseCodec, { code: 200 }).data).toBeUndefined();
    expect(read(supplierListResponseCodec, { code: 200, data: [null] }).data).toEqual([null]);
  });

  it("merge reference data field by field", () => {
    const held = { planogramAliases: [{ planogramId: 900 }] };
    // `planogramAliases` is missing from the changes, so the held list survives. A field that is
    // present replaces the held one whole; lists are not joined.
    expect(copyInboundPlanogramOptions(held, { products: [{ skuId: "X" }] })).toEqual({
      planogramAliases: [{ planogramId: 900 }],
      products: [{ skuId: "X" }],
    });
  });
});
