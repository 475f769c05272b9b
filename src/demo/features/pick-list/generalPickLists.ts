/*
 * Answers the general pick-list endpoints from one shared in-memory store, which the handlers both
 * read and change. Reads look up a list and pass it to the view builders; changes go through
 * openListOr first, so a closed list is refused before anything is altered. Saving picks is the
 * central path: the body is checked against a draft, committed as a whole, and then the bound
 * baskets are refilled from the picks. Handlers for routes shared with other modules return
 * undefined when the request is not about this data, which leaves it to them.
 */
import { demo, envelope, errorBody, HttpResponse, objectBody as jsonBody } from "../../http";
import { isInt, isNumber, notFound, openListOr } from "./pickListAnswers";
import { demoProducts } from "../shared/products";
import {
  aliasJson,
  DEMO_PICK_LIST_WAREHOUSE,
  demoGeneralPickLists,
  planogramById,
  PLANOGRAMS_37,
  type DemoBasket,
  type DemoGeneralPickList,
  type Json,
} from "./generalPickListSeed";
import {
  allRequests,
  basketJson,
  boundBaskets,
  detailJson,
  entryJson,
  findBasket,
  findList,
  pickedOf,
  summaryJson,
} from "./generalPickListViews";

// General pick lists (warehouse transfers, replenishment, production): the list with its filter, the
// detail with items, request groups, saved picks and live inventory, zone, baskets, saving picks,
// verification and the close with its goods movement. Warehouse 37 has its own planograms here (zones,
// sections and the outbound docking zone 5325); other warehouses are the planogram module's.
//
// Baskets 7101–7104 are free; 7105 is held by another open pick list, so it is refused for reuse. A
// basket's QR code is its id, "/" and its type. Every close request is recorded, refused ones
// included (`window.__tamuriPickListDemo.closeRequestCount()`). The list ignores the delivery-date
// filters, so a walk-through works on any day.

// The seeded lists and their planograms travel with the endpoints for the tests that drive both.
export { DEMO_DOCKING_PLANOGRAM, demoGeneralPickLists } from "./generalPickListSeed";

const GPL = "v2/general-pick-lists";

/**
 * Takes digits only, so "-5", "1.5" and an empty value all give null, which the filter treats as
 * not set.
 */
const intParam = (q: URLSearchParams, key: string): number | null => {
  const raw = q.get(key);
  return raw && /^\d+$/.test(raw) ? Number(raw) : null;
};
/**
 * An empty parameter counts the same as an absent one, so a cleared form field does not filter
 * everything out.
 */
const textParam = (q: URLSearchParams, key: string): string | null => {
  const raw = q.get(key);
  return raw === null || raw === "" ? null : raw;
};
/**
 * Empty parts are dropped: "DRY,,FROZEN" gives two entries, and an absent parameter gives an empty
 * list.
 */
const listParam = (q: URLSearchParams, key: string): string[] => (q.get(key) ?? "").split(",").filter(Boolean);

/**
 * All conditions must hold, and one whose parameter is absent passes. The name matches on any part
 * regardless of case, the other texts only exactly. Several categories are alternatives: one match
 * is enough, and a list without a category fails as soon as categories are asked for.
 */
function matchesFilter(list: DemoGeneralPickList, q: URLSearchParams): boolean {
  const id = intParam(q, "generalPickListId");
  const warehouseId = intParam(q, "warehouseId");
  const tagGroup = intParam(q, "warehouseTagGroupId");
  const type = textParam(q, "type");
  const name = textParam(q, "name");
  const itemType = textParam(q, "itemType");
  const status = textParam(q, "status");
  const productionStatus = textParam(q, "productionStatus");
  const replenishmentStatus = textParam(q, "replenishmentStatus");
  const categories = listParam(q, "itemCategory");
  const productionCategories = listParam(q, "itemCategoryProduction");
  return (
    (id === null || list.id === id) &&
    (warehouseId === null || list.warehouseId === warehouseId) &&
    (tagGroup === null || list.warehouseTagGroupId === tagGroup) &&
    (type === null || list.functionality === type) &&
    (name === null || list.name.toLowerCase().includes(name.toLowerCase())) &&
    (itemType === null || list.itemType === itemType) &&
    (status === null || list.status === status) &&
    (productionStatus === null || list.productionStatus === productionStatus) &&
    (replenishmentStatus === null || list.replenishmentStatus === replenishmentStatus) &&
    (categories.length === 0 || categories.includes(list.itemCategory ?? "")) &&
    (productionCategories.length === 0 || productionCategories.includes(list.itemCategoryProduction ?? ""))
  );
}

