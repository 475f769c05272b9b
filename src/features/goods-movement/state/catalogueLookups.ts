import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { ProductApi, productCodec } from "@/domain/product";

// The product page as the planogram pages read it, from the product service's dropdown.

const { int, list, record } = wire;

export const productPageResponseCodec = envelopeCodec("any", record({ totalPages: int, data: list(productCodec) }));
/** A page of the product dropdown. */
export type ProductPageResponse = Decoded<typeof productPageResponseCodec>;

export const ProductPageResponse = {
  fromJson: (json: unknown): ProductPageResponse => decode(productPageResponseCodec.schema, json, "produk"),
  toJson: (response: ProductPageResponse) => productPageResponseCodec.encode(response),
};

/** GET "/v1/products/dropdown" with its default arguments: every product, by name. */
export function fetchProductDropdown(): Promise<ProductPageResponse> {
  return ProductApi.readCatalogue("dropdown", { sort: "name,asc", size: "100000" }, ProductPageResponse.fromJson);
}
