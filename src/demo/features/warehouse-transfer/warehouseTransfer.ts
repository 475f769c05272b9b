/*
 * Answers the receiving endpoints over the state held by demoInboundTransfers. Search and detail
 * requests render a transfer through document and summary, while creating, updating and basket
 * binding all save through applySave, which checks the whole list of items before changing one.
 * Updating, filling blanks and completing need a transfer with an inboundId, which a create or a
 * bind assigns when it has none. An item's inbound is null until a quantity is entered, and the
 * completion checks look for that null.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { onInboundItemsBound } from "../containers/transferContainers";
import {
  dayText,
  demoInboundTransfers,
  localNow,
  WAREHOUSE_NAMES,
  type DemoInboundTransfer,
  type Json,
} from "./inboundTransferSeed";

// The receiving side of warehouse transfers of several types between Cikarang (37), Cibitung (75)
// and Jakarta: documents, expected items, input history, the serial check of the QR counter, and
// the inbound that records each receipt.

const numeric = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);
const notFound = () => errorBody(404, "Warehouse transfer tidak ditemukan", "WT-404");
/**
 * Text that is not purely digits, such as "12a" or "-1", becomes undefined, which equals no
 * transfer id, so callers answer with notFound.
 */
const byId = (id: unknown) => demoInboundTransfers().transfers.find((t) => t.id === numeric(id as string));

/**
 * Conflicts cover entered items whose amount differs from the expected one, with received minus
 * expected as the quantity: 8 received of 10 gives -2, and 12 gives 2. Items still blank are not
 * conflicts.
 */
function summary(transfer: DemoInboundTransfer): Json {
  const { items } = transfer;
  // Null means not entered yet. An entered 0 counts as received, and so as a conflict when more
  // was expected.
  const received = items.filter((i) => i.inbound !== null);
  // itemType picks which pair of quantity fields is filled. For a PRODUCT the purchasing fields
  // are 0 outbound and null inbound, and the other way round for a PURCHASING_PRODUCT.
  return {
    inboundId: transfer.inboundId,
    internalShipmentId: transfer.internalShipmentId,
    totalItems: items.length,
    totalInboundItems: received.length,
    totalPacks: items.reduce((s, i) => s + i.expectationQuantity, 0),
    totalInboundPacks: received.reduce((s, i) => s + (i.inbound ?? 0), 0),
    conflictItems: received
      .filter((i) => i.inbound !== i.expectationQuantity)
      .map((i) => ({
        productKey: i.skuId ?? i.purchasingSku,
        internalName: null,
        name: i.name,
        skuId: i.skuId,
        itemType: i.itemType,
        purchasingSku: i.purchasingSku,
        unit: i.unit,
        quantity: (i.inbound ?? 0) - i.expectationQuantity,
      })),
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
    isFilledAfterOutbound: !transfer.outboundComplete,
  };
}

/**
 * The row shown in search results. Inside this module the name hides the browser's global
 * document.
 */
function document(t: DemoInboundTransfer): Json {
  return {
    id: t.id,
    inboundId: t.inboundId,
    warehouseFrom: WAREHOUSE_NAMES[t.fromId],
    warehouseTo: WAREHOUSE_NAMES[t.toId],
    documentId: t.documentId,
    createdBy: t.createdBy,
    completedBy: t.completedBy,
    completedAt: t.completedAt,
  };
}

/** The search's filters; a bare or empty key filters nothing. "id" is the document name. */
function matches(t: DemoInboundTransfer, q: URLSearchParams): boolean {
  const given = (key: string) => {
    const v = q.get(key);
    return v === null || v === "" ? undefined : v;
  };
  // "id" accepts the document name or the plain number. A name such as "WT/NDD/2026/0903" turns
  // into NaN as a number, so it can match by text alone.
  const checks: [string, (v: string) => boolean][] = [
    ["warehouseFromId", (v) => Number(v) === t.fromId],
    ["warehouseToId", (v) => Number(v) === t.toId],
    ["type", (v) => v === t.type],
    ["id", (v) => v === t.documentId || Number(v) === t.id],
    ["warehouseTransferId", (v) => Number(v) === t.id],
  ];
  // Conditions combine with AND; a key that was not given passes.
  if (!checks.every(([key, test]) => given(key) === undefined || test(given(key) as string))) return false;
  const date = given("deliveryDate");
  // Asking for one transfer by number overrides the delivery date, so it is found whatever day is
  // sent along.
  return given("warehouseTransferId") !== undefined || date === undefined || date === dayText(t.deliveryOffset);
}

