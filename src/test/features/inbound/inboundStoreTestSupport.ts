/*
 * Loads items into an inbound store, sends it events and reads the states it publishes. The
 * records from koli and item go through loadedStore, which starts the recording; run then sends
 * events and waits, and the readers check a state's class before reaching into it. The readers
 * rely on expect being a global of the test runner.
 */
import type { InboundItem, InboundItemContainer } from "@/domain/inbound";
import { InboundStore } from "@/features/inbound/stores/InboundStore";
import {
  InboundLoadedState,
  type InboundEvent,
  type InboundStoreState,
} from "@/features/inbound/stores/inboundStoreTypes";

// Shared by the inbound store tests: items with koli in given batches, a loaded store and readers of its states.

export function koli(batchNumber: number, extra: Partial<InboundItemContainer> = {}): InboundItemContainer {
  // Nothing recalculates isEqualQuantity: a test that changes one of the quantities has to set the
  // flag to match.
  return {
    arrivedQuantity: 4,
    acceptedQuantity: 4,
    acceptedPurchasingUnitQuantity: 4,
    inboundItemHandlingUnitContainerHistories: [],
    isEqualQuantity: true,
    batchNumber,
    isSubmitted: false,
    ...extra,
  };
}

/**
 * Makes one koli per entry but one batch per distinct number: item([1, 1, 2]) has three koli and
 * two batches.
 */
export function item(batches: number[], extra: Partial<InboundItem> = {}): InboundItem {
  return {
    itemType: "PRODUCT",
    product: { skuId: "SKU-BYM-001", name: "Bayam" },
    handlingUnitIsContainer: false,
    inboundItemHandlingUnits: batches.map((b) => koli(b)),
    inboundItemBatches: [...new Set(batches)].map((b) => ({
      batchNumber: b,
      rejectedQuantity: 0,
      rejectedPurchasingUnitQuantity: 0,
      reverted: false,
    })),
    ...extra,
  };
}

/** A store already holding `items`, and the states it publishes from then on. */
export async function loadedStore(items: InboundItem[], deps?: ConstructorParameters<typeof InboundStore>[0]) {
  const store = new InboundStore(deps);
  await store.add({ type: "SetInboundItemsEvent", items: new Map(items.map((it, i) => [i, it])) });
  const states: InboundStoreState[] = [];
  // Subscribed after the awaited load, so the states of the load itself stay out of the list.
  store.subscribe((s) => states.push(s));
  return { store, states };
}

export async function run(store: InboundStore, ...events: InboundEvent[]) {
  // Each event is added without waiting for the one before it; idle is what waits for them all.
  for (const e of events) void store.add(e);
  await store.idle();
}

export const loaded = (s: InboundStoreState | undefined) => {
  expect(s).toBeInstanceOf(InboundLoadedState);
  return s as InboundLoadedState;
};
export const unitsOf = (s: InboundStoreState | undefined, key = 0) =>
  loaded(s).items!.get(key)!.inboundItemHandlingUnits;
export const batchNumbers = (s: InboundStoreState | undefined) => unitsOf(s).map((u) => u!.batchNumber);
