/*
 * Keeps the baskets bound to the outbound or inbound side of a warehouse transfer and answers the
 * calls on those bindings. The bindings live in the demoBaskets table next to the baskets. A
 * binding takes its own copy of the basket's rows, so later content writes to the basket leave it
 * alone; only a correction rewrites both. A bind request first binds the baskets and then hands
 * its body to a hook that another feature may have registered, whose response replaces the plain
 * success. Weight verdicts and the JSON shapes come from containerSeed.
 */
import { demo, envelope, errorBody } from "../../http";
import {
  demoBaskets,
  findBasket,
  productJson,
  productsWithoutGramasi,
  transferContainerJson,
  weightVerdict,
  type DemoTransferContainer,
  type Json,
} from "./containerSeed";

// The baskets bound to a side of a warehouse transfer. A basket is bound to a side of a transfer at
// most once (sending the same binding again changes nothing), a deleted binding is gone, and the
// weight check judges a weight against what the basket's goods weigh.

const P = "/v1/warehouse-transfer-containers";
const notFound = () => errorBody(404, "Keranjang transfer tidak ditemukan", "WTC-404");

type Side = "OUTBOUND" | "INBOUND";
/**
 * Anything but the two exact words gives undefined, which the list handler takes as "both sides".
 */
const sideOf = (text: unknown): Side | undefined => (text === "OUTBOUND" || text === "INBOUND" ? text : undefined);

/** Outbound items that a bind carries are the outbound transfers' business; they register here. */
let applyOutboundItems: ((body: Json) => Response | null) | undefined;
/**
 * There is one slot, so a later registration replaces an earlier one. The hook returns null to
 * leave the plain success answer in place.
 */
export function onOutboundItemsBound(apply: (body: Json) => Response | null): void {
  applyOutboundItems = apply;
}

/** The same for the received items of an inbound bind. */
let applyInboundItems: ((body: Json) => Response | null) | undefined;
/**
 * A slot of its own, so the two sides can be registered independently and in either order.
 */
export function onInboundItemsBound(apply: (body: Json) => Response | null): void {
  applyInboundItems = apply;
}

/**
 * Ids arrive as text from a path and as numbers from a body; converting lets "9601" and 9601 find
 * the same binding. A missing id becomes NaN and matches nothing.
 */
function record(id: unknown): DemoTransferContainer | undefined {
  return demoBaskets().transferContainers.find((t) => t.id === Number(id));
}

/** Binds the basket entries of a bind body; refuses the whole body when one basket is unknown. */
function bind(entries: unknown, fallbackTransferId: unknown, side: Side): Response | null {
  // Without an array there is nothing to bind, and the bind still succeeds, so a body that carries
  // only items reaches the hook.
  const list = Array.isArray(entries) ? (entries as Json[]) : [];
  // Every basket is looked up before the first write; checking inside the loop would leave half of
  // a refused body bound.
  const missing = list.find((e) => !findBasket(e.containerId));
  if (missing) return errorBody(400, `Keranjang ${String(missing.containerId)} tidak ditemukan`, "WTC-001");
  const table = demoBaskets();
  for (const entry of list) {
    // An entry's own transfer id wins over the one of the body.
    const warehouseTransferId = Number(entry.warehouseTransferId ?? fallbackTransferId);
    const containerId = Number(entry.containerId);
    // Transfer, basket and side together identify a binding. The side comes from the endpoint, not
    // from the entry's transferType.
    const bound = table.transferContainers.find(
      (t) => t.warehouseTransferId === warehouseTransferId && t.containerId === containerId && t.transferType === side,
    );
    const weight = typeof entry.weight === "number" ? entry.weight : null;
    if (bound) {
      // Bound once is bound once: a second bind only carries a newer weight.
      if (weight !== null) bound.weight = weight;
      // The rows, the confirmation and the gramasi flag stay as first bound; the update endpoint
      // changes the latter two.
      continue;
    }
    const basket = findBasket(containerId)!;
    // Ids count up from 9601 and are not reused after a delete. The rows are copied one by one, so
    // that the binding shares no row object with the basket.
    table.transferContainers.push({
      id: table.nextTransferContainerId++,
      warehouseTransferId,
      containerId,
      transferType: side,
      weight,
      confirmed: typeof entry.confirmed === "boolean" ? entry.confirmed : null,
      isMissingDimensionWeight:
        typeof entry.isMissingDimensionWeight === "boolean" ? entry.isMissingDimensionWeight : null,
      rows: basket.rows.map((r) => ({ ...r })),
    });
  }
  // Null means nothing was refused, and the caller goes on to its hook.
  return null;
}

