/*
 * Checks how one scanning visit accepts, refuses and counts codes, and what it hands back when it
 * is saved. Codes go through handleScan against a two-product invoice with a replaceable backend
 * check, and the tests read the counts, sounds and messages that result. The save tests separate a
 * refusal, which keeps the page open, from a lost answer, which closes it as a success would.
 */
import { RequestFailure, ServiceFailure } from "@/core/http";
import { describe, expect, it, vi } from "vitest";
import { Level } from "@/core/pageState/Level";
import { isScannedFromInternalTools, universalBarcodeKey } from "@/core/utils/scannedCode";
import { InvoiceProductScanPageState } from "./InvoiceProductScanPageState";

/**
 * The small quantities put the limits within reach: A is full after one scan and B after two.
 */
const products = new Map([
  ["A", { skuId: "A", quantity: 1, name: "Beras" }],
  ["B", { skuId: "B", quantity: 2, name: "Gula" }],
]);

function setUp(check: () => Promise<unknown> = async () => ({})) {
  const deps = {
    // Serial 900 is the one universal barcode known here; other codes have to be read as product
    // labels.
    findUniversalBarcodeSku: (serial: string) => (serial === "900" ? "B" : undefined),
    check: vi.fn(check),
    countDuplicates: vi.fn(async (_r: { orderId: number | null; count: number }) => undefined),
    sound: vi.fn(),
    message: vi.fn(),
    exceeding: vi.fn(),
    close: vi.fn(),
  };
  return { state: new InvoiceProductScanPageState(42, products, deps, deps), deps };
}

describe("invoice product codes", () => {
  // The lookup key drops what follows the serial, so both 900 codes find the same SKU, while a
  // product label passes through unchanged.
  it.each([
    ["900-x-itools", "900", true],
    ["900-x", "900", false],
    ["A/1", "A/1", false],
  ])("%s", (code, key, internal) => {
    expect(universalBarcodeKey(code)).toBe(key);
    expect(isScannedFromInternalTools(code)).toBe(internal);
  });
});

describe("InvoiceProductScanPageState", () => {
  it("counts a product code after the check and reports its duplicate", async () => {
    const { state, deps } = setUp();
    await state.handleScan("A/11");
    // A is already full at this point, yet the repeat is reported as a duplicate and not as
    // exceeding, because the scan id is looked up before the quantity.
    await state.handleScan("A/11");
    expect(state.countOf("A")).toBe(1);
    expect(deps.check).toHaveBeenCalledWith({ orderProductScanId: "11", skuId: "A", orderId: 42 });
    expect(deps.message).toHaveBeenLastCalledWith("Item Beras telah dimasukkan", Level.SUCCESS);
    expect(deps.sound.mock.calls.map((c) => c[0])).toEqual(["scan", "duplication"]);
  });

  it.each([
    ["A/1/2", "QR tidak valid", null],
    ["C/1", "Item tidak ada pada invoice", "notFound"],
  ])("%s is refused", async (code, text, sound) => {
    const { state, deps } = setUp();
    await state.handleScan(code);
    expect(deps.message).toHaveBeenCalledWith(text, Level.ERROR);
    expect(deps.sound.mock.calls.map((c) => c[0])).toEqual(sound ? [sound] : []);
    expect(deps.check).not.toHaveBeenCalled();
  });

  it("a complete product opens the exceeding dialog", async () => {
    const { state, deps } = setUp();
    await state.handleScan("A/11");
    // A new id gets past the duplicate test and then meets the limit: 1 counted plus 0 pending
    // already equals the quantity of 1.
    await state.handleScan("A/12");
    expect(deps.exceeding).toHaveBeenCalledWith("Beras");
    expect(state.countOf("A")).toBe(1);
  });

  it("universal barcodes racing each other stop at the quantity", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { state, deps } = setUp(() => gate);
    // No check has answered yet, so the counted total is 0 for all three. The running checks rise
    // to 1 and 2, and the third read is refused because 0 + 2 reaches B's quantity.
    const reads = [state.handleScan("900-a-itools"), state.handleScan("900-b"), state.handleScan("900-c")];
    release();
    await Promise.all(reads);
    expect(state.countOf("B")).toBe(2);
    expect(deps.exceeding).toHaveBeenCalledTimes(1);
  });

  it("a backend refusal counts nothing", async () => {
    const { state, deps } = setUp(async () => {
      throw new Error("ditolak");
    });
    await state.handleScan("A/11");
    expect(state.countOf("A")).toBe(0);
    expect(deps.message).toHaveBeenCalledWith("Error: ditolak", Level.ERROR);
  });

  it("Simpan sends the duplicate count (also 0) and hands back the visit", async () => {
    const { state, deps } = setUp();
    await state.handleScan("900-x-itools");
    await state.saveAndReturn();
    expect(deps.countDuplicates).toHaveBeenCalledWith({ orderId: 42, count: 0 });
    const visit = deps.close.mock.calls[0][0];
    expect(visit.universalBarcodeSkus.get("B")).toBe(1);
    expect(visit.universalBarcodeSkuScannedFromInternaltoolsList).toEqual(["B"]);
    // A was never scanned but still has an empty set, since the visit starts with an entry for
    // each product of the invoice.
    expect([...visit.mapResult.get("A")]).toEqual([]);
  });

  it("a Simpan the backend refused is said and keeps the page open", async () => {
    const { state, deps } = setUp();
    // This failure is a definite answer, so it reaches the user and the page stays open for
    // another try.
    deps.countDuplicates.mockRejectedValueOnce(new ServiceFailure("x"));
    await state.saveAndReturn();
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.message).toHaveBeenCalledWith("x", Level.ERROR);
  });

  it("a Simpan whose answer was lost hands back the visit and sends the count no second time", async () => {
    const { state, deps } = setUp();
    // A timeout leaves it unknown whether the count arrived; sending it again could add it twice.
    deps.countDuplicates.mockRejectedValueOnce(new RequestFailure({ kind: "connectionTimeout", message: "lost" }));
    await state.saveAndReturn();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(deps.countDuplicates).toHaveBeenCalledTimes(1);
    expect(deps.message).not.toHaveBeenCalled();
  });
});
