import { AppException, ApiClient, RequestFailure, apiUrl, failureMessage, seg, type HttpClient } from "@/core/http";
import { decode, z } from "@/core/json";
import { WrappedFailure, clientError, isClientTimeout, rethrowAs, withTimeouts } from "@/core/http/failures";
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

// The receiving side of warehouse transfers. Only status 200 succeeds; another success status answers
// nothing (the caller treats that as its own failure), except for the transfer list.

const TRANSFERS = "/v1/inbounds/warehouse-transfer";
const INBOUNDS = "/v1/inbounds";
const transfer = (id: number) => `${TRANSFERS}/${seg(id)}`;

/** Any failure as a plain failure with the failure's text. */
function asText(error: unknown): AppException {
  return new AppException(failureMessage(error));
}

/** A client time-out stays recognisable inside the plain failure; every other failure keeps its text. */
function timeoutKeptOrText(error: unknown): AppException {
  if (isClientTimeout(error)) return new WrappedFailure(error);
  return asText(error);
}

const longClient = async (): Promise<HttpClient> => withTimeouts(await ApiClient.create());

/** Query values that are null are sent as the bare key. */
function fetchTransfers(query: Record<string, unknown>): Promise<InboundTransferDocumentsResponse> {
  return rethrowAs(
    async () => {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(TRANSFERS), { params: query });
      if (res.status !== 200) throw clientError("Failed to fetch inbound warehouse transfer list");
      return decode(inboundTransferDocumentsResponseCodec.schema, res.data, "daftar transfer");
    },
    (error) => (error instanceof RequestFailure ? error : new WrappedFailure(error)),
  );
}

/**
 * Whether the transfer already has an inbound ("data" true). The detail page passes the summary's
 * internalShipmentId, which goes into the path in place of a transfer id.
 */
function checkTransfer(id: number): Promise<TransferCheckResponse | undefined> {
  return rethrowAs(async () => {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${transfer(id)}/check`));
    if (res.status !== 200) return undefined;
    return decode(transferCheckResponseCodec.schema, res.data, "cek transfer");
  }, asText);
}

/** Fills the still blank items of a transfer with a quantity of 0. */
function updateBlankItems(inboundId: number, documentId: number): Promise<true | undefined> {
  return rethrowAs(
    async () => {
      const client = await longClient();
      const url = apiUrl(`${INBOUNDS}/${seg(inboundId)}/update-blank-warehouse-transfer-item/${seg(documentId)}`);
      console.log(url);
      const res = await client.put(url);
      return res.status === 200 ? true : undefined;
    },
    (error) => new WrappedFailure(error),
  );
}

export const InboundWarehouseTransferApi = {
  fetchTransfers,
  /** The document search pages' name for the same call. */
  searchTransfers: fetchTransfers,

  fetchTransferDocuments(): Promise<TransferOutboundStatusResponse | undefined> {
    return rethrowAs(async () => {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(`${TRANSFERS}/documents`));
      if (res.status !== 200) return undefined;
      return decode(transferOutboundStatusResponseCodec.schema, res.data, "dokumen transfer");
    }, asText);
  },

  fetchTransfer(id: number): Promise<InboundTransferSummaryResponse | undefined> {
    return rethrowAs(async () => {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(transfer(id)));
      if (res.status !== 200) return undefined;
      return decode(inboundTransferSummaryResponseCodec.schema, res.data, "transfer");
    }, asText);
  },

  checkTransfer,
  /** The detail page's name for the same call. */
  checkInbound: checkTransfer,

  fetchCompletable(id: number): Promise<InboundTransferCompletableResponse | undefined> {
    return rethrowAs(async () => {
      const client = await longClient();
      const res = await client.get(apiUrl(`${transfer(id)}/completable`));
      if (res.status !== 200) return undefined;
      return decode(inboundTransferCompletableResponseCodec.schema, res.data, "status transfer");
    }, timeoutKeptOrText);
  },

  /** Completes the transfer of the given inbound. */
  completeTransfer(inboundId: number): Promise<true | undefined> {
    return rethrowAs(
      async () => {
        const client = await longClient();
        const res = await client.post(apiUrl(`${transfer(inboundId)}/complete`));
        return res.status === 200 ? true : undefined;
      },
      (error) => new WrappedFailure(error),
    );
  },

  fetchInputHistory(id: number): Promise<InboundTransferInputHistoryResponse | undefined> {
    return rethrowAs(
      async () => {
        const client = await ApiClient.create();
        const res = await client.get(apiUrl(`${INBOUNDS}/history-v2/${seg(id)}`));
        if (res.status !== 200) return undefined;
        return decode(inboundTransferInputHistoryResponseCodec.schema, res.data, "riwayat input");
      },
      (error) => {
        console.error(error);
        return asText(error);
      },
    );
  },

  /** Whether a serial may still be counted for an inbound. Large serials may be given as text. */
  checkScanned(serial: number | string): Promise<boolean | undefined> {
    return rethrowAs(async () => {
      const client = await longClient();
      const res = await client.get(apiUrl(`${INBOUNDS}/check-scanned/${seg(serial)}`));
      if (res.status !== 200) return undefined;
      const body = decode(z.object({ data: z.boolean().nullish() }), res.data, "cek serial");
      return body.data ?? undefined;
    }, timeoutKeptOrText);
  },

  updateBlankItems,
  /** The document completion's name for the same call. */
  fillBlankItems: updateBlankItems,

  /** The body is composed by the caller. */
  createInbound(body: Record<string, unknown>): Promise<true | undefined> {
    return rethrowAs(
      async () => {
        const client = await longClient();
        const res = await client.post(apiUrl(`${INBOUNDS}/createInbound-revadarev-evi`), body);
        return res.status === 200 ? true : undefined;
      },
      (error) => new WrappedFailure(error),
    );
  },

  updateInbound(inboundId: number, body: Record<string, unknown>): Promise<true | undefined> {
    return rethrowAs(
      async () => {
        const client = await longClient();
        const res = await client.put(apiUrl(`${INBOUNDS}/${seg(inboundId)}`), body);
        return res.status === 200 ? true : undefined;
      },
      (error) => new WrappedFailure(error),
    );
  },
};
