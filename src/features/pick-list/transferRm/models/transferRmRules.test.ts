/*
 * Tests the arithmetic and lookups on a raw-material pick list item, and how its records are read
 * and written. The items under test start as JSON that itemOf sends through the response codec, so
 * the rules work on decoded records, with moq as a Map and loaded picks already carrying their
 * saved marks. Tests that need an edited state then change those records in place, as the picking
 * pages do, and call the rules again. Each call of itemOf decodes afresh, so no state passes from
 * one test to the next.
 */
import { GeneralPickListResponse, TransferRmQuantityBound } from "./transferRmRecords";
import { PickListActualItem, TransferRmPickListItem, WarehousePickRequest } from "./transferRmRules";

/**
 * Fields are optional so that a case names only what its rule reads. The container type is a plain
 * string, which lets a case pass a name that is no container type.
 */
type PickJson = {
  actualId?: number;
  actualQty?: number;
  planogramId?: number;
  containerId?: number;
  containerType?: string;
  boxNumber?: number;
};

const bound = (lowerBound: number, upperBound: number) => ({
  id: 1,
  productId: 5,
  quantity: 1,
  handlingUnit: "PCS",
  lowerBound,
  upperBound,
});

/** A detail answer with one item whose requests hold the given picks. */
function itemOf(requests: PickJson[][], moq: Record<string, unknown> | null = { RABBIT_24: bound(2, 5) }) {
  // Request ids count up from 100 and each request asks for 4, values that the new-pick test
  // expects to find copied onto its picks.
  const json = {
    message: "OK",
    code: 200,
    data: {
      id: 9,
      items: [
        {
          product: { productId: 5, skuId: "RM-1", sellingUnit: "KG" },
          moq,
          totalRequestQty: 10,
          items: requests.map((picks, i) => ({ id: 100 + i, requestQty: 4, warehouseId: i, actualItems: picks })),
        },
      ],
    },
  };
  return GeneralPickListResponse.fromJson(json).data!.items![0]!;
}

/**
 * The pick id is built from basket and planogram: basket 1 on planogram 2 gives 12. Ids stay
 * distinct while planogram ids are below 10.
 */
const basket = (containerId: number, actualQty: number, containerType = "RABBIT_24", planogramId = 1): PickJson => ({
  actualId: containerId * 10 + planogramId,
  containerId,
  containerType,
  actualQty,
  planogramId,
});

describe("basket bounds", () => {
  // In the moq column undefined stands for the usual RABBIT_24 bounds of 2 to 5, while null means
  // an item with no moq. The last column lists the expected baskets as id and summed quantity.
  it.each<[string, PickJson[][], Record<string, unknown> | null, [number, number][]]>([
    ["a basket inside its bounds", [[basket(1, 3)]], undefined as never, []],
    ["a total equal to the lower bound is inside", [[basket(1, 2)]], undefined as never, []],
    [
      "a total equal to the upper bound is inside",
      [[basket(1, 2.5), basket(1, 2.5, "RABBIT_24", 2)]],
      undefined as never,
      [],
    ],
    ["below the lower bound", [[basket(1, 1.5)]], undefined as never, [[1, 1.5]]],
    [
      "one basket summed over requests and planograms",
      [[basket(1, 3)], [basket(1, 2.5, "RABBIT_24", 2)]],
      undefined as never,
      [[1, 5.5]],
    ],
    [
      "0.1 + 0.2 of a basket bounded at 0.3 is inside",
      [[basket(1, 0.1), basket(1, 0.2, "RABBIT_24", 2)]],
      { RABBIT_24: bound(0.3, 0.3) },
      [],
    ],
    ["a type without bound is never compared", [[basket(1, 99, "DUS")]], undefined as never, []],
    ["a null bound is never compared", [[basket(1, 99, "DUS")]], { DUS: null }, []],
    ["a type name that is none is never compared", [[basket(1, 99, "KOTAK")]], undefined as never, []],
    ["a box pick is never grouped", [[{ boxNumber: 1, actualQty: 99, planogramId: 1 }]], undefined as never, []],
    ["no moq gives no groups", [[basket(1, 99)]], null, []],
    [
      "groups in first-appearance order",
      [[basket(2, 9), basket(1, 0.5)]],
      undefined as never,
      [
        [2, 9],
        [1, 0.5],
      ],
    ],
  ])("%s", (_name, requests, moq, expected) => {
    // Only undefined is replaced here. Using ?? would also replace null, and the row without moq
    // would then report basket 1 with 99.
    const item = itemOf(requests, moq === undefined ? { RABBIT_24: bound(2, 5) } : moq);
    // Quantities are summed per basket before the comparison: 3 in one request and 2.5 in another
    // give 5.5, above 5, though each alone is inside. The sum is normalized after each addition,
    // since a raw 0.1 + 0.2 comes out just above 0.3 and would be reported.
    const groups = TransferRmPickListItem.outOfRangeBaskets(item);
    expect(groups.map((g) => [g.containerId, g.totalQty])).toEqual(expected);
    expect(TransferRmPickListItem.hasOutOfRangeBaskets(item)).toBe(expected.length > 0);
  });

  it("keeps the bounds of the basket's first pick", () => {
    // The first pick, of type RABBIT_24, fixes the group's bounds at 2 to 5, and the PETI pick
    // only adds its 1. With the PETI bounds of 0 to 100 the total of 10 would be inside and no
    // group would come back.
    const item = itemOf([[basket(1, 9), basket(1, 1, "PETI", 2)]], { RABBIT_24: bound(2, 5), PETI: bound(0, 100) });
    const [group] = TransferRmPickListItem.outOfRangeBaskets(item);
    expect([group.lowerBound, group.upperBound, group.picks.length, group.totalQty]).toEqual([2, 5, 2, 10]);
  });
});

