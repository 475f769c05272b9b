import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { storeDemoFile } from "../../files";
import { inboundSubmitFailure } from "./inboundPages";

// Receiving against purchase orders: inbounds with their items, koli and batches, suppliers,
// purchasing products, signatures, and the container write of the inbound store.

type Json = Record<string, unknown>;

const JAKARTA = { id: 2, name: "Gudang Jakarta" };

function product(id: number, skuId: string, name: string, sellingUnit: string): Json {
  return { id, skuId, name, internalName: null, sellingUnit, isPurchasable: true };
}

function purchasingProduct(id: number, name: string, purchasingSku: string, purchasingUnit: string): Json {
  return {
    id,
    name,
    purchasingSku,
    purchasingUnit,
    itemType: "PURCHASING_PRODUCT",
    deactivatedAt: null,
    activatedAt: "2024-01-02T08:00:00.000",
  };
}

const PRODUCTS = {
  bayam: product(301, "SKU-BYM-001", "Bayam Hijau 250 g", "pack"),
  wortel: product(302, "SKU-WRT-002", "Wortel Lokal 500 g", "pack"),
  susu: product(303, "SKU-SSF-800", "Susu Formula Bayi 800 g", "kaleng"),
  madu: product(304, "SKU-MDH-500", "Madu Hutan 500 ml", "botol"),
  tomat: product(305, "SKU-TMT-003", "Tomat Merah 1 kg", "pack"),
};

const PURCHASING = {
  beras: purchasingProduct(401, "Beras Pulen 25 kg", "PP-BRS-25", "karung"),
  gula: purchasingProduct(402, "Gula Pasir 50 kg", "PP-GLA-50", "karung"),
  minyak: purchasingProduct(403, "Minyak Goreng Curah 18 L", "PP-MYK-18", "jeriken"),
};

let itemIds = 7000;

function item(fields: Json): Json {
  return {
    id: itemIds++,
    itemId: null,
    itemType: "PRODUCT",
    purchasingProduct: null,
    product: null,
    purchasingProductQuantity: 0,
    productQuantity: 0,
    customPurchasingQuantity: null,
    rejectedPurchasingProductQuantity: 0,
    rejectedProductQuantity: 0,
    rejectedCustomPurchasingQuantity: null,
    pricePerUnit: null,
    itemName: null,
    imgUrl: null,
    requestedQuantity: null,
    customPurchasingUnit: null,
    customPurchasingUnitInnerPackQuantity: null,
    totalPurchasingProductQuantity: 0,
    totalProductQuantity: 0,
    totalCustomPurchasingQuantity: null,
    image: null,
    comments: null,
    handlingUnitType: null,
    handlingUnitIsContainer: null,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    expiryDate: null,
    isScanned: null,
    brixs: null,
    hasHalalCertificate: null,
    hasHalalLogo: null,
    halalInformation: null,
    productImageUrl: null,
    inboundTemperature: null,
    productImageInternalDTO: null,
    ...fields,
  };
}

function koli(batchNumber: number, accepted: number, arrived: number, placements: Json[] = []): Json {
  return {
    arrivedQuantity: arrived,
    acceptedQuantity: accepted,
    acceptedPurchasingUnitQuantity: accepted,
    container: null,
    inboundItemHandlingUnitContainerHistories: placements,
    isEqualQuantity: accepted === arrived,
    batchNumber,
    isSubmitted: true,
  };
}

function batch(batchNumber: number): Json {
  return {
    id: null,
    goodsMovementStagingId: null,
    transferSessionId: null,
    movementHistory: null,
    batchNumber,
    acceptedPurchasingUnitQuantity: null,
    rejectedQuantity: 0,
    rejectedPurchasingUnitQuantity: 0,
    reverted: false,
  };
}

