import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { BBD_PASSED_MESSAGE, INVALID_SCAN_ID_MESSAGE, checkScannedCode } from "./bestBeforeScanCheck";

describe("the scanner's code check", () => {
  it.each([
    ["ABC/17/9", "ABC"],
    ["ABC", "ABC"],
    ["A-B 'x'", "A-B 'x'"],
  ])("without a delivery date %s gives %s and asks nothing", async (code, expected) => {
    const isBeforeBbd = vi.fn();
    expect(await checkScannedCode(code, undefined, { isBeforeBbd })).toBe(expected);
    expect(isBeforeBbd).not.toHaveBeenCalled();
  });

  it("with a delivery date: no slash passes unasked, a bad scan id is refused unasked", async () => {
    const isBeforeBbd = vi.fn();
    const date = new Date(2024, 4, 7, 23, 30);
    expect(await checkScannedCode("ABC", date, { isBeforeBbd })).toBe("ABC");
    const refused = await checkScannedCode("ABC/x1", date, { isBeforeBbd });
    expect(refused).toBeInstanceOf(RequestFailure);
    expect((refused as RequestFailure).message).toBe(INVALID_SCAN_ID_MESSAGE);
    expect(isBeforeBbd).not.toHaveBeenCalled();
  });

  it("asks the best-before check with the scan id and the local date, and follows its answer", async () => {
    // 23:30 local on 7 May is already 8 May in UTC east of Greenwich's west: the local date is sent.
    const date = new Date(2024, 4, 7, 23, 30);
    const isBeforeBbd = vi.fn(async () => true);
    expect(await checkScannedCode("ABC/17", date, { isBeforeBbd })).toBe("ABC");
    expect(isBeforeBbd).toHaveBeenCalledWith({ orderProductScanId: 17, deliveryDate: "2024-05-07" });
    const late = await checkScannedCode("ABC/17", date, { isBeforeBbd: async () => false });
    expect((late as RequestFailure).message).toBe(BBD_PASSED_MESSAGE);
  });

  it("a failed check closes with that failure, another error becomes a failure with its text", async () => {
    const date = new Date();
    const failure = new RequestFailure({ kind: "default", message: "Failed to check data" });
    expect(await checkScannedCode("A/1", date, { isBeforeBbd: async () => Promise.reject(failure) })).toBe(failure);
    const other = await checkScannedCode("A/1", date, { isBeforeBbd: async () => Promise.reject(new Error("rusak")) });
    expect(other).toBeInstanceOf(RequestFailure);
    expect((other as RequestFailure).message).toBe("rusak");
  });
});
