import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  GoodsMovement,
  GoodsMovementConfig,
  GoodsMovementImageUploadRequest,
  GoodsMovementItemEntry,
  GoodsMovementSaveRequest,
  InventoryEventLog,
  PutAwayConfig,
  ScannedItemInput,
  WarehousePutAwayConfig,
  goodsMovementAsReceivedCodec,
  goodsMovementCodec,
  goodsMovementConfigCodec,
  goodsMovementListResponseCodec,
  locationRecommendationResponseCodec,
  transferTransactionEntryResponseCodec,
} from "./goodsMovement";
import {
  PlanogramAlias,
  PlanogramAliasWithQuantity,
  PlanogramInventory,
  PlanogramItem,
  PlanogramItemLocationsResponse,
  PlanogramOrTransactionOption,
  WarehousePlanogram,
  planogramAliasListResponseCodec,
  planogramFunctionalityListResponseCodec,
  planogramInventoryResponseCodec,
  planogramItemCodec,
  planogramItemLocationsResponseCodec,
  planogramItemRulesResponseCodec,
  warehousePlanogramListResponseCodec,
} from "@/domain/planogram/planogram";
import { GoodsMovementContainer, PlanogramWithItems, planogramWithItemsCodec } from "@/domain/planogram/planogramWithItems";
import { UniversalBarcodeResponse, UpdateCurrentUserResponse, WarehouseTransferListResponse } from "./otherEnvelopes";
import { StationDropdownDTO, posOutletPageCodec, warehouseTagGroupDetailListResponseCodec } from "@/domain/planogram/stationRecords";

const read = <T>(codec: Codec<T>, json: unknown): T => codec.schema.parse(json);
const roundTrip = (codec: Codec<unknown>, json: unknown) => JSON.stringify(codec.encode(read(codec, json)));
/** The first problem's text when the value does not decode. */
const failure = (codec: Codec<unknown>, json: unknown) => {
  const result = codec.schema.safeParse(json);
  return result.success ? undefined : result.error.issues[0]?.message;
};

const alias = {
  planogramId: 902,
  warehouseId: 2,
  parentId: 910,
  planogramName: "RAK-01",
  warehouseName: "Gudang Jakarta",
  alias: "DRY A1 RAK-01",
  planogramType: "SECTION",
  functionality: "STORAGE",
  qrId: "PLANO-902",
  itemType: "PRODUCT",
  itemRuleType: "DEFAULT",
  pickingRoutePriority: 12,
  storageRoomType: "DRY",
};

const item = {
  itemType: "PRODUCT",
  id: "BRS-5KG",
  unit: "pcs",
  name: "Beras Pandan Wangi 5 kg",
  internalName: "BERAS PANDAN WANGI 5 KG",
  skuId: "BRS-5KG",
  purchasingSku: null,
  quantity: 12.5,
  uom: "PCS",
  note: null,
  isOutboundItemExceedsAvailableItem: false,
  isSelected: false,
  productTags: [{ id: 4, name: "wh-dry" }],
  bestBeforeDateType: "BEST_BEFORE",
  shelfLifeInhour: 8760,
  prolongedShelfLifeInhour: null,
  labelGroupDTO: { id: 3, name: "Sembako" },
  bbdList: [
    { date: "2025-03-01T00:00:00.000", quantity: 10, opsId: null, bbdType: "MANUAL" },
    { date: null, quantity: 2.5, opsId: 5531, bbdType: "SCAN" },
  ],
  productId: 1001,
  storageRoomType: "DRY",
  expirationDateType: null,
  verified: true,
  movementReasons: null,
  expirationDateThresholdInDays: 30,
  isQuarantined: null,
};

const node = {
  id: 800,
  planogramType: "WAREHOUSE",
  qrId: "PLANO-800",
  name: "Gudang Jakarta",
  functionality: null,
  warehouseId: 2,
  parentId: null,
  children: [
    {
      id: 904,
      planogramType: "ZONE",
      qrId: "PLANO-904",
      name: "DRY",
      functionality: "STORAGE",
      warehouseId: 2,
      parentId: 800,
      children: null,
      itemType: "PRODUCT",
      areaColor: "#FFC107",
    },
  ],
  itemType: null,
  areaColor: null,
};

const entry = {
  planogram: alias,
  items: [item],
  containers: [{ inboundWeight: null, outboundWeight: 4.2, container: { id: 5012, type: "TOTE_BOX", containerItems: [] } }],
};

