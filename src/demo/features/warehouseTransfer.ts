/*
 * Answers the receiving endpoints for a single demo transfer, which seed sets up with three items
 * and no inbound. Creating saves the posted quantities through applySave and then assigns the
 * inboundId; updating, filling blanks and completing check their path against that id. summary and
 * document render the stored state for the detail and search requests. An item's inbound stays
 * null until a quantity is entered, and completing is refused while one is null.
 */
import { demo, envelope, errorBody, HttpResponse } from "../http";
import { demoTable } from "../db";

// The receiving side of one warehouse transfer (Cikarang → Jakarta): its document, expected items,
// input history, the serial check of the QR counter, and the inbound that records the receipt.

type Json = Record<string, unknown>;

interface DemoTransferItem {
  inboundItemId: number;
  name: string;
  /**
   * applySave finds a PRODUCT by skuId and other items by purchasingSku, so an item needs the code
   * that belongs to its itemType. The seeded items leave the other one null.
   */
  skuId: string | null;
  purchasingSku: string | null;
  unit: string;
  category: string;
  itemType: "PRODUCT" | "PURCHASING_PRODUCT";
  expectationQuantity: number;
  /**
   * Null means not entered yet, while 0 is an entered amount; the blank list and the completion
   * check depend on the difference.
   */
  inbound: number | null;
  rejected: number | null;
  containerQuantity: number;
  scanBbd: boolean;
}

/**
 * Builds new objects, a new Map and a new Set on each call, so edits to one state cannot leak into
 * the next one built. History entries are keyed by inboundItemId.
 */
function seed() {
  return {
    transfer: {
      id: 9001,
      internalShipmentId: 9001,
      inboundId: null as number | null,
      documentId: "WT/2024/05/0001",
      warehouseFrom: "Gudang Produksi Cikarang",
      warehouseTo: "Gudang Jakarta",
      createdBy: "Andi Outbound",
      completedBy: null as string | null,
      completedAt: null as string | null,
    },
    items: [
      {
        inboundItemId: 9101,
        name: "Bayam Hijau 250 g",
        skuId: "SKU-BYM-001",
        purchasingSku: null,
        unit: "pack",
        category: "Sayur",
        itemType: "PRODUCT",
        expectationQuantity: 30,
        inbound: null,
        rejected: null,
        containerQuantity: 0,
        scanBbd: false,
      },
      {
        inboundItemId: 9102,
        name: "Susu Formula Bayi 800 g",
        skuId: "SKU-SSF-800",
        purchasingSku: null,
        unit: "kaleng",
        category: "Susu",
        itemType: "PRODUCT",
        expectationQuantity: 6,
        inbound: null,
        rejected: null,
        containerQuantity: 0,
        scanBbd: true,
      },
      {
        inboundItemId: 9103,
        name: "Beras Pulen 25 kg",
        skuId: null,
        purchasingSku: "PP-BRS-25",
        unit: "karung",
        category: "Beras",
        itemType: "PURCHASING_PRODUCT",
        expectationQuantity: 4,
        inbound: null,
        rejected: null,
        containerQuantity: 0,
        scanBbd: false,
      },
    ] as DemoTransferItem[],
    history: new Map<number, Json[]>(),
    /** Serials already counted for an inbound. */
    countedSerials: new Set<string>(["880000000099"]),
    nextInboundId: 301,
  };
}

/**
 * The function itself is handed over, not its result. The handlers below call demoTransfer() for
 * each request instead of holding a state from module load.
 */
export const demoTransfer = demoTable("warehouse-transfer.inbound", seed);

/**
 * Digits only: "9001" gives 9001, while "", "-1" and "1.5" give undefined, which equals neither a
 * stored id nor null.
 */
const numeric = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
const notFound = () => errorBody(404, "Warehouse transfer tidak ditemukan", "WT-404");

function summary(): Json {
  const { transfer, items } = demoTransfer();
  // An item entered as 0 is part of this list. With 28 entered for the first item alone,
  // totalInboundItems is 1 and totalInboundPacks 28, against 3 items and 30 + 6 + 4 = 40 packs
  // expected.
  const received = items.filter((i) => i.inbound !== null);
  // Quantities go into the field pair that fits itemType: the rice item reports 4 as its outbound
  // purchasing quantity and 0 as its outbound product quantity, and its inbound product quantity
  // stays null.
  return {
    inboundId: transfer.inboundId,
    internalShipmentId: transfer.internalShipmentId,
    totalItems: items.length,
    totalInboundItems: received.length,
    totalPacks: items.reduce((s, i) => s + i.expectationQuantity, 0),
    totalInboundPacks: received.reduce((s, i) => s + (i.inbound ?? 0), 0),
    conflictItems: [],
    expectationItems: items.map((i) => ({
      inboundItemId: i.inboundItemId,
      name: i.name,
      internalName: null,
      skuId: i.skuId,
      purchasingSku: i.purchasingSku,
      unit: i.unit,
      category: i.category,
      productTag: null,
      imageUrl: null,
      itemType: i.itemType,
      expectationQuantity: i.expectationQuantity,
      outboundProductQuantity: i.itemType === "PRODUCT" ? i.expectationQuantity : 0,
      outboundPurchasingProductQuantity: i.itemType === "PURCHASING_PRODUCT" ? i.expectationQuantity : 0,
      inboundProductQuantity: i.itemType === "PRODUCT" ? i.inbound : null,
      inboundPurchasingProductQuantity: i.itemType === "PURCHASING_PRODUCT" ? i.inbound : null,
      scanBbd: i.scanBbd,
      containerQuantity: i.containerQuantity,
      rejectedQuantity: i.rejected,
    })),
    completedBy: transfer.completedBy,
    completedAt: transfer.completedAt,
    isManuallyRejectedTransferType: false,
    isFilledAfterOutbound: false,
  };
}

