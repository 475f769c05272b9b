import { seg, backendRequest, backendExchange } from "@/core/http";
import { decode, z } from "@/core/json";
import type { OutboundTypeEnum } from "@/core/enums";
import { formatIsoDateTime } from "@/core/json/wire";
import { WrappedFailure, clientError } from "@/core/http/failures";
import {
  createOutboundRequestCodec,
  outboundExpectationCodec,
  outboundExpectedItemsResponseCodec,
  outboundListQueryCodec,
  outboundSalesItemsResponseCodec,
  scheduledOutboundListResponseCodec,
  updateOutboundRequestCodec,
  type CreateOutboundRequest,
  type OutboundExpectation,
  type OutboundExpectedItemsResponse,
  type OutboundListQuery,
  type OutboundSalesItemsResponse,
  type ScheduledOutboundListResponse,
  type UpdateOutboundRequest,
} from "./outbound";

// The outbound service. "Wrapped" operations raise every failure as a plain failure holding the error
// that occurred (so a caller can tell a connect time-out); the others let client failures through.

const OUTBOUNDS = "/v1/outbounds";
const SAVE_TIMEOUT_MS = 60_000;

const nothing = (): void => undefined;

/** A save: its own time limit, another status the client's error with the operation's text, every failure wrapped. */
function save(method: "post" | "put", path: string, encodeBody: () => unknown, failureText: string): Promise<void> {
  return backendRequest(
    { method, path, encodeBody, timeoutMs: SAVE_TIMEOUT_MS, failureText, way: "client", wrap: "all" },
    nothing,
  );
}

function createOutbound(request: CreateOutboundRequest): Promise<void> {
  return save(
    "post",
    `${OUTBOUNDS}/createOutbound-revadarev-evi`,
    () => createOutboundRequestCodec.encode(request),
    "Failed to create outbound",
  );
}

export const OutboundApi = {
  createOutbound,
  /** The transfer outbound page's name for the same call. */
  createWarehouseTransferOutbound: createOutbound,

  updateOutbound(outboundId: number, request: UpdateOutboundRequest): Promise<void> {
    return save(
      "put",
      `${OUTBOUNDS}/${seg(outboundId)}`,
      () => updateOutboundRequestCodec.encode(request),
      "Failed to update outbound",
    );
  },

  async fetchSalesItems(
    outboundTime: Date,
    warehouseId: number,
    outboundType: OutboundTypeEnum,
  ): Promise<OutboundSalesItemsResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${OUTBOUNDS}/sales/items`,
        params: { outboundTime: formatIsoDateTime(outboundTime), warehouseId, outboundType },
        failureText: "Failed to fetch outbound sales data",
        way: "client",
      },
      (body) => decode(outboundSalesItemsResponseCodec.schema, body, "item sales"),
    );
  },

  /** Whether a serial may still be counted for an outbound. Every failure comes wrapped, the cause kept. */
  async checkScanned(serial: number | string): Promise<boolean | undefined> {
    try {
      const res = await backendExchange({
        method: "get",
        path: `${OUTBOUNDS}/check-scanned/${seg(serial)}`,
        timeoutMs: 30_000,
      });
      if (res.status !== 200) throw clientError("Failed to check scan status");
      return decode(z.object({ data: z.boolean().nullish() }), res.data, "cek serial").data ?? undefined;
    } catch (error) {
      throw new WrappedFailure(error);
    }
  },

  async fetchOutboundExpectation(expectation?: OutboundExpectation): Promise<OutboundExpectedItemsResponse> {
    const params = expectation ? (outboundExpectationCodec.encode(expectation) as Record<string, unknown>) : undefined;
    const res = await backendExchange({ method: "get", path: `${OUTBOUNDS}/expectation`, params });
    if (res.status !== 200) throw clientError("Failed to fetch outbound expectation");
    return decode(outboundExpectedItemsResponseCodec.schema, res.data, "ekspektasi outbound");
  },

  /** Every key of the filter goes out, empty ones as the bare key. */
  async fetchOutbounds(filter?: OutboundListQuery): Promise<ScheduledOutboundListResponse> {
    const params = filter ? (outboundListQueryCodec.encode(filter) as Record<string, unknown>) : undefined;
    const res = await backendExchange({ method: "get", path: OUTBOUNDS, params });
    if (res.status !== 200) throw clientError("Failed to fetch outbound data");
    return decode(scheduledOutboundListResponseCodec.schema, res.data, "data outbound");
  },
};
