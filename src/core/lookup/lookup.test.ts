import { afterEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { PlanogramMapLoader } from "./PlanogramMapLoader";
import { ProductLookup } from "./ProductLookup";
import { QrReaderLauncher } from "./QrReaderLauncher";
import { findZoneNode, sortPutAwayPlanograms } from "./planograms";

const server = useDemoServer();

function recordSkuRequests(): string[] {
  const asked: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/seo-page")) asked.push(url.searchParams.get("skuId") ?? "");
    if (url.pathname.endsWith("/universal-barcodes")) asked.push(`barcode:${url.searchParams.get("serialNumber")}`);
  });
  return asked;
}

describe("finding what was scanned", () => {
  afterEach(() => server.events.removeAllListeners());

  it("an item is found by the part before the first slash, and must be a product", () => {
    const loader = new PlanogramMapLoader([
      { id: "A1", itemType: "PRODUCT" },
      { id: "B2", itemType: "PURCHASING_PRODUCT" },
    ]);
    expect(loader.findItem("A1/7/9")?.id).toBe("A1");
    expect(loader.findItem("A1")?.id).toBe("A1");
    expect(loader.findItem("A")).toBeUndefined();
    expect(loader.findProductItem("B2/1")).toEqual({ error: "Item id B2/1 tidak ditemukan!" });
  });

  it("a code with a slash asks for its SKU directly, without a barcode lookup", async () => {
    const asked = recordSkuRequests();
    const product = await ProductLookup.findOrderProduct(new Map(), "SKU-0001/55");
    expect(product?.name).toBe("Barang uji 0001");
    expect(asked).toEqual(["SKU-0001"]);
  });

  it("a serial from the table or the backend names its SKU; an unknown code is asked as the SKU itself", async () => {
    const asked = recordSkuRequests();
    const table = new Map([["LOCAL-1", { skuId: "SKU-0003", serialNumber: "LOCAL-1" }]]);
    expect((await ProductLookup.findOrderProduct(table, "LOCAL-1"))?.skuId).toBe("SKU-0003");
    expect((await ProductLookup.findOrderProduct(table, "UB-0002-6"))?.skuId).toBe("SKU-0002");
    expect(await ProductLookup.findOrderProduct(table, "ENTAH")).toBeUndefined();
    expect(asked).toEqual(["SKU-0003", "barcode:UB-0002-6", "SKU-0002", "barcode:ENTAH", "ENTAH"]);
  });

  it("a failing product request gives nothing", async () => {
    server.use(http.get(/seo-page/, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    expect(await ProductLookup.findOrderProduct(new Map(), "SKU-0001/1")).toBeUndefined();
  });

  it("the universal-barcode table is keyed by serial number; a later entry replaces an earlier one", async () => {
    let query = "";
    server.use(
      http.get(/universal-barcodes\/simplified/, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({
          message: "ok",
          code: "200",
          data: [
            { skuId: "A", serialNumber: "S1", quantityMultiplier: 6 },
            { skuId: "B", serialNumber: "S1", quantityMultiplier: 12 },
          ],
        });
      }),
    );
    const table = await PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1.5 });
    expect(query).toBe("?quantityMultiplier=1.5");
    expect([...table.entries()]).toEqual([["S1", { skuId: "B", serialNumber: "S1", quantityMultiplier: 12 }]]);
  });
});

describe("the single-QR launcher", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["ORD-123/4", "ORD-123"],
    ["ORD-123", "ORD-123"],
    [undefined, ""],
  ])("a reader result %s gives %s", async (text, expected) => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(text);
    expect(await QrReaderLauncher.scanSingle()).toBe(expected);
    expect(push).toHaveBeenCalledWith("/qr-reader/single", expect.objectContaining({ forceCamera: false, prompt: " " }));
  });

  it("a reader that cannot open gives the empty text", async () => {
    vi.spyOn(appNavigator, "push").mockRejectedValue(new Error("no route"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await QrReaderLauncher.scanSingle()).toBe("");
  });

  it("conversion rows: marked names first, then by name", () => {
    const row = (name: string) => ({ item: { product: { name } } });
    const rows = [row("Gula"), row("[Product] Beras"), row("Apel")];
    expect(rows.sort(QrReaderLauncher.compareConversionRows).map((r) => r.item.product.name)).toEqual([
      "[Product] Beras",
      "Apel",
      "Gula",
    ]);
  });
});

describe("planogram trees and put-away order", () => {
  const zone = { planogramId: 1, parentId: 0, planogramType: "ZONE" };
  const rack = { planogramId: 2, parentId: 1, planogramType: "SECTION" };
  const bin = { planogramId: 3, parentId: 2, planogramType: "STORAGE_CONTAINER" };
  const orphan = { planogramId: 4, parentId: 99, planogramType: "SECTION" };
  const byId = new Map([zone, rack, bin, orphan].map((p) => [p.planogramId, p]));

  it.each([
    ["a zone", zone, zone],
    ["a bin under a zone", bin, zone],
    ["a planogram whose parent is unknown", orphan, undefined],
    ["a root that is no zone", { planogramId: 5, planogramType: "SECTION" }, { planogramId: 5, planogramType: "SECTION" }],
  ])("%s", (_, start, expected) => {
    expect(findZoneNode(byId, start)).toEqual(expected);
  });

  it("a loop in the tree ends instead of hanging", () => {
    const a = { planogramId: 10, parentId: 11, planogramType: "SECTION" };
    const b = { planogramId: 11, parentId: 10, planogramType: "SECTION" };
    expect(findZoneNode(new Map([[10, a], [11, b]]), a)).toBeUndefined();
  });

  it("ready first, then by priority (none last), then by alias", () => {
    const p = (alias: string, pickingRoutePriority: number | null, ready: boolean) => ({
      planogram: { alias, pickingRoutePriority },
      items: ready ? [{ verified: true, quantity: 1 }] : [{ verified: false, quantity: 1 }],
    });
    const sorted = sortPutAwayPlanograms([p("Z", null, false), p("B", null, false), p("C", 5, false), p("D", 9, true)]);
    expect(sorted.map((x) => x.planogram.alias)).toEqual(["D", "C", "B", "Z"]);
  });
});
