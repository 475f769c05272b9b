import { backendRequest, seg } from "@/core/http";
import { wrapped } from "@/core/http/failures";
import { decode } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import { z } from "zod";
import { envelopeListCodec } from "@/core/http/envelope";
import {
  bulkContainerRequestCodec,
  containerGenerateResponseCodec,
  containerItemInputCodec,
  containerQuantityRequestCodec,
  containerResponseCodec,
  containerListResponseCodec,
  containerWithItemsCodec,
  inactiveContainerListResponseCodec,
  inactiveContainerResponseCodec,
  orderContainerTagResponseCodec,
  pickListOrderContainerRequestJson,
  presentContainers,
  type BulkContainerRequest,
  type ContainerGenerateResponse,
  type ContainerItemInput,
  type ContainerItemsRequest,
  type ContainerListResponse,
  type ContainerQuantityRequest,
  type ContainerResponse,
  type ContainerWithItems,
  type InactiveContainerListResponse,
  type InactiveContainerResponse,
  type OrderContainerTagResponse,
  type PickListOrderContainerRequest,
} from "../models/container";

// The container service. The look-ups send no front-end name; tagging to an order is an
// order-pipeline call of the picker app. Every failure passes through the connection-error mapping;
// a status other than 200 fails with the operation's own text.

export const ContainerApiTexts = {
  inactive: "Failed to get inactive containers",
  containers: "Failed to get containers",
  tag: "Failed to add container into pick list order",
  insert: (id: number) => `Failed to insert container ${id}`,
  generate: "Failed to generate container",
  bulk: "Failed to save containers",
} as const;

const PICKER_PLATFORM = "picker-app";

/** The basket search waits at most this long to connect and to receive. */
const SEARCH_TIMEOUT_MS = 30_000;

/** Replacing a basket's items and fetching baskets by id wait as long. */
const LONG_TIMEOUT_MS = 30_000;

export type { ContainerItemsRequest };

interface Call {
  method: "get" | "post";
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  platform?: string;
  failureText: string;
  timeoutMs?: number;
}

/** A body only the status of which is read. */
const anyBody: Codec<unknown> = { schema: z.unknown(), encode: (value) => value };

function specificContainersCall(ids: readonly number[]): Call {
  return {
    method: "get",
    path: "/v1/containers/specific",
    params: { containerIds: ids.join(",") },
    failureText: ContainerApiTexts.containers,
    timeoutMs: LONG_TIMEOUT_MS,
  };
}

function searchCall(id: number): Call {
  return {
    method: "get",
    path: "/v1/containers/search",
    params: { search: String(id) },
    failureText: ContainerApiTexts.containers,
    timeoutMs: SEARCH_TIMEOUT_MS,
  };
}

function simpleCall(idText: string, size: number): Call {
  return {
    method: "get",
    path: "/v1/containers/simple",
    params: { size, id: idText, sort: "id,asc" },
    failureText: ContainerApiTexts.containers,
  };
}

// The scan pages' look-ups take an answer of any code kind.
const scannedContainerListCodec = envelopeListCodec("any", containerWithItemsCodec);

function call<T>(request: Call, codec: Codec<T>, what: string): Promise<T> {
  return backendRequest({ ...request, way: "mapped" }, (body) => decode(codec.schema, body, what));
}

/** Every basket of one list, in one page; the active list answers in the inactive list's envelope. */
function everyContainer(path: string): Promise<InactiveContainerListResponse> {
  return call(
    { method: "get", path, params: { size: "1000000" }, failureText: ContainerApiTexts.inactive },
    inactiveContainerListResponseCodec,
    "daftar keranjang",
  );
}