const SUPPLIERS: Json[] = [
  supplier(11, "PT Sayur Nusantara", "gr@sayurnusantara.example", null, "SUP-011"),
  supplier(12, "CV Beras Makmur", "", "admin@berasmakmur.example", "SUP-012"),
  supplier(13, "PT Nutrisi Keluarga", "penerimaan@nutrisikeluarga.example", null, "SUP-013"),
];

function supplier(id: number, name: string, email: string | null, email2: string | null, supplierCode: string): Json {
  return {
    id,
    name,
    pic: "Bagian Penerimaan",
    phoneNumber: "021-5550" + id,
    email,
    pic2: null,
    phoneNumber2: null,
    email2,
    skuCategory: null,
    skuName: null,
    address: "Jakarta",
    npwp: null,
    pkpStatus: null,
    accountNumber: null,
    leadTime: "2",
    paymentTerms: "30",
    supplierId: `S-${id}`,
    supplierCode,
  };
}

interface DemoInbound {
  detail: Json;
  /** The purchase order behind it and whether the PO is locked. */
  purchaseOrderId: number;
  supplierId: number;
}

function detail(id: number, poId: number, supplierId: number, items: Json[], extra: Json = {}): Json {
  const s = SUPPLIERS.find((x) => x.id === supplierId) ?? SUPPLIERS[0];
  return {
    id,
    inboundTime: null,
    user: null,
    inventoryStatus: "UNLOCKED",
    inboundState: "PENDING",
    paymentStatus: "PENDING",
    notes: null,
    inboundItem: [],
    unregisteredSupplier: s.name,
    internalShipmentType: "PURCHASE_ORDER",
    completedAt: null,
    travelImgUrl: null,
    signedGrImgUrl: null,
    grShipmentStatus: "PENDING",
    isReadyToPay: false,
    items,
    supplierName: s.name,
    warehouseTransferName: null,
    warehouseTransferId: null,
    warehouseId: JAKARTA.id,
    warehouseName: JAKARTA.name,
    purchaseOrderId: poId,
    purchaseReturnId: null,
    shipmentSource: s.name,
    inboundId: id ? `GR/2024/${id}` : null,
    internalShipmentId: poId,
    comments: null,
    poRequestorName: "Rina Purchasing",
    shipmentSourceId: supplierId,
    tonnageType: "DEFAULT",
    purchaseOrderIsLocked: false,
    purchaseOrderStatus: "APPROVED",
    supplierCode: s.supplierCode,
    ...extra,
  };
}

