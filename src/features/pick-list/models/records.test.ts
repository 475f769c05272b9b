/*
 * These tests pin how the pick-list records read JSON, write it back, and apply the rules built on
 * top of them. Most cases send a literal through `fromJson` or a codec's schema, then compare
 * either the decoded values or the rewritten keys with that same literal. The two JSON fixtures
 * are shared by several tests, and `detailJson` contains `pickJson`, so a changed value there
 * moves expectations in more than one place. The rest build small records by hand to check save
 * state, basket and sorting rules.
 */
import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import { containerWithItemsCodec } from "@/domain/container";
import {
  BbdInputMethodOrder,
  GeneralPickListEntry,
  PickListActualItem,
  PickListDetailResponse,
  PickListMovementRequest,
  PickListProduct,
  PickListSaveState,
  PickListSummaryResponse,
  PickListContainerIdsResponse,
  SavePickedItemsBody,
  compareBbdEntries,
  type PickListItem,
  type PickListItemGroup,
} from "@/domain/pick-list";
import { GlobalConfigResponse } from "@/core/flags/records";

/**
 * Gives the first issue's message, or undefined when the value parses. `safeParse` reports failure
 * as a result instead of throwing, so a test can look at the text itself.
 */
const failure = (codec: Codec<unknown>, json: unknown) => {
  const result = codec.schema.safeParse(json);
  return result.success ? undefined : result.error.issues[0]?.message;
};

/**
 * Key order matters here: one test compares the written pick's keys with these as an ordered list.
 * The null `boxNumber` also checks that a null key is written and not dropped.
 */
const pickJson = {
  actualId: 10,
  actualQty: 2.5,
  planogramId: 4,
  containerId: 9,
  containerType: "BASKET",
  pickedAt: "2026-05-01T07:00:00.000",
  requestId: 3,
  requestQty: 5,
  isMovement: true,
  boxNumber: null,
};

/**
 * Nulls sit at several depths on purpose: a product's quantity map, a group, a place in a row list
 * and a whole list of ids. `deletedActualIds` is null while `deletedContainerIds` is empty, so the
 * round trip shows that the two stay distinct.
 */
const detailJson = {
  message: "OK",
  code: 200,
  data: {
    pickList: {
      id: 42,
      name: "PL-42",
      warehouseId: 2,
      status: "OPEN",
      deliveryDate: "2026-05-01T00:00:00.000",
      itemType: "RETAIL",
      zoneId: 7,
      zoneName: "Z1",
      isPicked: false,
      mapInventoryProductByQuantity: { "12": { "4": 3, "5": 1.5 }, "13": null },
      groupings: "STORE",
    },
    items: [
      {
        item: {
          productId: 12,
          skuId: "SKU-1",
          name: "Teh",
          sellingUnit: "pcs",
          imageUrl: null,
          quantity: 5,
          productReferenceSkuId: null,
        },
        groups: { Toko: { group: "Toko", requestId: 3, requestQty: 5, actualItems: [pickJson, null] }, Gudang: null },
        planograms: [4, 5],
      },
    ],
    groups: [{ group: "Toko", activeContainer: { id: 9, type: "BASKET" }, containers: [{ id: 9, type: "BASKET" }] }],
    containers: [9],
    deletedActualIds: null,
    deletedContainerIds: [],
  },
};

