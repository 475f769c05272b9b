import { AppException, backendExchange } from "@/core/http";
import type { LocationFix } from "@/platform/location";

// The live-tracking ping of one position fix, so that customers can follow their delivery. Positions
// go to the backend only: never to a log, a breadcrumb or an error report.

/** The tracking parameters the app hands to the background worker through the preference store. */
export const LiveTrackingKeys = {
  orderIds: "courier_live_tracking_order_ids",
  orderDeliveryIds: "courier_live_tracking_order_delivery_ids",
  courierId: "courier_live_tracking_courier_id",
  /** Whole seconds, whatever the key's name says. */
  intervalSeconds: "courier_live_tracking_interval_in_ms",
} as const;

export const OrderLiveTrackingApi = {
  /** True once the backend has taken the ping; any failure fails with its text. */
  async sendPing(body: Record<string, unknown>): Promise<boolean> {
    try {
      // No front-end name: the tracking endpoint is not told which app sent it.
      await backendExchange({ method: "post", path: "/v1/order-live-tracking", body: body });
      return true;
    } catch (error) {
      throw new AppException(error instanceof Error ? error.message : String(error));
    }
  },
};

const INCOMPLETE = "_orderIds or _orderDeliveryIds or _courierId is null or empy";

/** Builds and sends the ping of one fix from the stored parameters. */
export class LiveTrackingPinger {
  constructor(
    private readonly orderIds: readonly string[] | undefined,
    private readonly orderDeliveryIds: readonly number[],
    private readonly courierId: number | undefined,
    private readonly interval: number | undefined,
  ) {}

  /** Never fails: incomplete parameters send nothing, a lost ping is replaced by the next fix. */
  async ping(fix: LocationFix): Promise<void> {
    try {
      if (
        !this.orderIds ||
        this.orderIds.length === 0 ||
        this.orderDeliveryIds.length === 0 ||
        this.courierId === undefined
      ) {
        throw new Error(INCOMPLETE);
      }
      if (this.interval === undefined) return;
      await OrderLiveTrackingApi.sendPing({
        latitude: fix.latitude,
        longitude: fix.longitude,
        accuracy: fix.accuracy,
        speed: fix.speed,
        time: fix.time,
        pingInterval: this.interval * 1000,
        orderIds: [...this.orderIds],
        orderDeliveryIds: [...this.orderDeliveryIds],
        courierId: this.courierId,
      });
    } catch {
      // Dropped without a word: no retry, no queue.
    }
  }
}
