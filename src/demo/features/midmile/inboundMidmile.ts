/*
 * Finds a truck by its receiving-side id, checks how far it has come, and then reads or changes
 * the shared document data in place. Two marks control the flow: the loading side's status must be
 * COMPLETED before baskets can arrive, and the arrived mark then ends the scanning. Each accepted
 * basket scan also publishes the truck's new content to its followers. Handlers that share a path
 * with others return undefined for an id they do not know, which leaves the request to the next
 * match.
 */
import { demo, errorBody, objectBody } from "../../http";
import { MIDMILE_TRANSFERS as B, fleetContainersJson, idOf, inboundDocumentJson, mmtDocName, ok } from "./midmileJson";
import {
  OUTSIDE_BASKETS,
  demoMidmileDocuments,
  demoMidmileTransferOptions,
  documentsSearched,
  findInboundFleet,
  knownBasketType,
  plannedBaskets,
  scanTime,
} from "./midmileData";
import { publishMidmileFleet } from "./fleetPublisher";

// The receiving side's midmile endpoints: the inbound documents, a delivery note's document, the
// baskets arriving on a truck, goods that came without basket, and the truck's completion. The
// receiving side names a truck by its own entry id; the truck calls both sides share (the check, a
// basket's binding, the completion) fall through to the loading side for any other id.

const NOT_SENT = "Truk belum diselesaikan di Outbound";

/**
 * Looks through the transfers' baskets first, then the outside ones. An outside basket has a
 * single item text, which is wrapped in a list so both kinds give names in the same shape.
 */
function basketRecord(id: string) {
  const basket = demoMidmileTransferOptions()
    .flatMap((t) => t.baskets)
    .find((b) => String(b.id) === id);
  if (basket) return { id: basket.id, type: basket.type, names: basket.items };
  const outside = OUTSIDE_BASKETS.find((b) => String(b.id) === id);
  return outside ? { id: outside.id, type: outside.type, names: [outside.items] } : undefined;
}

