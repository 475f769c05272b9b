/*
 * Answers the outbound transfer endpoints from the seeded table: search, detail, expected items,
 * saving, completion and history. Lookups return the live transfer objects, so what a handler
 * writes is what later requests read. Both save endpoints and the basket hook go through
 * applySave, which checks all items before it changes one. A normal run creates the outbound with
 * a first save, fills the remaining items and completes it; edits stay possible for fifteen
 * minutes after that.
 */
import { demo, envelope, errorBody } from "../../http";
import { onOutboundItemsBound } from "../containers/transferContainers";
import {
  DEMO_USER,
  dayText,
  demoOutboundTransfers,
  expectedProductJson,
  expectedPurchasingJson,
  localIso,
  WAREHOUSES,
  type DemoOutboundItem,
  type DemoOutboundTransfer,
  type ItemType,
  type Json,
} from "./outboundTransferSeed";

// The outbound side of warehouse transfers: documents of several types between the Cikarang (37)
// and Cibitung (75) warehouses, the items each transfer expects, the outbound that records what
// left, its input history and its completion. Dates are relative to today so the search's default
// date finds them.

const LOCK_MS = 15 * 60 * 1000;
/**
 * Takes digits in text form alone: "12" gives 12, while "-1", "1.5", null and even the number 12
 * give undefined. That is why ids from a JSON body are wrapped in String() before a lookup.
 */
const numeric = (text: unknown) => (typeof text === "string" && /^\d+$/.test(text) ? Number(text) : undefined);
/**
 * A function and not a constant, because the body of a Response can be read just once and each
 * request needs its own.
 */
const notFound = () => errorBody(404, "Warehouse transfer tidak ditemukan", "WT-404");

/**
 * A malformed id becomes undefined, which equals no transfer's id, so it ends as not found.
 */
function byTransferId(id: unknown): DemoOutboundTransfer | undefined {
  const n = numeric(id);
  return demoOutboundTransfers().transfers.find((t) => t.warehouseTransferId === n);
}

/**
 * Transfers without an outbound hold null, so a parsed number cannot match them; a malformed id
 * stops before the search.
 */
function byOutboundId(id: unknown): DemoOutboundTransfer | undefined {
  const n = numeric(id);
  return n === undefined ? undefined : demoOutboundTransfers().transfers.find((t) => t.outboundId === n);
}

/**
 * Completion alone does not lock. A transfer completed at 10:00:00 still takes changes up to and
 * including 10:15:00 and is locked after that. One that is not completed is not locked.
 */
function isLocked(t: DemoOutboundTransfer): boolean {
  return t.completedAt !== null && Date.now() > new Date(t.completedAt).getTime() + LOCK_MS;
}

function documentRow(t: DemoOutboundTransfer): Json {
  return {
    warehouseFrom: WAREHOUSES[t.fromId],
    warehouseTo: WAREHOUSES[t.toId],
    outboundId: t.outboundId,
    warehouseTransferId: t.warehouseTransferId,
    warehouseTransferDocumentId: t.documentId,
    completedBy: t.completedBy,
    completedAt: t.completedAt,
  };
}

function detail(t: DemoOutboundTransfer): Json {
  // Items recorded as 0 count as recorded; only null ones are left out. For seeded transfer 7103
  // this gives 1 actual item of 2 expected, and a package total of 20 against 24 + 48 = 72.
  const recorded = t.items.filter((i) => i.quantity !== null);
  return {
    warehouseTransferId: t.warehouseTransferId,
    warehouseTransferDocumentId: t.documentId,
    warehouseFrom: WAREHOUSES[t.fromId],
    warehouseTo: WAREHOUSES[t.toId],
    deliveryDate: `${dayText(t.deliveryOffset)}T00:00:00`,
    warehouseTransferType: t.type,
    outbounds:
      t.outboundId === null
        ? []
        : [
            {
              outboundDocumentId: `OUT/${t.documentId}`,
              expectedOutboundItems: t.items.length,
              actualOutboundItems: recorded.length,
              expectedOutboundPackage: t.items.reduce((s, i) => s + i.expected, 0),
              actualOutboundPackage: recorded.reduce((s, i) => s + (i.quantity ?? 0), 0),
            },
          ],
    outboundId: t.outboundId,
    outboundItems: recorded.map((i) => ({
      id: i.outboundItemId,
      purchasingProductId: i.itemType === "PURCHASING_PRODUCT" ? i.itemId : null,
      productId: i.itemType === "PRODUCT" ? i.itemId : null,
      itemType: i.itemType,
      purchasingProductQuantity: i.itemType === "PURCHASING_PRODUCT" ? i.quantity : null,
      productQuantity: i.itemType === "PRODUCT" ? i.quantity : null,
    })),
    completedAt: t.completedAt,
  };
}

