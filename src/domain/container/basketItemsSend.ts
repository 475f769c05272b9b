import { backendFailureText, isClientTimeout } from "@/core/http/failures";
import { ContainerApi } from "./api/ContainerApi";
import type { ContainerItemsRequest } from "./models/container";

/** How the backend met a basket's new contents. */
export type BasketSendAnswer = "taken" | "refused" | "timedOut" | { failure: string };

/** What sends a basket's new contents to the backend and reads its answer. */
export type BasketItemsSend = (request: ContainerItemsRequest) => Promise<BasketSendAnswer>;

/** The backend's update of a basket's contents, its answer read; it never throws. */
export async function sendBasketItems(request: ContainerItemsRequest): Promise<BasketSendAnswer> {
  try {
    return (await ContainerApi.createContainers(request)) ? "taken" : "refused";
  } catch (error) {
    return isClientTimeout(error) ? "timedOut" : { failure: backendFailureText(error) };
  }
}
