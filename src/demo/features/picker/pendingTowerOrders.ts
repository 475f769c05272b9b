/*
 * Changes the picked quantities of tower orders and closes them. Pick and return find the order's
 * basket from orderId and pickListId, then the line by SKU, move fulfilledQty by one and call
 * syncTowerBaskets. Completion goes by the pick list order id and requires that no line is short.
 * Returning undefined hands the request on.
 */
import { demo, envelope, errorBody } from "../../http";
import { idOf } from "./pickerData";
import { completeTowerOrder, demoTowerLines, isTowerOrder, syncTowerBaskets, towerOrderBasket } from "./pickerTowers";

// Picks, returns and completions of the orders standing on a tower, from the tower detail. Loaded
// ahead of the pick lists' handlers (which answer for every order); any order that stands on no
// tower goes on to them.

const OP = "v2/order-pipelines";

/**
 * Reads a clone, because a request that is handed on must still have its body unread for the next
 * handler. Invalid JSON, null and plain values become an empty object, so the lookups simply miss.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.clone().json()) as unknown;
    return body !== null && typeof body === "object" ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const handlers = [
  demo("post", `${OP}/pick-return-check`, async ({ request }) => {
    const body = await bodyOf(request);
    const basket = towerOrderBasket(body.orderId, body.pickListId);
    if (!basket) return undefined;
    const line = (demoTowerLines()[basket.pickListOrderId] ?? []).find((l) => l.skuId === body.skuId);
    if (!line) return errorBody(404, "Barang tidak ada pada order", "PICKER-0404");
    if (body.isReturn === true) return errorBody(400, "Permintaan tidak valid", "PICKER-0400");
    if (line.fulfilledQty >= line.totalQty)
      return errorBody(400, "Tidak perlu mengambil barang ini lagi", "PICKER-0400");
    line.fulfilledQty += 1;
    // Called after the quantity has changed, and only for an accepted pick; refused ones return
    // earlier.
    syncTowerBaskets(basket.pickListOrderId);
    return envelope(true, { code: 200 });
  }),

  demo("post", `${OP}/return`, async ({ request }) => {
    const body = await bodyOf(request);
    const basket = towerOrderBasket(body.orderId, body.pickListId);
    if (!basket) return undefined;
    // A return names its product in productSkuId, whereas the pick request uses skuId.
    const line = (demoTowerLines()[basket.pickListOrderId] ?? []).find((l) => l.skuId === body.productSkuId);
    if (!line || line.fulfilledQty < 1) return errorBody(400, "Tidak ada barang untuk dikembalikan", "PICKER-0400");
    line.fulfilledQty -= 1;
    syncTowerBaskets(basket.pickListOrderId);
    return envelope({}, { code: 200 });
  }),

  demo<{ id: string }>("patch", `${OP}/pick-list-order/:id`, async ({ params, request }) => {
    const id = idOf(params.id);
    if (id === null || !isTowerOrder(id)) return undefined;
    const body = await bodyOf(request);
    if (body.pickListOrderStatus !== "COMPLETED")
      return errorBody(400, "Status pick list order tidak valid", "PICKER-0400");
    if ((demoTowerLines()[id] ?? []).some((l) => l.fulfilledQty < l.totalQty)) {
      return errorBody(400, "Order belum selesai di-pick", "PICKER-0400");
    }
    completeTowerOrder(id);
    return envelope("COMPLETED", { code: 200 });
  }),
];
