import type { GoodsMovementType } from "@/core/enums";
import type { Warehouse } from "@/core/sites/Warehouse";
import { withGiven } from "@/core/utils/withGiven";
import type {
  GoodsMovement,
  GoodsMovementConfig,
  GoodsMovementContext,
  GoodsMovementDraft,
  GoodsMovementForm,
  InventoryEventLog,
  PhotoFile,
  PutAwaySession,
  ReplenishmentSession,
} from "@/domain/goods-movement";
import type { GoodsMovementContainer, PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import type { GoodsMovementInEvent } from "./inEventTypes";
import type { ManualMovementEvent } from "./manualMovementEventTypes";
import type { PutAwayEvent } from "./putAwayEventTypes";
import type { ReplenishmentEvent } from "./replenishmentEventTypes";

// States and events of the goods-movement store. States have no equality of their own: two states
// are equal only when they are the same object. Drafts, the context and the sessions are shared
// between successive states, so pages read the store's current state, never a kept one.

export abstract class GoodsMovementStoreState {}

export interface GoodsMovementInitialFields {
  planogramAliases?: PlanogramAlias[];
  selectedWarehouse?: Warehouse;
  inventoryEventLogs?: InventoryEventLog[];
}

/** Before the goods-movement menu has supplied a context; holds what was chosen or logged meanwhile. */
export class GoodsMovementInitialState extends GoodsMovementStoreState {
  readonly planogramAliases?: PlanogramAlias[];
  readonly selectedWarehouse?: Warehouse;
  readonly inventoryEventLogs?: InventoryEventLog[];

  constructor(fields: GoodsMovementInitialFields = {}) {
    super();
    this.planogramAliases = fields.planogramAliases;
    this.selectedWarehouse = fields.selectedWarehouse;
    this.inventoryEventLogs = fields.inventoryEventLogs;
  }

  /** An absent value keeps the current one (the same object). */
  copyWith(fields: GoodsMovementInitialFields = {}): GoodsMovementInitialState {
    return new GoodsMovementInitialState(withGiven<GoodsMovementInitialFields>(this, fields));
  }
}

export interface GoodsMovementLoadedFields {
  outDraft: GoodsMovementDraft;
  inDraft: GoodsMovementDraft;
  context: GoodsMovementContext;
  stagedMovement?: GoodsMovement;
  putAwaySession?: PutAwaySession;
  replenishmentSession?: ReplenishmentSession;
  manualMovementForm?: GoodsMovementForm;
}

/** The working state. */
export class GoodsMovementLoaded extends GoodsMovementStoreState {
  readonly outDraft: GoodsMovementDraft;
  readonly inDraft: GoodsMovementDraft;
  readonly context: GoodsMovementContext;
  /** The staged movement being received or corrected (or just created). */
  stagedMovement?: GoodsMovement;
  readonly putAwaySession?: PutAwaySession;
  readonly replenishmentSession?: ReplenishmentSession;
  readonly manualMovementForm?: GoodsMovementForm;

  constructor(fields: GoodsMovementLoadedFields) {
    super();
    this.outDraft = fields.outDraft;
    this.inDraft = fields.inDraft;
    this.context = fields.context;
    this.stagedMovement = fields.stagedMovement;
    this.putAwaySession = fields.putAwaySession;
    this.replenishmentSession = fields.replenishmentSession;
    this.manualMovementForm = fields.manualMovementForm;
  }

  /** Given parts replace the current ones; the copy cannot clear a part (only a fresh build can). */
  copyWith(fields: Partial<GoodsMovementLoadedFields> = {}): GoodsMovementLoaded {
    return new GoodsMovementLoaded(withGiven<GoodsMovementLoadedFields>(this, fields));
  }
}

// Context events ---------------------------------------------------------------------------------

/** The menu's context; the first loaded state when none exists yet. */
export interface GoodsMovementContextLoaded {
  type: "GoodsMovementContextLoaded";
  context: GoodsMovementContext;
}

/** The warehouse picked on the record hub, with its planogram aliases. */
export interface GoodsMovementWarehouseSelected {
  type: "GoodsMovementWarehouseSelected";
  planogramAliases?: PlanogramAlias[];
  warehouse?: Warehouse;
}

export interface GoodsMovementPlanogramAliasesLoaded {
  type: "GoodsMovementPlanogramAliasesLoaded";
  planogramAliases?: PlanogramAlias[];
}

export interface GoodsMovementConfigLoaded {
  type: "GoodsMovementConfigLoaded";
  config?: GoodsMovementConfig;
}

/** Back to a new initial state (another user is logged in). */
export interface GoodsMovementCleared {
  type: "GoodsMovementCleared";
}

// Draft edits shared by IN and OUT ("OUT" edits the OUT draft; any other text the IN draft) -------

export interface GoodsMovementItemQuantitySet {
  type: "GoodsMovementItemQuantitySet";
  planogram: PlanogramAlias;
  itemId: string;
  quantity?: number;
  movementType: string;
}

export interface GoodsMovementContainerWeightSet {
  type: "GoodsMovementContainerWeightSet";
  planogram: PlanogramAlias;
  container: GoodsMovementContainer;
  weight?: number;
  movementType: string;
}

export interface GoodsMovementContainerRemoved {
  type: "GoodsMovementContainerRemoved";
  planogram: PlanogramAlias;
  container: GoodsMovementContainer;
  movementType: string;
}

/** Marks one planogram of the named draft ("OUT" or "IN") as the selected one. */
export interface GoodsMovementPlanogramSelected {
  type: "GoodsMovementPlanogramSelected";
  planogramId: number;
  movementType: string;
}

/** Opens or closes one planogram's card of the named draft ("OUT" or "IN"). */
export interface GoodsMovementPlanogramOpenToggled {
  type: "GoodsMovementPlanogramOpenToggled";
  planogramId?: number;
  movementType: string;
}

/** A button press for the named draft's log; `startsNewLog` for the buttons that open a flow. */
export interface GoodsMovementEventLogAdded {
  type: "GoodsMovementEventLogAdded";
  log?: InventoryEventLog;
  movementType: GoodsMovementType;
  startsNewLog: boolean;
}

// OUT events -------------------------------------------------------------------------------------

/** Opens the flow (with the hub's context) or moves to the given step. */
export interface GoodsMovementOutReset {
  type: "GoodsMovementOutReset";
  context?: GoodsMovementContext;
  step: number;
  startFresh: boolean;
}

export interface GoodsMovementOutStepChanged {
  type: "GoodsMovementOutStepChanged";
  step: number;
}

export interface GoodsMovementOutOriginAdded {
  type: "GoodsMovementOutOriginAdded";
  planogram: PlanogramAlias;
}

export interface GoodsMovementOutOriginsSet {
  type: "GoodsMovementOutOriginsSet";
  planograms: PlanogramWithItems[];
  origin: PlanogramAlias;
}

export interface GoodsMovementOutTotalsRecalculated {
  type: "GoodsMovementOutTotalsRecalculated";
}

export interface GoodsMovementOutPlanogramsSet {
  type: "GoodsMovementOutPlanogramsSet";
  planograms: PlanogramWithItems[];
}

export interface GoodsMovementOutNoteSet {
  type: "GoodsMovementOutNoteSet";
  note?: string;
}

/** Reason group → the reasons chosen in it, in group order. */
export interface GoodsMovementOutReasonsSet {
  type: "GoodsMovementOutReasonsSet";
  reasons: Map<string, string[]>;
}

/** After a successful submission; with the prepared IN draft and the created movement when not strict. */
export interface GoodsMovementOutFinished {
  type: "GoodsMovementOutFinished";
  nextInDraft?: GoodsMovementDraft;
  stagedMovement?: GoodsMovement;
}

export interface GoodsMovementOutSubmitStarted {
  type: "GoodsMovementOutSubmitStarted";
}

export interface GoodsMovementOutSubmitEnded {
  type: "GoodsMovementOutSubmitEnded";
}

/** Planogram id → item id → available quantity, as the backend reported it. */
export interface GoodsMovementOutStockQuantitiesAdded {
  type: "GoodsMovementOutStockQuantitiesAdded";
  stockByPlanogram: Map<number, Map<string, number>>;
}

export interface GoodsMovementOutDestinationSet {
  type: "GoodsMovementOutDestinationSet";
  planogramId: number;
}

export interface GoodsMovementOutPlanogramAdded {
  type: "GoodsMovementOutPlanogramAdded";
  planogram: PlanogramAlias;
}

export interface GoodsMovementOutPlanogramUpdated {
  type: "GoodsMovementOutPlanogramUpdated";
  entry: PlanogramWithItems;
}

export interface GoodsMovementOutPlanogramRemoved {
  type: "GoodsMovementOutPlanogramRemoved";
  planogram: PlanogramAlias;
}

export interface GoodsMovementOutItemRemoved {
  type: "GoodsMovementOutItemRemoved";
  planogram: PlanogramAlias;
  itemId: string;
}

/** The addresses of the uploaded item photos, by planogram and item. */
export interface GoodsMovementOutImageUrlsSet {
  type: "GoodsMovementOutImageUrlsSet";
  urls: readonly { planogramId?: number; itemId?: string; url: string }[];
}

/** A photo taken for an OUT item; the key is the planogram id, "-" and the item id. */
export interface GoodsMovementOutPhotoTaken {
  type: "GoodsMovementOutPhotoTaken";
  key: string;
  photo: PhotoFile;
}

export interface GoodsMovementOutItemNoteSet {
  type: "GoodsMovementOutItemNoteSet";
  planogram: PlanogramAlias;
  itemId: string;
  note?: string;
  reasons?: Map<string, string[]>;
}

export type GoodsMovementContextEvent =
  | GoodsMovementContextLoaded
  | GoodsMovementWarehouseSelected
  | GoodsMovementPlanogramAliasesLoaded
  | GoodsMovementConfigLoaded
  | GoodsMovementCleared;

export type GoodsMovementDraftEvent =
  | GoodsMovementItemQuantitySet
  | GoodsMovementContainerWeightSet
  | GoodsMovementContainerRemoved
  | GoodsMovementPlanogramSelected
  | GoodsMovementPlanogramOpenToggled
  | GoodsMovementEventLogAdded;

export type GoodsMovementOutEvent =
  | GoodsMovementOutReset
  | GoodsMovementOutStepChanged
  | GoodsMovementOutOriginAdded
  | GoodsMovementOutOriginsSet
  | GoodsMovementOutTotalsRecalculated
  | GoodsMovementOutPlanogramsSet
  | GoodsMovementOutNoteSet
  | GoodsMovementOutReasonsSet
  | GoodsMovementOutFinished
  | GoodsMovementOutSubmitStarted
  | GoodsMovementOutSubmitEnded
  | GoodsMovementOutStockQuantitiesAdded
  | GoodsMovementOutDestinationSet
  | GoodsMovementOutPlanogramAdded
  | GoodsMovementOutPlanogramUpdated
  | GoodsMovementOutPlanogramRemoved
  | GoodsMovementOutItemRemoved
  | GoodsMovementOutImageUrlsSet
  | GoodsMovementOutPhotoTaken
  | GoodsMovementOutItemNoteSet;

export type * from "./inEventTypes";
export type * from "./manualMovementEventTypes";
export type * from "./putAwayEventTypes";
export type * from "./replenishmentEventTypes";

export type GoodsMovementEvent =
  | GoodsMovementContextEvent
  | GoodsMovementDraftEvent
  | GoodsMovementOutEvent
  | GoodsMovementInEvent
  | ManualMovementEvent
  | PutAwayEvent
  | ReplenishmentEvent;

/** The store as a page's state uses it: the state now, and the events it is sent. */
export interface GoodsMovementStoreBackend {
  readonly state: GoodsMovementStoreState;
  add(event: GoodsMovementEvent): void;
}
