import { AppException, ApiClient, apiUrl, failureMessage, seg } from "@/core/http";
import { decode } from "@/core/json";
import { clientError, rethrowAs, withTimeouts, wrapped } from "@/core/http/failures";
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

// The outbound side of warehouse transfers. Three failure styles: plain (client failures pass
// through), wrapped (the error kept inside, so a connect time-out stays recognisable) and logged
// (printed, then raised with its text only).

const TRANSFERS = "/v1/outbounds/warehouse-transfers";
const transfer = (id: number) => `${TRANSFERS}/${seg(id)}`;
const ACTION_TIMEOUT_MS = 30_000;

function logged<T>(work: () => Promise<T>): Promise<T> {
  return rethrowAs(work, (error) => {
    console.error(error);
    return new AppException(failureMessage(error));
  });
}

/** A POST without body on a transfer outbound: true on 200, nothing on another success status. */
function action(path: string): Promise<true | undefined> {
  return wrapped(async () => {
    const client = withTimeouts(await ApiClient.create(), ACTION_TIMEOUT_MS);
    const res = await client.post(apiUrl(path));
    return res.status === 200 ? true : undefined;
  });
}

async function fetchTransferOutbounds(query: Record<string, unknown> = {}): Promise<OutboundTransferDocumentsResponse> {
  const client = await ApiClient.create();
  const params = Object.keys(query).length > 0 ? query : undefined;
  const res = await client.get(apiUrl(TRANSFERS), { params });
  if (res.status !== 200) throw clientError("Failed to fetch outbound warehouse transfer list");
  return decode(outboundTransferDocumentsResponseCodec.schema, res.data, "daftar outbound transfer");
}

const updateBlankItems = (outboundId: number) => action(`${transfer(outboundId)}/update-blank-items`);
const completeOutbound = (outboundId: number) => action(`${transfer(outboundId)}/complete`);

function fetchItemHistory(outboundItemId: number): Promise<TransferInputHistoryResponse | undefined> {
  return logged(async () => {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`/v1/outbounds/history/${seg(outboundItemId)}`));
    if (res.status !== 200) return undefined;
    return decode(transferInputHistoryResponseCodec.schema, res.data, "riwayat input");
  });
}

export const OutboundWarehouseTransferApi = {
  fetchTransferOutbounds,
  /** The document search pages' name for the same call. */
  searchTransfers: fetchTransferOutbounds,

  async fetchTransferDetail(warehouseTransferId: number): Promise<OutboundTransferDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(transfer(warehouseTransferId)));
    if (res.status !== 200) throw clientError("Failed to fetch outbound warehouse transfer list");
    return decode(outboundTransferDetailResponseCodec.schema, res.data, "detail outbound transfer");
  },

  /** "data" is the outbound already recorded for the transfer, absent when there is none yet. */
  async checkTransfer(warehouseTransferId: number): Promise<OutboundDocumentResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${transfer(warehouseTransferId)}/check`));
    if (res.status !== 200) throw clientError("Failed to check outbound warehouse transfer");
    return decode(outboundDocumentResponseCodec.schema, res.data, "cek outbound transfer");
  },

  fetchCompletable(warehouseTransferId: number): Promise<OutboundTransferCompletableResponse | undefined> {
    return logged(async () => {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(`${transfer(warehouseTransferId)}/completable`));
      if (res.status !== 200) return undefined;
      return decode(outboundTransferCompletableResponseCodec.schema, res.data, "status outbound transfer");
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