const movement = {
  issuer: { name: "Rudi", id: 42 },
  receiver: null,
  issuedAt: "2024-05-01T08:30:00.123",
  receivedAt: null,
  sortingReferenceTimestamp: "2024-05-01T08:30:00.123",
  status: "BARANG_KELUAR_BELUM_MASUK",
  movementType: "OUT",
  warehouseId: 2,
  inboundEntry: null,
  outboundEntry: [entry, null],
  note: "pindah ke chiller",
  inboundNote: null,
  outboundNote: "rak penuh",
  stagingId: 1024,
  outboundFunctionalities: ["STORAGE"],
  inboundFunctionalities: [],
  isScanned: false,
  preselectedInboundPlanogramId: 901,
  isStrict: null,
  mapOutboundSkuToImages: { "BRS-5KG": ["https://img.example/1.jpg"] },
  allItemsSelectedPlanograms: "902, 903",
  mapItemScanBbd: { "BRS-5KG": { bbdList: [{ date: null, quantity: 1, opsId: 7, bbdType: "SCAN" }] } },
};

const config = {
  whitelistInDefaultQuantityZone: [904],
  whitelistScanBbd: ["904-901"],
  whitelistInRestrictedZone: null,
  whitelistMandatoryImage: ["902"],
  whitelistScanBbdOutbound: ["902-903"],
  whitelistScanBbdOutboundZoneLevel: [],
  putAwayWarehouseWithTasks: [
    {
      warehouseId: 2,
      tasks: [
        {
          label: "Put Away Inbound",
          name: "INBOUND_PUT_AWAY",
          originZoneId: 900,
          originZoneName: "Inbound Area",
          destinationZoneId: 904,
          destinationZoneName: "DRY",
          enableTakeoutAllItems: true,
          enableMultiplePlanogramOrigin: false,
          zoneInventory: false,
          sourceRequired: null,
          sourceName: null,
          noPlanogramScan: false,
        },
      ],
    },
  ],
  defectReasons: ["Rusak", "Basah"],
  mandatoryImageDefectReasons: ["Rusak"],
  gmHandOverBypass: null,
  goodsMovementNoteReasonGroupConfig: [
    { noteGroup: "Penataan", noteAndMandatoryImage: { "Rak penuh": false, "Barang rusak": true }, whitelistedPlanogram: ["902"] },
  ],
};