describe("picked quantities", () => {
  // Box picks count towards these totals, although the basket bounds skip them: 1.25 in a basket
  // and 2 in a box give 3.25.
  it.each<[string, PickJson[][], number[], number]>([
    ["no picks", [[]], [0], 0],
    ["one request", [[basket(1, 1.25), { boxNumber: 1, actualQty: 2, planogramId: 1 }]], [3.25], 3.25],
    ["float noise is taken away", [[basket(1, 0.1), basket(2, 0.2)]], [0.3], 0.3],
    ["two requests", [[basket(1, 1)], [basket(2, 2.5), basket(3, 0.125)]], [1, 2.625], 3.625],
  ])("%s", (_name, requests, perRequest, total) => {
    const item = itemOf(requests);
    expect(item.items!.map((r) => WarehousePickRequest.totalActualQty(r!))).toEqual(perRequest);
    expect(TransferRmPickListItem.totalQuantity(item)).toBe(total);
  });
});

describe("picks of a request", () => {
  it.each<[string, PickJson[], number]>([
    ["no picks", [], 1],
    ["picks without box numbers", [basket(1, 1)], 1],
    [
      "one more than the highest, of any planogram",
      [
        { boxNumber: 3, planogramId: 1 },
        { boxNumber: 7, planogramId: 2 },
      ],
      8,
    ],
    ["negative box numbers still give 1", [{ boxNumber: -4 }], 1],
  ])("next box number: %s", (_name, picks, expected) => {
    // The search for the highest number starts at 0, so -4 still leads to 1, and 3 and 7 lead to 8
    // even though they lie on different planograms.
    expect(WarehousePickRequest.nextBoxNumber(itemOf([picks]).items![0]!)).toBe(expected);
  });

  it("finds by basket or box and planogram; a request without picks gets an empty list", () => {
    const request = itemOf([
      [basket(1, 1, "RABBIT_24", 1), basket(1, 2, "RABBIT_24", 2), { boxNumber: 1, planogramId: 2, actualQty: 4 }],
    ]).items![0]!;
    // Basket 1 has a pick on two planograms, so the basket id alone would find the first one, with
    // quantity 1.
    expect(WarehousePickRequest.findPickByContainer(request, 1, 2)?.actualQty).toBe(2);
    expect(WarehousePickRequest.findPickByContainer(request, 1, 3)).toBeUndefined();
    expect(WarehousePickRequest.findPickByBox(request, 1, 2)?.actualQty).toBe(4);
    const empty = itemOf([[]]).items![0]!;
    // Reading gave an empty list, so the field is cleared by hand to reach the case of a missing
    // one.
    empty.actualItems = undefined;
    expect(WarehousePickRequest.findPickByBox(empty, 1, 1)).toBeUndefined();
    // The lookup writes to the request: finding no list, it stores an empty one there.
    expect(empty.actualItems).toEqual([]);
  });

  it("a new pick into a basket takes over the quantity of that basket's pick; into a box the next number", () => {
    const request = itemOf([[basket(1, 2.5, "RABBIT_24", 7), { boxNumber: 2, planogramId: 7, actualQty: 1 }]])
      .items![0]!;
    // Basket 1 already has a pick on planogram 7, so its quantity and both saved marks are copied.
    // The result is a separate pick and is not added to the request.
    const again = PickListActualItem.fromTransferRequest(request, { id: 1, containerType: "RABBIT_24" }, 7);
    expect(again).toMatchObject({
      containerId: 1,
      containerType: "RABBIT_24",
      actualQty: 2.5,
      isSaved: true,
      savedQty: 2.5,
      requestId: 100,
      requestQty: 4,
    });
    // The same basket on planogram 8 matches no pick, so the quantity stays 0 and unsaved.
    const other = PickListActualItem.forRequest(request, { id: 1, containerType: "RABBIT_24" }, 8);
    expect(other).toMatchObject({ actualQty: 0, isSaved: false, savedQty: 0, planogramId: 8 });
    // Without a basket the pick goes into a box, and the highest number 2 in the request makes it
    // 3.
    const box = PickListActualItem.forRequest(request, null, 7);
    expect(box).toMatchObject({ boxNumber: 3, actualQty: 0, isSaved: false });
    expect(box.containerId).toBeUndefined();
  });
});

