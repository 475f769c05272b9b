import { presentItems } from "@/core/utils/text";
import { GeneralPickListApi, PickListFilterForm } from "@/domain/pick-list";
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

/** The item step's requests: its draft and the stock of the one planogram it fills. */
export const updateItemBackend = {
  ...pickingDrafts,
  fetchInventory: (planogramId: number, skus: string[]) => fetchPlanogramStock([planogramId], skus),
};

/** The picking step's requests: its draft and the put-away recommendation. */
export const pickingBackend = {
  ...pickingDrafts,
  fetchPutAwayRecommendation: (request: Parameters<typeof ReplenishmentApi.fetchPutAwayRecommendation>[0]) =>
    ReplenishmentApi.fetchPutAwayRecommendation(request),
};

/** The document's status as the list service gives it now. */
async function documentStatus(documentId: number) {
  const form = new PickListFilterForm();
  form.generalPickListId = documentId;
  form.functionality = "REPLENISHMENT";
  const listed = presentItems((await GeneralPickListApi.fetchPickLists(form)).data);
  return listed.find((entry) => entry.id === documentId)?.replenishmentStatus ?? undefined;
}

/** The put-away step's requests: its draft, the movement it submits and the document's status. */
export const putAwayBackend = {
  ...stepDrafts,
  submitMovement: (id: number) => ReplenishmentApi.submitMovement(id),
  fetchStatus: documentStatus,
};

/** The dispute step's requests: its draft and the stock. */
export const disputeBackend = { ...stepDrafts, fetchInventory: fetchPlanogramStock };

/** The shortage step's requests: its draft, the recommendation and the stock. */
export const shortageBackend = {
  ...stepDrafts,
  fetchShortageRecommendation: (id: number, productId: number) =>
    ReplenishmentApi.fetchShortageRecommendation(id, productId),
  fetchInventory: fetchPlanogramStock,
};