describe("general pick-list records", () => {
  it("reads a detail and writes it back key for key", () => {
    const response = PickListDetailResponse.fromJson(detailJson);
    const header = response.data?.pickList;
    // JSON object keys are text, but the decoded maps are looked up by number: "12" then "4" in
    // the fixture becomes `get(12)` then `get(4)`, which gives 3.
    expect(header?.mapInventoryProductByQuantity?.get(12)?.get(4)).toBe(3);
    expect(header?.mapInventoryProductByQuantity?.get(13)).toBeNull();
    // Going through text gives what would really be sent: a key whose value is undefined
    // disappears, while a null stays.
    const written = JSON.parse(JSON.stringify(PickListDetailResponse.toJson(response))) as typeof detailJson;
    // `toEqual` ignores key order when it compares objects, so the keys are compared as arrays to
    // check their order too.
    expect(Object.keys(written.data.pickList)).toEqual(Object.keys(detailJson.data.pickList));
    expect(written.data.pickList.mapInventoryProductByQuantity).toEqual({ "12": { "4": 3, "5": 1.5 }, "13": null });
    expect(written.data.items[0].groups.Toko.actualItems).toEqual([pickJson, null]);
    expect(written.data.items[0].groups.Gudang).toBeNull();
    expect(written.data.deletedActualIds).toBeNull();
    expect(written.data.deletedContainerIds).toEqual([]);
  });

  it("reads picks as saved, with the read quantity, and an absent isMovement stays absent", () => {
    // The rest pattern leaves the key out altogether, which is a different input from `isMovement:
    // null`.
    const { isMovement: _, ...withoutMovement } = pickJson;
    const read = PickListActualItem.fromJson(withoutMovement);
    expect(read.isMovement).toBeUndefined();
    expect(read.isSaved).toBe(true);
    expect(read.savedQty).toBe(2.5);
    // A pick made by `create` differs from a decoded one: its missing `isMovement` becomes false
    // instead of staying undefined. In both cases `savedQty` starts as the given `actualQty`, here
    // 1, and without a quantity it stays undefined.
    const made = PickListActualItem.create({ actualQty: 1 });
    expect(made.isMovement).toBe(false);
    expect(made.isSaved).toBe(true);
    expect(made.savedQty).toBe(1);
    expect(PickListActualItem.create().savedQty).toBeUndefined();
  });

  it("writes only the ten exchanged keys of a pick", () => {
    const pick = PickListActualItem.fromJson(pickJson);
    // These two fields belong to the pick only on the device. Setting them before writing shows
    // that `toJson` picks out the exchanged keys and does not copy whatever the object holds.
    pick.totalPickedQty = 4;
    pick.quantityInput = { text: "2" };
    expect(Object.keys(PickListActualItem.toJson(pick) as object)).toEqual(Object.keys(pickJson));
  });

  it("returns no unsaved picks for a fresh detail, and an edited one until reloaded", () => {
    const state = PickListDetailResponse.fromJson(detailJson).data!;
    expect(PickListSaveState.unsavedActualItems(state)).toEqual([]);
    const pick = state.items![0]!.groups!.get("Toko")!.actualItems![0]!;
    // The edit changes the decoded pick in place and marks it unsaved by hand; the fixture itself
    // is not the object being edited.
    pick.actualQty = 3;
    pick.isSaved = false;
    // `toBe` checks identity: the result holds the very pick from the state, not a copy of it.
    expect(PickListSaveState.unsavedActualItems(state)[0]).toBe(pick);
    const body = SavePickedItemsBody.fromSaveState(state);
    expect(body.pickedItems).toEqual([pick]);
    // The null read from the fixture must reach the body as null, not as an empty list.
    expect(SavePickedItemsBody.toJson(body).deletedActualIds).toBeNull();
  });

  // Each number in `picked` becomes one pick, so `group(5, [4, 2])` is a request of 5 with 6
  // picked in two rows.
  const group = (requestQty: number, picked: number[]): PickListItemGroup => ({
    requestQty,
    actualItems: picked.map((q) => PickListActualItem.create({ actualQty: q })),
  });
  // Groups get the keys "A", "B" and so on from their position. A Map iterates in insertion order,
  // so the order of the array is the order `idLists` meets the groups in, and the first two cases
  // below depend on it.
  const item = (sku: string, groups: PickListItemGroup[]): PickListItem => ({
    item: { skuId: sku },
    groups: new Map(groups.map((g, i) => [String.fromCharCode(65 + i), g])),
  });

  // Each case ends with the two expected lists of SKUs. The first two hold the same groups in
  // opposite order and differ only in the second list. In the last, 0.1 + 0.2 is
  // 0.30000000000000004 in plain floating point, and the item must still land in neither list.
  it.each<[string, PickListItemGroup[], [string[], string[]]]>([
    ["short, then nothing picked: short only", [group(5, [2]), group(3, [])], [["S"], []]],
    ["nothing picked, then short: both", [group(3, []), group(5, [2])], [["S"], ["S"]]],
    ["no groups: neither", [], [[], []]],
    ["picked above the request: neither", [group(5, [4, 2])], [[], []]],
    ["a tenth short adds up exactly", [group(0.3, [0.1, 0.2])], [[], []]],
  ])("idLists: %s", (_, groups, expected) => {
    expect(PickListSaveState.idLists({ items: [item("S", groups)] })).toEqual(expected);
  });

  // One group without an `activeContainer` is enough for false, even when another has its basket.
  // A state with no groups at all gives true, as there is nothing to fail the check.
  it("needs an active basket in every group; none are needed without groups", () => {
    const basket = containerWithItemsCodec.schema.parse({ id: 1 });
    expect(PickListSaveState.allGroupsHaveActiveBasket({})).toBe(true);
    expect(PickListSaveState.allGroupsHaveActiveBasket({ groups: [{ activeContainer: basket }] })).toBe(true);
    expect(PickListSaveState.allGroupsHaveActiveBasket({ groups: [{ activeContainer: basket }, { group: "B" }] })).toBe(
      false,
    );
  });

  // A string expects exactly that message, a pattern only a matching part of it. Patterns suit the
  // cases where just the expected type matters and not the full wording.
  it.each<[string, Codec<unknown>, unknown, RegExp | string]>([
    [
      "a lower-case item type",
      GeneralPickListEntry.codec,
      { itemType: "bulk" },
      "`bulk` is not one of the supported values: BULK, RETAIL",
    ],
    ["a text id", GeneralPickListEntry.codec, { id: "7" }, /number/i],
    ["a number among the zones", GeneralPickListEntry.codec, { zones: ["A", 1] }, /string/i],
    [
      "a map key that is no integer",
      PickListDetailResponse.codec,
      { data: { pickList: { mapInventoryProductByQuantity: { x: {} } } } },
      /bilangan bulat/,
    ],
    ["a text quantity", PickListActualItem.codec, { actualQty: "2" }, /number/i],
  ])("fails %s", (_, codec, json, message) => {
    // If the value parsed after all, `text` is undefined and both branches below fail the test.
    const text = failure(codec, json);
    if (typeof message === "string") expect(text).toBe(message);
    else expect(text).toMatch(message);
  });

  it("reads BULK and fails a malformed entry as one decoding failure", () => {
    expect(GeneralPickListEntry.fromJson({ itemType: "BULK" }).itemType).toBe("BULK");
    // The same bad entry as in the table, but through `fromJson`, which throws
    // `MalformedDataError` where the schema only reports issues.
    expect(() => GeneralPickListEntry.fromJson({ itemType: "bulk" })).toThrow(MalformedDataError);
  });

  it("labels and copies a product", () => {
    const product = {
      productId: 1,
      skuId: "A",
      name: "n",
      sellingUnit: undefined,
      imageUrl: "u",
      quantity: 2,
      productReferenceSkuId: "R",
    };
    // `sellingUnit` is the one field without a value, and the label shows it as the word null.
    expect(PickListProduct.label(product)).toBe("A - null");
    const copy = PickListProduct.copy(product);
    expect(copy).toEqual(product);
    // Equal content but another object, so replacing a field on the copy leaves the original as it
    // was.
    expect(copy).not.toBe(product);
  });

  it("writes a completion in its key order", () => {
    const json = PickListMovementRequest.toJson({ pickListId: 5, planogramId: 11, doMovement: true, notes: "n" });
    // The result is checked without going through text, so keys that were not given, such as
    // `originZoneId` and `bbdItems`, still count and keep their places.
    expect(Object.keys(json)).toEqual(["pickListId", "planogramId", "doMovement", "notes", "originZoneId", "bbdItems"]);
  });
});