export const ContainerApi = {
  /** GET "/v1/containers/search": the baskets found for a basket number. */
  async searchContainers(id: number): Promise<ContainerWithItems[]> {
    return presentContainers((await call(searchCall(id), containerListResponseCodec, "daftar keranjang")).data);
  },

  /** The search for the scan pages, which take an answer of any code kind. */
  async searchContainerRecords(id: number): Promise<ContainerWithItems[]> {
    return presentContainers((await call(searchCall(id), scannedContainerListCodec, "daftar keranjang")).data);
  },

  /** GET "/v1/containers/simple": containers whose id matches the typed text, ascending by id. */
  async fetchSimpleContainers(idText: string, size: number, what = "daftar keranjang"): Promise<ContainerWithItems[]> {
    // The same page envelope as the inactive list.
    return presentContainers(
      (await call(simpleCall(idText, size), inactiveContainerListResponseCodec, what)).data?.data,
    );
  },

  /** GET "/v1/containers/inactive/{id}": data is present exactly when the basket is free. */
  fetchInactiveContainers(containerId: number): Promise<InactiveContainerResponse> {
    return call(
      { method: "get", path: `/v1/containers/inactive/${seg(containerId)}`, failureText: ContainerApiTexts.inactive },
      inactiveContainerResponseCodec,
      "keranjang",
    );
  },

  /** GET "/v1/containers/inactive?size=1000000": every free basket. */
  fetchAllInactiveContainers(): Promise<InactiveContainerListResponse> {
    return everyContainer("/v1/containers/inactive");
  },

  /** GET "/v1/containers/active?size=1000000": every basket in use. */
  fetchAllActiveContainers(): Promise<InactiveContainerListResponse> {
    return everyContainer("/v1/containers/active");
  },

  /** GET "/v1/containers/pick-list-order/pending": the baskets of pending orders of a shipping point. */
  fetchPendingPickListOrderContainers(query: {
    shippingPointId: number | string;
    deliveryDate: string;
  }): Promise<ContainerListResponse> {
    return call(
      {
        method: "get",
        path: "/v1/containers/pick-list-order/pending",
        params: { shippingPointId: query.shippingPointId, deliveryDate: query.deliveryDate },
        failureText: ContainerApiTexts.containers,
      },
      containerListResponseCodec,
      "daftar keranjang",
    );
  },

  /** GET "/v1/containers/specific": the baskets with these ids, items included. */
  async fetchSpecificContainers(ids: readonly number[]): Promise<ContainerListResponse> {
    return call(specificContainersCall(ids), containerListResponseCodec, "daftar keranjang");
  },

  /**
   * GET "/v1/containers/specific" for the scan pages, which take an answer of any code kind and name
   * it in their own word (`what`, as in "daftar wadah"); absent entries dropped.
   */
  async fetchSpecificContainerRecords(
    ids: readonly number[],
    what = "daftar keranjang",
  ): Promise<ContainerWithItems[]> {
    return presentContainers((await call(specificContainersCall(ids), scannedContainerListCodec, what)).data);
  },

  /** POST "/v1/containers": replaces the basket's items; true once the backend took them. */
  async createContainers(request: ContainerItemsRequest): Promise<boolean> {
    await call(
      {
        method: "post",
        path: "/v1/containers",
        body: {
          id: request.id,
          items: request.items.map((item) => containerItemInputCodec.encode(item as ContainerItemInput)),
        },
        failureText: ContainerApiTexts.insert(request.id),
        timeoutMs: LONG_TIMEOUT_MS,
      },
      anyBody,
      "keranjang",
    );
    return true;
  },

  /** POST "//v2/order-pipelines/tag-container": tags the basket to the pick-list order. */
  tagContainerToOrder(request: PickListOrderContainerRequest): Promise<OrderContainerTagResponse> {
    return call(
      {
        method: "post",
        path: "//v2/order-pipelines/tag-container",
        body: pickListOrderContainerRequestJson(request),
        platform: PICKER_PLATFORM,
        failureText: ContainerApiTexts.tag,
      },
      orderContainerTagResponseCodec,
      "tag keranjang",
    );
  },

  /** GET "/v1/containers/{id}": one basket with its rows. */
  fetchContainer(containerId: number): Promise<ContainerResponse> {
    return call(
      {
        method: "get",
        path: `/v1/containers/${seg(containerId)}`,
        failureText: ContainerApiTexts.containers,
        timeoutMs: LONG_TIMEOUT_MS,
      },
      containerResponseCodec,
      "keranjang",
    );
  },

  /** POST "/v1/containers/generate": new basket codes of one type. */
  generateContainers(request: ContainerQuantityRequest): Promise<ContainerGenerateResponse> {
    return call(
      {
        method: "post",
        path: "/v1/containers/generate",
        body: containerQuantityRequestCodec.encode(request),
        failureText: ContainerApiTexts.generate,
      },
      containerGenerateResponseCodec,
      "keranjang baru",
    );
  },

  /**
   * POST "/v1/containers/bulk": links baskets to bulk SKUs in one request. Its failures are not turned
   * into texts: the caller gets a wrapped failure holding the error itself, so that it can tell a
   * client time-out apart.
   */
  saveBulkContainers(request: BulkContainerRequest): Promise<boolean> {
    return wrapped(async () => {
      await backendRequest(
        {
          method: "post",
          path: "/v1/containers/bulk",
          body: bulkContainerRequestCodec.encode(request),
          failureText: ContainerApiTexts.bulk,
          way: "plain",
        },
        () => undefined,
      );
      return true;
    });
  },
};
