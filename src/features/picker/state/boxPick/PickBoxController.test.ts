import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { ReadyStateHolder, ReadyStateReady, RequestStatusHolder, RequestStatusMessage, ScanRepeatGuardHolder } from "@/core/pageState";
import {
  type BoxCheckResult,
  type BoxFinishRequest,
  type BoxProduct,
  type BoxProductsToPick,
  CurrentPickListHolder,
  loadedPickList,
  SddPickSessionHolder,
  SddPickSessionPicking,
} from "@/domain/picking";
import { createBoxPickHolders } from "./boxPickHolders";
import { BoxPickTexts, createPickBoxController, SDD_PICK_PAGE_ROUTE, type BoxPickContext, type PickBoxDeps } from "./PickBoxController";

// Two boxes: box A holds itself, two "Kopi" and one "Kecap" (two planograms); box B holds itself and
// "Teh". Box C was reported out of stock. "8990001" is the universal barcode of Kopi.

const planogram = (id: number, name = `A010${id}`) => ({ id, name, warehouseId: 7, inventoryQuantity: 5, areaColor: "#A5D6A7" });
const product = (sku: string, name: string, quantity: number, planograms = [planogram(1)]): BoxProduct => ({
  productSkuId: sku,
  productName: name,
  sellingUnit: "pcs",
  planograms,
  quantity,
});

function boxList(oos: { skuId: string; approved: boolean; reason: string }[] = []): BoxProductsToPick {
  return {
    orderOrderId: "SDD-9-001",
    orderId: 70901,
    sameDayDeliveryVariant: "PRIORITY_30",
    skuVariant: 5,
    totalQty: 6,
    boxes: [
      { productSkuId: "BOXA", productName: "Kardus A", items: [product("BOXA", "Kardus A", 1), product("KOPI", "Kopi", 2), product("KECAP", "Kecap", 1, [planogram(2), planogram(3)])] },
      { productSkuId: "BOXB", productName: "Kardus B", items: [product("BOXB", "Kardus B", 1), product("TEH", "Teh", 1)] },
      { productSkuId: "BOXC", productName: "Kardus C", items: [product("BOXC", "Kardus C", 1), product("GULA", "Gula", 1)] },
    ],
    oos: [{ skuId: "BOXC", approved: false, reason: "DEFECT_FC" }, ...oos],
  };
}

const planograms: Record<string, { id: number; name: string; functionality: string }> = {
  "FFL-1": { id: 1, name: "FFL1", functionality: "FULFILLMENT" },
  "PRD-2": { id: 2, name: "PRD2", functionality: "PRODUCTION" },
};

