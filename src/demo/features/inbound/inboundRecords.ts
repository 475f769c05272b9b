/*
 * Translates between stored inbounds and the shapes that requests and responses use. Reads build
 * list rows and detail envelopes, working out fill and lock state from the table at that moment.
 * Create and update both merge the sent item payloads over the stored items, so whatever a payload
 * leaves out keeps its stored value. The merged result replaces the entry's detail, while a
 * released batch is written straight onto the stored item.
 */
import { envelope, errorBody } from "../../http";
import { batch, demoInbound, detail, item, JAKARTA, SUPPLIERS, type DemoInbound, type Json } from "./inboundSeed";

// Reading the stored inbounds as the backend answers them, and writing sent receipts back into them.

/** Containers the demo knows; the component demo module lists the same ids. */
export const KNOWN_CONTAINERS = new Set([5012, 5013, 5014, 5015]);

/**
 * Two lock fields with different rules: inboundStatus follows the locked orders and the inbound's
 * own inventory status, while purchaseOrderIsLocked is also true once receiving has started. An
 * order that is merely being received thus shows UNLOCKED in the first and true in the second.
 */
export function listRow(entry: DemoInbound): Json {
  const d = entry.detail;
  return {
    id: d.id,
    createdTime: "2024-05-01T07:00:00.000",
    inboundTime: d.inboundTime,
    receivedBy: null,
    receivedById: null,
    notes: d.notes,
    inboundId: d.inboundId,
    unregisteredSupplier: d.unregisteredSupplier,
    internalShipmentId: d.internalShipmentId,
    supplierName: d.supplierName,
    purchaseOrderId: d.purchaseOrderId,
    purchaseReturnId: d.purchaseReturnId,
    warehouseId: d.warehouseId,
    warehouseTransferId: d.warehouseTransferId,
    warehouseTransferName: d.warehouseTransferName,
    internalShipmentType: d.internalShipmentType,
    expectedArrivalAt: "2024-05-01T10:00:00.000",
    warehouseName: d.warehouseName,
    shipmentMethod: "Truk supplier",
    vehicleNumbers: "B 1234 XYZ",
    // Locked once its signed goods receipt is confirmed.
    inboundStatus:
      demoInbound().lockedPurchaseOrders.has(entry.purchaseOrderId) || d.inventoryStatus === "LOCKED"
        ? "LOCKED"
        : "UNLOCKED",
    sourceNumber: `PO-${entry.purchaseOrderId}`,
    inboundFillStatus: fillStatus(d),
    travelImgUrl: d.travelImgUrl,
    comments: d.comments,
    grShipmentStatus: d.grShipmentStatus,
    isReadyToPay: d.isReadyToPay,
    tonnageType: d.tonnageType,
    purchaseOrderIsLocked: poLocked(entry.purchaseOrderId),
    supplierCode: d.supplierCode,
  };
}

function fillStatus(d: Json): string {
  const items = (d.items as Json[]) ?? [];
  // An item counts as filled by its koli, or by its received quantity when it has none.
  const received = (i: Json) => Number(i.productQuantity ?? 0) > 0 || Number(i.purchasingProductQuantity ?? 0) > 0;
  const filled = items.filter((i) => ((i.inboundItemHandlingUnits as Json[]) ?? []).length > 0 || received(i)).length;
  // Tested first so that an inbound without items is EMPTY; otherwise 0 of 0 would count as
  // FILLED. Seeded inbound 101, with 20 of its first item received and none of the second, comes
  // out PARTIAL.
  if (filled === 0) return "EMPTY";
  return filled === items.length ? "FILLED" : "PARTIAL";
}

/**
 * Wider than the check in createFrom, which consults the locked set alone, so an order whose
 * receiving has begun still accepts receipts.
 */
function poLocked(poId: number): boolean {
  const db = demoInbound();
  return db.lockedPurchaseOrders.has(poId) || db.receivingPurchaseOrders.has(poId);
}

/**
 * The flag stored in the detail is fixed when the record is built, so a copy is answered with the
 * current state laid over it.
 */
function withPoState(entry: DemoInbound): Json {
  return { ...entry.detail, purchaseOrderIsLocked: poLocked(entry.purchaseOrderId) };
}

/**
 * Expected orders that are not yet received share id 0, so looking one up by that id would return
 * whichever came first; those are found by purchase order id instead.
 */
export function byId(id: number): DemoInbound | undefined {
  return id > 0 ? demoInbound().inbounds.find((e) => e.detail.id === id) : undefined;
}

export const detailEnvelope = (entry: DemoInbound) => envelope(withPoState(entry), { code: 200 });
/**
 * Accepts digits only, so an empty text gives undefined, where Number would turn it into 0.
 */
