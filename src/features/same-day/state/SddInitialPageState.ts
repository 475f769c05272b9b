import { ServiceFailure } from "@/core/http";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { emitReadyStateReady } from "@/core/pageState";
import {
  CurrentPickListFailed,
  CurrentPickListLoaded,
  CurrentPickListLoading,
  pickerOrderTabHolder,
  type PickerOrderTabState,
  type SddOrderFilter,
  sddOrderFilterHolder,
  selectTab,
  serviceText,
  setSddOrderFilterFlag,
} from "@/domain/picking";
import { StateHolder } from "@/core/state";
import type {
  ReadyToPickFeed,
  ReadyToPickFeedContext,
} from "@/features/same-day/state/readyToPick/ReadyToPickFeedController";

import { sddPickPageRoute } from "../routes";
import { boxPickPageRoute } from "../routes";
// The "Daftar Order" tab of the same-day picker: the shipping point, the live count and taking one
// order. A take runs once however often the button is pressed while it runs.

export const SDD_PICK_PAGE_ROUTE = sddPickPageRoute.name;
export const BOX_PICK_ROUTE = boxPickPageRoute;

export interface SddInitialView {
  /** A take is running: further presses do nothing. */
  readonly taking: boolean;
}

export interface SddInitialPageScreen {
  /** Opens the taken order's page. */
  openPage(route: RouteTarget): Promise<unknown>;
  /** The connection error dialog; its "Ok" closes it and then runs `onOk`. */
  showConnectionError(message: string, onOk?: () => void): void;
  /** The failure of the last operation ("Error", "Ok"); resolves when it is closed. */
  showFeedError(message: string): Promise<void>;
}

export interface SddInitialPageBackend {
  /** The app's one feed: the pick list, its live count and the take. */
  readonly feed: ReadyToPickFeed;
}

export class SddInitialPageState extends StateHolder<SddInitialView> {
  /** Each ask for the feed counts: only the latest tells its failure (a second mount asks again). */
  private asks = 0;

  constructor(
    readonly ctx: ReadyToPickFeedContext,
    private readonly backend: SddInitialPageBackend,
    private readonly screen: SddInitialPageScreen,
    private readonly filter: StateHolder<SddOrderFilter> = sddOrderFilterHolder(),
    private readonly tabs: StateHolder<PickerOrderTabState> = pickerOrderTabHolder(),
  ) {
    super({ taking: false });
  }

  /** Each time the tab opens: the feed for the stored or current choice, and a date that may be chosen. */
  start(): void {
    void this.loadAndTell();
    this.syncOrderFilter();
    setSddOrderFilterFlag(this.filter, true);
  }

  /** The filter's label follows the chosen shipping point; its date stays. */
  syncOrderFilter(): void {
    const state = this.ctx.pickList.state;
    if (!(state instanceof CurrentPickListLoaded)) return;
    const current = this.filter.state;
    this.filter.put({
      deliveryServiceType: state.currentPickList?.shippingPointName ?? "SDD",
      date: current.date,
      flag: true,
    });
  }

  /** A shipping point has been chosen (it may have failed since). */
  hasCurrentPickListValue(): boolean {
    return this.ctx.pickList.state.currentPickList?.shippingPointId !== undefined;
  }

  isLoading(): boolean {
    return this.ctx.pickList.state instanceof CurrentPickListLoading;
  }

  /** "AMBIL PESANAN" is enabled: orders are waiting and the feed is live. */
  canTake(): boolean {
    return this.backend.feed.canTakeOrder(this.ctx) && this.ctx.socket.state.isLive;
  }

  async chooseShippingPoint(choice: string): Promise<void> {
    try {
      await this.backend.feed.changeShippingPoint(this.ctx, choice);
    } catch {
      // Not loaded: a running load goes on; a failed one is told, and its "Ok" loads again.
      this.showFeedError();
      return;
    }
    await this.backend.feed.reconnectFeed(this.ctx);
    this.syncOrderFilter();
  }

  /** A failure on show is told; its "Ok" loads the feed again, and a failure of that is told too. */
  private showFeedError(): void {
    const state = this.ctx.pickList.state;
    if (!(state instanceof CurrentPickListFailed)) return;
    void this.screen.showFeedError(state.message).then(() => this.loadAndTell());
  }

  /** Loads the feed; a load that fails, and that no later ask overtook, is told. */
  private async loadAndTell(): Promise<void> {
    const ask = ++this.asks;
    await this.backend.feed.loadFeed(this.ctx);
    if (ask === this.asks) this.showFeedError();
  }

  /** The pull: a feed that failed to load is loaded again, a loaded one subscribed anew. */
  refresh(): Promise<void> {
    if (this.ctx.pickList.state instanceof CurrentPickListFailed) return this.loadAndTell();
    return this.backend.feed.reconnectFeed(this.ctx);
  }

  /** Takes one order and opens it on box pick or the pick page; a disabled button does nothing. */
  async takeOrder(): Promise<void> {
    if (this.state.taking || !this.canTake()) return;
    this.emit({ taking: true });
    try {
      let taken: Awaited<ReturnType<ReadyToPickFeed["takeOrders"]>>;
      try {
        taken = await this.backend.feed.takeOrders(this.ctx);
      } catch {
        // Not loaded (a load ran or failed since the press): nothing is taken.
        this.showFeedError();
        return;
      }
      if (!taken && this.backend.feed.lastTakeLost) {
        // The order may be taken already: it is looked for under "Order Diproses", not taken again.
        const message = this.ctx.pickList.state instanceof CurrentPickListFailed ? this.ctx.pickList.state.message : "";
        await this.backend.feed.loadFeed(this.ctx);
        this.screen.showConnectionError(message, () => selectTab(this.tabs, 1));
        return;
      }
      if (!taken) {
        this.showFeedError();
        return;
      }
      const orderId = taken.pickListOrders?.[0]?.originalOrderId;
      let hasBox = false;
      try {
        if (orderId !== undefined) hasBox = await this.backend.feed.checkHasBox(orderId);
      } catch (error) {
        // The order is taken and listed under "Order Diproses"; it opens from there.
        emitReadyStateReady(this.ctx.ready);
        this.screen.showConnectionError(error instanceof ServiceFailure ? error.message : serviceText(error));
        return;
      }
      // Ready again, so that coming back to this page does not find it spinning.
      emitReadyStateReady(this.ctx.ready);
      void this.screen.openPage(hasBox ? BOX_PICK_ROUTE : SDD_PICK_PAGE_ROUTE);
    } finally {
      this.emit({ taking: false });
    }
  }
}
