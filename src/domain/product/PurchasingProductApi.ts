import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import {
  conversionPurchasingProductListResponseCodec,
  type ConversionPurchasingProductListResponse,
} from "./conversionPurchasingProduct";
import { purchasingProductListResponseCodec, type PurchasingProductListResponse } from "./purchasingProduct";

const PURCHASING_PRODUCTS = "/v1/purchasing-products";

export const PurchasingProductApi = {
  /** The "isActiveOnly" key always travels; without a flag it is sent bare, without "=". */
  async fetchPurchasingProducts(isActiveOnly?: boolean): Promise<PurchasingProductListResponse> {
    return backendRequest(
      {
        method: "get",
        path: PURCHASING_PRODUCTS,
        params: { isActiveOnly: isActiveOnly ?? null },
        failureText: "Failed to fetch purchasing product",
        way: "plain",
      },
      (body) => decode(purchasingProductListResponseCodec.schema, body, "purchasing product"),
    );
  },

  /** The purchasing-product rows of the conversion pages. */
  async fetchConversionPurchasingProducts(): Promise<ConversionPurchasingProductListResponse> {
    return backendRequest(
      // The conversion pages ask with the path's double slash, as they always have.
      { method: "get", path: `/${PURCHASING_PRODUCTS}`, failureText: "Failed to get Purchase product", way: "plain" },
      (body) => decode(conversionPurchasingProductListResponseCodec.schema, body, "purchasing product"),
    );
  },
};
