/*
 * Answers the movement endpoints of an inbound by combining two tables: the inbound records supply
 * the received quantities, and the movements table declared here supplies what has already left.
 * The goods listing and the staging post share one per-item calculation, so the remaining quantity
 * a page is shown is the same figure a new movement is checked against. A staging post that passes
 * its checks writes twice, to the per-item entries that lower the remainder and to the per-inbound
 * list behind the history endpoint. The received quantities on the inbound itself stay as they
 * were.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { aliasJson } from "../shared/planograms";
import { demoPlanograms } from "../shared/planogramTree";
import { demoInbound, type Json } from "./inboundSeed";
import { byId, notFound, numeric } from "./inboundRecords";

// Moving an inbound's received goods on: the goods grouped by the planogram they were received
// into, what remains of each item after earlier movements, the staging movements and their history.

interface MovedEntry {
  createdAt: string;
  quantity: number;
  movementCode: number;
  destinationPlanogramId: number;
}

/**
 * The item map feeds the arithmetic and the inbound map answers the history request, so a movement
 * has to land in both. The first map is keyed by item id alone, which relies on item ids being
 * distinct across inbounds.
 */
const demoMovements = demoTable("inbound.movements", () => ({
  nextMovementId: 61000,
  /** Per inbound item id: its movements. */
  moved: new Map<number, MovedEntry[]>(),
  /** Per inbound id: its goods movements, as the history lists them. */
  history: new Map<number, Json[]>(),
}));

/**
 * Local wall-clock time with milliseconds and no zone suffix, unlike toISOString, which would give
 * UTC. Months count from zero in Date, hence the added one.
 */
