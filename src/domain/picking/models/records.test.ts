/*
 * Checks that the picker codecs turn backend JSON into records and back without losing, inventing
 * or reordering keys. Most tests decode a literal through a codec or `fromJson`, look at the
 * record, then encode it again and compare the JSON. They pin three recurring rules: an absent or
 * null field decodes to undefined and is written as null, a null list element stays null, and a
 * value of the wrong type fails the whole answer. Device-only working values must start fresh and
 * stay out of the written JSON. The two large fixtures are shared, so tests spread them into new
 * objects instead of changing them.
 */
import { describe, expect, it } from "vitest";
import { MalformedDataError } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  BoxCheckResponse,
  BoxPickText,
  BoxProductToPickResponse,
  MultiPlanogramSkuListResponse,
  PickListFreebieListResponse,
  PickListOrder,
  PickListOrderContainer,
  PickListOverview,
  PickListOverviewResponse,
  PickListResponse,
  PickingTowerListResponse,
  ProductOrderToPick,
  ProductToPick,
  SddProductsToPickResponse,
  TakePickListResponse,
  TowerOrder,
  UniversalBarcode,
  boxFinishRequestCodec,
  pickListOrderStatusFromText,
  productToPickCodec,
  type BoxScanGroup,
} from "./index";

/**
 * Parses with the schema directly, so a failure here is the schema's own error;
 * `MalformedDataError` is expected only where a test goes through `fromJson`.
 */
const read = <T>(codec: Codec<T>, json: unknown): T => codec.schema.parse(json);
const roundTrip = (codec: Codec<unknown>, json: unknown) => codec.encode(read(codec, json));
/**
 * Gives the first issue's message, or undefined when the value is accepted. Callers break one
 * field at a time, so the first issue is the one they mean to check.
 */
const failure = (codec: Codec<unknown>, json: unknown) => {
  const result = codec.schema.safeParse(json);
  return result.success ? undefined : result.error.issues[0]?.message;
};

/**
 * Holds every key of `pickListOrderFields` in table order, because the round trip compares key
 * order too. It mixes in the awkward cases: a null container, a null `completedAt`, and one
 * date-time with a zone next to one without. Add a key here whenever the field table gains one.
 */
const order = {
  pickListId: 7,
  pickListOrderId: 71,
  orderId: "ORD-001",
  variants: 2,
  totalQty: 5,
  fulfilledQty: 1,
  toBeReturnedQty: 0,
  shippingPointSameWarehouseChanged: false,
  status: "ONGOING",
  customerName: "Budi",
  isPriority: true,
  isOrderRescue: false,
  isCompletable: false,
  containers: [{ id: 3, type: "TOTE_BOX", pickListOrderId: 71 }, null],
  printBolUserAt: "2026-05-01T08:30:00.000",
  hasPackage: false,
  createdAt: "2026-05-01T07:00:00.000Z",
  completedAt: null,
  hasSevereConflict: false,
  onlyOrderId: 1001,
  hasStopProcessingAcknowledged: false,
  returnProductAfterUnfulfilled: false,
  logisticZone: "Z1",
  isSDDX: false,
  isPackerValidationActive: true,
  needOutboundPlanogram: false,
  hasBoxToPick: true,
};

/**
 * All 15 wire keys in codec order, with a null share ahead of a real one and a null image. Null is
 * used rather than leaving a key out, since encoding writes absent values as null and the output
 * must equal this object.
 */
const product = {
  productSkuId: "SKU-1",
  productName: "Teh",
  productInternalName: "TEH 1L",
  sellingUnit: "pcs",
  locationName: "A0101",
  areaColor: "#fff",
  warehousePlanogramId: 12,
  orderToPicks: [null, { orderId: "A", totalQty: 2, realQty: 0, toBeReturnedQty: 0, fulfilledQty: 1, orderNo: 1 }],
  imageUrl: null,
  itemStatus: "ONGOING",
  oosQuota: false,
  oosQuotaQty: 0,
  inventoryFulfillmentQuantity: 4,
  isFreebie: false,
  productSpecialType: "MYSTERY_BOX",
};