function seed() {
  itemIds = 7000;
  const inbounds: DemoInbound[] = [
    {
      purchaseOrderId: 5001,
      supplierId: 11,
      detail: detail(101, 5001, 11, [
        item({
          product: PRODUCTS.bayam,
          itemName: "Bayam Hijau 250 g",
          requestedQuantity: 40,
          productQuantity: 20,
          totalProductQuantity: 20,
          handlingUnitType: "Koli",
          handlingUnitIsContainer: false,
          inboundItemHandlingUnits: [
            koli(1, 20, 20, [{ container: { id: 5012, type: "TOTE_BOX" }, itemQuantity: 20 }]),
          ],
          inboundItemBatches: [batch(1)],
          expiryDate: "2024-06-01T00:00:00.000",
        }),
        item({ product: PRODUCTS.wortel, itemName: "Wortel Lokal 500 g", requestedQuantity: 30 }),
      ]),
    },
    {
      // Expected, not received yet: its list row has id 0 and the expectation is read by PO id.
      purchaseOrderId: 5002,
      supplierId: 12,
      detail: detail(0, 5002, 12, [
        item({
          itemType: "PURCHASING_PRODUCT",
          purchasingProduct: PURCHASING.beras,
          itemName: "Beras Pulen 25 kg",
          requestedQuantity: 10,
          customPurchasingUnit: "karung",
          customPurchasingUnitInnerPackQuantity: 25,
        }),
        item({
          itemType: "PURCHASING_PRODUCT",
          purchasingProduct: PURCHASING.gula,
          itemName: "Gula Pasir 50 kg",
          requestedQuantity: 4,
        }),
      ]),
    },
    {
      // Serial-numbered goods: each unit carries a universal barcode that must be checked.
      purchaseOrderId: 5003,
      supplierId: 13,
      detail: detail(103, 5003, 13, [
        item({ product: PRODUCTS.susu, itemName: "Susu Formula Bayi 800 g", requestedQuantity: 24, isScanned: false }),
        item({ product: PRODUCTS.madu, itemName: "Madu Hutan 500 ml", requestedQuantity: 12, isScanned: false }),
      ]),
    },
    {
      // Signed and confirmed: shown read-only.
      purchaseOrderId: 5004,
      supplierId: 11,
      detail: detail(
        104,
        5004,
        11,
        [
          item({
            product: PRODUCTS.tomat,
            itemName: "Tomat Merah 1 kg",
            requestedQuantity: 10,
            productQuantity: 10,
            totalProductQuantity: 10,
            inboundItemHandlingUnits: [koli(1, 10, 10)],
            inboundItemBatches: [batch(1)],
          }),
        ],
        { grShipmentStatus: "CONFIRMED", inboundState: "CONFIRMED", inboundTime: "2024-05-02T09:15:00.000" },
      ),
    },
    {
      // A purchase order that is locked: receiving against it is refused.
      purchaseOrderId: 5005,
      supplierId: 12,
      detail: detail(
        0,
        5005,
        12,
        [item({ product: PRODUCTS.tomat, itemName: "Tomat Merah 1 kg", requestedQuantity: 5 })],
        {
          purchaseOrderIsLocked: true,
        },
      ),
    },
  ];
  return {
    nextInboundId: 200,
    nextSignatureId: 800,
    nextStagingId: 60000,
    inbounds,
    /** What the store's container writes left in each container: container id → items. */
    containerContents: new Map<number, Json[]>(),
    storedSignatures: new Map<number, Json>(),
    inboundSignatures: new Map<number, Json>(),
    lockedPurchaseOrders: new Set<number>([5005]),
    /** Purchase orders whose receiving has started: closed to changes by purchasing, still receivable. */
    receivingPurchaseOrders: new Set<number>(),
    scannedPurchaseOrders: [] as Json[],
    sentEmails: [] as Json[],
  };
}

export const demoInbound = demoTable("inbound", seed);

/** Containers the demo knows; the component demo module lists the same ids. */
const KNOWN_CONTAINERS = new Set([5012, 5013, 5014, 5015]);

function listRow(entry: DemoInbound): Json {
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
      demoInbound().lockedPurchaseOrders.has(entry.purchaseOrderId) || d.inventoryStatus === "LOCKED" ? "LOCKED" : "UNLOCKED",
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
  if (filled === 0) return "EMPTY";
  return filled === items.length ? "FILLED" : "PARTIAL";
}

function poLocked(poId: number): boolean {
  const db = demoInbound();
  return db.lockedPurchaseOrders.has(poId) || db.receivingPurchaseOrders.has(poId);
}

function withPoState(entry: DemoInbound): Json {
  return { ...entry.detail, purchaseOrderIsLocked: poLocked(entry.purchaseOrderId) };
}

function byId(id: number): DemoInbound | undefined {
  return id > 0 ? demoInbound().inbounds.find((e) => e.detail.id === id) : undefined;
}

const detailEnvelope = (entry: DemoInbound) => envelope(withPoState(entry), { code: 200 });
const numeric = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
const notFound = (what: string) => errorBody(404, `${what} tidak ditemukan`, "INBOUND-404");

// Turning sent item payloads back into stored items --------------------------------------------

function containerOf(id: unknown): Json | null {
  return typeof id === "number" ? { id, type: KNOWN_CONTAINERS.has(id) ? "TOTE_BOX" : "OTHERS" } : null;
}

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

