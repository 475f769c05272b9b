import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ReadyStateHolder,
  ReadyStateReady,
  RequestStatusHolder,
  RequestStatusMessage,
  ScanRepeatGuardHolder,
} from "@/core/pageState";
import { PackingItemCheckHolder, type PackageRecommendationItem } from "../models/orderCheck";
import { ProductScanController, ProductScanTexts, scanBlockedText, scanDelaySeconds, type ProductScanDeps } from "./productScanController";

const item = (skuId: string, scanned: number, total: number): PackageRecommendationItem => ({
  skuId,
  name: `Produk ${skuId}`,
  imageUrl: "",
  sellingUnit: "pcs",
  scannedQuantity: scanned,
  totalQuantity: total,
  isRecommendation: false,
});

function setup(delayMs = 2000) {
  const deps = {
    checkContainer: vi.fn(),
    startCheck: vi.fn(async () => undefined),
    findProduct: vi.fn(async (q: Record<string, string>) => item(q.productBarcode.startsWith("899") ? "SKU-B" : q.productBarcode.split("/")[0], 0, 2)),
    finishCheck: vi.fn(),
    scanDelayMs: () => delayMs,
    playDelaySound: vi.fn(),
    openOrderForCheck: vi.fn(async () => undefined),
    continueAfterMatch: vi.fn(async () => undefined),
    closeChecklist: vi.fn(),
    showFinishFailure: vi.fn(),
  } satisfies ProductScanDeps;
  const holders = {
    ready: new ReadyStateHolder(new ReadyStateReady()),
    status: new RequestStatusHolder(),
    checklist: new PackingItemCheckHolder("ORD-41"),
    guard: new ScanRepeatGuardHolder(),
  };
  return { controller: new ProductScanController(deps), deps, holders };
}

const counts = (h: ReturnType<typeof setup>["holders"]) =>
  Object.fromEntries([...h.checklist.state.itemsBySku].map(([k, v]) => [k, [v.scannedQuantity, v.totalQuantity]]));

describe("scan-delay text", () => {
  it.each([
    [2000, "2.0"],
    [3000, "3.0"],
    [1500, "1.5"],
    [0, "0.0"],
  ])("%i ms reads %s seconds", (ms, s) => {
    expect(scanDelaySeconds(ms)).toBe(s);
  });
  it("is the whole configured delay", () => {
    expect(scanBlockedText(2000)).toBe("Scan blocked: mohon tunggu 2.0 detik sebelum melakukan scan berikutnya.");
  });
});

describe("checklist scans", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-01-05T08:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("a barcode is looked up once, then a quick repeat is blocked and renews the block", async () => {
    const { controller, deps, holders } = setup(2000);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [1, 0] });
    vi.setSystemTime(Date.now() + 500);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    vi.setSystemTime(Date.now() + 1000);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    expect(deps.playDelaySound).toHaveBeenCalledTimes(1);
    expect(holders.status.state).toEqual(new RequestStatusMessage(scanBlockedText(2000), "ERROR"));
    vi.setSystemTime(Date.now() + 1900);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [2, 0] });
    vi.setSystemTime(Date.now() + 2100);
    await controller.scanProduct(holders, "8991");
    expect(counts(holders)).toEqual({ "SKU-B": [3, 0] });
    expect(deps.findProduct).toHaveBeenCalledTimes(1);
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it.each([
    ["labels with '/' are never blocked", ["A/1", "A/1", "A/2"], { A: [3, 0] }, 1],
    ["blank codes change nothing", ["   ", ""], {}, 0],
  ])("%s", async (_n, codes, expected, lookups) => {
    const { controller, deps, holders } = setup(5000);
    for (const code of codes) await controller.scanProduct(holders, code);
    expect(counts(holders)).toEqual(expected);
    expect(deps.findProduct).toHaveBeenCalledTimes(lookups);
  });

  it("a scan while busy is ignored", async () => {
    const { controller, deps, holders } = setup();
    let release!: () => void;
    deps.findProduct.mockImplementationOnce(() => new Promise((r) => (release = () => r(item("A", 0, 1)))));
    const first = controller.scanProduct(holders, "A/1");
    await controller.scanProduct(holders, "A/2");
    release();
    await first;
    expect(counts(holders)).toEqual({ A: [1, 0] });
  });

  it("a mismatching finish replaces the list with the backend's rows and stays; twice pressed sends once", async () => {
    const { controller, deps, holders } = setup();
    await controller.scanProduct(holders, "A/1");
    let answer!: (v: unknown) => void;
    deps.finishCheck.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = controller.finishOrderCheck(holders);
    await controller.finishOrderCheck(holders);
    answer({
      isMatch: false,
      state: "CHECKING",
      fulfillmentCheckingDTOS: [
        { skuId: "A", name: "A", imageUrl: null, sellingUnit: "pcs", scannedQuantity: 1, orderProductQuantity: 2 },
        { skuId: "A", name: "dup", imageUrl: null, sellingUnit: "pcs", scannedQuantity: 9, orderProductQuantity: 9 },
      ],
    });
    await first;
    expect(deps.finishCheck).toHaveBeenCalledTimes(1);
    expect(deps.finishCheck).toHaveBeenCalledWith("ORD-41", [{ skuId: "A", quantity: 1 }]);
    expect(counts(holders)).toEqual({ A: [1, 2] });
    expect(holders.checklist.state.isMatch).toBe(false);
    expect(holders.status.state).toEqual(new RequestStatusMessage(ProductScanTexts.mismatch, "ERROR"));
    expect(deps.continueAfterMatch).not.toHaveBeenCalled();
  });

  it("starts the check of the customer order id as it is written", async () => {
    const { controller, deps, holders } = setup();
    await controller.startOrderCheck(holders);
    expect(deps.startCheck).toHaveBeenCalledWith("ORD-41");
    expect(holders.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("a failed start closes the checklist with its message", async () => {
    const { controller, deps, holders } = setup();
    deps.startCheck.mockRejectedValueOnce(new Error("x"));
    await controller.startOrderCheck(holders);
    expect(holders.status.state).toEqual(new RequestStatusMessage(ProductScanTexts.startFailed, "ERROR"));
    expect(deps.closeChecklist).toHaveBeenCalledTimes(1);
  });
});
