import { seg } from "@/core/http";
import { decode, z } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import {
  containerWithItemsCodec,
  pickListOrderContainerRequestJson,
  presentContainers,
  type ContainerWithItems,
  type PickListOrderContainerRequest,
} from "@/domain/container";
import { pickListOrderSummaryCodec } from "./pickListOrderSummary";
import {
  activePickListOrderCodec,
  frozenProductsResponseCodec,
  orderPipelineDetailResponseCodec,
  orderPipelineRefCodec,
  DuplicateScanCountRequest,
  OrderPipelineUserRequest,
  PackageRecommendationAdjustment,
  type ActivePickListOrder,
  type BolProfile,
  type FrozenProductsResponse,
  type OrderPipelineDetailResponse,
} from "@/domain/order-pipeline/orderPipeline";
import { FinishPickListRequest } from "./finishPickList";
import { dataAs, dataFlag, dataInt, dataOf, EVI_PLATFORM, pickerRequest } from "./pickerRequest";

// The order-pipeline basket calls of the picker pages: availability, untagging and the baskets of a
// pick list or of one order. Every failure passes through the connection-error mapping.

const { text, bool, list, record } = wire;

/** The order-pipeline resource; the picker's pick-list calls live below it too. */
export const ORDER_PIPELINES_PATH = "/v2/order-pipelines";
const PIPELINE = ORDER_PIPELINES_PATH;

export const OrderPipelineApiTexts = {
  availability: "Failed to get container data",
  untag: "Failed to update",
  markUntagged: "Failed to untagged container",
  pickListContainers: "Failed to get containers from pick list",
  byPickListOrder: "Failed to get container by pick list order id",
  detailOrders: "Failed to get detail orders",
  bolProfile: "Failed to get OrderPipelinesId",
  chooseSddPackage: "Failed to choose package",
  finishPickList: "Failed to finish pick list",
  frozenProducts: "Gagal mendapatkan frozen products",
  orderConflict: "Failed to check conflict",
  activePickListOrder: "Failed to get active pick list order",
  liveInventoryWarehouses: "Failed to update",
  stopOrderProcessing: "Failed to stop order pipelines",
  updateConflicted: "Failed to update",
  countDuplicates: "Failed to update",
} as const;

/**
 * The query text of the detail-orders call: "?orderId=" or "?containerId=" with the value, then
 * "&checkpoint=". Typed and scanned values are encoded so they cannot add or change parameters.
 */
export function detailOrdersQuery(
  by: { orderId: string } | { containerId: number | string },
  checkpoint: string,
): string {
  const [key, value] = "orderId" in by ? ["orderId", by.orderId] : ["containerId", String(by.containerId)];
  return `?${key}=${encodeURIComponent(value)}&checkpoint=${encodeURIComponent(checkpoint)}`;
}

/** Which order holds a basket (none when free) and whether it may be taken over. */
export const containerAvailabilityCodec = record({ orderId: text, replaceable: bool });
export type ContainerAvailability = Decoded<typeof containerAvailabilityCodec>;
export const containerAvailabilityResponseCodec = envelopeCodec("text", containerAvailabilityCodec);
export type ContainerAvailabilityResponse = Decoded<typeof containerAvailabilityResponseCodec>;

/** One order of a pick list with the baskets tagged to it. */
export const pickListOrderWithContainersCodec = record({
  pickListOrder: pickListOrderSummaryCodec,
  containers: list(containerWithItemsCodec),
});
export type PickListOrderWithContainers = Decoded<typeof pickListOrderWithContainersCodec>;

export const pickListContainersResponseCodec = envelopeListCodec("text", pickListOrderWithContainersCodec);
export type PickListContainersResponse = Decoded<typeof pickListContainersResponseCodec>;

export const untaggedContainerResponseCodec = envelopeCodec("text", pickListOrderWithContainersCodec);
export type UntaggedContainerResponse = Decoded<typeof untaggedContainerResponseCodec>;
/** The same envelope under the name the order-pipeline records give it. */
export type PickListOrderWithContainersResponse = UntaggedContainerResponse;

