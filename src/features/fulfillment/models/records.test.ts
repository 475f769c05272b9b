import { decode } from "@/core/json";
import {
  fulfillmentCheckResultCodec,
  fulfillmentCheckRowCodec,
  orderFulfillmentStateCodec,
  packageRecommendationItemCodec,
  packageRecommendationListResponseCodec,
  PackageRecommendationItem,
  PackingItemCheckHolder,
  SkuQuantity,
} from ".";
import {
  activePickListOrderCodec,
  generalPickListParamCodec,
  orderPipelineDetailCodec,
  pickListOrderWithContainersCodec,
  pickListOrderSummaryCodec,
} from "@/domain/order-pipeline";

const read = <T>(codec: { schema: import("zod").ZodType<T> }, json: unknown) => decode(codec.schema, json, "uji");
const roundTrip = <T>(codec: { schema: import("zod").ZodType<T>; encode(v: T): unknown }, json: unknown) =>
  codec.encode(read(codec, json));

const detail = {
  id: 1,
  orderId: "INV-1",
  buyerName: "Toko Sinar",
  deliveryDate: "2026-12-28",
  status: "COMPLETED",
  skuCompletedQty: 2,
  skuTotalQty: 3,
  skuVarian: 2,
  totalContainers: 2,
  deliveryServiceType: "NEXT_DAY_DELIVERY",
  shippingPoint: "Hub Barat",
  specialTreatment: false,
  hasChecking: true,
  hasPrintBol: false,
  checkingUser: null,
  printBolUser: null,
  checkingUserAt: "2026-12-27T08:00:00.000",
  printBolUserAt: null,
  products: [{ id: 5, skuId: "SKU-A", name: "Beras", quantity: 2, scannedQuantity: 3, extra: "kept" }, null],
  containers: [
    {
      id: 1203,
      type: "RABBIT_24",
      qrContent: "1203/RABBIT_24",
      containerItems: [],
      isExpanded: true,
      addConfirmation: null,
      confirmed: null,
      isMissingDimensionWeight: false,
    },
  ],
  packages: [],
  orderPipelineId: 11,
  message: "ok",
  hasOverpick: true,
  hasUnderpick: false,
  overPickList: [{ id: 5, skuId: "SKU-A", name: "Beras", quantity: 2, scannedQuantity: 3 }],
  underPickList: [],
  totalUnderPick: 0,
  totalOverPick: 1,
  shippingPointId: 3,
  warehouseId: 2,
  pickListOrderId: 7,
  pickListId: 8,
  warehouseName: "WH Jakarta",
  externalChannelId: "ALFAGIFT",
  checkingResult: "SESUAI",
  hasCompleteChecking: false,
};

describe("order-pipeline records", () => {
  it("the order detail reads and writes its keys in order, dates as ISO text, extra product keys kept", () => {
    const out = roundTrip(orderPipelineDetailCodec, detail) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(Object.keys(detail));
    expect(out.checkingUserAt).toBe("2026-12-27T08:00:00.000");
    expect((out.products as Record<string, unknown>[])[0]).toMatchObject({ skuId: "SKU-A", extra: "kept" });
    expect((out.products as unknown[])[1]).toBeNull();
  });

  it.each([
    ["a text where an int is expected", { ...detail, skuTotalQty: "3" }],
    ["an object where a list is expected", { ...detail, products: {} }],
    ["an unknown status", { ...detail, status: "DONE" }],
  ])("fails on %s", (_n, json) => {
    expect(() => read(orderPipelineDetailCodec, json)).toThrow();
  });

  it("a summary with a null status reads without one; DONE fails listing the five names", () => {
    expect(read(pickListOrderSummaryCodec, { id: 1, status: null }).status).toBeUndefined();
    expect(() => read(pickListOrderSummaryCodec, { id: 1, status: "DONE" })).toThrow(
      "`DONE` is not one of the supported values: ONGOING, PENDING, UNFULFILLED, CONFLICTED, COMPLETED",
    );
  });

  it("an active pick-list container holds one container object; a list there fails", () => {
    const ok = read(activePickListOrderCodec, {
      pickListOrderContainer: { id: 1, orderId: 2, containers: { id: 1203 } },
    });
    expect(ok.pickListOrderContainer?.containers?.id).toBe(1203);
    expect(() => read(activePickListOrderCodec, { pickListOrderContainer: { containers: [{ id: 1203 }] } })).toThrow();
  });

  it("the general pick-list parameters keep the delivery service type as text", () => {
    expect(read(generalPickListParamCodec, { deliveryServiceType: "ANY_TEXT" }).deliveryServiceType).toBe("ANY_TEXT");
  });

  it("an order with containers without pickListOrder reads its containers", () => {
    const v = read(pickListOrderWithContainersCodec, { containers: [{ id: 8 }] });
    expect([v.pickListOrder, v.containers?.[0]?.id]).toEqual([undefined, 8]);
  });
});