describe("pick-list overview and orders", () => {
  it("round-trips an overview envelope with every key in table order", () => {
    const json = {
      message: "OK",
      code: 200,
      data: {
        pickListId: 7,
        pickListFulfilledQty: 1,
        pickListTotalQty: 5,
        status: "ONGOING",
        isPriority: false,
        pickListOrders: [order],
      },
    };
    const out = roundTrip(PickListOverviewResponse.codec, json);
    expect(out).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys((out as { data: { pickListOrders: object[] } }).data.pickListOrders[0])).toEqual(
      Object.keys(order),
    );
  });

  it("reads date-times and writes an absent one as null", () => {
    // Drops the key entirely, unlike the fixture's null `completedAt`, to show that a missing key
    // decodes to undefined and comes back as an explicit null.
    const { printBolUserAt: _, ...withoutBol } = order;
    const decoded = PickListOrder.fromJson(withoutBol);
    expect(decoded.printBolUserAt).toBeUndefined();
    expect(decoded.createdAt).toBeInstanceOf(Date);
    expect((PickListOrder.toJson(decoded) as Record<string, unknown>).printBolUserAt).toBeNull();
    expect((PickListOrder.toJson(decoded) as Record<string, unknown>).createdAt).toBe("2026-05-01T07:00:00.000Z");
  });

  // An order without the key gives undefined, while `[]` gives an empty list, so callers can tell
  // "not sent" from "none bound".
  it("keeps an absent container list apart from an empty one", () => {
    const { containers: _, ...withoutContainers } = order;
    expect(PickListOrder.fromJson(withoutContainers).containers).toBeUndefined();
    expect(PickListOrder.fromJson({ ...order, containers: [] }).containers).toEqual([]);
  });

  it("fails an unknown status with the supported-values text", () => {
    expect(failure(PickListOrder.codec, { ...order, status: "PARTIAL" })).toBe(
      "`PARTIAL` is not one of the supported values: ONGOING, PENDING, UNFULFILLED, CONFLICTED, COMPLETED",
    );
    expect(() => PickListOrder.fromJson({ ...order, status: "PARTIAL" })).toThrow(MalformedDataError);
  });

  // Each row has exactly one value of the wrong JSON type. The fields left out are acceptable, so
  // the failure can only come from that value; in the first row even the null data is fine.
  it.each([
    ["a text code", { message: "OK", code: "200", data: null }],
    ["a text id", { data: { pickListId: "7" } }],
    ["an object for a list", { data: { pickListOrders: {} } }],
  ])("fails an overview envelope with %s", (_, json) => {
    expect(() => PickListOverviewResponse.fromJson(json)).toThrow(MalformedDataError);
  });

  it("decodes a list of overviews element by element", () => {
    expect(PickListOverview.listFromJson([null, { pickListId: 1 }])).toEqual([
      null,
      expect.objectContaining({ pickListId: 1 }),
    ]);
  });

  it("looks a status text up without failing", () => {
    expect(pickListOrderStatusFromText("PENDING")).toBe("PENDING");
    expect(pickListOrderStatusFromText("")).toBeUndefined();
    // The lookup is case-sensitive: "PENDING" is a status, "pending" is not. Unlike the codec,
    // which fails on an unknown status, this path answers undefined.
    expect(pickListOrderStatusFromText("pending")).toBeUndefined();
  });
});

