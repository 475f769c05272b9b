/*
 * Covers both halves of the warehouse-outbound checkpoint: the body sent and the checkpoint
 * answered. Sent values go through toJson and are compared as text, while the answer is decoded,
 * encoded again and then broken one field at a time.
 */
import { read } from "@/test/recordCodecs";
import { orderPipelineCheckpointCodec, WarehouseOutboundCheckpointRequest } from "./warehouseOrder";

describe("the warehouse-outbound checkpoint", () => {
  // The cases step from a full package, whose missing id becomes null, through a list holding a
  // null entry, to no list at all, which is written as null rather than [].
  it.each([
    {
      sent: WarehouseOutboundCheckpointRequest.create(25001, [
        { packageType: "kardus_besar", orderPipelineId: 25001, quantity: 2 },
      ]),
      body: {
        orderPipelineId: 25001,
        checkpointType: "WAREHOUSE_OUTBOUND",
        orderPipelinePackages: [{ id: null, packageType: "kardus_besar", orderPipelineId: 25001, quantity: 2 }],
      },
    },
    {
      sent: { checkpointType: "WAREHOUSE_OUTBOUND" as const, orderPipelinePackages: [null] },
      body: { orderPipelineId: null, checkpointType: "WAREHOUSE_OUTBOUND", orderPipelinePackages: [null] },
    },
    {
      sent: { checkpointType: "WAREHOUSE_OUTBOUND" as const },
      body: { orderPipelineId: null, checkpointType: "WAREHOUSE_OUTBOUND", orderPipelinePackages: null },
    },
  ])("body %# writes every key in order, absent ones and null packages as null", ({ sent, body }) => {
    const written = WarehouseOutboundCheckpointRequest.toJson(sent);
    // Compared as strings because toEqual would overlook key order, and stringify would drop a key
    // left undefined.
    expect(JSON.stringify(written)).toBe(JSON.stringify(body));
  });

  it("reads the answered checkpoint by its type name and refuses a wrongly typed pipeline or type", () => {
    const answer = {
      orderPipelineId: 25001,
      checkpointType: "WAREHOUSE_OUTBOUND",
      checkpointAt: "2026-12-27T06:00:00.000",
    };
    const checkpoint = read(orderPipelineCheckpointCodec, answer);
    expect(checkpoint.checkpointType).toBe("WAREHOUSE_OUTBOUND");
    // checkpointAt follows the two fields shared with the request, so reordering that shared group
    // changes both bodies.
    expect(Object.keys(orderPipelineCheckpointCodec.encode(checkpoint) as object)).toEqual([
      "orderPipelineId",
      "checkpointType",
      "checkpointAt",
    ]);
    // Each refusal changes a single field of the valid answer, so the failure can come only from
    // that field.
    expect(() => read(orderPipelineCheckpointCodec, { ...answer, orderPipelineId: "25001" })).toThrow();
    expect(() => read(orderPipelineCheckpointCodec, { ...answer, checkpointType: "PACKING" })).toThrow(
      "is not one of the supported values",
    );
  });
});
