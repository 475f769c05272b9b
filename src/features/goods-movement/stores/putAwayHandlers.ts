/*
 * Applies put-away events to the session held in the loaded state. A reset creates that session;
 * the other handlers read it and return a state with a changed copy, fail when it is missing, or
 * return undefined when the event would add a duplicate. Items and baskets entered by hand live
 * together in the input list, which appears with the first of either, while target planograms are
 * kept separately and sorted. Lists are rebuilt, not edited, so earlier states keep theirs.
 */
import { PutAwayInputList, PutAwaySession } from "@/domain/goods-movement";
import {
  GoodsMovementContainer,
  PlanogramSortComparator,
  type PlanogramWithItems,
  containerItemsOf,
} from "@/domain/planogram";
import { fail, onlyLoaded, sessionSlot, type Handler } from "./handlerKit";
import { GoodsMovementLoaded } from "./goodsMovementStoreTypes";
import type {
  PutAwayContainerAdded,
  PutAwayContainerRemoved,
  PutAwayContainerUpdated,
  PutAwayItemAdded,
  PutAwayItemRemoved,
  PutAwayPlanogramAdded,
  PutAwayPlanogramOpened,
  PutAwayPlanogramOpenToggled,
  PutAwayPlanogramRemoved,
  PutAwayRecommendationsLoaded,
  PutAwayReset,
  PutAwayTaskIdScanned,
  PutAwayTypeSelected,
} from "./putAwayEventTypes";
import { startRoad } from "./roadReset";

// The put-away in progress: kind, what was entered by hand, and the planograms to put it into.

const NO_SESSION = "Sesi put away belum tersedia";
const NO_INPUT = "Daftar input put away belum tersedia";

/**
 * `sessionOf` reads the session and `withSession` returns a state with some of its fields changed.
 * Both come from one slot, so they share the same error text.
 */
const { of: sessionOf, changed: withSession } = sessionSlot("putAwaySession", PutAwaySession.copyWith, NO_SESSION);

const samePlanogram = (a: PlanogramWithItems | null | undefined, b: PlanogramWithItems) =>
  !!a && a.planogram?.planogramId === b.planogram?.planogramId;
/**
 * The second parameter asks only for a nested id, so a basket record matches even when it is a
 * different object with other contents.
 */
const sameContainer = (
  a: GoodsMovementContainer | null | undefined,
  b: { container?: { id?: number | null } | null },
) => !!a && a.container?.id === b.container?.id;
const sorted = (list: readonly PlanogramWithItems[]) => PlanogramSortComparator.sortCompleteFirst(list);

export const putAwayReset: Handler<PutAwayReset> = (state, event, kit) => {
  // No input list is created here; its absence means nothing has been entered by hand yet.
  const session: PutAwaySession = { kind: event.kind, taskId: event.taskId, planograms: [] };
  return startRoad(state, event.context, kit, { putAwaySession: session });
};

export const putAwayTypeSelected = onlyLoaded<PutAwayTypeSelected>((state, event) =>
  withSession(state, { kind: event.kind }),
);

/**
 * Adds an item unless it is already entered, either by itself or inside a basket.
 */
export const putAwayItemAdded = onlyLoaded<PutAwayItemAdded>((state, event) => {
  const input = state.putAwaySession?.inputList;
  const items = input?.items ?? [];
  const containers = input?.containers ?? [];
  if (items.some((item) => item.id === event.item.id)) return undefined;
  // An item's id is compared with the SKU of the basket rows. With basket 1 holding SKU A, adding
  // item A is ignored, so it is not entered twice.
  if (containers.some((entry) => containerItemsOf(entry.container).some((row) => row.sku === event.item.id)))
    return undefined;
  // Called only for its check: the optional reads above accept a missing session, and this makes
  // the event fail before a list is built.
  sessionOf(state);
  const added = [...items, event.item];
  // The first item creates the list with an empty basket array, so later handlers find both arrays
  // present.
  const inputList = input ? PutAwayInputList.copyWith(input, { items: added }) : { items: added, containers: [] };
  return withSession(state, { inputList });
});

/**
 * For handlers that change existing input: a missing list is an error for them, whereas the two
 * add handlers create it.
 */
function inputOf(state: GoodsMovementLoaded): PutAwayInputList {
  return sessionOf(state).inputList ?? fail(NO_INPUT);
}