/**
 * The one row the search can return. Inside this module the name hides the browser's global
 * document.
 */
function document(): Json {
  const t = demoTransfer().transfer;
  return {
    id: t.id,
    inboundId: t.inboundId,
    warehouseFrom: t.warehouseFrom,
    warehouseTo: t.warehouseTo,
    documentId: t.documentId,
    createdBy: t.createdBy,
    completedBy: t.completedBy,
    completedAt: t.completedAt,
  };
}

/**
 * Local time without a zone suffix, which JavaScript's Date reads back as local time. Milliseconds
 * are padded to three digits, so 7 ms is written as .007; unpadded, .7 would read as 700 ms.
 */
function localNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** A quantity as the save body sends it: a typed text (or null). */
function quantityOf(value: unknown): number | null {
  // Blank input has to be caught before the conversion, since Number("") and Number(null) are 0
  // and would overwrite a stored amount with zero.
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  // NaN and infinite values become null and are treated like a field left blank.
  return Number.isFinite(n) ? n : null;
}

/**
 * Stores posted quantities, rejected amounts and scanned serials. The result is null on success
 * and an error response otherwise, so callers have to test it before going on.
 */
function applySave(body: Json): Response | null {
  const db = demoTransfer();
  // Strict comparison: the body must carry the shipment id as a number, not as text.
  if (body.internalShipmentId !== db.transfer.internalShipmentId) return notFound();
  // Any saveMethod other than "ADD" replaces the stored amount.
  const add = body.saveMethod === "ADD";
  for (const entry of (Array.isArray(body.items) ? body.items : []) as (Json | null)[]) {
    // Null entries in the list are skipped, not refused.
    if (!entry) continue;
    const item = db.items.find((i) =>
      entry.itemType === "PRODUCT" ? i.skuId === entry.skuId : i.purchasingSku === entry.purchasingSku,
    );
    if (!item) return errorBody(400, "Item tidak ada di transfer ini", "WT-400");
    // The amount is read from the field that belongs to the item type; a value sent in the other
    // field is ignored.
    const field = entry.itemType === "PRODUCT" ? entry.productQuantity : entry.purchasingProductQuantity;
    const quantity = quantityOf(field);
    if (quantity !== null && quantity < 0) return errorBody(400, "Jumlah tidak boleh negatif", "WT-400");
    // A blank quantity leaves the stored amount alone and writes no history, so an entry may carry
    // just a rejected amount.
    if (quantity !== null) {
      // ADD counts a blank item as 0: entering 5 and then 3 gives 8, while replacing with 3 gives
      // 3.
      item.inbound = add ? (item.inbound ?? 0) + quantity : quantity;
      const log = db.history.get(item.inboundItemId) ?? [];
      log.push({
        user: "Demo Inbound",
        action: add ? "ADD" : "REPLACE",
        quantity,
        inputTime: localNow(),
        isRejected: false,
      });
      // Needed for an item's first entry, when the list was just made and is not in the map yet.
      db.history.set(item.inboundItemId, log);
    }
    const rejected = quantityOf(entry.rejectedProductQuantity);
    // Overwrites the former rejected amount in both modes; it is not summed.
    if (rejected !== null) item.rejected = rejected;
  }
  for (const id of (Array.isArray(body.orderProductScanIds) ? body.orderProductScanIds : []) as unknown[]) {
    // Stored as text so that check-scanned, which looks up the text from its path, finds ids sent
    // as numbers.
    db.countedSerials.add(String(id));
  }
  return null;
}

/**
 * The ":id" route also fits "documents", so the literal path has to come first.
 */
