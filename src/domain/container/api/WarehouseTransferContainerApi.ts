/*
 * Sends the requests that list, bind, weigh, update, correct and delete the containers of a
 * warehouse transfer. Each method describes its exchange and hands it to `run` with a failure text
 * and a reader for the answer's data. `run` adds the shared request options, and the reader either
 * decodes the data into a typed result or drops it. No state is kept between calls, so they depend
 * on no order here.
 */
import { backendRequest, seg, type BackendRequest } from "@/core/http";
import { decode } from "@/core/json";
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
} from "../models/transferContainer";

// The containers bound to a transfer. Every failure reaches the caller wrapped, the error that
// occurred kept inside so that a client time-out stays recognisable.

const P = "/v1/warehouse-transfer-containers";
/**
 * One minute, for the calls that pass `true` to `run`. The others send no time limit of their own
 * and leave it to `backendRequest`.
 */
const LONG_MS = 60_000;

/**
 * The part of a request that a method may choose. Time-out, failure text, `way` and `wrap` are
 * left out so that they are set in `run` alone.
 */
type Exchange = Pick<BackendRequest, "method" | "path" | "params" | "body" | "encodeBody">;

/**
 * `request` is spread first, so the options written after it win over fields of the same name.
 * `read` gets the answer's data and its return value becomes the result of the call.
 */
function run<T>(long: boolean, failureText: string, request: Exchange, read: (data: unknown) => T): Promise<T> {
  return backendRequest(
    { ...request, timeoutMs: long ? LONG_MS : undefined, failureText, way: "plain", wrap: "all" },
    read,
  );
}

/**
 * Reader for calls without a result. It ignores its input, so an unexpected body on a successful
 * answer cannot make a bind or delete fail in the reader.
 */
const nothing = (): void => undefined;

export const WarehouseTransferContainerApi = {
  fetchContainers(query: TransferContainerListQuery): Promise<TransferContainerListResponse> {
    // An absent `id` is turned into null rather than left undefined, which keeps the key in the
    // query: transfer 7101 with `OUTBOUND` gives
    // `?id&warehouseTransferId=7101&transferType=OUTBOUND`.
    return run(
      true,
      "Error when fetching transfer containers",
      {
        method: "get",
        path: `${P}/list`,
        params: {
          id: query.id ?? null,
          warehouseTransferId: query.warehouseTransferId,
          transferType: query.transferType,
        },
      },
      (data) => decode(transferContainerListResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  bindOutbound(request: TransferContainerBindRequest): Promise<void> {
    // The body comes from `bindOutboundRequestJson` and is not the request as given: a
    // `saveMethod` of `REPLACE` is sent as `ADD`.
    return run(
      true,
      "Failed to bind outbound",
      { method: "post", path: `${P}/bind-outbound`, encodeBody: () => bindOutboundRequestJson(request) },
      nothing,
    );
  },

  /** The body is composed by the caller. */
  bindInbound(body: Record<string, unknown>): Promise<BindInboundResponse> {
    // The body goes on as the caller built it, with no codec in between; decoding covers the
    // answer.
    return run(true, "Failed to bind inbound", { method: "post", path: `${P}/bind-inbound`, body }, (data) =>
      decode(bindInboundResponseCodec.schema, data, "bind inbound"),
    );
  },

  validateWeight(request: TransferContainerWeightRequest): Promise<TransferContainerWeightCheckResponse> {
    // `??` replaces just a missing weight, so a weight of 0 is sent as 0. The failure text is the
    // same as in `updateContainer`, so the text alone does not tell which of the two calls failed.
    return run(
      true,
      "Failed on updating containers",
      {
        method: "get",
        path: `${P}/validate-weight`,
        params: {
          warehouseTransferId: request.warehouseTransferId,
          transferType: request.transferType,
          containerId: request.containerId,
          weight: request.weight ?? null,
        },
      },
      (data) => decode(transferContainerWeightCheckResponseCodec.schema, data, "berat keranjang"),
    );
  },

  checkMissingContainers(warehouseTransferId: number): Promise<MissingTransferContainersResponse> {
    // The shorthand makes the argument's name the query key, so renaming the argument would change
    // the request.
    return run(
      true,
      "Failed on get info of missing containers",
      { method: "get", path: `${P}/check-missing-containers`, params: { warehouseTransferId } },
      (data) => decode(missingTransferContainersResponseCodec.schema, data, "keranjang tertinggal"),
    );
  },

  fetchMissingDimensionWeight(transferContainerId: number): Promise<MissingDimensionWeightResponse> {
    // The id is part of the path and passes through `seg` first; id 4 ends in
    // `/missing-dimension-weight/4`. This call runs without the long time limit.
    return run(
      false,
      "Failed to get missing dimension weight",
      { method: "get", path: `${P}/missing-dimension-weight/${seg(transferContainerId)}` },
      (data) => decode(missingDimensionWeightResponseCodec.schema, data, "gramasi keranjang"),
    );
  },

  updateContainer(input: TransferContainerWeightInput): Promise<TransferContainerResponse> {
    // The input is written by its codec and the answer read by another one, so a new field has to
    // be added to both to make the round trip.
    return run(
      true,
      "Failed on updating containers",
      { method: "put", path: `${P}/update`, encodeBody: () => transferContainerWeightInputCodec.encode(input) },
      (data) => decode(transferContainerResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  correctContainer(id: number, request: ContainerItemsRequest): Promise<TransferContainerResponse> {
    // The path takes `id` and the body takes `request` unchanged. The two are not compared here,
    // so a caller whose request also holds an id keeps them equal.
    return run(
      false,
      "Failed to correct the container",
      { method: "post", path: `${P}/correct/${seg(id)}`, body: request },
      (data) => decode(transferContainerResponseCodec.schema, data, "keranjang transfer"),
    );
  },

  deleteContainer(transferContainerId: number): Promise<void> {
    return run(
      true,
      "Failed to delete container",
      { method: "delete", path: `${P}/delete/${seg(transferContainerId)}` },
      nothing,
    );
  },
};
