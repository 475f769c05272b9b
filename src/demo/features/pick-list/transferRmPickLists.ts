/*
 * Answers the raw-material transfer requests from the state in `demoTransferRm`. A save is worked
 * out on copies and written back once the whole body has passed, after which the basket contents
 * are derived from the picks again. Stock stays as it is during saves and goes down at the move.
 * `savePicks` and `move` do not look at the list's status, so the handlers must refuse a closed
 * list before calling them.
 */
import { demo, envelope, errorBody, objectBody as jsonBody } from "../../http";
import { isInt, isNumber, notFound } from "./pickListAnswers";
import { demoGeneralPickLists, type Json } from "./generalPickListSeed";
import { demoProductById } from "./productIndex";
import {
  demoTransferRm,
  findTrmBasket,
  findTrmList,
  isDestinationZone,
  isPickingZone,
  sectionsOf,
  stockRecord,
  trmBasketJson,
  trmDetailJson,
  type TrmPick,
  type TrmPickList,
  type TrmRequest,
} from "./transferRmSeed";

// Raw-material transfer pick lists: the detail, the picking zones (added, never removed), the stock
// of a material on the sections of those zones, the saved picks (in baskets or numbered boxes) and the
// move of the picked goods to a production zone, which closes the list. A save that is sent again
// after its answer was lost updates the picks it made the first time instead of adding them twice.

const BASE = "v1/general-pick-lists/transfer-rm";
const ok = (data: unknown) => envelope(data, { code: 200 });
const CLOSED = "Pick list sudah ditutup";

/**
 * Empty parts are dropped before the conversion, since `Number("")` is 0 and would pass as an id:
 * "5301,,x" gives [5301], and a missing parameter gives an empty list.
 */
const intsOf = (text: string | null) => (text ?? "").split(",").filter(Boolean).map(Number).filter(Number.isInteger);

/**
 * These are the held requests, not copies: assigning their `picks` changes the list.
 */
function allRequests(list: TrmPickList): TrmRequest[] {
  return list.items.flatMap((item) => item.requests);
}

/** The same pick as one already held: by id, else by basket (or box) and section of the request. */
function heldPick(request: TrmRequest, pick: Json): TrmPick | undefined {
  // An id settles it: if no pick has it, basket and section are not tried, and the pick is added
  // as new.
  if (isInt(pick.actualId)) return request.picks.find((p) => p.actualId === pick.actualId);
  return request.picks.find((p) =>
    isInt(pick.containerId)
      ? p.containerId === pick.containerId && p.planogramId === pick.planogramId
      : p.containerId === null && p.boxNumber === pick.boxNumber && p.planogramId === pick.planogramId,
  );
}

/** Applies a save to copies of the picks; a refused save changes nothing. */
function savePicks(list: TrmPickList, body: Json): string | null {
  // Missing or null `deletedActualIds` count as none, but `pickedItems` must be an array.
  const picked = Array.isArray(body.pickedItems) ? (body.pickedItems as Json[]) : null;
  const deleted = body.deletedActualIds ?? [];
  if (!picked || !Array.isArray(deleted) || !deleted.every(isInt)) return "Data pick tidak valid";
  const sections = new Set(sectionsOf(list.zoneIds).map((s) => s.id));
  const requests = allRequests(list);
  // Deletions are applied to the copies too, so a later refusal brings the deleted picks back
  // simply by not writing anything.
  const drafts = new Map(
    requests.map((r) => [r, r.picks.filter((p) => !deleted.includes(p.actualId)).map((p) => ({ ...p }))]),
  );
  const state = demoTransferRm();
  // Counted locally and stored at the end, so a refused save uses up no ids.
  let nextId = state.nextActualId;
  for (const pick of picked) {
    // A null entry finds no request, and the check below stops there before reading its fields.
    const request = requests.find((r) => r.id === pick?.requestId);
    if (!request || !isNumber(pick.actualQty) || pick.actualQty < 0 || !isInt(pick.planogramId))
      return "Data pick tidak valid";
    if (!sections.has(pick.planogramId)) return "Planogram tidak termasuk zona pick list";
    // A pick lies in a basket or in a numbered box. If both are given the basket wins, and the box
    // number is stored as null.
    const inBasket = isInt(pick.containerId);
    if (inBasket && !findTrmBasket(pick.containerId)) return `Keranjang ${String(pick.containerId)} tidak ditemukan`;
    if (!inBasket && !isInt(pick.boxNumber)) return "Nomor dus wajib diisi";
    const draft = drafts.get(request)!;
    // Compared with the draft, not the held picks, so earlier entries of the same body count: two
    // entries for one basket and section end as one pick with the later quantity.
    const held = heldPick({ ...request, picks: draft }, pick);
    if (held) {
      // Set, not added: sending 3 a second time leaves 3.
      held.actualQty = pick.actualQty;
    } else {
      draft.push({
        actualId: nextId++,
        actualQty: pick.actualQty,
        planogramId: pick.planogramId,
        containerId: inBasket ? (pick.containerId as number) : null,
        containerType: inBasket ? String(pick.containerType ?? findTrmBasket(pick.containerId)?.type ?? "") : null,
        boxNumber: inBasket ? null : (pick.boxNumber as number),
        pickedAt: new Date().toISOString(),
      });
    }
  }
  // A pick saved with quantity 0 is removed here, so zero works as a deletion.
  for (const request of requests) request.picks = drafts.get(request)!.filter((p) => p.actualQty > 0);
  state.nextActualId = nextId;
  // Must follow the write-back above, as it reads the picks from the list.
  syncBaskets(list);
  return null;
}