describe("products to pick", () => {
  it("writes exactly the 15 exchanged keys and starts the working values fresh", () => {
    const decoded = read(productToPickCodec, product);
    expect(decoded.planogramIds).toEqual([]);
    expect(decoded.position).toBe(0);
    expect(decoded.sortRank).toBeUndefined();
    // Changes two working values before encoding. If either were part of the wire record, the key
    // list and the comparison with the fixture below would both break.
    decoded.planogramIds.push(4);
    decoded.freebieQty = 2;
    const out = ProductToPick.toJson(decoded) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(Object.keys(product));
    expect(out).toEqual(product);
  });

  // Null is treated differently by position: as a field value it becomes undefined, as a list
  // element it stays null. Code walking `orderToPicks` must therefore expect null entries.
  it("keeps a null share and a null item status", () => {
    const decoded = ProductToPick.fromJson({ ...product, itemStatus: null });
    expect(decoded.itemStatus).toBeUndefined();
    expect(decoded.orderToPicks?.[0]).toBeNull();
  });

  it("copies the working values with new shares", () => {
    const source = ProductToPick.fromJson(product);
    source.planogramIds = [1, 2];
    source.planogramNames = ["A", "B"];
    source.freebieExcessQty = 3;
    source.position = 5;
    const shares = [{ orderId: "B", totalQty: 1 }];
    const copy = ProductToPick.copy(source, shares);
    expect(copy).toMatchObject({ planogramIds: [1, 2], planogramNames: ["A", "B"], freebieExcessQty: 3, position: 5 });
    // `toBe` checks identity: the given list is used as is, and without one the copy shares the
    // source's own `orderToPicks` array. Changing that array in place through one product would
    // then show in the other.
    expect(copy.orderToPicks).toBe(shares);
    expect(ProductToPick.copy(source).orderToPicks).toBe(source.orderToPicks);
  });

  it("fails an unknown item status listing the five names", () => {
    expect(failure(productToPickCodec, { ...product, itemStatus: "PARTIAL" })).toBe(
      "`PARTIAL` is not one of the supported values: UNAVAILABLE, AVAILABLE, ONGOING, COMPLETE, OVERPICK",
    );
    expect(failure(productToPickCodec, { ...product, productSpecialType: "X" })).toBe(
      "`X` is not one of the supported values: BULKING, BUNDLING, MYSTERY_BOX",
    );
  });

  // Equality needs the same `orderId` and no key outside the share's own table. Quantities 1 and 5
  // still match, two empty objects match because both ids are undefined, and an extra `skuId`
  // makes the other value something other than a share.
  it.each([
    [{ orderId: "A", totalQty: 1 }, { orderId: "A", totalQty: 5 }, true],
    [{}, {}, true],
    [{ orderId: "A" }, { orderId: "B" }, false],
    [{ orderId: "A" }, { orderId: "A", skuId: "x" }, false],
    [{ orderId: "A" }, null, false],
  ])("share %j equals %j: %s", (a, b, same) => {
    expect(ProductOrderToPick.equals(a, b)).toBe(same);
  });

  it("reads a same-day answer and its out-of-stock summary only when given", () => {
    const decoded = SddProductsToPickResponse.fromJson({
      code: 200,
      data: { pickListProductToPickDTOList: [product], oosRequestByOrderDTO: null },
    });
    expect(decoded.data?.oosRequestByOrderDTO).toBeUndefined();
    expect(decoded.data?.pickListProductToPickDTOList?.[0]?.productSkuId).toBe("SKU-1");
  });

  it("starts a container unselected and never writes the flag", () => {
    const decoded = PickListOrderContainer.fromJson({ containerId: 4, productToPicks: [{ skuId: "S" }] });
    expect(decoded.isSelected).toBe(false);
    // Set to true first, so the check proves the flag is dropped whatever its value, not just when
    // it is false.
    decoded.isSelected = true;
    expect(PickListOrderContainer.toJson(decoded)).not.toHaveProperty("isSelected");
  });
});

