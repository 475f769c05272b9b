import type { GoodsMovement, GoodsMovementContext, GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";

// Events of the IN draft (receiving a staged movement) and of the start of a correction.

export interface GoodsMovementInReset {
  type: "GoodsMovementInReset";
  context: GoodsMovementContext;
}

export interface GoodsMovementInStepChanged {
  type: "GoodsMovementInStepChanged";
  step: number;
}

export interface GoodsMovementInStagingLoaded {
  type: "GoodsMovementInStagingLoaded";
  movement?: GoodsMovement;
}

/** The destination the movement was staged for (absent when no alias matches). */
export interface GoodsMovementInDestinationPreselected {
  type: "GoodsMovementInDestinationPreselected";
  planogram?: PlanogramAlias;
}

export interface GoodsMovementInTotalsRecalculated {
  type: "GoodsMovementInTotalsRecalculated";
}

export interface GoodsMovementInStagingCleared {
  type: "GoodsMovementInStagingCleared";
}

/** The outbound SKU photos of the staged movement as the backend now gives them. */
export interface GoodsMovementInSkuImagesSet {
  type: "GoodsMovementInSkuImagesSet";
  images: NonNullable<GoodsMovementDraft["outboundSkuImages"]>;
}

export interface GoodsMovementInDestinationsSet {
  type: "GoodsMovementInDestinationsSet";
  destinations: PlanogramWithItems[];
  asRecommendation: boolean;
  sortDestinations: boolean;
  /** Only verified items count, and the recommended totals are rebuilt. */
  putAwayMode: boolean;
  fromItemLocationRoute?: boolean;
}

export interface GoodsMovementInDestinationAdded {
  type: "GoodsMovementInDestinationAdded";
  planogram: PlanogramAlias;
  sortDestinations: boolean;
}

export interface GoodsMovementInDestinationRemoved {
  type: "GoodsMovementInDestinationRemoved";
  planogram: PlanogramAlias;
  sortDestinations: boolean;
  putAwayMode: boolean;
}

export interface GoodsMovementInItemRemoved {
  type: "GoodsMovementInItemRemoved";
  planogram: PlanogramAlias;
  itemId: string;
}

export interface GoodsMovementInSubmitStarted {
  type: "GoodsMovementInSubmitStarted";
}

export interface GoodsMovementInSubmitEnded {
  type: "GoodsMovementInSubmitEnded";
}

export interface GoodsMovementInFinished {
  type: "GoodsMovementInFinished";
}

export interface GoodsMovementCorrectionStarted {
  type: "GoodsMovementCorrectionStarted";
  movement?: GoodsMovement;
  /** Planogram id → item id → stock, as the page fetched it. */
  stockByPlanogram: Map<number, Map<string, number>>;
}

export type GoodsMovementInEvent =
  | GoodsMovementInReset
  | GoodsMovementInStepChanged
  | GoodsMovementInStagingLoaded
  | GoodsMovementInDestinationPreselected
  | GoodsMovementInTotalsRecalculated
  | GoodsMovementInStagingCleared
  | GoodsMovementInSkuImagesSet
  | GoodsMovementInDestinationsSet
  | GoodsMovementInDestinationAdded
  | GoodsMovementInDestinationRemoved
  | GoodsMovementInItemRemoved
  | GoodsMovementInSubmitStarted
  | GoodsMovementInSubmitEnded
  | GoodsMovementInFinished
  | GoodsMovementCorrectionStarted;
