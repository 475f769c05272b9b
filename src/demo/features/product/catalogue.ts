/*
 * Answers product lookups from a merged catalogue, from the shared products alone, or from small
 * fixed tables. Nothing here is written, so the requests can come in any order. A profile request
 * finds a row in `catalogue` and lets `profileOf` widen it, with pictures drawn by `IMAGE`. Prices
 * and the point-of-sale list go to `demoProducts` directly, so a product known just from receiving
 * has a profile but no price.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoProducts } from "../shared/products";
import { RECEIVING_PRODUCTS, UNIVERSAL_BARCODES } from "../inbound/inboundPages";
import { productPhotoGroups } from "../inbound/productPhotos";

// The product service beyond the lists other parts already answer: product profiles by SKU, the
// point-of-sale and by-tag lists, categories, simple tags and tag groups, prices by weight,
// internal images, halal certificates, production-label settings and expiration-date options.

type Json = Record<string, unknown>;

/** Every demo product by SKU: the receiving catalogue and the shared catalogue. */
function catalogue(): Json[] {
  // Narrows the shared products to the fields that profiles, images and the by-tag list read.
  const shared = demoProducts().map((p) => ({
    id: p.id,
    skuId: p.skuId,
    name: p.name,
    internalName: p.internalName,
    sellingUnit: p.sellingUnit,
    uomType: p.uomType,
  }));
  // Receiving products come first, and lookups take the first match, so on an equal SKU or id the
  // receiving row wins over the shared one.
  return [...RECEIVING_PRODUCTS, ...shared];
}