export const numeric = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
export const notFound = (what: string) => errorBody(404, `${what} tidak ditemukan`, "INBOUND-404");

// Turning sent item payloads back into stored items --------------------------------------------

function containerOf(id: unknown): Json | null {
  return typeof id === "number" ? { id, type: KNOWN_CONTAINERS.has(id) ? "TOTE_BOX" : "OTHERS" } : null;
}

/**
 * Requests name containers by id, while stored koli hold container objects. Whether the quantities
 * agree is worked out here and not taken from the payload: 10 arrived and 8 accepted gives false.
 * A koli that does not say whether it was submitted counts as submitted.
 */
function storedKoli(payload: Json): Json {
  const histories = (payload.inboundItemHandlingUnitContainerHistories as Json[] | null) ?? [];
  return {
    arrivedQuantity: payload.arrivedQuantity ?? null,
    acceptedQuantity: payload.acceptedQuantity ?? null,
    acceptedPurchasingUnitQuantity: payload.acceptedPurchasingUnitQuantity ?? null,
    container: containerOf(payload.containerId),
    inboundItemHandlingUnitContainerHistories: histories.map((h) => ({
      container: containerOf(h.containerId),
      itemQuantity: h.itemQuantity ?? null,
    })),
    isEqualQuantity: payload.arrivedQuantity === payload.acceptedQuantity,
    batchNumber: payload.batchNumber ?? null,
    isSubmitted: payload.isSubmitted ?? true,
  };
}

/**
 * A numeric id decides alone, with no fallback to the SKU. The null checks keep a payload without
 * a SKU from matching a stored item that has none either.
 */
function sameItem(stored: Json, payload: Json): boolean {
  if (typeof payload.id === "number") return stored.id === payload.id;
  const p = stored.product as Json | null;
  const pp = stored.purchasingProduct as Json | null;
  return (
    (payload.skuId != null && p?.skuId === payload.skuId) ||
    (payload.purchasingSku != null && pp?.purchasingSku === payload.purchasingSku)
  );
}

/**
 * Fields taken over under the same name. The item's id, product and requested quantity are left
 * out, so a receipt cannot alter them; image, koli and batches are converted separately.
 */
const COPIED_KEYS = [
  "productQuantity",
  "purchasingProductQuantity",
  "customPurchasingQuantity",
  "rejectedProductQuantity",
  "rejectedPurchasingProductQuantity",
  "rejectedCustomPurchasingQuantity",
  "totalProductQuantity",
  "totalPurchasingProductQuantity",
  "totalCustomPurchasingQuantity",
  "comments",
  "handlingUnitType",
  "handlingUnitIsContainer",
  "expiryDate",
  "isScanned",
  "inboundTemperature",
  "brixs",
  "hasHalalCertificate",
  "hasHalalLogo",
  "halalInformation",
];

/**
 * Works on shallow copies, so the stored list changes only when the caller puts the result into a
 * detail. Stored items that no payload mentions are kept: items A and B with payloads for B and a
 * new C give A, the changed B, then C.
 */
function applyPayloads(items: Json[], payloads: Json[] | null | undefined): Json[] {
  const result = items.map((i) => ({ ...i }));
  for (const payload of payloads ?? []) {
    if (!payload) continue;
    let target = result.find((i) => sameItem(i, payload));
    if (!target) {
      // The new item takes its id from the shared counter; an id in the payload that matched
      // nothing is dropped.
      target = item({
        itemType: payload.itemType ?? "PRODUCT",
        product: payload.product ?? null,
        purchasingProduct: payload.purchasingProduct ?? null,
      });
      result.push(target);
    }
    // Null means unchanged, so a stored value cannot be cleared this way, but 0, false and an
    // empty text do overwrite it.
    for (const key of COPIED_KEYS) if (payload[key] !== undefined && payload[key] !== null) target[key] = payload[key];
    if (typeof payload.image === "string") target.imgUrl = payload.image;
    // A sent list replaces the koli as a whole: an empty one clears them, an absent one leaves
    // them alone.
    if (Array.isArray(payload.inboundItemHandlingUnits)) {
      target.inboundItemHandlingUnits = (payload.inboundItemHandlingUnits as Json[]).map(storedKoli);
    }
    if (Array.isArray(payload.inboundItemBatches)) {
      const old = (target.inboundItemBatches as Json[]) ?? [];
      // A batch already known by number keeps its other fields and takes just the rejected
      // quantities, with 0 for a missing one. Stored batches 1 and 2 with payloads for 2 and 3
      // leave the old 2 and a blank 3.
      target.inboundItemBatches = (payload.inboundItemBatches as Json[]).map((b) => ({
        ...(old.find((o) => o.batchNumber === b.batchNumber) ?? batch(Number(b.batchNumber))),
        rejectedQuantity: b.rejectedQuantity ?? 0,
        rejectedPurchasingUnitQuantity: b.rejectedPurchasingUnitQuantity ?? 0,
      }));
    }
  }
  return result;
}

