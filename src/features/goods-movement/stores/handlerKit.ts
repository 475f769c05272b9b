import type { GoodsMovementContext, GoodsMovementDraft } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementEvent, type GoodsMovementStoreState } from "./goodsMovementStoreTypes";

// What every handler of the store gets besides the state and its event.

export interface StoreKit {
  /** A copy of the OUT template with a photo map of its own. */
  freshOutDraft(): GoodsMovementDraft;
  /** A copy of the IN template. */
  freshInDraft(): GoodsMovementDraft;
}

/**
 * A handler returns the state to publish, or nothing. Returning the current state object itself
 * (after an in-place change) notifies nobody.
 */
export type Handler<E extends GoodsMovementEvent> = (
  state: GoodsMovementStoreState,
  event: E,
  kit: StoreKit,
) => GoodsMovementStoreState | undefined;

/** A handler that acts on the working state only; before the context has loaded nothing is published. */
export function onlyLoaded<E extends GoodsMovementEvent>(
  act: (state: GoodsMovementLoaded, event: E) => GoodsMovementStoreState | undefined,
): Handler<E> {
  return (state, event) => (state instanceof GoodsMovementLoaded ? act(state, event) : undefined);
}

type SessionKey = "putAwaySession" | "replenishmentSession";
type SessionOf<K extends SessionKey> = NonNullable<GoodsMovementLoaded[K]>;

/**
 * The session one flow keeps on the working state: read it (the handler fails with `missing` when
 * there is none), and publish the state with a copy of it changed.
 */
export function sessionSlot<K extends SessionKey, C>(
  key: K,
  copyWith: (session: SessionOf<K>, changes: C) => SessionOf<K>,
  missing: string,
) {
  const of = (state: GoodsMovementLoaded): SessionOf<K> => (state[key] as SessionOf<K> | undefined) ?? fail(missing);
  const changed = (state: GoodsMovementLoaded, changes: C): GoodsMovementLoaded =>
    state.copyWith({ [key]: copyWith(of(state), changes) });
  return { of, changed };
}

/** A handler's own failure: nothing is published and the state stays as it was. */
export class GoodsMovementStoreFailure extends Error {}

export function fail(message: string): never {
  throw new GoodsMovementStoreFailure(message);
}

export function samePlanogram(
  entry: PlanogramWithItems | null | undefined,
  planogram: PlanogramAlias | null | undefined,
): boolean {
  return !!entry && entry.planogram?.planogramId === planogram?.planogramId;
}

/** The first entry of the list on the planogram; the handler fails when there is none. */
export function entryOf(list: readonly (PlanogramWithItems | null)[], planogram: PlanogramAlias): PlanogramWithItems {
  const entry = list.find((candidate) => samePlanogram(candidate, planogram));
  return entry ?? fail(`Planogram ${planogram.alias ?? planogram.planogramId ?? ""} tidak ada dalam perpindahan`);
}

/** A new entry for the planogram with nothing on it yet. */
export function emptyEntry(planogram: PlanogramAlias, withContainers: boolean): PlanogramWithItems {
  const entry: PlanogramWithItems = {
    planogram,
    items: [],
    allItemsSelected: false,
    selected: false,
    needsAttention: false,
  };
  if (withContainers) entry.containers = [];
  return entry;
}

/**
 * The catalogue's own item records never become draft items: an entry that brings one gets a copy in
 * its place (in place on the entry's item list), so later in-place edits of the draft leave the
 * catalogue alone.
 */
export function detachFromCatalogue(
  entries: readonly (PlanogramWithItems | null)[],
  context: GoodsMovementContext,
): void {
  const catalogue = new Set<PlanogramItem>(context.products);
  if (catalogue.size === 0) return;
  for (const entry of entries) {
    const items = entry?.items;
    if (!items) continue;
    items.forEach((item, i) => {
      if (item && catalogue.has(item)) items[i] = { ...item, ...(item.bbdList ? { bbdList: [...item.bbdList] } : {}) };
    });
  }
}