describe("planogram and movement records", () => {
  it.each([
    ["an alias list", planogramAliasListResponseCodec, { message: "success", code: "200", data: [alias, null] }],
    ["a planogram tree, children of children as nodes", warehousePlanogramListResponseCodec, { message: "ok", code: "200", data: [node] }],
    ["an item with its best-before entries", planogramItemCodec, item],
    ["a planogram entry of a movement", planogramWithItemsCodec, entry],
    ["a staged movement", goodsMovementCodec, movement],
    ["a movement list", goodsMovementListResponseCodec, { message: "ok", code: "200", data: [movement] }],
    ["the movement configuration", goodsMovementConfigCodec, config],
    ["functionalities", planogramFunctionalityListResponseCodec, { message: "ok", code: "200", data: [{ value: "STORAGE", label: "Storage" }] }],
    ["item rules", planogramItemRulesResponseCodec, { message: "ok", code: "200", data: [{ planogram: alias, products: [{ id: 1, skuId: "BRS-5KG" }] }] }],
    ["a recommendation", locationRecommendationResponseCodec, { message: "ok", code: "200", data: { planogramWithItems: [entry], recommendationAlreadyCreated: false, fromItemLocationRoute: true } }],
    ["a transfer transaction", transferTransactionEntryResponseCodec, { message: "ok", code: "200", data: { items: [item], container: [], planogram: alias } }],
    ["an outlet page", posOutletPageCodec, { totalPages: 1, totalElements: 2, data: [{ id: 1, name: "Outlet Kemang" }, null] }],
    ["tag groups (whole code)", warehouseTagGroupDetailListResponseCodec, { message: "ok", code: 200, data: [{ id: 3, name: "wh-dry", whTagNames: "dry,ambient", functionality: "STORAGE" }] }],
    [
      "item locations under two levels of keys",
      planogramItemLocationsResponseCodec,
      {
        message: "ok",
        code: "200",
        data: {
          products: {
            "BRS-5KG": [
              {
                planogramItemId: 1,
                itemId: "BRS-5KG",
                name: "Beras",
                internalName: null,
                unit: "pcs",
                quantity: 3.5,
                warehouseLevelPlanogram: "Gudang Jakarta",
                zone: "DRY",
                storageContainer: "A1",
                section: "RAK-01",
                warehousePlanogramId: 902,
              },
              null,
            ],
            "MYK-2L": null,
          },
        },
      },
    ],
  ] as [string, Codec<unknown>, unknown][])("read and write %s unchanged", (_case, codec, json) => {
    expect(roundTrip(codec, json)).toBe(JSON.stringify(json));
  });

  it.each([
    ["absent", {}, undefined],
    ["null", { status: null }, undefined],
    ["a known name", { status: "SELESAI" }, "SELESAI"],
  ])("read a movement whose status is %s", (_case, json, status) => {
    expect(read(goodsMovementCodec, json).status).toBe(status);
  });

  it("fail on an unknown status with the received value and the four names in order", () => {
    expect(failure(goodsMovementCodec, { status: "DONE" })).toBe(
      "`DONE` is not one of the supported values: SELESAI, SEDANG_DALAM_PERPINDAHAN, BARANG_KELUAR_BELUM_MASUK, BATAL",
    );
    expect(() => GoodsMovement.fromJson({ status: "DONE" })).toThrow(MalformedDataError);
  });

  it("keep absent, null and empty apart", () => {
    const m = read(goodsMovementCodec, { outboundEntry: [null], inboundFunctionalities: [] });
    expect(m.inboundEntry).toBeUndefined();
    expect(m.outboundEntry).toEqual([null]);
    expect(m.inboundFunctionalities).toEqual([]);
    const bare = read(planogramItemCodec, {});
    expect(bare.quantity).toBeUndefined();
    expect(bare.isSelected).toBeUndefined();
    expect(bare.scanSequence).toBe(0);
    expect(PlanogramItem.create("PRODUCT", "A", "pcs", "Apel").quantity).toBe(0);
    expect(read(warehousePlanogramListResponseCodec, { data: [{ id: 1, children: null }] }).data![0]!.children).toBeUndefined();
    const put = read(PutAwayConfig.codec, { label: "x" });
    expect(put.sourceRequired).toBeUndefined();
    expect((PutAwayConfig.toJson(put) as Record<string, unknown>).sourceRequired).toBeNull();
    expect(read(WarehousePutAwayConfig.codec, { tasks: [null, { name: "A" }] }).tasks![0]).toBeNull();
    expect(read(planogramWithItemsCodec, { planogram: null })).toEqual({ allItemsSelected: false, selected: false, needsAttention: false });
  });

  it.each([
    ["a text where a whole number belongs", planogramItemCodec, { productId: "1001" }],
    ["a whole number with a fraction", planogramItemCodec, { shelfLifeInhour: 1.5 }],
    ["a numeric text where a quantity belongs", planogramItemCodec, { quantity: "5" }],
    ["an object where a list belongs", goodsMovementCodec, { outboundEntry: {} }],
    ["a date that is no date", planogramItemCodec, { bbdList: [{ date: "besok" }] }],
    ["a numeric code in a text-coded envelope", planogramInventoryResponseCodec, { code: 200 }],
    ["a text code in a whole-coded envelope", warehouseTagGroupDetailListResponseCodec, { code: "200" }],
    ["a list where a map belongs", planogramItemLocationsResponseCodec, { data: { products: [] } }],
  ] as [string, Codec<unknown>, unknown][])("fail on %s", (_case, codec, json) => {
    expect(failure(codec, json)).toBeDefined();
  });

  it.each([
    ["decimal text keys", { "12": { "BRS-5KG": 3, "MYK-2L": null }, "7": {} }, undefined],
    ["a key with letters", { "12a": {} }, 'kunci "12a" bukan bilangan bulat'],
    ["a key with a fraction", { "1.5": {} }, 'kunci "1.5" bukan bilangan bulat'],
    ["an empty key", { "": {} }, 'kunci "" bukan bilangan bulat'],
  ])("read inventory outer keys strictly: %s", (_case, map, problem) => {
    const json = { planogramIdToItemIdToQuantityMap: map };
    expect(failure(PlanogramInventory.codec, json)).toBe(problem);
    if (problem) return;
    const inventory = read(PlanogramInventory.codec, json);
    expect([...inventory.planogramIdToItemIdToQuantityMap!.keys()]).toEqual([7, 12]);
    expect(inventory.planogramIdToItemIdToQuantityMap!.get(12)!.get("MYK-2L")).toBeNull();
    expect(PlanogramInventory.toJson(inventory)).toEqual(json);
  });

  it("read an inventory answer without data as no inventory", () => {
    expect(read(planogramInventoryResponseCodec, { message: "ok", code: "200" }).data).toBeUndefined();
  });

  it("collapse duplicate set members and write them in first-seen order", () => {
    const c = read(goodsMovementConfigCodec, { whitelistScanBbd: ["A", "A", "B"] });
    expect(c.whitelistScanBbd).toEqual(new Set(["A", "B"]));
    expect((GoodsMovementConfig.toJson(c) as Record<string, unknown>).whitelistScanBbd).toEqual(["A", "B"]);
  });

  it("write a carried movement back with only the keys it came with, and fail it as a whole", () => {
    const carried = { id: 60001, note: "rak dingin", status: null, movementCode: "GM-60001" };
    expect(JSON.stringify(goodsMovementAsReceivedCodec.encode(read(goodsMovementAsReceivedCodec, carried)))).toBe(
      JSON.stringify(carried),
    );
    expect(failure(goodsMovementAsReceivedCodec, { status: "DONE" })).toContain("`DONE`");
    // The photos of a correction stay on the device, in either form.
    const local = { note: "x", correctionImages: new Map([["k", "v"]]) };
    expect(goodsMovementAsReceivedCodec.encode(local)).toEqual({ note: "x" });
    expect(GoodsMovement.toJson(local)).not.toHaveProperty("correctionImages");
    expect(read(goodsMovementCodec, { correctionImages: { k: "v" } }).correctionImages).toBeUndefined();
  });

  it("keep keys the backend adds to an alias", () => {
    const out = PlanogramAlias.toJson(read(PlanogramAlias.codec, { ...alias, zoneId: 904 })) as Record<string, unknown>;
    expect(Object.keys(out).slice(-2)).toEqual(["storageRoomType", "zoneId"]);
  });
});

