import { PlanogramApi } from "@/domain/planogram";
import type { GoodsMovementStore } from "../../stores";
import type { ReplenishmentEvent } from "../../stores/replenishmentEventTypes";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import type { DraftBackend } from "./replenishmentDraftSave";

// What the replenishment pages hand their states alike: the store, the server draft and the stock.

/** How a page's state reads the goods-movement store and sends it its events. */
export function storeLink(store: GoodsMovementStore) {
  return { storeState: () => store.state, send: (event: ReplenishmentEvent) => store.add(event) };
}

/** The server draft as the put-away, dispute and shortage steps see it: they ask the document's user. */
export const stepDrafts: DraftBackend = {
  submitDraft: (draft) => ReplenishmentApi.submitDraft(draft),
  fetchDraft: (id) => ReplenishmentApi.fetchDraft(id),
  fetchPickingUser: (id) => ReplenishmentApi.fetchUser(id),
};

/** The server draft as the picking and item steps see it: they ask who holds the picking step. */
export const pickingDrafts: DraftBackend = {
  ...stepDrafts,
  fetchPickingUser: (id) => ReplenishmentApi.fetchPickingUser(id, "PICKING"),
};

/** The stock of the SKUs on the planograms. */
export const fetchPlanogramStock = (planogramIds: number[], skus: string[]) =>
  PlanogramApi.fetchPlanogramInventory(planogramIds, [], skus);