/** A drawn picture of the product (the demo stores no photos of its own). */
export function IMAGE(sku: string, n: number): string {
  // The remainder picks the shade, so numbers from 4 on start again at the first colour.
  const shades = ["#cfe8cf", "#f4e1c1", "#d6e4f5", "#eed5e6"];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${shades[n % 4]}"/>` +
    `<text x="100" y="105" font-size="18" text-anchor="middle" font-family="sans-serif">${sku} #${n}</text></svg>`;
  // The encoding is required: the colours and the caption contain "#", which would otherwise end
  // the data of the URL and start a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Expects a row from `catalogue`. Fields the demo has no data for are sent as null or an empty
 * list, so the page still receives the full shape.
 */
function profileOf(product: Json): Json {
  const sku = String(product.skuId);
  const barcodes = UNIVERSAL_BARCODES.filter((b) => b.skuId === sku);
  // Some products carry a gallery, some one image, the rest none: the page shows all three cases.
  const n = Number(product.id) % 3;
  // The remainder of the id picks the case, which keeps a product's pictures the same on each
  // request. Id 1006 leaves 1 and gets the single `imageUrl`, 1008 leaves 0 and gets three gallery
  // images, and 1007 leaves 2 and gets none.
  return {
    id: product.id,
    skuId: sku,
    quantity: null,
    name: product.name,
    internalName: product.internalName ?? null,
    sellingUnit: product.sellingUnit,
    orderProductId: null,
    scannedQuantity: null,
    bestBeforeDateType: null,
    shelfLifeInHour: null,
    prolongedShelfLifeInHour: null,
    productTags: [],
    itemRuleType: null,
    imageUrl: n === 1 ? IMAGE(sku, 0) : null,
    productImages: n === 0 ? [1, 2, 3].map((i) => ({ imageUrl: IMAGE(sku, i), webpUrl: null, orderPriority: i })) : [],
    universalBarcodes: barcodes,
    labelGroup: null,
    expirationDateType: null,
  };
}

/**
 * Two endpoints answer with this list. The label summary in orderProductSummary.ts files its
 * products under the ids 11, 13 and 14, so a changed id has to change there too.
 */
const CATEGORIES = [
  { id: 11, name: "Sayur" },
  { id: 12, name: "Buah" },
  { id: 13, name: "Sembako" },
  { id: 14, name: "Frozen" },
];

/**
 * The same `whTagNames` occur under both functionalities, so a tag name alone does not identify a
 * group; the id does.
 */
const TAG_GROUPS = [
  { id: 1, name: "Dingin", whTagNames: "wh-dingin", functionality: "PICKING" },
  { id: 2, name: "Kering", whTagNames: "wh-kering", functionality: "PICKING" },
  // The categories of complaint reports.
  { id: 21, name: "Fresh", whTagNames: "wh-dingin", functionality: "QUALITY_CONTROL" },
  { id: 22, name: "Dry", whTagNames: "wh-kering", functionality: "QUALITY_CONTROL" },
];

/** Price per kilogram of the loose (CURAH) products, in rupiah. */
const PRICE_PER_KG: Record<string, number> = { "BWM-CRH": 42000, "CBM-CRH": 56000 };

export const handlers = [
  demo("get", "/v1/products/by/sku/:sku", ({ params }) => {
    // An unknown SKU is answered as a success with null data, not as a 404.
    const found = catalogue().find((p) => p.skuId === params.sku);
    return found ? envelope(profileOf(found), { code: 200 }) : envelope(null, { code: 200 });
  }),

  demo("get", "/v1/products/pos-revadarev-evi-lightweight", ({ request }) => {
    const uomType = new URL(request.url).searchParams.get("uomType");
    // A missing or empty `uomType` lists every shared product.
    const rows = demoProducts().filter((p) => !uomType || p.uomType === uomType);
    return envelope(
      rows.map((p) => ({
        id: p.id,
        skuId: p.skuId,
        name: p.name,
        sellingUnit: p.sellingUnit,
        uomType: p.uomType,
        uomUnit: p.uomUnit,
      })),
    );
  }),

  demo("get", "/v1/products/by/product-tag", () => envelope({ totalPages: 1, data: catalogue().slice(0, 6) })),

  demo("get", "/v1/products/product-tags", () => envelope(CATEGORIES)),

  demo("get", "/v1/product-tags/simple", () => envelope(CATEGORIES, { code: 200 })),

  demo("get", "/v1/warehouse-tag-group", () => envelope(TAG_GROUPS, { code: 200 })),

  demo("get", "/v1/price-tags/price-by-weight", ({ request }) => {
    const query = new URL(request.url).searchParams;
    const sku = query.get("skuId") ?? "";
    const perKg = PRICE_PER_KG[sku];
    const product = demoProducts().find((p) => p.skuId === sku);
    // A product needs both a shared catalogue entry and a price per kilogram. Products not sold
    // loose have no such price and get this 404 as well.
    if (!product || perKg === undefined) return errorBody(404, "Harga produk tidak ditemukan");
    // A missing or empty weight counts as 1 kg. The string "0" is truthy, so it is kept and then
    // refused below, as is text that gives NaN.
    const weight = Number(query.get("weightInKilogram") || "1");
    if (!Number.isFinite(weight) || weight <= 0) return errorBody(400, "Berat tidak valid");
    // Rounded to whole rupiah: 42000 per kilogram at 0.5 kg gives 21000.
    const price = Math.round(perKg * weight);
    // The barcode joins the SKU, stripped of its punctuation, to the price padded to seven digits:
    // "BWM-CRH" at 21000 gives "BWMCRH0021000". A longer price is not cut. The per-100-gram price
    // is a tenth of the kilogram price, here 4200, whatever weight was asked for.
    return HttpResponse.json({
      message: "success",
      code: "200",
      data: {
        skuId: sku,
        name: product.name,
        imageUrl: null,
        sellingUnit: product.sellingUnit,
        price,
        weightInKilogram: weight,
        barcodeContent: `${sku.replace(/\W/g, "")}${String(price).padStart(7, "0")}`,
        pricePer100Gram: perKg / 10,
        pricePer100GramBefore: null,
        offlineStoreSellingUnit: "kg",
        offlineStoreSellingUnitAmount: 1,
        pricePerOfflineStoreSellingUnit: perKg,
        pricePerOfflineStoreSellingUnitBefore: null,
      },
    });
  }),

  demo("get", "/v1/product-internal-image/combined/:id", ({ params }) => {
    const id = Number(params.id);
    const product = catalogue().find((p) => p.id === id);
    // Each product found gets two images, one for a single piece and one for an inner pack of 12.
    // Their ids extend the product's: 1006 gives 10061 and 10062. An unknown or non-numeric id
    // gives an empty list.
    const images = product
      ? [1, 2].map((i) => ({
          id: id * 10 + i,
          productId: id,
          skuId: product.skuId,
          imageUrl: IMAGE(String(product.skuId), i),
          orderPriority: i,
          type: i === 1 ? "IMG_OPS" : "IMG_OPS_BULK",
          innerPackQuantity: i === 1 ? 1 : 12,
        }))
      : [];
    return HttpResponse.json({ code: 200, message: "success", data: images });
  }),

  demo("get", "/v1/product-internal-image/:id", ({ params }) => {
    return HttpResponse.json({ code: 200, message: "success", data: productPhotoGroups(Number(params.id)) });
  }),

  demo("get", "/v1/product-halal-certification/", () =>
    HttpResponse.json({
      data: [
        { id: 1, productSkuId: "AYM-1KG" },
        { id: 2, productSkuId: "SKU-MDH-500" },
      ],
    }),
  ),

  demo("get", "/v1/product_production_config/", () =>
    envelope([{ id: 1, productId: 1006, skuId: "AYM-1KG", isShowNkv: true }], { code: 200 }),
  ),

  demo("get", "/v1/products/expiration-date/get-options", () => envelope(["BEST_BEFORE", "USE_BY", "EXPIRED_DATE"])),
];
