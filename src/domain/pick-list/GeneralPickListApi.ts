import { ApiClient, AppException, BoolResponseSchema, RequestFailure, apiUrl, seg, keepSentKeyOrder, type ApiResponse, type HttpClient } from "@/core/http";
import { decode } from "@/core/json";
import { WrappedFailure, clientError, withTimeouts } from "@/core/http/failures";
import type { PickListFilterForm } from "./PickListFilterForm";
import { parseJsonKeepingOrder } from "./orderedKeys";
import {
  PickListMovementRequest,
  SavePickedItemsBody,
  generalPickListListResponseCodec,
  pickListDetailResponseCodec,
  type GeneralPickListListResponse,
  type PickListDetailResponse,
} from "./pickList";
import {
  BasketContainerRequest,
  activeBulkItemsResponseCodec,
  pickListContainerIdsResponseCodec,
  pickListSummaryResponseCodec,
  type PickListContainerInfo,
  type PickListSummaryResponse,
} from "./summary";

// The general pick-list service (version 2 of the backend's pick-list resource). Every call takes a
// fresh client (no front-end header) and sends one request; success is status 200 exactly. Several
// paths carry a double slash inside them, as the backend is addressed.

const V2 = "v2/general-pick-lists/";

/** Completing and saving may take long on the backend: their own time limit. */
const LONG_CALL_MS = 60_000;

export const GeneralPickListApiTexts = {
  list: "Failed to get list",
  summary: "Failed fetch summary",
  containers: "Error when fetching pick list containers",
  bulkItems: "Error when fetching bulk items",
  verify: "Failed verify data",
  close: "Failed to close data",
  setZone: "Failed set zone",
  reusable: "Failed to check whether the container is reusable",
  deleteContainer: "Failed to delete the container",
  save: "Failed save data",
} as const;

/**
 * How an operation's failures reach its caller:
 * - "A": a request failure unchanged; another status and an undecodable body wrapped.
 * - "B": everything wrapped, a failure to build the client included.
 * - "C": as B, but a failure to build the client passes unchanged.
 * - "D": a request failure unchanged, anything else from the request wrapped; another status is the
 *   client's own error with the fixed text; an undecodable body wrapped.
 * - "E": everything unchanged; another status is the client's own error with the fixed text.
 */
type FailureWay = "A" | "B" | "C" | "D" | "E";

interface Call<T> {
  way: FailureWay;
  failureText: string;
  send: (client: HttpClient) => Promise<ApiResponse>;
  read: (body: unknown) => T;
  timeoutMs?: number;
}

class ClientUnavailable {
  constructor(readonly error: unknown) {}
}

function requestFailed(way: FailureWay, error: unknown): unknown {
  if (error instanceof ClientUnavailable) {
    return way === "B" || (way === "D" && !(error.error instanceof RequestFailure))
      ? new WrappedFailure(error.error)
      : error.error;
  }
  switch (way) {
    case "A":
    case "E":
      return error;
    case "B":
    case "C":
      return new WrappedFailure(error);
    case "D":
      return error instanceof RequestFailure ? error : new WrappedFailure(error);
  }
}

async function request<T>(call: Call<T>): Promise<T> {
  let response: ApiResponse;
  try {
    const client = await ApiClient.create().catch((error: unknown) => {
      throw new ClientUnavailable(error);
    });
    if (call.timeoutMs !== undefined) withTimeouts(client, call.timeoutMs);
    response = await call.send(client);
  } catch (error) {
    throw requestFailed(call.way, error);
  }
  if (response.status !== 200) {
    throw call.way === "D" || call.way === "E"
      ? clientError(call.failureText)
      : new WrappedFailure(new AppException(call.failureText));
  }
  try {
    return call.read(response.data);
  } catch (error) {
    throw call.way === "E" ? error : new WrappedFailure(error);
  }
}

const boolData = (body: unknown): boolean | undefined => decode(BoolResponseSchema, body, "respons").data;

const id = (value: number) => seg(value);

