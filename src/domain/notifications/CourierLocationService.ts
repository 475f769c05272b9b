import { PreferenceStore } from "@/core/session/PreferenceStore";
import { backgroundLocator } from "@/platform/backgroundLocator";
import { claimPortName, namedPorts, ReceivePort } from "@/platform/namedPorts";
import { COURIER_LOCATOR_PORT, CourierBackgroundLocationCallback } from "./CourierBackgroundLocationCallback";
import { LiveTrackingKeys } from "./LiveTrackingPinger";
import { locatorRegistration } from "./locatorRegistration";

const NOTIFICATION_TEXT =
  "Untuk memungkinkan pelacakan langsung oleh pelanggan bahkan ketika aplikasi ditutup atau tidak digunakan.";

export const CourierLocationNotification = {
  channelName: "BackgroundLocationChannel",
  title: "Revadarev Evi mengumpulkan data lokasi",
  message: NOTIFICATION_TEXT,
  bigMessage: NOTIFICATION_TEXT,
} as const;

/**
 * The courier's live tracking: one process-wide object. Starts and stops run one after the other, so
 * a stop asked for (at logout) while a start is still under way ends the tracking that start began.
 */
export class CourierLocationService {
  private static shared: CourierLocationService | null = null;

  static get instance(): CourierLocationService {
    if (!CourierLocationService.shared) CourierLocationService.shared = new CourierLocationService();
    return CourierLocationService.shared;
  }

  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    CourierLocationService.shared = null;
  }

  private readonly port = new ReceivePort();
  private queue: Promise<unknown> = Promise.resolve();

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** True when tracking ran already (nothing changes then), false once it has been started. */
  start(
    orderIds: readonly string[],
    orderDeliveryIds: readonly string[],
    courierId: number | undefined,
    intervalSeconds: number,
  ): Promise<boolean> {
    return this.serial(async () => {
      const locator = backgroundLocator();
      if (await locator.isServiceRunning()) return true;
      this.registerPort();
      await locator.initialize();
      // Started, not awaited: the worker reads them at its first fix.
      void PreferenceStore.setStringList(LiveTrackingKeys.orderIds, [...orderIds]).catch(() => {});
      void PreferenceStore.setStringList(LiveTrackingKeys.orderDeliveryIds, [...orderDeliveryIds]).catch(() => {});
      void PreferenceStore.setInt(LiveTrackingKeys.courierId, courierId).catch(() => {});
      void PreferenceStore.setInt(LiveTrackingKeys.intervalSeconds, intervalSeconds).catch(() => {});
      await locator.registerLocationUpdate(
        locatorRegistration(CourierBackgroundLocationCallback, intervalSeconds, CourierLocationNotification),
      );
      return false;
    });
  }

  /** Harmless when tracking does not run. */
  stop(): Promise<void> {
    return this.serial(async () => {
      namedPorts().removePortNameMapping(COURIER_LOCATOR_PORT);
      await backgroundLocator().unRegisterLocationUpdate();
    });
  }

  isRunning(): Promise<boolean> {
    return backgroundLocator().isServiceRunning();
  }

  registerPort(): void {
    claimPortName(this.port, COURIER_LOCATOR_PORT);
  }
}

/** The parameters a courier left behind are not handed to whoever uses the device next. */
export async function forgetLiveTrackingParameters(): Promise<void> {
  await Promise.all(Object.values(LiveTrackingKeys).map((key) => PreferenceStore.remove(key)));
}
