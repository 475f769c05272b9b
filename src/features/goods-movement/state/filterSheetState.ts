/*
 * Holds the working values of the history filter sheet and the functions that turn one set of
 * values into the next. loadFromInitialFilter builds the first set from the page's filter,
 * applyItemSelection and resetValues derive later ones, and canApply tells whether a set may be
 * used. The state holder publishes such results and adds the one step that needs a backend call,
 * the warehouse choice. Display texts are stored beside the ids in `filter`, so a change to one
 * has to carry the other along.
 */
import { formatFilterDateTime, type GoodsMovementHistoryFilter } from "@/domain/goods-movement";
import { StateHolder } from "@/core/state";
import { fetchWarehouseAliases } from "./GoodsMovementHistoryPageState";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";

/** The sheet's working values; the page's filter is never changed before it is applied. */
export interface FilterSheetValues {
  filter: GoodsMovementHistoryFilter;
  startText: string;
  endText: string;
  /**
   * While this is defined, canApply refuses, even when both ends of the range are present.
   */
  dateError?: string;
  /**
   * Item id to chosen or not; loading and resetting write an explicit false for unchosen items
   * instead of leaving them out.
   */
  itemSelection: Map<string, boolean>;
  chosenItemLabels?: string[];
  resetEnabled: boolean;
  planograms: PlanogramAlias[];
  stagingText: string;
  issuerText: string;
  receiverText: string;
  warehouseText: string;
  originText: string;
  destinationText: string;
}

export interface FilterSheetSources {
  items: readonly PlanogramItem[];
  users: readonly { id?: number | null; name?: string | null }[];
  warehouses: readonly { id?: number | null; name?: string | null }[];
}

/**
 * Gives "7 - Ani" for id 7. An id with no matching user gives an empty text although the id itself
 * stays in the filter.
 */
const userText = (users: FilterSheetSources["users"], id: number | undefined) => {
  if (id === undefined) return "";
  const user = users.find((u) => u.id === id);
  return user ? `${user.id} - ${user.name ?? ""}`.trim() : "";
};

const aliasText = (planograms: readonly PlanogramAlias[], id: number | undefined) =>
  id === undefined ? "" : (planograms.find((p) => p.planogramId === id)?.alias ?? "");

export function loadFromInitialFilter(
  sources: FilterSheetSources,
  initialFilter: GoodsMovementHistoryFilter | undefined,
  initialPlanograms: PlanogramAlias[],
): FilterSheetValues {
  // The id array is copied as well as the object, because a spread alone would leave it shared
  // with the page's filter. A missing array becomes an empty one.
  const filter: GoodsMovementHistoryFilter = {
    ...(initialFilter ?? {}),
    selectedItemIds: [...(initialFilter?.selectedItemIds ?? [])],
  };
  const itemSelection = new Map(sources.items.map((item) => [item.id ?? "", false] as [string, boolean]));
  const chosenItemLabels: string[] = [];
  for (const item of sources.items) {
    // Labels follow the order of the source items, not that of selectedItemIds. A selected id
    // without a source item stays in the filter but gets no label.
    if (item.id !== undefined && filter.selectedItemIds?.includes(item.id)) {
      itemSelection.set(item.id, true);
      chosenItemLabels.push(item.name ?? "");
    }
  }
  return {
    filter,
    startText: filter.startGoodMovementTime ? formatFilterDateTime(filter.startGoodMovementTime) : "",
    endText: filter.endGoodMovementTime ? formatFilterDateTime(filter.endGoodMovementTime) : "",
    itemSelection,
    chosenItemLabels,
    resetEnabled: initialFilter !== undefined,
    planograms: initialPlanograms,
    stagingText: filter.stagingId === undefined ? "" : String(filter.stagingId),
    issuerText: userText(sources.users, filter.issuerId),
    receiverText: userText(sources.users, filter.receiverId),
    warehouseText:
      filter.warehouseId === undefined ? "" : (sources.warehouses.find((w) => w.id === filter.warehouseId)?.name ?? ""),
    originText: aliasText(initialPlanograms, filter.planogramOriginId),
    destinationText: aliasText(initialPlanograms, filter.planogramDestinationId),
  };
}