/**
 * Meant for a transfer that has an outbound; the check endpoint tests outboundId first and answers
 * null otherwise. The status is worked out at the moment of the request, so it turns to LOCKED
 * without any write.
 */
function outboundDocument(t: DemoOutboundTransfer): Json {
  return {
    id: t.outboundId,
    documentId: `OUT/${t.documentId}`,
    outboundType: "WAREHOUSE_TRANSFER",
    outboundTime: null,
    warehouse: WAREHOUSES[t.fromId],
    creatorUser: DEMO_USER,
    notes: null,
    warehouseTransferId: t.warehouseTransferId,
    outboundItemList: null,
    status: isLocked(t) ? "LOCKED" : "UNLOCKED",
  };
}

/** A quantity of a save body: a number, or null for "not sent". */
function quantityOf(value: unknown): number | null {
  // There are three outcomes: null for not sent, a finite number, and NaN for anything unusable
  // such as "abc". Callers must test for NaN, since it passes a null check. Numeric text such as
  // "12.5" is accepted.
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Applies the items of a create or update; nothing changes when one of them is refused. */
function applySave(t: DemoOutboundTransfer, body: Json): Response | null {
  // The lock is tested here so that all routes into a save obey it. Null is the success result,
  // and a Response is the refusal to hand back.
  if (isLocked(t)) return errorBody(400, "Outbound sudah complete dan terkunci", "WT-LOCKED");
  const add = body.saveMethod === "ADD";
  const entries = (Array.isArray(body.outboundItems) ? body.outboundItems : []) as (Json | null)[];
  // Changes are collected first and written in a second loop. Writing during the checks would
  // leave earlier items changed when a later one is refused.
  const changes: { item: DemoOutboundItem; quantity: number }[] = [];
  for (const entry of entries) {
    if (!entry) continue;
    const type = entry.itemType as ItemType;
    const id = type === "PRODUCT" ? entry.productId : entry.purchasingProductId;
    // The id is compared strictly, so it must arrive as a number; the text "501" matches no item
    // and the save is refused.
    const item = t.items.find((i) => i.itemType === type && i.itemId === id);
    if (!item) return errorBody(400, "Item tidak ada di transfer ini", "WT-400");
    const quantity = quantityOf(type === "PRODUCT" ? entry.productQuantity : entry.purchasingProductQuantity);
    // Skipping comes after the item lookup, so an item that is not part of the transfer is refused
    // even when it has no quantity. An entry without a quantity keeps what was recorded before.
    if (quantity === null) continue;
    if (Number.isNaN(quantity) || quantity < 0) return errorBody(400, "Jumlah tidak valid", "WT-400");
    changes.push({ item, quantity });
  }
  const db = demoOutboundTransfers();
  for (const { item, quantity } of changes) {
    // ADD treats an unrecorded item as 0 and rounds to six decimals, so 0.1 + 0.2 is stored as 0.3
    // and not 0.30000000000000004. REPLACE stores the sent value. If an item appears twice in one
    // body, ADD sums both and REPLACE keeps the last.
    item.quantity = add ? Math.round(((item.quantity ?? 0) + quantity) * 1e6) / 1e6 : quantity;
    // The id is given once and then kept, so later saves append to the same history. The first
    // newly recorded item gets 9301.
    item.outboundItemId ??= db.nextOutboundItemId++;
    const log = db.history.get(item.outboundItemId) ?? [];
    // Logs the amount sent, not the resulting total: adding 5 to 20 stores 25 on the item but
    // writes 5 here.
    log.push({
      productQuantity: item.itemType === "PRODUCT" ? quantity : null,
      purchasingProductQuantity: item.itemType === "PURCHASING_PRODUCT" ? quantity : null,
      user: DEMO_USER,
      action: add ? "ADD" : "REPLACE",
      inputTime: localIso(new Date()),
    });
    // Needed for an item's first log, because the empty array made above is not in the map yet.
    db.history.set(item.outboundItemId, log);
  }
  return null;
}

/**
 * Lists unfilled items of both types in one shape, so skuId and sellingUnit may hold a purchasing
 * product's code and unit.
 */
function blankProducts(t: DemoOutboundTransfer): Json[] {
  return t.items
    .filter((i) => i.quantity === null)
    .map((i) => ({
      id: i.itemId,
      skuId: i.sku,
      name: i.name,
      internalName: null,
      sellingUnit: i.unit,
      isPurchasable: true,
    }));
}

/** The search's filters; a bare or empty key filters nothing. */
function matches(t: DemoOutboundTransfer, q: URLSearchParams): boolean {
  const given = (key: string) => {
    const v = q.get(key);
    return v === null || v === "" ? undefined : v;
  };
  // Ids are compared as numbers, so text that is not a number becomes NaN and matches nothing,
  // while the type and document id need an exact text match.
  const checks: [string, (v: string) => boolean][] = [
    ["warehouseTransferType", (v) => v === t.type],
    ["warehouseFromId", (v) => Number(v) === t.fromId],
    ["warehouseToId", (v) => Number(v) === t.toId],
    ["warehouseTransferDocumentId", (v) => v === t.documentId],
    ["warehouseTransferId", (v) => Number(v) === t.warehouseTransferId],
  ];
  // Filters are combined with "and"; one that is not given passes.
  if (!checks.every(([key, test]) => given(key) === undefined || test(given(key) as string))) return false;
  // A search by transfer id finds the transfer whatever date it is for.
  const date = given("deliveryDate");
  // An id search drops the date test alone; the other filters above still have to match. Offsets
  // become dates at request time, so the comparison follows the current day.
  return given("warehouseTransferId") !== undefined || date === undefined || date === dayText(t.deliveryOffset);
}

export const handlers = [
  demo("get", "/v1/outbounds/warehouse-transfers", ({ request }) => {
    const q = new URL(request.url).searchParams;
    return envelope(
      demoOutboundTransfers()
        .transfers.filter((t) => matches(t, q))
        .map(documentRow),
    );
  }),

  demo("get", "/v1/outbounds/warehouse-transfers/:id", ({ params }) => {
    const t = byTransferId(params.id);
    return t ? envelope(detail(t)) : notFound();
  }),

  demo("get", "/v1/outbounds/warehouse-transfers/:id/check", ({ params }) => {
    const t = byTransferId(params.id);
    if (!t) return notFound();
    // A transfer without an outbound answers success with null, which keeps "not started" apart
    // from the 404 for an unknown transfer.
    return envelope(t.outboundId === null ? null : outboundDocument(t));
  }),

  demo("get", "/v1/outbounds/warehouse-transfers/:id/completable", ({ params }) => {
    const t = byTransferId(params.id);
    if (!t) return notFound();
    // Filled means a quantity was recorded, completed means it equals the expectation. Seeded
    // transfer 7102 has 19.5 of 20 for one item, so it is filled but not completed.
    const allFilled = t.items.every((i) => i.quantity !== null);
    return envelope(
      {
        allItemFilled: allFilled,
        allItemCompleted: allFilled && t.items.every((i) => i.quantity === i.expected),
        productBlankList: blankProducts(t),
      },
      { code: 200 },
    );
  }),

  demo("post", "/v1/outbounds/warehouse-transfers/:outboundId/update-blank-items", ({ params }) => {
    const t = byOutboundId(params.outboundId);
    if (!t) return notFound();
    if (isLocked(t)) return errorBody(400, "Outbound sudah complete dan terkunci", "WT-LOCKED");
    const db = demoOutboundTransfers();
    // Sets unfilled items to 0 so that the transfer can be completed, and leaves recorded
    // quantities alone. No history row is written, so the history of such an item answers an empty
    // list until a save.
    for (const i of t.items) {
      if (i.quantity !== null) continue;
      i.quantity = 0;
      i.outboundItemId ??= db.nextOutboundItemId++;
    }
    return envelope(true);
  }),

  demo("post", "/v1/outbounds/warehouse-transfers/:outboundId/complete", ({ params }) => {
    const t = byOutboundId(params.outboundId);
    if (!t) return notFound();
    // Short quantities and zeros are accepted; only items with no quantity at all stop the
    // completion.
    if (t.items.some((i) => i.quantity === null))
      return errorBody(400, "Masih ada item yang belum diisi", "WT-INCOMPLETE");
    // A repeated call succeeds but keeps the first name and time, so it cannot extend the period
    // in which edits are allowed.
    if (t.completedAt === null) {
      t.completedBy = DEMO_USER.name;
      t.completedAt = localIso(new Date());
    }
    return envelope(true);
  }),

  demo("get", "/v1/outbounds/history/:id", ({ params }) => {
    const id = numeric(params.id);
    if (id === undefined) return notFound();
    // An item id without a log gives an empty list; just a malformed id gives 404.
    return envelope(demoOutboundTransfers().history.get(id) ?? []);
  }),

  demo("get", "/v1/outbounds/expectation", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const t = byTransferId(q.get("warehouseTransferId") ?? undefined);
    // Returns undefined instead of a 404, so this handler gives no answer of its own when the
    // request names no known transfer.
    if (!t) return undefined;
    // Expected items are shown to the sending warehouse alone. Transfer 7101 leaves from 37, so
    // asking with warehouseId 75 gives two empty lists.
    if (numeric(q.get("warehouseId") ?? undefined) !== t.fromId)
      return envelope({ purchasingProducts: [], products: [] });
    // The builders expect the id under "id", so it is copied from itemId while the rest of the
    // item is spread in.
    return envelope({
      purchasingProducts: t.items
        .filter((i) => i.itemType === "PURCHASING_PRODUCT")
        .map((i) => expectedPurchasingJson({ ...i, id: i.itemId })),
      products: t.items.filter((i) => i.itemType === "PRODUCT").map((i) => expectedProductJson({ ...i, id: i.itemId })),
    });
  }),

  demo("post", "/v1/outbounds/createOutbound-revadarev-evi", async ({ request }) => {
    const body = (await request.json()) as Json;
    if (body.outboundType !== "WAREHOUSE_TRANSFER") return undefined;
    const t = byTransferId(String(body.warehouseTransferId));
    if (!t) return notFound();
    // One transfer takes one create; later changes go through the put with the outbound id.
    if (t.outboundId !== null) return errorBody(400, "Outbound transfer sudah dibuat", "WT-EXISTS");
    // The save runs before the outbound id is drawn, so a refused item leaves the transfer
    // unstarted and uses up no id. An empty item list is not refused and still creates the
    // outbound.
    const failed = applySave(t, body);
    if (failed) return failed;
    t.outboundId = demoOutboundTransfers().nextOutboundId++;
    return envelope(true);
  }),

  demo("put", "/v1/outbounds/:outboundId", async ({ params, request }) => {
    const t = byOutboundId(params.outboundId);
    if (!t) return undefined;
    // The transfer's lock and the item checks apply here through applySave, whose null result
    // becomes the success answer.
    const failed = applySave(t, (await request.json()) as Json);
    return failed ?? envelope(true);
  }),

  // The category tags a search for allocation or raw-material transfers may name.
  demo("get", "/v1/warehouse-transfers/item/categories", () =>
    envelope([
      { id: 31, name: "Sayur" },
      { id: 32, name: "Sembako" },
      { id: 33, name: "Susu" },
      { id: 34, name: "Bumbu" },
    ]),
  ),
];

// Goods of baskets bound to a transfer's outbound are added to it (the outbound is created when the
// transfer has none); a refused item refuses the bind.
onOutboundItemsBound((body) => {
  const t = byTransferId(String(body.warehouseTransferId));
  if (!t) return notFound();
  // saveMethod comes after the spread so that it overrides whatever the body holds. Bound goods
  // must add to the recorded quantity; replacing would lose what earlier baskets brought.
  const failed = applySave(t, { ...body, saveMethod: "ADD" });
  if (failed) return failed;
  // Keeps an existing outbound id and draws a new one just for a transfer that has none, after the
  // save has succeeded.
  t.outboundId ??= demoOutboundTransfers().nextOutboundId++;
  // Null tells the caller that the bind may go on, while the Response values returned above refuse
  // it.
  return null;
});
