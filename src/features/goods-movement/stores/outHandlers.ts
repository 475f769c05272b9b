/*
 * Computes the next store state for events that build an outbound goods movement. A handler takes
 * the current state and an event, and returns either a changed copy or undefined when there is
 * nothing to change; the draft sits in `outDraft` of the loaded state. Totals must be calculated
 * before the planograms are set, because that step subtracts from them. Later edits find their
 * entry by planogram, and photos are looked up by keys of the form planogramId-itemId.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementContext, GoodsMovementDraft, type GoodsMovementDraftChanges } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { detachFromCatalogue, emptyEntry, entryOf, fail, onlyLoaded, samePlanogram, type Handler } from "./handlerKit";
import { itemTotals, mergedStock, remainingAgainst, updateRemainingQuantities } from "./storeComputations";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementOutDestinationSet,
  type GoodsMovementOutFinished,
  type GoodsMovementOutItemNoteSet,
  type GoodsMovementOutImageUrlsSet,
  type GoodsMovementOutItemRemoved,
  type GoodsMovementOutNoteSet,
  type GoodsMovementOutOriginAdded,
  type GoodsMovementOutOriginsSet,
  type GoodsMovementOutPhotoTaken,
  type GoodsMovementOutPlanogramAdded,
  type GoodsMovementOutPlanogramRemoved,
  type GoodsMovementOutPlanogramUpdated,
  type GoodsMovementOutPlanogramsSet,
  type GoodsMovementOutReasonsSet,
  type GoodsMovementOutReset,
  type GoodsMovementOutStepChanged,
  type GoodsMovementOutStockQuantitiesAdded,
  type GoodsMovementOutSubmitEnded,
  type GoodsMovementOutSubmitStarted,
  type GoodsMovementOutTotalsRecalculated,
  type GoodsMovementStoreState,
} from "./goodsMovementStoreTypes";

// The OUT draft, step by step through the four-step wizard: origin, items, summary, destination.

const NO_CONTEXT = "Konteks perpindahan barang belum tersedia";

/**
 * Narrows the raw state for `outReset` and `outFinished`, which also need the kit. The other
 * handlers receive an already loaded state through `onlyLoaded`.
 */
function loaded(state: GoodsMovementStoreState): GoodsMovementLoaded | undefined {
  return state instanceof GoodsMovementLoaded ? state : undefined;
}

/** The state's copy whose OUT draft is a copy with the given changes. */
function withOut(state: GoodsMovementLoaded, changes: GoodsMovementDraftChanges): GoodsMovementLoaded {
  return state.copyWith({ outDraft: GoodsMovementDraft.copyWith(state.outDraft, changes) });
}

/**
 * Takes one of three paths. An initial state becomes a loaded one with two fresh drafts; a loaded
 * state without `startFresh` only moves to the requested step; a loaded state with `startFresh`
 * gets a new OUT draft and keeps its IN draft.
 */
export const outReset: Handler<GoodsMovementOutReset> = (state, event, kit) => {
  if (state instanceof GoodsMovementInitialState) {
    const source = event.context ?? fail(NO_CONTEXT);
    const outDraft = kit.freshOutDraft();
    // Logs gathered before the first draft existed move into it, or an empty list when there are
    // none.
    outDraft.inventoryEventLogs = state.inventoryEventLogs ?? [];
    // The aliases and the selected warehouse come from the state and override those in the event's
    // context, so a reset does not undo what was already loaded or picked.
    const context = GoodsMovementContext.copyWith(source, {
      planogramAliases: state.planogramAliases,
      selectedWarehouse: state.selectedWarehouse,
    });
    return new GoodsMovementLoaded({ context, outDraft, inDraft: kit.freshInDraft() });
  }
  const current = loaded(state);
  if (!current) return undefined;
  // This path leaves before the context is looked at, so an event that only changes the step may
  // come without one.
  if (!event.startFresh) return withOut(current, { currentStep: event.step });
  const source = event.context ?? fail(NO_CONTEXT);
  const outDraft = kit.freshOutDraft();
  // The logs outlive the draft: they are taken from the one about to be replaced.
  outDraft.inventoryEventLogs = current.outDraft.inventoryEventLogs;
  const context = GoodsMovementContext.copyWith(source, {
    planogramAliases: current.context.planogramAliases,
    selectedWarehouse: current.context.selectedWarehouse,
  });
  return current.copyWith({ context, outDraft });
};

