import { prefixedFailureText } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { InboundItem } from "@/domain/inbound";
import type { InboundPlanogramOptions } from "../models/options";

// States and events of the inbound store. Item keys are the positions of the items in the inbound's
// item list (0, 1, 2 …); koli, placements and batches are addressed by their list positions.

/** Base of the store's states. States have no equality: every published state reaches listeners. */
export abstract class InboundStoreState {}

export class InboundInitialState extends InboundStoreState {}

/** A failure inside a handler; published once, then the unchanged loaded state follows. */
export class InboundMessageState extends InboundStoreState {
  constructor(
    readonly message: string,
    /** The store refused the event's values itself; no connection was involved. */
    readonly refusal = false,
  ) {
    super();
  }
}

/**
 * What a screen shows for a message state: a refusal as it is, a connection failure's fixed text alone,
 * any other failure after the connection prefix.
 */
export function messageStateText(state: InboundMessageState): string {
  return state.refusal ? state.message : prefixedFailureText("Internet bermasalah\n\n", state.message);
}

/** "message" value that reports success as a status rather than as a text to show. */
export const INBOUND_SUCCESS_MESSAGE = "SUCCESS";
/** `actionType` of koli added. */
export const ACTION_ADD_HANDLING_UNIT = "InboundInventoryAddHandlingUnit";
/** `actionType` of a batch released to its planogram; `actionValue` tells which batch number. */
export const ACTION_EDIT_BATCH = "InboundInventoryEditBatch";

export interface InboundLoadedFields {
  options?: InboundPlanogramOptions;
  items?: Map<number, InboundItem>;
  message?: string;
  actionType?: string;
  actionValue?: string;
}

export class InboundLoadedState extends InboundStoreState {
  readonly options?: InboundPlanogramOptions;
  readonly items?: Map<number, InboundItem>;
  /** A text for the listening screen, carried by this one state only. */
  readonly message?: string;
  readonly actionType?: string;
  readonly actionValue?: string;

  constructor(fields: InboundLoadedFields = {}) {
    super();
    this.options = fields.options;
    this.items = fields.items;
    this.message = fields.message;
    this.actionType = fields.actionType;
    this.actionValue = fields.actionValue;
  }

  /** Options and items are kept unless given; message, action type and value only as given. */
  copyWith(fields: InboundLoadedFields = {}): InboundLoadedState {
    return new InboundLoadedState({
      options: fields.options ?? this.options,
      items: fields.items ?? this.items,
      message: fields.message,
      actionType: fields.actionType,
      actionValue: fields.actionValue,
    });
  }
}

export interface SetInboundPlanogramsEvent {
  type: "SetInboundPlanogramsEvent";
  options: InboundPlanogramOptions;
}

export interface SetInboundItemsEvent {
  type: "SetInboundItemsEvent";
  items: Map<number, InboundItem>;
}

export interface AddParcelsToBatchEvent {
  type: "AddParcelsToBatchEvent";
  itemKey: number;
  parcelCount: number;
  /** Travels with the event; the store does not read it. */
  arrivedQuantityPerParcel?: number;
  inventoryQuantityPerParcel?: number;
  purchaseOrderQuantityPerParcel?: number;
  batchNumber: number;
  isNewBatch?: boolean;
}

/** Posts the koli's content to the backend first when the koli is itself a container. */
export interface UpdateParcelQuantitiesEvent {
  type: "UpdateParcelQuantitiesEvent";
  itemKey: number;
  handlingUnitIndex: number;
  arrivedQuantity?: number;
  acceptedQuantity?: number;
  acceptedPurchasingUnitQuantity?: number;
  isEqualQuantity?: boolean;
}

export interface DeleteParcelEvent {
  type: "DeleteParcelEvent";
  itemKey: number;
  handlingUnitIndex: number;
}

export interface AddContainerItemQuantityEvent {
  type: "AddContainerItemQuantityEvent";
  itemKey: number;
  handlingUnitIndex: number;
  containerId: number;
  container: ContainerWithItems;
  quantity: number;
}

export interface UpdateContainerItemQuantityEvent {
  type: "UpdateContainerItemQuantityEvent";
  itemKey: number;
  handlingUnitIndex: number;
  entryIndex: number;
  containerId: number;
  container: ContainerWithItems;
  quantity: number;
}

export interface DeleteContainerItemQuantityEvent {
  type: "DeleteContainerItemQuantityEvent";
  itemKey: number;
  handlingUnitIndex: number;
  entryIndex: number;
}

export interface UpdateItemDetailsEvent {
  type: "UpdateItemDetailsEvent";
  itemKey: number;
  handlingUnitIsContainer?: boolean;
  handlingUnitType?: string;
  expiryDate?: Date;
  inboundTemperature?: number;
  brixs?: string;
  hasHalalCertificate?: boolean;
  hasHalalLogo?: boolean;
  halalInformation?: string;
}

export interface AddBatchEvent {
  type: "AddBatchEvent";
  itemKey: number;
  batchNumber: number;
  rejectedQuantity: number;
  rejectedPurchasingUnitQuantity: number;
}

/** The batch was checked out to its planogram. */
export interface BatchMovedOutEvent {
  type: "BatchMovedOutEvent";
  itemKey: number;
  batchNumber: number;
  goodsMovementStagingId?: number;
  rejectedQuantity?: number;
  rejectedPurchasingUnitQuantity?: number;
  movementHistory?: GoodsMovement;
}

export interface SplitBatchEvent {
  type: "SplitBatchEvent";
  itemKey: number;
  handlingUnitIndex: number;
}

/** For a batch other than the last open one: its koli join the batch before it. */
export interface DeleteBatchEvent {
  type: "DeleteBatchEvent";
  itemKey: number;
  batchNumber: number;
}

/** For the last open batch: its koli (first to last position, inclusive) are removed with it. */
export interface DeleteBatchWithParcelsEvent {
  type: "DeleteBatchWithParcelsEvent";
  itemKey: number;
  batchNumber: number;
  firstHandlingUnitIndex: number;
  lastHandlingUnitIndex: number;
}

export interface ReplaceInboundItemEvent {
  type: "ReplaceInboundItemEvent";
  itemKey: number;
  item: InboundItem;
}

/** Every koli of the item counts as submitted (after a koli draft was saved). */
export interface MarkParcelsSubmittedEvent {
  type: "MarkParcelsSubmittedEvent";
  itemKey: number;
}

export type InboundEvent =
  | SetInboundPlanogramsEvent
  | SetInboundItemsEvent
  | AddParcelsToBatchEvent
  | UpdateParcelQuantitiesEvent
  | DeleteParcelEvent
  | AddContainerItemQuantityEvent
  | UpdateContainerItemQuantityEvent
  | DeleteContainerItemQuantityEvent
  | UpdateItemDetailsEvent
  | AddBatchEvent
  | BatchMovedOutEvent
  | SplitBatchEvent
  | DeleteBatchEvent
  | DeleteBatchWithParcelsEvent
  | ReplaceInboundItemEvent
  | MarkParcelsSubmittedEvent;
