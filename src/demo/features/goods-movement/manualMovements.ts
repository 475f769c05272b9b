/*
 * Turns one request into a stock change and a finished history entry. Both endpoints parse the
 * body and pass it to `record`, which differs between them only in the `bulk` flag. There the
 * entries become flat lines, the lines change the shared planogram stock, and the entries are then
 * stored in the form the history uses.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoPlanograms } from "../shared/planogramTree";
import { aliasJson } from "../shared/planograms";
import {
  badRequest,
  demoGoodsMovements,
  isObject,
  jsonBody,
  objects,
  planogramOf,
  recordFinishedMovement,
  storedItem,
  type Json,
} from "./goodsMovementData";

// Manual movements of the demo: one request takes goods out of origin planograms and puts them into
// destination planograms at once. The planograms' stock moves with it, and the movement joins the
// history as finished.

const round = (value: number) => Math.round(value * 1000) / 1000;

interface Line {
  planogramId: number;
  sku: string;
  quantity: number;
}

/** The item lines of a request's entries; none when an entry is not well formed. */
function linesOf(entries: unknown): Line[] | undefined {
  // A missing list means no lines, while undefined is the sign for a malformed one, so callers
  // must test for undefined and not for an empty result.
  if (entries === null || entries === undefined) return [];
  if (!Array.isArray(entries)) return undefined;
  const lines: Line[] = [];
  for (const entry of objects(entries)) {
    if (typeof entry.planogramId !== "number") return undefined;
    for (const item of objects(entry.goodMovementItems)) {
      // One bad item rejects the whole request, not just its own line.
      if (typeof item.itemId !== "string" || typeof item.quantity !== "number" || item.quantity < 0) return undefined;
      lines.push({ planogramId: entry.planogramId, sku: item.itemId, quantity: item.quantity });
    }
  }
  return lines;
}

function moveStock(outbound: Line[], inbound: Line[]): void {
  const { stock } = demoPlanograms();
  for (const line of outbound) {
    // A SKU may lie in several rows of one planogram, which are emptied in table order. Taking 5
    // from rows of 3 and 4 takes 3, then 2, and leaves 0 and 2.
    let left = line.quantity;
    for (const row of stock) {
      if (left <= 0) break;
      if (row.planogramId !== line.planogramId || row.skuId !== line.sku) continue;
      const taken = Math.min(row.quantity, left);
      row.quantity = round(row.quantity - taken);
      left = round(left - taken);
    }
  }
  for (const line of inbound) {
    // Goods go to the first matching row; without one, a new row gets the highest row id plus 1,
    // or 1 when the stock is empty.
    const row = stock.find((r) => r.planogramId === line.planogramId && r.skuId === line.sku);
    if (row) row.quantity = round(row.quantity + line.quantity);
    else
      stock.push({
        rowId: Math.max(0, ...stock.map((r) => r.rowId)) + 1,
        planogramId: line.planogramId,
        skuId: line.sku,
        quantity: line.quantity,
        bbd: [],
      });
  }
}

/** A sent entry as the history keeps it: the planogram, its items and its baskets. */
function storedEntry(entry: Json): Json {
  // An unknown planogram is still kept in the history, by its bare id.
  const planogram = planogramOf(entry.planogramId);
  return {
    planogram: planogram ? aliasJson(planogram) : { planogramId: entry.planogramId },
    items: objects(entry.goodMovementItems).map(storedItem),
    containers: Array.isArray(entry.containers) ? entry.containers : [],
  };
}

function record(body: Json, bulk: boolean) {
  if (typeof body.warehouseId !== "number") return errorBody(400, "Warehouse wajib diisi", "GM-0400");
  // Both sides are read in full before `moveStock` runs, so a refused request leaves the stock
  // untouched.
  const outbound = linesOf(body.outboundEntry);
  const inbound = linesOf(body.inboundEntry);
  if (!outbound || !inbound) return badRequest();
  // Only the origin is required; the destination list may be empty.
  if (objects(body.outboundEntry).length === 0) return errorBody(400, "Planogram asal wajib diisi", "GM-0400");
  moveStock(outbound, inbound);
  recordFinishedMovement({
    movementType: "MOVEMENT",
    warehouseId: body.warehouseId,
    outboundEntry: objects(body.outboundEntry).map(storedEntry),
    inboundEntry: objects(body.inboundEntry).map(storedEntry),
    note: body.note,
    transactionName: typeof body.transactionName === "string" ? body.transactionName : null,
    bulk,
  });
  demoGoodsMovements().savedMovements.push(body);
  return envelope(null, { message: "Perpindahan barang berhasil" });
}

export const handlers = [
  demo("post", "/v1/good-movement/bypass", async ({ request }) => {
    const body = await jsonBody(request);
    return isObject(body) ? record(body, false) : badRequest();
  }),
  demo("post", "/v1/good-movement/bypass/bulk", async ({ request }) => {
    const body = await jsonBody(request);
    return isObject(body) ? record(body, true) : badRequest();
  }),
];
