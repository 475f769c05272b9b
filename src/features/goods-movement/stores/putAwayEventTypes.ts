/*
 * Describes the messages that drive a put-away session, from its reset through typed, scanned and
 * recommended input. They are plain data told apart by a literal `type`, and the put-away handlers
 * turn them into new session values. A reset has to come first, since the other events change a
 * session that must already exist.
 */
import type { GoodsMovementContext, PutAwayConfig } from "@/domain/goods-movement";
import type { ContainerWithItems } from "@/domain/container";
import type { GoodsMovementContainer, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";

// Events of the put-away in progress.

/** A new session (with the kind and task of the one just finished, when the process page sends it). */
export interface PutAwayReset {
  /**
   * Also replaces a session that is still in progress; nothing entered by hand is carried over.
   */
  type: "PutAwayReset";
  context: GoodsMovementContext;
  kind?: PutAwayConfig;
  taskId?: string;
}

export interface PutAwayTypeSelected {
  type: "PutAwayTypeSelected";
  kind: PutAwayConfig;
}

export interface PutAwayItemAdded {
  type: "PutAwayItemAdded";
  item: PlanogramItem;
}

export interface PutAwayItemRemoved {
  type: "PutAwayItemRemoved";
  item: PlanogramItem;
}

export interface PutAwayContainerAdded {
  type: "PutAwayContainerAdded";
  /**
   * The bare basket; the handler wraps it in a record before listing it.
   */
  container: ContainerWithItems;
}

export interface PutAwayContainerRemoved {
  type: "PutAwayContainerRemoved";
  /**
   * Matched by the id of the basket inside, so an equal copy will do.
   */
  container: GoodsMovementContainer;
}

/** Takes one SKU out of an entered basket. */
export interface PutAwayContainerUpdated {
  type: "PutAwayContainerUpdated";
  container: GoodsMovementContainer;
  /**
   * A SKU the basket does not hold leaves its rows as they were.
   */
  sku: string;
}

export interface PutAwayTaskIdScanned {
  type: "PutAwayTaskIdScanned";
  taskId?: string;
}

export interface PutAwayRecommendationsLoaded {
  type: "PutAwayRecommendationsLoaded";
  /**
   * May arrive in any order, as the handler sorts them.
   */
  planograms: PlanogramWithItems[];
}

export interface PutAwayPlanogramAdded {
  type: "PutAwayPlanogramAdded";
  planogram: PlanogramWithItems;
}

export interface PutAwayPlanogramRemoved {
  type: "PutAwayPlanogramRemoved";
  planogramId: number;
}

/** Opens or closes one recommended planogram's card. */
export interface PutAwayPlanogramOpenToggled {
  type: "PutAwayPlanogramOpenToggled";
  planogramId?: number;
}

export interface PutAwayPlanogramOpened {
  type: "PutAwayPlanogramOpened";
  planogram: PlanogramWithItems;
}

/**
 * Checking `type` narrows a value to one member, so its fields can then be read without a cast.
 */
export type PutAwayEvent =
  | PutAwayReset
  | PutAwayTypeSelected
  | PutAwayItemAdded
  | PutAwayItemRemoved
  | PutAwayContainerAdded
  | PutAwayContainerRemoved
  | PutAwayContainerUpdated
  | PutAwayTaskIdScanned
  | PutAwayRecommendationsLoaded
  | PutAwayPlanogramAdded
  | PutAwayPlanogramRemoved
  | PutAwayPlanogramOpened
  | PutAwayPlanogramOpenToggled;
