/*
 * Checks how the inbound transfer records are read from and written back to JSON. One case sends a
 * full summary through its codec and back and compares the text; the other feeds small fragments
 * to single codecs to fix the rules that differ between records. Both go through the shared
 * helpers, so a failure points at a codec's field list or field types.
 */
import { MalformedDataError } from "@/core/json";
import {
  inboundTransferDocumentCodec,
  inboundTransferInputHistoryResponseCodec,
  inboundTransferItemCodec,
  inboundTransferSummaryResponseCodec,
  transferInputHistoryEntryCodec,
} from "./inboundTransfer";
import { read, roundTrip } from "@/test/recordCodecs";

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
    // The comparison is on text, so key order, the explicit nulls, the null inside `conflictItems`
    // and the `.000` of `completedAt` all have to survive. Reordering fields in the codec breaks
    // it even when the values are right.
    expect(roundTrip(inboundTransferSummaryResponseCodec, json)).toBe(JSON.stringify(json));
  });

  it("follow the transfer records' own rules", () => {
    expect(read(inboundTransferItemCodec, {}).containerQuantity).toBe(0);
    // This record holds `completedAt` as plain text, so a word that is no date passes through
    // unchanged.
    expect(read(inboundTransferDocumentCodec, { completedAt: "kemarin" }).completedAt).toBe("kemarin");
    // The history answer takes its code as text: 200 throws while "200" reads. The summary above
    // carries a numeric 200, so the two envelopes are not interchangeable.
    expect(() => read(inboundTransferInputHistoryResponseCodec, { code: 200 })).toThrow(MalformedDataError);
    expect(read(inboundTransferInputHistoryResponseCodec, { code: "200" }).code).toBe("200");
    expect(() => read(transferInputHistoryEntryCodec, { action: "MOVE" })).toThrow(
      "`MOVE` is not one of the supported values: REPLACE, ADD",
    );
  });
});
