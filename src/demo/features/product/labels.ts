/*
 * Turns print requests into label rows and answers the checks made around printing. A print
 * request resolves each SKU through `productOf`, then adds one row per unit with a number from the
 * stored counter and a code from `bestBeforeCode`. The best-before check works from the same
 * shelf-life table but keeps no state. The whitelist endpoints are generated from a table, one per
 * entry.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoProducts } from "../shared/products";
import { RECEIVING_PRODUCTS } from "../inbound/inboundPages";

// Label payloads: the order-product label prepare (each label gets a fresh order-product scan id),
// the best-before check before a label is printed, the special-label tags and the repack, thawing
// and extension whitelists.

type Json = Record<string, unknown>;

/**
 * Holds the next id to hand out and is shared by all print requests, so a second request goes on
 * where the first stopped.
 */
const scanIds = demoTable("product.labelScanIds", () => ({ next: 700001 }));

/**
 * The shared catalogue is asked first and the receiving products are the fallback. Undefined means
 * that neither knows the SKU.
 */
function productOf(sku: string): Json | undefined {
  const shared = demoProducts().find((p) => p.skuId === sku);
  if (shared)
    return {
      skuId: shared.skuId,
      name: shared.name,
      internalName: shared.internalName,
      sellingUnit: shared.sellingUnit,
    };
  return RECEIVING_PRODUCTS.find((p) => p.skuId === sku);
}

/**
 * Each key is also the last segment of its endpoint's path, so renaming a key moves the endpoint.
 */
const WHITELISTS: Record<string, Set<string>> = {
  "repack-whitelist": new Set(["BRS-5KG", "GLP-1KG", "TPG-1KG"]),
  "thawing-whitelist": new Set(["AYM-1KG"]),
  "extension-whitelist": new Set(["ROT-TWR", "SUS-1L"]),
};

/** Best-before hours per label type, from the one date the label rests on. */
const SHELF_LIFE_HOURS: Record<string, number> = {
  REPACK: 24 * 30,
  THAWING: 48,
  EXTENSION: 24 * 3,
  PROCESSING: 24 * 7,
};

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The backend's best-before code of a label: "BB" and the day the shelf life of its type ends (BB5Mar24). */
function bestBeforeCode(item: Json): string {
  const labelType = String(item.labelType ?? "PROCESSING");
  // Takes the first date in this order that can be parsed. Missing and unreadable ones become NaN
  // and are passed over.
  const from = [item.productionDate, item.inboundDate, item.repackDate, item.extensionDate, item.thawingDate]
    .map((d) => (typeof d === "string" ? Date.parse(d) : NaN))
    .find((t) => !Number.isNaN(t));
  // With no usable date the shelf life starts now, and an unlisted label type gets 7 days. A
  // THAWING label from 3 March 2024 adds 48 hours and, with the clock on UTC, reads "BB5Mar24".
  const end = new Date((from ?? Date.now()) + (SHELF_LIFE_HOURS[labelType] ?? 24 * 7) * 3600_000);
  // Day, month and year are read in the local time zone, so near midnight the code can differ by a
  // day between zones.
  return `BB${end.getDate()}${MONTHS[end.getMonth()]}${String(end.getFullYear()).slice(-2)}`;
}

export const handlers = [
  demo("post", "/v1/order-product-scans/print", async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { printQrList?: Json[] | null } | null;
    const items = body?.printQrList;
    if (!Array.isArray(items) || items.length === 0) return errorBody(400, "Tidak ada label untuk dicetak");
    const rows: Json[] = [];
    // Items are checked one at a time while rows are built, so one bad item refuses the whole
    // request. Ids drawn for the items before it are spent, which leaves a gap in the numbering.
    for (const item of items) {
      const sku = typeof item?.skuId === "string" ? item.skuId : "";
      const product = productOf(sku);
      const quantity = Number(item?.quantity);
      if (!product) return errorBody(404, `SKU ${sku} tidak ditemukan`);
      // The limit of 500 applies to each item, not to the request. A missing quantity is NaN and
      // fails the integer test.
      if (!Number.isInteger(quantity) || quantity <= 0 || quantity > 500)
        return errorBody(400, "Jumlah label tidak valid");
      for (let i = 0; i < quantity; i += 1) {
        rows.push({
          id: scanIds().next++,
          orderProductId: null,
          skuId: sku,
          productName: product.name ?? null,
          productInternalName: product.internalName ?? null,
          sellingUnit: product.sellingUnit ?? null,
          packingDateHidden: item.packingDateHidden ?? false,
          bestBeforeCode: bestBeforeCode(item),
          repackDate: item.repackDate ?? null,
          labelType: item.labelType ?? null,
          thawingFcBatch: item.thawingFcBatch ?? null,
        });
      }
    }
    return envelope(rows);
  }),

  demo("post", "/v1.1/products/validate/bbd", async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Json;
    const labelType = String(body.labelType ?? "PROCESSING");
    // Takes the first date given as a string, readable or not. If that one cannot be parsed the
    // answer is the 400 below, even when a later one could be.
    const from = [body.productionDate, body.inboundDate, body.repackDate, body.extensionDate, body.expirationDate].find(
      (d): d is string => typeof d === "string",
    );
    if (!from || Number.isNaN(Date.parse(from))) return errorBody(400, "Tanggal label tidak valid");
    const bestBefore = new Date(Date.parse(from) + (SHELF_LIFE_HOURS[labelType] ?? 24 * 7) * 3600_000);
    // Strictly later than now: a label whose time ends at this moment is not eligible.
    const eligible = bestBefore.getTime() > Date.now();
    return HttpResponse.json({
      bestBeforeDate: bestBefore.toISOString(),
      eligibleToPrint: eligible,
      warningMessage: eligible ? null : "Best before date sudah lewat",
      invalidRaw: false,
    });
  }),

  demo("get", "/v1/order-product-scans/special-label-enabled-tags", ({ request }) => {
    const type = new URL(request.url).searchParams.get("labelType");
    return envelope(type === "THAWING" ? ["wh-dingin"] : ["wh-kering", "wh-dingin"]);
  }),

  ...Object.entries(WHITELISTS).map(([path, skus]) =>
    demo("get", `/v1/order-product-scans/${path}`, ({ request }) =>
      envelope(skus.has(new URL(request.url).searchParams.get("skuId") ?? ""), { code: 200 }),
    ),
  ),
];