describe("universal barcode", () => {
  it("reads a multiplier as a number and refuses a text", () => {
    expect(UniversalBarcode.fromJson({ serialNumber: "899", quantityMultiplier: 3 }).quantityMultiplier).toBe(3);
    expect(() => UniversalBarcode.fromJson({ quantityMultiplier: "3" })).toThrow(MalformedDataError);
    // Keys missing from the input are still written, as null, so the output has the full key set.
    expect(UniversalBarcode.toJson(UniversalBarcode.fromJson({ serialNumber: "899" }))).toEqual({
      skuId: null,
      serialNumber: "899",
      type: null,
      quantityMultiplier: null,
    });
  });
});

describe("pick list, freebies, planograms and scans", () => {
  it("takes a pick list with no data as nothing to start", () => {
    expect(TakePickListResponse.fromJson({ message: "x", code: 200, data: null }).data).toBeUndefined();
  });

  it("reads a returned pick list with its order summaries", () => {
    const decoded = PickListResponse.fromJson({
      data: { id: 1, pickListOrders: [{ id: 2, status: "PENDING", deliveryServiceType: "NEXT_DAY_DELIVERY" }] },
    });
    expect(decoded.data?.pickListOrders?.[0]?.status).toBe("PENDING");
  });

  it.each([
    ["a text code", { code: "OK", data: [] }, false],
    ["a number code", { code: 200, data: [] }, true],
    ["no code", { data: [] }, true],
  ])("list envelopes with %s", (_, json, ok) => {
    // Wrapped in functions so that `toThrow` can make the call itself and catch the error.
    const multi = () => MultiPlanogramSkuListResponse.fromJson(json);
    const freebies = () => PickListFreebieListResponse.fromJson(json);
    if (ok) {
      // The code is checked for its type and then dropped, so 200 passes but does not appear in
      // the record, while "OK" fails.
      expect(multi()).not.toHaveProperty("code");
      expect(freebies()).toEqual({ message: undefined, data: [] });
    } else {
      expect(multi).toThrow(MalformedDataError);
      expect(freebies).toThrow(MalformedDataError);
    }
  });
});

describe("towers", () => {
  it("reads the tower code as a text only", () => {
    // Tower envelopes take the code as text, the reverse of the pick-list ones: the number 200
    // fails here even with an empty list.
    expect(() => PickingTowerListResponse.fromJson({ code: 200, data: [] })).toThrow(MalformedDataError);
    const json = {
      message: "OK",
      code: "200",
      data: [{ towerId: 1, containerTowerDTOs: [{ containerId: 2, orderId: 5 }] }],
    };
    expect(PickingTowerListResponse.fromJson(json).data?.[0]?.containerTowerDTOs?.[0]?.orderId).toBe(5);
    expect(roundTrip(PickingTowerListResponse.codec, json)).toMatchObject({ code: "200" });
  });

  it("writes a tower's container as an order container without its products, in the same key order", () => {
    // The keys are given out of table order and include `productToPicks`, so the output shows both
    // that the codec's order wins and that an unlisted key is dropped.
    const json = {
      data: [{ containerTowerDTOs: [{ pickListOrderId: 9, productToPicks: [{ skuId: "S" }], containerId: 2 }] }],
      code: "200",
    };
    const written = roundTrip(PickingTowerListResponse.codec, json) as {
      data: { containerTowerDTOs: Record<string, unknown>[] }[];
    };
    const container = written.data[0]!.containerTowerDTOs[0]!;
    // Encoding an empty container writes every key as null, which yields the full key list without
    // repeating it here. Removing `productToPicks` gives the tower's expected order.
    const orderContainerKeys = Object.keys(PickListOrderContainer.toJson(PickListOrderContainer.fromJson({})));
    expect(Object.keys(container)).toEqual(orderContainerKeys.filter((key) => key !== "productToPicks"));
    expect(container).toMatchObject({ containerId: 2, pickListOrderId: 9, isUnstacked: null });
    // Dropping the products must not loosen the other fields: a text for the flag `isUnstacked`
    // still fails.
    expect(() =>
      read(PickingTowerListResponse.codec, { data: [{ containerTowerDTOs: [{ isUnstacked: "yes" }] }] }),
    ).toThrow();
  });

  it("has no first sequence until set, and never writes it", () => {
    const decoded = TowerOrder.fromJson({ orderId: "O", sequenceContainerDTOList: [{ sequence: 2 }] });
    expect(decoded.firstSequence).toBeUndefined();
    // Set before encoding, so the exact comparison below would fail if this local value were
    // written.
    decoded.firstSequence = 2;
    expect(TowerOrder.toJson(decoded)).toEqual({
      orderId: "O",
      totalItemPending: null,
      pickerName: null,
      sequenceContainerDTOList: [{ containerId: null, type: null, sequence: 2, pickListContainerId: null }],
    });
  });
});

