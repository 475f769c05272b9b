/*
 * Pins how the out-of-stock codecs treat absent, null and partial input when decoding, and which
 * keys they write back.
 */
import { decode } from "@/core/json";
import { oosRequestByOrderCodec, oosRequestItemCodec, oosRequestRowCodec } from "./oosRecords";

describe("out-of-stock records", () => {
  it("an item without image and location decodes with both absent, and writes its keys back", () => {
    const json = {
      approved: false,
      quantity: 1,
      productName: "Gula",
      skuId: "S1",
      sellingUnit: "pcs",
      inventoryFulFillmentQty: 0,
      fulfilledQty: 0,
      totalQty: 2,
      oosReason: "Rusak",
    };
    const item = decode(oosRequestItemCodec.schema, json, "item");
    expect([item.productImage, item.locationName, item.inventoryFulFillmentQty]).toEqual([undefined, undefined, 0]);
    // Absent fields are undefined in the record but go out as explicit nulls, so encoding does not
    // return exactly the JSON that came in.
    expect(oosRequestItemCodec.encode(item)).toMatchObject({ ...json, productImage: null, locationName: null });
  });

  it("a row reads its date-time and product names; the order summary its items", () => {
    const row = decode(
      oosRequestRowCodec.schema,
      { id: 3, orderId: "A1", createdAt: "2024-05-01T10:00:00", productNames: ["x", null] },
      "row",
    );
    // getHours reads local time, so expecting 10 means the text, which has no zone, is taken as
    // local time.
    expect(row.createdAt?.getHours()).toBe(10);
    // The codec keeps null names in the list; whoever displays them has to deal with the gaps.
    expect(row.productNames).toEqual(["x", null]);
    const summary = decode(
      oosRequestByOrderCodec.schema,
      { totalStokHabis: 2, oosRequestDetailDTOList: [{ skuId: "S1", quantity: 2 }] },
      "summary",
    );
    expect([summary.totalStokHabis, summary.oosRequestDetailDTOList?.[0]?.skuId]).toEqual([2, "S1"]);
  });
});