export const outStepChanged = onlyLoaded<GoodsMovementOutStepChanged>((state, event) =>
  withOut(state, { currentStep: event.step }),
);

/** The origin is set: its warehouse becomes the selected one (when the context knows it). */
function withOrigin(
  state: GoodsMovementLoaded,
  origin: PlanogramAlias,
  outboundEntry: PlanogramWithItems[],
): GoodsMovementLoaded {
  // An origin without a warehouse id skips the search, and an id missing from the context also
  // ends as undefined. With warehouses 3 and 7, an origin with warehouseId 7 selects the second.
  const warehouse =
    origin.warehouseId === undefined ? undefined : state.context.warehouses.find((w) => w.id === origin.warehouseId);
  // Warehouse, entries, movement type and origin change in a single copy, so no state is published
  // with the new origin beside the old warehouse.
  return state.copyWith({
    context: GoodsMovementContext.copyWith(state.context, { selectedWarehouse: warehouse }),
    outDraft: GoodsMovementDraft.copyWith(state.outDraft, {
      outboundEntry,
      movementType: GoodsMovementType.OUT,
      chosenPlanogram: origin,
    }),
  });
}

/**
 * Replaces the whole outbound list with one empty entry for the chosen origin; entries from an
 * earlier origin do not survive.
 */
export const outOriginAdded = onlyLoaded<GoodsMovementOutOriginAdded>((state, event) =>
  withOrigin(state, event.planogram, [emptyEntry(event.planogram, true)]),
);

export const outOriginsSet = onlyLoaded<GoodsMovementOutOriginsSet>((state, event) => {
  // Called for its effect on the entries themselves, since its result is not used. It comes first
  // so that the array is already detached when it enters the draft.
  detachFromCatalogue(event.planograms, state.context);
  return withOrigin(state, event.origin, event.planograms);
});

export const outTotalsRecalculated = onlyLoaded<GoodsMovementOutTotalsRecalculated>((state) => {
  // The empty map matters: the quantities are written into the map in place, and a map shared with
  // the previous draft would change under the state already published.
  const outDraft = GoodsMovementDraft.copyWith(state.outDraft, { remainingQuantities: new Map() });
  outDraft.outboundTotals = itemTotals(outDraft.outboundEntry);
  // Fills the copy's own new map.
  updateRemainingQuantities(outDraft);
  return state.copyWith({ outDraft });
});

/**
 * Sets both sides of the draft from one list and works out what remains of the outbound totals
 * once the inbound ones are counted.
 */
export const outPlanogramsSet = onlyLoaded<GoodsMovementOutPlanogramsSet>((state, event) => {
  const inboundTotals = itemTotals(event.planograms);
  // These are the totals stored by `outTotalsRecalculated`, not totals of the new list. Failing
  // here, before the detaching below, leaves the event's entries untouched.
  const outboundTotals = state.outDraft.outboundTotals ?? fail("Total barang keluar belum dihitung");
  const remainingQuantities = remainingAgainst(outboundTotals, inboundTotals);
  detachFromCatalogue(event.planograms, state.context);
  // Both sides get the very same array. `outPlanogramRemoved` relies on that identity to tell that
  // the two lists must change together.
  return withOut(state, {
    inboundEntry: event.planograms,
    outboundEntry: event.planograms,
    inboundTotals,
    remainingQuantities,
  });
});

export const outNoteSet = onlyLoaded<GoodsMovementOutNoteSet>((state, event) => withOut(state, { note: event.note }));

export const outReasonsSet = onlyLoaded<GoodsMovementOutReasonsSet>((state, event) => {
  // An empty choice leaves the reasons already in the draft as they are.
  if (event.reasons.size === 0) return undefined;
  // A Map yields keys and values in the same insertion order, so name and list match by position.
  // Groups G1 with list a and G2 with list b become "G1,G2" and [a, b].
  return withOut(state, {
    reasonGroups: [...event.reasons.keys()].join(","),
    reasonLists: [...event.reasons.values()],
  });
});

