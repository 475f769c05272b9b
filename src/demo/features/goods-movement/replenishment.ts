import { demo, envelope, errorBody } from "../../http";
import { demoUsers } from "../auth";
import { demoGeneralPickLists } from "../pick-list/generalPickListSeed";
import { aliasJson } from "../shared/planograms";
import { demoPlanograms } from "../shared/planogramTree";
import { isObject, jsonBody, objects, userOf, type Json } from "./goodsMovementData";
import {
  DESTINATION_ZONE,
  planogramJson,
  replenishmentById,
  replenishmentDraft,
  sectionsOf,
  type DemoReplenishment,
  type DemoReplenishmentDraft,
} from "./replenishmentSeed";

// The replenishment service of the demo: the server draft of each document (both steps, saved
// whole by every save), who picked it, the put-away and shortage recommendations and the closing
// movement. A picking save by another user takes the document over; the list's status and workers
// follow the saves. A finished document refuses every further write, so a repeated finish after a
// lost answer is told as already done.

const R = "/v1/general-pick-lists/replenishment";
const STEPS = ["PICKING", "PUT_AWAY"];

const notFound = (id: unknown) => errorBody(404, `Dokumen replenishment ${String(id)} tidak ditemukan`, "RPL-404");
const finished = () => errorBody(400, "Dokumen replenishment sudah selesai", "RPL-400");
const idOf = (raw: unknown) => (typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : null);

/** The user a demo token ("demo.<username>.<nonce>") names. */
function requesterOf(request: Request): number | null {
  const parts = (request.headers.get("Authorization")?.replace(/^Bearer /, "") ?? "").split(".");
  if (parts.length !== 3 || parts[0] !== "demo") return null;
  const username = decodeURIComponent(parts[1]);
  return demoUsers().find((u) => u.user.username === username)?.user.id ?? null;
}

const listOf = (id: number) => demoGeneralPickLists().lists.find((l) => l.id === id);
const isClosed = (id: number) => ["FINISHED", "CANCELLED"].includes(listOf(id)?.replenishmentStatus ?? "");

function draftJson(doc: DemoReplenishment): Json | null {
  if (!doc.draft) return null;
  const d = doc.draft;
  return {
    pickingRequests: d.pickingRequests,
    pickingRecommendations: d.pickingRecommendations,
    pickingEntries: d.pickingEntries,
    putAwayEntries: d.putAwayEntries,
    latestReplenishmentType: d.latestReplenishmentType,
  };
}

const itemsOf = (entry: Json) => objects(entry.items);
const skuOf = (item: Json) => (typeof item.id === "string" ? item.id : "");
const quantityOf = (item: Json) => (typeof item.quantity === "number" ? item.quantity : 0);

/** Per SKU, the quantity over the entries' items. */
function totals(entries: Json[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const entry of entries)
    for (const item of itemsOf(entry)) out.set(skuOf(item), (out.get(skuOf(item)) ?? 0) + quantityOf(item));
  return out;
}

/** Saves the whole progress of one step; a picking save names its user as the picker. */
function saveDraft(doc: DemoReplenishment, body: Json, userId: number | null): Response | null {
  const step = body.latestReplenishmentType;
  if (!Array.isArray(body.pickingEntries)) return errorBody(400, "pickingEntries tidak boleh kosong", "RPL-400");
  if (typeof step !== "string" || !STEPS.includes(step))
    return errorBody(400, "latestReplenishmentType tidak valid", "RPL-400");
  if (body.putAwayEntries !== null && body.putAwayEntries !== undefined && !Array.isArray(body.putAwayEntries)) {
    return errorBody(400, "putAwayEntries tidak valid", "RPL-400");
  }
  const draft = doc.draft ?? (doc.draft = replenishmentDraft());
  draft.pickingEntries = objects(body.pickingEntries);
  if (Array.isArray(body.putAwayEntries)) draft.putAwayEntries = objects(body.putAwayEntries);
  draft.latestReplenishmentType = step as DemoReplenishmentDraft["latestReplenishmentType"];
  doc.history.push(...objects(body.historyItems));
  const list = listOf(doc.id);
  if (step === "PICKING") doc.pickingUserId = userId;
  else doc.putAwayUserId = userId;
  if (list) {
    if (list.replenishmentStatus === "PENDING") list.replenishmentStatus = "IN_PROCESS";
    list.picker = userOf(doc.pickingUserId);
    list.putAwayBy = userOf(doc.putAwayUserId);
  }
  return null;
}

/**
 * The recommendation: each picked SKU goes to one section of the destination zone, in route order,
 * with its quantity still to be filled in on the shelf.
 */
