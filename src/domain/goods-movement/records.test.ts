/*
 * Feeds backend JSON to the planogram, movement and product codecs and checks what comes out in
 * both directions. `roundTrip` gives the re-encoded text, `read` the decoded record, and `failure`
 * the error message, or undefined when decoding succeeds. The round-trip table covers whole
 * records first. The later cases pin what a round trip can't show: defaults, the difference
 * between absent, null and empty, duplicate members, key order and fields that are not sent. The
 * sample records come from the shared fixtures, so changing one there affects several cases here.
 */
import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  GoodsMovement,
  GoodsMovementConfig,
  PutAwayConfig,
  WarehousePutAwayConfig,
  goodsMovementAsReceivedCodec,
  goodsMovementCodec,
  goodsMovementConfigCodec,
  goodsMovementListResponseCodec,
  LocationRecommendationResponse,
  TransferTransactionEntryResponse,
} from "./goodsMovement";
import {
  PlanogramAlias,
  PlanogramInventory,
  PlanogramItem,
  planogramAliasListResponseCodec,
  planogramFunctionalityListResponseCodec,
  planogramInventoryResponseCodec,
  planogramItemCodec,
  planogramItemLocationsResponseCodec,
  planogramItemRulesResponseCodec,
  warehousePlanogramListResponseCodec,
} from "@/domain/planogram";
import { planogramWithItemsCodec } from "@/domain/planogram";
import { posOutletPageCodec } from "@/domain/planogram";
import { warehouseTagGroupDetailListResponseCodec } from "@/domain/product";
import {
  alias,
  config,
  entry,
  entryAsWritten,
  failure,
  item,
  movement,
  read,
  roundTrip,
} from "@/test/domain/goods-movement/testFixtures";

/**
 * The expected text of a movement differs from its input only in `outboundEntry`. Overriding a key
 * the spread already brought in keeps its position, which matters because the comparison is on
 * text. The null element must survive as a list member.
 */
const movementAsWritten = { ...movement, outboundEntry: [entryAsWritten, null] };

/**
 * A two-level tree whose child points back to its root through `parentId` 800. Unset fields are
 * spelled out as null because the re-encoded text must equal this object's text, so a key left out
 * here would make the case fail.
 */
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