function sameItem(stored: Json, payload: Json): boolean {
  if (typeof payload.id === "number") return stored.id === payload.id;
  const p = stored.product as Json | null;
  const pp = stored.purchasingProduct as Json | null;
  return (
    (payload.skuId != null && p?.skuId === payload.skuId) ||
    (payload.purchasingSku != null && pp?.purchasingSku === payload.purchasingSku)
  );
}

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

function applyPayloads(items: Json[], payloads: Json[] | null | undefined): Json[] {
  const result = items.map((i) => ({ ...i }));
  for (const payload of payloads ?? []) {
    if (!payload) continue;
    let target = result.find((i) => sameItem(i, payload));
    if (!target) {
      target = item({
        itemType: payload.itemType ?? "PRODUCT",
        product: payload.product ?? null,
        purchasingProduct: payload.purchasingProduct ?? null,
      });
      result.push(target);
    }
    for (const key of COPIED_KEYS) if (payload[key] !== undefined && payload[key] !== null) target[key] = payload[key];
    if (typeof payload.image === "string") target.imgUrl = payload.image;
    if (Array.isArray(payload.inboundItemHandlingUnits)) {
      target.inboundItemHandlingUnits = (payload.inboundItemHandlingUnits as Json[]).map(storedKoli);
    }
    if (Array.isArray(payload.inboundItemBatches)) {
      const old = (target.inboundItemBatches as Json[]) ?? [];
      target.inboundItemBatches = (payload.inboundItemBatches as Json[]).map((b) => ({
        ...(old.find((o) => o.batchNumber === b.batchNumber) ?? batch(Number(b.batchNumber))),
        rejectedQuantity: b.rejectedQuantity ?? 0,
        rejectedPurchasingUnitQuantity: b.rejectedPurchasingUnitQuantity ?? 0,
      }));
    }
  }
  return result;
}