/** A quantity as the save body sends it: a typed text (or null). */
function quantityOf(value: unknown): number | null {
  // These cases must go before the conversion: Number(null) and Number("") are 0, which would
  // record an untouched field as a receipt of nothing.
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  // Text that is no finite number counts as not given rather than as an error.
  return Number.isFinite(n) ? n : null;
}

/** Applies a save to its transfer; nothing changes when one of its items is refused. */
function applySave(body: Json): { transfer: DemoInboundTransfer } | Response {
  const db = demoInboundTransfers();
  // Strict comparison, so the body has to send the shipment id as a number.
  const transfer = db.transfers.find((t) => t.internalShipmentId === body.internalShipmentId);
  if (!transfer) return notFound();
  // Any other saveMethod, or none, replaces the stored amount.
  const add = body.saveMethod === "ADD";
  // Changes are collected here as functions and run after the loop, so an early return for a bad
  // entry leaves quantities, history and serials as they were.
  const changes: (() => void)[] = [];
  for (const entry of (Array.isArray(body.items) ? body.items : []) as (Json | null)[]) {
    if (!entry) continue;
    const item = transfer.items.find((i) =>
      entry.itemType === "PRODUCT" ? i.skuId === entry.skuId : i.purchasingSku === entry.purchasingSku,
    );
    if (!item) return errorBody(400, "Item tidak ada di transfer ini", "WT-400");
    const field = entry.itemType === "PRODUCT" ? entry.productQuantity : entry.purchasingProductQuantity;
    const quantity = quantityOf(field);
    // Zero is allowed; it records that nothing arrived.
    if (quantity !== null && quantity < 0) return errorBody(400, "Jumlah tidak boleh negatif", "WT-400");
    const rejected = quantityOf(entry.rejectedProductQuantity);
    // The stored amount is read when the function runs, not when it is queued. Two ADD entries of
    // 2 and 3 for the same blank item therefore end at 5.
    changes.push(() => {
      if (quantity !== null) {
        // Rounding to six decimals removes binary fraction noise: 0.1 + 0.2 is stored as 0.3, not
        // 0.30000000000000004. A blank item starts from 0.
        item.inbound = add ? Math.round(((item.inbound ?? 0) + quantity) * 1e6) / 1e6 : quantity;
        // The history is kept per inboundItemId and logs the amount entered, not the new total.
        const log = db.history.get(item.inboundItemId) ?? [];
        log.push({
          user: "Demo Inbound",
          action: add ? "ADD" : "REPLACE",
          quantity,
          inputTime: localNow(),
          isRejected: false,
        });
        db.history.set(item.inboundItemId, log);
      }
      // Replaced even in ADD mode; a blank value keeps the former one.
      if (rejected !== null) item.rejected = rejected;
    });
  }
  for (const change of changes) change();
  // Reached after the items were accepted, so a refused save marks no serial as counted. Ids are
  // stored as text because check-scanned looks them up by the text in its path.
  for (const id of (Array.isArray(body.orderProductScanIds) ? body.orderProductScanIds : []) as unknown[]) {
    db.countedSerials.add(String(id));
  }
  return { transfer };
}

/**
 * "documents" also fits the ":id" pattern further down, so its route has to stay ahead.
 */
