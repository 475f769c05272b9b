import fc from "fast-check";
import { decode, MalformedDataError, type z } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  inboundDetailResponseCodec,
  inboundItemBatchCodec,
  inboundItemCodec,
  inboundItemContainerCodec,
  inboundListItemCodec,
} from "@/domain/inbound/inbound";
import {
  batchCheckoutResultCodec,
  inboundGlobalConfigCodec,
  inboundMovementItemCodec,
  inboundSignaturesCodec,
  inboundSignaturesResponseCodec,
} from "./movement";
import {
  encodeBatchCheckoutRequest,
  encodeCreateInboundRequest,
  encodeSignedGrImage,
  encodeUpdateInboundRequest,
  inboundItemContainerPayloadCodec,
} from "./requests";
import { returnInboundItemCodec, supplierCodec, supplierListResponseCodec, withReturnItemReason } from "./supplier";
import { copyInboundPlanogramOptions } from "./options";
import {
  inboundTransferDocumentCodec,
  inboundTransferInputHistoryResponseCodec,
  inboundTransferItemCodec,
  inboundTransferSummaryResponseCodec,
  transferInputHistoryEntryCodec,
} from "@/features/warehouse-transfer/models/inboundTransfer";

const read = <T>(codec: Codec<T>, json: unknown) => decode(codec.schema as z.ZodType<T>, json, "uji");
/** Decoded and written back: the same JSON text, keys in the same order. */
const roundTrip = <T>(codec: Codec<T>, json: unknown) => JSON.stringify(codec.encode(read(codec, json)));

const placement = { container: { id: 5012, type: "TOTE_BOX" }, itemQuantity: 2.5 };
const koli = {
  arrivedQuantity: 10,
  acceptedQuantity: 9.5,
  acceptedPurchasingUnitQuantity: 9.5,
  container: null,
  inboundItemHandlingUnitContainerHistories: [placement],
  isEqualQuantity: false,
  batchNumber: 1,
  isSubmitted: true,
};
const batch = {
  id: 44,
  goodsMovementStagingId: 60001,
  transferSessionId: null,
  movementHistory: { id: 60001, note: "rak dingin", movementCode: "GM-60001" },
  batchNumber: 1,
  acceptedPurchasingUnitQuantity: null,
  rejectedQuantity: 0.5,
  rejectedPurchasingUnitQuantity: 0,
  reverted: false,
};
const product = {
  id: 301,
  skuId: "SKU-BYM-001",
  name: "Bayam",
  internalName: null,
  sellingUnit: "pack",
  isPurchasable: true,
  barcode: "8991",
};
const item = {
  id: 7001,
  itemId: null,
  itemType: "PRODUCT",
  purchasingProduct: null,
  product,
  purchasingProductQuantity: 0,
  productQuantity: 9.5,
  customPurchasingQuantity: null,
  rejectedPurchasingProductQuantity: 0,
  rejectedProductQuantity: 0.5,
  rejectedCustomPurchasingQuantity: null,
  pricePerUnit: 12500.75,
  itemName: "Bayam Hijau 250 g",
  imgUrl: null,
  requestedQuantity: 40,
  customPurchasingUnit: null,
  customPurchasingUnitInnerPackQuantity: null,
  totalPurchasingProductQuantity: 0,
  totalProductQuantity: 10,
  totalCustomPurchasingQuantity: null,
  image: null,
  comments: "1 pack layu",
  handlingUnitType: "Koli",
  handlingUnitIsContainer: false,
  inboundItemHandlingUnits: [koli],
  inboundItemBatches: [batch],
  expiryDate: "2024-06-01T00:00:00.000",
  isScanned: null,
  brixs: null,
  hasHalalCertificate: true,
  hasHalalLogo: false,
  halalInformation: "MUI 123",
  productImageUrl: null,
  inboundTemperature: 4.5,
  productImageInternalDTO: null,
};
const user = {
  id: 42,
  courierId: null,
  email: "rudi@example.test",
  name: "Rudi",
  username: "rudi",
  roles: [{ id: "1", name: "warehouse_staff" }],
  scopes: [],
  homeOfficeId: null,
  homeOfficeName: null,
  employeeId: null,
};
const detail = {
  id: 101,
  inboundTime: "2024-05-01T08:30:00.123",
  user,
  inventoryStatus: "UNLOCKED",
  inboundState: "PENDING",
  paymentStatus: "PENDING",
  notes: null,
  inboundItem: [null],
  unregisteredSupplier: "PT Sayur Nusantara",
  internalShipmentType: "PURCHASE_ORDER",
  completedAt: "2024-05-01T01:30:00.000Z",
  travelImgUrl: null,
  signedGrImgUrl: null,
  grShipmentStatus: "PENDING",
  isReadyToPay: false,
  items: [item],
  supplierName: "PT Sayur Nusantara",
  warehouseTransferName: null,
  warehouseTransferId: null,
  warehouseId: 2,
  warehouseName: "Gudang Jakarta",
  purchaseOrderId: 5001,
  purchaseReturnId: null,
  shipmentSource: "PT Sayur Nusantara",
  inboundId: "GR/2024/101",
  internalShipmentId: 5001,
  comments: null,
  poRequestorName: "Rina",
  shipmentSourceId: 11,
  tonnageType: "DEFAULT",
  purchaseOrderIsLocked: false,
  purchaseOrderStatus: "APPROVED",
  supplierCode: "SUP-011",
};

