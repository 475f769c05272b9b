import { demo, envelope, errorBody } from "../../http";
import { demoProducts, productJson } from "../shared/products";
import { demoWarehouses } from "../shared/sites";

// The scanned order products of one day in one warehouse, totalled per product, as the label page
// lists them for printing. The totals are fixed by warehouse, day, partner type and product, so that
// the same search lists the same products again; business partners order fewer kinds.

/** The catalogue's categories ("/v1/products/product-tags") of the demo's goods. */
const CATEGORY_OF: Record<string, number> = {
  "BWM-CRH": 11,
  "CBM-CRH": 11,
  "TMT-500": 11,
  "BRS-5KG": 13,
  "MYK-2L": 13,
  "GLP-1KG": 13,
  "KCP-600": 13,
  "TPG-1KG": 13,
  "ROT-TWR": 13,
  "TLR-10": 13,
  "SUS-1L": 13,
  "AYM-1KG": 14,
};

function quantityOf(...parts: string[]): number {
  let hash = 7;
  for (const ch of parts.join("|")) hash = (hash * 31 + ch.charCodeAt(0)) % 1_000_003;
  return hash % 9;
}

export const handlers = [
  demo("get", "/v1/order-product-scans/summary/list", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const warehouseId = Number(query.get("warehouseId"));
    const day = query.get("deliveryDate") ?? "";
    const agentType = query.get("agentType") ?? "";
    const category = query.get("categoryId");
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return errorBody(400, "Tanggal pengiriman tidak valid");
    if (!demoWarehouses().some((w) => w.id === warehouseId)) return envelope([]);
    const rows = demoProducts()
      .filter((p) => p.isActive && !p.isRawMaterial && CATEGORY_OF[p.skuId] !== undefined)
      // Category 0 is "Semua".
      .filter((p) => !category || Number(category) === 0 || CATEGORY_OF[p.skuId] === Number(category))
      .map((p) => ({ p, quantity: quantityOf(String(warehouseId), day, agentType, p.skuId) }))
      .filter(({ quantity }) => quantity > (agentType === "b2b" ? 3 : 0))
      .map(({ p, quantity }) => ({ ...productJson(p), quantity, totalAgentPriceGroupProduct: 1 }));
    return envelope(rows);
  }),
];
