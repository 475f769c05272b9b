import { backendRequest } from "@/core/http";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { seg } from "@/core/http/url";
import { decode, z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { PICKER_PLATFORM } from "@/domain/order-pipeline";

// The picker's package services: how many packages an order has, the packages the backend recommends
// for an order and one package product of it (the courier's package PINs are PackagePinApi's). Order
// ids and SKU codes go into the path encoded, so a scanned text can never change the endpoint.

const { int, text, bool, record } = wire;

export const PackageApiTexts = {
  quantity: "Gagal mendapatkan package quantity",
  recommendation: "Gagal mendapatkan package",
} as const;

/** One product of a package recommendation. */
export const packageRecommendationItemCodec = record({
  skuId: text,
  name: text,
  imageUrl: text,
  sellingUnit: text,
  scannedQuantity: int,
  totalQuantity: int,
  isRecommendation: bool,
});
export type PackageRecommendationItem = Decoded<typeof packageRecommendationItemCodec>;

export const packageRecommendationItemResponseCodec = envelopeCodec("text", packageRecommendationItemCodec);
export type PackageRecommendationItemResponse = Decoded<typeof packageRecommendationItemResponseCodec>;

export const packageRecommendationListResponseCodec = envelopeListCodec("text", packageRecommendationItemCodec);
export type PackageRecommendationListResponse = Decoded<typeof packageRecommendationListResponseCodec>;

const dataInt = z.object({ data: z.number().int() });

export const PackageApi = {
  /** The body's "data" as the order's number of packages. */
  fetchPackageQuantity(orderId: string): Promise<number> {
    return backendRequest(
      {
        method: "get",
        path: `//v1/order-pipeline-packages/orders/${seg(orderId)}/quantity`,
        failureText: PackageApiTexts.quantity,
        way: "mapped",
        platform: PICKER_PLATFORM,
      },
      (body) => decode(dataInt, body, "jumlah paket").data,
    );
  },

  fetchPackageRecommendation(orderId: string): Promise<PackageRecommendationListResponse> {
    return backendRequest(
      {
        method: "get",
        path: `/v1/packages/orders/${seg(orderId)}/recommendation`,
        failureText: PackageApiTexts.recommendation,
        way: "mapped",
        platform: PICKER_PLATFORM,
      },
      (body) => decode(packageRecommendationListResponseCodec.schema, body, "rekomendasi paket"),
    );
  },

  fetchPackageProduct(orderId: string, skuId: string): Promise<PackageRecommendationItemResponse> {
    return backendRequest(
      {
        method: "get",
        path: `/v2/packages/orders/${seg(orderId)}/products/${seg(skuId)}`,
        failureText: PackageApiTexts.recommendation,
        way: "mapped",
        platform: PICKER_PLATFORM,
      },
      (body) => decode(packageRecommendationItemResponseCodec.schema, body, "produk paket"),
    );
  },
};
