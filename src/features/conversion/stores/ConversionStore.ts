import { EventStore, globalHolder } from "@/core/state";
import { conversionStoreServices, type ConversionStoreBackend } from "./conversionStoreServices";
import { ConversionInitialState, type ConversionEvent, type ConversionStoreState } from "./conversionStoreTypes";
import type { Step } from "./handlerKit";
import * as items from "./itemHandlers";
import * as loading from "./loadHandlers";
import * as v2 from "./v2Handlers";

// The app-wide store of product conversion: the draft the conversion screens work on and the
// reference data they offer. Events are handled one at a time in arrival order, backend waits
// included; a state equal to the current one is not announced again (a step publishes a new state
// for every change, and never changes one it was given).

export class ConversionStore extends EventStore<ConversionEvent, ConversionStoreState> {
  private hasPublished = false;

  constructor(private readonly services: ConversionStoreBackend = conversionStoreServices) {
    super(new ConversionInitialState());
    this.handle("ConversionLoadRequested", loading.loadRequested);
    this.handle("ConversionLocationChanged", loading.locationChanged);
    this.handle("ConversionTypeChanged", loading.typeChanged);
    this.handle("ConversionItemAdded", items.itemAdded);
    this.handle("ConversionItemsMerged", items.itemsMerged);
    this.handle("ConversionContainerAdded", items.containerAdded);
    this.handle("ConversionItemContainerSet", items.itemContainerSet);
    this.handle("ConversionItemContainerCleared", items.itemContainerCleared);
    this.handle("ConversionItemQuantityChanged", items.itemQuantityChanged);
    this.handle("ConversionItemRemoved", items.itemRemoved);
    this.handle("ConversionInitialItemsCleared", items.initialItemsCleared);
    this.handle("ConversionInitialQuantitiesRecalculated", items.initialQuantitiesRecalculated);
    this.handle("ConversionItemsNetted", items.itemsNetted);
    this.handle("ConversionUserLinesChanged", v2.userLinesChanged);
    this.handle("ConversionTemplatesLoaded", v2.templatesLoaded);
    this.handle("ConversionCounterSet", v2.counterSet);
    this.handle("ConversionV2ListsReset", v2.v2ListsReset);
    this.handle("ConversionDetailRequested", v2.detailRequested);
    this.handle("ConversionSummaryRequested", v2.summaryRequested);
  }

  /** Runs the event's step on the state current when its turn comes. */
  private handle<T extends ConversionEvent["type"]>(type: T, step: Step<Extract<ConversionEvent, { type: T }>>): void {
    this.on(type, (event, emit) => step(event, { current: this.state, publish: emit, services: this.services }));
  }

  override emit(state: ConversionStoreState): void {
    if (this.hasPublished && state.equals(this.state)) return;
    this.hasPublished = true;
    super.emit(state);
  }
}

/** The one store of the app, created at its first use and kept for the app's lifetime (reset at logout). */
export const conversionStore = globalHolder("ConversionStore", () => new ConversionStore());
