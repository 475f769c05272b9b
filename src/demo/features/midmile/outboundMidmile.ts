/*
 * Answers the loading side's midmile requests from one shared list of documents, each holding its
 * trucks and its links to warehouse transfers. A handler finds its document or truck, checks the
 * input, changes the object in place and replies, so the next request sees the change. Refusals
 * return before anything is written. A truck moves from NOT_STARTED to IN_PROGRESS with its first
 * bound basket and to COMPLETED on request, and that status decides what later requests may do.
 * Binding and unbinding also publish the truck's new basket view.
 */
import { demo, errorBody, objectBody } from "../../http";
import {
  MIDMILE_TRANSFERS as B,
  documentName,
  fleetContainersJson,
  detailJson,
  idOf,
  listItemJson,
  lookedUpBasketJson,
  ok,
} from "./midmileJson";
import {
  DEMO_FLEETS,
  demoMidmileDocuments,
  demoMidmileTransferOptions,
  documentsSearched,
  findDocument,
  findFleet,
  newFleet,
  nextId,
  plannedBaskets,
  scanTime,
} from "./midmileData";
import { publishMidmileFleet } from "./fleetPublisher";

// The outbound midmile endpoints: documents, their trucks and transfers, binding and unbinding
// baskets, completing a truck, the truck catalogue and the transfers that may travel.

const yes = (data: boolean) => ok(data);
/**
 * Keeps the date part of a longer timestamp: "2025-03-09T00:00:00" gives "2025-03-09". Only the
 * shape is tested; other text or a non-string gives undefined, which the caller refuses.
 */
const day = (text: unknown): string | undefined =>
  typeof text === "string" && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;