/** Saves picks: new ones get an id, known ones are updated, deleted ids go. Refuses an over-pick. */
function savePicks(list: DemoGeneralPickList, body: Json): string | null {
  // The return value is the refusal text, or null once the picks are saved.
  const picked = Array.isArray(body.pickedItems) ? (body.pickedItems as unknown[]) : null;
  // Missing or null means nothing to delete; any other value that is not an array is refused.
  const deleted = body.deletedActualIds === null || body.deletedActualIds === undefined ? [] : body.deletedActualIds;
  if (!picked || !Array.isArray(deleted)) return "Data pick tidak valid";
  const requests = allRequests(list);
  // Worked on copies, so a refused save changes nothing.
  const draft = new Map(requests.map((r) => [r, r.picks.map((p) => ({ ...p }))]));
  // Deletions come first, so their quantity is free again for the picks that follow. An id that is
  // both deleted and updated in one body is refused below as not found.
  for (const r of requests)
    draft.set(
      r,
      draft.get(r)!.filter((p) => !deleted.includes(p.actualId)),
    );
  for (const raw of picked) {
    const pick = (raw ?? {}) as Json;
    // Compared strictly, so a request id sent as text matches nothing and the save is refused.
    const target = requests.find((r) => r.requestId === pick.requestId);
    // Zero is allowed: it clears a saved pick. Negative and non-finite quantities are not.
    if (!target || !isNumber(pick.actualQty) || pick.actualQty < 0) return "Data pick tidak valid";
    // An explicit null passes, but a left-out planogramId is undefined and therefore refused.
    if (pick.planogramId !== null && !isInt(pick.planogramId)) return "Data pick tidak valid";
    const containerId = isInt(pick.containerId) ? pick.containerId : null;
    // Only baskets marked as held elsewhere are refused here; use by the other lists in the store
    // is what the is-container-reusable answer covers.
    if (containerId !== null && demoGeneralPickLists().heldElsewhere.has(containerId))
      return `Keranjang ${containerId} dipakai pick list lain`;
    // An update overwrites all of these fields, so one that is missing or of the wrong type
    // becomes null instead of keeping its old value.
    const values = {
      actualQty: pick.actualQty,
      planogramId: isInt(pick.planogramId) ? pick.planogramId : null,
      containerId,
      containerType: typeof pick.containerType === "string" ? pick.containerType : null,
      pickedAt: typeof pick.pickedAt === "string" ? pick.pickedAt : null,
      isMovement: typeof pick.isMovement === "boolean" ? pick.isMovement : null,
      boxNumber: isInt(pick.boxNumber) ? pick.boxNumber : null,
    };
    const picks = draft.get(target)!;
    // Searched only among the draft picks of the named request, so an id belonging to another
    // request, or one just deleted, is refused.
    const known = isInt(pick.actualId) ? picks.find((p) => p.actualId === pick.actualId) : undefined;
    if (isInt(pick.actualId) && !known) return `Pick ${pick.actualId} tidak ditemukan`;
    // A known pick set to 0 stays with its id, while a new pick of 0 is not stored. New ones carry
    // -1 until the commit, so a refused save uses up no ids.
    if (known) Object.assign(known, values);
    else if (values.actualQty > 0) picks.push({ actualId: -1, ...values });
  }
  // Checked after all picks are applied, since only the total per request counts. With 10
  // requested, changing a saved 10 to 4 and adding 6 passes in either order. The small tolerance
  // absorbs rounding: 0.1 + 0.2 comes out slightly above 0.3 and must still be accepted.
  for (const [r, picks] of draft) {
    if (picks.reduce((sum, p) => sum + p.actualQty, 0) > r.requestQty + 1e-9) return "Jumlah pick melebihi request";
  }
  // From here on nothing can refuse the save, so ids are drawn and the drafts replace the stored
  // picks.
  for (const [r, picks] of draft) {
    for (const p of picks) if (p.actualId === -1) p.actualId = demoGeneralPickLists().nextActualId++;
    r.picks = picks;
  }
  // Must follow the commit, because filling a basket reads the stored picks.
  for (const basketId of boundBaskets(list)) fillBasket(list, basketId);
  return null;
}