export const handlers = [
  // The baskets of the midmile transfers, as the basket resource gives them.
  demo<{ id: string }>("get", "/v1/containers/:id", ({ params }) => {
    const basket = basketRecord(params.id);
    // The path pattern also fits addresses such as /v1/containers/simple; "simple" is no basket
    // id, so that request passes on from here.
    if (!basket) return undefined;
    // Item ids are built from the basket id: the two items of basket 7001 become 70010 and 70011.
    // They stay distinct between baskets as long as a basket has at most ten items.
    const containerItems = basket.names.map((name, i) => ({
      id: basket.id * 10 + i,
      itemType: "PRODUCT",
      name,
      internalName: name,
      sku: null,
      unit: "pcs",
      quantity: 1,
      note: null,
      isEditable: false,
    }));
    return ok({
      id: basket.id,
      type: basket.type,
      qrContent: `${basket.id}/${basket.type}`,
      containerItems,
      isExpanded: true,
    });
  }),

  demo("get", `${B}/inbound`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Only the search text is put in upper case; it is then matched against any part of the
    // document name. Empty text matches every document.
    const name = (q.get("documentName") ?? "").toUpperCase();
    const found = documentsSearched(
      { date: q.get("deliveryDate"), to: q.get("warehouseToIds"), from: q.get("warehouseFromIds") },
      (d) => !name || mmtDocName(d).includes(name),
    );
    return ok(found.map((d) => inboundDocumentJson(d)));
  }),

  // A delivery note names one truck of one document: the document comes back with that truck only.
  demo("get", `${B}/inbound/single`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const document = demoMidmileDocuments().find((d) => String(d.id) === q.get("midmileTransferId"));
    const fleetId = q.get("fleetId");
    // The note's number may be any of the truck's three ids. A catalogue id can fit several trucks
    // of one document, so only the first match is answered; no match gives an empty list.
    const named = (document?.fleets ?? []).filter((f) =>
      [f.inboundFleetId, f.midmileTransferFleetId, f.fleetId].some((id) => String(id) === fleetId),
    );
    return ok(document && named.length > 0 ? [inboundDocumentJson(document, named.slice(0, 1))] : []);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/is-updatable`, ({ params }) => {
    const found = findInboundFleet(params.id);
    return found ? ok(!found.fleet.arrived) : undefined;
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/container/inbound`, ({ params }) => {
    const found = findInboundFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    // This is the loading side's status. The seeded truck from Jakarta is refused here until its
    // loading has been completed.
    if (found.fleet.status !== "COMPLETED") return errorBody(400, NOT_SENT, 400);
    return ok(fleetContainersJson(found.document, found.fleet, "inbound"));
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/container`, async ({ params, request }) => {
    const found = findInboundFleet(params.id);
    if (!found) return undefined;
    const { document, fleet } = found;
    const body = (await objectBody(request)) ?? {};
    const containerId = idOf(body.containerId);
    if (containerId === undefined) return errorBody(400, "Keranjang wajib diisi", 400);
    if (fleet.status !== "COMPLETED") return errorBody(400, NOT_SENT, 400);
    if (fleet.arrived) return errorBody(400, "Truk sudah diselesaikan", 400);
    // A planned basket counts as received whatever isAdditional says; the flag matters only for
    // baskets outside the plan.
    const planned = plannedBaskets(document, fleet).some((p) => p.basket.id === containerId);
    if (planned) {
      // A repeated scan does not add the basket a second time, but still renews its time below.
      if (!fleet.received.includes(containerId)) fleet.received.push(containerId);
    } else if (body.isAdditional !== true) {
      // Only the boolean true lets an unplanned basket in; null, a missing flag or the text "true"
      // ends here.
      return errorBody(400, "Keranjang tidak terdaftar pada truk ini", 400);
    } else if (knownBasketType(containerId) === undefined) {
      // Basket 7998 passes as it is among the outside baskets, while an id in neither source is
      // refused.
      return errorBody(400, "Keranjang tidak ditemukan", 400);
    } else if (!fleet.additional.includes(containerId)) {
      fleet.additional.push(containerId);
    }
    // The last basket that came is the latest scan, also when it came again.
    fleet.receivedTimes.delete(containerId);
    // Setting an existing key would keep its old place in the Map, hence the delete first. Scans
    // of 7006, 7007 and 7006 again leave the order 7007, 7006.
    fleet.receivedTimes.set(containerId, scanTime(new Date()));
    // Sent after the lists and the time are updated, so followers get the new state. The result is
    // ignored, so a scan still succeeds while the broker is not connected.
    publishMidmileFleet(fleet.inboundFleetId, fleetContainersJson(document, fleet, "inbound"));
    // Planned baskets come first and additional ones after them, which need not be the order of
    // scanning.
    return ok([...fleet.received, ...fleet.additional]);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/complete`, ({ params }) => {
    const found = findInboundFleet(params.id);
    if (!found) return undefined;
    if (found.fleet.status !== "COMPLETED") return errorBody(400, NOT_SENT, 400);
    // Completion happens once; a second call is refused, and from then on so is every further
    // basket scan.
    if (found.fleet.arrived) return errorBody(400, "Truk sudah diselesaikan", 400);
    found.fleet.arrived = true;
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/additional`, ({ params }) => {
    const found = findInboundFleet(params.id);
    return found ? ok(found.fleet.additionalProducts) : errorBody(404, "Truk tidak ditemukan", 404);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/complete/additional`, async ({ params, request }) => {
    const found = findInboundFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const body = (await objectBody(request)) ?? {};
    // A body without a list of items counts as an empty list and is refused just below.
    const items = Array.isArray(body.items) ? body.items : [];
    if (items.length === 0) return errorBody(400, "Belum ada barang", 400);
    // One entry without a numeric quantity, or a null entry, refuses the whole list, so nothing is
    // saved in part.
    if (items.some((item) => typeof item?.quantity !== "number"))
      return errorBody(400, "Jumlah barang tidak valid", 400);
    // The new list replaces the earlier one rather than adding to it.
    found.fleet.additionalProducts = items;
    return ok(null);
  }),
];
