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

// The order tabs' body: today's filter and the badge counts when it starts, and the bar's delivery date.

export interface SddOrderTabBodyStateBackend {
  readonly initCounts: (typeof SddOrderCountController)["initCounts"];
  readonly refreshCounts: (typeof SddOrderCountController)["refreshCounts"];
  readonly feed: Pick<ReadyToPickFeed, "reconnectFeed">;
}

/** The calendar the bar's date is chosen in. */
export type SddOrderTabBodyStateScreen = DeliveryDatePicker;

export class SddOrderTabBodyState {
  private readonly dates: PickerDeliveryDateController;
  private settleFirstCount: () => void = () => {};
  /** Settles when this opening's first count has put the list tab, whatever its outcome. */
  readonly firstCount: Promise<void>;

  constructor(
    private readonly page: SddPageHolders,
    private readonly backend: SddOrderTabBodyStateBackend,
    screen: SddOrderTabBodyStateScreen,
  ) {
    this.dates = new PickerDeliveryDateController(screen);
    this.firstCount = new Promise((settle) => {
      this.settleFirstCount = settle;
    });
  }

  /** Today's filter unless one is set, then the list tab with fresh badge counts. */
  onStart(): Promise<void> {
    ensureDefaultSddFilter(sddOrderFilterHolder());
    const { tabHolder, filterHolder, pickListHolder } = sddCountHolders();
    const counted = this.backend.initCounts(tabHolder, filterHolder, pickListHolder);
    counted.then(this.settleFirstCount, this.settleFirstCount);
    return counted;
  }

  /** The bar's date choice: its calendar, then fresh badge counts and the feed of the date chosen. */
  async chooseDeliveryDate(): Promise<void> {
    await this.dates.chooseDeliveryDate(sddOrderFilterHolder(), currentPickListHolder());
    await this.backend.refreshCounts(sddCountHolders());
    await this.backend.feed.reconnectFeed(sddFeedContext(this.page));
  }
}
