import { ApiClient, RequestFailure, apiUrl } from "@/core/http";
import { decode, z } from "@/core/json";

const IS_BEFORE_BBD = "/v1/order-product-scans/is-before-bbd";

const boolEnvelope = z.object({ data: z.boolean().nullish() });

/** Order-product scans. Only the operations in use so far. */
export const OrderProductScanApi = {
  /** True while the scanned order product is still before its best-before limit. */
  async isBeforeBbd(query: Record<string, unknown>): Promise<boolean> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(IS_BEFORE_BBD), { params: query });
    if (res.status !== 200) throw new RequestFailure({ kind: "default", message: "Failed to check data" });
    return decode(boolEnvelope, res.data, "cek best before date").data === true;
  },
};