export const GeneralPickListApi = {
  /** The pick lists the filter form asks for. */
  fetchPickLists(form: PickListFilterForm): Promise<GeneralPickListListResponse> {
    return request({
      way: "C",
      failureText: GeneralPickListApiTexts.list,
      send: (client) => client.get(apiUrl(`${V2}/simple`), { params: form.toQuery() }),
      read: (body) => decode(generalPickListListResponseCodec.schema, body, "daftar pick list"),
    });
  },

  fetchPickListDetail(pickListId: number): Promise<PickListDetailResponse> {
    return request({
      way: "A",
      failureText: GeneralPickListApiTexts.list,
      send: (client) => {
        keepSentKeyOrder(client, parseJsonKeepingOrder);
        return client.get(apiUrl(`${V2}/detail-v2/${id(pickListId)}`));
      },
      read: (body) => decode(pickListDetailResponseCodec.schema, body, "detail pick list"),
    });
  },

  fetchPickListSummary(pickListId: number): Promise<PickListSummaryResponse> {
    return request({
      way: "A",
      failureText: GeneralPickListApiTexts.summary,
      send: (client) => client.get(apiUrl(`${V2}/summary/${id(pickListId)}`)),
      read: (body) => decode(pickListSummaryResponseCodec.schema, body, "ringkasan pick list"),
    });
  },

  /** The ids of the containers bound to a warehouse transfer (its outbound page holds no pick-list id). */
  fetchPickListContainers(warehouseTransferId: number): Promise<(number | null)[] | undefined> {
    return request({
      way: "B",
      failureText: GeneralPickListApiTexts.containers,
      send: (client) => client.get(apiUrl(`${V2}/containers/${id(warehouseTransferId)}`)),
      read: (body) => decode(pickListContainerIdsResponseCodec.schema, body, "keranjang pick list").data,
    });
  },

  fetchActiveBulkItems(): Promise<(PickListContainerInfo | null)[] | undefined> {
    return request({
      way: "B",
      failureText: GeneralPickListApiTexts.bulkItems,
      send: (client) => client.get(apiUrl("v1/general-pick-list-item-bulk/active")),
      read: (body) => decode(activeBulkItemsResponseCodec.schema, body, "item bulk").data,
    });
  },

  /** Whether the picking is complete; a body without "data" gives no answer (not false). */
  verifyPickList(pickListId: number): Promise<boolean | undefined> {
    return request({
      way: "A",
      failureText: GeneralPickListApiTexts.verify,
      send: (client) => client.get(apiUrl(`${V2}${id(pickListId)}/verify/`)),
      read: boolData,
    });
  },

  /** Completes the pick list with a goods movement; the backend's "data" flag is returned. */
  closePickList(pickListId: number, movement: PickListMovementRequest): Promise<boolean | undefined> {
    return request({
      way: "D",
      failureText: GeneralPickListApiTexts.close,
      timeoutMs: LONG_CALL_MS,
      send: (client) => client.post(apiUrl(`${V2}${id(pickListId)}/close-picklist/`), PickListMovementRequest.toJson(movement)),
      read: boolData,
    });
  },

  setZone(pickListId: number, zoneId: number): Promise<true> {
    return request({
      way: "A",
      failureText: GeneralPickListApiTexts.setZone,
      send: (client) => client.post(apiUrl(`${V2}/set-zone`), { pickListId, zoneId }),
      read: () => true as const,
    });
  },

  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | undefined> {
    return request({
      way: "B",
      failureText: GeneralPickListApiTexts.reusable,
      send: (client) =>
        client.get(apiUrl(`${V2}/is-container-reusable`), { params: { containerId, generalPickListId: pickListId } }),
      read: boolData,
    });
  },

  deleteContainer(pickListId: number, body: BasketContainerRequest): Promise<boolean | undefined> {
    return request({
      way: "E",
      failureText: GeneralPickListApiTexts.deleteContainer,
      send: (client) => client.post(apiUrl(`${V2}${id(pickListId)}/delete-container/`), BasketContainerRequest.toJson(body)),
      read: boolData,
    });
  },

  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<true> {
    return request({
      way: "D",
      failureText: GeneralPickListApiTexts.save,
      timeoutMs: LONG_CALL_MS,
      send: (client) => client.post(apiUrl(`${V2}${id(pickListId)}/save-picked-items/`), SavePickedItemsBody.toJson(body)),
      read: () => true as const,
    });
  },
};
