import { LatestLoader } from "@/core/state/LatestLoader";
import { formatDate } from "@/core/utils/dates";
import { parseOptionId } from "@/domain/courier";
import { listsOf, type DeliveryLists } from "../courierHomeRows";
import type { DispatcherCourierPageBackend } from "./dispatcherCourierBackend";
import { REQUEST_DATE_FORMAT, type DispatcherCourierValue } from "./dispatcherCourierView";
import { DEFAULT_PING_INTERVAL_MS, pingIntervalOf } from "./dispatcherLiveTracking";
import { dispatcherFailureText } from "./dispatcherVersion";
import { log } from "@/core/log";

/**
 * The dispatcher courier page's loads: the start-up's couriers, reasons and settings, and the chosen
 * courier's day, of which only the latest load started draws; a failure ends the spinner with its
 * text and a retry.
 */
export class DispatcherCourierLoader {
  private readonly deliveries: LatestLoader;

  constructor(
    private readonly page: DispatcherCourierValue,
    private readonly calls: DispatcherCourierPageBackend,
    /** The day's lists are drawn: their cards and the sharing for the trips under way. */
    private readonly deliveriesDrawn: (lists: DeliveryLists, courierId: number) => void,
  ) {
    this.deliveries = new LatestLoader(() => page.alive());
  }

  get courierId(): number | undefined {
    return parseOptionId(this.page.view.courierChoice);
  }

  async loadStartupData(): Promise<void> {
    this.page.change({ startupFailure: undefined });
    try {
      const couriers = await this.calls.fetchCourierDropdown();
      const reasons = await this.calls.fetchFailedReasons();
      const blockCustomerDetailUntilOtw = await this.fetchCustomerDetailBlockFlag();
      const pingIntervalMs = await this.fetchPingInterval();
      this.page.change({
        couriers,
        failedReasons: [{ id: "", name: "Pilih alasan gagal kirim" }, ...reasons],
        blockCustomerDetailUntilOtw,
        pingIntervalMs,
      });
    } catch (error) {
      log.error(dispatcherFailureText(error));
      this.page.change({ startupFailure: dispatcherFailureText(error) });
    }
  }

  /** The flag never blocks the page: any failure turns it off. */
  async fetchCustomerDetailBlockFlag(): Promise<boolean> {
    try {
      return (await this.calls.fetchBlockFlagPolicy()) === "ONGOING";
    } catch {
      return false;
    }
  }

  async fetchPingInterval(): Promise<number> {
    try {
      return pingIntervalOf(await this.calls.fetchPingInterval());
    } catch {
      return DEFAULT_PING_INTERVAL_MS;
    }
  }

  /** The chosen courier's day; without a courier nothing is asked. */
  loadDeliveries(): Promise<void> {
    const courierId = this.courierId;
    if (courierId === undefined) return Promise.resolve();
    const deliveryDate = formatDate(this.page.view.deliveryDate, REQUEST_DATE_FORMAT);
    this.page.change({ isLoading: true, deliveriesFailure: undefined });
    return this.deliveries.load({
      fetch: async () => {
        const summary = await this.calls.fetchSummary({ deliveryDate, courierId });
        const courier = await this.calls.fetchCourier(courierId);
        return { summary, courier };
      },
      show: ({ summary, courier }) => {
        const lists = listsOf(summary);
        this.page.change({
          ...lists,
          pickedUpOrders: summary.pickedUpOrders ?? 0,
          totalOrders: summary.totalOrders ?? 0,
          courier,
        });
        this.deliveriesDrawn(lists, courierId);
      },
      onFailure: (error, latest) => {
        if (latest()) this.page.change({ deliveriesFailure: dispatcherFailureText(error) });
      },
      endSpinner: () => this.page.change({ isLoading: false }),
    });
  }
}
