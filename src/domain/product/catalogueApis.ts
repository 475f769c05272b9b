import { backendExchange } from "@/core/http";
import { envelopeListCodec } from "@/core/http/envelope";
import { clientError, rethrowAs, retold, RetoldFailure } from "@/core/http/failures";
import { decode, z } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { recordForm } from "@/core/json/recordForm";
import { offlineStorePriceFields } from "./labels";

// The catalogue data that filters and labels need beside the product lists: product tags, product
// categories, warehouse tag groups and the price of a weighed product. Each call sends one request
// without a front-end header; only status 200 counts.

const { int, text, decimal, record } = wire;

export const tagOptionCodec = record({ id: int, name: text });
export type TagOption = Decoded<typeof tagOptionCodec>;
// The code is a number; an answer with a text code fails to decode.
export const tagListResponseCodec = envelopeListCodec("int", tagOptionCodec);
export type TagListResponse = Decoded<typeof tagListResponseCodec>;
export const TagListResponse = recordForm(tagListResponseCodec, "tag produk");

/** A product tag offered as a category filter. */
export const productTagOptionCodec = record({ id: int, name: text });
export type ProductTagOption = Decoded<typeof productTagOptionCodec>;
export const productTagListResponseCodec = envelopeListCodec("text", productTagOptionCodec);
export type ProductTagListResponse = Decoded<typeof productTagListResponseCodec>;

export const warehouseTagGroupCodec = record({ id: int, name: text, whTagNames: text, functionality: text });
/** A warehouse tag group. */
export type WarehouseTagGroup = Decoded<typeof warehouseTagGroupCodec>;
export const WarehouseTagGroup = recordForm(warehouseTagGroupCodec, "grup tag gudang");

export const warehouseTagGroupDetailListResponseCodec = envelopeListCodec("int", warehouseTagGroupCodec);
export type WarehouseTagGroupDetailListResponse = Decoded<typeof warehouseTagGroupDetailListResponseCodec>;
export const WarehouseTagGroupDetailListResponse = recordForm(
  warehouseTagGroupDetailListResponseCodec,
  "grup tag gudang",
);

export const priceByWeightCodec = record({
  skuId: text,
  name: text,
  imageUrl: text,
  sellingUnit: text,
  price: int,
  weightInKilogram: decimal,
  barcodeContent: text,
  pricePer100Gram: decimal,
  pricePer100GramBefore: decimal,
  ...offlineStorePriceFields,
});
/** The price of a product for a weight, as the price sticker prints it. */
export type PriceByWeight = Decoded<typeof priceByWeightCodec>;
export const PriceByWeight = recordForm(priceByWeightCodec, "harga");

function getBody(path: string, params?: Record<string, unknown>) {
  return backendExchange({ method: "get", path, params });
}

function read<T>(codec: Codec<T>, body: unknown, what: string): T {
  return decode(codec.schema, body, what);
}

export const ProductTagApi = {
  /** The product tags by name; a refused request gives nothing. */
  fetchTags(): Promise<TagListResponse | undefined> {
    return rethrowAs(async () => {
      const res = await getBody("/v1/product-tags/", { size: "10000", sort: "name,asc" });
      if (res.status !== 200) return undefined;
      return read(tagListResponseCodec, res.data, "tag produk");
    }, retold);
  },

  async fetchSimpleTags(): Promise<TagListResponse> {
    const res = await getBody("/v1/product-tags//simple");
    // The bare text, with no prefix, as the quality-control page shows it.
    if (res.status !== 200) throw new RetoldFailure("Failed to fetch wh-tag");
    return read(tagListResponseCodec, res.data, "tag produk");
  },
};

export const ProductCategoryApi = {
  async fetchCategories(): Promise<ProductTagListResponse> {
    const res = await getBody("/v1/products/product-tags");
    if (res.status !== 200) throw clientError("Failed to fetch category");
    return read(productTagListResponseCodec, res.data, "kategori produk");
  },
};

export const WarehouseTagGroupApi = {
  fetchTagGroups(): Promise<WarehouseTagGroupDetailListResponse> {
    return rethrowAs(async () => {
      const res = await getBody("/v1/warehouse-tag-group");
      if (res.status !== 200) throw clientError("Failed to get Category");
      return read(warehouseTagGroupDetailListResponseCodec, res.data, "grup tag gudang");
    }, retold);
  },
};

const priceBodySchema = z.object({ data: priceByWeightCodec.schema });

export const PriceTagApi = {
  /** The weight key always travels, without a value when none is given. */
  async fetchPriceByWeight(skuId: string, weightInKilogram: number | null, outletId: number): Promise<PriceByWeight> {
    const res = await getBody("/v1/price-tags/price-by-weight", {
      skuId,
      weightInKilogram,
      outletId,
      agentPriceGroupName: "ATL",
    });
    if (res.status !== 200) throw clientError("Failed to get price by weight");
    // A body without a price is a failure, never an empty price.
    return decode(priceBodySchema, res.data, "harga").data;
  },
};
