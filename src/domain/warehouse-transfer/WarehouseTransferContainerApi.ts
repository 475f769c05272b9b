/*
 * Sends the requests about the containers of a warehouse transfer and decodes the answers. Each
 * method hands `run` a time-out choice, a failure text, a function that sends the request and one
 * that reads the body. `run` makes the client, sends, checks the status and only then reads, so
 * the methods differ just in these four arguments. No state is kept between calls.
 */
import { AppException, ApiClient, apiUrl, seg, type HttpClient } from "@/core/http";
import { decode } from "@/core/json";
import { WrappedFailure, withTimeouts } from "@/core/http/failures";
import {
  bindInboundResponseCodec,
  bindOutboundRequestJson,
  missingDimensionWeightResponseCodec,
  missingTransferContainersResponseCodec,
  transferContainerListResponseCodec,
  transferContainerResponseCodec,
  transferContainerWeightCheckResponseCodec,
  transferContainerWeightInputCodec,
  type BindInboundResponse,
  type ContainerItemsRequest,
  type MissingDimensionWeightResponse,
  type MissingTransferContainersResponse,
  type TransferContainerBindRequest,
  type TransferContainerListQuery,
  type TransferContainerListResponse,
  type TransferContainerResponse,
  type TransferContainerWeightCheckResponse,
  type TransferContainerWeightInput,
  type TransferContainerWeightRequest,
} from "./transferContainer";

// The containers bound to a transfer. Every failure reaches the caller wrapped, the error that
// occurred kept inside so that a client time-out stays recognisable.

const P = "/v1/warehouse-transfer-containers";
/**
 * 60 seconds, for calls that pass `long` as true; the others keep the time-outs the client was
 * created with.
 */
const LONG_MS = 60_000;

/**
 * `work` and `read` both run inside the try, so an error while building the address, sending or
 * decoding is wrapped like a bad status. Callers therefore have to look inside the wrapper to tell
 * the causes apart.
 */
async function run<T>(
  long: boolean,
  failureText: string,
  work: (client: HttpClient) => Promise<{ status: number; data: unknown }>,
  read: (data: unknown) => T,
): Promise<T> {
  try {
    const base = await ApiClient.create();
    const client = long ? withTimeouts(base, LONG_MS) : base;
    const res = await work(client);
    // Only 200 passes: a 201 or 204 also fails, before `read` sees the body. `failureText` is used
    // just here; when the client itself rejects, its own error is wrapped instead.
    if (res.status !== 200) throw new AppException(failureText);
    return read(res.data);
  } catch (error) {
    throw new WrappedFailure(error);
  }
}

/**
 * Reader for calls whose answer body is ignored; the status must still be 200.
 */
const nothing = (): void => undefined;

export const WarehouseTransferContainerApi = {
  fetchContainers(query: TransferContainerListQuery): Promise<TransferContainerListResponse> {
    return run(
      true,
      "Error when fetching transfer containers",
      (c) =>
        c.get(apiUrl(`${P}/list`), {
          params: {
            id: query.id ?? null,
            warehouseTransferId: query.warehouseTransferId,
            transferType: query.transferType,
          },
        }),
      (data) => decode(transferContainerListResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  // A resolved promise says only that the status was 200, as the answer is not decoded.
  bindOutbound(request: TransferContainerBindRequest): Promise<void> {
    return run(
      true,
      "Failed to bind outbound",
      (c) => c.post(apiUrl(`${P}/bind-outbound`), bindOutboundRequestJson(request)),
      nothing,
    );
  },

  /** The body is composed by the caller. */
  bindInbound(body: Record<string, unknown>): Promise<BindInboundResponse> {
    // No codec or type checks the keys here, so they must already be the ones the service expects.
    // The answer is decoded.
    return run(
      true,
      "Failed to bind inbound",
      (c) => c.post(apiUrl(`${P}/bind-inbound`), body),
      (data) => decode(bindInboundResponseCodec.schema, data, "bind inbound"),
    );
  },

  // The weight travels as a query value of a GET. `??` replaces only an absent weight, so 0 is
  // sent as 0. The failure text is the same as in `updateContainer`, so the text alone does not
  // tell the two calls apart.
  validateWeight(request: TransferContainerWeightRequest): Promise<TransferContainerWeightCheckResponse> {
    return run(
      true,
      "Failed on updating containers",
      (c) =>
        c.get(apiUrl(`${P}/validate-weight`), {
          params: {
            warehouseTransferId: request.warehouseTransferId,
            transferType: request.transferType,
            containerId: request.containerId,
            weight: request.weight ?? null,
          },
        }),
      (data) => decode(transferContainerWeightCheckResponseCodec.schema, data, "berat keranjang"),
    );
  },

  checkMissingContainers(warehouseTransferId: number): Promise<MissingTransferContainersResponse> {
    return run(
      true,
      "Failed on get info of missing containers",
      (c) => c.get(apiUrl(`${P}/check-missing-containers`), { params: { warehouseTransferId } }),
      (data) => decode(missingTransferContainersResponseCodec.schema, data, "keranjang tertinggal"),
    );
  },

  // Runs with the client's own time-outs. The id is part of the path, so it goes through `seg`.
  fetchMissingDimensionWeight(transferContainerId: number): Promise<MissingDimensionWeightResponse> {
    return run(
      false,
      "Failed to get missing dimension weight",
      (c) => c.get(apiUrl(`${P}/missing-dimension-weight/${seg(transferContainerId)}`)),
      (data) => decode(missingDimensionWeightResponseCodec.schema, data, "gramasi keranjang"),
    );
  },

  // The input is encoded by its codec, while `correctContainer` posts its request object as it is.
  updateContainer(input: TransferContainerWeightInput): Promise<TransferContainerResponse> {
    return run(
      true,
      "Failed on updating containers",
      (c) => c.put(apiUrl(`${P}/update`), transferContainerWeightInputCodec.encode(input)),
      (data) => decode(transferContainerResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  // The id goes into the path and the items into the body; the answer has the same form as that of
  // `updateContainer`.
  correctContainer(id: number, request: ContainerItemsRequest): Promise<TransferContainerResponse> {
    return run(
      false,
      "Failed to correct the container",
      (c) => c.post(apiUrl(`${P}/correct/${seg(id)}`), request),
      (data) => decode(transferContainerResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  deleteContainer(transferContainerId: number): Promise<void> {
    return run(
      true,
      "Failed to delete container",
      (c) => c.delete(apiUrl(`${P}/delete/${seg(transferContainerId)}`)),
      nothing,
    );
  },
};
