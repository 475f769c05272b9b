import { seg } from "@/core/http";
import { decode } from "@/core/json";
import { wire, type Decoded } from "@/core/json/wire";
import {
  containerWithItemsCodec,
  pickListOrderContainerRequestJson,
  presentContainers,
  type ContainerWithItems,
  type PickListOrderContainerRequest,
} from "@/features/containers/models";
import { pickListOrderSummaryCodec } from "../models/neighbours";
import { dataOf, pickerRequest } from "./pickerRequest";

// The order-pipeline basket calls of the picker pages: availability, untagging and the baskets of a
// pick list or of one order. Every failure passes through the connection-error mapping.

const { text, bool, list, record } = wire;

const OP = "//v2/order-pipelines";

export const OrderPipelineApiTexts = {
  availability: "Failed to get container data",
  untag: "Failed to update",
  markUntagged: "Failed to untagged container",
  pickListContainers: "Failed to get containers from pick list",
  byPickListOrder: "Failed to get container by pick list order id",
} as const;

/** Which order holds a basket (none when free) and whether it may be taken over. */
export const containerAvailabilityCodec = record({ orderId: text, replaceable: bool });
export type ContainerAvailability = Decoded<typeof containerAvailabilityCodec>;
export const containerAvailabilityResponseCodec = record({ message: text, code: text, data: containerAvailabilityCodec });
export type ContainerAvailabilityResponse = Decoded<typeof containerAvailabilityResponseCodec>;

/** One order of a pick list with the baskets tagged to it. */
export const pickListOrderWithContainersCodec = record({
  pickListOrder: pickListOrderSummaryCodec,
  containers: list(containerWithItemsCodec),
});
export type PickListOrderWithContainers = Decoded<typeof pickListOrderWithContainersCodec>;

export const pickListContainersResponseCodec = record({
  message: text,
  code: text,
  data: list(pickListOrderWithContainersCodec),
});
export type PickListContainersResponse = Decoded<typeof pickListContainersResponseCodec>;

export const containerUntagResponseCodec = record({ message: text, code: text, data: pickListOrderWithContainersCodec });
export type ContainerUntagResponse = Decoded<typeof containerUntagResponseCodec>;

/** The baskets of an order, without absent entries. */
export function containersOf(order: PickListOrderWithContainers | null | undefined): ContainerWithItems[] {
  return presentContainers(order?.containers);
}

export const OrderPipelineApi = {
  /** GET ".../check-availability-container/{id}". */
  checkContainerAvailability(containerId: number): Promise<ContainerAvailabilityResponse> {
    return pickerRequest(
      {
        method: "get",
        path: `${OP}/check-availability-container/${seg(containerId)}`,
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
        path: `${OP}/untag-container/${seg(containerId)}`,
        noBody: true,
        failureText: OrderPipelineApiTexts.untag,
        way: "mapped",
      },
      () => undefined,
    );
  },

  /** PATCH ".../untagged-container": the basket is no longer tagged to that pick-list order. */
  markContainerUntagged(request: PickListOrderContainerRequest): Promise<ContainerUntagResponse> {
    return pickerRequest(
      {
        method: "patch",
        path: `${OP}/untagged-container`,
        body: pickListOrderContainerRequestJson(request),
        failureText: OrderPipelineApiTexts.markUntagged,
        way: "mapped",
      },
      (body) => decode(containerUntagResponseCodec.schema, body, "keranjang order"),
    );
  },

  /** GET ".../container-picklist/{pickListId}": every order of the pick list with its baskets. */
  fetchPickListContainers(pickListId: number): Promise<PickListContainersResponse> {
    return pickerRequest(
      {
        method: "get",
        path: `${OP}/container-picklist/${seg(pickListId)}`,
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
        path: `${OP}/container`,
        params: { pickListOrderId },
        failureText: OrderPipelineApiTexts.byPickListOrder,
        way: "mapped",
      },
      (body) => {
        const data = dataOf(body, "keranjang order");
        return data === undefined ? [] : presentContainers(decode(list(containerWithItemsCodec).schema, data, "keranjang order"));
      },
    );
  },
};
