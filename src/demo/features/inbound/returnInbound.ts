/*
 * Answers lookup, photo upload and submit for returns held in one in-memory table keyed by order
 * id. Lookup and upload find the return by the order id in the path, while the submit finds it by
 * the numeric id in its body. An upload leaves the return itself unchanged and only hands back
 * addresses by key; the submit is what writes a photo address onto the return. An accepted submit
 * changes the stored return in place, so the next lookup shows it.
 */
import { demo, envelope, errorBody, objectBody } from "../../http";
import { demoTable } from "../../db";
import { storeDemoFile } from "../../files";

// Returns to the fulfilment centre: one return per order with the order's items; photos are stored
// as demo files and a submit keeps the counted items, reasons and photo addresses.

type Json = Record<string, unknown>;

function item(productId: number, skuId: string, productName: string, sellingUnit: string, orderQuantity: number): Json {
  return {
    productId,
    productName,
    skuId,
    sellingUnit,
    returnQuantity: 0,
    orderQuantity,
    imageUrl: null,
    reason: null,
    opsIds: [],
  };
}

function seedReturns(): Map<string, Json> {
  const returns = new Map<string, Json>();
  returns.set("ORD-RET-001", {
    id: 7101,
    orderId: "ORD-RET-001",
    type: "ORDER_CANCELLATION",
    orderCancelledAt: "2026-12-27T09:15:00.000Z",
    imageUrl: null,
    warehouseId: 1,
    warehouseName: "Gudang Cakung",
    items: [
      item(1001, "BRS-5KG", "Beras Pandan Wangi 5 kg", "pcs", 2),
      item(1002, "MYK-2L", "Minyak Goreng 2 L", "pcs", 1),
    ],
    status: "CREATED",
  });
  returns.set("ORD-RET-002", {
    id: 7102,
    orderId: "ORD-RET-002",
    type: "RETURNABLE_ITEM",
    orderCancelledAt: null,
    imageUrl: null,
    warehouseId: 1,
    warehouseName: "Gudang Cakung",
    items: [item(1003, "GLP-1KG", "Gula Pasir 1 kg", "pcs", 3)],
    status: "CLOSED",
  });
  return returns;
}

export const demoReturns = demoTable("inbound.returns", () => ({
  byOrder: seedReturns(),
  /** Every accepted submit, in order. */
  submits: [] as Json[],
}));

/**
 * The comparison is strict: the number 7101 finds the first seeded return, the text "7101" finds
 * nothing.
 */
function findById(id: unknown): Json | undefined {
  return [...demoReturns().byOrder.values()].find((r) => r.id === id);
}

export const handlers = [
  demo<{ orderId: string }>("put", "/v1/return-inbound/:orderId", ({ params }) => {
    const found = demoReturns().byOrder.get(params.orderId);
    if (!found) return errorBody(404, `Return FC untuk order ${params.orderId} tidak ditemukan`);
    // The copy keeps the answer apart from the stored return, which a submit later changes in
    // place.
    return envelope(structuredClone(found), { code: "200" });
  }),

  demo<{ orderId: string }>("post", "/v1/return-inbound/:orderId/images/upload", async ({ params, request }) => {
    if (!demoReturns().byOrder.has(params.orderId)) return errorBody(404, "Return FC tidak ditemukan");
    let images: unknown;
    try {
      // A body that is not JSON throws here; it becomes null, so it gets the same 400 as JSON that
      // is not a list.
      images = await request.json();
    } catch {
      images = null;
    }
    if (!Array.isArray(images)) return errorBody(400, "Daftar gambar tidak valid");
    const urls: Record<string, string> = {};
    for (const image of images as Json[]) {
      if (typeof image?.key !== "string" || typeof image.base64 !== "string")
        return errorBody(400, "Gambar tidak valid");
      const url = await storeDemoFile(image.base64, "return");
      // The first image that cannot be stored ends the request, so no addresses are answered for
      // the ones before it either.
      if (!url) return errorBody(400, "Gambar tidak dapat dibaca");
      // If two images carry the same key, the later address replaces the earlier one.
      urls[image.key] = url;
    }
    return envelope(urls, { code: "200" });
  }),

  demo("put", "/v1/return-inbound", async ({ request }) => {
    const body = await objectBody(request);
    const found = findById(body?.returnId);
    if (!body || !found) return errorBody(404, "Return FC tidak ditemukan");
    // Only CLOSED is refused here. A return already SUBMITTED can be submitted again, which
    // replaces its photo and adds another entry to the submits.
    if (found.status === "CLOSED") return errorBody(400, "Return FC sudah selesai");
    if (typeof body.imageUrl !== "string" || !body.imageUrl) return errorBody(400, "Foto dus wajib diisi");
    found.imageUrl = body.imageUrl;
    // Without a list of items in the body the return keeps the items it had.
    found.items = Array.isArray(body.items) ? structuredClone(body.items) : found.items;
    found.status = "SUBMITTED";
    demoReturns().submits.push(structuredClone(body));
    return envelope(null, { code: "200" });
  }),
];