/** A basket holds what the pick list's picks put into it. */
function fillBasket(list: DemoGeneralPickList, basketId: number): void {
  // Recomputes the contents from scratch instead of adding to them, so saving the same picks twice
  // does not double the quantities.
  const basket = findBasket(basketId);
  if (!basket) return;
  const totals = new Map<string, number>();
  for (const item of list.items) {
    // Totals are kept per SKU, so picks of one product for several requests merge into one basket
    // item.
    const sku = demoProducts().find((p) => p.id === item.productId)?.skuId ?? "";
    for (const r of item.requests)
      for (const p of r.picks) if (p.containerId === basketId) totals.set(sku, (totals.get(sku) ?? 0) + p.actualQty);
  }
  // An SKU whose picks sum to 0 is left out of the basket.
  basket.items = [...totals]
    .filter(([, q]) => q > 0)
    .map(([sku, quantity]) => ({ itemType: "PRODUCT", sku, quantity }));
}

/**
 * Each request must be covered on its own; a surplus elsewhere does not help. The tolerance works
 * downwards here: 0.1 + 0.7 comes out just below 0.8 and still counts as complete. A list without
 * requests is verified.
 */
const verified = (list: DemoGeneralPickList) => allRequests(list).every((r) => pickedOf(r) >= r.requestQty - 1e-9);

