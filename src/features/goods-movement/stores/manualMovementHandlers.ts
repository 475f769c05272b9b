import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementForm } from "@/domain/goods-movement";
import type { BbdEntry, GoodsMovementContainer, PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementUtils } from "../utils/GoodsMovementUtils";
import { removeWhere, type Handler } from "./handlerKit";
import { GoodsMovementLoaded, type GoodsMovementEvent } from "./goodsMovementStoreTypes";
import type {
  ManualMovementBbdsApplied,
  ManualMovementEntryRemoved,
  ManualMovementEntryUpdated,
  ManualMovementFormReset,
  ManualMovementPlanogramChosen,
  ManualMovementPlanogramRemoved,
  ManualMovementPlanogramSelected,
  ManualMovementPlanogramUpdated,
  ManualMovementReset,
  ManualMovementTransactionSelected,
} from "./manualMovementEventTypes";
import { startRoad } from "./roadReset";

// The manual movement in progress. Lists, maps and planogram records are shared with earlier states
// and several handlers change them in place, as the pages that kept an older state expect.

export const MANUAL_MOVEMENT_TASK = "Perpindahan Manual";

type FormAct<E> = (form: GoodsMovementForm, event: E, state: GoodsMovementLoaded) => GoodsMovementForm | undefined;

/** Acts on the loaded state's form; without a form (another flow dropped it) nothing is published. */
function onForm<E extends GoodsMovementEvent>(act: FormAct<E>): Handler<E> {
  return (state, event) => {
    if (!(state instanceof GoodsMovementLoaded) || !state.manualMovementForm) return undefined;
    const form = act(state.manualMovementForm, event, state);
    return form ? state.copyWith({ manualMovementForm: form }) : undefined;
  };
}

const isOut = (form: GoodsMovementForm) => form.currentSide === GoodsMovementType.OUT;
const matches = (entry: PlanogramWithItems | null | undefined, planogramId: number | undefined) =>
  !!entry && entry.planogram?.planogramId === planogramId;
const sameBasket = (a: GoodsMovementContainer | null | undefined, b: GoodsMovementContainer) =>
  !!a && a.container?.id === b.container?.id;

/** The form with the given list as its current side's list. */
function withSideList(form: GoodsMovementForm, list: PlanogramWithItems[]): GoodsMovementForm {
  return GoodsMovementForm.copyWith(form, isOut(form) ? { outboundPlanograms: list } : { inboundPlanograms: list });
}

export const manualMovementReset: Handler<ManualMovementReset> = (state, event, kit) => {
  const form = GoodsMovementForm.create({ currentSide: GoodsMovementType.OUT });
  return startRoad(state, event.context, kit, { manualMovementForm: form });
};

export const manualMovementTransactionSelected = onForm<ManualMovementTransactionSelected>((form, { task }, state) => {
  const { context } = state;
  const empty = { outboundPlanograms: [], inboundPlanograms: [] };
  if (task.label === MANUAL_MOVEMENT_TASK) {
    // The earlier states see the zones go as well.
    delete form.originZoneId;
    delete form.destinationZoneId;
    delete form.originZone;
    delete form.destinationZone;
    return GoodsMovementForm.copyWith(form, {
      ...empty,
      userId: context.currentUser.id,
      warehouseId: context.selectedWarehouse?.id,
      selectedTask: task,
    });
  }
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

export const manualMovementPlanogramUpdated = onForm<ManualMovementPlanogramUpdated>((form, { planogram }) => {
  const id = planogram.planogram?.planogramId;
  const side = GoodsMovementForm.currentSidePlanograms(form);
  const list = side.map((entry) => (matches(entry, id) ? planogram : entry));
  if (!side.some((entry) => matches(entry, id))) list.push(planogram);
  return withSideList(form, list);
});

export const manualMovementPlanogramRemoved = onForm<ManualMovementPlanogramRemoved>((form, { planogram }) => {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  removeWhere(side, (entry) => matches(entry, planogram.planogramId));
  return withSideList(form, side);
});

export const manualMovementEntryRemoved = onForm<ManualMovementEntryRemoved>((form, event) => {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  const entry = side.find((candidate) => matches(candidate, event.planogram.planogram?.planogramId));
  if (!entry) return undefined;
  const { item, container } = event;
  if (item) {
    if (item.id !== undefined) entry.scannedBbdIds?.delete(item.id);
    if (entry.items) removeWhere(entry.items, (candidate) => candidate?.id === item.id);
  }
  if (container && entry.containers) removeWhere(entry.containers, (candidate) => sameBasket(candidate, container));
  return withSideList(form, side);
});

export const manualMovementEntryUpdated = onForm<ManualMovementEntryUpdated>((form, event) => {
  const id = event.planogram.planogram?.planogramId;
  const { item, container } = event;
  const list = GoodsMovementForm.currentSidePlanograms(form).map((entry) => {
    if (!matches(entry, id)) return entry;
    if (item) entry.items = (entry.items ?? []).map((candidate) => (candidate?.id === item.id ? item : candidate));
    if (container && entry.containers)
      entry.containers = entry.containers.map((candidate) =>
        sameBasket(candidate, container) ? container : candidate,
      );
    return entry;
  });
  return withSideList(form, list);
});

export const manualMovementPlanogramSelected = onForm<ManualMovementPlanogramSelected>((form, { planogramId }) => {
  const side = GoodsMovementForm.currentSidePlanograms(form);
  return withSideList(
    form,
    side.map((entry) => (entry ? { ...entry, selected: matches(entry, planogramId) } : entry)),
  );
});

export const manualMovementPlanogramChosen = onForm<ManualMovementPlanogramChosen>((form, { zone, stock }) => {
  if (!isOut(form)) return GoodsMovementForm.copyWith(form, zoneChanges(zone, "destination"));
  for (const [planogramId, quantities] of stock ?? []) form.stockByPlanogram.set(planogramId, quantities);
  return GoodsMovementForm.copyWith(form, { ...zoneChanges(zone, "origin"), stockByPlanogram: form.stockByPlanogram });
});

function zoneChanges(zone: PlanogramAlias, which: "origin" | "destination") {
  return which === "origin"
    ? { originZoneId: zone.planogramId, originZone: zone }
    : { destinationZoneId: zone.planogramId, destinationZone: zone };
}

export const manualMovementBbdsApplied = onForm<ManualMovementBbdsApplied>((form, { side }, state) => {
  if (side === GoodsMovementType.IN) {
    const merged = GoodsMovementUtils.availableItems(state, { side: GoodsMovementType.IN });
    const bbdsById = new Map<string | undefined, (BbdEntry | null)[] | undefined>();
    for (const item of merged) bbdsById.set(item.id, item.bbdList);
    for (const entry of form.inboundPlanograms)
      for (const item of entry.items ?? []) {
        if (!item) continue;
        const bbds = bbdsById.get(item.id);
        if (bbds === undefined) delete item.bbdList;
        else item.bbdList = bbds;
      }
  }
  return GoodsMovementForm.copyWith(form, { currentSide: side, inboundPlanograms: form.inboundPlanograms });
});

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
