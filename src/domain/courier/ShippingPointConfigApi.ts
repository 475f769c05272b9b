import { backendExchange } from "@/core/http";
import { seg } from "@/core/http/url";
import { decode, z } from "@/core/json";
import { ShippingPointConfigListSchema, type ShippingPointConfigList } from "@/core/sites";
import { failedDeliveryReasonListResponseCodec, type FailedDeliveryReasonListResponse } from "./profileRecords";

// Values the backend keeps per shipping point (drop distance limits, the delay before returned
// products may be typed by hand, the home page's route and old-app flags), and the reasons a courier
// may give for a failed delivery. The shipping point and every key go into the path encoded.

const CONFIGS = "//v1/shipping-point-global-configs/sp/";
const textData = z.object({ data: z.string() });

export const ShippingPointConfigApi = {
  /** The values of `keys` (joined by "," in the order given); nothing for a status other than 200. */
  async fetchConfigs(keys: readonly string[], shippingPointId: number): Promise<ShippingPointConfigList | undefined> {
    const path = `${CONFIGS}${seg(shippingPointId)}/keys/${keys.map(seg).join(",")}`;
    const response = await backendExchange({ method: "get", path });
    return response.status === 200 ? decode(ShippingPointConfigListSchema, response.data, "konfigurasi SP") : undefined;
  },

  /** The body's "data", which must be a text; no status test. */
  async fetchConfig(key: string, shippingPointId: number): Promise<string> {
    const response = await backendExchange({
      method: "get",
      path: `${CONFIGS}${seg(shippingPointId)}/key/${seg(key)}`,
    });
    return decode(textData, response.data, "konfigurasi SP").data;
  },
};

export const FailedDeliveryReasonApi = {
  /** Decoded whatever the status. */
  async fetchReasons(): Promise<FailedDeliveryReasonListResponse> {
    const response = await backendExchange({ method: "get", path: "/v1/failed-delivery-reason" });
    return decode(failedDeliveryReasonListResponseCodec.schema, response.data, "alasan gagal kirim");
  },
};