describe("planogram and movement records", () => {
  // A row holds a label, a codec, the JSON to read and, only where writing changes it, the JSON
  // expected back. The cast to `Codec<unknown>` lets codecs of different record types share one
  // table.
  it.each([
    ["an alias list", planogramAliasListResponseCodec, { message: "success", code: "200", data: [alias, null] }],
    [
      "a planogram tree, children of children as nodes",
      warehousePlanogramListResponseCodec,
      { message: "ok", code: "200", data: [node] },
    ],
    ["an item with its best-before entries", planogramItemCodec, item],
    // A basket nested in a movement is written by the basket's own encoder.
    ["a planogram entry of a movement", planogramWithItemsCodec, entry, entryAsWritten],
    ["a staged movement", goodsMovementCodec, movement, movementAsWritten],
    [
      "a movement list",
      goodsMovementListResponseCodec,
      { message: "ok", code: "200", data: [movement] },
      { message: "ok", code: "200", data: [movementAsWritten] },
    ],
    ["the movement configuration", goodsMovementConfigCodec, config],
    [
      "functionalities",
      planogramFunctionalityListResponseCodec,
      { message: "ok", code: "200", data: [{ value: "STORAGE", label: "Storage" }] },
    ],
    [
      "item rules",
      planogramItemRulesResponseCodec,
      { message: "ok", code: "200", data: [{ planogram: alias, products: [{ id: 1, skuId: "BRS-5KG" }] }] },
    ],
    [
      "a recommendation",
      LocationRecommendationResponse.codec,
      {
        message: "ok",
        code: "200",
        data: { planogramWithItems: [entry], recommendationAlreadyCreated: false, fromItemLocationRoute: true },
      },
      {
        message: "ok",
        code: "200",
        data: {
          planogramWithItems: [entryAsWritten],
          recommendationAlreadyCreated: false,
          fromItemLocationRoute: true,
        },
      },
    ],
    [
      "a transfer transaction",
      TransferTransactionEntryResponse.codec,
      { message: "ok", code: "200", data: { items: [item], container: [], planogram: alias } },
    ],
    [
      "an outlet page",
      posOutletPageCodec,
      { totalPages: 1, totalElements: 2, data: [{ id: 1, name: "Outlet Kemang" }, null] },
    ],
    [
      "tag groups (whole code)",
      warehouseTagGroupDetailListResponseCodec,
      {
        message: "ok",
        code: 200,
        data: [{ id: 3, name: "wh-dry", whTagNames: "dry,ambient", functionality: "STORAGE" }],
      },
    ],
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
  ] as [string, Codec<unknown>, unknown, unknown?][])(
    "read and write %s in the backend's form",
    (_case, codec, json, written) => {
      // Comparing text rather than objects makes key order count: `{"a":1,"b":2}` and
      // `{"b":2,"a":1}` would pass `toEqual` but fail here. A row without a fourth value must come
      // back exactly as it was read.
      expect(roundTrip(codec, json)).toBe(JSON.stringify(written ?? json));
    },
  );

  // Absent and null both read as undefined, so code using the record needs one check for a missing
  // status. The difference between the two is lost after reading.
  it.each([
    ["absent", {}, undefined],
    ["null", { status: null }, undefined],
    ["a known name", { status: "SELESAI" }, "SELESAI"],
  ])("read a movement whose status is %s", (_case, json, status) => {
    expect(read(goodsMovementCodec, json).status).toBe(status);
  });

  it("fail on an unknown status with the received value and the four names in order", () => {
    // The whole message is compared, so reordering, adding or renaming a status value breaks this
    // case even when decoding still rejects `DONE`.
    expect(failure(goodsMovementCodec, { status: "DONE" })).toBe(
      "`DONE` is not one of the supported values: SELESAI, SEDANG_DALAM_PERPINDAHAN, BARANG_KELUAR_BELUM_MASUK, BATAL",
    );
    // `failure` yields only the message; this line pins the error class that callers of `fromJson`
    // can catch.
    expect(() => GoodsMovement.fromJson({ status: "DONE" })).toThrow(MalformedDataError);
  });

  it("keep absent, null and empty apart", () => {
    // Three states in one movement: `inboundEntry` is absent and reads as undefined, a list
    // holding null keeps its null, and an empty list stays an empty list instead of turning into
    // undefined.
    const m = read(goodsMovementCodec, { outboundEntry: [null], inboundFunctionalities: [] });
    expect(m.inboundEntry).toBeUndefined();
    expect(m.outboundEntry).toEqual([null]);
    expect(m.inboundFunctionalities).toEqual([]);
    // Defaults belong to single fields, not to the record: from the same empty object `quantity`
    // stays undefined while `scanSequence` becomes 0.
    const bare = read(planogramItemCodec, {});
    expect(bare.quantity).toBeUndefined();
    expect(bare.isSelected).toBeUndefined();
    expect(bare.scanSequence).toBe(0);
    // An item built in the app starts with quantity 0, unlike one decoded without a quantity. Code
    // that tests for undefined therefore treats the two differently.
    expect(PlanogramItem.create("PRODUCT", "A", "pcs", "Apel").quantity).toBe(0);
    expect(
      read(warehousePlanogramListResponseCodec, { data: [{ id: 1, children: null }] }).data![0]!.children,
    ).toBeUndefined();
    // An absent flag reads as undefined but is written as an explicit null, so reading `{ label:
    // "x" }` and writing it back adds the `sourceRequired` key.
    const put = read(PutAwayConfig.codec, { label: "x" });
    expect(put.sourceRequired).toBeUndefined();
    expect((PutAwayConfig.toJson(put) as Record<string, unknown>).sourceRequired).toBeNull();
    // A null task keeps its slot, so `{ name: "A" }` stays at index 1 and callers must expect null
    // elements.
    expect(read(WarehousePutAwayConfig.codec, { tasks: [null, { name: "A" }] }).tasks![0]).toBeNull();
    // `toEqual` ignores keys whose value is undefined, so this passes with `planogram` read as
    // undefined. The three flags must really be false.
    expect(read(planogramWithItemsCodec, { planogram: null })).toEqual({
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    });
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
    // Only the fact of failing is checked, not the wording. No row may be coerced: `"5"` is not
    // taken as 5, and 1.5 is not rounded to a whole number.
    expect(failure(codec, json)).toBeDefined();
  });

  // In the last column undefined means the map must decode; a text is the exact error expected for
  // the outer key.
  it.each([
    ["decimal text keys", { "12": { "BRS-5KG": 3, "MYK-2L": null }, "7": {} }, undefined],
    ["a key with letters", { "12a": {} }, 'kunci "12a" bukan bilangan bulat'],
    ["a key with a fraction", { "1.5": {} }, 'kunci "1.5" bukan bilangan bulat'],
    ["an empty key", { "": {} }, 'kunci "" bukan bilangan bulat'],
  ])("read inventory outer keys strictly: %s", (_case, map, problem) => {
    const json = { planogramIdToItemIdToQuantityMap: map };
    expect(failure(PlanogramInventory.codec, json)).toBe(problem);
    // Rows with an expected error end here, since there is no decoded inventory to inspect.
    if (problem) return;
    const inventory = read(PlanogramInventory.codec, json);
    // JavaScript lists integer-like object keys in ascending order, so the object written with
    // "12" first yields 7, then 12. The decoded keys are numbers, not texts.
    expect([...inventory.planogramIdToItemIdToQuantityMap!.keys()]).toEqual([7, 12]);
    // The null quantity is kept as an entry, so `get` answers null for a listed item and undefined
    // for one that isn't in the map.
    expect(inventory.planogramIdToItemIdToQuantityMap!.get(12)!.get("MYK-2L")).toBeNull();
    expect(PlanogramInventory.toJson(inventory)).toEqual(json);
  });

  it("read an inventory answer without data as no inventory", () => {
    // A missing `data` is not an error, so callers have to handle undefined even after a
    // successful read.
    expect(read(planogramInventoryResponseCodec, { message: "ok", code: "200" }).data).toBeUndefined();
  });

  it("collapse duplicate set members and write them in first-seen order", () => {
    const c = read(goodsMovementConfigCodec, { whitelistScanBbd: ["A", "A", "B"] });
    expect(c.whitelistScanBbd).toEqual(new Set(["A", "B"]));
    // Set equality ignores order, so the written array is what pins it: A, A, B becomes A, B.
    expect((GoodsMovementConfig.toJson(c) as Record<string, unknown>).whitelistScanBbd).toEqual(["A", "B"]);
  });

  it("write a carried movement back with only the keys it came with, and fail it as a whole", () => {
    const carried = { id: 60001, note: "rak dingin", status: null, movementCode: "GM-60001" };
    // `status: null` must come back as null instead of being dropped, and keys the movement never
    // had must not appear. The text comparison also fixes the order of the four keys.
    expect(JSON.stringify(goodsMovementAsReceivedCodec.encode(read(goodsMovementAsReceivedCodec, carried)))).toBe(
      JSON.stringify(carried),
    );
    // Carrying a movement along doesn't loosen its checks: one unknown status rejects the whole
    // record.
    expect(failure(goodsMovementAsReceivedCodec, { status: "DONE" })).toContain("`DONE`");
    // The photos of a correction stay on the device, in either form.
    const local = { note: "x", correctionImages: new Map([["k", "v"]]) };
    expect(goodsMovementAsReceivedCodec.encode(local)).toEqual({ note: "x" });
    // `toHaveProperty` also notices a key holding undefined, which the `toEqual` above would let
    // through.
    expect(GoodsMovement.toJson(local)).not.toHaveProperty("correctionImages");
    // The key is ignored on reading too, without an error, even though a map is sent for it.
    expect(read(goodsMovementCodec, { correctionImages: { k: "v" } }).correctionImages).toBeUndefined();
  });

  it("keep keys the backend adds to an alias", () => {
    // The unknown `zoneId` is written after the alias's own keys, the last of which is
    // `storageRoomType`. Losing it would drop backend data whenever an alias is read and sent
    // back.
    const out = PlanogramAlias.toJson(read(PlanogramAlias.codec, { ...alias, zoneId: 904 })) as Record<string, unknown>;
    expect(Object.keys(out).slice(-2)).toEqual(["storageRoomType", "zoneId"]);
  });
});
