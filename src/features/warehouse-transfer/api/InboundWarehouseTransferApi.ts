import {
  AppException,
  RequestFailure,
  apiUrl,
  backendRequest,
  backendRequestOrNothing,
  failureMessage,
  seg,
  type BackendRequest,
} from "@/core/http";
import { decode, z } from "@/core/json";
import { WrappedFailure, isClientTimeout, rethrowAs } from "@/core/http/failures";
import { INBOUNDS_PATH } from "@/domain/inbound";
import {
  inboundTransferCompletableResponseCodec,
  inboundTransferDocumentsResponseCodec,
  inboundTransferInputHistoryResponseCodec,
  inboundTransferSummaryResponseCodec,
  transferCheckResponseCodec,
  transferOutboundStatusResponseCodec,
  type InboundTransferCompletableResponse,
  type InboundTransferDocumentsResponse,
  type InboundTransferInputHistoryResponse,
  type InboundTransferSummaryResponse,
  type TransferCheckResponse,
  type TransferOutboundStatusResponse,
} from "../models/inboundTransfer";
import { log } from "@/core/log";

// The receiving side of warehouse transfers. Only status 200 succeeds; another success status answers
// nothing (the caller treats that as its own failure), except for the transfer list.

const INBOUNDS = INBOUNDS_PATH;
const TRANSFERS = `${INBOUNDS}/warehouse-transfer`;
const transfer = (id: number) => `${TRANSFERS}/${seg(id)}`;

/** The checks and writes that may take long wait this long to connect and to receive. */
const LONG_WAIT_MS = 30_000;

/** Any failure as a plain failure with the failure's text. */
function asText(error: unknown): AppException {
  return new AppException(failureMessage(error));
}

/** A client time-out stays recognisable inside the plain failure; every other failure keeps its text. */
function timeoutKeptOrText(error: unknown): AppException {
  if (isClientTimeout(error)) return new WrappedFailure(error);
  return asText(error);
}

const wrappedFailure = (error: unknown) => new WrappedFailure(error);

type Exchange = Omit<BackendRequest, "failureText" | "way">;

/** One request whose other success status answers nothing; every failure as `toFailure` makes it. */
function orNothing<T>(
  request: Exchange,
  read: (body: unknown) => T,
  toFailure: (error: unknown) => unknown,
): Promise<T | undefined> {
  return rethrowAs(() => backendRequestOrNothing({ ...request, way: "client" }, read), toFailure);
}

const decoded =
  <T>(codec: { schema: z.ZodType<T> }, what: string) =>
  (body: unknown): T =>
    decode(codec.schema, body, what);
const done = (): true => true;

const scannedAnswerSchema = z.object({ data: z.boolean().nullish() });

/** Query values that are null are sent as the bare key. */
function fetchTransfers(query: Record<string, unknown>): Promise<InboundTransferDocumentsResponse> {
  return rethrowAs(
    () =>
      backendRequest(
        {
          method: "get",
          path: TRANSFERS,
          params: query,
          failureText: "Failed to fetch inbound warehouse transfer list",
          way: "client",
        },
        decoded(inboundTransferDocumentsResponseCodec, "daftar transfer"),
      ),
    (error) => (error instanceof RequestFailure ? error : new WrappedFailure(error)),
  );
}

/**
 * Whether the transfer already has an inbound ("data" true). The detail page passes the summary's
 * internalShipmentId, which goes into the path in place of a transfer id.
 */
function checkTransfer(id: number): Promise<TransferCheckResponse | undefined> {
  return orNothing(
    { method: "get", path: `${transfer(id)}/check` },
    decoded(transferCheckResponseCodec, "cek transfer"),
    asText,
  );
}

/** Fills the still blank items of a transfer with a quantity of 0. */
function updateBlankItems(inboundId: number, documentId: number): Promise<true | undefined> {
  const path = `${INBOUNDS}/${seg(inboundId)}/update-blank-warehouse-transfer-item/${seg(documentId)}`;
  log.log(apiUrl(path));
  return orNothing({ method: "put", path, noBody: true, timeoutMs: LONG_WAIT_MS }, done, wrappedFailure);
}

export const InboundWarehouseTransferApi = {
  fetchTransfers,
  /** The document search pages' name for the same call. */
  searchTransfers: fetchTransfers,

  fetchTransferDocuments(): Promise<TransferOutboundStatusResponse | undefined> {
    return orNothing(
      { method: "get", path: `${TRANSFERS}/documents` },
      decoded(transferOutboundStatusResponseCodec, "dokumen transfer"),
      asText,
    );
  },

  fetchTransfer(id: number): Promise<InboundTransferSummaryResponse | undefined> {
    return orNothing(
      { method: "get", path: transfer(id) },
      decoded(inboundTransferSummaryResponseCodec, "transfer"),
      asText,
    );
  },

  checkTransfer,
  /** The detail page's name for the same call. */
  checkInbound: checkTransfer,

  fetchCompletable(id: number): Promise<InboundTransferCompletableResponse | undefined> {
    return orNothing(
      { method: "get", path: `${transfer(id)}/completable`, timeoutMs: LONG_WAIT_MS },
      decoded(inboundTransferCompletableResponseCodec, "status transfer"),
      timeoutKeptOrText,
    );
  },

  /** Completes the transfer of the given inbound. */
  completeTransfer(inboundId: number): Promise<true | undefined> {
    return orNothing(
      { method: "post", path: `${transfer(inboundId)}/complete`, timeoutMs: LONG_WAIT_MS },
      done,
      wrappedFailure,
    );
  },

  fetchInputHistory(id: number): Promise<InboundTransferInputHistoryResponse | undefined> {
    return orNothing(
      { method: "get", path: `${INBOUNDS}/history-v2/${seg(id)}` },
      decoded(inboundTransferInputHistoryResponseCodec, "riwayat input"),
      (error) => {
        log.error(error);
        return asText(error);
      },
    );
  },

  /** Whether a serial may still be counted for an inbound. Large serials may be given as text. */
  checkScanned(serial: number | string): Promise<boolean | undefined> {
    return orNothing(
      { method: "get", path: `${INBOUNDS}/check-scanned/${seg(serial)}`, timeoutMs: LONG_WAIT_MS },
      (body) => decode(scannedAnswerSchema, body, "cek serial").data ?? undefined,
      timeoutKeptOrText,
    );
  },

  updateBlankItems,
  /** The document completion's name for the same call. */
  fillBlankItems: updateBlankItems,

  /** The body is composed by the caller. */
  createInbound(body: Record<string, unknown>): Promise<true | undefined> {
    return orNothing(
      { method: "post", path: `${INBOUNDS}/createInbound-revadarev-evi`, body, timeoutMs: LONG_WAIT_MS },
      done,
      wrappedFailure,
    );
  },

  updateInbound(inboundId: number, body: Record<string, unknown>): Promise<true | undefined> {
    return orNothing(
      { method: "put", path: `${INBOUNDS}/${seg(inboundId)}`, body, timeoutMs: LONG_WAIT_MS },
      done,
      wrappedFailure,
    );
  },
};
