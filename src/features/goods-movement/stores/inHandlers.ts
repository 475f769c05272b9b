/*
 * Turns each event of the wizard into the next store state: a handler returns a new loaded state,
 * or undefined when there is nothing to change. The reset accepts whatever state it meets and
 * builds the loaded state that the other handlers copy from. Loading a staged movement fills the
 * outbound entries, recalculating turns these into outbound totals, and the destination handlers
 * then set the inbound totals against them to get the remaining quantities. That order matters,
 * because setting destinations before the outbound totals exist leaves no remaining quantities.
 * The correction handler reuses the staged-movement lookups but writes to the OUT draft.
 */
import { GoodsMovementType } from "@/core/enums";
import { DecimalMath } from "@/core/utils/quantity";
import {
  type GoodsMovement,
  GoodsMovementContext,
  GoodsMovementDraft,
  type GoodsMovementDraftChanges,
} from "@/domain/goods-movement";
import {
  type PlanogramAlias,
  type PlanogramItem,
  PlanogramSortComparator,
  type PlanogramWithItems,
} from "@/domain/planogram";
import { emptyEntry, entryOf, fail, onlyLoaded, samePlanogram, type Handler } from "./handlerKit";
import {
  addItemTotals,
  itemTotals,
  mergedStock,
  roundedQuantityDifference,
  updateRemainingQuantities,
} from "./storeComputations";
import { GoodsMovementInitialState, GoodsMovementLoaded } from "./goodsMovementStoreTypes";
import type {
  GoodsMovementCorrectionStarted,
  GoodsMovementInDestinationAdded,
  GoodsMovementInDestinationPreselected,
  GoodsMovementInDestinationRemoved,
  GoodsMovementInDestinationsSet,
  GoodsMovementInFinished,
  GoodsMovementInItemRemoved,
  GoodsMovementInReset,
  GoodsMovementInSkuImagesSet,
  GoodsMovementInStagingCleared,
  GoodsMovementInStagingLoaded,
  GoodsMovementInStepChanged,
  GoodsMovementInSubmitEnded,
  GoodsMovementInSubmitStarted,
  GoodsMovementInTotalsRecalculated,
} from "./inEventTypes";
import { log } from "@/core/log";

// The IN draft: receiving a staged movement into its destination planograms, step by step through
// the three-step wizard (search, destinations, summary); and the start of a correction.

const NO_MOVEMENT = "Data perpindahan barang tidak ditemukan";

function withIn(state: GoodsMovementLoaded, changes: GoodsMovementDraftChanges): GoodsMovementLoaded {
  return state.copyWith({ inDraft: GoodsMovementDraft.copyWith(state.inDraft, changes) });
}

/**
 * Gives undefined when the movement has no preselected inbound planogram or when the context holds
 * no alias with that id, so callers have to cope with a missing alias.
 */
function aliasOf(state: GoodsMovementLoaded, movement: GoodsMovement): PlanogramAlias | undefined {
  return state.context.planogramAliases.find((a) => a.planogramId === movement.preselectedInboundPlanogramId);
}

/**
 * Tests for undefined and null rather than truthiness, so a staging id of 0 still gives the code
 * "0".
 */
function stagingCode(movement: GoodsMovement): string | undefined {
  return movement.stagingId === undefined || movement.stagingId === null ? undefined : String(movement.stagingId);
}

/**
 * Works from any state, so it can also start the flow from the initial one. The context comes from
 * the event, not from the old state, and the OUT draft is replaced too; the event logs are the one
 * thing carried over.
 */
export const inReset: Handler<GoodsMovementInReset> = (state, event, kit) => {
  const inDraft = kit.freshInDraft();
  // The record that opened the flow (sent just before) stays with the new draft, whatever the state.
  if (state instanceof GoodsMovementInitialState) inDraft.inventoryEventLogs = state.inventoryEventLogs ?? [];
  else if (state instanceof GoodsMovementLoaded) inDraft.inventoryEventLogs = [...state.inDraft.inventoryEventLogs];
  else inDraft.inventoryEventLogs = [];
  return new GoodsMovementLoaded({ context: event.context, outDraft: kit.freshOutDraft(), inDraft });
};

export const inStepChanged = onlyLoaded<GoodsMovementInStepChanged>((state, event) =>
  withIn(state, { currentStep: event.step }),
);