function setUp(overrides: Partial<PickBoxDeps["service"]> = {}, extra: Partial<PickBoxDeps> = {}) {
  const checks: BoxFinishRequest[] = [];
  const finishes: BoxFinishRequest[] = [];
  const pushed: string[] = [];
  let checkResult: BoxCheckResult = { status: "SUCCESS", needReturnOrderProductScanIds: new Set() };
  const service: PickBoxDeps["service"] = {
    fetchBoxProductToPick: vi.fn(async () => boxList()),
    checkBox: vi.fn(async (_id: number | string, request: BoxFinishRequest) => {
      checks.push(request);
      return checkResult;
    }),
    finishBox: vi.fn(async (_id: number | string, request: BoxFinishRequest) => {
      finishes.push(request);
      return true;
    }),
    findPlanogram: vi.fn(async (qr: string) => planograms[qr]),
    findProductBySku: vi.fn(async (sku: string) => (sku === "MIE" ? { skuId: "MIE", name: "Mie Instan" } : undefined)),
    reportOos: vi.fn(async () => undefined),
    cancelOos: vi.fn(async () => undefined),
    ...overrides,
  };
  const controller = createPickBoxController({
    service,
    ensureUniversalBarcodes: async () => undefined,
    scanDelayMs: () => 2000,
    hasBoxToPick: async () => true,
    now: () => new Date("2026-12-28T10:00:00Z"),
    ...extra,
  });
  const pickList = new CurrentPickListHolder();
  pickList.put(loadedPickList({ universalBarcodes: new Map([["8990001", { skuId: "KOPI", serialNumber: "8990001" }]]) }));
  const session = new SddPickSessionHolder();
  session.put(new SddPickSessionPicking({ currentItem: { pickListId: 5001, marker: "-", orderId: "SDD-9-001" } }));
  const messages: string[] = [];
  const status = new RequestStatusHolder();
  status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) messages.push(s.message);
  });
  const ctx: BoxPickContext = {
    ...createBoxPickHolders(),
    ready: new ReadyStateHolder(),
    status,
    scanGuard: new ScanRepeatGuardHolder(),
    session,
    pickList,
    navigator: {
      push: async () => undefined,
      pop: () => true,
      pushReplacement: async (name: string) => {
        pushed.push(name);
        return undefined;
      },
    },
  };
  /** Runs the page's routing of a gun text: "-" is a planogram, the rest a box or product. */
  const scan = async (text: string) => {
    if (text.includes("-")) return controller.activatePlanogram(ctx, text);
    await controller.handleScanText(ctx, text).catch((e: Error) => messages.push(e.message));
  };
  const setCheck = (r: BoxCheckResult) => (checkResult = r);
  return { controller, ctx, service, checks, finishes, pushed, messages, scan, setCheck };
}

const counts = (ctx: BoxPickContext) =>
  Object.fromEntries([...ctx.scans.state].flatMap(([box, skus]) => [...skus].map(([sku, s]) => [`${box}/${sku}`, s.details.size])));

