import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { demoPlanograms } from "../shared/planogramTree";
import { demoProducts } from "../shared/products";
import {
  badRequest,
  isObject,
  isWithin,
  jsonBody,
  objects,
  recordFinishedMovement,
  type Json,
} from "./goodsMovementData";

// Put-away of the demo: delivery notes of mid-mile transfers, the destination zone's item location
// routes, product prices and raw materials, and the put-away movements themselves, kept per planogram;
// each one joins the movement history as finished, into the planograms it filled (a correction also
// out of the ones it took back).

const GM = "/v1/good-movement/put-away";

/** Delivery notes the demo knows: "<transfer>/<fleet>" → task id. */
const DELIVERY_NOTES: Record<string, number> = { "123/45": 9, "124/46": 10 };
/** Raw materials: the bulk goods. */
const RAW_SKUS = ["BWM-CRH", "CBM-CRH"];
/** Goods sold without a known price, so the device asks for their quantity. */
const UNPRICED_SKUS = ["TMT-500"];

export const demoPutAway = demoTable("goodsMovements.putAway", () => ({
  saved: [] as Json[],
  /** Planogram id → SKU → quantity put away and not taken back. */
  stock: new Map<number, Map<string, number>>(),
}));

const round = (value: number) => Math.round(value * 1000) / 1000;

function book(entries: unknown, sign: 1 | -1): void {
  const { stock } = demoPutAway();
  for (const entry of objects(entries)) {
    const planogramId = isObject(entry.planogram) ? entry.planogram.planogramId : undefined;
    if (typeof planogramId !== "number") continue;
    const held = stock.get(planogramId) ?? new Map<string, number>();
    for (const item of objects(entry.items)) {
      if (typeof item.id !== "string" || typeof item.quantity !== "number") continue;
      held.set(item.id, round((held.get(item.id) ?? 0) + sign * item.quantity));
    }
    stock.set(planogramId, held);
  }
}

function recordInHistory(body: Json, filled: unknown, emptied: unknown = []): void {
  recordFinishedMovement({
    movementType: "PUT_AWAY",
    warehouseId: body.warehouseId,
    outboundEntry: objects(emptied),
    inboundEntry: objects(filled),
    note: body.note,
  });
}

function wellFormed(entries: unknown): boolean {
  return Array.isArray(entries) && objects(entries).every((entry) => Array.isArray(entry.items));
}

export const handlers = [
  demo("get", "/v1/midmile-transfers/mmt-fleet/validate", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const task = DELIVERY_NOTES[`${q.get("midmileTransferId") ?? ""}/${q.get("fleetId") ?? ""}`];
    if (task === undefined) return errorBody(400, "Surat jalan tidak ditemukan", 400);
    return envelope(task, { code: 200 });
  }),

  // The first section of the zone holds the zone's goods of its storage room.
  demo("get", `${GM}/item-location-zone-mapping`, ({ request }) => {
    const zoneId = Number(new URL(request.url).searchParams.get("zoneId"));
    const zone = demoPlanograms().tree.find((p) => p.id === zoneId);
    const section = demoPlanograms().tree.find((p) => p.type === "SECTION" && isWithin(p, zoneId));
    if (!zone || !section) return envelope({});
    const routes: Record<string, number> = {};
    for (const product of demoProducts()) if (product.storageRoomType === zone.name) routes[product.skuId] = section.id;
    return envelope(routes);
  }),

  demo("get", `${GM}/product-prices`, () => {
    const prices: Record<string, number> = {};
    for (const product of demoProducts())
      if (!UNPRICED_SKUS.includes(product.skuId)) prices[product.skuId] = 10000 + product.id;
    return envelope(prices);
  }),

  demo("get", `${GM}/raw-product-ids`, () =>
    envelope(
      demoProducts()
        .filter((p) => RAW_SKUS.includes(p.skuId))
        .map((p) => p.id),
    ),
  ),

  demo("post", `${GM}/movement/validate-storage-room-types`, async ({ request }) => {
    const body = (await request.clone().json()) as unknown;
    return wellFormed(body) ? envelope(true) : badRequest();
  }),

  demo("post", `${GM}/movement`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !wellFormed(body.planogramWithItems)) return badRequest();
    book(body.planogramWithItems, 1);
    demoPutAway().saved.push(body);
    recordInHistory(body, body.planogramWithItems);
    return envelope(true);
  }),

  // A correction: the previous planograms are taken back, the new ones (when given) put away.
  demo("put", `${GM}/movement`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !wellFormed(body.previousPlanogramWithItems)) return badRequest();
    if (
      body.newPlanogramWithItems !== null &&
      body.newPlanogramWithItems !== undefined &&
      !wellFormed(body.newPlanogramWithItems)
    )
      return badRequest();
    book(body.previousPlanogramWithItems, -1);
    book(body.newPlanogramWithItems, 1);
    demoPutAway().saved.push(body);
    recordInHistory(body, body.newPlanogramWithItems ?? [], body.previousPlanogramWithItems);
    return envelope(true);
  }),
];