describe("what a save sends", () => {
  it("only picks made or edited here whose quantity differs from the loaded one", () => {
    const item = itemOf([[basket(1, 1), basket(2, 2)], [basket(3, 3)]]);
    // These are the objects held by the item, not copies, so changing them below changes what
    // changedPicks sees.
    const [untouched, edited] = item.items![0]!.actualItems! as PickListActualItem[];
    const [backToLoaded] = item.items![1]!.actualItems! as PickListActualItem[];
    edited.actualQty = 2.5;
    // Clearing the mark is needed as well as the new quantity, because a pick marked saved is
    // skipped before its quantities are compared.
    edited.isSaved = false;
    // The quantity is still the loaded 3, so this pick is unsaved but has nothing to send.
    backToLoaded.isSaved = false;
    const fresh = PickListActualItem.forRequest(item.items![0]!, null, 1);
    const typed = PickListActualItem.forRequest(item.items![1]!, { id: 4, containerType: "RABBIT_24" }, 1);
    typed.actualQty = 1;
    // The fresh pick has quantity 0 and a saved quantity of 0, so it is left out until a quantity
    // is entered; the typed one differs, 1 against 0, and is sent.
    item.items![0]!.actualItems!.push(fresh);
    item.items![1]!.actualItems!.push(typed);
    expect(TransferRmPickListItem.changedPicks(item)).toEqual([edited, typed]);
    expect(untouched.isSaved).toBe(true);
    expect(TransferRmPickListItem.hasUnsavedPicks(item)).toBe(true);
  });

  it("a deleted id alone is an unsaved change", () => {
    const item = itemOf([[basket(1, 1)]]);
    expect(TransferRmPickListItem.hasUnsavedPicks(item)).toBe(false);
    // The set is absent after reading, so it is created here. Its size alone decides, and the pick
    // with id 11 may still be in the list.
    item.deletedActualIds = new Set([11]);
    expect(TransferRmPickListItem.hasUnsavedPicks(item)).toBe(true);
  });
});

describe("reading", () => {
  const CONTAINER_TYPES = "RABBIT_24, RABBIT_28, SHOPPING, OTHERS, RABBIT_22, DUS, KARUNG, PETI, TOTE_BOX, BUAH, PALET";

  it("a moq key that is no container type fails the whole answer", () => {
    // A moq key is checked while reading, unlike a pick's container type, where the same KOTAK is
    // read as text and merely never compared.
    expect(() => itemOf([[]], { KOTAK: bound(1, 2) })).toThrow(
      `\`KOTAK\` is not one of the supported values: ${CONTAINER_TYPES}`,
    );
  });

  it("an item type other than BULK or RETAIL fails", () => {
    expect(() => GeneralPickListResponse.fromJson({ data: { itemType: "MIXED" } })).toThrow(
      "`MIXED` is not one of the supported values: BULK, RETAIL",
    );
  });

  it("a null bound keeps its key; null data is no pick list; sets drop duplicates", () => {
    const item = itemOf([[]], { DUS: null });
    // The key must survive with its null, because hasQuantityBoundFor counts it as an entry while
    // the range rule finds no bound to compare.
    expect([...item.moq!.entries()]).toEqual([["DUS", null]]);
    expect(GeneralPickListResponse.fromJson({ message: "OK", code: 200, data: null }).data).toBeUndefined();
    const pickList = GeneralPickListResponse.fromJson({ data: { zoneIds: [4, 9, 4], notes: "catatan" } }).data!;
    expect([...pickList.zoneIds!]).toEqual([4, 9]);
    expect(pickList.notesController.text).toBe("catatan");
  });

  it("writes the fields in order, absent ones as null", () => {
    // A record holding only its id still writes all six keys, in the order of the codec's table
    // and not of the object passed in.
    expect(Object.keys(TransferRmQuantityBound.toJson({ id: 1 }) as object)).toEqual([
      "id",
      "productId",
      "quantity",
      "handlingUnit",
      "upperBound",
      "lowerBound",
    ]);
    const item = itemOf([[]], { DUS: bound(1, 2) });
    const json = TransferRmPickListItem.toJson(item) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(["product", "moq", "totalRequestQty", "items", "zoneName"]);
    expect(json.moq).toEqual({
      DUS: { id: 1, productId: 5, quantity: 1, handlingUnit: "PCS", upperBound: 2, lowerBound: 1 },
    });
  });
});
