import { AppException, ApiClient, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import { conversionPurchasingProductListResponseCodec, type ConversionPurchasingProductListResponse } from "./conversionPurchasingProduct";
import { purchasingProductListResponseCodec, type PurchasingProductListResponse } from "@/domain/inbound/inbound";

export const PurchasingProductApi = {
  /** The "isActiveOnly" key always travels; without a flag it is sent bare, without "=". */
  async fetchPurchasingProducts(isActiveOnly?: boolean): Promise<PurchasingProductListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl("/v1/purchasing-products"), { params: { isActiveOnly: isActiveOnly ?? null } });
    if (res.status !== 200) throw new AppException("Failed to fetch purchasing product");
    return decode(purchasingProductListResponseCodec.schema, res.data, "purchasing product");
  },

  /** The purchasing-product rows of the conversion pages. */
  async fetchConversionPurchasingProducts(): Promise<ConversionPurchasingProductListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl("//v1/purchasing-products"));
    if (res.status !== 200) throw new AppException("Failed to get Purchase product");
    return decode(conversionPurchasingProductListResponseCodec.schema, res.data, "purchasing product");
  },
};
