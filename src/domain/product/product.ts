import { reading } from "@/core/json";
import { recordForm } from "@/core/json/recordForm";
import { wire, type Codec, type Decoded, type Fields, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

// The product master record and the small records that travel with it. A product is written back
// with its 22 keys in the backend's order; keys this app does not know (an inbound body may carry
// some) are kept and follow them, so a record that passes through a page reaches the backend as it came.

const { int, text, bool, decimal, json, dateTime, list, record, looseRecord } = wire;

/** A record with a fixed key order whose unknown keys are kept after the known ones. */
export function keptRecord<const F extends Fields>(fields: F): Codec<WireRecord<F> & Record<string, unknown>> {
  const known = record(fields);
  const loose = looseRecord(fields);
  return {
    schema: loose.schema,
    encode(value) {
      const out = known.encode(value) as Record<string, unknown>;
      for (const [key, v] of Object.entries(value)) if (!(key in out)) out[key] = v ?? null;
      return out;
    },
  };
}

/** The `fromJson` of a record: a value of the wrong JSON type fails as one `MalformedDataError`. */
export const reader = reading;

const productFields = {
  id: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  quantity: int,
  totalAgentPriceGroupProduct: int,
  packingDateHidden: bool,
  activatedAt: dateTime,
  deactivatedAt: dateTime,
  isPurchasable: bool,
  bestBeforeDateType: text,
  shelfLifeInHour: int,
  isSellable: bool,
  expirationDateThresholdInDays: int,
  // Kept exactly as received: pages never read it, the backend gets it back unchanged.
  productTags: json,
  imageUrl: text,
  storageRoomType: text,
  uomType: text,
  uomUnit: text,
  secondaryUomUnit: text,
  isRawMaterial: bool,
} as const;

/** The product in its own JSON form: the 22 keys in order, then any others it came with. */
export const productRecordCodec = keptRecord(productFields);

/**
 * A product nested in another feature's record: read the same way, written back with the keys it
 * came with (a body that passes through a page reaches the backend as it came).
 */
export const productCodec: Codec<Decoded<typeof productRecordCodec>> = {
  schema: productRecordCodec.schema,
  encode(value) {
    const out: Record<string, unknown> = {};
    const fields = productFields as Fields;
    for (const [key, v] of Object.entries(value)) {
      const field = fields[key];
      out[key] = v === undefined || v === null ? null : field && "encode" in field ? field.encode(v) : v;
    }
    return out;
  },
};

/** The product master record of the product service. */
export type Product = Decoded<typeof productRecordCodec>;

export const Product = {
  ...recordForm(productRecordCodec, "produk"),
  /** What dropdowns show and search: the name ("null" for a product without one). */
  label: (value: Product): string => (value.name === undefined || value.name === null ? "null" : value.name),
};

export const productFromJson = Product.fromJson;

export const productPageCodec = record({ totalPages: int, data: list(productRecordCodec) });
export type ProductPage = Decoded<typeof productPageCodec>;

export const productPageResponseCodec = envelopeCodec("text", productPageCodec);
export type ProductPageResponse = Decoded<typeof productPageResponseCodec>;
export const productListResponseCodec = envelopeListCodec("text", productRecordCodec);
export type ProductListResponse = Decoded<typeof productListResponseCodec>;
/** The stock-opname product list is the same answer. */
export const stockOpnameProductListResponseCodec = productListResponseCodec;
export type StockOpnameProductListResponse = ProductListResponse;

/** Image URL per SKU code; every key and value is text (null values allowed). */
const textMapCodec: Codec<Record<string, string | null>> = {
  schema: wire.json.schema.pipe(
    // A plain object of texts or nulls; anything else is the wrong type.
    wire.json.schema.refine(
      (v) =>
        typeof v === "object" &&
        v !== null &&
        !Array.isArray(v) &&
        Object.values(v).every((x) => x === null || typeof x === "string"),
      "bukan peta teks",
    ),
  ) as unknown as Codec<Record<string, string | null>>["schema"],
  encode: (value) => ({ ...value }),
};
export const productImageMapResponseCodec = envelopeCodec("text", textMapCodec);
export type ProductImageMapResponse = Decoded<typeof productImageMapResponseCodec>;

export const expirationDateOptionsResponseCodec = envelopeListCodec("text", text);
export type ExpirationDateOptionsResponse = Decoded<typeof expirationDateOptionsResponseCodec>;

/** The products present in a list (null entries dropped). */
export function presentProducts(items: readonly (Product | null)[] | undefined): Product[] {
  return (items ?? []).filter((item): item is Product => item !== null);
}

// Records nested in a product-by-SKU answer -----------------------------------------------------

export const productTagCodec = record({ id: int, name: text });
export type ProductTag = Decoded<typeof productTagCodec>;

export const productPhotoCodec = record({ imageUrl: text, webpUrl: text, orderPriority: int });
export type ProductPhoto = Decoded<typeof productPhotoCodec>;

export const universalBarcodeCodec = record({
  skuId: text,
  serialNumber: text,
  type: text,
  quantityMultiplier: decimal,
});
/** A universal barcode: the printed serial stands for `quantityMultiplier` units of `skuId`. */
export type UniversalBarcode = Decoded<typeof universalBarcodeCodec>;

/** A product photo as the inbound uploads send it. */
export const productImageCodec = looseRecord({ imageUrl: text, type: text, base64: text });
export type ProductImage = Decoded<typeof productImageCodec>;

/** The operations photos of a product, as an inbound item carries them. */
export const productImageInternalDtoCodec = looseRecord({});
export type ProductImageInternalDTO = Decoded<typeof productImageInternalDtoCodec>;

// Enums -----------------------------------------------------------------------------------------

export const ProductSpecialTypeEnum = defineEnum("ProductSpecialTypeEnum", ["BULKING", "BUNDLING", "MYSTERY_BOX"]);
export type ProductSpecialTypeEnum = EnumValue<typeof ProductSpecialTypeEnum>;

export const QualityControlTypeEnum = defineEnum("QualityControlTypeEnum", [
  "CUSTOMER_FEEDBACK",
  "COMPLAINT_UPLOAD",
  "SHADOW_INVENTORY_FEFO",
  "SHADOW_INVENTORY_NON_FEFO",
]);
export type QualityControlTypeEnum = EnumValue<typeof QualityControlTypeEnum>;
