/*
 * Connects each goods-movement event to the function that computes the next state from it. An
 * event sent to the store reaches the wrapper made by handle, which calls the handler with the
 * current state, the event and the store itself; a returned state is published, and undefined
 * leaves things as they are. The handlers live in the imported modules, grouped by flow, and turn
 * to the store when they need an empty draft. Those drafts are copied from two templates, which
 * are rebuilt when the user logs out.
 */
import { GoodsMovementType } from "@/core/enums";
import { SyncEventStore, globalHolder } from "@/core/state";
import { GoodsMovementDraft } from "@/domain/goods-movement";
import * as contextEvents from "./contextHandlers";
import * as draftEvents from "./draftHandlers";
import * as outEvents from "./outHandlers";
import * as inEvents from "./inHandlers";
import * as manualEvents from "./manualMovementHandlers";
import * as putAwayEvents from "./putAwayHandlers";
import * as replenishmentEvents from "./replenishmentHandlers";
import type { Handler, StoreKit } from "./handlerKit";
import { resetGoodsMovementStoreAtLogout } from "./logoutHook";
import {
  GoodsMovementInitialState,
  type GoodsMovementEvent,
  type GoodsMovementStoreState,
} from "./goodsMovementStoreTypes";
import { log } from "@/core/log";

// The app-global store of the goods-movement area. It makes no backend calls and owns no timers:
// pages fetch and submit, then send what they got as events. Events are handled one at a time,
// synchronously, in arrival order.

interface Templates {
  /**
   * Starting point for OUT drafts. It is copied for each new draft and must itself stay empty, or
   * its contents would turn up in the next movement.
   */
  out: GoodsMovementDraft;
  /**
   * Starting point for IN drafts, under the same rule. It sets neither totals nor photos.
   */
  in: GoodsMovementDraft;
}

/**
 * Builds new lists and maps on each call, which is what lets reset cut the link to anything the
 * previous templates held.
 */
function buildTemplates(): Templates {
  return {
    out: GoodsMovementDraft.create({
      currentStep: 1,
      stepCount: 4,
      movementType: GoodsMovementType.OUT,
      inventoryEventLogs: [],
      outboundTotals: new Map(),
      images: new Map(),
    }),
    in: GoodsMovementDraft.create({
      currentStep: 1,
      stepCount: 3,
      movementType: GoodsMovementType.IN,
      inventoryEventLogs: [],
    }),
  };
}

/**
 * Implements StoreKit so that handlers can be plain functions: they receive the store as their
 * third argument and take fresh drafts from it.
 */
