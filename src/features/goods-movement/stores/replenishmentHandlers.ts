/*
 * Turns replenishment events into new session values for the store. Handlers read the current
 * session, build the changed list and pass it through the picking or the put-away helper, which
 * returns the recomputed list together with the sorted entries. The result is merged into a copy
 * of the session, and returning undefined publishes nothing. The two sides are recomputed
 * separately, so a picking change does not refresh the item plans. Simple choices, such as the
 * selected document, are stored without recomputing.
 */
import { ReplenishmentSession, type ReplenishmentPlanogram } from "@/domain/goods-movement";
import { type PlanogramItem, PlanogramSortComparator } from "@/domain/planogram";
import { onlyLoaded, sessionSlot, type Handler } from "./handlerKit";
import { computeItemPlans, computePickingItems } from "./replenishmentComputations";
import type {
  ReplenishmentDocumentSelected,
  ReplenishmentDraftRestored,
  ReplenishmentPickListsSet,
  ReplenishmentPickedPlanogramAdded,
  ReplenishmentPickedPlanogramRemoved,
  ReplenishmentPlanogramOpened,
  ReplenishmentPlanogramOpenToggled,
  ReplenishmentPutAwayPlanogramAdded,
  ReplenishmentPutAwayPlanogramRemoved,
  ReplenishmentRecommendedPlanogramsSet,
  ReplenishmentReset,
  ReplenishmentStorageContainerSelected,
} from "./replenishmentEventTypes";
import { startRoad } from "./roadReset";

// The replenishment in progress. Picking-side events recompute what is still to pick and the
// attention marks; put-away-side events recompute the items that do not balance. Both lists are
// kept in replenishment order: complete planograms (every item verified) first.

const NO_SESSION = "Sesi replenishment tidak ada";

const { of: sessionOf, changed: withSession } = sessionSlot(
  "replenishmentSession",
  ReplenishmentSession.copyWith,
  NO_SESSION,
);

/**
 * Sorting has to give a new array, because a list passed in may belong to the event or to a
 * session already drawn.
 */
const inReplenishmentOrder = (list: readonly ReplenishmentPlanogram[]) =>
  PlanogramSortComparator.sortCompleteFirst(list, { requireVerified: true });

/**
 * Null and undefined count as the same id, so two planograms without an id match each other.
 * Adding a second one is then ignored, and removing without an id drops them all.
 */
const sameId = (entry: ReplenishmentPlanogram, planogramId: number | null | undefined) =>
  (entry.planogram?.planogramId ?? null) === (planogramId ?? null);

/**
 * The computation also writes the recommended quantities and totals to the `session` passed in, so
 * callers hand over the current session and merge only the returned lists.
 */
function pickingSide(
  session: ReplenishmentSession,
  entries: ReplenishmentPlanogram[],
  requests: readonly (PlanogramItem | null)[] | undefined,
  recommendations: readonly (ReplenishmentPlanogram | null)[] | undefined,
  markSelected = false,
) {
  const { pickingItems, pickingEntries } = computePickingItems(session, {
    pickingEntries: entries,
    pickingRequests: requests,
    pickingRecommendations: recommendations,
    markSelected,
  });
  // Sorting comes last because the computation returns new entry copies in the order it was given.
  return { pickingItems, pickingEntries: inReplenishmentOrder(pickingEntries) };
}

/**
 * The plans are computed from the new list, not from `session.putAwayEntries`, which still holds
 * the old one at this point.
 */
function putAwaySide(session: ReplenishmentSession, list: readonly ReplenishmentPlanogram[]) {
  return { itemPlans: computeItemPlans(session, list), putAwayEntries: inReplenishmentOrder(list) };
}

/**
 * The one handler here without the `onlyLoaded` wrapper, since it has to work from the initial
 * state and create the session the others rely on.
 */
export const replenishmentReset: Handler<ReplenishmentReset> = (state, event, kit) => {
  const session = ReplenishmentSession.fresh();
  return startRoad(state, event.context, kit, { replenishmentSession: session });
};

export const replenishmentPickListsSet = onlyLoaded<ReplenishmentPickListsSet>((state, event) =>
  withSession(state, { pickLists: event.pickLists }),
);

export const replenishmentDocumentSelected = onlyLoaded<ReplenishmentDocumentSelected>((state, event) =>
  withSession(state, { document: event.document }),
);

