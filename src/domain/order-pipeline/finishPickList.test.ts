/*
 * Pins the exact JSON text of a finished pick list by encoding one nested request through
 * FinishPickListRequest.toJson and comparing the serialised result.
 */
import { describe, expect, it } from "vitest";
import { FinishPickListRequest } from "./finishPickList";

describe("the finish body of a pick list", () => {
  it("writes the finish body in table order", () => {
    const body = FinishPickListRequest.toJson({
      pickItems: [
        {
          skuId: "S",
          details: [
            {
              warehousePlanogramId: 3,
              scannedItems: [{ orderProductScanId: 9, scannedAt: new Date(2026, 4, 1, 8, 0, 0, 5) }],
            },
          ],
        },
      ],
      returnItems: [],
    });
    // Comparing text makes key order count. Month 4 is May, since Date months start at zero, and
    // the time is written without a zone suffix.
    expect(JSON.stringify(body)).toBe(
      '{"pickItems":[{"skuId":"S","details":[{"warehousePlanogramId":3,"scannedItems":[{"orderProductScanId":9,"scannedAt":"2026-05-01T08:00:00.005"}]}]}],"returnItems":[]}',
    );
  });
});
