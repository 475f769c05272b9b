import { demo, envelope, errorBody, objectBody } from "../../http";
import { fleetContainersJson, inboundDocumentJson } from "./midmileJson";
import { demoMidmileDocuments, demoMidmileTransferOptions, findFleet, plannedBaskets } from "./midmileData";
import { publishMidmileFleet } from "./fleetPublisher";

// The receiving side's midmile endpoints: the inbound documents, a delivery note's document, the
// baskets arriving on a truck, goods that came without basket, and the truck's completion.

const B = "/v1/midmile-transfers";
const ok = (data: unknown) => envelope(data, { code: 200 });
const idOf = (value: unknown): number | undefined => (typeof value === "number" && Number.isInteger(value) ? value : undefined);

export const handlers = [
  // The baskets of the midmile transfers, as the basket resource gives them.
  demo<{ id: string }>("get", "/v1/containers/:id", ({ params }) => {
    const basket = demoMidmileTransferOptions()
      .flatMap((t) => t.baskets)
      .find((b) => String(b.id) === params.id);
    if (!basket) return undefined;
    const containerItems = basket.items.map((name, i) => ({ id: basket.id * 10 + i, itemType: "PRODUCT", name, internalName: name, sku: null, unit: "pcs", quantity: 1, note: null, isEditable: false }));
    return ok({ id: basket.id, type: basket.type, qrContent: `${basket.id}/${basket.type}`, containerItems, isExpanded: true });
  }),

  demo("get", `${B}/inbound`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const date = q.get("deliveryDate");
    const to = q.get("warehouseToIds");
    const from = q.get("warehouseFromIds");
    const name = (q.get("documentName") ?? "").toUpperCase();
    const found = demoMidmileDocuments().filter(
      (d) =>
        (!date || d.deliveryDate === date) &&
        (!to || String(d.warehouseToId) === to) &&
        (!from || d.fleets.some((f) => String(f.warehouseFromId) === from)) &&
        (!name || `MMT-${d.id}`.includes(name)),
    );
    return ok(found.map(inboundDocumentJson));
  }),

  demo("get", `${B}/inbound/single`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const document = demoMidmileDocuments().find((d) => String(d.id) === q.get("midmileTransferId"));
    const fleetId = q.get("fleetId");
    if (!document || !document.fleets.some((f) => String(f.midmileTransferFleetId) === fleetId || String(f.fleetId) === fleetId)) return ok([]);
    return ok([inboundDocumentJson(document)]);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/container/inbound`, ({ params }) => {
    const found = findFleet(params.id);
    return found ? ok(fleetContainersJson(found.document, found.fleet, "inbound")) : errorBody(404, "Truk tidak ditemukan", 404);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/container`, async ({ params, request }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const { document, fleet } = found;
    const body = (await objectBody(request)) ?? {};
    const containerId = idOf(body.containerId);
    // The loading side binds without this flag.
    if (body.isAdditional === null || body.isAdditional === undefined) return undefined;
    if (containerId === undefined) return errorBody(400, "Keranjang wajib diisi", 400);
    if (fleet.status !== "COMPLETED") return errorBody(400, "Truk belum diselesaikan di Outbound", 400);
    const planned = plannedBaskets(document, fleet).some((p) => p.basket.id === containerId);
    if (planned) {
      if (!fleet.received.includes(containerId)) fleet.received.push(containerId);
    } else if (body.isAdditional === true) {
      if (!fleet.additional.includes(containerId)) fleet.additional.push(containerId);
    } else {
      return errorBody(400, "Keranjang tidak terdaftar pada truk ini", 400);
    }
    publishMidmileFleet(fleet.midmileTransferFleetId, fleetContainersJson(document, fleet, "inbound"));
    return ok([...fleet.received, ...fleet.additional]);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/complete`, ({ params, request }) => {
    // The loading side completes with its delivery-note form.
    if ((request.headers.get("content-type") ?? "").includes("multipart")) return undefined;
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    if (found.fleet.status !== "COMPLETED") return errorBody(400, "Truk belum diselesaikan di Outbound", 400);
    found.fleet.arrived = true;
    return ok(null);
  }),

  demo<{ id: string }>("get", `${B}/fleet/:id/additional`, ({ params }) => {
    const found = findFleet(params.id);
    return found ? ok(found.fleet.additionalProducts) : errorBody(404, "Truk tidak ditemukan", 404);
  }),

  demo<{ id: string }>("post", `${B}/fleet/:id/complete/additional`, async ({ params, request }) => {
    const found = findFleet(params.id);
    if (!found) return errorBody(404, "Truk tidak ditemukan", 404);
    const body = (await objectBody(request)) ?? {};
    const items = Array.isArray(body.items) ? body.items : [];
    if (items.length === 0) return errorBody(400, "Belum ada barang", 400);
    if (items.some((item) => typeof item?.quantity !== "number")) return errorBody(400, "Jumlah barang tidak valid", 400);
    found.fleet.additionalProducts = items;
    return ok(null);
  }),
];