describe("planogram record operations", () => {
  const sample = read(planogramItemCodec, item);

  it.each([
    [{ id: "A", internalName: "", name: "Apel" }, "A - Apel"],
    [{ id: "A", internalName: "APEL MERAH", name: "Apel" }, "A - APEL MERAH"],
    [{ name: "Apel" }, "- Apel"],
    [{}, "-"],
  ])("label an item %j as %s", (fields, label) => {
    expect(PlanogramItem.displayLabel(fields)).toBe(label);
  });

  it("copy an item as asked", () => {
    const copy = PlanogramItem.copyWith({ ...sample, imgUrl: "x", prolongedShelfLifeInhour: 5, expirationDateType: "E", scanSequence: 3 }, { quantity: 4, clearQuantity: true, note: "n" });
    expect(copy.quantity).toBeUndefined();
    expect([copy.imgUrl, copy.prolongedShelfLifeInhour, copy.expirationDateType]).toEqual([undefined, undefined, undefined]);
    expect([copy.note, copy.scanSequence, copy.verified]).toEqual(["n", 3, true]);
    const slim = PlanogramItem.withQuantity(sample, 2);
    expect([slim.quantity, slim.skuId, slim.uom, slim.bbdList]).toEqual([2, undefined, undefined, sample.bbdList]);
    expect(PlanogramItem.scannedOpsIds(sample)).toEqual(new Set([5531]));
    expect(PlanogramItem.equals(sample, { id: "BRS-5KG", scanSequence: 0 })).toBe(true);
    expect(PlanogramItem.matches(sample, "[pc")).toBe(true);
  });

  it("turn an alias into nodes, copies and options", () => {
    const a = read(PlanogramAlias.codec, alias);
    expect(WarehousePlanogram.fromAlias({ ...a, planogramName: "lain" }).name).toBe("DRY A1 RAK-01");
    expect(PlanogramAlias.matches(a, "jakarta stor")).toBe(true);
    const q1 = PlanogramAliasWithQuantity.fromAlias(a, 3);
    const q2 = PlanogramAliasWithQuantity.copyWith(q1, { quantity: 5 });
    expect(PlanogramAliasWithQuantity.equals(q1, q2)).toBe(true);
    expect(PlanogramAliasWithQuantity.copyWith(q2, { quantity: 9, clearQuantity: true }).quantity).toBeUndefined();
    expect(Object.keys(PlanogramAliasWithQuantity.toJson(q1) as object)).toHaveLength(15);
    const none: PlanogramOrTransactionOption = {};
    expect([PlanogramOrTransactionOption.displayLabel(none), PlanogramOrTransactionOption.subtitle(none)]).toEqual(["", ""]);
    expect([PlanogramOrTransactionOption.matches(none, ""), PlanogramOrTransactionOption.matches(none, "a")]).toEqual([true, false]);
  });

  it("flatten locations and tell entries complete", () => {
    const locations = read(planogramItemLocationsResponseCodec, {
      data: { products: { A: [{ itemId: "A" }], B: null }, other: { C: [{ itemId: "C" }] } },
    });
    expect(PlanogramItemLocationsResponse.allLocations(locations).map((l) => l.itemId)).toEqual(["A", "C"]);
    const empty = PlanogramWithItems.create(read(PlanogramAlias.codec, alias), []);
    expect(PlanogramWithItems.isComplete(empty)).toBe(false);
    expect(PlanogramWithItems.isComplete(empty, { requireItems: false })).toBe(true);
    const unverified = PlanogramWithItems.create(undefined, [{ ...sample, verified: undefined }]);
    expect(PlanogramWithItems.isComplete(unverified, { requireVerified: true })).toBe(false);
    expect(PlanogramWithItems.allScannedBbdIds(unverified)).toEqual(new Set());
    const two = PlanogramWithItems.create(undefined, [], {
      containers: [
        { container: { id: 1, containerItems: [{ sku: "A", quantity: 1 }] } },
        { container: { id: 2, containerItems: [{ sku: "B", quantity: 2 }] } },
      ],
    });
    expect(PlanogramWithItems.containerItems(two).map((i) => i.id)).toEqual(["A", "B"]);
    expect(GoodsMovementContainer.withContainer({ inboundWeight: 1, outboundWeight: 2 }, { id: 3 })).toEqual({
      inboundWeight: 1,
      outboundWeight: 2,
      container: { id: 3 },
    });
  });

  it("label a movement by its staging id and read its best-before scans", () => {
    const m = read(goodsMovementCodec, { stagingId: 1024 });
    expect([GoodsMovement.displayLabel(m), GoodsMovement.matches(m, "02"), GoodsMovement.matches(m, "x")]).toEqual(["1024", true, false]);
    const scans = read(ScannedItemInput.codec, {
      bbdList: [5, 6, 5].map((opsId, i) => ({ opsId, bbdType: i === 1 ? "MANUAL" : "SCAN" })),
    });
    expect(ScannedItemInput.scannedOpsIds(scans)).toEqual(new Set([5]));
    expect(ScannedItemInput.scannedOpsIds({})).toBeUndefined();
  });
});

