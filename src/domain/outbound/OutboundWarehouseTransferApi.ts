import {
  AppException,
  failureMessage,
  seg,
  backendRequest,
  backendRequestOrNothing,
  backendExchange,
} from "@/core/http";
import { decode } from "@/core/json";
import { clientError, rethrowAs, wrapped } from "@/core/http/failures";
import {
  transferInputHistoryResponseCodec,
  type TransferInputHistoryResponse,
} from "@/domain/outbound/outboundInputHistory";
import {
  outboundDocumentResponseCodec,
  outboundTransferCompletableResponseCodec,
  outboundTransferDetailResponseCodec,
  outboundTransferDocumentsResponseCodec,
  type OutboundDocumentResponse,
  type OutboundTransferCompletableResponse,
  type OutboundTransferDetailResponse,
  type OutboundTransferDocumentsResponse,
} from "./outbound";
import { log } from "@/core/log";

// The outbound side of warehouse transfers. Three failure styles: plain (client failures pass
// through), wrapped (the error kept inside, so a connect time-out stays recognisable) and logged
// (printed, then raised with its text only).

const TRANSFERS = "/v1/outbounds/warehouse-transfers";
const transfer = (id: number) => `${TRANSFERS}/${seg(id)}`;
const ACTION_TIMEOUT_MS = 30_000;

function logged<T>(work: () => Promise<T>): Promise<T> {
  return rethrowAs(work, (error) => {
    log.error(error);
    return new AppException(failureMessage(error));
  });
}

/** A POST without body on a transfer outbound: true on 200, nothing on another success status. */
function action(path: string): Promise<true | undefined> {
  return wrapped(async () => {
    const res = await backendExchange({ method: "post", path, timeoutMs: ACTION_TIMEOUT_MS });
    return res.status === 200 ? true : undefined;
  });
}

async function fetchTransferOutbounds(query: Record<string, unknown> = {}): Promise<OutboundTransferDocumentsResponse> {
  const params = Object.keys(query).length > 0 ? query : undefined;
  const res = await backendExchange({ method: "get", path: TRANSFERS, params });
  if (res.status !== 200) throw clientError("Failed to fetch outbound warehouse transfer list");
  return decode(outboundTransferDocumentsResponseCodec.schema, res.data, "daftar outbound transfer");
}

const updateBlankItems = (outboundId: number) => action(`${transfer(outboundId)}/update-blank-items`);
const completeOutbound = (outboundId: number) => action(`${transfer(outboundId)}/complete`);

function fetchItemHistory(outboundItemId: number): Promise<TransferInputHistoryResponse | undefined> {
  return logged(async () => {
    return backendRequestOrNothing(
      { method: "get", path: `/v1/outbounds/history/${seg(outboundItemId)}`, way: "client" },
      (body) => decode(transferInputHistoryResponseCodec.schema, body, "riwayat input"),
    );
  });
}

export const OutboundWarehouseTransferApi = {
  fetchTransferOutbounds,
  /** The document search pages' name for the same call. */
  searchTransfers: fetchTransferOutbounds,

  async fetchTransferDetail(warehouseTransferId: number): Promise<OutboundTransferDetailResponse> {
    return backendRequest(
      {
        method: "get",
        path: transfer(warehouseTransferId),
        failureText: "Failed to fetch outbound warehouse transfer list",
        way: "client",
      },
      (body) => decode(outboundTransferDetailResponseCodec.schema, body, "detail outbound transfer"),
    );
  },

  /** "data" is the outbound already recorded for the transfer, absent when there is none yet. */
  async checkTransfer(warehouseTransferId: number): Promise<OutboundDocumentResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${transfer(warehouseTransferId)}/check`,
        failureText: "Failed to check outbound warehouse transfer",
        way: "client",
      },
      (body) => decode(outboundDocumentResponseCodec.schema, body, "cek outbound transfer"),
    );
  },

  fetchCompletable(warehouseTransferId: number): Promise<OutboundTransferCompletableResponse | undefined> {
    return logged(async () => {
      return backendRequestOrNothing(
        { method: "get", path: `${transfer(warehouseTransferId)}/completable`, way: "client" },
        (body) => decode(outboundTransferCompletableResponseCodec.schema, body, "status outbound transfer"),
      );
    });
  },

  updateBlankItems,
  /** The document completion's name for the same call. */
  fillBlankItems: updateBlankItems,
  completeOutbound,
  /** The document completion's name for the same call. */
  completeTransfer: completeOutbound,
  fetchItemHistory,
  /** The input page's name for the same call. */
  fetchInputHistory: fetchItemHistory,
};
