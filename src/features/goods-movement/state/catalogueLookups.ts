import { ApiClient, AppException, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { productCodec } from "@/domain/product/product";

// The two catalogue calls of the planogram pages that belong to the product service; they stay here,
// in that service's own terms, until it offers them.

const { int, text, list, record, looseRecord } = wire;

export const productPageResponseCodec = envelopeCodec("any", record({ totalPages: int, data: list(productCodec) }));
/** A page of the product dropdown. */
export type ProductPageResponse = Decoded<typeof productPageResponseCodec>;

export const ProductPageResponse = {
  fromJson: (json: unknown): ProductPageResponse => decode(productPageResponseCodec.schema, json, "produk"),
  toJson: (response: ProductPageResponse) => productPageResponseCodec.encode(response),
};

export const tagOptionCodec = looseRecord({ id: int, name: text });
/** A product tag (category) as a choice. */
export type TagOption = Decoded<typeof tagOptionCodec>;

const tagListResponseCodec = envelopeListCodec("any", tagOptionCodec);
export type TagListResponse = Decoded<typeof tagListResponseCodec>;

/** GET "/v1/products/dropdown" with its default arguments: every product, by name. */
export async function fetchProductDropdown(): Promise<ProductPageResponse> {
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/products/dropdown"), { params: { sort: "name,asc", size: "100000" } });
  if (res.status !== 200) throw new AppException("Failed to get products");
  return ProductPageResponse.fromJson(res.data);
}

/** GET "/v1/product-tags/": every tag by name; an answer other than 200 gives nothing. */
export async function fetchTags(): Promise<TagListResponse | undefined> {
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/product-tags/"), { params: { size: "10000", sort: "name,asc" } });
  if (res.status !== 200) return undefined;
  return decode(tagListResponseCodec.schema, res.data, "tag produk");
}
