import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import {
  conversionPurchasingProductListResponseCodec,
  type ConversionPurchasingProductListResponse,
} from "./conversionPurchasingProduct";
import { purchasingProductListResponseCodec, type PurchasingProductListResponse } from "./purchasingProduct";

export const PurchasingProductApi = {
  /** The "isActiveOnly" key always travels; without a flag it is sent bare, without "=". */
  async fetchPurchasingProducts(isActiveOnly?: boolean): Promise<PurchasingProductListResponse> {
    return backendRequest(
      {
        method: "get",
        path: "/v1/purchasing-products",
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
      { method: "get", path: "//v1/purchasing-products", failureText: "Failed to get Purchase product", way: "plain" },
      (body) => decode(conversionPurchasingProductListResponseCodec.schema, body, "purchasing product"),
    );
  },
};
