/*
 * Fetches the courier's earnings, incentives and idle order count, each through one helper that
 * decodes the whole envelope and hands on just its data member. A caller gets undefined both for a
 * success status other than 200 and for an envelope without data, and cannot tell the two apart.
 */
import { backendRequestOrNothing } from "@/core/http";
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

function dataOf<D>(
  path: string,
  codec: RecordCodec<{ data?: D }>,
  what: string,
  params?: Record<string, string>,
): Promise<D | undefined> {
  return backendRequestOrNothing(
    { method: "get", path, params, way: "client" },
    (body) => decode(codec.schema, body, what).data,
  );
}

export const CourierEarningApi = {
  fetchEarnings(query: { start: string; end: string }): Promise<CourierEarningDTO | undefined> {
    return dataOf("/v1/courier-earnings", courierEarningResponseCodec, "pendapatan kurir", query);
  },

  fetchIncentives(): Promise<CourierIncentiveInfoDTO | undefined> {
    return dataOf("/v1/courier-earnings/incentives", courierIncentiveResponseCodec, "insentif kurir");
  },

  // Here data is the bare number, so 0 is a real answer: compare with undefined instead of testing
  // for truthiness.
  fetchIdleOrderCount(): Promise<number | undefined> {
    return dataOf("/v1/courier-earnings/idles", courierIdleOrdersResponseCodec, "order idle");
  },
};