/** The chips of the item field: all labels up to two, else two and "+ n". */
export function itemChips(labels: readonly string[] | undefined): string[] {
  if (!labels) return [];
  if (labels.length <= 2) return [...labels];
  // Five labels give the first two and "+ 3".
  return [labels[0], labels[1], `+ ${labels.length - 2}`];
}

/** A selection from the item page: ids and labels in the context's order, internal names first. */
export function applyItemSelection(
  values: FilterSheetValues,
  items: readonly PlanogramItem[],
  selection: Map<string, boolean>,
): FilterSheetValues {
  // Built from `items`, so an id marked true in the selection but absent from the items is dropped
  // from both lists.
  const ids: string[] = [];
  const labels: string[] = [];
  for (const item of items) {
    if (item.id !== undefined && selection.get(item.id) === true) {
      ids.push(item.id);
      labels.push(item.internalName ? item.internalName : (item.name ?? ""));
    }
  }
  return {
    ...values,
    itemSelection: selection,
    filter: { ...values.filter, selectedItemIds: ids },
    chosenItemLabels: labels,
    resetEnabled: true,
  };
}

/** "Reset": everything emptied except the planogram list, which stays until another warehouse. */
export function resetValues(values: FilterSheetValues): FilterSheetValues {
  // dateError and chosenItemLabels are left out on purpose of the new object, which makes them
  // undefined; the item keys survive with every value false.
  return {
    filter: {},
    startText: "",
    endText: "",
    itemSelection: new Map([...values.itemSelection.keys()].map((id) => [id, false] as [string, boolean])),
    resetEnabled: false,
    planograms: values.planograms,
    stagingText: "",
    issuerText: "",
    receiverText: "",
    warehouseText: "",
    originText: "",
    destinationText: "",
  };
}

/** "Tampilkan" works only for a complete, valid range. */
export function canApply(values: FilterSheetValues): boolean {
  // Only the presence of both ends is tested here; their order is not compared, so a fault in the
  // range counts only through dateError.
  return (
    values.dateError === undefined &&
    values.filter.startGoodMovementTime !== undefined &&
    values.filter.endGoodMovementTime !== undefined
  );
}

export interface GoodsMovementFilterSheetBackend {
  /** The planograms of one warehouse. */
  fetchWarehouseAliases(warehouseId: number): Promise<PlanogramAlias[]>;
}

export const goodsMovementFilterSheetBackend: GoodsMovementFilterSheetBackend = { fetchWarehouseAliases };

/** The sheet's working values; every choice the view hands in makes a new value. */
export class GoodsMovementFilterSheetState extends StateHolder<FilterSheetValues> {
  constructor(
    initial: FilterSheetValues,
    private readonly backend: GoodsMovementFilterSheetBackend,
  ) {
    super(initial);
  }

  /**
   * The change function receives the state current at the time of the call and must return a new
   * value.
   */
  update(change: (values: FilterSheetValues) => FilterSheetValues): void {
    this.put(change(this.state));
  }

  /** A chosen warehouse brings its planograms; without them the warehouse stays as it was. */
  async chooseWarehouse(warehouse: { id?: number; title: string }): Promise<void> {
    if (warehouse.id === undefined) return;
    let planograms: PlanogramAlias[];
    try {
      // Fetched before anything is put, so a failed call leaves the warehouse, its text and its
      // planograms consistent with each other.
      planograms = await this.backend.fetchWarehouseAliases(warehouse.id);
    } catch {
      return;
    }
    // The updater works on the state as it is after the wait, so edits made meanwhile are kept.
    // Origin and destination are cleared because their ids referred to the previous planogram
    // list.
    this.update((v) => ({
      ...v,
      filter: {
        ...v.filter,
        warehouseId: warehouse.id,
        planogramOriginId: undefined,
        planogramDestinationId: undefined,
      },
      originText: "",
      destinationText: "",
      planograms,
      warehouseText: warehouse.title,
      resetEnabled: true,
    }));
  }
}
