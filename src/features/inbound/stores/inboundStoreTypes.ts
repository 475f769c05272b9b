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
/** `action` of koli added. */
export const ACTION_ADD_HANDLING_UNIT = "InboundInventoryAddHandlingUnit";
/** `action` of a batch released to its planogram; `actionBatchNumber` tells which batch number. */
export const ACTION_EDIT_BATCH = "InboundInventoryEditBatch";

export interface InboundLoadedFields {
  options?: InboundPlanogramOptions;
  items?: Map<number, InboundItem>;
  message?: string;
  action?: string;
  actionBatchNumber?: string;
}

export class InboundLoadedState extends InboundStoreState {
  readonly options?: InboundPlanogramOptions;
  readonly items?: Map<number, InboundItem>;
  /** A text for the listening screen, carried by this one state only. */
  readonly message?: string;
  readonly action?: string;
  readonly actionBatchNumber?: string;

  constructor(fields: InboundLoadedFields = {}) {
    super();
    this.options = fields.options;
    this.items = fields.items;
    this.message = fields.message;
    this.action = fields.action;
    this.actionBatchNumber = fields.actionBatchNumber;
  }

  /** Options and items are kept unless given; message, action and batch number only as given. */
  copyWith(fields: InboundLoadedFields = {}): InboundLoadedState {
    return new InboundLoadedState({
      options: fields.options ?? this.options,
      items: fields.items ?? this.items,
      message: fields.message,
      action: fields.action,
      actionBatchNumber: fields.actionBatchNumber,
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

export interface AddParcelsEvent {
  type: "AddParcelsEvent";
  itemKey: number;
  parcelCount: number;
  /** Travels with the event; the store does not read it. */
  arrivedQuantityPerParcel?: number;
  /** Per koli. */
  acceptedQuantity?: number;
  acceptedPurchasingUnitQuantity?: number;
  batchNumber: number;
  isNewBatch?: boolean;
}

/** Posts the koli's content to the backend first when the koli is itself a container. */
export interface UpdateParcelQuantitiesEvent {
  type: "UpdateParcelQuantitiesEvent";
  itemKey: number;
  parcelIndex: number;
  arrivedQuantity?: number;
  acceptedQuantity?: number;
  acceptedPurchasingUnitQuantity?: number;
  isEqualQuantity?: boolean;
}

export interface DeleteParcelEvent {
  type: "DeleteParcelEvent";
  itemKey: number;
  parcelIndex: number;
}

export interface AddParcelToContainerEvent {
  type: "AddParcelToContainerEvent";
  itemKey: number;
  parcelIndex: number;
  containerId: number;
  container: ContainerWithItems;
  quantity: number;
}

export interface EditParcelContainerEvent {
  type: "EditParcelContainerEvent";
  itemKey: number;
  parcelIndex: number;
  historyIndex: number;
  containerId: number;
  container: ContainerWithItems;
  quantity: number;
}

export interface DeleteParcelContainerEvent {
  type: "DeleteParcelContainerEvent";
  itemKey: number;
  parcelIndex: number;
  historyIndex: number;
}

export interface SetInboundItemDetailsEvent {
  type: "SetInboundItemDetailsEvent";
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

export interface AddInitialBatchEvent {
  type: "AddInitialBatchEvent";
  itemKey: number;
  batchNumber: number;
  rejectedQuantity: number;
  rejectedPurchasingUnitQuantity: number;
}

/** The batch was checked out to its planogram. */
export interface MarkBatchReleasedEvent {
  type: "MarkBatchReleasedEvent";
  itemKey: number;
  batchNumber: number;
  goodsMovementStagingId?: number;
  rejectedQuantity?: number;
  rejectedPurchasingUnitQuantity?: number;
  movementHistory?: GoodsMovement;
}

export interface SplitBatchAtParcelEvent {
  type: "SplitBatchAtParcelEvent";
  itemKey: number;
  parcelIndex: number;
}

/** For a batch other than the last open one: its koli join the batch before it. */
export interface DeleteBatchEvent {
  type: "DeleteBatchEvent";
  itemKey: number;
  batchNumber: number;
}

/** For the last open batch: its koli (first to last position, inclusive) are removed with it. */
export interface DeleteLastBatchEvent {
  type: "DeleteLastBatchEvent";
  itemKey: number;
  batchNumber: number;
  firstParcelIndex: number;
  lastParcelIndex: number;
}

export interface ReplaceInboundItemEvent {
  type: "ReplaceInboundItemEvent";
  itemKey: number;
  item: InboundItem;
}

/** Every koli of the item counts as submitted (after a koli draft was saved). */
export interface SubmitItemParcelsEvent {
  type: "SubmitItemParcelsEvent";
  itemKey: number;
}

export type InboundEvent =
  | SetInboundPlanogramsEvent
  | SetInboundItemsEvent
  | AddParcelsEvent
  | UpdateParcelQuantitiesEvent
  | DeleteParcelEvent
  | AddParcelToContainerEvent
  | EditParcelContainerEvent
  | DeleteParcelContainerEvent
  | SetInboundItemDetailsEvent
  | AddInitialBatchEvent
  | MarkBatchReleasedEvent
  | SplitBatchAtParcelEvent
  | DeleteBatchEvent
  | DeleteLastBatchEvent
  | ReplaceInboundItemEvent
  | SubmitItemParcelsEvent;
