import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import type { Json } from "./inboundSeed";

// The internal photos of products as receiving saves them: the saved list is what the product's
// photo groups answer afterwards.

const demoProductPhotos = demoTable("inbound.productPhotos", () => ({
  nextId: 88000,
  /** Per product id: its saved photos. */
  photos: new Map<number, Json[]>(),
}));

const GROUPS = [
  ["productImageInternalSingle", "IMG_OPS"],
  ["productImageInternalBulk", "IMG_OPS_BULK"],
  ["productImageInternalBundle", "IMG_OPS_BUNDLE"],
] as const;

/** The product's photos by type, each type in its order. */
export function productPhotoGroups(productId: number): Json {
  const saved = demoProductPhotos().photos.get(productId) ?? [];
  const groups: Json = { productId };
  for (const [key, type] of GROUPS) {
    groups[key] = saved
      .filter((p) => p.type === type)
      .sort((a, b) => Number(a.orderPriority ?? 0) - Number(b.orderPriority ?? 0));
  }
  return groups;
}

export const handlers = [
  // The whole list replaces the product's photos; a photo without an address is not saved and is answered back.
  demo("post", "/v1/inbounds/image/product-internal/:productId", async ({ params, request }) => {
    const productId = Number(params.productId);
    if (!Number.isInteger(productId) || productId <= 0) return errorBody(404, "Produk tidak ditemukan", "PRODUCT-404");
    const body = await request.json();
    if (!Array.isArray(body)) return errorBody(400, "Daftar gambar tidak valid", "IMAGE-400");
    const db = demoProductPhotos();
    const saved: Json[] = [];
    const notSaved: Json[] = [];
    for (const entry of body as unknown[]) {
      if (typeof entry !== "object" || entry === null) continue;
      const photo = { ...(entry as Json) };
      delete photo.base64;
      if (typeof photo.imageUrl !== "string" || photo.imageUrl === "" || !GROUPS.some(([, t]) => t === photo.type)) {
        notSaved.push(photo);
        continue;
      }
      if (typeof photo.id !== "number") photo.id = db.nextId++;
      saved.push({ ...photo, productId });
    }
    db.photos.set(productId, saved);
    return envelope(notSaved, { code: 200 });
  }),
];