describe("inbound records", () => {
  it("read and write a realistic detail unchanged, keys in the backend's order", () => {
    const json = { code: 200, message: "success", data: detail };
    expect(roundTrip(inboundDetailResponseCodec, json)).toBe(JSON.stringify(json));
  });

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
    expect(d.inboundItem).toEqual([null]);
    expect(d.inboundTime!.getMilliseconds()).toBe(123);
  });

  it("write a time with an offset as UTC with Z, and a date alone as local midnight", () => {
    const withOffset = read(inboundItemBatchCodec, batch);
    expect(withOffset.reverted).toBe(false);
    const d = read(inboundDetailResponseCodec, {
      data: { ...detail, completedAt: "2024-05-01T08:30:00+07:00", items: [{ ...item, expiryDate: "2024-05-01" }] },
    }).data!;
    const out = inboundDetailResponseCodec.encode({ data: d }) as { data: Record<string, unknown> };
    expect(out.data.completedAt).toBe("2024-05-01T01:30:00.000Z");
    expect((out.data.items as Record<string, unknown>[])[0].expiryDate).toBe("2024-05-01T00:00:00.000");
  });

  it("apply the defaults of absent lists and flags, and keep a detail without items without a list", () => {
    const bare = read(inboundItemCodec, { id: 1, inboundItemHandlingUnits: null });
    expect(bare.inboundItemHandlingUnits).toEqual([]);
    expect(bare.inboundItemBatches).toEqual([]);
    const out = inboundItemCodec.encode(bare) as Record<string, unknown>;
    expect(out.inboundItemHandlingUnits).toEqual([]);
    expect(Object.keys(out)).toHaveLength(35);
    expect(out.expiryDate).toBeNull();
    const unit = read(inboundItemContainerCodec, { arrivedQuantity: 5 });
    expect(unit.isEqualQuantity).toBe(false);
    expect(unit.inboundItemHandlingUnitContainerHistories).toEqual([]);
    expect(read(inboundItemBatchCodec, { reverted: null }).reverted).toBe(false);
    expect(read(inboundDetailResponseCodec, { data: { id: 3 } }).data!.items).toBeUndefined();
  });

  it.each([
    ["an integer written with a fraction", inboundItemContainerCodec, { batchNumber: 1.5 }, "batchNumber"],
    ["a text where a number belongs", inboundItemCodec, { productQuantity: "5" }, "productQuantity"],
    ["an object where a list belongs", inboundItemCodec, { inboundItemBatches: {} }, "inboundItemBatches"],
    ["a date that is no date", inboundItemCodec, { expiryDate: "besok" }, "expiryDate"],
  ])("fail as a whole on %s", (_case, codec, json, key) => {
    expect(() => read(codec as Codec<unknown>, json)).toThrow(MalformedDataError);
    expect(() => read(codec as Codec<unknown>, json)).toThrow(key);
  });

  it("name the unknown enum value and every known one", () => {
    expect(() => read(inboundDetailResponseCodec, { data: { inboundState: "DONE" } })).toThrow(
      "`DONE` is not one of the supported values: PENDING, CANCELLED, WAITING, CONFIRMED",
    );
    // The list row's status takes the stock-lock names, not the inbound-state names.
    expect(read(inboundListItemCodec, { inboundStatus: "LOCKED" }).inboundStatus).toBe("LOCKED");
    expect(() => read(inboundListItemCodec, { inboundStatus: "PENDING" })).toThrow("ALL, LOCKED, UNLOCKED");
    expect(read(inboundListItemCodec, { purchasingProductQuantity: 5, tonnageType: null }).tonnageType).toBeUndefined();
  });

  it("read sets without duplicates in first-seen order", () => {
    const config = read(inboundGlobalConfigCodec, { whitelistBrix: ["A", "A", "B"] });
    expect(config.whitelistBrix).toEqual(["A", "B"]);
    expect(inboundGlobalConfigCodec.encode(config)).toEqual({ whitelistBrix: ["A", "B"], whitelistHalal: null });
    const ret = read(returnInboundItemCodec, { opsIds: [3, 3, 4] });
    expect((returnInboundItemCodec.encode(ret) as Record<string, unknown>).opsIds).toEqual([3, 4]);
    expect(ret.scannedIds).toEqual([]);
    expect(withReturnItemReason(ret, "   ").reason).toBeUndefined();
  });

  it("read the smaller records as their tables say", () => {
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
    expect(read(batchCheckoutResultCodec, { code: 200, data: { inboundId: 1 } }).inboundId).toBeUndefined();
    expect(() => read(supplierCodec, { supplierId: 12 })).toThrow(MalformedDataError);
    expect(read(supplierListResponseCodec, { code: 200 }).data).toBeUndefined();
    expect(read(supplierListResponseCodec, { code: 200, data: [null] }).data).toEqual([null]);
  });

  it("merge reference data field by field", () => {
    const held = { planogramAliases: [{ planogramId: 900 }] };
    expect(copyInboundPlanogramOptions(held, { products: [{ skuId: "X" }] })).toEqual({
      planogramAliases: [{ planogramId: 900 }],
      products: [{ skuId: "X" }],
    });
  });
});

