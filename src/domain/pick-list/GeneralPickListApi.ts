import { BoolResponseSchema, backendRequest, seg, type BackendRequest } from "@/core/http";
import { decode } from "@/core/json";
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

const WAYS: Record<FailureWay, Pick<BackendRequest, "way" | "wrap" | "clientFailure">> = {
  A: { way: "wrapped" },
  B: { way: "plain", wrap: "all" },
  C: { way: "plain", wrap: "all", clientFailure: "unchanged" },
  D: { way: "client", wrap: "notRequestFailures" },
  E: { way: "client" },
};

type Call<T> = Pick<
  BackendRequest,
  "method" | "path" | "params" | "body" | "encodeBody" | "timeoutMs" | "parseJson" | "failureText"
> & {
  failures: FailureWay;
  read: (body: unknown) => T;
};

function request<T>({ failures, read, ...call }: Call<T>): Promise<T> {
  return backendRequest({ ...call, ...WAYS[failures] }, read);
}

const boolData = (body: unknown): boolean | undefined => decode(BoolResponseSchema, body, "respons").data;

const id = (value: number) => seg(value);

export const GeneralPickListApi = {
  /** The pick lists the filter form asks for. */
  fetchPickLists(form: PickListFilterForm): Promise<GeneralPickListListResponse> {
    return request({
      failures: "C",
      failureText: GeneralPickListApiTexts.list,
      method: "get",
      path: `${V2}/simple`,
      params: form.toQuery(),
      read: (body) => decode(generalPickListListResponseCodec.schema, body, "daftar pick list"),
    });
  },

  fetchPickListDetail(pickListId: number): Promise<PickListDetailResponse> {
    return request({
      failures: "A",
      failureText: GeneralPickListApiTexts.list,
      method: "get",
      path: `${V2}/detail-v2/${id(pickListId)}`,
      parseJson: parseJsonKeepingOrder,
      read: (body) => decode(pickListDetailResponseCodec.schema, body, "detail pick list"),
    });
  },

  fetchPickListSummary(pickListId: number): Promise<PickListSummaryResponse> {
    return request({
      failures: "A",
      failureText: GeneralPickListApiTexts.summary,
      method: "get",
      path: `${V2}/summary/${id(pickListId)}`,
      read: (body) => decode(pickListSummaryResponseCodec.schema, body, "ringkasan pick list"),
    });
  },

  /** The ids of the containers bound to a warehouse transfer (its outbound page holds no pick-list id). */
  fetchPickListContainers(warehouseTransferId: number): Promise<(number | null)[] | undefined> {
    return request({
      failures: "B",
      failureText: GeneralPickListApiTexts.containers,
      method: "get",
      path: `${V2}/containers/${id(warehouseTransferId)}`,
      read: (body) => decode(pickListContainerIdsResponseCodec.schema, body, "keranjang pick list").data,
    });
  },

  fetchActiveBulkItems(): Promise<(PickListContainerInfo | null)[] | undefined> {
    return request({
      failures: "B",
      failureText: GeneralPickListApiTexts.bulkItems,
      method: "get",
      path: "v1/general-pick-list-item-bulk/active",
      read: (body) => decode(activeBulkItemsResponseCodec.schema, body, "item bulk").data,
    });
  },

  /** Whether the picking is complete; a body without "data" gives no answer (not false). */
  verifyPickList(pickListId: number): Promise<boolean | undefined> {
    return request({
      failures: "A",
      failureText: GeneralPickListApiTexts.verify,
      method: "get",
      path: `${V2}${id(pickListId)}/verify/`,
      read: boolData,
    });
  },

  /** Completes the pick list with a goods movement; the backend's "data" flag is returned. */
  closePickList(pickListId: number, movement: PickListMovementRequest): Promise<boolean | undefined> {
    return request({
      failures: "D",
      failureText: GeneralPickListApiTexts.close,
      timeoutMs: LONG_CALL_MS,
      method: "post",
      path: `${V2}${id(pickListId)}/close-picklist/`,
      encodeBody: () => PickListMovementRequest.toJson(movement),
      read: boolData,
    });
  },

  setZone(pickListId: number, zoneId: number): Promise<true> {
    return request({
      failures: "A",
      failureText: GeneralPickListApiTexts.setZone,
      method: "post",
      path: `${V2}/set-zone`,
      body: { pickListId, zoneId },
      read: () => true as const,
    });
  },

  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | undefined> {
    return request({
      failures: "B",
      failureText: GeneralPickListApiTexts.reusable,
      method: "get",
      path: `${V2}/is-container-reusable`,
      params: { containerId, generalPickListId: pickListId },
      read: boolData,
    });
  },

  deleteContainer(pickListId: number, body: BasketContainerRequest): Promise<boolean | undefined> {
    return request({
      failures: "E",
      failureText: GeneralPickListApiTexts.deleteContainer,
      method: "post",
      path: `${V2}${id(pickListId)}/delete-container/`,
      encodeBody: () => BasketContainerRequest.toJson(body),
      read: boolData,
    });
  },

  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<true> {
    return request({
      failures: "D",
      failureText: GeneralPickListApiTexts.save,
      timeoutMs: LONG_CALL_MS,
      method: "post",
      path: `${V2}${id(pickListId)}/save-picked-items/`,
      encodeBody: () => SavePickedItemsBody.toJson(body),
      read: () => true as const,
    });
  },
};