export const inStagingLoaded = onlyLoaded<GoodsMovementInStagingLoaded>((state, event) => {
  // fail throws, so a missing movement stops here before anything is copied.
  const movement = event.movement ?? fail(NO_MOVEMENT);
  const next = withIn(state, {
    selectedStagingCode: stagingCode(movement),
    outboundEntry: movement.outboundEntry as PlanogramWithItems[] | undefined,
    chosenPlanogram: aliasOf(state, movement),
    outboundSkuImages: movement.mapOutboundSkuToImages,
  });
  // Set on the fresh copy, so the state that is already published keeps its own staged movement.
  next.stagedMovement = movement;
  return next;
});

export const inDestinationPreselected = onlyLoaded<GoodsMovementInDestinationPreselected>((state, event) => {
  const planogram = event.planogram;
  if (!planogram) {
    // A missing planogram is an error only once the context has warehouses. With an empty
    // warehouse list the event is passed over without a new state.
    if (state.context.warehouses.length > 0) fail("Planogram tujuan tidak ditemukan");
    return undefined;
  }
  const warehouse = state.context.warehouses.find((w) => w.id === planogram.warehouseId);
  const draft = state.inDraft;
  // Outbound entries already in the draft are kept; a single empty entry stands in only when there
  // are none. The inbound side, by contrast, is always reset to one empty entry for this
  // planogram.
  const outboundEntry = draft.outboundEntry.length > 0 ? draft.outboundEntry : [emptyEntry(planogram, false)];
  return state.copyWith({
    context: GoodsMovementContext.copyWith(state.context, { selectedWarehouse: warehouse }),
    inDraft: GoodsMovementDraft.copyWith(draft, {
      chosenPlanogram: planogram,
      inboundEntry: [emptyEntry(planogram, false)],
      outboundEntry,
      movementType: GoodsMovementType.IN,
    }),
  });
});

export const inTotalsRecalculated = onlyLoaded<GoodsMovementInTotalsRecalculated>((state) => {
  // The new map is needed because the helper below writes into the draft it is given. A map
  // carried over from the old draft would be changed under the state that is already published.
  const inDraft = GoodsMovementDraft.copyWith(state.inDraft, { remainingQuantities: new Map() });
  // The draft is the helper's only input, so the outbound totals must be on it before the
  // remaining quantities are worked out.
  inDraft.outboundTotals = itemTotals(inDraft.outboundEntry);
  // Fills the copy's own new map.
  updateRemainingQuantities(inDraft);
  return state.copyWith({ inDraft });
});

/**
 * Clears the outbound entries, the staging code and the staged movement. The chosen planogram, the
 * totals and the images are not touched here.
 */
export const inStagingCleared = onlyLoaded<GoodsMovementInStagingCleared>((state) => {
  const inDraft = GoodsMovementDraft.copyWith(state.inDraft, { outboundEntry: [] });
  // A copy keeps what it is not given, so the cleared parts are cleared on the new objects.
  inDraft.selectedStagingCode = undefined;
  const next = state.copyWith({ inDraft });
  next.stagedMovement = undefined;
  return next;
});

/** Per item id over the entries' items; in put-away mode only verified ones (an unknown flag fails). */
function inTotalsOf(destinations: readonly (PlanogramWithItems | null)[], putAwayMode: boolean): Map<string, number> {
  const totals = new Map<string, number>();
  for (const entry of destinations) {
    for (const item of entry?.items ?? []) {
      if (!item || item.id === undefined) continue;
      if (putAwayMode) {
        // The failure ends the whole event, so no totals built from half of the items ever reach
        // the draft.
        if (item.verified === undefined || item.verified === null) fail("Status verifikasi barang belum tersedia");
        if (!item.verified) continue;
      }
      const current = totals.get(item.id);
      // The first sighting of an id stores its quantity as it is, and later ones are added with
      // DecimalMath instead of +, which would make 0.1 and 0.2 into 0.30000000000000004. An item A
      // with 2 on one destination and 3 on another ends at 5; a missing quantity counts as 0.
      totals.set(item.id, current === undefined ? (item.quantity ?? 0) : DecimalMath.add(current, item.quantity ?? 0));
    }
  }
  return totals;
}

/**
 * Replaces the destination list whole and derives every total from it, instead of adjusting the
 * old ones as the removal handlers do.
 */