function createFrom(body: Json, type: string): DemoInbound | Response {
  const db = demoInbound();
  const poId = typeof body.internalShipmentId === "number" ? body.internalShipmentId : undefined;
  const expected = poId !== undefined ? db.inbounds.find((e) => e.purchaseOrderId === poId) : undefined;
  if (expected && db.lockedPurchaseOrders.has(expected.purchaseOrderId)) {
    return errorBody(400, "Purchase order LOCKED: inbound is locked", "INBOUND-LOCKED");
  }
  if (!Array.isArray(body.items)) return errorBody(400, "Item inbound wajib diisi", "INBOUND-400");
  const id = db.nextInboundId++;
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

function updateFrom(entry: DemoInbound, body: Json): void {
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
function goodsReceiptPdf(poId: number): Uint8Array {
  const text = `Goods Receipt PO ${poId}`;
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export const handlers = [
  // Container write of the inbound store: the item's quantity in the container becomes the one sent.
  demo("post", "/v1/containers", async ({ request }) => {
    const body = (await request.json()) as Json;
    const id = body.id;
    if (typeof id !== "number" || !KNOWN_CONTAINERS.has(id)) {
      return errorBody(404, `Wadah ${String(id)} tidak ditemukan`, "CONTAINER-404");
    }
    const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
    for (const i of items) {
      if (typeof i.sku !== "string" || typeof i.quantity !== "number" || !(i.quantity > 0)) {
        return errorBody(400, "Jumlah barang harus lebih dari 0", "CONTAINER-0003");
      }
    }
    const contents = demoInbound().containerContents;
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
    return envelope(demoInbound().inboundSignatures.get(id) ?? null, { code: 200 });
  }),

  demo("post", "/v1/inbounds/signatures", async ({ request }) => {
    const body = (await request.json()) as Json;
    const db = demoInbound();
    const inboundId = body.inboundId;
    if (typeof inboundId !== "number" || !byId(inboundId)) return notFound("Inbound");
    const sig = (key: string) =>
      typeof body[key] === "number" ? (db.storedSignatures.get(body[key] as number) ?? null) : null;
    const record = {
      id: inboundId + 10000,
      inboundId,
      inventoryInboundSignature: sig("inventoryInboundSignatureId"),
      qcInboundSignature: sig("qcInboundSignatureId"),
      inventoryAdminSignature: sig("inventoryAdminSignatureId"),
      supplierDriverSignature: sig("supplierDriverSignatureId"),
      poRequestorName: byId(inboundId)?.detail.poRequestorName ?? null,
    };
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
    let signedGrImgUrl = entry.detail.signedGrImgUrl ?? null;
    if (typeof body.signedGrImgBase64 === "string" && body.signedGrImgBase64) {
      signedGrImgUrl = await storeDemoFile(body.signedGrImgBase64, "signed-gr");
      if (!signedGrImgUrl) return errorBody(400, "Gambar GR tidak valid", "GR-400");
    }
    const status = typeof body.grShipmentStatus === "string" ? body.grShipmentStatus : entry.detail.grShipmentStatus;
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
    if (typeof body.receiverAddress !== "string" || !/^[^@\s]+@[^@\s]+$/.test(body.receiverAddress)) {
      return errorBody(400, "Alamat email tidak valid", "EMAIL-400");
    }
    demoInbound().sentEmails.push(body);
    return HttpResponse.json({ message: "Email sent", code: 200 });
  }),

  demo("post", "/v1/inbounds/image/upload", async ({ request }) => {
    const body = (await request.json()) as Json;
    if (typeof body.base64 !== "string" || !body.base64) return errorBody(400, "Gambar kosong", "IMAGE-400");
    // The answer carries the photo's address, never the photo itself.
    const imageUrl = await storeDemoFile(body.base64, "photo");
    if (!imageUrl) return errorBody(400, "Gambar tidak valid", "IMAGE-400");
    return envelope({ imageUrl }, { code: 200 });
  }),

  demo("post", "/v1/inbounds/image/product-internal/:productId", async ({ request }) => {
    const body = await request.json();
    if (!Array.isArray(body)) return errorBody(400, "Daftar gambar tidak valid", "IMAGE-400");
    // The answer lists the photos that were not saved: none here.
    return envelope([], { code: 200 });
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
    let entry = parent ?? db.inbounds.find((e) => e.purchaseOrderId === poId && e.detail.id !== 0);
    if (!entry) {
      const created = createFrom(inbound, String(inbound.internalShipmentType ?? "PURCHASE_ORDER"));
      if (created instanceof Response) return created;
      entry = created;
    } else {
      updateFrom(entry, inbound);
    }
    const stagingId = db.nextStagingId++;
    const movementHistory = { id: stagingId, note: "", movementCode: `GM-${stagingId}`, status: "SELESAI" };
    const released = {
      ...batch(batchNumber),
      id: stagingId,
      goodsMovementStagingId: stagingId,
      movementHistory,
    };
    return HttpResponse.json({ inboundId: entry.detail.id, inboundItemBatch: released });
  }),

  demo("get", "/v1/inbounds/movement/:id/grouped-goods", ({ params }) => {
    const entry = byId(numeric(params.id as string) ?? -1);
    if (!entry) return notFound("Inbound");
    const items = ((entry.detail.items as Json[]) ?? []).map((i) => {
      const p = (i.product ?? {}) as Json;
      const total = Number(i.productQuantity ?? 0);
      return {
        inboundItemId: i.id,
        productId: p.id ?? null,
        name: p.name ?? i.itemName,
        skuId: p.skuId ?? null,
        sellingUnit: p.sellingUnit ?? null,
        totalQuantity: total,
        movementQuantity: 0,
        remainingQuantity: total,
        movementHistory: [],
        requestQuantity: 0,
      };
    });
    return envelope(
      [{ planogramId: 900, planogramName: "Inbound Area", planogramSubLabel: "INBOUND AREA", inboundItems: items }],
      {
        code: 200,
      },
    );
  }),

  demo("get", "/v1/inbounds/movement/:id/history", ({ params }) => {
    if (!byId(numeric(params.id as string) ?? -1)) return notFound("Inbound");
    return envelope([], { code: 200 });
  }),

  demo("post", "/v1/inbounds/movement/:id/staging", async ({ params, request }) => {
    if (!byId(numeric(params.id as string) ?? -1)) return notFound("Inbound");
    const body = (await request.json()) as Json;
    if (typeof body.destinationPlanogram !== "number")
      return errorBody(400, "Planogram tujuan wajib diisi", "MOVE-400");
    const id = demoInbound().nextStagingId++;
    return envelope({ id, destinationPlanogram: body.destinationPlanogram }, { code: 200 });
  }),

  demo("post", "/v1/inbounds/extra", async ({ request }) => {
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
    const entry = byId(numeric(params.id as string) ?? -1);
    if (!entry) return notFound("Inbound");
    updateFrom(entry, (await request.json()) as Json);
    return detailEnvelope(entry);
  }),

  demo("get", "/web/inventory/:id/receipt/goods-receipt-of-purchase-order.pdf", ({ params }) => {
    const poId = numeric(params.id as string);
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
    if (db.lockedPurchaseOrders.has(poId))
      return errorBody(400, "Purchase order LOCKED: inbound is locked", "PO-LOCKED");
    db.scannedPurchaseOrders.push(body);
    return envelope(null, { code: 200 });
  }),

  demo("put", "/v2/purchase-orders/:id/updatePurchaseOrderLockStatus", ({ params }) => {
    const poId = numeric(params.id as string);
    const db = demoInbound();
    if (poId === undefined || !db.inbounds.some((e) => e.purchaseOrderId === poId)) return notFound("Purchase order");
    db.receivingPurchaseOrders.add(poId);
    return envelope(null, { code: 200 });
  }),

  demo("get", "/v1/suppliers", () => envelope(SUPPLIERS, { code: 200 })),

  demo("get", "/v1/suppliers/:id", ({ params }) => {
    const id = numeric(params.id as string);
    return envelope(SUPPLIERS.find((s) => s.id === id) ?? null, { code: 200 });
  }),

  // One resource, two readers: the inbound pages send "isActiveOnly" and read a text code; the
  // conversion list sends no query and reads an integer code with its own rows.
  demo("get", "/v1/purchasing-products", ({ request }) => {
    const rows = Object.values(PURCHASING);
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
    const num = (key: string) => (q.has(key) && q.get(key) !== "" ? Number(q.get(key)) : undefined);
    const warehouseId = num("warehouseId");
    const poId = num("purchaseOrderId");
    const id = num("id");
    const supplierId = num("supplierId");
    const type = q.get("type");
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
    if (id === undefined) return undefined;
    const entry = byId(id);
    return entry ? detailEnvelope(entry) : notFound("Inbound");
  }),

  demo("put", "/v1/inbounds/:id", async ({ params, request }) => {
    const id = numeric(params.id as string);
    if (id === undefined) return undefined;
    const body = (await request.clone().json()) as Json;
    // A transfer receipt is saved by the warehouse-transfer module.
    if (body.internalShipmentType === "WAREHOUSE_TRANSFER" && body.saveMethod !== undefined) return undefined;
    const refused = inboundSubmitFailure();
    if (refused) return refused;
    const entry = byId(id);
    if (!entry) return notFound("Inbound");
    if (entry.detail.grShipmentStatus === "CONFIRMED") {
      return errorBody(400, "GR sudah dikonfirmasi, inbound tidak dapat diubah", "INBOUND-CONFIRMED");
    }
    updateFrom(entry, body);
    return detailEnvelope(entry);
  }),
];