export const handlers = [
  demo("get", "/v1/inbounds/warehouse-transfer/documents", () =>
    envelope([{ documentId: demoTransfer().transfer.documentId, statusOutbound: true }], { code: 200 }),
  ),

  demo("get", "/v1/inbounds/warehouse-transfer", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const t = demoTransfer().transfer;
    // Missing and empty parameters are dropped. With none left, every() on the empty list is true
    // and the document is returned; otherwise each given value must equal the transfer's id.
    const wanted = [q.get("id"), q.get("warehouseTransferId")].filter((v): v is string => !!v);
    const rows = wanted.every((v) => Number(v) === t.id) ? [document()] : [];
    return envelope(rows, { code: 200 });
  }),

  demo("get", "/v1/inbounds/warehouse-transfer/:id", ({ params }) => {
    if (numeric(params.id as string) !== demoTransfer().transfer.id) return notFound();
    return envelope(summary(), { code: 200 });
  }),

  demo("get", "/v1/inbounds/warehouse-transfer/:id/check", ({ params }) => {
    const t = demoTransfer().transfer;
    const id = numeric(params.id as string);
    // Either id is accepted; in the seed both are 9001.
    if (id !== t.id && id !== t.internalShipmentId) return notFound();
    return envelope(t.inboundId !== null, { code: 200 });
  }),

  demo("get", "/v1/inbounds/warehouse-transfer/:id/completable", ({ params }) => {
    const db = demoTransfer();
    if (numeric(params.id as string) !== db.transfer.id) return notFound();
    const blank = db.items.filter((i) => i.inbound === null);
    // allItemFilled follows the quantities, but allItemCompleted follows completedAt, so it turns
    // true after the complete route has run. Blank items are listed with whichever of the two
    // codes they have.
    return envelope(
      {
        allItemFilled: blank.length === 0,
        allItemCompleted: db.transfer.completedAt !== null,
        productBlankList: blank.map((i) => ({
          id: i.inboundItemId,
          skuId: i.skuId ?? i.purchasingSku,
          name: i.name,
          internalName: null,
          sellingUnit: i.unit,
          isPurchasable: true,
        })),
      },
      { code: 200 },
    );
  }),

  // Completed by the id of the inbound that records the receipt.
  demo("post", "/v1/inbounds/warehouse-transfer/:inboundId/complete", ({ params }) => {
    const db = demoTransfer();
    const inboundId = numeric(params.inboundId as string);
    // Until an inbound is created the stored id is null, which no number equals, so completing is
    // answered with 404.
    if (inboundId === undefined || inboundId !== db.transfer.inboundId) return notFound();
    // Zeros pass; the blank-fill route below can supply them for items that did not arrive.
    if (db.items.some((i) => i.inbound === null)) {
      return errorBody(400, "Masih ada item yang belum diisi", "WT-INCOMPLETE");
    }
    db.transfer.completedBy = "Demo Inbound";
    db.transfer.completedAt = localNow();
    return envelope(true, { code: 200 });
  }),

  demo("get", "/v1/inbounds/history-v2/:id", ({ params }) => {
    const id = numeric(params.id as string);
    if (id === undefined) return notFound();
    // An item without history, or an unknown id, gives an empty list rather than an error.
    return envelope(demoTransfer().history.get(id) ?? [], { code: "200" });
  }),

  demo("get", "/v1/inbounds/check-scanned/:serial", ({ params }) => {
    const serial = String(params.serial);
    if (!/^\d+$/.test(serial)) return errorBody(400, "Serial tidak valid", "SERIAL-400");
    // Answers whether the serial is still free: a seeded or already saved one gives false.
    return envelope(!demoTransfer().countedSerials.has(serial), { code: 200 });
  }),

  demo("put", "/v1/inbounds/:inboundId/update-blank-warehouse-transfer-item/:documentId", ({ params }) => {
    const db = demoTransfer();
    // Both ids in the path must match. Before a create the stored inboundId is null and the
    // converted path value is a number or undefined, so the request is refused.
    if (
      numeric(params.documentId as string) !== db.transfer.id ||
      numeric(params.inboundId as string) !== db.transfer.inboundId
    ) {
      return notFound();
    }
    // Gives blank items a received amount of 0 and keeps entered ones. The history gets no line
    // for this.
    for (const i of db.items) if (i.inbound === null) i.inbound = 0;
    return envelope(true, { code: 200 });
  }),

  demo("post", "/v1/inbounds/createInbound-revadarev-evi", async ({ request }) => {
    const body = (await request.json()) as Json;
    const db = demoTransfer();
    // Tested ahead of applySave so that a repeated create cannot change amounts already received.
    if (db.transfer.inboundId !== null) return errorBody(400, "Inbound transfer sudah dibuat", "WT-EXISTS");
    const failed = applySave(body);
    if (failed) return failed;
    // Set after a successful save, so a refused create leaves the transfer without an inbound; the
    // first one gets 301.
    db.transfer.inboundId = db.nextInboundId++;
    return envelope(true, { code: 200 });
  }),

  demo("put", "/v1/inbounds/:inboundId", async ({ params, request }) => {
    const db = demoTransfer();
    // The null test also narrows the type. Returning undefined is MSW's way of passing a request
    // on to a later matching handler, unlike the 404 of the other routes.
    if (numeric(params.inboundId as string) !== db.transfer.inboundId || db.transfer.inboundId === null)
      return undefined;
    const failed = applySave((await request.json()) as Json);
    // A null from applySave means success, so ?? falls through to the success message.
    return failed ?? HttpResponse.json({ message: "success", code: 200, data: true });
  }),
];
