import { StateHolder, globalHolder } from "@/core/state";
import type { PickListOverview } from "../models/pickListOverview";

// The same-day picker's own pick lists in process and completed, app-wide, with the notices the
// order tabs show once.

export interface SddOrderListValues {
  readonly inProcessPickLists?: readonly PickListOverview[];
  /** An order-id search over one of the lists; absent when there is no search. */
  readonly searchResults?: readonly PickListOverview[];
  readonly finishedPickLists?: readonly PickListOverview[];
  readonly liveInventoryWarehouseIds?: readonly number[];
}

export type SddOrderListState =
  | { readonly kind: "SddOrderListInitial" }
  | ({ readonly kind: "SddOrderListLoading" } & SddOrderListValues)
  | ({ readonly kind: "SddOrderListLoaded" } & SddOrderListValues)
  | ({ readonly kind: "SddOrderListLoadedWithNotice"; readonly message: string } & SddOrderListValues)
  | ({ readonly kind: "SddOrderStopped"; readonly title: string; readonly message: string } & SddOrderListValues);

export const sddOrderListInitial: SddOrderListState = { kind: "SddOrderListInitial" };
export const sddOrderListLoading: SddOrderListState = { kind: "SddOrderListLoading" };

/** The four lists of any state (none for the initial one). */
export function listValues(state: SddOrderListState): SddOrderListValues {
  if (state.kind === "SddOrderListInitial") return {};
  const { inProcessPickLists, searchResults, finishedPickLists, liveInventoryWarehouseIds } = state;
  return { inProcessPickLists, searchResults, finishedPickLists, liveInventoryWarehouseIds };
}

/** States compare by identity: the same state object put again is not published again. */
export class SddOrderListHolder extends StateHolder<SddOrderListState> {
  private published = false;

  constructor() {
    super(sddOrderListInitial);
  }

  override emit(state: SddOrderListState): void {
    if (this.published && state === this.state) return;
    this.published = true;
    super.emit(state);
  }
}

export const sddOrderListHolder = globalHolder("SddOrderListHolder", () => new SddOrderListHolder());

/** The current lists again as loaded, an empty list for each missing one (after a notice was shown). */
export function reemitSddOrderListLoaded(holder: StateHolder<SddOrderListState>): void {
  const v = listValues(holder.state);
  holder.put({
    kind: "SddOrderListLoaded",
    inProcessPickLists: v.inProcessPickLists ?? [],
    searchResults: v.searchResults ?? [],
    finishedPickLists: v.finishedPickLists ?? [],
    liveInventoryWarehouseIds: v.liveInventoryWarehouseIds ?? [],
  });
}