/** A basket holds, of this list's materials, what its picks put into it. */
function syncBaskets(list: TrmPickList): void {
  // Marks which rows belong to this list; rows of other SKUs are carried over untouched.
  const skus = new Set(list.items.map((i) => i.sku));
  for (const basket of demoTransferRm().baskets) {
    const totals = new Map<string, number>();
    for (const item of list.items) {
      for (const r of item.requests)
        for (const p of r.picks)
          if (p.containerId === basket.id) totals.set(item.sku, (totals.get(item.sku) ?? 0) + p.actualQty);
    }
    const others = basket.rows.filter((row) => !skus.has(row.sku));
    // The list's own rows are rebuilt rather than adjusted: picks of 2 and 3 of one SKU give a row
    // of 5, and a deleted pick takes its goods out of the basket.
    basket.rows = [...others, ...[...totals].map(([sku, quantity]) => ({ itemType: "PRODUCT", sku, quantity }))];
  }
}

/** The move: the picked goods leave their sections and baskets, and the list closes. */
function move(list: TrmPickList, notes: string | null): void {
  const state = demoTransferRm();
  for (const item of list.items) {
    const stock = state.stock.get(item.sku);
    for (const r of item.requests) {
      // Stock stops at zero: 8 less a pick of 2 leaves 6, less a pick of 10 leaves 0. Setting a
      // section already in the map keeps its place, and with it the oldest-first order the stock
      // is listed in.
      for (const p of r.picks) stock?.set(p.planogramId, Math.max(0, (stock.get(p.planogramId) ?? 0) - p.actualQty));
    }
  }
  const skus = new Set(list.items.map((i) => i.sku));
  // Picks in boxes put null into this set, which matches no basket.
  const used = new Set(allRequests(list).flatMap((r) => r.picks.map((p) => p.containerId)));
  for (const basket of state.baskets)
    if (used.has(basket.id)) basket.rows = basket.rows.filter((row) => !skus.has(row.sku));
  list.status = "CLOSED";
  // The notes are replaced even when none were sent, in which case they become null.
  list.notes = notes;
  // The general list keeps an entry of its own, which would go on showing the pick list as open.
  const entry = demoGeneralPickLists().lists.find((l) => l.id === list.id);
  if (entry) {
    entry.status = "CLOSED";
    entry.notes = notes;
  }
}