export function createFrom(body: Json, type: string): DemoInbound | Response {
  const db = demoInbound();
  const poId = typeof body.internalShipmentId === "number" ? body.internalShipmentId : undefined;
  const expected = poId !== undefined ? db.inbounds.find((e) => e.purchaseOrderId === poId) : undefined;
  if (expected && db.lockedPurchaseOrders.has(expected.purchaseOrderId)) {
    return errorBody(400, "Purchase order LOCKED: inbound is locked", "INBOUND-LOCKED");
  }
  if (!Array.isArray(body.items)) return errorBody(400, "Item inbound wajib diisi", "INBOUND-400");
  // Taken after the refusals above, so a rejected submission uses up no inbound id.
  const id = db.nextInboundId++;
  // An expected order still has id 0 and is filled in place, starting from its expected items.
  // Once it has been received, a further receipt for the same order becomes an entry of its own:
  // the first post for 5002 on a fresh table turns its entry into inbound 200, a second adds 201.
  const base = expected && expected.detail.id === 0 ? expected : undefined;
  const supplierId = base?.supplierId ?? (SUPPLIERS[0].id as number);
  const d = detail(
    id,
    poId ?? 0,
    supplierId,
    applyPayloads(base ? (base.detail.items as Json[]) : [], body.items as Json[]),
    {
      inboundTime: body.inboundTime ?? null,
      notes: body.notes ?? null,
      comments: body.comments ?? null,
      internalShipmentType: type,
      travelImgUrl: body.travelImage ?? null,
      signedGrImgUrl: body.signedGrImage ?? null,
      tonnageType: body.tonnageType ?? "DEFAULT",
      warehouseId: body.warehouseId ?? JAKARTA.id,
      unregisteredSupplier: body.unregisteredSupplier ?? null,
    },
  );
  const entry: DemoInbound = { detail: d, purchaseOrderId: poId ?? 0, supplierId };
  if (base) base.detail = d;
  else db.inbounds.push(entry);
  return base ?? entry;
}

/**
 * The image fields are named differently here than in createFrom, which reads travelImage and
 * signedGrImage. Ids, supplier and purchase order are carried over untouched.
 */
export function updateFrom(entry: DemoInbound, body: Json): void {
  const d = entry.detail;
  entry.detail = {
    ...d,
    items: applyPayloads(d.items as Json[], body.items as Json[]),
    inboundTime: body.inboundTime ?? d.inboundTime,
    notes: body.notes ?? d.notes,
    comments: body.comments ?? d.comments,
    travelImgUrl: body.travelImageUrl ?? d.travelImgUrl,
    signedGrImgUrl: body.signedGrImageUrl ?? d.signedGrImgUrl,
    tonnageType: body.tonnageType ?? d.tonnageType,
  };
}

/** A tiny one-page PDF naming the purchase order. */
export function goodsReceiptPdf(poId: number): Uint8Array {
  const text = `Goods Receipt PO ${poId}`;
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  // Offsets are counted in string characters, which equals bytes only while the text is plain
  // ASCII. A wider character would shift the cross-reference table and the stream length.
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Recorded before the object is appended, since the table must point at its first byte; the
    // first one is 9, the length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the space before the line break belongs
  // to the format.
  for (const o of offsets) pdf += `${String(o).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** A checked-out batch is kept on its item, so that the receipt read later shows it released. */
export function recordReleasedBatch(entry: DemoInbound, skuId: unknown, released: Json): void {
  const items = (entry.detail.items as Json[] | undefined) ?? [];
  const item = items.find(
    (i) => ((i.product as Json | null)?.skuId ?? (i.purchasingProduct as Json | null)?.purchasingSku) === skuId,
  );
  // An unknown SKU is ignored without an error.
  if (!item) return;
  const batches = [...((item.inboundItemBatches as Json[] | undefined) ?? [])];
  const index = Number(released.batchNumber) - 1;
  // Batch numbers start at 1 and position n - 1 holds batch n, so gaps are padded with blank
  // batches. Releasing batch 3 on an item that has one adds 2 and 3, then replaces 3.
  while (batches.length <= index) batches.push(batch(batches.length + 1));
  batches[index] = released;
  item.inboundItemBatches = batches;
}