export const handlers = [
  demo("get", "/v1/fleet/simple", () => ok(DEMO_FLEETS)),

  demo("get", "/v1.1/warehouse-transfers", ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Both parameters must be present, otherwise the answer is an empty list and not an error.
    // Their values do not narrow the result.
    if (!q.get("warehouseToId") || !q.get("deliveryDate")) return ok([]);
    return ok(
      demoMidmileTransferOptions().map((t) => ({
        id: t.id,
        warehouseTransferId: t.code,
        productTagIds: t.productTagIds,
      })),
    );
  }),

  demo("get", B, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const fleet = q.get("fleetId");
    const name = (q.get("documentName") ?? "").toUpperCase();
    // A missing truck or name filter lets every document through. The truck is matched by its
    // catalogue id, not by its id within the document. The name is matched anywhere and in either
    // case, so "mmt_301" finds "Gudang Tangerang - MMT_301_...", and so does part of the
    // destination.
    const found = documentsSearched(
      { date: q.get("deliveryDate"), to: q.get("warehouseToId"), from: q.get("warehouseFromId") },
      (d) =>
        (!fleet || d.fleets.some((f) => String(f.fleetId) === fleet)) &&
        (!name || documentName(d).toUpperCase().includes(name)),
    );
    return ok(found.map(listItemJson));
  }),

  demo("post", B, async ({ request }) => {
    // A body that cannot be read as an object becomes an empty one, so it ends in the 400 for
    // missing fields instead of throwing.
    const body = (await objectBody(request)) ?? {};
    const to = idOf(body.warehouseToId);
    const fleetId = idOf(body.fleetId);
    const from = idOf(body.warehouseFromId);
    const date = day(body.deliveryDate);
    if (to === undefined || fleetId === undefined || from === undefined || !date)
      return errorBody(400, "Data dokumen MMT belum lengkap", 400);
    if (to === from) return errorBody(400, "Gudang asal dan tujuan tidak boleh sama", 400);
    // Transfers are optional: entries that are not numbers are dropped, and a missing list makes a
    // document without transfers.
    const ids = Array.isArray(body.warehouseTransferIds)
      ? body.warehouseTransferIds.filter((v): v is number => typeof v === "number")
      : [];
    // The Set gives a repeated transfer a single link, so [502, 502] makes one. Ids are drawn only
    // after the checks, so a refused request uses none up.
    const document = {
      id: nextId("document"),
      deliveryDate: date,
      warehouseToId: to,
      fleets: [newFleet(fleetId, from)],
      transfers: [...new Set(ids)].map((transferId) => ({ linkId: nextId("link"), transferId })),
    };
    demoMidmileDocuments().push(document);
    return ok(listItemJson(document));
  }),

  demo<{ id: string }>("get", `${B}/:id`, ({ params }) => {
    const document = findDocument(params.id);
    return document ? ok(detailJson(document)) : errorBody(404, "Dokumen MMT tidak ditemukan", 404);
  }),

  demo<{ id: string }>("get", `${B}/:id/is-deletable`, ({ params }) => {
    const document = findDocument(params.id);
    // An unknown document answers false, not 404. A document without trucks answers true, because
    // `every` holds on an empty list.
    return yes(!!document && document.fleets.every((f) => f.bound.length === 0));
  }),

  demo<{ id: string }>("delete", `${B}/:id`, ({ params }) => {
    const list = demoMidmileDocuments();
    // The id in the path is text, so the number is turned into a string before comparing.
    const at = list.findIndex((d) => String(d.id) === params.id);
    if (at < 0) return errorBody(404, "Dokumen MMT tidak ditemukan", 404);
    list.splice(at, 1);
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/:id/warehouse-transfer/is-addable`, ({ params }) => {
    const document = findDocument(params.id);
    // One completed truck is enough to close the whole document to further transfers.
    return yes(!!document && document.fleets.every((f) => f.status !== "COMPLETED"));
  }),

  demo<{ id: string }>("post", `${B}/:id/warehouse-transfer`, async ({ params, request }) => {
    const document = findDocument(params.id);
    if (!document) return errorBody(404, "Dokumen MMT tidak ditemukan", 404);
    const body = (await objectBody(request)) ?? {};
    const ids = Array.isArray(body.warehouseTransferIds)
      ? body.warehouseTransferIds.filter((v): v is number => typeof v === "number")
      : [];
    if (ids.length === 0) return errorBody(400, "Warehouse transfer belum dipilih", 400);
    // The test reads the list as it grows, so a transfer already linked, or repeated within this
    // request, is skipped silently and the answer is still a success.
    for (const transferId of ids)
      if (!document.transfers.some((t) => t.transferId === transferId))
        document.transfers.push({ linkId: nextId("link"), transferId });
    return ok(null);
  }),

  demo<{ id: string; wt: string }>("get", `${B}/:id/warehouse-transfer/:wt/is-deletable`, ({ params }) => {
    const document = findDocument(params.id);
    // Gathers the baskets loaded on all the document's trucks. One basket of the transfer among
    // them makes the transfer undeletable; a transfer missing from the options counts as having no
    // baskets.
    const baskets = new Set(document?.fleets.flatMap((f) => f.bound) ?? []);
    const transfer = demoMidmileTransferOptions().find((t) => String(t.id) === params.wt);
    return yes(!!document && !(transfer?.baskets ?? []).some((b) => baskets.has(b.id)));
  }),

  demo<{ link: string }>("delete", `${B}/warehouse-transfer/:link`, ({ params }) => {
    // The path carries only the link id and no document, so the documents are searched in turn
    // until one holds that link.
    for (const document of demoMidmileDocuments()) {
      const at = document.transfers.findIndex((t) => String(t.linkId) === params.link);
      if (at >= 0) {
        document.transfers.splice(at, 1);
        return ok(null);
      }
    }
    return errorBody(404, "Warehouse transfer tidak ditemukan", 404);
  }),

  demo<{ id: string }>("post", `${B}/:id/fleet`, async ({ params, request }) => {
    const document = findDocument(params.id);
    if (!document) return errorBody(404, "Dokumen MMT tidak ditemukan", 404);
    const body = (await objectBody(request)) ?? {};
    const fleetId = idOf(body.fleetId);
    const from = idOf(body.warehouseFromId);
    if (fleetId === undefined || from === undefined) return errorBody(400, "Truk dan gudang asal wajib diisi", 400);
    // A catalogue truck may appear once per document, even when the second request names another
    // source warehouse.
    if (document.fleets.some((f) => f.fleetId === fleetId))
      return errorBody(400, "Truk sudah ada pada dokumen ini", 400);
    document.fleets.push(newFleet(fleetId, from));
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/is-deletable`, ({ params }) =>
    yes((findFleet(params.id)?.fleet.bound.length ?? 1) === 0),
  ),
  // The loading side's check: the truck takes baskets until it is completed here.
  demo<{ id: string }>("get", `${B}/fleet/:id/is-updatable`, ({ params }) => {
    const found = findFleet(params.id);
    return found ? yes(found.fleet.status !== "COMPLETED") : errorBody(404, "Truk tidak ditemukan", 404);
  }),

  demo<{ id: string }>("delete", `${B}/fleet/:id`, ({ params }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    // `indexOf` compares by identity, so findFleet must return the very object held in the
    // document. A copy would give -1, and `splice` would then remove the last truck.
    found.document.fleets.splice(found.document.fleets.indexOf(found.fleet), 1);
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/container`, ({ params }) => {
    const found = findFleet(params.id);
    return found
      ? ok(fleetContainersJson(found.document, found.fleet, "outbound"))
      : errorBody(404, "Truk tidak ditemukan", 404);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/container`, async ({ params, request }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const { document, fleet } = found;
    const body = (await objectBody(request)) ?? {};
    const containerId = idOf(body.containerId);
    if (containerId === undefined) return errorBody(400, "Keranjang wajib diisi", 400);
    if (fleet.status === "COMPLETED") return errorBody(400, "Truk sudah diselesaikan", 400);
    // Only planned baskets can be loaded; unlike the receiving side, there is no way to mark one
    // as additional.
    if (!plannedBaskets(document, fleet).some((p) => p.basket.id === containerId))
      return errorBody(400, "Keranjang tidak terdaftar pada truk ini", 400);
    // Scanning the same basket again keeps its first bind time and its place. New ids go at the
    // end because the latest scan is read from the last element.
    if (!fleet.bound.includes(containerId)) {
      fleet.bound.push(containerId);
      fleet.bindTimes.set(containerId, scanTime(new Date()));
      if (fleet.status === "NOT_STARTED") fleet.status = "IN_PROGRESS";
    }
    // Must follow the changes above, since the view is built from the truck as it stands now. A
    // repeated scan publishes too.
    publishMidmileFleet(fleet.midmileTransferFleetId, fleetContainersJson(document, fleet, "outbound"));
    return ok(fleet.bound);
  }),

  demo<{ id: string }>("delete", `${B}/fleet/:id/container`, async ({ params, request }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const body = (await objectBody(request)) ?? {};
    // Matching is strict, so the text "7003" does not remove basket 7003. Ids that are not on the
    // truck have no effect.
    const ids = new Set(Array.isArray(body.containerIds) ? body.containerIds : []);
    // The remaining order is kept, so the latest scan falls back to the one before: [7003, 7004]
    // without 7004 leaves 7003 as the latest.
    found.fleet.bound = found.fleet.bound.filter((id) => !ids.has(id));
    publishMidmileFleet(
      found.fleet.midmileTransferFleetId,
      fleetContainersJson(found.document, found.fleet, "outbound"),
    );
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/container/:id`, ({ params }) =>
    ok(lookedUpBasketJson(Number(params.id), demoMidmileDocuments())),
  ),

  demo<{ id: string }>("post", `${B}/fleet/:id/complete`, ({ params }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const { fleet } = found;
    if (fleet.status === "COMPLETED") return errorBody(400, "Truk sudah diselesaikan", 400);
    // An empty truck cannot be completed, so at least one basket must be bound first.
    if (fleet.bound.length === 0) return errorBody(400, "Belum ada keranjang yang di-bind", 400);
    // From here on binding is refused, is-updatable answers false, and the document takes no more
    // transfers according to is-addable.
    fleet.status = "COMPLETED";
    return ok(null);
  }),
];
