import { ServiceFailure } from "@/core/http";
import { PickListApi, PickListApiTexts } from "@/domain/picking";

/** One pick list by its id; without an id the path would name another endpoint, so nothing is sent. */
export async function fetchPickListById(id: number | undefined): ReturnType<typeof PickListApi.fetchPickList> {
  if (id === undefined) throw new ServiceFailure(PickListApiTexts.picklist);
  return PickListApi.fetchPickList(id);
}

/** A basket and the pick-list order it goes with, as a page hands them. */
export interface BasketRequest {
  pickListOrderId: number | undefined;
  containerId: number | undefined;
}

/**
 * A call on a basket and its order: without both ids nothing is sent and `invalidText` is the failure,
 * a refusal as the backend's own (nothing was done).
 */
export function withBasketIds<T>(
  invalidText: string,
  call: (request: { pickListOrderId: number; containerId: number }) => Promise<T>,
): (request: BasketRequest) => Promise<T> {
  return async ({ pickListOrderId, containerId }) => {
    if (pickListOrderId === undefined || containerId === undefined) throw new ServiceFailure(invalidText);
    return call({ pickListOrderId, containerId });
  };
}

/** A tag of a basket to an order without both ids. */
export const TAG_WITHOUT_IDS = "Failed to add container into pick list order";