/**
 * Ends the OUT flow with a fresh draft but keeps the context. The IN draft and the staged movement
 * are replaced only when the event brings new ones, so a finished OUT can hand its result to the
 * next flow.
 */
export const outFinished: Handler<GoodsMovementOutFinished> = (state, event, kit) => {
  const current = loaded(state);
  if (!current) return undefined;
  // Built anew: the sessions and the manual-movement form of other flows end here.
  return new GoodsMovementLoaded({
    context: current.context,
    outDraft: kit.freshOutDraft(),
    inDraft: event.nextInDraft ?? current.inDraft,
    stagedMovement: event.stagedMovement ?? current.stagedMovement,
  });
};

/**
 * Raises the flag that `outSubmitEnded` lowers; the two events must come as a pair or the draft
 * stays marked as submitting.
 */
export const outSubmitStarted = onlyLoaded<GoodsMovementOutSubmitStarted>((state) =>
  withOut(state, { isSubmitting: true }),
);

export const outSubmitEnded = onlyLoaded<GoodsMovementOutSubmitEnded>((state) =>
  withOut(state, { isSubmitting: false }),
);

/**
 * Adds to the stock known so far instead of replacing it, so earlier loads for other planograms
 * are not thrown away.
 */
export const outStockQuantitiesAdded = onlyLoaded<GoodsMovementOutStockQuantitiesAdded>((state, event) =>
  withOut(state, { stockByPlanogram: mergedStock(state.outDraft.stockByPlanogram, event.stockByPlanogram) }),
);

export const outDestinationSet = onlyLoaded<GoodsMovementOutDestinationSet>((state, event) =>
  withOut(state, { destinationPlanogramId: event.planogramId }),
);

/**
 * Puts the new entry first in a new array: a list of 4 and 7 that receives 9 becomes 9, 4, 7.
 */
export const outPlanogramAdded = onlyLoaded<GoodsMovementOutPlanogramAdded>((state, event) =>
  withOut(state, { outboundEntry: [emptyEntry(event.planogram, true), ...state.outDraft.outboundEntry] }),
);

export const outPlanogramUpdated = onlyLoaded<GoodsMovementOutPlanogramUpdated>((state, event) => {
  // Entries of the same planogram are swapped for the event's entry at their old position, so the
  // order on screen holds.
  const outboundEntry = state.outDraft.outboundEntry.map((entry) =>
    samePlanogram(entry, event.entry.planogram) ? event.entry : entry,
  );
  // The new list already refers to this entry, so changes made to it here show up in the draft as
  // well.
  detachFromCatalogue([event.entry], state.context);
  return withOut(state, { outboundEntry });
});

/** A new map of the draft's photos whose keys `keep` accepts. */
const photosWhere = (draft: GoodsMovementDraft, keep: (key: string) => boolean) =>
  new Map([...(draft.images ?? [])].filter(([key]) => keep(key)));

export const outPlanogramRemoved = onlyLoaded<GoodsMovementOutPlanogramRemoved>((state, event) => {
  const draft = state.outDraft;
  const outboundEntry = draft.outboundEntry.filter((entry) => !samePlanogram(entry, event.planogram));
  // Planograms scanned from a card are one list for both sides, and stay so.
  const shared = draft.inboundEntry === draft.outboundEntry;
  // When shared, both fields receive one and the same filtered array, so a second removal still
  // finds them identical.
  const outDraft = GoodsMovementDraft.copyWith(
    draft,
    shared ? { outboundEntry, inboundEntry: outboundEntry } : { outboundEntry },
  );
  // Turned into text because the key parts it is compared with are strings; a number would match
  // none of them under strict comparison.
  const id = String(event.planogram.planogramId);
  // Compares the whole part before the first dash. Removing planogram 12 drops "12-A" and "12-B-1"
  // but keeps "120-A", which a plain prefix test would also drop.
  outDraft.images = photosWhere(draft, (key) => key.split("-")[0] !== id);
  return state.copyWith({ outDraft });
});

/**
 * Writes loaded image URLs into the matching items, copying entries and items on the way so that
 * lists from earlier states keep their old values.
 */