/** The baskets of an order, without absent entries. */
export function containersOf(order: PickListOrderWithContainers | null | undefined): ContainerWithItems[] {
  return presentContainers(order?.containers);
}

const envelopeWithIntCode = z.looseObject({ code: z.number().int().nullish() });

export const OrderPipelineApi = {
  /** GET ".../check-availability-container/{id}". */
  checkContainerAvailability(containerId: number): Promise<ContainerAvailabilityResponse> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/check-availability-container/${seg(containerId)}`,
        failureText: OrderPipelineApiTexts.availability,
        way: "mapped",
      },
      (body) => decode(containerAvailabilityResponseCodec.schema, body, "ketersediaan keranjang"),
    );
  },

  /** POST ".../untag-container/{id}" without a body: frees the basket from the order that holds it. */
  async untagContainer(containerId: number): Promise<void> {
    await pickerRequest(
      {
        method: "post",
        path: `${PIPELINE}/untag-container/${seg(containerId)}`,
        noBody: true,
        failureText: OrderPipelineApiTexts.untag,
        way: "mapped",
      },
      () => undefined,
    );
  },

  /** PATCH ".../untagged-container": the basket is no longer tagged to that pick-list order. */
  markContainerUntagged(request: PickListOrderContainerRequest): Promise<UntaggedContainerResponse> {
    return pickerRequest(
      {
        method: "patch",
        path: `${PIPELINE}/untagged-container`,
        body: pickListOrderContainerRequestJson(request),
        failureText: OrderPipelineApiTexts.markUntagged,
        way: "mapped",
      },
      (body) => decode(untaggedContainerResponseCodec.schema, body, "keranjang order"),
    );
  },

  /** GET ".../container-picklist/{pickListId}": every order of the pick list with its baskets. */
  fetchPickListContainers(pickListId: number): Promise<PickListContainersResponse> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/container-picklist/${seg(pickListId)}`,
        failureText: OrderPipelineApiTexts.pickListContainers,
        way: "mapped",
      },
      (body) => decode(pickListContainersResponseCodec.schema, body, "keranjang pick list"),
    );
  },

  /** GET ".../container?pickListOrderId=": the baskets of one pick-list order. */
  fetchContainersByPickListOrder(pickListOrderId: number): Promise<ContainerWithItems[]> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/container`,
        params: { pickListOrderId },
        failureText: OrderPipelineApiTexts.byPickListOrder,
        way: "mapped",
      },
      (body) => {
        const data = dataOf(body, "keranjang order");
        return data === undefined
          ? []
          : presentContainers(decode(list(containerWithItemsCodec).schema, data, "keranjang order"));
      },
    );
  },

  /** PATCH ".../detail-orders" followed by the caller's query text (see `detailOrdersQuery`). */
  getDetailOrders(query: string): Promise<OrderPipelineDetailResponse> {
    return pickerRequest(
      {
        method: "patch",
        path: `${PIPELINE}/detail-orders${query}`,
        noBody: true,
        failureText: OrderPipelineApiTexts.detailOrders,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      (body) => decode(orderPipelineDetailResponseCodec.schema, body, "detail order"),
    );
  },

  /** GET ".../bol-profile/{code}": the order a scanned bill of lading belongs to (none without data). */
  getBolProfile(code: string): Promise<BolProfile | undefined> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/bol-profile/${seg(code)}`,
        failureText: OrderPipelineApiTexts.bolProfile,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      (body) => {
        decode(envelopeWithIntCode, body, "profil BOL");
        return dataAs(orderPipelineRefCodec.schema, "profil BOL")(body);
      },
    );
  },

  /** GET ".../container?pickListOrderId=" under the name the order-pipeline service gives it. */
  getContainersByPickListOrder(pickListOrderId: number): Promise<ContainerWithItems[]> {
    return OrderPipelineApi.fetchContainersByPickListOrder(pickListOrderId);
  },

  /** POST ".../packages/sdd/{id}" with the chosen package adjustment. */
  async chooseSddPackage(id: number, adjustment: PackageRecommendationAdjustment): Promise<void> {
    await pickerRequest(
      {
        method: "post",
        path: `${PIPELINE}/packages/sdd/${seg(id)}`,
        body: PackageRecommendationAdjustment.toJson(adjustment),
        failureText: OrderPipelineApiTexts.chooseSddPackage,
        way: "mapped",
      },
      () => undefined,
    );
  },

  /** POST ".../pick-list/{id}/finish": the flag under "data". */
  finishPickList(pickListId: number, request: FinishPickListRequest): Promise<boolean | undefined> {
    return pickerRequest(
      {
        method: "post",
        path: `${PIPELINE}/pick-list/${seg(pickListId)}/finish`,
        body: FinishPickListRequest.toJson(request),
        failureText: OrderPipelineApiTexts.finishPickList,
        way: "mapped",
      },
      dataFlag("selesai pick list"),
    );
  },

  /** GET ".../pick-list/{id}/frozen-products"; failures are not mapped. */
  getFrozenProducts(pickListId: number): Promise<FrozenProductsResponse> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/pick-list/${seg(pickListId)}/frozen-products`,
        failureText: OrderPipelineApiTexts.frozenProducts,
        way: "plain",
      },
      (body) => decode(frozenProductsResponseCodec.schema, body, "produk beku"),
    );
  },

  /** POST ".../check/orders/{orderId}/conflict", no body. */
  async checkOrderConflict(orderId: string | number): Promise<void> {
    await pickerRequest(
      {
        method: "post",
        path: `${PIPELINE}/check/orders/${seg(orderId)}/conflict`,
        noBody: true,
        failureText: OrderPipelineApiTexts.orderConflict,
        way: "mapped",
      },
      () => undefined,
    );
  },

  /** GET ".../pick-list/active" with "containerId" and "orderId" (one of them left empty). */
  getActivePickListOrder(query: {
    containerId?: number | null;
    orderId?: string | null;
  }): Promise<ActivePickListOrder | undefined> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/pick-list/active`,
        params: { containerId: query.containerId ?? null, orderId: query.orderId ?? null },
        failureText: OrderPipelineApiTexts.activePickListOrder,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      dataAs(activePickListOrderCodec.schema, "pick list aktif"),
    );
  },

  /** GET ".../live-inventory-warehouses" without the platform header: the warehouse ids. */
  getLiveInventoryWarehouses(): Promise<number[] | undefined> {
    return pickerRequest(
      {
        method: "get",
        path: `${PIPELINE}/live-inventory-warehouses`,
        failureText: OrderPipelineApiTexts.liveInventoryWarehouses,
        way: "mapped",
        platform: null,
      },
      dataAs(z.array(z.number().int()), "gudang live inventory"),
    );
  },

  /** POST "/v1/warehouse-order-processing/stop". */
  async stopOrderProcessing(request: OrderPipelineUserRequest): Promise<void> {
    await pickerRequest(
      {
        method: "post",
        path: "/v1/warehouse-order-processing/stop",
        body: OrderPipelineUserRequest.toJson(request),
        failureText: OrderPipelineApiTexts.stopOrderProcessing,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      () => undefined,
    );
  },

  /** POST ".../update-conflicted-pick-list-order/{id}" without the platform header: the integer under "data". */
  updateConflictedPickListOrder(id: number): Promise<number | undefined> {
    return pickerRequest(
      {
        method: "post",
        path: `${PIPELINE}/update-conflicted-pick-list-order/${seg(id)}`,
        noBody: true,
        failureText: OrderPipelineApiTexts.updateConflicted,
        way: "mapped",
        platform: null,
      },
      dataInt("pick list order konflik"),
    );
  },

  /** PATCH ".../count-duplicate-scan-items": how often labels were scanned twice during a check. */
  async countDuplicateScanItems(request: DuplicateScanCountRequest): Promise<void> {
    await pickerRequest(
      {
        method: "patch",
        path: `${PIPELINE}/count-duplicate-scan-items`,
        body: DuplicateScanCountRequest.toJson(request),
        failureText: OrderPipelineApiTexts.countDuplicates,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      () => undefined,
    );
  },
};