export const handlers = [
  demo<{ id: string }>("get", `${BASE}/detail/:id`, ({ params }) => {
    const list = findTrmList(Number(params.id));
    return list ? ok(trmDetailJson(list)) : notFound(params.id);
  }),

  demo("post", `${BASE}/set-zone`, async ({ request }) => {
    const body = await jsonBody(request);
    // NaN stands in for a missing or wrong id, as it equals none.
    const list = findTrmList(isInt(body?.pickListId) ? body.pickListId : NaN);
    if (!list) return notFound(body?.pickListId);
    if (list.status === "CLOSED") return errorBody(400, CLOSED, "GPL-0002");
    const zoneIds = body?.zoneIds;
    // An empty array passes and leaves the zones as they were.
    if (!Array.isArray(zoneIds) || !zoneIds.every((id) => isInt(id) && isPickingZone(id))) {
      return errorBody(400, "Zona pick tidak valid", "GPL-0003");
    }
    // Zones once set stay; new ones are added.
    list.zoneIds = [...new Set([...list.zoneIds, ...(zoneIds as number[])])];
    return ok(trmDetailJson(list));
  }),

  demo("get", `${BASE}/planogram-all`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // The zones come from the query, not from a pick list, so they need not have been saved.
    const sections = new Set(sectionsOf(intsOf(q.get("zoneIds"))).map((s) => s.id));
    const out: Json[] = [];
    for (const productId of intsOf(q.get("productIds"))) {
      const sku = demoProductById(productId)?.skuId ?? "";
      // Oldest stock first, as it is to be taken.
      for (const [planogramId, quantity] of demoTransferRm().stock.get(sku) ?? []) {
        if (quantity > 0 && sections.has(planogramId)) out.push(stockRecord(sku, planogramId)!);
      }
    }
    return ok(out);
  }),

  demo("get", `${BASE}/planogram-single`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const sku = demoProductById(Number(q.get("productId")))?.skuId ?? "";
    // The section is not checked against any zones here.
    return ok(stockRecord(sku, Number(q.get("planogramId"))));
  }),

  demo<{ id: string }>("post", `${BASE}/save-picked-items/:id`, async ({ params, request }) => {
    const list = findTrmList(Number(params.id));
    if (!list) return notFound(params.id);
    if (list.status === "CLOSED") return errorBody(400, CLOSED, "GPL-0002");
    const body = await jsonBody(request);
    const refused = body ? savePicks(list, body) : "Data pick tidak valid";
    // Answers the whole detail, from which the client learns the ids given to new picks.
    return refused ? errorBody(400, refused, "GPL-0004") : ok(trmDetailJson(list));
  }),

  demo<{ id: string }>("post", `${BASE}/staging-items/:id`, async ({ params, request }) => {
    const list = findTrmList(Number(params.id));
    if (!list) return notFound(params.id);
    if (list.status === "CLOSED") return errorBody(400, CLOSED, "GPL-0002");
    const body = await jsonBody(request);
    if (!isInt(body?.planogramId) || !isDestinationZone(body.planogramId))
      return errorBody(400, "Zona tujuan tidak valid", "GPL-0005");
    // Recorded after the checks, so refused moves do not appear here.
    demoTransferRm().stagingRequests.push(body);
    move(list, typeof body.notes === "string" ? body.notes : null);
    return ok(null);
  }),

  // The raw-material baskets; other ids belong to other modules.
  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = intsOf(new URL(request.url).searchParams.get("containerIds"));
    const ours = ids.map(findTrmBasket);
    // One id that is not ours leaves the whole request to the other modules, even if the rest are
    // known.
    if (ids.length === 0 || ours.some((b) => !b)) return undefined;
    return ok(ours.map((b) => trmBasketJson(b!)));
  }),

  demo("post", "/v1/containers", async ({ request }) => {
    const body = await jsonBody(request);
    const basket = findTrmBasket(body?.id);
    if (!basket) return undefined;
    const items = body?.items;
    // Rows are checked before any is stored; an empty array passes and empties the basket.
    if (!Array.isArray(items) || !items.every((i: Json) => typeof i?.sku === "string" && isNumber(i?.quantity))) {
      return errorBody(400, "SKU dan jumlah barang wajib diisi", "CONTAINER-0003");
    }
    // Replaces all rows. The next accepted save of a transfer list works out the rows of its own
    // SKUs again from its picks.
    basket.rows = (items as Json[]).map((i) => ({
      itemType: String(i.itemType ?? "PRODUCT"),
      sku: i.sku as string,
      quantity: i.quantity as number,
    }));
    return ok(true);
  }),
];