describe("summary and small records", () => {
  it("reads a summary with an integer code and writes it back", () => {
    const json = {
      message: "OK",
      code: 200,
      data: {
        pickList: {
          id: 1,
          type: "WAREHOUSE_TRANSFER",
          warehouse: { id: 2, name: "WH", documentId: null },
          zone: { id: 7, name: "Z" },
          notes: "x",
        },
        summaryItemPlanogram: [
          { item: { skuId: "A" }, pickedItems: [{ quantity: 2, planogramAlias: "A-1", synced: true }] },
        ],
        summaryContainer: [{ container: { id: 9, type: "BASKET" }, pickedItems: [], isMovement: false }],
        summaryItemGroup: [{ group: "Toko", pickedItems: [null] }],
      },
    };
    const read = PickListSummaryResponse.fromJson(json);
    expect(read.data?.pickList?.warehouse?.name).toBe("WH");
    const written = JSON.parse(JSON.stringify(PickListSummaryResponse.toJson(read)));
    expect(written.data.summaryItemGroup).toEqual([{ group: "Toko", pickedItems: [null] }]);
    expect(Object.keys(written)).toEqual(["message", "code", "data"]);
    // Only `data` is replaced, so the failure comes from the unsupported type and not from the
    // envelope around it.
    expect(() => PickListSummaryResponse.fromJson({ ...json, data: { pickList: { type: "MOVE" } } })).toThrow(
      /`MOVE` is not one of/,
    );
  });

  // These envelopes take "200" and reject 200, the reverse of the summary above, whose code is a
  // number.
  it("reads the containers and configuration envelopes only with a text code", () => {
    expect(PickListContainerIdsResponse.fromJson({ code: "200", data: [1, 2] }).data).toEqual([1, 2]);
    expect(() => PickListContainerIdsResponse.fromJson({ code: 200, data: [1] })).toThrow(MalformedDataError);
    expect(GlobalConfigResponse.fromJson({ code: "200", data: "on" }).data).toBe("on");
    expect(() => GlobalConfigResponse.fromJson({ code: 200, data: "on" })).toThrow(MalformedDataError);
  });

  it("orders best-before entries scanned first, then by date", () => {
    const scanned = (day: number) => ({ bbdType: "SCAN", date: new Date(2026, 4, day) });
    expect([scanned(2), scanned(1)].sort(compareBbdEntries).map((e) => e.date.getDate())).toEqual([1, 2]);
    // The type outranks the date: a manual entry from 2020 still comes after one scanned in 2026.
    expect(compareBbdEntries({ bbdType: "MANUAL", date: new Date(2020, 0, 1) }, scanned(9))).toBeGreaterThan(0);
    // Between entries of the same type, a missing date on one side makes them equal, whatever the
    // other date is.
    expect(compareBbdEntries({ bbdType: "MANUAL" }, { bbdType: "MANUAL", date: new Date() })).toBe(0);
    // An empty slot of a decoded list has no rank.
    expect(compareBbdEntries(null, scanned(1))).toBe(0);
    expect(BbdInputMethodOrder).toEqual({ SCAN: 1, MANUAL: 2 });
  });
});
