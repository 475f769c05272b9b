import {
  currentPickListHolder,
  type DeliveryDatePicker,
  ensureDefaultSddFilter,
  PickerDeliveryDateController,
  type SddOrderCountController,
  sddOrderFilterHolder,
} from "@/domain/picking";
import type { ReadyToPickFeed } from "./readyToPick/ReadyToPickFeedController";
import { sddCountHolders, sddFeedContext, type SddPageHolders } from "./sddShell";

// The main page's own work: its badge counts when it opens, and the bar's delivery date.

export interface SddMainPageBackend {
  readonly initCounts: (typeof SddOrderCountController)["initCounts"];
  readonly refreshCounts: (typeof SddOrderCountController)["refreshCounts"];
  readonly feed: Pick<ReadyToPickFeed, "reconnectFeed">;
}

/** The calendar the bar's date is chosen in. */
export type SddMainPageScreen = DeliveryDatePicker;

export class SddMainPageState {
  private readonly dates: PickerDeliveryDateController;

  constructor(
    private readonly page: SddPageHolders,
    private readonly backend: SddMainPageBackend,
    screen: SddMainPageScreen,
  ) {
    this.dates = new PickerDeliveryDateController(screen);
  }

  /** Today's filter unless one is set, then the list tab with fresh badge counts. */
  initOrderListView(): Promise<void> {
    ensureDefaultSddFilter(sddOrderFilterHolder());
    const { tabHolder, filterHolder, pickListHolder } = sddCountHolders();
    return this.backend.initCounts(tabHolder, filterHolder, pickListHolder);
  }

  /** The bar's date choice: its calendar, then fresh badge counts and the feed of the date chosen. */
  async chooseDeliveryDate(): Promise<void> {
    await this.dates.chooseDeliveryDate(sddOrderFilterHolder(), currentPickListHolder());
    await this.backend.refreshCounts(sddCountHolders());
    await this.backend.feed.reconnectFeed(sddFeedContext(this.page));
  }
}
