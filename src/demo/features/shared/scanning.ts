import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { appNavigator } from "@/core/navigation";
import { log } from "@/core/log";

// Endpoints behind the shared scanners: the product lookup by SKU, serial checks of the multi-QR
// counter, the best-before check and the universal barcodes.

interface ScanDemoProduct {
  id: number;
  skuId: string;
  name: string;
  internalName: string;
  sellingUnit: string;
}

const demoCatalogue = demoTable<ScanDemoProduct[]>("scanning.products", () => [
  ...Array.from({ length: 5 }, (_, i) => {
    const n = String(i + 1).padStart(4, "0");
    return {
      id: 5001 + i,
      skuId: `SKU-${n}`,
      name: `Barang uji ${n}`,
      internalName: `BARANG UJI ${n}`,
      sellingUnit: "pcs",
    };
  }),
  { id: 5101, skuId: "SKU-LAIN", name: "Sabun Cuci Piring 800 ml", internalName: "SABUN CUCI 800", sellingUnit: "pcs" },
  // A SKU without "-": the same-day pick page reads its label as a product, not as a bin.
  { id: 5102, skuId: "KECAP600", name: "Kecap Manis 600 ml", internalName: "KECAP MANIS 600", sellingUnit: "pcs" },
]);

const demoUniversalBarcodes = demoTable("scanning.universalBarcodes", () => [
  { skuId: "SKU-0001", serialNumber: "UB-0001-12", type: "BOX", quantityMultiplier: 12 },
  { skuId: "SKU-0002", serialNumber: "UB-0002-6", type: "PACK", quantityMultiplier: 6 },
]);

/** Serials an earlier outbound already counted (the inbound side keeps its own list). */
const countedOutboundSerials = demoTable("scanning.outboundSerials", () => new Set(["900", "901"]));

/** Order-product scans whose best-before limit has passed. */
const expiredScanIds = demoTable("scanning.expiredScans", () => new Set([13, 66]));

function productJson(p: ScanDemoProduct) {
  return { ...p, universalBarcodes: [], productTags: [], photos: [], labelGroup: null };
}

export const handlers = [
  demo("get", "/v1/products/seo-page", ({ request }) => {
    const sku = new URL(request.url).searchParams.get("skuId") ?? "";
    const found = demoCatalogue().find((p) => p.skuId === sku);
    return envelope(found ? productJson(found) : null, { code: 200 });
  }),

  demo("get", "/v1/products/universal-barcodes/simplified", () => envelope(demoUniversalBarcodes(), { code: "200" })),

  demo("get", "/v1/products/universal-barcodes", ({ request }) => {
    const serial = new URL(request.url).searchParams.get("serialNumber") ?? "";
    const found = demoUniversalBarcodes().find((b) => b.serialNumber === serial);
    return found ? envelope(found, { code: "200" }) : errorBody(404, "Universal barcode tidak ditemukan", "UB-404");
  }),

  demo("get", "/v1/outbounds/check-scanned/:serial", ({ params }) => {
    const serial = String(params.serial);
    if (!/^\d+$/.test(serial)) return errorBody(400, "Serial tidak valid", "SERIAL-400");
    return envelope(!countedOutboundSerials().has(serial), { code: 200 });
  }),

  demo("get", "/v1/order-product-scans/is-before-bbd", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const scanId = Number(query.get("orderProductScanId"));
    if (!Number.isInteger(scanId) || !query.get("deliveryDate"))
      return errorBody(400, "Parameter tidak lengkap", "BBD-400");
    return envelope(!expiredScanIds().has(scanId), { code: 200 });
  }),
];

declare global {
  interface Window {
    /** Demo builds: opens a named route from outside the app (end-to-end tests, the benchmark). */
    __tamuriDemo?: { open(name: string, args?: unknown): void };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriDemo = {
    open: (name, args) => void appNavigator.push(name, args).catch((error: unknown) => log.error(error)),
  };
}
