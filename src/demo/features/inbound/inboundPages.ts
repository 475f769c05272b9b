import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { DEMO_FILE_PATH, demoFileNamed } from "../../files";

// What the receiving pages read besides the inbound records: the products of the receiving
// catalogue, universal barcodes and stored files (the receiving zones are the planogram service's).
//
// Test seam (read from localStorage, so that a test can set it from the page):
//   "demo.inboundSubmitFailure"   while set, saving an inbound (create, extra or update) is refused
//                                 with status 400 and this text as the backend's message; nothing
//                                 is stored. Remove the key to let the next submission through.

export const INBOUND_SUBMIT_FAILURE_SEAM = "demo.inboundSubmitFailure";

function seam(key: string): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** The refusal of an inbound submission while the seam is set; nothing otherwise. */
export function inboundSubmitFailure(): Response | undefined {
  const message = seam(INBOUND_SUBMIT_FAILURE_SEAM);
  return message ? errorBody(400, message, "INBOUND-REFUSED") : undefined;
}

// Catalogue -------------------------------------------------------------------------------------

type Json = Record<string, unknown>;

function product(id: number, skuId: string, name: string, sellingUnit: string, isPurchasable = true): Json {
  return { id, skuId, name, internalName: null, sellingUnit, isPurchasable };
}

/** The receiving catalogue: the SKUs the demo purchase orders carry, and one that is not bought. */
export const RECEIVING_PRODUCTS: Json[] = [
  product(301, "SKU-BYM-001", "Bayam Hijau 250 g", "pack"),
  product(302, "SKU-WRT-002", "Wortel Lokal 500 g", "pack"),
  product(303, "SKU-SSF-800", "Susu Formula Bayi 800 g", "kaleng"),
  product(304, "SKU-MDH-500", "Madu Hutan 500 ml", "botol"),
  product(305, "SKU-TMT-003", "Tomat Merah 1 kg", "pack"),
  product(306, "SKU-KNT-010", "Kentang Dieng 1 kg", "pack"),
  product(307, "SKU-BWP-050", "Bawang Putih Kupas 250 g", "pack", false),
];

export const UNIVERSAL_BARCODES: Json[] = [
  { skuId: "SKU-SSF-800", serialNumber: "8991000000017", type: "SERIAL", quantityMultiplier: 1 },
  { skuId: "SKU-MDH-500", serialNumber: "8991000000024", type: "SERIAL", quantityMultiplier: 1 },
  { skuId: "SKU-TMT-003", serialNumber: "8991000000031", type: "SERIAL", quantityMultiplier: 1 },
  { skuId: "SKU-KNT-010", serialNumber: "8991000000048", type: "SERIAL", quantityMultiplier: 1 },
  // Gula Pasir 1 kg of the picker demo's queue.
  { skuId: "SKU-1003", serialNumber: "8991000001003", type: "SERIAL", quantityMultiplier: 1 },
];

export const handlers = [
  // The demo's stored files: photos, signatures and signed goods receipts.
  demo("get", `${DEMO_FILE_PATH}:name`, ({ params }) => {
    const file = demoFileNamed(String(params.name));
    if (!file) return new HttpResponse("Not Found", { status: 404 });
    return new HttpResponse(file.bytes, { headers: { "Content-Type": file.type } });
  }),

  demo("get", "/v1/products/universal-barcodes/simplified", () => envelope(UNIVERSAL_BARCODES, { code: 200 })),

  demo("get", "/v1/products/revadarev-evi-lightweight", ({ request }) => {
    const size = Number(new URL(request.url).searchParams.get("size") ?? "20") || 20;
    const rows = [...RECEIVING_PRODUCTS].sort((a, b) => String(a.name).localeCompare(String(b.name), "id"));
    return envelope({ totalPages: 1, data: rows.slice(0, size) }, { code: "200" });
  }),
];
