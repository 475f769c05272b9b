/*
 * Answers the receiving endpoints from one in-memory table, which demoInbound() returns and the
 * handlers read and change in place. A request is checked, its entry is looked up by inbound id or
 * purchase order id, and createFrom or updateFrom applies the body; the changed entry then goes
 * back as a detail envelope. Pictures are stored first and only their addresses are kept in the
 * records. Signing takes two calls: one stores a signature and gives it an id, the next ties such
 * ids to an inbound. Handlers that return undefined leave the request to another module, so route
 * order matters.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { storeDemoFile } from "../../files";
import { inboundSubmitFailure } from "./inboundPages";
import { batch, demoInbound, JAKARTA, PURCHASING, SUPPLIERS, type Json } from "./inboundSeed";
import {
  byId,
  createFrom,
  detailEnvelope,
  goodsReceiptPdf,
  KNOWN_CONTAINERS,
  listRow,
  notFound,
  numeric,
  recordReleasedBatch,
  updateFrom,
} from "./inboundRecords";

// Receiving against purchase orders: inbounds with their items, koli and batches, suppliers,
// purchasing products, signatures, and the container write of the inbound store.

// The table travels with its endpoints for the tests that drive both.
export { demoInbound };

/**
 * Answers have two shapes: most use the envelope, while the inbound list, the batch checkout and
 * the e-mail answer are plain JSON bodies. Callers parse them differently, so the shapes must not
 * be swapped.
 */