export class GoodsMovementStore
  extends SyncEventStore<GoodsMovementEvent, GoodsMovementStoreState>
  implements StoreKit
{
  /**
   * Set right after the base constructor returns and before the first handler is registered. The
   * base constructor itself could not use it yet.
   */
  private templates = buildTemplates();

  constructor() {
    // No context and no drafts exist at this point. A config event sent now publishes nothing,
    // while a log event already does.
    super(new GoodsMovementInitialState());
    // The compiler checks that each handler fits its event, but not that the list is complete: a
    // new event type compiles without a line here and then has no handler.
    this.handle("GoodsMovementContextLoaded", contextEvents.contextLoaded);
    this.handle("GoodsMovementWarehouseSelected", contextEvents.warehouseSelected);
    this.handle("GoodsMovementPlanogramAliasesLoaded", contextEvents.planogramAliasesLoaded);
    this.handle("GoodsMovementConfigLoaded", contextEvents.configLoaded);
    this.handle("GoodsMovementCleared", contextEvents.cleared);

    // Serves more than one flow. The quantity and log events carry a movementType that tells which
    // draft is meant; a quantity for a planogram the draft does not hold publishes nothing.
    this.handle("GoodsMovementItemQuantitySet", draftEvents.itemQuantitySet);
    this.handle("GoodsMovementContainerWeightSet", draftEvents.containerWeightSet);
    this.handle("GoodsMovementContainerRemoved", draftEvents.containerRemoved);
    this.handle("GoodsMovementPlanogramSelected", draftEvents.planogramSelected);
    this.handle("GoodsMovementPlanogramOpenToggled", draftEvents.planogramOpenToggled);
    // With startsNewLog the record becomes the only one of its flow and the other flow's log is
    // emptied. Without it, the record is appended and the other log stays.
    this.handle("GoodsMovementEventLogAdded", draftEvents.eventLogAdded);

    // The event's context may be left out once one is loaded. With startFresh the draft starts
    // again from the template, at step 1 whatever step the event names.
    this.handle("GoodsMovementOutReset", outEvents.outReset);
    this.handle("GoodsMovementOutStepChanged", outEvents.outStepChanged);
    this.handle("GoodsMovementOutOriginAdded", outEvents.outOriginAdded);
    this.handle("GoodsMovementOutOriginsSet", outEvents.outOriginsSet);
    // Totals are not kept in step with the entries. After A 1.1 and B 2 are totalled, removing B
    // leaves B at 2 until this event is sent again, so a page must send it after the changes it
    // wants counted.
    this.handle("GoodsMovementOutTotalsRecalculated", outEvents.outTotalsRecalculated);
    this.handle("GoodsMovementOutPlanogramsSet", outEvents.outPlanogramsSet);
    this.handle("GoodsMovementOutNoteSet", outEvents.outNoteSet);
    this.handle("GoodsMovementOutReasonsSet", outEvents.outReasonsSet);
    // Puts a new draft in place of the finished one, with an empty photo map.
    this.handle("GoodsMovementOutFinished", outEvents.outFinished);
    // Must be followed by the matching ended event, also when the submission fails: the store does
    // no submitting itself and so cannot tell when it is over.
    this.handle("GoodsMovementOutSubmitStarted", outEvents.outSubmitStarted);
    this.handle("GoodsMovementOutSubmitEnded", outEvents.outSubmitEnded);
    this.handle("GoodsMovementOutStockQuantitiesAdded", outEvents.outStockQuantitiesAdded);
    this.handle("GoodsMovementOutDestinationSet", outEvents.outDestinationSet);
    this.handle("GoodsMovementOutPlanogramAdded", outEvents.outPlanogramAdded);
    this.handle("GoodsMovementOutPlanogramUpdated", outEvents.outPlanogramUpdated);
    this.handle("GoodsMovementOutPlanogramRemoved", outEvents.outPlanogramRemoved);
    this.handle("GoodsMovementOutItemRemoved", outEvents.outItemRemoved);
    this.handle("GoodsMovementOutImageUrlsSet", outEvents.outImageUrlsSet);
    this.handle("GoodsMovementOutPhotoTaken", outEvents.outPhotoTaken);
    this.handle("GoodsMovementOutItemNoteSet", outEvents.outItemNoteSet);

    this.handle("GoodsMovementInReset", inEvents.inReset);
    this.handle("GoodsMovementInStepChanged", inEvents.inStepChanged);
    this.handle("GoodsMovementInStagingLoaded", inEvents.inStagingLoaded);
    // Fails when the event has no planogram; nothing is published then, and later events are still
    // handled.
    this.handle("GoodsMovementInDestinationPreselected", inEvents.inDestinationPreselected);
    this.handle("GoodsMovementInTotalsRecalculated", inEvents.inTotalsRecalculated);
    this.handle("GoodsMovementInStagingCleared", inEvents.inStagingCleared);
    this.handle("GoodsMovementInSkuImagesSet", inEvents.inSkuImagesSet);
    this.handle("GoodsMovementInDestinationsSet", inEvents.inDestinationsSet);
    this.handle("GoodsMovementInDestinationAdded", inEvents.inDestinationAdded);
    this.handle("GoodsMovementInDestinationRemoved", inEvents.inDestinationRemoved);
    this.handle("GoodsMovementInItemRemoved", inEvents.inItemRemoved);
    this.handle("GoodsMovementInSubmitStarted", inEvents.inSubmitStarted);
    this.handle("GoodsMovementInSubmitEnded", inEvents.inSubmitEnded);
    this.handle("GoodsMovementInFinished", inEvents.inFinished);
    this.handle("GoodsMovementCorrectionStarted", inEvents.correctionStarted);

    this.handle("ManualMovementReset", manualEvents.manualMovementReset);
    this.handle("ManualMovementTransactionSelected", manualEvents.manualMovementTransactionSelected);
    this.handle("ManualMovementPlanogramUpdated", manualEvents.manualMovementPlanogramUpdated);
    this.handle("ManualMovementPlanogramRemoved", manualEvents.manualMovementPlanogramRemoved);
    this.handle("ManualMovementEntryRemoved", manualEvents.manualMovementEntryRemoved);
    this.handle("ManualMovementEntryUpdated", manualEvents.manualMovementEntryUpdated);
    this.handle("ManualMovementPlanogramSelected", manualEvents.manualMovementPlanogramSelected);
    this.handle("ManualMovementPlanogramChosen", manualEvents.manualMovementPlanogramChosen);
    this.handle("ManualMovementBbdsApplied", manualEvents.manualMovementBbdsApplied);
    this.handle("ManualMovementItemPhotoTaken", manualEvents.manualMovementItemPhotoTaken);
    this.handle("ManualMovementItemPhotosUploaded", manualEvents.manualMovementItemPhotosUploaded);
    this.handle("ManualMovementFormReset", manualEvents.manualMovementFormReset);

    // Put-away and replenishment have open-toggle events of their own beside the general one. They
    // are different types with different handlers, so a page has to send the one of its flow.
    this.handle("PutAwayReset", putAwayEvents.putAwayReset);
    this.handle("PutAwayTypeSelected", putAwayEvents.putAwayTypeSelected);
    this.handle("PutAwayItemAdded", putAwayEvents.putAwayItemAdded);
    this.handle("PutAwayItemRemoved", putAwayEvents.putAwayItemRemoved);
    this.handle("PutAwayContainerAdded", putAwayEvents.putAwayContainerAdded);
    this.handle("PutAwayContainerRemoved", putAwayEvents.putAwayContainerRemoved);
    this.handle("PutAwayContainerUpdated", putAwayEvents.putAwayContainerUpdated);
    this.handle("PutAwayTaskIdScanned", putAwayEvents.putAwayTaskIdScanned);
    this.handle("PutAwayRecommendationsLoaded", putAwayEvents.putAwayRecommendationsLoaded);
    this.handle("PutAwayPlanogramAdded", putAwayEvents.putAwayPlanogramAdded);
    this.handle("PutAwayPlanogramRemoved", putAwayEvents.putAwayPlanogramRemoved);
    this.handle("PutAwayPlanogramOpened", putAwayEvents.putAwayPlanogramOpened);
    this.handle("PutAwayPlanogramOpenToggled", putAwayEvents.putAwayPlanogramOpenToggled);

    this.handle("ReplenishmentReset", replenishmentEvents.replenishmentReset);
    this.handle("ReplenishmentPickListsSet", replenishmentEvents.replenishmentPickListsSet);
    this.handle("ReplenishmentDocumentSelected", replenishmentEvents.replenishmentDocumentSelected);
    this.handle("ReplenishmentDraftRestored", replenishmentEvents.replenishmentDraftRestored);
    this.handle("ReplenishmentPickedPlanogramAdded", replenishmentEvents.replenishmentPickedPlanogramAdded);
    this.handle("ReplenishmentPickedPlanogramRemoved", replenishmentEvents.replenishmentPickedPlanogramRemoved);
    this.handle("ReplenishmentRecommendedPlanogramsSet", replenishmentEvents.replenishmentRecommendedPlanogramsSet);
    this.handle("ReplenishmentPutAwayPlanogramAdded", replenishmentEvents.replenishmentPutAwayPlanogramAdded);
    this.handle("ReplenishmentPutAwayPlanogramRemoved", replenishmentEvents.replenishmentPutAwayPlanogramRemoved);
    this.handle("ReplenishmentPlanogramOpened", replenishmentEvents.replenishmentPlanogramOpened);
    this.handle("ReplenishmentPlanogramOpenToggled", replenishmentEvents.replenishmentPlanogramOpenToggled);
    this.handle("ReplenishmentStorageContainerSelected", replenishmentEvents.replenishmentStorageContainerSelected);
  }

  /**
   * T ties the two arguments together: Extract picks the union member with that type, so a handler
   * written for another event's fields is refused at compile time.
   */
  private handle<T extends GoodsMovementEvent["type"]>(
    type: T,
    handler: Handler<Extract<GoodsMovementEvent, { type: T }>>,
  ): void {
    this.on(type, (event, publish) => {
      // Reads the state when the event is handled, not when the handler is registered. In a burst,
      // each handler therefore works on the result of the one before it.
      const next = handler(this.state, event, this);
      // Returning undefined is how a handler says that nothing changed; listeners are not
      // notified. A handler that does change something has to return a new state, not edit the
      // current one.
      if (next !== undefined) publish(next);
    });
  }

  /**
   * Used wherever an OUT movement starts over. Two calls never share a photo map, so a photo
   * stored in one draft cannot appear in another.
   */
  freshOutDraft(): GoodsMovementDraft {
    const draft = GoodsMovementDraft.copyWith(this.templates.out);
    // Each movement gets its own photos: those of an abandoned one must never come back.
    draft.images = new Map();
    return draft;
  }

  /**
   * The IN template has no photo map, so there is nothing to replace after copying. Its log list
   * comes from the template, so records must be added by making a new list, not by pushing to this
   * one.
   */
  freshInDraft(): GoodsMovementDraft {
    return GoodsMovementDraft.copyWith(this.templates.in);
  }

  /** Only the event's kind: its values carry the user, the context and photos, none of which belong in a log. */
  protected override onEvent(event: GoodsMovementEvent): void {
    // Keep this to the type: interpolating the whole event, or passing it as a second argument,
    // would write its values to the console.
    log.log(`GoodsMovementStore: ${event.type}`);
  }

  /** Per-user reset (logout): new templates and a new initial state. */
  override reset(): void {
    // Comes before the emit, so a listener that reacts to the initial state by starting a movement
    // already gets drafts from the new templates.
    this.templates = buildTemplates();
    // Replaces context and drafts at once. The registered handlers stay, so the same store serves
    // the next user as soon as a context is loaded.
    this.emit(new GoodsMovementInitialState());
  }
}

/** The app-global goods-movement store, created at its first lookup. */
export const goodsMovementStore = globalHolder("GoodsMovementStore", () => {
  const store = new GoodsMovementStore();
  // Registered together with the creation, so a store that was never looked up has nothing to
  // reset. The arrow function keeps the store as this; the bare method would lose it.
  resetGoodsMovementStoreAtLogout(() => store.reset());
  return store;
});