export const replenishmentDraftRestored = onlyLoaded<ReplenishmentDraftRestored>((state, event) => {
  const session = sessionOf(state);
  // An empty list counts as absent. The flag also decides the selection: entries are marked
  // selected only when the draft brings requests of its own.
  const hasRequests = (event.pickingRequests?.length ?? 0) > 0;
  const requests = hasRequests ? (event.pickingRequests ?? undefined) : session.pickingRequests;
  const recommendations =
    (event.pickingRecommendations?.length ?? 0) > 0
      ? (event.pickingRecommendations ?? undefined)
      : session.pickingRecommendations;
  const side = pickingSide(session, event.pickingEntries, requests, recommendations, hasRequests);
  // The requests and recommendations actually used are stored too, so later add and remove events
  // compute against the same lists.
  return withSession(state, { pickingRequests: requests, pickingRecommendations: recommendations, ...side });
});

export const replenishmentPickedPlanogramAdded = onlyLoaded<ReplenishmentPickedPlanogramAdded>((state, event) => {
  const entries = state.replenishmentSession?.pickingEntries ?? [];
  // A planogram already listed keeps its entry and its items; the event's version is discarded and
  // nothing is published.
  if (entries.some((entry) => sameId(entry, event.planogram.planogram?.planogramId))) return undefined;
  const session = sessionOf(state);
  // A new array is built because the current one may already be drawn.
  const added = [...entries, event.planogram];
  return withSession(state, pickingSide(session, added, session.pickingRequests, session.pickingRecommendations));
});

export const replenishmentPickedPlanogramRemoved = onlyLoaded<ReplenishmentPickedPlanogramRemoved>((state, event) => {
  const session = sessionOf(state);
  // An unknown id leaves the same entries, yet the lists are still recomputed and published.
  const entries = (session.pickingEntries ?? []).filter((entry) => !sameId(entry, event.planogramId));
  return withSession(state, pickingSide(session, entries, session.pickingRequests, session.pickingRecommendations));
});

/**
 * The given list replaces the put-away entries completely; nothing is merged from the previous
 * list.
 */
export const replenishmentRecommendedPlanogramsSet = onlyLoaded<ReplenishmentRecommendedPlanogramsSet>((state, event) =>
  withSession(state, putAwaySide(sessionOf(state), event.planograms)),
);

export const replenishmentPutAwayPlanogramAdded = onlyLoaded<ReplenishmentPutAwayPlanogramAdded>((state, event) => {
  const entries = state.replenishmentSession?.putAwayEntries ?? [];
  if (entries.some((entry) => sameId(entry, event.planogram.planogram?.planogramId))) return undefined;
  // A planogram added without items changes no balance, but it does appear in the sorted list.
  return withSession(state, putAwaySide(sessionOf(state), [...entries, event.planogram]));
});

export const replenishmentPutAwayPlanogramRemoved = onlyLoaded<ReplenishmentPutAwayPlanogramRemoved>((state, event) => {
  const session = sessionOf(state);
  // With the entry gone, its amounts no longer offset the picks: 5 picked and put away on
  // planogram 10 balance, and removing that put-away brings back -5.
  const entries = (session.putAwayEntries ?? []).filter((entry) => !sameId(entry, event.planogramId));
  return withSession(state, putAwaySide(session, entries));
});

export const replenishmentPlanogramOpenToggled = onlyLoaded<ReplenishmentPlanogramOpenToggled>((state, event) => {
  const session = sessionOf(state);
  // Matching entries are copied and not changed in place, so a list drawn before keeps its old
  // open state. An absent `selected` becomes true.
  const toggled = (entries: readonly ReplenishmentPlanogram[] | undefined) =>
    (entries ?? []).map((entry) =>
      sameId(entry, event.planogramId) ? { ...entry, selected: !entry.selected } : entry,
    );
  // Only the named list is replaced. Neither computation reads `selected`, so open quantities and
  // plans need no refresh; any `list` value other than "PICKING" goes to the put-away side.
  return withSession(
    state,
    event.list === "PICKING"
      ? { pickingEntries: toggled(session.pickingEntries) }
      : { putAwayEntries: toggled(session.putAwayEntries) },
  );
});

export const replenishmentPlanogramOpened = onlyLoaded<ReplenishmentPlanogramOpened>((state, event) =>
  withSession(state, { openedPlanogram: event.planogram }),
);

export const replenishmentStorageContainerSelected = onlyLoaded<ReplenishmentStorageContainerSelected>((state, event) =>
  withSession(state, { storageContainer: event.storageContainer }),
);