function putAwayRecommendation(body: Json): Json[] {
  const zoneId = typeof body.destinationZoneId === "number" ? body.destinationZoneId : DESTINATION_ZONE.id;
  const sections = sectionsOf(zoneId);
  if (sections.length === 0) return [];
  const skus = [...totals(objects(body.pickingEntries)).keys()].filter(Boolean);
  const bySection = new Map<number, Json[]>();
  skus.forEach((sku, i) => {
    const section = sections[i % sections.length];
    const picked =
      objects(body.pickingEntries)
        .flatMap(itemsOf)
        .find((item) => skuOf(item) === sku) ?? {};
    bySection.set(section.id, [...(bySection.get(section.id) ?? []), { ...picked, quantity: null, verified: false }]);
  });
  return sections.filter((s) => bySection.has(s.id)).map((s) => planogramJson(s, bySection.get(s.id) ?? []));
}

/** Sections of the document's zone that hold the product and are not picked from yet. */
function shortageRecommendation(doc: DemoReplenishment, productId: number): Json[] {
  const list = listOf(doc.id);
  const { tree, stock } = demoPlanograms();
  const sku = doc.draft?.pickingRequests.find((item) => item.productId === productId)?.id;
  const picked = new Set(
    (doc.draft?.pickingEntries ?? []).map((e) => (isObject(e.planogram) ? e.planogram.planogramId : null)),
  );
  const zone = tree.find((p) => p.id === list?.zoneId);
  if (!zone || typeof sku !== "string") return [];
  const holders = new Set(stock.filter((row) => row.skuId === sku && row.quantity > 0).map((row) => row.planogramId));
  return sectionsOf(zone.id)
    .filter((s) => !picked.has(s.id) && holders.has(s.id))
    .map(aliasJson);
}

/**
 * Closes the step: with every request picked and everything put away the document is finished (true);
 * otherwise what was put away is booked and the document goes back to picking (false).
 */
function submitMovement(doc: DemoReplenishment): boolean {
  const draft = doc.draft ?? (doc.draft = replenishmentDraft());
  const picked = totals(draft.pickingEntries);
  const complete = draft.pickingRequests.every((request) => (picked.get(skuOf(request)) ?? 0) >= quantityOf(request));
  // Planograms whose counted goods were moved are done; the others stay open for more picking.
  for (const entry of [...draft.pickingEntries, ...draft.putAwayEntries]) {
    if (itemsOf(entry).some((item) => item.verified === true && quantityOf(item) > 0)) entry.finished = true;
  }
  const list = listOf(doc.id);
  if (complete) {
    if (list) list.replenishmentStatus = "FINISHED";
    return true;
  }
  draft.latestReplenishmentType = "PICKING";
  return false;
}

function documentFrom(raw: unknown): DemoReplenishment | Response {
  const id = idOf(raw);
  const doc = id === null ? undefined : replenishmentById(id);
  return doc ?? notFound(raw);
}

export const handlers = [
  demo("post", `${R}/draft/:id`, ({ params }) => {
    const doc = documentFrom(params.id);
    return doc instanceof Response ? doc : envelope(draftJson(doc));
  }),

  demo("post", `${R}/draft`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return errorBody(400, "Permintaan tidak valid", "RPL-400");
    const doc = documentFrom(String(body.generalPickListId));
    if (doc instanceof Response) return doc;
    if (isClosed(doc.id)) return finished();
    return saveDraft(doc, body, requesterOf(request)) ?? envelope(null);
  }),

  demo("get", `${R}/user`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const doc = documentFrom(q.get("generalPickListId"));
    if (doc instanceof Response) return doc;
    if (q.get("replenishmentType") !== "PICKING") return envelope(doc.putAwayUserId);
    return envelope(doc.pickingUserId);
  }),

  demo("post", `${R}/recommendation/put-away`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || !Array.isArray(body.pickingEntries))
      return errorBody(400, "pickingEntries tidak boleh kosong", "RPL-400");
    return envelope(putAwayRecommendation(body));
  }),

  demo("get", `${R}/recommendation/shortage`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const doc = documentFrom(q.get("generalPickListId"));
    if (doc instanceof Response) return doc;
    const productId = idOf(q.get("productId"));
    return envelope(productId === null ? [] : shortageRecommendation(doc, productId));
  }),

  demo("post", `${R}/:id`, ({ params }) => {
    const doc = documentFrom(params.id);
    if (doc instanceof Response) return doc;
    if (isClosed(doc.id)) return finished();
    return envelope(submitMovement(doc));
  }),
];
