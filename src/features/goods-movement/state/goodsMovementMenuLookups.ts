import { PlanogramMapLoader, ProductApi, type ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";

// The product-service calls of the goods-movement menu, in that service's own terms: the storable
// catalogue, the image of each product and the universal barcodes keyed by their serial number.

const { int, text, list, record, looseRecord, json } = wire;

export const menuProductCodec = looseRecord({
  id: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  storageRoomType: text,
  expirationDateThresholdInDays: int,
});
/** A product as the goods-movement menu reads it. */
export type MenuProduct = Decoded<typeof menuProductCodec>;

const productPageCodec = envelopeCodec("any", record({ totalPages: int, data: list(menuProductCodec) }));
export type MenuProductPageResponse = Decoded<typeof productPageCodec>;

const productImagesCodec = envelopeCodec("any", json);

/** GET "/v1/products/dropdown" as the menu asks it: active and storable products, all on one page. */
export function fetchStorableProducts(): Promise<MenuProductPageResponse> {
  return ProductApi.readCatalogue(
    "dropdown",
    { isActiveOnly: "true", sort: "name,asc", isSellingOnly: null, isStorable: "true", size: "100000" },
    (body) => decode(productPageCodec.schema, body, "produk"),
  );
}

/** GET "/v1/products/product-images": SKU id → image address. */
export async function fetchProductImages(): Promise<Map<string, string>> {
  const body = await ProductApi.readCatalogue("images", undefined, (answer) =>
    decode(productImagesCodec.schema, answer, "gambar produk"),
  );
  const images = new Map<string, string>();
  const data = body.data;
  if (data !== null && typeof data === "object" && !Array.isArray(data)) {
    for (const [sku, url] of Object.entries(data as Record<string, unknown>)) {
      if (typeof url === "string") images.set(sku, url);
    }
  }
  return images;
}

/** Every universal barcode, keyed by its serial number. */
export async function loadUniversalBarcodeMap(): Promise<Map<string, UniversalBarcode>> {
  return (await PlanogramMapLoader.loadUniversalBarcodes()) as Map<string, UniversalBarcode>;
}