export const inDestinationsSet = onlyLoaded<GoodsMovementInDestinationsSet>((state, event) => {
  const draft = state.inDraft;
  const inboundTotals = inTotalsOf(event.destinations, event.putAwayMode);
  const remainingQuantities = new Map<string, number>();
  // Goes through the outbound ids only, so an item found just on the destinations gets no
  // remaining quantity. With 10 of A outbound and 4 inbound, A is left with 6.
  for (const [id, total] of draft.outboundTotals ?? [])
    remainingQuantities.set(id, roundedQuantityDifference(total, inboundTotals.get(id)));
  const inboundEntry = event.sortDestinations
    ? PlanogramSortComparator.sortIncompleteFirst(event.destinations)
    : event.destinations;
  // This is the same array as the destination list, not a copy. withDestinations compares the two
  // by identity to decide whether the recommendation must follow a removal.
  const recommendationEntry = event.asRecommendation ? inboundEntry : undefined;
  const recommendedItemTotals = new Map<string, number>();
  // Falls back to the draft's earlier recommendation when the event brings none. Outside put-away
  // mode the map stays empty.
  if (event.putAwayMode) addItemTotals(recommendationEntry ?? draft.recommendationEntry, recommendedItemTotals);
  const next = withIn(state, {
    inboundEntry,
    recommendationEntry,
    inboundTotals,
    remainingQuantities,
    recommendedItemTotals,
    inDestinationsFlag: event.fromItemLocationRoute,
  });
  // Later steps then find an empty map instead of a missing one; the loop above already treats
  // missing totals as no items.
  if (!next.inDraft.outboundTotals) next.inDraft.outboundTotals = new Map();
  return next;
});

export const inDestinationAdded = onlyLoaded<GoodsMovementInDestinationAdded>((state, event) => {
  // The new entry goes first and the list is a new array. A recommendation that was the old list
  // is not given the new entry, so the two stop being one list from here on.
  const list = [emptyEntry(event.planogram, true), ...state.inDraft.inboundEntry];
  return withIn(state, {
    inboundEntry: event.sortDestinations ? PlanogramSortComparator.sortIncompleteFirst(list) : list,
  });
});

/**
 * The draft with its destinations replaced, the given in totals and the remaining quantities worked
 * out again on a copy of the old ones. A recommendation that is the destination list itself follows it.
 */
function withDestinations(
  draft: GoodsMovementDraft,
  kept: PlanogramWithItems[],
  changes: GoodsMovementDraftChanges,
): GoodsMovementDraft {
  // Compared on the old draft, because the copy below already has the new destination list.
  const shared = draft.recommendationEntry === draft.inboundEntry;
  // The caller's changes are spread last, so a recommendation given by the caller wins over the
  // shared default.
  const next = GoodsMovementDraft.copyWith(draft, {
    inboundEntry: kept,
    ...(shared ? { recommendationEntry: kept } : {}),
    remainingQuantities: new Map(draft.remainingQuantities ?? []),
    ...changes,
  });
  // Runs after the copy, once the new inbound totals are on the draft it reads.
  updateRemainingQuantities(next);
  return next;
}

/** A copy of the in totals with each counted item's quantity taken off its id's total. */
function inTotalsWithout(
  draft: GoodsMovementDraft,
  items: readonly (PlanogramItem | null | undefined)[],
): Map<string, number> | undefined {
  // Without totals there is nothing to subtract from, and undefined is handed on instead of an
  // empty map.
  if (!draft.inboundTotals) return undefined;
  const inboundTotals = new Map(draft.inboundTotals);
  for (const item of items) {
    const value = item?.id === undefined ? undefined : inboundTotals.get(item.id);
    // An id that has no total is skipped, so no negative entry appears for it. Items sharing an id
    // are each taken off in turn: a total of 5 less 2 and then 1 leaves 2.
    if (item?.id !== undefined && value !== undefined)
      inboundTotals.set(item.id, roundedQuantityDifference(value, item.quantity));
  }
  return inboundTotals;
}

export const inDestinationRemoved = onlyLoaded<GoodsMovementInDestinationRemoved>((state, event) => {
  const draft = state.inDraft;
  const entry = entryOf(draft.inboundEntry, event.planogram);
  const items = (entry.items ?? []).filter(
    (item): item is PlanogramItem & { id: string } => !!item && item.id !== undefined,
  );
  // An item without a verification flag counts as not verified, so nothing is half subtracted.
  const counted = event.putAwayMode ? items.filter((item) => item.verified === true) : items;
  const kept = draft.inboundEntry.filter((candidate) => !samePlanogram(candidate, event.planogram));
  const inDraft = withDestinations(draft, kept, { inboundTotals: inTotalsWithout(draft, counted) });
  const recommendedItemTotals = new Map<string, number>();
  if (event.putAwayMode) addItemTotals(inDraft.recommendationEntry, recommendedItemTotals);
  // Assigned afterwards because it is added up from the new draft's recommendation, which
  // withDestinations may just have swapped for the shortened list.
  inDraft.recommendedItemTotals = recommendedItemTotals;
  if (event.sortDestinations) inDraft.inboundEntry = PlanogramSortComparator.sortIncompleteFirst(kept);
  return state.copyWith({ inDraft });
});