describe("order-check records", () => {
  it("an unknown check state fails with the value and the five names in order", () => {
    expect(() => read(orderFulfillmentStateCodec, { state: "DONE" })).toThrow(
      "`DONE` is not one of the supported values: PICKING, CHECKING, FROZEN, PACKING, PRINT",
    );
  });

  it("the fulfillment state, check result and recommendation round-trip in key order", () => {
    const state = {
      orderOrderId: "INV-1",
      pickListId: 8,
      pickListOrderId: 7,
      warehouseId: 2,
      state: "CHECKING",
      isSDDX: false,
      isPriority: true,
      isRescue: false,
      message: "ok",
    };
    expect(roundTrip(orderFulfillmentStateCodec, state)).toEqual(state);
    expect(Object.keys(roundTrip(orderFulfillmentStateCodec, state) as object)).toEqual(Object.keys(state));
    const result = {
      fulfillmentCheckingDTOS: [
        { skuId: "A", name: "Beras", imageUrl: "", sellingUnit: "pcs", scannedQuantity: 1, orderProductQuantity: 2 },
      ],
      state: "PACKING",
      isMatch: false,
    };
    expect(roundTrip(fulfillmentCheckResultCodec, result)).toEqual(result);
  });

  it("a row with a text quantity fails", () => {
    expect(() => read(fulfillmentCheckRowCodec, { scannedQuantity: "1" })).toThrow();
  });

  it("an envelope without data reads with data absent; null list elements stay null", () => {
    expect(read(packageRecommendationListResponseCodec, { message: "ok", code: "200" }).data).toBeUndefined();
    expect(
      read(packageRecommendationListResponseCodec, { message: "ok", code: "200", data: [null, { skuId: "A" }] })
        .data?.[0],
    ).toBeNull();
  });

  it("copyWith turns an absent recommendation flag into false and keeps the rest", () => {
    const item = read(packageRecommendationItemCodec, { skuId: "A", scannedQuantity: 1, totalQuantity: 3 });
    expect(PackageRecommendationItem.copyWith(item, { scannedQuantity: 2 })).toEqual({
      ...item,
      scannedQuantity: 2,
      isRecommendation: false,
    });
    expect(SkuQuantity.toJson(SkuQuantity.fromItem(item))).toEqual({ skuId: "A", quantity: 1 });
  });

  it("the checklist holder starts empty and matching; from a start state copyState starts afresh", () => {
    const holder = new PackingItemCheckHolder("ORD-12");
    expect(holder.state).toMatchObject({ kind: "start", orderId: "ORD-12", isMatch: true });
    const next = holder.copyState({ itemsBySku: new Map([["A", {}]]), isMatch: false });
    expect([next.kind, next.itemsBySku.size, next.isMatch]).toEqual(["start", 0, true]);
    holder.emit({ ...holder.state, kind: "progress" });
    const progressed = holder.copyState({ itemsBySku: new Map([["A", {}]]), isMatch: false });
    expect([progressed.kind, progressed.itemsBySku.size, progressed.isMatch, progressed.orderId]).toEqual([
      "progress",
      1,
      false,
      "ORD-12",
    ]);
  });
});