export const handlers = [
  demo("get", "/v1/inbounds/warehouse-transfer/documents", () =>
    envelope(
      demoInboundTransfers().transfers.map((t) => ({ documentId: t.documentId, statusOutbound: t.outboundComplete })),
      { code: 200 },
    ),
  ),

  demo("get", "/v1/inbounds/warehouse-transfer", ({ request }) => {
    const q = new URL(request.url).searchParams;
    return envelope(
      demoInboundTransfers()
        .transfers.filter((t) => matches(t, q))
        .map(document),
      { code: 200 },
    );
  }),

  demo("get", "/v1/inbounds/warehouse-transfer/:id", ({ params }) => {
    const t = byId(params.id);
    return t ? envelope(summary(t), { code: 200 }) : notFound();
  }),

  // The detail page sends the summary's internalShipmentId here.
  demo("get", "/v1/inbounds/warehouse-transfer/:id/check", ({ params }) => {
    const id = numeric(params.id as string);
    // Accepts the transfer's own id as well as its shipment id; the first transfer in the table
    // that fits either one is taken.
    const t = demoInboundTransfers().transfers.find((x) => x.internalShipmentId === id || x.id === id);
    if (!t) return notFound();
    return envelope(t.inboundId !== null, { code: 200 });
  }),

  demo("get", "/v1/inbounds/warehouse-transfer/:id/completable", ({ params }) => {
    const t = byId(params.id);
    if (!t) return notFound();
    const blank = t.items.filter((i) => i.inbound === null);
    // Filled and completed differ: with 8 entered of 10 expected and no blanks, allItemFilled is
    // true and allItemCompleted is false.
    return envelope(
      {
        allItemFilled: blank.length === 0,
        allItemCompleted: blank.length === 0 && t.items.every((i) => i.inbound === i.expectationQuantity),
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
    const inboundId = numeric(params.inboundId as string);
    const t = demoInboundTransfers().transfers.find((x) => inboundId !== undefined && x.inboundId === inboundId);
    if (!t) return notFound();
    // Tests for null, so items filled with 0 do not block completion.
    if (t.items.some((i) => i.inbound === null)) {
      return errorBody(400, "Masih ada item yang belum diisi", "WT-INCOMPLETE");
    }
    // Repeating the call answers true but keeps the first name and time.
    if (t.completedAt === null) {
      t.completedBy = "Demo Inbound";
      t.completedAt = localNow();
    }
    return envelope(true, { code: 200 });
  }),

  demo("get", "/v1/inbounds/history-v2/:id", ({ params }) => {
    const id = numeric(params.id as string);
    if (id === undefined) return notFound();
    // The id is an inboundItemId. An item without entries, or an unknown one, gives an empty list.
    return envelope(demoInboundTransfers().history.get(id) ?? [], { code: "200" });
  }),

  demo("get", "/v1/inbounds/check-scanned/:serial", ({ params }) => {
    const serial = String(params.serial);
    if (!/^\d+$/.test(serial)) return errorBody(400, "Serial tidak valid", "SERIAL-400");
    // True means the serial has not been counted yet and can still be scanned.
    return envelope(!demoInboundTransfers().countedSerials.has(serial), { code: 200 });
  }),

  demo("put", "/v1/inbounds/:inboundId/update-blank-warehouse-transfer-item/:documentId", ({ params }) => {
    const t = byId(params.documentId);
    // Both path ids must name the same transfer, and a transfer without an inbound is refused.
    if (!t || t.inboundId === null || numeric(params.inboundId as string) !== t.inboundId) return notFound();
    // Turns blanks into received zeros, which lets the complete route pass. These zeros add no
    // line to the history.
    for (const i of t.items) if (i.inbound === null) i.inbound = 0;
    return envelope(true, { code: 200 });
  }),

  demo("post", "/v1/inbounds/createInbound-revadarev-evi", async ({ request }) => {
    const body = (await request.json()) as Json;
    const db = demoInboundTransfers();
    const existing = db.transfers.find((t) => t.internalShipmentId === body.internalShipmentId);
    // Checked before applySave, so a second create cannot alter quantities. An unknown shipment
    // passes this line and gets its 404 from applySave.
    if (existing && existing.inboundId !== null) return errorBody(400, "Inbound transfer sudah dibuat", "WT-EXISTS");
    const saved = applySave(body);
    if (saved instanceof Response) return saved;
    // Assigned after the save succeeded, so a refused create uses up no number and leaves the
    // transfer without an inbound.
    saved.transfer.inboundId = db.nextInboundId++;
    return envelope(true, { code: 200 });
  }),

  demo("put", "/v1/inbounds/:inboundId", async ({ params, request }) => {
    const inboundId = numeric(params.inboundId as string);
    const t = demoInboundTransfers().transfers.find((x) => inboundId !== undefined && x.inboundId === inboundId);
    // Gives no response instead of notFound: in MSW a resolver that returns undefined leaves the
    // request to a later matching handler.
    if (!t) return undefined;
    const body = (await request.json()) as Json;
    // applySave picks the transfer from the body alone, so without this check a request for one
    // inbound could change another transfer's items.
    if (body.internalShipmentId !== t.internalShipmentId) return notFound();
    const saved = applySave(body);
    return saved instanceof Response ? saved : HttpResponse.json({ message: "success", code: 200, data: true });
  }),
];

// Goods of baskets bound to a transfer's inbound are added to it (the inbound is created when the
// transfer has none); a refused item refuses the bind.
onInboundItemsBound((body) => {
  // saveMethod comes after the spread so that it overrides one in the body: basket goods add to
  // what was received before. The caller gets null when the goods were accepted and the error
  // response otherwise.
  const saved = applySave({ ...body, saveMethod: "ADD" });
  if (saved instanceof Response) return saved;
  if (saved.transfer.inboundId === null) saved.transfer.inboundId = demoInboundTransfers().nextInboundId++;
  return null;
});
