/*
 * Checks the bodies built by the inbound request encoders, without sending anything. The focus is
 * on what the encoders impose on top of the caller's values: keys forced to null, ids that count
 * as absent, and a status that is overwritten.
 */
import {
  encodeBatchCheckoutRequest,
  encodeCreateInboundRequest,
  encodeSignedGrImage,
  encodeUpdateInboundRequest,
  inboundItemContainerPayloadCodec,
} from "./requests";

describe("inbound request bodies", () => {
  it("always send the keys the app never fills as null, in table order", () => {
    // Months count from 0, so 4 is May. The date is built in local time and is expected back
    // without "Z", with its 5 milliseconds padded to ".005".
    const out = encodeCreateInboundRequest({
      inboundTime: new Date(2024, 4, 1, 8, 30, 0, 5),
      receivedById: 42,
      internalShipmentId: 5001,
      inboundParentId: 0,
      items: [],
    });
    // Array equality is order-sensitive. Setting a key to null after encoding keeps its place, so
    // the forced nulls do not disturb this order.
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
    // The parent id was given as 0, which means no parent, so it is sent as null.
    expect(out).toMatchObject({ receivedBy: null, status: null, inboundParentId: null });
    expect(encodeUpdateInboundRequest({ notes: "x" }).complete).toBeNull();
  });

  it("write the pages' partial-submit flag as given, and none in the receipt a batch checkout carries", () => {
    expect(encodeCreateInboundRequest({ partialSubmit: false }).partialSubmit).toBe(false);
    expect(encodeCreateInboundRequest({ partialSubmit: true }).partialSubmit).toBe(true);
    // The nested receipt goes through the create encoder, which leaves an unset flag null; the
    // update encoder would turn it into false.
    const inbound = encodeBatchCheckoutRequest({ batchNumber: 1, inbound: { items: [] } }).inbound as Record<
      string,
      unknown
    >;
    expect(inbound.partialSubmit).toBeNull();
  });

  it("send the fixed values whatever is set", () => {
    expect(encodeSignedGrImage({ inboundId: 1, grShipmentStatus: "CANCELLED" }).grShipmentStatus).toBe("CONFIRMED");
    // An id of 0 becomes null while 7 below is kept, since only ids from 1 upwards are sent.
    expect(encodeBatchCheckoutRequest({ id: 0, batchNumber: 2 })).toMatchObject({ id: null, batchNumber: 2 });
    expect(encodeBatchCheckoutRequest({ id: 7 }).id).toBe(7);
    expect(inboundItemContainerPayloadCodec.encode({ arrivedQuantity: 1 })).toMatchObject({ containerId: null });
  });
});