export const outImageUrlsSet = onlyLoaded<GoodsMovementOutImageUrlsSet>((state, event) => {
  // Both ids must match, as the same item can lie in several planograms. With duplicate records
  // the first one wins.
  const urlOf = (planogramId: number | undefined, itemId: string | undefined) =>
    event.urls.find((entry) => entry.planogramId === planogramId && entry.itemId === itemId)?.url;
  const outboundEntry = state.outDraft.outboundEntry.map((entry) => {
    if (!entry?.items) return entry;
    const items = entry.items.map((item) => {
      const url = item ? urlOf(entry.planogram?.planogramId, item.id) : undefined;
      // An item without a URL in the event passes through as the same object and keeps any image
      // it had.
      return item && url !== undefined ? { ...item, imgUrl: url } : item;
    });
    return PlanogramWithItems.copyWith(entry, { items });
  });
  return withOut(state, { outboundEntry });
});

/**
 * Stores a photo under the key given by the event. Removal finds it again only if that key has the
 * form planogramId-itemId.
 */
export const outPhotoTaken = onlyLoaded<GoodsMovementOutPhotoTaken>((state, { key, photo }) => {
  const outDraft = GoodsMovementDraft.copyWith(state.outDraft);
  // Copying a missing map gives an empty one, so the first photo needs no special case. A second
  // photo under the same key replaces the first.
  outDraft.images = new Map(state.outDraft.images).set(key, photo);
  return state.copyWith({ outDraft });
});

/**
 * Takes one item out of one planogram, along with its scanned ids and its photo. The entry is
 * rebuilt, while the item's own `bbdList` is emptied in place.
 */
export const outItemRemoved = onlyLoaded<GoodsMovementOutItemRemoved>((state, event) => {
  const draft = state.outDraft;
  const entry = entryOf(draft.outboundEntry, event.planogram);
  // Membership in this set is by object identity, so a separate copy of a catalogue product does
  // not count as the catalogue's own.
  const catalogue = new Set(state.context.products);
  const matches = (item: PlanogramItem | null) => !!item && item.id === event.itemId;
  for (const item of entry.items ?? []) {
    // The item record may be shared with other lists; the catalogue's own records stay untouched.
    if (item && matches(item) && !catalogue.has(item)) item.bbdList = [];
  }
  // A shallow copy: `scannedBbdIds` and `items` are then replaced by filtered versions, so the old
  // entry keeps its own map and list.
  const changed: PlanogramWithItems = { ...entry };
  if (entry.scannedBbdIds)
    changed.scannedBbdIds = new Map([...entry.scannedBbdIds].filter(([id]) => id !== event.itemId));
  if (entry.items) changed.items = entry.items.filter((item) => !matches(item));
  // Compares by reference, so just the entry found above is swapped, even if another one has the
  // same planogram.
  const outDraft = GoodsMovementDraft.copyWith(draft, {
    outboundEntry: draft.outboundEntry.map((candidate) => (candidate === entry ? changed : candidate)),
  });
  // The full key is compared here: removing item A from planogram 12 drops "12-A" and leaves
  // "12-B".
  const photo = `${event.planogram.planogramId}-${event.itemId}`;
  outDraft.images = photosWhere(draft, (key) => key !== photo);
  return state.copyWith({ outDraft });
});

/**
 * Attaches a note and reasons to one item. The item list is built once from the first entry of the
 * planogram, then given to the entries that match it.
 */
export const outItemNoteSet = onlyLoaded<GoodsMovementOutItemNoteSet>((state, event) => {
  const list = state.outDraft.outboundEntry;
  const first = entryOf(list, event.planogram);
  // Only the group names are joined here, in the map's order; the full map is stored next to them
  // as `selectedReasons`.
  const groups = event.reasons ? [...event.reasons.keys()].join(",") : undefined;
  const items = first.items?.map((item) =>
    item && item.id === event.itemId
      ? PlanogramItem.copyWith(item, { note: event.note, selectedReasons: event.reasons, movementReasons: groups })
      : item,
  );
  const outboundEntry = list.map((entry) =>
    samePlanogram(entry, event.planogram) ? PlanogramWithItems.copyWith(entry, { items }) : entry,
  );
  return withOut(state, { outboundEntry });
});