describe("box pick", () => {
  it("reads the boxes of an order and fails an unknown variant", () => {
    const json = {
      code: "200",
      data: {
        orderOrderId: "SDD-1",
        sameDayDeliveryVariant: "PRIORITY_30",
        boxes: [
          {
            productSkuId: "BOX",
            items: [{ productSkuId: "BOX", planograms: [{ id: 1, name: "A0101" }], quantity: 1 }],
          },
        ],
        oos: [],
      },
    };
    expect(BoxProductToPickResponse.fromJson(json).data?.boxes?.[0]?.items?.[0]?.planograms?.[0]?.name).toBe("A0101");
    expect(() => BoxProductToPickResponse.fromJson({ ...json, code: 200 })).toThrow(MalformedDataError);
    // The pattern covers only the start of the supported-values list, so it does not pin the names
    // that follow.
    expect(() => BoxProductToPickResponse.fromJson({ data: { sameDayDeliveryVariant: "TURBO" } })).toThrow(
      /`TURBO` is not one of the supported values: TAMURI_INSTAN, TAMURI_TURBO/,
    );
  });

  it("reads a null check status as none and the scans to return as a set", () => {
    const decoded = BoxCheckResponse.fromJson({
      code: "200",
      data: { status: null, needReturnOrderProductScanIds: [4, 4, 5] },
    });
    expect(decoded.data?.status).toBeUndefined();
    // The repeated 4 collapses and first-seen order is kept: 4, 4, 5 becomes 4, 5. The set is
    // spread into an array to compare that order.
    expect([...(decoded.data?.needReturnOrderProductScanIds ?? [])]).toEqual([4, 5]);
  });

  it("writes the finish body with sets as lists and scan times in UTC", () => {
    // `warehousePlanogramId` is left out on purpose and must be written as null. Months count from
    // 0 in `Date.UTC`, so 4 is May and the expected text starts with 2026-05-01.
    const group: BoxScanGroup = {
      skuId: "BOX",
      parentSkuId: "",
      details: [{ orderProductScanId: 9, pickedAt: new Date(Date.UTC(2026, 4, 1, 1, 2, 3, 4)) }],
    };
    const request = { userId: 0, pickListId: 0, boxes: new Set([group]), items: new Set<BoxScanGroup>() };
    expect(boxFinishRequestCodec.encode(request)).toEqual({
      userId: 0,
      pickListId: 0,
      boxes: [
        {
          skuId: "BOX",
          parentSkuId: "",
          details: [{ warehousePlanogramId: null, orderProductScanId: 9, pickedAt: "2026-05-01T01:02:03.004Z" }],
        },
      ],
      items: [],
    });
    // The text form is not the encoded body: names and values are unquoted and `parentSkuId` does
    // not appear, though a missing planogram id still shows as null.
    expect(BoxPickText.scanGroup(group)).toBe(
      "{skuId: BOX, details: [{warehousePlanogramId: null, orderProductScanId: 9, pickedAt: 2026-05-01T01:02:03.004Z}]}",
    );
    // Only the SKU is printed; `approved` and `reason` are left out even when set.
    expect(BoxPickText.oosItem({ skuId: "S", approved: true, reason: "x" })).toBe("{skuId: S}");
  });
});
