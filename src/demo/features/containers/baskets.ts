import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoContainers } from "../inbound/inboundComponents";
import { basketJson, demoBaskets, findBasket, nextRowId, type Json } from "./containerSeed";

// The basket resource for the transfer baskets: look-ups by id, by number and by a set of ids, content
// writes and links to bulk SKUs. A request about baskets this table does not hold falls through to
// the feature that seeds them.

const ok = (data: unknown) => envelope(data, { code: 200 });
const idsOf = (text: string | null): number[] => (text ?? "").split(",").filter(Boolean).map(Number);

export const handlers = [
  demo("get", "/v1/containers/search", ({ request }) => {
    const basket = findBasket(new URL(request.url).searchParams.get("search"));
    return basket ? ok([basketJson(basket)]) : undefined;
  }),

  // The id search of the basket pickers lists these baskets beside the ones the inbound generate made.
  demo("get", "/v1/containers/simple", ({ request }) => {
    const url = new URL(request.url);
    const id = url.searchParams.get("id") ?? "";
    const size = Number(url.searchParams.get("size") ?? "20") || 20;
    const rows: Json[] = [...demoBaskets().baskets.map(basketJson), ...demoContainers().rows.map((c) => ({ ...c }))]
      .filter((c) => String(c.id).includes(id))
      .sort((a, b) => Number(a.id) - Number(b.id))
      .slice(0, size);
    return HttpResponse.json({ message: "success", code: 200, data: { totalPages: 1, data: rows } });
  }),

  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = idsOf(new URL(request.url).searchParams.get("containerIds"));
    const found = ids.map((id) => findBasket(id));
    if (ids.length === 0 || found.some((b) => b === undefined)) return undefined;
    return ok(found.map((b) => basketJson(b!)));
  }),

  demo<{ id: string }>("get", "/v1/containers/:id", ({ params }) => {
    const basket = findBasket(params.id);
    return basket ? ok(basketJson(basket)) : undefined;
  }),

  demo("post", "/v1/containers", async ({ request }) => {
    const body = (await request.clone().json()) as { id?: unknown; items?: Json[] };
    const basket = findBasket(body.id);
    if (!basket) return undefined;
    const items = Array.isArray(body.items) ? body.items : [];
    if (items.some((item) => typeof item.sku !== "string" || item.sku === "" || typeof item.quantity !== "number")) {
      return errorBody(400, "SKU dan jumlah barang wajib diisi", "CONTAINER-0003");
    }
    basket.rows = items.map((item) => ({
      id: nextRowId(),
      itemType: String(item.itemType ?? "PRODUCT"),
      sku: item.sku as string,
      quantity: item.quantity as number,
    }));
    return ok(basketJson(basket));
  }),

  demo("post", "/v1/containers/bulk", async ({ request }) => {
    const body = (await request.json()) as { containers?: { containerId?: unknown; itemBulkId?: unknown }[] };
    const links = Array.isArray(body.containers) ? body.containers : [];
    const unknown = links.find((l) => typeof l.itemBulkId !== "number" || typeof l.containerId !== "number");
    if (unknown) return errorBody(400, "Data keranjang bulk tidak lengkap", "CONTAINER-0004");
    const table = demoBaskets();
    for (const link of links as { containerId: number; itemBulkId: number }[]) {
      // A basket carries one bulk SKU: a new link replaces its old one.
      table.bulkLinks = table.bulkLinks.filter((l) => l.containerId !== link.containerId);
      table.bulkLinks.push({ containerId: link.containerId, itemBulkId: link.itemBulkId });
    }
    return HttpResponse.json({ message: "success", code: 200, data: null });
  }),
];
