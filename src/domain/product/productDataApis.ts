import { seg, backendRequestOrNothing, backendRequest } from "@/core/http";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { rethrowAs, retold, RetoldFailure, textForm } from "@/core/http/failures";
import { decode } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { ProductImageInternalType } from "@/core/enums";
import { recordForm } from "@/core/json/recordForm";

// Per-product data beside the product master: the internal photos, which SKUs hold a halal
// certificate and the production-label settings per SKU. One GET each, without a front-end header.

const { int, text, bool, decimal, enumOf, list, record } = wire;

export { ProductImageInternalType };

export const productInternalImageCodec = record({
  id: int,
  productId: int,
  skuId: text,
  imageUrl: text,
  orderPriority: int,
  type: enumOf(ProductImageInternalType),
  innerPackQuantity: decimal,
});
/** One internal photo of a product (the service's form of a product image). */
export type ProductInternalImage = Decoded<typeof productInternalImageCodec>;
export const ProductInternalImage = recordForm(productInternalImageCodec, "gambar produk");

export const productImageGroupsCodec = record({
  productImageInternalSingle: list(productInternalImageCodec),
  productImageInternalBulk: list(productInternalImageCodec),
  productImageInternalBundle: list(productInternalImageCodec),
});
export type ProductImageGroups = Decoded<typeof productImageGroupsCodec>;

export const productImageGroupsResponseCodec = envelopeCodec("int", productImageGroupsCodec, "code-first");
export type ProductImageGroupsResponse = Decoded<typeof productImageGroupsResponseCodec>;
export const productImageListResponseCodec = envelopeListCodec("int", productInternalImageCodec, "code-first");
export type ProductImageListResponse = Decoded<typeof productImageListResponseCodec>;

export const productHalalCertificationCodec = record({ id: int, productSkuId: text });
export type ProductHalalCertification = Decoded<typeof productHalalCertificationCodec>;
/** Only {"data"}: no message, no code. */
export const productHalalCertificationResponseCodec = record({ data: list(productHalalCertificationCodec) });
export type ProductHalalCertificationResponse = Decoded<typeof productHalalCertificationResponseCodec>;

export const productProductionConfigCodec = record({ id: int, productId: int, skuId: text, isShowNkv: bool });
/** The production-label settings of one SKU (`isShowNkv`: its labels show the NKV mark). */
export type ProductProductionConfig = Decoded<typeof productProductionConfigCodec>;
export const productProductionConfigResponseCodec = envelopeListCodec("int", productProductionConfigCodec);
export type ProductProductionConfigResponse = Decoded<typeof productProductionConfigResponseCodec>;

async function fetchBody<T>(path: string, codec: Codec<T>, what: string, failureText: string): Promise<T> {
  return backendRequest({ method: "get", path: path, failureText: failureText, way: "client" }, (body) =>
    decode(codec.schema, body, what),
  );
}

/** As `fetchBody`, but a refused request gives nothing (the caller counts that as a failed load). */
async function fetchOrNothing<T>(path: string, codec: Codec<T>, what: string): Promise<T | undefined> {
  return rethrowAs(async () => {
    return backendRequestOrNothing({ method: "get", path, way: "client" }, (body) => decode(codec.schema, body, what));
  }, retold);
}

const IMAGES = "/v1//product-internal-image";

export const ProductInternalImageApi = {
  fetchImageGroups(productId: number | string): Promise<ProductImageGroupsResponse> {
    return fetchBody(
      `${IMAGES}/${seg(productId)}`,
      productImageGroupsResponseCodec,
      "gambar produk",
      "Error get product image groups",
    );
  },

  /** Every failure reaches the caller as "Error get product images: " and its text. */
  async fetchCombinedImages(productId: number | string): Promise<ProductImageListResponse> {
    try {
      return await fetchBody(
        `${IMAGES}/combined/${seg(productId)}`,
        productImageListResponseCodec,
        "gambar produk",
        "Error get product images",
      );
    } catch (error) {
      throw new RetoldFailure(`Error get product images: ${error instanceof Error ? error.message : textForm(error)}`);
    }
  },
};

export const ProductHalalCertificationApi = {
  fetchCertifications(): Promise<ProductHalalCertificationResponse | undefined> {
    return fetchOrNothing(
      "/v1/product-halal-certification/",
      productHalalCertificationResponseCodec,
      "sertifikat halal",
    );
  },
};

export const ProductProductionConfigApi = {
  fetchConfigs(): Promise<ProductProductionConfigResponse | undefined> {
    return fetchOrNothing(
      "/v1/product_production_config/",
      productProductionConfigResponseCodec,
      "konfigurasi produksi",
    );
  },
};
