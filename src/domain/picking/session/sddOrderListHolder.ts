import { StateHolder, globalHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import { ElapsedTimerHolder } from "@/ui/timers";
import type { PickListOverview } from "../models/pickListOverview";

// App-wide holders of the same-day picker: the order lists of the chosen warehouse and date, the
// outbound planograms scanned for a hand-over, and the picking clock.

/** The lists every order-list state carries; absent until loaded. */
export interface SddOrderLists {
  inProcessPickLists?: readonly PickListOverview[];
  searchResults?: readonly PickListOverview[];
  finishedPickLists?: readonly PickListOverview[];
  liveInventoryWarehouseIds?: readonly number[];
}

export abstract class SddOrderListState {
  abstract readonly kind: string;
  constructor(readonly lists: SddOrderLists = {}) {}
  get inProcessPickLists() {
    return this.lists.inProcessPickLists;
  }
  get searchResults() {
    return this.lists.searchResults;
  }
  get finishedPickLists() {
    return this.lists.finishedPickLists;
  }
  get liveInventoryWarehouseIds() {
    return this.lists.liveInventoryWarehouseIds;
  }
}

/** Nothing loaded yet. */
export class SddOrderListInitial extends SddOrderListState {
  readonly kind = "SddOrderListInitial";
}
/** A load or a stop of processing runs. */
export class SddOrderListLoading extends SddOrderListState {
  readonly kind = "SddOrderListLoading";
}
export class SddOrderListLoaded extends SddOrderListState {
  readonly kind = "SddOrderListLoaded";
}
/** The previous lists with a message the page shows in a dialog. */
export class SddOrderListLoadedWithNotice extends SddOrderListState {
  readonly kind = "SddOrderListLoadedWithNotice";
  constructor(
    lists: SddOrderLists,
    readonly message: string,
  ) {
    super(lists);
  }
}

export const SDD_ORDER_STOPPED_TITLE = "Order berhasil untuk stop proses";
export const SDD_ORDER_STOPPED_MESSAGE = "Kembalikan barang ke rak";

/** Processing of an order was stopped: the goods go back to the shelf. */
export class SddOrderStopped extends SddOrderListState {
  readonly kind = "SddOrderStopped";
  readonly title = SDD_ORDER_STOPPED_TITLE;
  readonly message = SDD_ORDER_STOPPED_MESSAGE;
}

/** States compare by identity: a new loaded state with the same lists is still a change. */
export class SddOrderListHolder extends StateHolder<SddOrderListState> {
  constructor() {
    super(new SddOrderListInitial());
  }
}

export const sddOrderListHolder = globalHolder("SddOrderListHolder", () => new SddOrderListHolder());

/** The outbound planograms scanned for the current same-day hand-over. */
export class OutboundPlanogramListHolder extends StateHolder<ReadonlySet<WarehousePlanogram>> {
  constructor() {
    super(new Set());
  }
}

export const outboundPlanogramListHolder = globalHolder("OutboundPlanogramListHolder", () => new OutboundPlanogramListHolder());

/** The picking clock of the same-day pick page; it starts anew for every order. */
export const sddElapsedTimerHolder = globalHolder("ElapsedTimerHolder", () => new ElapsedTimerHolder());

export function resetElapsedTimer(holder: ElapsedTimerHolder = sddElapsedTimerHolder()): void {
  holder.put({ elapsedMs: 0, baseMs: 0 });
}
