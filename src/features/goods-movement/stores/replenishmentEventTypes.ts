import type { ReplenishmentType } from "@/core/enums";
import type { GoodsMovementContext, ReplenishmentDocument, ReplenishmentPlanogram } from "@/domain/goods-movement";
import type { PlanogramItem } from "@/domain/planogram";

// Events of the replenishment in progress. The pages fetch and save the server draft themselves and
// send what they got; the store only recomputes the session's derived lists.

/** A new session, with the record hub's context. */
export interface ReplenishmentReset {
  type: "ReplenishmentReset";
  context: GoodsMovementContext;
}

export interface ReplenishmentPickListsSet {
  type: "ReplenishmentPickListsSet";
  pickLists: ReplenishmentDocument[];
}

export interface ReplenishmentDocumentSelected {
  type: "ReplenishmentDocumentSelected";
  document: ReplenishmentDocument;
}

/** The server draft's picking lists; absent or empty requests and recommendations keep the session's. */
export interface ReplenishmentDraftRestored {
  type: "ReplenishmentDraftRestored";
  pickingRequests?: PlanogramItem[] | null;
  pickingRecommendations?: ReplenishmentPlanogram[] | null;
  pickingEntries: ReplenishmentPlanogram[];
}

/** A scanned planogram to pick from (sent with no items and `finished` clear). */
export interface ReplenishmentPickedPlanogramAdded {
  type: "ReplenishmentPickedPlanogramAdded";
  planogram: ReplenishmentPlanogram;
}

export interface ReplenishmentPickedPlanogramRemoved {
  type: "ReplenishmentPickedPlanogramRemoved";
  planogramId: number;
}

/** The new put-away list (a recommendation, or a page's edited list). */
export interface ReplenishmentRecommendedPlanogramsSet {
  type: "ReplenishmentRecommendedPlanogramsSet";
  planograms: ReplenishmentPlanogram[];
}

/** A scanned planogram to put away into (sent with no items and `finished` clear). */
export interface ReplenishmentPutAwayPlanogramAdded {
  type: "ReplenishmentPutAwayPlanogramAdded";
  planogram: ReplenishmentPlanogram;
}

export interface ReplenishmentPutAwayPlanogramRemoved {
  type: "ReplenishmentPutAwayPlanogramRemoved";
  planogramId: number;
}

/** Opens or closes one planogram's block on the picking or the put-away list. */
export interface ReplenishmentPlanogramOpenToggled {
  type: "ReplenishmentPlanogramOpenToggled";
  list: ReplenishmentType;
  planogramId?: number;
}

/** The planogram the update item page is about to edit. */
export interface ReplenishmentPlanogramOpened {
  type: "ReplenishmentPlanogramOpened";
  planogram: ReplenishmentPlanogram;
}

/** The item chosen in the dispute view; the shortage and dispute pages read it as the dispute item. */
export interface ReplenishmentStorageContainerSelected {
  type: "ReplenishmentStorageContainerSelected";
  storageContainer: PlanogramItem;
}

export type ReplenishmentEvent =
  | ReplenishmentReset
  | ReplenishmentPickListsSet
  | ReplenishmentDocumentSelected
  | ReplenishmentDraftRestored
  | ReplenishmentPickedPlanogramAdded
  | ReplenishmentPickedPlanogramRemoved
  | ReplenishmentRecommendedPlanogramsSet
  | ReplenishmentPutAwayPlanogramAdded
  | ReplenishmentPutAwayPlanogramRemoved
  | ReplenishmentPlanogramOpened
  | ReplenishmentPlanogramOpenToggled
  | ReplenishmentStorageContainerSelected;
