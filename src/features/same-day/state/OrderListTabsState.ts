import { currentPickListHolder, type SddListHolders, type SddOrderCountController } from "@/domain/picking";
import { sddCountHolders } from "./sddShell";

// The order tabs' own start: each opening of the main page counts the badges afresh.

export interface OrderListTabsStateBackend {
  readonly refreshCounts: (typeof SddOrderCountController)["refreshCounts"];
}

/** What the tabs wait for before they count: the body's first count of this opening. */
export interface OrderListTabsStateScreen {
  readonly firstCount: Promise<void>;
}

export class OrderListTabsState {
  private started = false;
  // The pick list as the tabs found it when set up: the page's feed puts it back to loading as the
  // page opens, and a count read from that would be none.
  private readonly pickListAsFound: SddListHolders["pickListHolder"];

  constructor(
    private readonly backend: OrderListTabsStateBackend,
    private readonly screen: OrderListTabsStateScreen,
  ) {
    this.pickListAsFound = { state: currentPickListHolder().state };
  }

  /**
   * Once per life of the tabs, not per tab change or redraw; not awaited, the counts reach the badges
   * through the tab holder. It follows the body's first count, which puts the list tab: a count put on
   * the app's first tab state, or on a processing tab left from the last opening, would show
   * "Order Diproses" under the list tab until that first count came.
   */
  refreshCountsOnStart(): void {
    if (this.started) return;
    this.started = true;
    const { tabHolder, filterHolder } = sddCountHolders();
    const holders = { tabHolder, filterHolder, pickListHolder: this.pickListAsFound };
    void this.screen.firstCount.then(() => this.backend.refreshCounts(holders));
  }
}
