/*
 * Answers the production pick-list requests from tables held in memory. A handler finds the list
 * and reads the body, then `savePicks` or `move` checks it and changes the held objects in place;
 * a returned text is a refusal, which the handler turns into a 400. The two are tied by
 * `isMovement`: a new pick starts unmoved, and `move` sets the flag so the goods cannot be moved
 * again. A movement is stored in the goods-movement table, while the list keeps its staging id,
 * from which the history is read.
 */
import { demo, envelope, errorBody, anyBody } from "../../http";
import { isInt, isNumber, notFound, openListOr } from "./pickListAnswers";
import { DEMO_PICK_LIST_WAREHOUSE, aliasJson, planogramById } from "./generalPickListSeed";
import { demoGoodsMovements } from "../goods-movement/goodsMovementData";
import { type DemoProductionPickList, demoProductionPickLists } from "./productionPickListSeed";
import {
  DESTINATION_ZONES,
  PICKING_ZONES,
  basketsJson,
  detailJson,
  findList,
  pickedOf,
  productJson,
  productOf,
  zoneOf,
  zonesJson,
} from "./productionPickListViews";

export { demoProductionPickLists } from "./productionPickListSeed";

// Production pick lists of warehouse 37: the detail, zones, saved picks, the best-before summary and
// the move of picked goods from a pick zone to a production zone. Picks lie in the sections of zones
// PZA and PZB; a move takes every pick of one zone not yet moved, records a finished goods movement
// (also in the goods-movement history) and leaves those picks out of the pending summary.
//
// Product labels read "SKU/label id": "BWM-CRH/50001" and "CBM-CRH/50002" are the demo's.

type Json = Record<string, unknown>;

const BASE = "v1/general-pick-lists/production";

/** Saves picks: new ones get an id, known ones are updated, deleted ids go; refuses what it cannot place. */
function savePicks(list: DemoProductionPickList, body: Json): string | null {
  // `pickedItems` is required even for a save that just deletes, where it may be empty;
  // `deletedActualIds` may be left out.
  const picked = Array.isArray(body.pickedItems) ? (body.pickedItems as Json[]) : null;
  const deleted = Array.isArray(body.deletedActualIds) ? body.deletedActualIds : [];
  if (!picked) return "Data pick tidak valid";
  // This first pass looks at the whole body before the list is touched, so a bad third pick does
  // not leave the first two saved.
  for (const raw of picked) {
    if (!raw || typeof raw !== "object") return "Data pick tidak valid";
    // Zero is accepted: the pick stays on the item, and the summary leaves it out.
    if (!isNumber(raw.actualQty) || raw.actualQty < 0) return "Jumlah pick tidak valid";
    // The request id decides; without a match, a pick already held is found by its own id.
    const item =
      list.items.find((i) => i.id === raw.requestId) ??
      list.items.find((i) => i.picks.some((p) => p.actualId === raw.actualId));
    if (!item) return `Item ${String(raw.requestId)} tidak ada di pick list`;
    const from =
      raw.planogramId === null || raw.planogramId === undefined
        ? undefined
        : zoneOf(isInt(raw.planogramId) ? raw.planogramId : null);
    // A pick may come without a planogram. One that is given must resolve to a picking zone; an
    // unresolved one falls back to "", which is not in the list, and is refused as well.
    if (
      raw.planogramId !== null &&
      raw.planogramId !== undefined &&
      !PICKING_ZONES.includes(from?.functionality ?? "")
    ) {
      return `Planogram ${String(raw.planogramId)} tidak valid`;
    }
  }
  const table = demoProductionPickLists();
  // Deletions come first and reach all items of the list. A pick both deleted and sent again with
  // its request id is therefore no longer known below and gets a new id.
  for (const item of list.items) item.picks = item.picks.filter((p) => !deleted.includes(p.actualId));
  for (const raw of picked) {
    const item =
      list.items.find((i) => i.id === raw.requestId) ??
      list.items.find((i) => i.picks.some((p) => p.actualId === raw.actualId))!;
    // Apart from the quantity, a value of the wrong type is stored as null rather than refused.
    const fields = {
      actualQty: raw.actualQty as number,
      planogramId: isInt(raw.planogramId) ? raw.planogramId : null,
      containerId: isInt(raw.containerId) ? raw.containerId : null,
      containerType: typeof raw.containerType === "string" ? raw.containerType : null,
      pickedAt: typeof raw.pickedAt === "string" ? raw.pickedAt : null,
      boxNumber: isInt(raw.boxNumber) ? raw.boxNumber : null,
    };
    const known = isInt(raw.actualId) ? item.picks.find((p) => p.actualId === raw.actualId) : undefined;
    // The update leaves `actualId` and `isMovement` as they are, so editing a moved pick does not
    // make it pending again. New ids come from one counter shared by the lists, which starts at
    // 500, above the seeded pick's id.
    if (known) Object.assign(known, fields);
    else item.picks.push({ actualId: table.nextActualId++, isMovement: false, ...fields });
  }
  return null;
}