export const handlers = [
  demo("get", `${P}/list`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const transferId = Number(q.get("warehouseTransferId"));
    const side = sideOf(q.get("transferType"));
    const rows = demoBaskets().transferContainers.filter(
      (t) => t.warehouseTransferId === transferId && (side === undefined || t.transferType === side),
    );
    return envelope(rows.map(transferContainerJson));
  }),

  demo("post", `${P}/bind-outbound`, async ({ request }) => {
    const body = (await request.json()) as Json;
    // Must come before the hook: a body with an unknown basket stops here and its items are not
    // applied.
    const refused = bind(body.containers, body.warehouseTransferId, "OUTBOUND");
    if (refused) return refused;
    return applyOutboundItems?.(body) ?? envelope(true);
  }),

  demo("post", `${P}/bind-inbound`, async ({ request }) => {
    const body = (await request.json()) as Json;
    const refused = bind(body.containers, body.warehouseTransferId, "INBOUND");
    if (refused) return refused;
    return applyInboundItems?.(body) ?? envelope(true);
  }),

  demo("get", `${P}/validate-weight`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const basket = findBasket(q.get("containerId"));
    if (!basket) return errorBody(400, "Keranjang tidak ditemukan", "WTC-002");
    const weight = Number(q.get("weight") ?? "0");
    // A missing or unreadable weight counts as 0, which the verdict does not confirm.
    return envelope(weightVerdict(basket.rows, Number.isFinite(weight) ? weight : 0));
  }),

  demo("get", `${P}/check-missing-containers`, ({ request }) => {
    const transferId = Number(new URL(request.url).searchParams.get("warehouseTransferId"));
    const bound = demoBaskets().transferContainers.filter((t) => t.warehouseTransferId === transferId);
    const inbound = new Set(bound.filter((t) => t.transferType === "INBOUND").map((t) => t.containerId));
    // With 6001 and 6002 bound outbound and 6001 inbound, only 6002 is missing. A basket bound
    // only inbound is not reported.
    const missing = bound.filter((t) => t.transferType === "OUTBOUND" && !inbound.has(t.containerId));
    return envelope({
      containerIds: missing.map((t) => t.containerId),
      totalContainerItems: missing.flatMap((t) => transferContainerJson(t).warehouseTransferContainerItems as Json[]),
    });
  }),

  demo<{ id: string }>("get", `${P}/missing-dimension-weight/:id`, ({ params }) => {
    const t = record(params.id);
    // Judges the rows held by the binding, not the basket's present content.
    return t ? envelope(productsWithoutGramasi(t.rows).map(productJson)) : notFound();
  }),

  demo("put", `${P}/update`, async ({ request }) => {
    const body = (await request.json()) as Json;
    const t = record(body.id);
    if (!t) return notFound();
    // Each field is changed only when it has the right type, so one left out or sent as null keeps
    // its old value.
    if (typeof body.weight === "number") t.weight = body.weight;
    if (typeof body.confirmed === "boolean") t.confirmed = body.confirmed;
    if (typeof body.isMissingDimensionWeight === "boolean") t.isMissingDimensionWeight = body.isMissingDimensionWeight;
    return envelope(transferContainerJson(t));
  }),

  demo<{ id: string }>("post", `${P}/correct/:id`, async ({ params, request }) => {
    const t = record(params.id);
    if (!t) return notFound();
    const body = (await request.json()) as { items?: Json[] };
    const items = Array.isArray(body.items) ? body.items : [];
    if (items.some((i) => typeof i.sku !== "string" || i.sku === ""))
      return errorBody(400, "SKU barang wajib diisi", "WTC-003");
    // The new rows replace the old ones entirely. Their ids follow from the binding and the
    // position: binding 9601 gets 960100, 960101 and so on, the same again on a repeated
    // correction.
    t.rows = items.map((i, n) => ({
      id: t.id * 100 + n,
      itemType: String(i.itemType ?? "PRODUCT"),
      sku: i.sku as string,
      quantity: Number(i.quantity ?? 0),
    }));
    const basket = findBasket(t.containerId);
    // The basket gets copies, so the two sets of rows stay separate. Other bindings of this basket
    // keep the rows they had.
    if (basket) basket.rows = t.rows.map((r) => ({ ...r }));
    return envelope(transferContainerJson(t));
  }),

  demo<{ id: string }>("delete", `${P}/delete/:id`, ({ params }) => {
    const table = demoBaskets();
    const t = record(params.id);
    if (!t) return notFound();
    // Only the binding goes; the basket and its content stay and can be bound again under a new
    // id.
    table.transferContainers = table.transferContainers.filter((x) => x !== t);
    return envelope(true);
  }),
];