describe("request bodies and small envelopes", () => {
  it("always send the keys the app never fills", () => {
    expect(GoodsMovementSaveRequest.toJson({ warehouseId: 2 })).toMatchObject({ issuerId: null, issuedAt: null });
    expect(GoodsMovementItemEntry.toJson({ itemId: "A" })).toMatchObject({ scannedOpsIds: null, containerId: null, contanerType: null });
    expect(GoodsMovementImageUploadRequest.toJson({ images: [] }).type).toBe("OUT");
    const log = InventoryEventLog.toJson(InventoryEventLog.create("GM_OUT_1", "GM_NEXT_STEP", new Date(2024, 4, 1, 8, 30)));
    expect(log).toMatchObject({ eventName: "GOODS_MOVEMENT", eventType: "BUTTON_PRESS", eventTime: "2024-05-01T08:30:00.000" });
  });

  it.each([
    ["a user update without user", () => UpdateCurrentUserResponse.fromJson({ message: "OK", code: "200", data: null }), { message: "OK", code: "200" }],
    ["a transfer list with a whole code", () => WarehouseTransferListResponse.fromJson({ message: "OK", code: 200, data: {} }), { message: "OK", code: 200, data: {} }],
  ])("read %s", (_case, readIt, expected) => {
    expect(readIt()).toEqual(expected);
  });

  it("refuse a numeric code where a text code belongs, and a data that is no object", () => {
    expect(() => UniversalBarcodeResponse.fromJson({ message: "OK", code: 200, data: {} })).toThrow(MalformedDataError);
    expect(() => WarehouseTransferListResponse.fromJson({ code: 200, data: [] })).toThrow(MalformedDataError);
    expect(StationDropdownDTO.toString({ id: 3 })).toBe("StationDropdownDTO{id: 3, name: null}");
  });
});