/**
 * Local time without a zone suffix, in the same form as the seeded times; `toISOString` would give
 * UTC. Months count from 0, hence the + 1.
 */
function localNow(): string {
  const d = new Date();
  const p = (v: number, n = 2) => String(v).padStart(n, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** Moves every unmoved pick of the origin zone to the destination; answers the movement or a refusal text. */
function move(list: DemoProductionPickList, body: Json): Json | string {
  // The destination may be a section or a zone; either way it is the zone's functionality that
  // must allow it.
  const destination = planogramById(isInt(body.planogramId) ? body.planogramId : null);
  const destinationZone = destination ? zoneOf(destination.id) : undefined;
  if (!destination || !destinationZone || !DESTINATION_ZONES.includes(destinationZone.functionality ?? ""))
    return "Zona tujuan tidak valid";
  if (!isInt(body.originZoneId)) return "Zona asal tidak valid";
  // Each pick is kept together with its item, which holds the SKU needed for the sums below. Moved
  // picks and zero quantities are left out, so repeating a move finds nothing and is refused.
  const moving = list.items.flatMap((item) =>
    item.picks
      .filter((p) => !p.isMovement && p.actualQty > 0 && zoneOf(p.planogramId)?.id === body.originZoneId)
      .map((pick) => ({ item, pick })),
  );
  if (moving.length === 0) return "Tidak ada barang untuk dipindahkan";
  // Best-before entries by SKU are optional; an item without them gets an empty `bbdList`.
  const bbd =
    body.bbdItems && typeof body.bbdItems === "object"
      ? (body.bbdItems as Record<string, { bbdList?: unknown } | null>)
      : {};
  // Sums per origin planogram and SKU: two picks of 2 and 1 of one SKU from the same section
  // become one row of 3.
  const byPlanogram = new Map<number, Map<string, number>>();
  for (const { item, pick } of moving) {
    const items = byPlanogram.get(pick.planogramId!) ?? new Map<string, number>();
    byPlanogram.set(pick.planogramId!, items);
    items.set(item.sku, (items.get(item.sku) ?? 0) + pick.actualQty);
  }
  // Used for both sides of the movement, so an item's best-before entries appear on the outbound
  // and the inbound side alike.
  const itemJson = (sku: string, quantity: number): Json => {
    const p = productOf(sku);
    const entries = bbd[sku]?.bbdList;
    return {
      itemType: "PRODUCT",
      id: sku,
      unit: p?.sellingUnit ?? null,
      name: p?.name ?? sku,
      internalName: p?.internalName ?? null,
      skuId: sku,
      quantity,
      note: null,
      bbdList: Array.isArray(entries) ? entries : [],
      productId: p?.id ?? null,
      storageRoomType: p?.storageRoomType ?? null,
      verified: true,
      movementReasons: null,
    };
  };
  // The inbound side has a single planogram, so the sums are joined across sections: 2 from 5311
  // and 1 from 5312 leave as two outbound entries and arrive as one item of 3.
  const allItems = new Map<string, number>();
  for (const items of byPlanogram.values())
    for (const [sku, qty] of items) allItems.set(sku, (allItems.get(sku) ?? 0) + qty);
  const table = demoGoodsMovements();
  // Taken after the last refusal, so a refused move uses up no number. The counter belongs to the
  // goods-movement table, whose other movements draw on the same ids.
  const stagingId = table.nextStagingId;
  table.nextStagingId += 1;
  const note = typeof body.notes === "string" ? body.notes : null;
  // The movement is born finished: issuer and receiver are the same, and the received time is set
  // at once.
  const movement: Json = {
    issuer: { id: 1, name: "Admin Demo" },
    receiver: { id: 1, name: "Admin Demo" },
    issuedAt: localNow(),
    receivedAt: localNow(),
    sortingReferenceTimestamp: localNow(),
    status: "SELESAI",
    // From the picking planograms to the destination: a movement between planograms.
    movementType: "MOVEMENT",
    warehouseId: DEMO_PICK_LIST_WAREHOUSE,
    inboundEntry: [
      {
        planogram: aliasJson(destination),
        items: [...allItems].map(([sku, qty]) => itemJson(sku, qty)),
        containers: [],
      },
    ],
    outboundEntry: [...byPlanogram].map(([planogramId, items]) => ({
      planogram: aliasJson(planogramById(planogramId)!),
      items: [...items].map(([sku, qty]) => itemJson(sku, qty)),
      containers: [],
    })),
    note,
    inboundNote: note,
    outboundNote: note,
    stagingId,
    outboundFunctionalities: PICKING_ZONES,
    inboundFunctionalities: [destinationZone.functionality],
    isScanned: true,
    preselectedInboundPlanogramId: destination.id,
    isStrict: false,
    mapOutboundSkuToImages: {},
    allItemsSelectedPlanograms: "",
    mapItemScanBbd: Object.fromEntries(Object.entries(bbd).filter(([sku]) => allItems.has(sku))),
  };
  // From now on the summary lists these picks under `alreadyGm` instead of `notGm`; they still
  // count as picked.
  for (const { pick } of moving) pick.isMovement = true;
  list.movements.push(stagingId);
  table.movements.push(movement);
  // Without a text the list keeps its earlier notes.
  if (typeof body.notes === "string") list.notes = body.notes;
  return movement;
}

/**
 * Keeps the order in which the moves were made; an id with no movement in the table is dropped.
 */
const movementsOf = (list: DemoProductionPickList) =>
  list.movements
    .map((id) => demoGoodsMovements().movements.find((m) => m.stagingId === id))
    .filter((m): m is Json => !!m);

export const handlers = [
  demo<{ id: string }>("get", `${BASE}/detail/:id`, ({ params }) => {
    const list = findList(params.id);
    return list ? envelope(detailJson(list), { code: 200 }) : notFound(params.id);
  }),

  // Zones once set stay; the body lists the zones to add (a zone already held is ignored).
  demo<{ id: string }>("post", `${BASE}/set-zone/:id`, async ({ params, request }) => {
    // `openListOr` gives either the list or a finished refusal, which is passed on as it is.
    const list = openListOr(findList(params.id), params.id);
    if (list instanceof Response) return list;
    const ids = await anyBody(request);
    if (!Array.isArray(ids) || ids.length === 0) return errorBody(400, "Zona wajib diisi", "GPL-400");
    // All ids are checked before the first is added, so [5301, 5303] is refused as a whole, 5303
    // being no picking zone.
    for (const id of ids) {
      const zone = planogramById(isInt(id) ? id : null);
      if (!zone || zone.type !== "ZONE" || !PICKING_ZONES.includes(zone.functionality ?? ""))
        return errorBody(400, `Zona ${String(id)} tidak valid`, "GPL-400");
    }
    // The check sees the list as it grows, so an id given twice in one body is added once.
    for (const id of ids as number[]) if (!list.zoneIds.includes(id)) list.zoneIds.push(id);
    return envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("get", `${BASE}/verify/:id`, ({ params }) => {
    const list = findList(params.id);
    if (!list) return notFound(params.id);
    // What is still to be picked: a request of 5 with 2 picked gives 3. The tolerance matches
    // `isComplete` in the detail, so an item complete there is not short here.
    return envelope(
      list.items
        .filter((i) => pickedOf(i) < i.requestQty - 1e-9)
        .map((i) => productJson(i.sku, i.requestQty - pickedOf(i))),
      { code: 200 },
    );
  }),

  demo<{ id: string }>("post", `${BASE}/save-picked-items/:id`, async ({ params, request }) => {
    const body = await anyBody(request);
    const table = demoProductionPickLists();
    // Recorded before the list is looked up, so refused saves are kept too and a test can see
    // everything that was sent.
    table.saveRequests.push({ pickListId: Number(params.id), body });
    const list = openListOr(findList(params.id), params.id);
    if (list instanceof Response) return list;
    const refusal = body && typeof body === "object" ? savePicks(list, body as Json) : "Data pick tidak valid";
    return refusal ? errorBody(400, refusal, "GPL-400") : envelope(true, { code: 200 });
  }),

  demo<{ id: string }>("post", `${BASE}/staging-items/:id`, async ({ params, request }) => {
    const body = await anyBody(request);
    demoProductionPickLists().moveRequests.push({ pickListId: Number(params.id), body });
    const list = openListOr(findList(params.id), params.id);
    if (list instanceof Response) return list;
    // The type of the result tells the outcome: a string is a refusal, an object is the movement
    // made.
    const result = body && typeof body === "object" ? move(list, body as Json) : "Data perpindahan tidak valid";
    return typeof result === "string" ? errorBody(400, result, "GPL-400") : envelope(result, { code: "200" });
  }),

  demo<{ id: string }>("get", `${BASE}/movement/:id/history`, ({ params }) => {
    const list = findList(params.id);
    return list ? envelope(movementsOf(list), { code: "200" }) : notFound(params.id);
  }),

  demo<{ id: string }>("get", `${BASE}/summary-bbd/:id`, ({ params }) => {
    const list = findList(params.id);
    if (!list) return notFound(params.id);
    // The two halves differ just in the flag asked for, so a listed pick shows up in one of them
    // and not in both.
    return envelope(
      {
        summaryContainer: basketsJson(list),
        summaryMovement: { alreadyGm: zonesJson(list, true), notGm: zonesJson(list, false) },
      },
      { code: 200 },
    );
  }),
];
