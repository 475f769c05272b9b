import type { OrderDeliveryDetail } from "@/domain/courier";
import type { LocationStream } from "../BackgroundLocationService";
import type { LocationFix } from "@/platform/location";
import type { DispatcherCourierPageBackend } from "./dispatcherCourierBackend";
import { log } from "@/core/log";

// The dispatcher courier page's live location: while orders of the chosen courier are on the way,
// this device's positions go to the backend as those orders' live position, one ping per position,
// for at most four hours from the first position. Positions go to the backend only, never to a log.

export const DEFAULT_PING_INTERVAL_MS = 5000;
export const MAX_SHARING_MS = 14_400_000;

export const SHARING_NOTIFICATION_TITLE = "Revadarev Evi mengumpulkan data lokasi";
export const SHARING_NOTIFICATION_TEXT =
  "Untuk memungkinkan pelacakan langsung oleh pelanggan bahkan ketika aplikasi ditutup atau tidak digunakan.";

/** The configured interval read strictly as whole milliseconds; anything else is 5000. */
export function pingIntervalOf(text: string | null | undefined): number {
  if (text == null || !/^\d+$/.test(text.trim())) return DEFAULT_PING_INTERVAL_MS;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : DEFAULT_PING_INTERVAL_MS;
}

/** What the live tracking reads of the page it is part of, and tells it. */
export interface LiveTrackingPage {
  pingIntervalMs(): number;
  /** The first position of the current sharing, or −1. */
  setFirstFixTime(time: number): void;
}

/** One sharing at a time: a start always stops the one before. */
export class DispatcherLiveTracking {
  private static active: DispatcherLiveTracking | null = null;
  private stream: LocationStream | null = null;
  private unsubscribe: (() => void) | null = null;
  private firstFixTime = -1;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: LiveTrackingPage,
    private readonly backend: Pick<
      DispatcherCourierPageBackend,
      "locationService" | "sendPing" | "requestBackgroundLocation"
    >,
  ) {}

  private service() {
    return this.backend.locationService();
  }

  /** Once per page state: a five-second interval whatever distance is moved, and its notification. */
  configure(): void {
    const service = this.service();
    service.setInterval(Math.floor(DEFAULT_PING_INTERVAL_MS / 1000));
    service.setDistanceFilter(0);
    service.setNotificationTitle(SHARING_NOTIFICATION_TITLE);
    service.setNotificationMessage(SHARING_NOTIFICATION_TEXT);
    this.stream = service.locationStream;
  }

  get sharing(): boolean {
    return this.unsubscribe !== null;
  }

  requestBackgroundLocationPermission(): Promise<void> {
    return this.backend.requestBackgroundLocation();
  }

  /** Starts and stops run one after another, so two loads close together leave one subscription. */
  private queued(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Shares for `orders` of `courierId`: the courier is fixed at the start, so a later change of the
   * page's courier never reports these orders as another courier's.
   */
  startLiveTracking(orders: readonly OrderDeliveryDetail[], courierId: number | undefined): Promise<void> {
    return this.queued(async () => {
      await this.stop();
      // One sharing in the app: a courier page opened again on top of an earlier one takes it over.
      const other = DispatcherLiveTracking.active;
      if (other && other !== this) await other.stopLiveTracking();
      DispatcherLiveTracking.active = this;
      void this.requestBackgroundLocationPermission();
      if (!this.stream) this.configure();
      const orderIds = orders.map((o) => o.orderId ?? "");
      const orderDeliveryIds = orders.flatMap((o) => (o.id == null ? [] : [o.id]));
      this.unsubscribe = this.stream!.listen((fix) => this.onFix(fix, orderIds, orderDeliveryIds, courierId));
      this.setFirstFix(-1);
      try {
        await this.service().start();
      } catch (error) {
        log.warn("location sharing did not start: ", error instanceof Error ? error.message : error);
      }
    });
  }

  stopLiveTracking(): Promise<void> {
    return this.queued(() => this.stop());
  }

  private async stop(): Promise<void> {
    if (DispatcherLiveTracking.active === this) DispatcherLiveTracking.active = null;
    if (!this.unsubscribe) return;
    this.unsubscribe();
    this.unsubscribe = null;
    await this.stopService();
    log.info("stop location sharing");
  }

  private async stopService(): Promise<void> {
    try {
      await this.service().stop();
    } catch (error) {
      log.warn("location sharing did not stop: ", error instanceof Error ? error.message : error);
    }
  }

  private setFirstFix(time: number): void {
    this.firstFixTime = time;
    this.host.setFirstFixTime(time);
  }

  private onFix(fix: LocationFix, orderIds: string[], orderDeliveryIds: number[], courierId: number | undefined): void {
    try {
      // The fix's position itself stays out of the log.
      log.info("start location sharing");
      log.info("ping location sharing");
      this.backend
        .sendPing({
          latitude: fix.latitude,
          longitude: fix.longitude,
          accuracy: fix.accuracy,
          speed: fix.speed,
          time: fix.time,
          pingInterval: this.host.pingIntervalMs(),
          orderIds,
          orderDeliveryIds,
          courierId,
        })
        .catch(() => undefined);
      if (this.firstFixTime === -1) this.setFirstFix(fix.time);
      if (fix.time - this.firstFixTime >= MAX_SHARING_MS) {
        log.info("stop location sharing by time");
        void this.stopLiveTracking();
      }
    } catch (error) {
      log.warn(error instanceof Error ? error.message : String(error));
    }
  }
}
