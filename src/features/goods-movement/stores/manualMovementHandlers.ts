/*
 * Handles the events that edit the manual movement form kept in the loaded store state. Apart from
 * the reset, which creates the form, the handlers are built by `onForm`: it passes the form, the
 * event and the state to a function and publishes the form that comes back. The reset therefore
 * has to come first, since the others do nothing without a form. Entry edits go to the list of the
 * form's current side, which starts as OUT and moves when best-before dates are applied.
 */
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementForm } from "@/domain/goods-movement";
import type {
  BbdEntry,
  GoodsMovementContainer,
  PlanogramAlias,
  PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { GoodsMovementUtils } from "./GoodsMovementUtils";
import type { Handler } from "./handlerKit";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import type {
  ManualMovementBbdsApplied,
  ManualMovementEntryRemoved,
  ManualMovementEntryUpdated,
  ManualMovementFormReset,
  ManualMovementItemPhotoTaken,
  ManualMovementItemPhotosUploaded,
  ManualMovementPlanogramChosen,
  ManualMovementPlanogramRemoved,
  ManualMovementPlanogramSelected,
  ManualMovementPlanogramUpdated,
  ManualMovementReset,
  ManualMovementTransactionSelected,
} from "./manualMovementEventTypes";
import { startRoad } from "./roadReset";

// The manual movement in progress. Each change publishes a new form with new lists, maps and
// planogram records where they change; an earlier state keeps what it held.

export const MANUAL_MOVEMENT_TASK = "Perpindahan Manual";

/**
 * Returning undefined means "no change": `onForm` then publishes nothing, so the current state
 * object stays in place.
 */
type FormAct<E> = (form: GoodsMovementForm, event: E, state: GoodsMovementLoaded) => GoodsMovementForm | undefined;

/** Acts on the loaded state's form; without a form (another flow dropped it) nothing is published. */
function onForm<E extends GoodsMovementEvent>(act: FormAct<E>): Handler<E> {
  return (state, event) => {
    if (!(state instanceof GoodsMovementLoaded) || !state.manualMovementForm) return undefined;
    const form = act(state.manualMovementForm, event, state);
    return form ? state.copyWith({ manualMovementForm: form }) : undefined;
  };
}

/**
 * Everything that is not OUT is treated as the inbound side by the code below, so an unset side
 * writes to the inbound list.
 */
const isOut = (form: GoodsMovementForm) => form.currentSide === GoodsMovementType.OUT;
/**
 * An empty slot never matches. Two undefined ids do compare equal, so callers should pass a real
 * planogram id.
 */
const matches = (entry: PlanogramWithItems | null | undefined, planogramId: number | undefined) =>
  !!entry && entry.planogram?.planogramId === planogramId;
const sameBasket = (a: GoodsMovementContainer | null | undefined, b: GoodsMovementContainer) =>
  !!a && a.container?.id === b.container?.id;

/** The form with the given list as its current side's list. */
function withSideList(form: GoodsMovementForm, list: PlanogramWithItems[]): GoodsMovementForm {
  return GoodsMovementForm.copyWith(form, isOut(form) ? { outboundPlanograms: list } : { inboundPlanograms: list });
}

/**
 * The fresh form is handed to `startRoad` together with the event's context, because this handler
 * must also work when no form exists yet; that is why it does not go through `onForm`.
 */
export const manualMovementReset: Handler<ManualMovementReset> = (state, event, kit) => {
  const form = GoodsMovementForm.create({ currentSide: GoodsMovementType.OUT });
  return startRoad(state, event.context, kit, { manualMovementForm: form });
};

export const manualMovementTransactionSelected = onForm<ManualMovementTransactionSelected>((form, { task }, state) => {
  const { context } = state;
  // Both branches spread this, so choosing a task clears the entries of both sides, even when the
  // same task is chosen again.
  const empty = { outboundPlanograms: [], inboundPlanograms: [] };
  if (task.label === MANUAL_MOVEMENT_TASK) {
    // The manual task brings no zones of its own. They are filled in later by
    // `manualMovementPlanogramChosen`, one per side.
    return GoodsMovementForm.copyWith(form, {
      ...empty,
      originZoneId: undefined,
      destinationZoneId: undefined,
      originZone: undefined,
      destinationZone: undefined,
      userId: context.currentUser.id,
      warehouseId: context.selectedWarehouse?.id,
      selectedTask: task,
    });
  }
  // A zone id without an alias in the context leaves the zone undefined while its id is still set,
  // so readers must handle an id without a zone.
  const aliasOf = (id: number | undefined) => context.planogramAliases.find((alias) => alias.planogramId === id);
  return GoodsMovementForm.copyWith(form, {
    ...empty,
    warehouseId: context.selectedWarehouse?.id,
    selectedTask: task,
    originZoneId: task.originZoneId,
    destinationZoneId: task.destinationZoneId,
    originZone: aliasOf(task.originZoneId),
    destinationZone: aliasOf(task.destinationZoneId),
  });
});

/**
 * Replaces the entry in its place, or appends it when the side has none. With planograms 5 and 6
 * on the side, an update of 6 keeps the order 5, 6, and an update of 7 gives 5, 6, 7.
 */
export const manualMovementPlanogramUpdated = onForm<ManualMovementPlanogramUpdated>((form, { planogram }) => {
  const id = planogram.planogram?.planogramId;
  const side = GoodsMovementForm.currentSidePlanograms(form);
  const list = side.map((entry) => (matches(entry, id) ? planogram : entry));
  // Pushing is harmless to the earlier state because `map` has already made a new array.
  if (!side.some((entry) => matches(entry, id))) list.push(planogram);
  return withSideList(form, list);
});

/**
 * The event carries the alias itself, so the id is read one level higher than in the update
 * handler. Each entry with that id goes, duplicates included.
 */
export const manualMovementPlanogramRemoved = onForm<ManualMovementPlanogramRemoved>((form, { planogram }) => {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  return withSideList(
    form,
    side.filter((entry) => !matches(entry, planogram.planogramId)),
  );
});

/** The side's list with the entry of the planogram replaced by what `change` makes of it; nothing without one. */
function withEntryChanged(
  form: GoodsMovementForm,
  planogramId: number | undefined,
  change: (entry: PlanogramWithItems) => PlanogramWithItems,
): GoodsMovementForm | undefined {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  // Without this check `map` would return an equal list and a new form would be published for an
  // edit that changed nothing.
  if (!side.some((entry) => matches(entry, planogramId))) return undefined;
  return withSideList(
    form,
    side.map((entry) => (matches(entry, planogramId) ? change(entry) : entry)),
  );
}

export const manualMovementEntryRemoved = onForm<ManualMovementEntryRemoved>((form, { planogram, item, container }) =>
  withEntryChanged(form, planogram.planogram?.planogramId, (entry) => {
    // The copy is shallow: its lists and maps are still those of the published entry, so they must
    // be replaced and not edited in place.
    const changed: PlanogramWithItems = { ...entry };
    if (item) {
      if (item.id !== undefined && entry.scannedBbdIds) {
        // Copied before the delete, as the map is shared with the earlier state.
        changed.scannedBbdIds = new Map(entry.scannedBbdIds);
        changed.scannedBbdIds.delete(item.id);
      }
      if (entry.items) changed.items = entry.items.filter((candidate) => candidate?.id !== item.id);
    }
    // Item and container are handled independently, so one event can remove both.
    if (container && entry.containers)
      changed.containers = entry.containers.filter((candidate) => !sameBasket(candidate, container));
    return changed;
  }),
);

export const manualMovementEntryUpdated = onForm<ManualMovementEntryUpdated>((form, { planogram, item, container }) =>
  withEntryChanged(form, planogram.planogram?.planogramId, (entry) => {
    const changed: PlanogramWithItems = { ...entry };
    // An item that is not in the list is not added; updating only replaces. A missing item list
    // becomes an empty one here, whereas a missing container list stays missing.
    if (item) changed.items = (entry.items ?? []).map((candidate) => (candidate?.id === item.id ? item : candidate));
    if (container && entry.containers)
      changed.containers = entry.containers.map((candidate) =>
        sameBasket(candidate, container) ? container : candidate,
      );
    return changed;
  }),
);

/**
 * Sets the flag on each entry, not just the chosen one, so an id that is not on the side deselects
 * all of them.
 */
export const manualMovementPlanogramSelected = onForm<ManualMovementPlanogramSelected>((form, { planogramId }) => {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  return withSideList(
    form,
    side.map((entry) => (entry ? { ...entry, selected: matches(entry, planogramId) } : entry)),
  );
});

export const manualMovementPlanogramChosen = onForm<ManualMovementPlanogramChosen>((form, { zone, stock }) => {
  // On the inbound side the zone becomes the destination and any stock in the event is ignored.
  if (!isOut(form)) return GoodsMovementForm.copyWith(form, zoneChanges(zone, "destination"));
  // Later pairs win per planogram, and the inner map is replaced whole: {5: {A: 1, B: 2}} with
  // stock {5: {A: 9}} becomes {5: {A: 9}}, without B.
  const stockByPlanogram = new Map([...form.stockByPlanogram, ...(stock ?? [])]);
  return GoodsMovementForm.copyWith(form, { ...zoneChanges(zone, "origin"), stockByPlanogram });
});

function zoneChanges(zone: PlanogramAlias, which: "origin" | "destination") {
  return which === "origin"
    ? { originZoneId: zone.planogramId, originZone: zone }
    : { destinationZoneId: zone.planogramId, destinationZone: zone };
}

export const manualMovementBbdsApplied = onForm<ManualMovementBbdsApplied>((form, { side }, state) => {
  // Going to another side than IN changes nothing but the side; the dates are copied only on the
  // way in.
  if (side !== GoodsMovementType.IN) return GoodsMovementForm.copyWith(form, { currentSide: side });
  const merged = GoodsMovementUtils.availableItems(state, { side: GoodsMovementType.IN });
  const bbdsById = new Map<string | undefined, (BbdEntry | null)[] | undefined>();
  // If an id occurs more than once, the last list wins.
  for (const item of merged) bbdsById.set(item.id, item.bbdList);
  const withBbds = (item: PlanogramItem | null): PlanogramItem | null => {
    if (!item) return item;
    // The old list is taken out first, so an item with no list in the merged result ends up
    // without the `bbdList` key instead of keeping outdated dates.
    const { bbdList: _old, ...rest } = item;
    const bbds = bbdsById.get(item.id);
    return bbds === undefined ? rest : { ...rest, bbdList: bbds };
  };
  const inboundPlanograms = form.inboundPlanograms.map((entry) =>
    entry.items ? { ...entry, items: entry.items.map(withBbds) } : entry,
  );
  return GoodsMovementForm.copyWith(form, { currentSide: side, inboundPlanograms });
});

export const manualMovementItemPhotoTaken = onForm<ManualMovementItemPhotoTaken>((form, { key, photo }) => {
  const next = GoodsMovementForm.copyWith(form);
  // Replaces the whole record under the key, so anything stored beside an earlier photo is dropped
  // with it.
  next.itemPhotos = new Map(form.itemPhotos).set(key, { photo });
  return next;
});

export const manualMovementItemPhotosUploaded = onForm<ManualMovementItemPhotosUploaded>((form, { urls }) => {
  const next = GoodsMovementForm.copyWith(form);
  next.itemPhotos = GoodsMovementUtils.withPhotoUrls(form.itemPhotos, urls);
  return next;
});

/**
 * Built with `create` rather than `copyWith`, so whatever is not listed here, such as photos and
 * stock, is not carried over. The task, warehouse and zones survive, and the side returns to OUT.
 */
export const manualMovementFormReset = onForm<ManualMovementFormReset>((form) =>
  GoodsMovementForm.create({
    selectedTask: form.selectedTask,
    warehouseId: form.warehouseId,
    originZoneId: form.originZoneId,
    destinationZoneId: form.destinationZoneId,
    originZone: form.originZone,
    destinationZone: form.destinationZone,
    currentSide: GoodsMovementType.OUT,
    outboundEntry: [],
    inboundEntry: [],
  }),
);