export const handlers = [
  demo("get", `${GPL}/simple`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    return envelope(
      demoGeneralPickLists()
        .lists.filter((l) => matchesFilter(l, q))
        .map(entryJson),
      { code: 200 },
    );
  }),

  demo<{ id: string }>("get", `${GPL}/detail-v2/:id`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(detailJson(list), { code: 200 }) : notFound(params.id);
  }),

  demo<{ id: string }>("get", `${GPL}/summary/:id`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(summaryJson(list), { code: 200 }) : notFound(params.id);
  }),

  // Keyed by the warehouse transfer: the baskets bound to its pick lists.
  demo<{ id: string }>("get", `${GPL}/containers/:id`, ({ params }) => {
    // Several pick lists can belong to one transfer, so a basket used by two of them is reported
    // once. An unknown transfer gives an empty list, not a 404.
    const lists = demoGeneralPickLists().lists.filter((l) => l.warehouseTransferId === Number(params.id));
    return envelope([...new Set(lists.flatMap((l) => boundBaskets(l)))], { code: "200" });
  }),

  // The bulk SKUs of the open bulk lists, one each; the demo's bulk goods travel in Rabbit 24 baskets.
  demo("get", "v1/general-pick-list-item-bulk/active", () => {
    const products = demoProducts();
    // Collects product ids in a set so that a product on several open lists is answered once; the
    // order then follows the product table.
    const ids = new Set(
      demoGeneralPickLists()
        .lists.filter((l) => l.itemType === "BULK" && l.status === "OPEN")
        .flatMap((l) => l.items.map((item) => item.productId)),
    );
    const skus = products
      .filter((p) => ids.has(p.id))
      .map((p) => ({ id: p.id, name: `${p.skuId} - ${p.name}`, containerType: "RABBIT_24" }));
    return envelope(skus, { code: "200" });
  }),

  demo<{ id: string }>("get", `${GPL}/:id/verify`, ({ params }) => {
    const list = findList(Number(params.id));
    return list ? envelope(verified(list), { code: 200 }) : notFound(params.id);
  }),

  demo<{ id: string }>("post", `${GPL}/:id/close-picklist`, async ({ params, request }) => {
    const body = await jsonBody(request);
    const table = demoGeneralPickLists();
    // Recorded before any check, so refused attempts are counted too, including those for unknown
    // lists.
    table.closeRequests.push({ pickListId: Number(params.id), body });
    const list = openListOr(findList(Number(params.id)), params.id);
    // openListOr gives either the list or a finished refusal; this check tells them apart and
    // narrows the type for the code below.
    if (list instanceof Response) return list;
    // The body repeats the list id, and it must agree with the path. Only a close that asks for
    // the goods movement is accepted.
    if (!body || body.pickListId !== list.id || body.doMovement !== true)
      return errorBody(400, "Data close tidak valid", "GPL-400");
    const destination = body.planogramId;
    // In the demo's own warehouse the destination must be a known planogram with the docking
    // function, so zone 5301 is refused. For other warehouses any integer passes, without a
    // lookup.
    const docking =
      list.warehouseId === DEMO_PICK_LIST_WAREHOUSE
        ? planogramById(isInt(destination) ? destination : null)?.functionality === "OUTBOUND_DOCKING"
        : isInt(destination);
    if (!docking) return errorBody(400, "Zona docking tidak valid", "GPL-400");
    // From now on openListOr refuses further picks, zone changes and basket deletions for this
    // list.
    list.status = "CLOSED";
    // An empty text replaces the notes; only a value that is not text leaves the old ones.
    list.notes = typeof body.notes === "string" ? body.notes : list.notes;
    return envelope(true, { code: 200 });
  }),

  demo("post", `${GPL}/set-zone`, async ({ request }) => {
    const body = await jsonBody(request);
    // The list id comes from the body here, not the path. Without a body it is undefined, which
    // becomes NaN, matches no list and ends in the 404 answer.
    const list = openListOr(findList(Number(body?.pickListId)), body?.pickListId);
    if (list instanceof Response) return list;
    if (list.warehouseId === DEMO_PICK_LIST_WAREHOUSE) {
      const zone = planogramById(isInt(body?.zoneId) ? body.zoneId : null);
      // A section or the warehouse level is a known planogram too, hence the check on the type as
      // well.
      if (!zone || zone.type !== "ZONE") return errorBody(400, "Zona tidak valid", "GPL-400");
      list.zoneId = zone.id;
      list.zoneName = zone.name;
    } else {
      if (!isInt(body?.zoneId)) return errorBody(400, "Zona tidak valid", "GPL-400");
      list.zoneId = body.zoneId;
    }
    return envelope(true, { code: 200 });
  }),

  demo("get", `${GPL}/is-container-reusable`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const containerId = intParam(q, "containerId");
    // intParam never gives a negative number, so -1 stands for a missing id and finds no list.
    const list = findList(intParam(q, "generalPickListId") ?? -1);
    if (!list || containerId === null) return errorBody(400, "Parameter tidak lengkap", "GPL-400");
    const table = demoGeneralPickLists();
    // The asking list may go on using its own baskets, and closed lists no longer block theirs. An
    // open list blocks a basket as soon as one of its picks lies in it.
    const usedByOther = table.lists.some(
      (l) => l !== list && l.status === "OPEN" && boundBaskets(l).includes(containerId),
    );
    return envelope(!table.heldElsewhere.has(containerId) && !usedByOther, { code: 200 });
  }),

  demo<{ id: string }>("post", `${GPL}/:id/delete-container`, async ({ params, request }) => {
    const list = openListOr(findList(Number(params.id)), params.id);
    if (list instanceof Response) return list;
    const body = await jsonBody(request);
    const containerId = isInt(body?.containerId) ? body.containerId : null;
    if (containerId === null) return errorBody(400, "Keranjang tidak valid", "GPL-400");
    // The picks go together with the basket, which lowers the picked quantities of their requests.
    // Picks without a basket are untouched, since containerId is a number here.
    for (const r of allRequests(list)) r.picks = r.picks.filter((p) => p.containerId !== containerId);
    const basket = findBasket(containerId);
    // Emptied by hand, because the basket is no longer bound and refilling covers bound baskets
    // only.
    if (basket) basket.items = [];
    return envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("post", `${GPL}/:id/save-picked-items`, async ({ params, request }) => {
    const body = await jsonBody(request);
    const table = demoGeneralPickLists();
    // Recorded first, like the close requests, so refused saves are kept as well.
    table.saveRequests.push({ pickListId: Number(params.id), body });
    const list = openListOr(findList(Number(params.id)), params.id);
    if (list instanceof Response) return list;
    // A null refusal means the picks are stored; otherwise its text becomes the message of the 400
    // answer.
    const refusal = body ? savePicks(list, body) : "Data pick tidak valid";
    return refusal ? errorBody(400, refusal, "GPL-400") : envelope(true, { code: 200 });
  }),

  // Reference data of the list page.
  demo("get", "/item-category", () => envelope({ DRY: "Dry", CHILLER: "Chiller", FROZEN: "Frozen" }, { code: 200 })),
  demo("get", "/item-category-production", () => envelope({ BUMBU: "Bumbu", SAYUR: "Sayur" }, { code: 200 })),
  demo("get", "/v1/warehouse-transfer-allocator/tag-group", () =>
    envelope(
      [
        { value: 1, label: "Tag Produksi" },
        { value: 2, label: "Tag Toko" },
      ],
      { code: 200 },
    ),
  ),

  // Warehouse 37's planograms; other warehouses fall through to the planogram module.
  demo("get", "v1/warehouse-planogram/aliases", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const ids = (q.get("warehouseIds") ?? "").split(",").filter(Boolean);
    // Answers only when every requested id is this warehouse; a mix with another id is left
    // entirely to the other module.
    if (ids.length === 0 || ids.some((id) => id !== String(DEMO_PICK_LIST_WAREHOUSE))) return undefined;
    // The planogram that stands for the warehouse itself is included only on the literal text
    // "true".
    const withWarehouseLevel = q.get("isWarehouseLevelIncluded") === "true";
    return envelope(PLANOGRAMS_37.filter((p) => withWarehouseLevel || p.type !== "WAREHOUSE").map(aliasJson));
  }),

  // The pick-list baskets; every other id is another module's.
  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = (new URL(request.url).searchParams.get("containerIds") ?? "").split(",").filter(Boolean);
    const ours = ids.map((id) => findBasket(Number(id))).filter((b): b is DemoBasket => !!b);
    // Like the aliases, all or nothing: a single foreign or unknown id passes the whole request
    // on, so no partial answer is given.
    if (ours.length === 0 || ours.length !== ids.length) return undefined;
    return envelope(ours.map(basketJson), { code: 200 });
  }),

  // Replaces a pick-list basket's items (an empty list empties it).
  demo("post", "/v1/containers", async ({ request }) => {
    const body = await jsonBody(request);
    const basket = findBasket(isInt(body?.id) ? body.id : null);
    // A body without an integer id also finds no basket and is passed on.
    if (!basket) return undefined;
    if (!Array.isArray(body?.items)) return errorBody(400, "Isi keranjang tidak valid", "CONTAINER-0003");
    // Incomplete items are filled in rather than refused: the type defaults to PRODUCT and an
    // unusable quantity to 0. The picks are not changed, so the next save refills a bound basket
    // from them and overwrites what is set here.
    basket.items = (body.items as Json[]).map((i) => ({
      itemType: typeof i?.itemType === "string" ? i.itemType : "PRODUCT",
      sku: String(i?.sku ?? ""),
      quantity: isNumber(i?.quantity) ? i.quantity : 0,
    }));
    return HttpResponse.json({ message: "success", code: 200, data: true });
  }),
];

declare global {
  interface Window {
    /** Demo builds: what the general pick-list demo received (end-to-end tests). */
    __tamuriPickListDemo?: { closeRequestCount(): number; closeRequests(): Json[] };
  }
}

// Runs once on import, and only in demo builds. The first check keeps the module loadable where
// there is no window.
if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriPickListDemo = {
    // Both functions read the store when called, so they include requests that arrive after this
    // assignment.
    closeRequestCount: () => demoGeneralPickLists().closeRequests.length,
    closeRequests: () => demoGeneralPickLists().closeRequests.map((r) => ({ ...r })),
  };
}