describe("inbound request bodies", () => {
  it("always send the keys the app never fills as null, in table order", () => {
    const out = encodeCreateInboundRequest({
      inboundTime: new Date(2024, 4, 1, 8, 30, 0, 5),
      receivedById: 42,
      internalShipmentId: 5001,
      inboundParentId: 0,
      items: [],
    });
    expect(Object.keys(out)).toEqual([
      "inboundTime",
      "warehouseTransferId",
      "grPaidStatus",
      "receivedById",
      "receivedBy",
      "status",
      "notes",
      "unregisteredSupplier",
      "internalShipmentId",
      "warehouseId",
      "warehousePlanogramId",
      "internalShipmentType",
      "items",
      "inboundParentId",
      "travelImage",
      "signedGrImage",
      "comments",
      "inboundProcessStartTime",
      "partialSubmit",
      "selectedSkuId",
      "tonnageType",
    ]);
    expect(out).toMatchObject({
      inboundTime: "2024-05-01T08:30:00.005",
      warehouseTransferId: null,
      grPaidStatus: null,
    });
    expect(out).toMatchObject({ receivedBy: null, status: null, inboundParentId: null, partialSubmit: false });
    expect(encodeUpdateInboundRequest({ notes: "x" }).complete).toBeNull();
  });

  it("send the fixed values whatever is set", () => {
    expect(encodeSignedGrImage({ inboundId: 1, grShipmentStatus: "CANCELLED" }).grShipmentStatus).toBe("CONFIRMED");
    expect(encodeBatchCheckoutRequest({ id: 0, batchNumber: 2 })).toMatchObject({ id: null, batchNumber: 2 });
    expect(encodeBatchCheckoutRequest({ id: 7 }).id).toBe(7);
    expect(inboundItemContainerPayloadCodec.encode({ arrivedQuantity: 1 })).toMatchObject({ containerId: null });
  });
});

describe("warehouse-transfer inbound records", () => {
  it("read and write a realistic summary unchanged", () => {
    const json = {
      message: "success",
      code: 200,
      data: {
        inboundId: 301,
        internalShipmentId: 9001,
        totalItems: 2,
        totalInboundItems: 1,
        totalPacks: 36,
        totalInboundPacks: 30,
        conflictItems: [null],
        expectationItems: [
          {
            inboundItemId: 9101,
            name: "Bayam",
            internalName: null,
            skuId: "SKU-BYM-001",
            purchasingSku: null,
            unit: "pack",
            category: "Sayur",
            productTag: null,
            imageUrl: null,
            itemType: "PRODUCT",
            expectationQuantity: 30,
            outboundProductQuantity: 30,
            outboundPurchasingProductQuantity: 0,
            inboundProductQuantity: 30,
            inboundPurchasingProductQuantity: null,
            scanBbd: false,
            containerQuantity: 2,
            rejectedQuantity: null,
          },
        ],
        completedBy: null,
        completedAt: "2024-05-02T10:00:00.000",
        isManuallyRejectedTransferType: false,
        isFilledAfterOutbound: true,
      },
    };
    expect(roundTrip(inboundTransferSummaryResponseCodec, json)).toBe(JSON.stringify(json));
  });

  it("follow the transfer records' own rules", () => {
    expect(read(inboundTransferItemCodec, {}).containerQuantity).toBe(0);
    expect(read(inboundTransferDocumentCodec, { completedAt: "kemarin" }).completedAt).toBe("kemarin");
    expect(() => read(inboundTransferInputHistoryResponseCodec, { code: 200 })).toThrow(MalformedDataError);
    expect(read(inboundTransferInputHistoryResponseCodec, { code: "200" }).code).toBe("200");
    expect(() => read(transferInputHistoryEntryCodec, { action: "MOVE" })).toThrow(
      "`MOVE` is not one of the supported values: REPLACE, ADD",
    );
  });
});

describe("decoding arbitrary backend data", () => {
  const central: [string, Codec<unknown>, readonly string[]][] = [
    ["detail envelope", inboundDetailResponseCodec as Codec<unknown>, ["code", "message", "data"]],
    ["inbound item", inboundItemCodec as Codec<unknown>, Object.keys(item)],
    ["list row", inboundListItemCodec as Codec<unknown>, ["id", "inboundTime", "inboundStatus", "tonnageType"]],
    ["transfer summary", inboundTransferSummaryResponseCodec as Codec<unknown>, ["code", "data"]],
  ];

  it.each(central)("never fails with anything but a clear decoding failure (%s)", (_name, codec, keys) => {
    const nearlyRight = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: keys.length });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nearlyRight), (json) => {
        try {
          read(codec, json);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedDataError);
          expect((error as Error).message).toMatch(/^Data uji dari server tidak sesuai/);
        }
      }),
      { numRuns: 300 },
    );
  });
});