export const inItemRemoved = onlyLoaded<GoodsMovementInItemRemoved>((state, event) => {
  // A failure inside this block ends as a log line and no new state, so the draft stays as it was
  // when the item cannot be found.
  try {
    const draft = state.inDraft;
    const entry = entryOf(draft.inboundEntry, event.planogram);
    const items = entry.items;
    const found = items ? items.find((item) => item?.id === event.itemId) : undefined;
    if (items && !found) fail(`Barang ${event.itemId} tidak ada di planogram`);
    // Covers an entry without an item list, which the check above lets through: if the totals
    // still count the id, the removal fails. If they do not, the handler goes on and only drops
    // the scanned ids.
    if (draft.inboundTotals?.get(event.itemId) !== undefined && !found)
      fail(`Barang ${event.itemId} tidak ada di planogram`);
    // A shallow copy whose map and list are replaced below, never edited, so the entry in the
    // published state keeps its item.
    const changed: PlanogramWithItems = { ...entry };
    if (entry.scannedBbdIds)
      changed.scannedBbdIds = new Map([...entry.scannedBbdIds].filter(([id]) => id !== event.itemId));
    if (items) changed.items = items.filter((item) => item?.id !== event.itemId);
    // Matches by object identity, so only this very entry is replaced and the other entries stay
    // the same objects.
    const swap = (list: PlanogramWithItems[]) => list.map((candidate) => (candidate === entry ? changed : candidate));
    // A recommendation holding this very entry in a list of its own sees the removal too.
    const recommended = draft.recommendationEntry;
    // When both lists are one array, withDestinations already moves the recommendation along, so
    // only a separate list needs its own swap.
    const alsoRecommended = recommended !== draft.inboundEntry && recommended.includes(entry);
    const inDraft = withDestinations(draft, swap(draft.inboundEntry), {
      inboundTotals: inTotalsWithout(draft, found ? [found] : []),
      ...(alsoRecommended ? { recommendationEntry: swap(recommended) } : {}),
    });
    return state.copyWith({ inDraft });
  } catch (error) {
    log.error("GoodsMovementStore: barang tidak dapat dihapus", error);
    return undefined;
  }
});

export const inSkuImagesSet = onlyLoaded<GoodsMovementInSkuImagesSet>((state, event) =>
  withIn(state, { outboundSkuImages: event.images }),
);

export const inSubmitStarted = onlyLoaded<GoodsMovementInSubmitStarted>((state) =>
  withIn(state, { isSubmitting: true }),
);

export const inSubmitEnded = onlyLoaded<GoodsMovementInSubmitEnded>((state) => withIn(state, { isSubmitting: false }));

/**
 * The context and the OUT draft carry over; only the IN draft starts afresh.
 */
export const inFinished: Handler<GoodsMovementInFinished> = (state, _event, kit) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  // Built anew: the staged movement and the sessions of other flows end here.
  return new GoodsMovementLoaded({ context: state.context, outDraft: state.outDraft, inDraft: kit.freshInDraft() });
};

/**
 * Loads the movement into the OUT draft as a correction that opens at step 2 of 4. The stock given
 * by the event is merged with what the draft already holds, and the warehouse is looked up from
 * the movement, not from the current selection.
 */
export const correctionStarted = onlyLoaded<GoodsMovementCorrectionStarted>((state, event) => {
  const out = state.outDraft;
  const movement = event.movement ?? fail(NO_MOVEMENT);
  const warehouse = state.context.warehouses.find((w) => w.id === movement.warehouseId);
  const context = GoodsMovementContext.copyWith(state.context, { selectedWarehouse: warehouse });
  const outDraft = GoodsMovementDraft.copyWith(out, {
    selectedStagingCode: stagingCode(movement),
    outboundEntry: movement.outboundEntry as PlanogramWithItems[] | undefined,
    chosenPlanogram: aliasOf(state, movement),
    destinationPlanogramId: movement.preselectedInboundPlanogramId,
    stockByPlanogram: mergedStock(out.stockByPlanogram, event.stockByPlanogram),
    movementType: GoodsMovementType.OUT,
    currentStep: 2,
    stepCount: 4,
    isCorrection: true,
    outboundSkuImages: movement.mapOutboundSkuToImages,
    textByKey: movement.correctionImages,
  });
  const next = state.copyWith({ outDraft, context });
  // As in inStagingLoaded, the movement is set on the copy and not on the state being replaced.
  next.stagedMovement = movement;
  return next;
});
