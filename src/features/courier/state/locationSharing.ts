import { ApiClient, apiUrl } from "@/core/http";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { deviceLocation, type LocationFix } from "@/platform/location";
import { PermissionHelper } from "@/core/permissions";

// Live tracking while the courier carries orders: every position is sent to the backend, at most once
// per ping interval, so customers can follow their delivery. Positions go to the backend only: never
// to a log, a breadcrumb or an error report.

export const TRACKING_ORDER_IDS_KEY = "courier_live_tracking_order_ids";
export const TRACKING_DELIVERY_IDS_KEY = "courier_live_tracking_order_delivery_ids";
export const TRACKING_COURIER_ID_KEY = "courier_live_tracking_courier_id";
export const TRACKING_INTERVAL_KEY = "courier_live_tracking_interval_in_ms";

export interface TrackingParameters {
  orderIds: string[];
  orderDeliveryIds: string[];
  courierId: number | undefined;
  /** Whole seconds, whatever the key's name says. */
  intervalSeconds: number;
}

export const OrderLiveTrackingApi = {
  async sendPing(body: Record<string, unknown>): Promise<boolean> {
    const response = await (await ApiClient.create()).post(apiUrl("/v1/order-live-tracking"), body);
    return response.status === 200;
  },
};

export function pingBody(fix: LocationFix, params: TrackingParameters): Record<string, unknown> {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    speed: fix.speed,
    time: fix.time,
    pingInterval: params.intervalSeconds * 1000,
    orderIds: params.orderIds,
    orderDeliveryIds: params.orderDeliveryIds.map((id) => Number.parseInt(id, 10)),
    courierId: params.courierId,
  };
}

/** The one live tracking of the app: started again from scratch for each new list, stopped when none. */
export class CourierLocationTracker {
  private endWatch: (() => void) | null = null;
  private lastPingAt = -Infinity;

  get isRunning(): boolean {
    return this.endWatch !== null;
  }

  async start(params: TrackingParameters): Promise<void> {
    this.stop();
    await Promise.all([
      PreferenceStore.setStringList(TRACKING_ORDER_IDS_KEY, params.orderIds),
      PreferenceStore.setStringList(TRACKING_DELIVERY_IDS_KEY, params.orderDeliveryIds),
      PreferenceStore.setInt(TRACKING_COURIER_ID_KEY, params.courierId),
      PreferenceStore.setInt(TRACKING_INTERVAL_KEY, params.intervalSeconds),
    ]);
    this.lastPingAt = -Infinity;
    this.endWatch = deviceLocation().watch((fix) => this.onFix(fix, params));
  }

  stop(): void {
    const end = this.endWatch;
    this.endWatch = null;
    end?.();
  }

  private onFix(fix: LocationFix, params: TrackingParameters): void {
    if (fix.time - this.lastPingAt < params.intervalSeconds * 1000) return;
    this.lastPingAt = fix.time;
    // A lost ping is replaced by the next position.
    OrderLiveTrackingApi.sendPing(pingBody(fix, params)).catch(() => {});
  }
}

export const courierLocationTracker = new CourierLocationTracker();

/** Asks for location and, when the device's location service is off, offers its settings. */
export async function ensureLocationReady(askToEnable: () => Promise<boolean>): Promise<void> {
  await PermissionHelper.requestBackgroundLocation();
  await checkGpsEnabled(askToEnable);
}

export async function checkGpsEnabled(askToEnable: () => Promise<boolean>): Promise<void> {
  if (await deviceLocation().isServiceEnabled()) return;
  if (await askToEnable()) await deviceLocation().openSettings();
}
