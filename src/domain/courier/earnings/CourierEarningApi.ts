import { ApiClient } from "@/core/http";
import { apiUrl } from "@/core/http/url";
import { decode } from "@/core/json";
import type { RecordCodec } from "@/core/json/wire";
import {
  courierEarningResponseCodec,
  courierIdleOrdersResponseCodec,
  courierIncentiveResponseCodec,
  type CourierEarningDTO,
  type CourierIncentiveInfoDTO,
} from "./earningRecords";

// The courier's earnings, incentives and idle orders; a success status other than 200 gives nothing,
// every failure of the client reaches the caller unchanged.

async function dataOf<D>(path: string, codec: RecordCodec<{ data?: D }>, what: string, params?: Record<string, string>): Promise<D | undefined> {
  const client = await ApiClient.create();
  const response = await client.get(apiUrl(path), params ? { params } : undefined);
  if (response.status !== 200) return undefined;
  return decode(codec.schema, response.data, what).data;
}

export const CourierEarningApi = {
  fetchEarnings(query: { start: string; end: string }): Promise<CourierEarningDTO | undefined> {
    return dataOf("/v1/courier-earnings", courierEarningResponseCodec, "pendapatan kurir", query);
  },

  fetchIncentives(): Promise<CourierIncentiveInfoDTO | undefined> {
    return dataOf("/v1/courier-earnings/incentives", courierIncentiveResponseCodec, "insentif kurir");
  },

  fetchIdleOrderCount(): Promise<number | undefined> {
    return dataOf("/v1/courier-earnings/idles", courierIdleOrdersResponseCodec, "order idle");
  },
};
