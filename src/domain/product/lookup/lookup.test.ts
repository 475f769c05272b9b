/*
 * Runs both scan lookups against a mocked backend and checks their results. Where the route to a
 * product matters, a recorder also notes the SKU and barcode requests in the order they start,
 * which shows whether the table, the backend or the raw code supplied the SKU. Single tests
 * override a handler to force a failure or a fixed barcode list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { PlanogramMapLoader } from "./PlanogramMapLoader";
import { ProductLookup } from "./ProductLookup";

const server = useDemoServer();

/**
 * Call it before the lookup: the returned array starts empty and fills as requests start. Barcode
 * serials get a "barcode:" prefix to tell them from plain SKU entries.
 */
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
  // Without this, an earlier test's recorder would keep listening on the shared server.
  afterEach(() => server.events.removeAllListeners());

  it("an item is found by the part before the first slash, and must be a product", () => {
    const loader = new PlanogramMapLoader([
      { id: "A1", itemType: "PRODUCT" },
      { id: "B2", itemType: "PURCHASING_PRODUCT" },
    ]);
    expect(loader.findItem("A1/7/9")?.id).toBe("A1");
    expect(loader.findItem("A1")?.id).toBe("A1");
    expect(loader.findItem("A")).toBeUndefined();
    // The id compared is "B2", but the refusal repeats the whole scanned text.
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
    // LOCAL-1 is in the table, so only its SKU is asked. UB-0002-6 needs a barcode request first.
    // ENTAH yields no SKU from the barcode step, so the code itself is asked as one.
    expect(asked).toEqual(["SKU-0003", "barcode:UB-0002-6", "SKU-0002", "barcode:ENTAH", "ENTAH"]);
  });

  it("a failing product request gives nothing", async () => {
    server.use(http.get(/seo-page/, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    expect(await ProductLookup.findOrderProduct(new Map(), "SKU-0001/1")).toBeUndefined();
  });

  it("the universal-barcode table is keyed by serial number; a later entry replaces an earlier one, one without a serial is left out", async () => {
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
            { skuId: "C", serialNumber: null, quantityMultiplier: 1 },
            { skuId: "D", serialNumber: "", quantityMultiplier: 1 },
          ],
        });
      }),
    );
    const table = await PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1.5 });
    expect(query).toBe("?quantityMultiplier=1.5");
    // S1 is set to A, then overwritten by B; the null and empty serials are both falsy, so C and D
    // are skipped.
    expect([...table.entries()]).toEqual([["S1", { skuId: "B", serialNumber: "S1", quantityMultiplier: 12 }]]);
  });
});