export const handlers = [
  // Container write of the inbound store: the item's quantity in the container becomes the one sent.
  demo("post", "/v1/containers", async ({ request }) => {
    const body = (await request.json()) as Json;
    const id = body.id;
    if (typeof id !== "number" || !KNOWN_CONTAINERS.has(id)) {
      return errorBody(404, `Wadah ${String(id)} tidak ditemukan`, "CONTAINER-404");
    }
    const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
    // All items are checked before anything is written, so one bad row refuses the whole request
    // and leaves the container's contents as they were.
    for (const i of items) {
      if (typeof i.sku !== "string" || typeof i.quantity !== "number" || !(i.quantity > 0)) {
        return errorBody(400, "Jumlah barang harus lebih dari 0", "CONTAINER-0003");
      }
    }
    const contents = demoInbound().containerContents;
    // Drops the held rows whose SKU is being sent, then appends the sent ones, so quantities are
    // replaced and not added up. With A 5 and B 2 held, sending A 3 leaves B 2 and A 3. An empty
    // item list changes nothing.
    const held = (contents.get(id) ?? []).filter((c) => !items.some((i) => i.sku === c.sku));
    contents.set(id, [...held, ...items]);
    return envelope(true, { code: 200 });
  }),

  demo("get", "/v1/inbounds/config", () =>
    envelope({ whitelistBrix: ["SKU-TMT-003"], whitelistHalal: ["SKU-SSF-800", "SKU-MDH-500"] }),
  ),

  demo("get", "/v1/inbounds/rejected-reason-options", () =>
    envelope(["Barang rusak", "Kadaluarsa", "Tidak sesuai PO", "Others"]),
  ),

  demo("get", "/v1/inbounds/signatures/:id", ({ params }) => {
    const id = numeric(params.id as string);
    if (id === undefined) return notFound("Inbound");
    // A numeric id without recorded signatures answers null data with success, so a form not yet
    // signed is not an error; only a non-numeric id gets the not-found answer.
    return envelope(demoInbound().inboundSignatures.get(id) ?? null, { code: 200 });
  }),

  demo("post", "/v1/inbounds/signatures", async ({ request }) => {
    const body = (await request.json()) as Json;
    const db = demoInbound();
    const inboundId = body.inboundId;
    if (typeof inboundId !== "number" || !byId(inboundId)) return notFound("Inbound");
    // Turns a signature id from the body into the stored signature. A missing or unknown id
    // becomes null, so the record has all four signature fields whatever was sent.
    const sig = (key: string) =>
      typeof body[key] === "number" ? (db.storedSignatures.get(body[key] as number) ?? null) : null;
    // The record id is derived from the inbound id, for example 101 gives 10101, so saving the
    // same inbound again keeps its id.
    const record = {
      id: inboundId + 10000,
      inboundId,
      inventoryInboundSignature: sig("inventoryInboundSignatureId"),
      qcInboundSignature: sig("qcInboundSignatureId"),
      inventoryAdminSignature: sig("inventoryAdminSignatureId"),
      supplierDriverSignature: sig("supplierDriverSignatureId"),
      poRequestorName: byId(inboundId)?.detail.poRequestorName ?? null,
    };
    // Replaces the earlier record as a whole: a signature whose id is not sent again becomes null,
    // so callers must send every id they want kept.
    db.inboundSignatures.set(inboundId, record);
    return envelope(record, { code: 200 });
  }),

  demo("post", "/v1/signatures/create", async ({ request }) => {
    const body = (await request.json()) as Json;
    if (typeof body.base64 !== "string" || !body.base64 || typeof body.name !== "string" || !body.name.trim()) {
      return errorBody(400, "Tanda tangan dan nama wajib diisi", "SIGNATURE-400");
    }
    const url = await storeDemoFile(body.base64, "signature");
    if (!url) return errorBody(400, "Tanda tangan tidak valid", "SIGNATURE-400");
    const db = demoInbound();
    // The id is taken only after the picture was stored, so a refused signature uses none up. The
    // inbound signature endpoint later finds the record under this id.
    const stored = { id: db.nextSignatureId++, name: body.name, url, warehouse: JAKARTA };
    db.storedSignatures.set(stored.id, stored);
    return envelope(stored, { code: 200 });
  }),

  // The signed goods receipt: its picture is kept and served, and a confirmed one locks the receipt
  // (the list then offers the signed form and its e-mail instead of the signing).
  demo("put", "/v1/gr-payments/update-status", async ({ request }) => {
    const body = (await request.json()) as Json;
    const entry = typeof body.inboundId === "number" ? byId(body.inboundId) : undefined;
    if (!entry) return notFound("Inbound");
    // Starts from the picture already stored, so a request that changes only the status keeps it,
    // and a later confirmation can lock with a picture sent earlier.
    let signedGrImgUrl = entry.detail.signedGrImgUrl ?? null;
    if (typeof body.signedGrImgBase64 === "string" && body.signedGrImgBase64) {
      signedGrImgUrl = await storeDemoFile(body.signedGrImgBase64, "signed-gr");
      if (!signedGrImgUrl) return errorBody(400, "Gambar GR tidak valid", "GR-400");
    }
    const status = typeof body.grShipmentStatus === "string" ? body.grShipmentStatus : entry.detail.grShipmentStatus;
    // Locking needs both the CONFIRMED status and a picture; in other cases inventoryStatus stays
    // as it is, so a locked receipt is not unlocked here. The detail is replaced by a new object,
    // so read it through the entry and not through an older reference.
    entry.detail = {
      ...entry.detail,
      grShipmentStatus: status,
      signedGrImgUrl,
      inventoryStatus: status === "CONFIRMED" && signedGrImgUrl ? "LOCKED" : entry.detail.inventoryStatus,
    };
    return detailEnvelope(entry);
  }),

  demo("post", "/v1/inbounds/send-signed-gr-email", async ({ request }) => {
    const body = (await request.json()) as Json;
    // Only the rough form is checked: one @ with text on both sides and no spaces. "a@b" passes,
    // "a@" does not.
    if (typeof body.receiverAddress !== "string" || !/^[^@\s]+@[^@\s]+$/.test(body.receiverAddress)) {
      return errorBody(400, "Alamat email tidak valid", "EMAIL-400");
    }
    demoInbound().sentEmails.push(body);
    // The mail is queued, not yet sent: accepted, as the backend answers it.
    return HttpResponse.json({ message: "Email accepted", code: 202 }, { status: 202 });
  }),

  demo("post", "/v1/inbounds/image/upload", async ({ request }) => {
    const body = (await request.json()) as Json;
    if (typeof body.base64 !== "string" || !body.base64) return errorBody(400, "Gambar kosong", "IMAGE-400");
    // The answer carries the photo's address, never the photo itself.
    const imageUrl = await storeDemoFile(body.base64, "photo");
    if (!imageUrl) return errorBody(400, "Gambar tidak valid", "IMAGE-400");
    return envelope({ imageUrl }, { code: 200 });
  }),

  demo("post", "/v1/inbounds/batch/checkout", async ({ request }) => {
    const body = (await request.json()) as Json;
    const batchNumber = body.batchNumber;
    if (typeof body.destinationPlanogram !== "number")
      return errorBody(400, "Planogram tujuan wajib diisi", "BATCH-400");
    if (typeof batchNumber !== "number" || batchNumber < 1)
      return errorBody(400, "Nomor batch tidak valid", "BATCH-400");
    const inbound = (body.inbound ?? {}) as Json;
    const db = demoInbound();
    const parent = typeof body.id === "number" ? byId(body.id) : undefined;
    const poId = inbound.internalShipmentId;
    // An explicit inbound id wins; otherwise the purchase order's stored inbound is used. Entries
    // with detail id 0 are mere expectations and are skipped, so the first checkout creates the
    // inbound and later ones update it.
    let entry = parent ?? db.inbounds.find((e) => e.purchaseOrderId === poId && e.detail.id !== 0);
    if (!entry) {
      const created = createFrom(inbound, String(inbound.internalShipmentType ?? "PURCHASE_ORDER"));
      // createFrom hands back either an entry or a ready error answer, which must be returned
      // before a staging id is used up.
      if (created instanceof Response) return created;
      entry = created;
    } else {
      updateFrom(entry, inbound);
    }
    // One number serves as batch id, staging id and movement id, and it also forms the code: 31
    // gives GM-31.
    const stagingId = db.nextStagingId++;
    const movementHistory = { id: stagingId, note: "", movementCode: `GM-${stagingId}`, status: "SELESAI" };
    // The spread comes first so that the staging id overrides any id the batch template carries.
    const released = {
      ...batch(batchNumber),
      id: stagingId,
      goodsMovementStagingId: stagingId,
      movementHistory,
    };
    recordReleasedBatch(entry, body.skuId, released);
    return HttpResponse.json({ inboundId: entry.detail.id, inboundItemBatch: released });
  }),

  demo("post", "/v1/inbounds/extra", async ({ request }) => {
    // Asked before the body is read, so a refused submit creates nothing.
    const refused = inboundSubmitFailure();
    if (refused) return refused;
    const body = (await request.json()) as Json;
    const created = createFrom(body, "OTHERS");
    return created instanceof Response ? created : detailEnvelope(created);
  }),

  demo("post", "/v1/inbounds/handling-unit-draft/create", async ({ request }) => {
    const body = (await request.json()) as Json;
    const created = createFrom(body, String(body.internalShipmentType ?? "PURCHASE_ORDER"));
    return created instanceof Response ? created : detailEnvelope(created);
  }),

  demo("put", "/v1/inbounds/handling-unit-draft/update/:id", async ({ params, request }) => {
    // A non-numeric id becomes -1 and takes the same lookup, so both cases share one not-found
    // answer.
    const entry = byId(numeric(params.id as string) ?? -1);
    if (!entry) return notFound("Inbound");
    updateFrom(entry, (await request.json()) as Json);
    return detailEnvelope(entry);
  }),

  demo("get", "/web/inventory/:id/receipt/goods-receipt-of-purchase-order.pdf", ({ params }) => {
    const poId = numeric(params.id as string);
    // An expectation is enough here: the entry's detail id is not looked at, so the form is served
    // before anything was received.
    if (poId === undefined || !demoInbound().inbounds.some((e) => e.purchaseOrderId === poId)) {
      return new HttpResponse("Not Found", { status: 404 });
    }
    return new HttpResponse(goodsReceiptPdf(poId), { headers: { "Content-Type": "application/pdf" } });
  }),

  demo("put", "/v2/purchase-orders/track-scan-qr", async ({ request }) => {
    const body = (await request.json()) as Json;
    const db = demoInbound();
    const poId = body.purchaseOrderId;
    if (typeof poId !== "number" || !db.inbounds.some((e) => e.purchaseOrderId === poId))
      return notFound("Purchase order");
    // The lock is checked before the scan is recorded, so a refused scan leaves no trace in the
    // list.
    if (db.lockedPurchaseOrders.has(poId))
      return errorBody(400, "Purchase order LOCKED: inbound is locked", "PO-LOCKED");
    db.scannedPurchaseOrders.push(body);
    return envelope(null, { code: 200 });
  }),

  demo("put", "/v2/purchase-orders/:id/updatePurchaseOrderLockStatus", ({ params }) => {
    const poId = numeric(params.id as string);
    const db = demoInbound();
    if (poId === undefined || !db.inbounds.some((e) => e.purchaseOrderId === poId)) return notFound("Purchase order");
    // The request body is not read: the call itself marks the order as being received.
    db.receivingPurchaseOrders.add(poId);
    return envelope(null, { code: 200 });
  }),

  demo("get", "/v1/suppliers", () => envelope(SUPPLIERS, { code: 200 })),

  demo("get", "/v1/suppliers/:id", ({ params }) => {
    const id = numeric(params.id as string);
    // An unknown supplier answers null data with success, not a 404.
    return envelope(SUPPLIERS.find((s) => s.id === id) ?? null, { code: 200 });
  }),

  // One resource, two readers: the inbound pages send "isActiveOnly" and read a text code; the
  // conversion list sends no query and reads an integer code with its own rows.
  demo("get", "/v1/purchasing-products", ({ request }) => {
    const rows = Object.values(PURCHASING);
    // Only the parameter's presence counts, so "isActiveOnly=false" also gets the full rows and
    // the text code.
    if (new URL(request.url).searchParams.has("isActiveOnly")) return envelope(rows, { code: "200" });
    return envelope(
      rows.map((p) => ({ id: p.id, name: p.name, purchasingSku: p.purchasingSku, purchasingUnit: p.purchasingUnit })),
      { code: 200 },
    );
  }),

  // Generic inbound routes last: ":id" must not swallow the named paths above (nor those of the
  // warehouse-transfer module, which fall through a non-numeric id).
  demo("get", "/v1/inbounds", ({ request }) => {
    const q = new URL(request.url).searchParams;
    // An absent or empty parameter means no filter, while 0 is a real value: "id=0" lists only
    // expectations. Text that is not a number becomes NaN, which equals nothing and gives an empty
    // list.
    const num = (key: string) => (q.has(key) && q.get(key) !== "" ? Number(q.get(key)) : undefined);
    const warehouseId = num("warehouseId");
    const poId = num("purchaseOrderId");
    const id = num("id");
    const supplierId = num("supplierId");
    const type = q.get("type");
    // The filters combine, so a row must meet every one given. Warehouse transfers are left out
    // whatever the query asks for.
    const rows = demoInbound()
      .inbounds.filter((e) => e.detail.internalShipmentType !== "WAREHOUSE_TRANSFER")
      .filter((e) => warehouseId === undefined || e.detail.warehouseId === warehouseId)
      .filter((e) => poId === undefined || e.purchaseOrderId === poId)
      .filter((e) => id === undefined || e.detail.id === id)
      .filter((e) => supplierId === undefined || e.supplierId === supplierId)
      .filter((e) => !type || e.detail.internalShipmentType === type)
      .map(listRow);
    return HttpResponse.json(rows);
  }),

  demo("post", "/v1/inbounds", async ({ request }) => {
    const refused = inboundSubmitFailure();
    if (refused) return refused;
    const body = (await request.json()) as Json;
    const created = createFrom(body, String(body.internalShipmentType ?? "PURCHASE_ORDER"));
    return created instanceof Response ? created : detailEnvelope(created);
  }),

  demo("get", "/v1/inbounds/:id/expectation", ({ params }) => {
    // The expectation is read by the purchase order (internal shipment) id.
    const poId = numeric(params.id as string);
    const entry = demoInbound().inbounds.find((e) => e.purchaseOrderId === poId);
    return entry ? detailEnvelope(entry) : notFound("Purchase order");
  }),

  demo("get", "/v1/inbounds/:id", ({ params }) => {
    const id = numeric(params.id as string);
    // Returning undefined passes the request on, which lets a named path of another module still
    // be matched.
    if (id === undefined) return undefined;
    const entry = byId(id);
    return entry ? detailEnvelope(entry) : notFound("Inbound");
  }),

  demo("put", "/v1/inbounds/:id", async ({ params, request }) => {
    const id = numeric(params.id as string);
    if (id === undefined) return undefined;
    // A request body can be read only once, so a clone is read here and the original stays
    // readable for the module that takes over a transfer receipt.
    const body = (await request.clone().json()) as Json;
    // A transfer receipt is saved by the warehouse-transfer module.
    if (body.internalShipmentType === "WAREHOUSE_TRANSFER" && body.saveMethod !== undefined) return undefined;
    const refused = inboundSubmitFailure();
    if (refused) return refused;
    const entry = byId(id);
    if (!entry) return notFound("Inbound");
    // Checked before updateFrom, so a refused save leaves the confirmed receipt's record as it
    // was.
    if (entry.detail.grShipmentStatus === "CONFIRMED") {
      return errorBody(400, "GR sudah dikonfirmasi, inbound tidak dapat diubah", "INBOUND-CONFIRMED");
    }
    updateFrom(entry, body);
    return detailEnvelope(entry);
  }),
];
