/*
 * Applies one edit to a draft and returns the state to publish. An edit copies what it changes,
 * from the item or container up through entry, list and draft, and leaves the previous state's
 * objects alone. The exception is an OUT container weight, which is written in place and announced
 * to nobody. Where a handler has to look up an entry, a missing one raises a failure before
 * anything has changed. Before a context is loaded, only the log handler does anything.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementDraft } from "@/domain/goods-movement";
import { type GoodsMovementContainer, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { entryOf, fail, samePlanogram, type Handler } from "./handlerKit";
import { itemTotals, remainingAgainst } from "./storeComputations";
import {
  GoodsMovementInitialState,
  GoodsMovementLoaded,
  type GoodsMovementContainerRemoved,
  type GoodsMovementContainerWeightSet,
  type GoodsMovementEventLogAdded,
  type GoodsMovementItemQuantitySet,
  type GoodsMovementPlanogramOpenToggled,
  type GoodsMovementPlanogramSelected,
  type GoodsMovementStoreState,
} from "./goodsMovementStoreTypes";

// Edits of whichever draft the sending page works on: "OUT" names the OUT draft, any other text the
// IN draft (the planogram selection knows only "OUT" and "IN"); and the button-press log.

const OUT = "OUT";

/**
 * Compares ids rather than objects, so an event may carry an older copy of a container that has
 * since been replaced in the list. A null candidate never matches.
 */
function sameContainer(a: GoodsMovementContainer | null | undefined, b: GoodsMovementContainer): boolean {
  return !!a && a.container?.id === b.container?.id;
}

export const eventLogAdded: Handler<GoodsMovementEventLogAdded> = (state, event) => {
  if (state instanceof GoodsMovementInitialState) {
    // No draft exists yet, so the initial state holds just the latest record, whichever flow it
    // belongs to; each event replaces the list.
    return state.copyWith({ inventoryEventLogs: event.log ? [event.log] : [] });
  }
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  // Each flow keeps its own records: a record extends its draft's log, and only a record that opens
  // a flow starts that log anew and empties the other one.
  const extend = (logs: GoodsMovementDraft["inventoryEventLogs"]) => [
    ...(event.startsNewLog ? [] : logs),
    ...(event.log ? [event.log] : []),
  ];
  // A type that is neither OUT nor IN leaves both logs alone, yet the copy is a new object and so
  // counts as a new state.
  if (event.movementType !== GoodsMovementType.OUT && event.movementType !== GoodsMovementType.IN)
    return state.copyWith();
  // The flow's own draft, then the other one.
  const [own, other] =
    event.movementType === GoodsMovementType.OUT
      ? (["outDraft", "inDraft"] as const)
      : (["inDraft", "outDraft"] as const);
  // With OUT log [a, b] and IN log [c], an IN record r gives IN [c, r] and leaves the OUT draft
  // the same object. If r starts a new log, IN becomes [r] and OUT becomes [].
  const drafts: Partial<Record<typeof own, GoodsMovementDraft>> = {
    [own]: GoodsMovementDraft.copyWith(state[own], { inventoryEventLogs: extend(state[own].inventoryEventLogs) }),
    [other]: event.startsNewLog ? GoodsMovementDraft.copyWith(state[other], { inventoryEventLogs: [] }) : state[other],
  };
  return state.copyWith(drafts);
};

export const itemQuantitySet: Handler<GoodsMovementItemQuantitySet> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  const isOut = event.movementType === OUT;
  const draft = isOut ? state.outDraft : state.inDraft;
  const list = isOut ? draft.outboundEntry : draft.inboundEntry;
  const first = entryOf(list, event.planogram);
  const items = first.items?.map((item) =>
    item && item.id === event.itemId ? PlanogramItem.copyWith(item, { quantity: event.quantity }) : item,
  );
  const entries = list.map((entry) =>
    samePlanogram(entry, event.planogram) ? PlanogramWithItems.copyWith(entry, { items }) : entry,
  );
  // An OUT edit stops at the entries. An IN edit goes on to work out the totals again from the
  // edited entries, so the inbound totals and remaining quantities match the list they are stored
  // with.
  if (isOut) return state.copyWith({ outDraft: GoodsMovementDraft.copyWith(draft, { outboundEntry: entries }) });

  const inboundTotals = itemTotals(entries);
  const remainingQuantities = remainingAgainst(draft.outboundTotals ?? new Map(), inboundTotals);
  const inDraft = GoodsMovementDraft.copyWith(draft, { inboundEntry: entries, inboundTotals, remainingQuantities });
  // The empty map is set on the new draft, not on `draft`, which the previous state still holds.
  if (!inDraft.outboundTotals) inDraft.outboundTotals = new Map();
  return state.copyWith({ inDraft });
};