function localNow(): string {
  const d = new Date();
  const p = (v: number, n = 2) => String(v).padStart(n, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * Trims floating-point residue to three decimals. 0.3 - 0.1 yields 0.19999999999999998, and
 * without rounding a request for the remaining 0.2 would be refused as too much.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

/** Received goods land in the warehouse's inbound area; the later items of an inbound in its chiller. */
function receivedInto(index: number): number {
  return index === 0 ? 900 : 901;
}

/**
 * Looks through the entries of the tree array itself and does not descend into anything nested in
 * them.
 */
function planogram(id: number) {
  return demoPlanograms().tree.find((p) => p.id === id);
}

/** The inbound's received goods as movement items, with what is left of each. */
function movementItems(entry: { detail: Json }) {
  const moved = demoMovements().moved;
  // The position is taken before the filter, so an item keeps its planogram even when those ahead
  // of it received nothing: a lone received second item still has index 1 and lands in 901.
  return ((entry.detail.items as Json[]) ?? [])
    .map((i, index) => ({ i, index }))
    .filter(({ i }) => Number(i.productQuantity ?? 0) > 0)
    .map(({ i, index }) => {
      const p = (i.product ?? {}) as Json;
      const total = Number(i.productQuantity ?? 0);
      const history = moved.get(Number(i.id)) ?? [];
      // With 20 received and earlier movements of 5 and 3, this is 8 and the remainder below is
      // 12.
      const movedQty = round(history.reduce((sum, h) => sum + h.quantity, 0));
      return {
        planogramId: receivedInto(index),
        item: {
          inboundItemId: i.id,
          productId: p.id ?? null,
          name: p.name ?? i.itemName,
          skuId: p.skuId ?? null,
          sellingUnit: p.sellingUnit ?? null,
          totalQuantity: total,
          movementQuantity: movedQty,
          remainingQuantity: round(total - movedQty),
          movementHistory: history,
          requestQuantity: 0,
        },
      };
    });
}

/**
 * A Map keeps insertion order, so groups follow the first item that opened them. An inbound with
 * nothing received gives an empty list.
 */
function groupedGoods(entry: { detail: Json }): Json[] {
  const groups = new Map<number, Json[]>();
  for (const { planogramId, item } of movementItems(entry)) {
    groups.set(planogramId, [...(groups.get(planogramId) ?? []), item]);
  }
  return [...groups].map(([id, inboundItems]) => {
    const p = planogram(id);
    return { planogramId: id, planogramName: p?.name ?? String(id), planogramSubLabel: p?.alias ?? "", inboundItems };
  });
}

export const handlers = [
  demo("get", "/v1/inbounds/movement/:id/grouped-goods", ({ params }) => {
    // A non-numeric id becomes -1, which byId refuses, so it ends in the same 404 as an unknown
    // inbound.
    const entry = byId(numeric(params.id as string) ?? -1);
    if (!entry) return notFound("Inbound");
    return envelope(groupedGoods(entry), { code: 200 });
  }),

  demo("get", "/v1/inbounds/movement/:id/history", ({ params }) => {
    const id = numeric(params.id as string) ?? -1;
    if (!byId(id)) return notFound("Inbound");
    return envelope(demoMovements().history.get(id) ?? []);
  }),

  demo("post", "/v1/inbounds/movement/:id/staging", async ({ params, request }) => {
    const id = numeric(params.id as string) ?? -1;
    const entry = byId(id);
    if (!entry) return notFound("Inbound");
    const body = (await request.json()) as Json;
    const destination =
      typeof body.destinationPlanogram === "number" ? planogram(body.destinationPlanogram) : undefined;
    if (!destination) return errorBody(400, "Planogram tujuan wajib diisi", "MOVE-400");
    const sent = Array.isArray(body.items) ? (body.items as Json[]) : [];
    // Holds the remainders as they stand before this request. Items with nothing received are
    // absent from it and are refused below like foreign ones.
    const known = new Map(movementItems(entry).map((m) => [Number(m.item.inboundItemId), m]));
    if (sent.length === 0) return errorBody(400, "Tidak ada barang yang dipindahkan", "MOVE-400");
    // The whole list is checked before the first write, so a refused line leaves both maps
    // untouched and uses up no movement id.
    for (const s of sent) {
      const found = known.get(Number(s.inboundItemId));
      const quantity = Number(s.requestQuantity);
      if (!found) return errorBody(400, "Barang tidak ada di inbound ini", "MOVE-400");
      // The negated comparison also catches NaN, which a missing requestQuantity turns into; a
      // plain "quantity <= 0" would let it through. Moving exactly the remainder is allowed.
      if (!(quantity > 0) || quantity > found.item.remainingQuantity)
        return errorBody(400, "Quantity melebihi sisa quantity", "MOVE-400");
    }
    const table = demoMovements();
    const movementId = table.nextMovementId++;
    const now = localNow();
    const itemJson = (s: Json) => ({
      itemType: "PRODUCT",
      id: s.skuId,
      unit: s.sellingUnit ?? null,
      name: s.name ?? null,
      skuId: s.skuId,
      quantity: Number(s.requestQuantity),
      note: null,
      bbdList: [],
      productId: s.productId ?? null,
      verified: true,
    });
    // Goods are grouped by where they came from: items taken from 900 and 901 give two outbound
    // entries, while the single inbound entry lists them together at the destination.
    const origins = new Map<number, Json[]>();
    for (const s of sent) {
      // The assertion holds because the checking loop has already returned for an id that is not
      // in the map.
      const found = known.get(Number(s.inboundItemId))!;
      origins.set(found.planogramId, [...(origins.get(found.planogramId) ?? []), itemJson(s)]);
      const history = table.moved.get(Number(s.inboundItemId)) ?? [];
      history.push({
        createdAt: now,
        quantity: Number(s.requestQuantity),
        movementCode: movementId,
        destinationPlanogramId: destination.id,
      });
      // Needed for an item's first movement, when the array was just created and is not in the map
      // yet.
      table.moved.set(Number(s.inboundItemId), history);
    }
    const movement: Json = {
      issuer: { id: 1, name: "Admin Demo" },
      receiver: null,
      issuedAt: now,
      receivedAt: null,
      sortingReferenceTimestamp: now,
      status: "BARANG_KELUAR_BELUM_MASUK",
      movementType: "MOVEMENT",
      warehouseId: entry.detail.warehouseId,
      stagingId: movementId,
      note: null,
      inboundEntry: [{ planogram: aliasJson(destination), items: sent.map(itemJson), containers: [] }],
      outboundEntry: [...origins].map(([pid, items]) => ({
        planogram: aliasJson(planogram(pid)!),
        items,
        containers: [],
      })),
    };
    table.history.set(id, [...(table.history.get(id) ?? []), movement]);
    return envelope(movement);
  }),
];

// The receiving table travels with these endpoints for the tests that drive both.
export { demoInbound, demoMovements };
