import { demo, envelope } from "../../http";

// Product tags; the planogram dashboard offers the warehouse ones ("wh-…") as categories.

const TAGS = [
  { id: 1, name: "promo-mingguan" },
  { id: 2, name: "wh-buah" },
  { id: 3, name: "wh-dingin" },
  { id: 4, name: "wh-kering" },
  { id: 5, name: "WH-lama" },
];

export const handlers = [
  demo("get", "/v1/product-tags/", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const size = Number(query.get("size") ?? 20) || 20;
    const list = [...TAGS].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return envelope(list.slice(0, size), { code: 200 });
  }),
];
