import type { GoodsMovementType } from "@/core/enums";
import type { GoodsMovementContext, PhotoFile, PutAwayConfig } from "@/domain/goods-movement";
import type { GoodsMovementContainer, PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";

// Events of the manual movement in progress (the form of the loaded state).

/** A new form, from the record hub or the quality-control report. */
export interface ManualMovementReset {
  type: "ManualMovementReset";
  context: GoodsMovementContext;
}

export interface ManualMovementTransactionSelected {
  type: "ManualMovementTransactionSelected";
  task: PutAwayConfig;
}

/** The planogram as it should now be on the current side (appended when it is not there yet). */
export interface ManualMovementPlanogramUpdated {
  type: "ManualMovementPlanogramUpdated";
  planogram: PlanogramWithItems;
}

export interface ManualMovementPlanogramRemoved {
  type: "ManualMovementPlanogramRemoved";
  planogram: PlanogramAlias;
}

/** One of `item` and `container` is given. */
export interface ManualMovementEntryRemoved {
  type: "ManualMovementEntryRemoved";
  planogram: PlanogramWithItems;
  item?: PlanogramItem;
  container?: GoodsMovementContainer;
}

/** The item or basket as it now is, with its new quantity or weight. */
export interface ManualMovementEntryUpdated {
  type: "ManualMovementEntryUpdated";
  planogram: PlanogramWithItems;
  item?: PlanogramItem;
  container?: GoodsMovementContainer;
}

export interface ManualMovementPlanogramSelected {
  type: "ManualMovementPlanogramSelected";
  planogramId: number;
}

/** Planogram id → item id → available quantity. */
export type ManualMovementStock = Map<number, Map<string, number>>;

export interface ManualMovementPlanogramChosen {
  type: "ManualMovementPlanogramChosen";
  zone: PlanogramAlias;
  stock?: ManualMovementStock;
}

export interface ManualMovementBbdsApplied {
  type: "ManualMovementBbdsApplied";
  side: GoodsMovementType;
}

/** A photo taken for an OUT item; the key is the planogram id, "-" and the item id. */
export interface ManualMovementItemPhotoTaken {
  type: "ManualMovementItemPhotoTaken";
  key: string;
  photo: PhotoFile;
}

/** The addresses the backend gave the uploaded item photos, by key. */
export interface ManualMovementItemPhotosUploaded {
  type: "ManualMovementItemPhotosUploaded";
  urls: ReadonlyMap<string, string>;
}

export interface ManualMovementFormReset {
  type: "ManualMovementFormReset";
}

export type ManualMovementEvent =
  | ManualMovementReset
  | ManualMovementTransactionSelected
  | ManualMovementPlanogramUpdated
  | ManualMovementPlanogramRemoved
  | ManualMovementEntryRemoved
  | ManualMovementEntryUpdated
  | ManualMovementPlanogramSelected
  | ManualMovementPlanogramChosen
  | ManualMovementBbdsApplied
  | ManualMovementItemPhotoTaken
  | ManualMovementItemPhotosUploaded
  | ManualMovementFormReset;