describe("PickBoxController: box, products, box again", () => {
  it.each([
    { name: "a product before any box", scans: ["KOPI/11"], message: BoxPickTexts.scanBoxFirst, recorded: {}, active: "" },
    { name: "box A then box B makes B active", scans: ["BOXA", "BOXB"], message: undefined, recorded: {}, active: "BOXB" },
    {
      name: "box, its products, the box again",
      scans: ["BOXA", "KOPI/11", "KOPI/12", "KECAP/13", "BOXA/14"],
      message: "Scan kode bin untuk mengambil: Kecap",
      recorded: { "BOXA/KOPI": 2, "BOXA/BOXA": 1 },
      active: "BOXA",
    },
    {
      name: "a chosen planogram binds a two-planogram product",
      scans: ["PRD-2", "BOXA", "KECAP/13"],
      message: undefined,
      recorded: { "BOXA/KECAP": 1 },
      active: "BOXA",
    },
    { name: "a production planogram refuses the box itself", scans: ["PRD-2", "BOXA", "BOXA/1"], message: BoxPickTexts.wrongPlanogram, recorded: {}, active: "BOXA" },
    { name: "a fulfillment planogram refuses a product", scans: ["FFL-1", "BOXA", "KOPI/11"], message: BoxPickTexts.wrongPlanogram, recorded: {}, active: "BOXA" },
    { name: "a fulfillment planogram takes the box itself", scans: ["FFL-1", "BOXA", "BOXA/1"], message: undefined, recorded: { "BOXA/BOXA": 1 }, active: "BOXA" },
    { name: "a third label of a quantity of two", scans: ["BOXA", "KOPI/11", "KOPI/12", "KOPI/13"], message: "Kopi. sudah diambil sesuai jumlah.", recorded: { "BOXA/KOPI": 2 }, active: "BOXA" },
    { name: "the same label twice", scans: ["BOXA", "KOPI/11", "KOPI/11"], message: "Produk ini sudah discan pada order ini.", recorded: { "BOXA/KOPI": 1 }, active: "BOXA" },
    { name: "two plain SKU texts share the empty id", scans: ["BOXA", "KOPI", "KOPI"], message: "Produk ini sudah discan pada order ini.", recorded: { "BOXA/KOPI": 1 }, active: "BOXA" },
    { name: "a universal barcode, again at once", scans: ["BOXA", "8990001", "8990001"], message: BoxPickTexts.scanTooSoon, recorded: { "BOXA/KOPI": 1 }, active: "BOXA" },
    { name: "a product of the other box", scans: ["BOXA", "TEH/5"], message: "Tidak terdapat product Teh pada box", recorded: {}, active: "BOXA" },
    { name: "a product outside the order", scans: ["BOXA", "MIE/5"], message: "Mie Instan. tidak ada pada daftar produk.", recorded: {}, active: "BOXA" },
    { name: "an unknown code", scans: ["BOXA", "XYZ/5"], message: "Serial XYZ tidak terdaftar dalam sistem Tamuri.", recorded: {}, active: "BOXA" },
    { name: "an out-of-stock box is no box to scan", scans: ["BOXC"], message: BoxPickTexts.scanBoxFirst, recorded: {}, active: "" },
  ])("$name", async ({ scans, message, recorded, active }) => {
    const { controller, ctx, scan, messages } = setUp();
    await controller.loadBoxProducts(ctx);
    for (const text of scans) await scan(text);
    expect(messages.at(-1)).toBe(message);
    expect(counts(ctx)).toMatchObject(recorded);
    for (const [key, n] of Object.entries(counts(ctx))) expect(n, key).toBe((recorded as Record<string, number>)[key] ?? 0);
    expect(ctx.activeBox.state).toBe(active);
    expect(ctx.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("loads the order title, the boxes and the out-of-stock box, and keeps scans over a reload", async () => {
    const { controller, ctx, scan } = setUp();
    await controller.loadBoxProducts(ctx);
    expect(ctx.order.state).toEqual({ orderOrderId: "SDD-9-001", pickListId: 5001, isPriority: true, skuVariant: 5, totalQty: 6 });
    expect([...ctx.contents.state.keys()]).toEqual(["BOXA", "BOXB"]);
    expect([...ctx.oos.state.values()].map((e) => [e.item.skuId, e.item.reason, e.product?.productName])).toEqual([["BOXC", "DEFECT_FC", "Kardus C"]]);
    expect(ctx.contents.nameBySku.get("BOXC")).toBe("Kardus C");
    expect(ctx.contents.nameBySku.has("GULA")).toBe(false);
    expect(ctx.contents.totalQuantity()).toBe(6);
    await scan("BOXA");
    await scan("KOPI/11");
    await controller.loadBoxProducts(ctx);
    expect(counts(ctx)).toEqual({ "BOXA/KOPI": 1 });
  });
});

describe("PickBoxController: check and finish", () => {
  async function scanAll(s: ReturnType<typeof setUp>) {
    await s.controller.loadBoxProducts(s.ctx);
    for (const text of ["PRD-2", "BOXA", "KOPI/11", "KOPI/12", "KECAP/13", "BOXB", "TEH/15"]) await s.scan(text);
    s.ctx.activePlanogram.put({});
    for (const text of ["BOXA", "BOXA/21", "BOXB", "BOXB/22"]) await s.scan(text);
  }

  it("checks, finishes once however often it is pressed, opens the pick page and prints no request", async () => {
    const s = setUp();
    await scanAll(s);
    const printed = vi.spyOn(console, "log");
    try {
      await Promise.all([s.controller.finishBox(s.ctx), s.controller.finishBox(s.ctx)]);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
    expect(s.checks).toHaveLength(1);
    expect(s.finishes).toHaveLength(1);
    expect(s.pushed).toEqual([SDD_PICK_PAGE_ROUTE]);
    const request = s.finishes[0];
    expect([...request.boxes!].map((g) => [g.skuId, g.parentSkuId, g.details!.map((d) => d!.orderProductScanId)])).toEqual([
      ["BOXA", "", [21]],
      ["BOXB", "", [22]],
    ]);
    expect([...request.items!].map((g) => [g.skuId, g.parentSkuId, g.details!.length])).toEqual([
      ["KOPI", "BOXA", 2],
      ["KECAP", "BOXA", 1],
      ["TEH", "BOXB", 1],
    ]);
    expect([...request.items!][1].details![0]!.warehousePlanogramId).toBe(2);
  });

  it("an invalid label named by the check is taken back by its next scan and refused after that", async () => {
    const s = setUp();
    await scanAll(s);
    s.setCheck({ status: "INVALID_OPS", needReturnOrderProductScanIds: new Set([12, 21]) });
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("Order Product Scan tidak valid {12, 21}");
    expect(s.finishes).toHaveLength(0);
    await s.scan("BOXA");
    await s.scan("KOPI/12");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
    await s.scan("KOPI/12");
    expect(s.messages.at(-1)).toBe("Order Product Scan tidak valid");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
  });

  it("a duplicate label named by the check is taken back once and may be scanned again", async () => {
    const s = setUp();
    await scanAll(s);
    s.setCheck({ status: "DUPLICATE_OPS", needReturnOrderProductScanIds: new Set([11]) });
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("duplicate order product scan {11}");
    await s.scan("BOXA");
    await s.scan("KOPI/11");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(1);
    expect(s.ctx.scans.duplicateScanIds.has("11")).toBe(false);
    await s.scan("KOPI/11");
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(2);
  });

  it("an empty box list is still checked, with empty boxes and items", async () => {
    const s = setUp({ fetchBoxProductToPick: vi.fn(async () => ({ ...boxList(), boxes: [] })) });
    await s.controller.loadBoxProducts(s.ctx);
    await s.controller.finishBox(s.ctx);
    expect(s.checks[0]).toMatchObject({ userId: 0, pickListId: 0 });
    expect(s.checks[0].boxes!.size + s.checks[0].items!.size).toBe(0);
    expect(s.pushed).toEqual([SDD_PICK_PAGE_ROUTE]);
  });

  it("a refused finish reloads, keeps the scans and tells the backend's text", async () => {
    const s = setUp({
      finishBox: vi.fn(async () => {
        throw new (await import("@/core/http")).ServiceFailure("Box sudah selesai di-pick");
      }),
    });
    await scanAll(s);
    await s.controller.finishBox(s.ctx);
    expect(s.messages.at(-1)).toBe("Box sudah selesai di-pick");
    expect(s.pushed).toEqual([]);
    expect(s.service.fetchBoxProductToPick).toHaveBeenCalledTimes(2);
    expect(counts(s.ctx)["BOXA/KOPI"]).toBe(2);
  });

  it.each([
    { hasBox: false, pushed: [SDD_PICK_PAGE_ROUTE], told: false },
    { hasBox: true, pushed: [], told: true },
  ])("a finish whose answer is lost is read back (boxes left: $hasBox)", async ({ hasBox, pushed, told }) => {
    const lost = new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    const s = setUp({ finishBox: vi.fn(async () => Promise.reject(lost)) }, { hasBoxToPick: async () => hasBox });
    await scanAll(s);
    await s.controller.finishBox(s.ctx);
    expect(s.pushed).toEqual(pushed);
    expect(s.messages.length > 0 && s.messages.at(-1) !== undefined).toBe(told);
  });

  it("reports and cancels an out-of-stock box: the sheet closes, the order's text id is sent and the list reloads", async () => {
    const s = setUp();
    const pop = vi.spyOn(s.ctx.navigator!, "pop");
    await s.controller.loadBoxProducts(s.ctx);
    await s.controller.reportOos(s.ctx, "BOXB", "OOS_GENERAL", 1);
    expect(s.service.reportOos).toHaveBeenCalledWith({ orderId: "SDD-9-001", skuId: "BOXB", oosReason: "OOS_GENERAL", quantity: 1 });
    await s.controller.cancelOos(s.ctx, "BOXC");
    expect(s.service.cancelOos).toHaveBeenCalledWith({ orderId: "SDD-9-001", skuId: "BOXC" });
    expect(pop).toHaveBeenCalledTimes(2);
    expect(s.service.fetchBoxProductToPick).toHaveBeenCalledTimes(3);
  });
});