/**
 * Removing an id that is not in the list still yields a new, equal list and a new state.
 */
export const putAwayItemRemoved = onlyLoaded<PutAwayItemRemoved>((state, event) => {
  const input = inputOf(state);
  const items = (input.items ?? fail(NO_INPUT)).filter((item) => item.id !== event.item.id);
  return withSession(state, { inputList: PutAwayInputList.copyWith(input, { items }) });
});

/**
 * Mirrors the adding of items, with the basket id deciding what counts as a duplicate. Items
 * already entered by hand are not compared with the basket's contents.
 */
export const putAwayContainerAdded = onlyLoaded<PutAwayContainerAdded>((state, event) => {
  const input = state.putAwaySession?.inputList;
  const containers = input?.containers ?? [];
  if (containers.some((entry) => entry.container?.id === event.container.id)) return undefined;
  sessionOf(state);
  const added = [...containers, { container: event.container }];
  const inputList = input ? PutAwayInputList.copyWith(input, { containers: added }) : { items: [], containers: added };
  return withSession(state, { inputList });
});

export const putAwayContainerRemoved = onlyLoaded<PutAwayContainerRemoved>((state, event) => {
  const input = inputOf(state);
  const containers = (input.containers ?? fail(NO_INPUT)).filter((entry) => !sameContainer(entry, event.container));
  return withSession(state, { inputList: PutAwayInputList.copyWith(input, { containers }) });
});

/**
 * Rebuilds only the matching basket without the given SKU; other entries stay the same objects.
 * Taking A from rows A and B leaves B, and a basket that loses its last row stays in the list,
 * empty.
 */
export const putAwayContainerUpdated = onlyLoaded<PutAwayContainerUpdated>((state, event) => {
  const input = inputOf(state);
  const containers = (input.containers ?? fail(NO_INPUT)).map((entry) => {
    if (!sameContainer(entry, event.container)) return entry;
    const rows = containerItemsOf(entry.container).filter((row) => row.sku !== event.sku);
    // The wrapping record and the basket's other fields carry over, and only the rows differ. The
    // old basket keeps its full row list.
    return GoodsMovementContainer.withContainer(entry, {
      ...entry.container,
      containerItems: rows,
    } as typeof entry.container);
  });
  return withSession(state, { inputList: PutAwayInputList.copyWith(input, { containers }) });
});

export const putAwayTaskIdScanned = onlyLoaded<PutAwayTaskIdScanned>((state, event) =>
  withSession(state, { taskId: event.taskId }),
);

/**
 * Replaces the whole planogram list, including ones added by hand before.
 */
export const putAwayRecommendationsLoaded = onlyLoaded<PutAwayRecommendationsLoaded>((state, event) =>
  withSession(state, { planograms: sorted(event.planograms) }),
);

export const putAwayPlanogramAdded = onlyLoaded<PutAwayPlanogramAdded>((state, event) => {
  const planograms = state.putAwaySession?.planograms ?? [];
  if (planograms.some((p) => samePlanogram(p, event.planogram))) return undefined;
  sessionOf(state);
  // Sorted again after each addition, since the new planogram may be complete and belong before
  // open ones.
  return withSession(state, { planograms: sorted([...planograms, event.planogram]) });
});

export const putAwayPlanogramRemoved = onlyLoaded<PutAwayPlanogramRemoved>((state, event) => {
  const planograms = sessionOf(state).planograms ?? [];
  return withSession(state, {
    planograms: sorted(planograms.filter((p) => p.planogram?.planogramId !== event.planogramId)),
  });
});

/**
 * Flips `selected` on a copy of the matching planogram and leaves the others alone, so several
 * cards can be open at once. The order is not recalculated.
 */
export const putAwayPlanogramOpenToggled = onlyLoaded<PutAwayPlanogramOpenToggled>((state, event) =>
  withSession(state, {
    planograms: (sessionOf(state).planograms ?? []).map((p) =>
      p.planogram?.planogramId === event.planogramId ? { ...p, selected: !p.selected } : p,
    ),
  }),
);

/**
 * Kept apart from the planogram list, so opening one neither adds it there nor changes its
 * `selected` flag.
 */
export const putAwayPlanogramOpened = onlyLoaded<PutAwayPlanogramOpened>((state, event) =>
  withSession(state, { openedPlanogram: event.planogram }),
);