export const containerWeightSet: Handler<GoodsMovementContainerWeightSet> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  const isOut = event.movementType === OUT;
  const draft = isOut ? state.outDraft : state.inDraft;
  const list = isOut ? draft.outboundEntry : draft.inboundEntry;
  const entry = entryOf(list, event.planogram);
  const containers = entry.containers ?? [];
  // The container found is the list's own object, not the event's. The OUT branch writes to that
  // object, and the IN branch finds its place in the list by identity.
  const container =
    containers.find((candidate) => sameContainer(candidate, event.container)) ??
    fail("Keranjang tidak ada dalam planogram");
  if (isOut) {
    // The OUT card keeps the typed text and draws nothing of the weight: the state stays as it is.
    if (event.weight === undefined) delete container.outboundWeight;
    else container.outboundWeight = event.weight;
    return state;
  }
  // The IN side copies first, so the previous state keeps its old weight. Clearing a weight
  // deletes the key instead of storing undefined.
  const weighed = { ...container };
  if (event.weight === undefined) delete weighed.inboundWeight;
  else weighed.inboundWeight = event.weight;
  const changed = {
    ...entry,
    containers: containers.map((candidate) => (candidate === container ? weighed : candidate)),
  };
  const inboundEntry = list.map((candidate) => (candidate === entry ? changed : candidate));
  return state.copyWith({ inDraft: GoodsMovementDraft.copyWith(draft, { inboundEntry }) });
};

export const containerRemoved: Handler<GoodsMovementContainerRemoved> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  const isOut = event.movementType === OUT;
  const list = isOut ? state.outDraft.outboundEntry : state.inDraft.inboundEntry;
  const entry = entryOf(list, event.planogram);
  // An OUT planogram must have baskets; an IN one without any has none to lose.
  const containers = isOut ? (entry.containers ?? fail("Planogram tidak memiliki keranjang")) : entry.containers;
  // Removing an id that is not in the list leaves the same containers, but a new state is still
  // published.
  const changed = containers
    ? { ...entry, containers: containers.filter((candidate) => !sameContainer(candidate, event.container)) }
    : entry;
  const entries = list.map((candidate) => (candidate === entry ? changed : candidate));
  return isOut
    ? state.copyWith({ outDraft: GoodsMovementDraft.copyWith(state.outDraft, { outboundEntry: entries }) })
    : state.copyWith({ inDraft: GoodsMovementDraft.copyWith(state.inDraft, { inboundEntry: entries }) });
};

/** The named draft ("OUT" or "IN") with each of its entries as `change` makes it; another type publishes nothing. */
function withEntries(
  state: GoodsMovementLoaded,
  movementType: string,
  change: (entry: PlanogramWithItems) => PlanogramWithItems,
): GoodsMovementStoreState | undefined {
  // Null slots stay null, so positions in the list do not shift; the cast changes the type only.
  const changed = (list: readonly (PlanogramWithItems | null)[]) =>
    list.map((entry) => (entry ? change(entry) : entry)) as PlanogramWithItems[];
  if (movementType === OUT) {
    return state.copyWith({
      outDraft: GoodsMovementDraft.copyWith(state.outDraft, { outboundEntry: changed(state.outDraft.outboundEntry) }),
    });
  }
  if (movementType === "IN") {
    return state.copyWith({
      inDraft: GoodsMovementDraft.copyWith(state.inDraft, { inboundEntry: changed(state.inDraft.inboundEntry) }),
    });
  }
  return undefined;
}

export const planogramSelected: Handler<GoodsMovementPlanogramSelected> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  // Writing the flag on each entry clears the earlier selection in the same pass. An id that
  // matches none leaves no entry selected.
  return withEntries(state, event.movementType, (entry) => ({
    ...entry,
    selected: entry.planogram?.planogramId === event.planogramId,
  }));
};

export const planogramOpenToggled: Handler<GoodsMovementPlanogramOpenToggled> = (state, event) => {
  if (!(state instanceof GoodsMovementLoaded)) return undefined;
  // Flips the same `selected` flag that planogramSelected sets, but touches only the matching
  // entry, so several cards can be open at once.
  return withEntries(state, event.movementType, (entry) =>
    entry.planogram?.planogramId === event.planogramId ? { ...entry, selected: !entry.selected } : entry,
  );
};
