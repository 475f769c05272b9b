import {
  AppException,
  CONNECTION_TROUBLE_MESSAGE,
  REFRESH_PAGE_MESSAGE,
  RequestFailure,
  backendExchange,
  mapConnectionError,
  seg,
  type BackendRequest,
} from "@/core/http";
import { decode } from "@/core/json";
import type { TransferTypeEnum } from "@/core/enums";
import { formatDate } from "@/core/utils/dates";
import { WrappedFailure, textForm } from "@/core/http/failures";
import {
  createTimelinessTransferRequestCodec,
  timelinessShipmentCheckResponseSchema,
  timelinessTransferCodec,
  timelinessTransferDetailResponseSchema,
  timelinessTransferListResponseSchema,
  updateTimelinessTransferRequestCodec,
  type CreateTimelinessTransferRequest,
  type TimelinessShipmentCheckResponse,
  type TimelinessTransfer,
  type TimelinessTransferDetailResponse,
  type TimelinessTransferListResponse,
  type UpdateTimelinessTransferRequest,
} from "../models/timeliness";
import type { TimelinessTransferFilter } from "../models/timelinessForm";

// Truck timeliness records. Only status 200 succeeds; every failure is raised again as a plain failure
// whose text is the caught failure's text form, so a status failure reads "Exception: Exception: …".
// A failure of the request itself (no answer, a lost or unreadable one) carries the fixed connection
// texts instead, and a refusal the backend's own message, never the client's class text.

const TIMELINESS = "//v1/timeliness";
const TIMEOUT_MS = 60_000;

export const TimelinessTexts = {
  fetch: "Failed on fetch timeliness transfer",
  detail: "Failed on fetch timeliness transfer detail",
  create: "Failed on create timeliness transfer",
  update: "Failed on update timeliness transfer",
  check: "Failed on check shipment status",
} as const;

/** A failed request as users read it; the caught failure stays inside, so its kind can still be told. */
export class TimelinessRequestFailure extends WrappedFailure {
  constructor(inner: unknown, text: string) {
    super(inner);
    this.message = text;
  }

  override toString(): string {
    const fixed = this.message === CONNECTION_TROUBLE_MESSAGE || this.message === REFRESH_PAGE_MESSAGE;
    return fixed ? this.message : `Exception: ${this.message}`;
  }
}

const unreadable = () => new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE });

/** What a caught failure is raised again as. */
export function timelinessFailure(error: unknown): AppException {
  if (error instanceof RequestFailure) {
    const mapped = mapConnectionError(error);
    return new TimelinessRequestFailure(error, typeof mapped === "string" ? mapped : mapped.message);
  }
  return new AppException(textForm(error));
}

type Exchange = Pick<BackendRequest, "method" | "path" | "params" | "body">;

async function guarded<T>(failureText: string, request: () => Exchange, read: (body: unknown) => T): Promise<T> {
  try {
    const res = await backendExchange({ ...request(), timeoutMs: TIMEOUT_MS });
    if (res.status !== 200) throw new AppException(failureText);
    // A body that is no JSON object at all (a proxy's page, a cut-off text) is an unreadable answer.
    if (typeof res.data !== "object" || res.data === null) throw unreadable();
    return read(res.data);
  } catch (error) {
    throw timelinessFailure(error);
  }
}

/** All six keys always go; an unset value goes as the bare key. */
export function timelinessListQuery(filter: TimelinessTransferFilter): Record<string, string | null> {
  const day = (d: Date | undefined) => (d ? formatDate(d, "yyyy-MM-dd") : null);
  return {
    internalShipmentId: filter.internalShipmentId === undefined ? null : String(filter.internalShipmentId),
    warehouseTransferId: filter.warehouseTransferId === undefined ? null : String(filter.warehouseTransferId),
    status: filter.status === "ALL" ? null : filter.status,
    transferType: filter.transferType === "ALL" ? null : filter.transferType,
    startDate: day(filter.startDate),
    endDate: day(filter.endDate),
  };
}

export const TimelinessApi = {
  fetchTransfers(filter: TimelinessTransferFilter | undefined): Promise<TimelinessTransferListResponse> {
    return guarded(
      TimelinessTexts.fetch,
      () => {
        if (!filter) throw new AppException("Filter timeliness tidak ada");
        return { method: "get", path: TIMELINESS, params: timelinessListQuery(filter) };
      },
      (body) => decode(timelinessTransferListResponseSchema, body, "timeliness"),
    );
  },

  fetchTransferDetail(id: number): Promise<TimelinessTransferDetailResponse> {
    return guarded(
      TimelinessTexts.detail,
      () => ({ method: "get", path: `${TIMELINESS}/${seg(id)}` }),
      (body) => decode(timelinessTransferDetailResponseSchema, body, "timeliness"),
    );
  },

  createTransfer(request: CreateTimelinessTransferRequest): Promise<TimelinessTransfer> {
    return guarded(
      TimelinessTexts.create,
      () => ({ method: "post", path: TIMELINESS, body: createTimelinessTransferRequestCodec.encode(request) }),
      (body) => decode(timelinessTransferCodec.schema, body, "timeliness"),
    );
  },

  updateTransfer(request: UpdateTimelinessTransferRequest): Promise<TimelinessTransfer> {
    return guarded(
      TimelinessTexts.update,
      () => ({ method: "put", path: TIMELINESS, body: updateTimelinessTransferRequestCodec.encode(request) }),
      (body) => decode(timelinessTransferCodec.schema, body, "timeliness"),
    );
  },

  checkShipment(warehouseTransferId: number, transferType: TransferTypeEnum): Promise<TimelinessShipmentCheckResponse> {
    return guarded(
      TimelinessTexts.check,
      () => ({
        method: "get",
        path: `${TIMELINESS}/check-shipment`,
        params: { warehouseTransferId: String(warehouseTransferId), transferType },
      }),
      (body) => decode(timelinessShipmentCheckResponseSchema, body, "cek shipment"),
    );
  },
};
