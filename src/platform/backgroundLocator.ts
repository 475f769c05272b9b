import { deviceLocation, type LocationFix } from "./location";
import { replaceable } from "./replaceable";
import { platformLog } from "./log";

// The device's background location service: one registration at a time, whose entry points get a
// fix per update interval. A phone runs them in a background worker while the app is closed; the
// browser has no background location, so here the page's own position watch stands in: the first
// position is handed over when it comes, then the latest one at every interval, for as long as the
// registration lasts and the page is open.

export interface AndroidNotificationSettings {
  channelName: string;
  title: string;
  message: string;
  bigMessage: string;
  iconName: string;
  iconColor: number;
}

export interface AndroidLocatorSettings {
  accuracy: number;
  intervalSeconds: number;
  distanceFilter: number;
  wakeLockTimeMinutes: number;
  client: "google" | "android";
  notification: AndroidNotificationSettings;
}

export interface IosLocatorSettings {
  accuracy: number;
  distanceFilter: number;
  showsBackgroundLocationIndicator: boolean;
  stopWithTerminate: boolean;
}

/** The named entry points the service calls; their failures go back to the service, never further. */
export interface LocatorEntryPoints {
  callback(fix: LocationFix): Promise<void>;
  initCallback(params: Record<string, unknown>): Promise<void>;
  disposeCallback(): Promise<void>;
}

export interface LocatorRegistration {
  entryPoints: LocatorEntryPoints;
  autoStop: boolean;
  android: AndroidLocatorSettings;
  ios: IosLocatorSettings;
}

export interface BackgroundLocator {
  isServiceRunning(): Promise<boolean>;
  initialize(): Promise<void>;
  registerLocationUpdate(registration: LocatorRegistration): Promise<void>;
  unRegisterLocationUpdate(): Promise<void>;
  /** The platform this runs on; fixes carry a mocked flag only on Android. */
  readonly isAndroid: boolean;
}

function handOver(step: () => Promise<void>): void {
  // What an entry point fails with stays with the service, as on the phone; never the position.
  step().catch((error: unknown) =>
    platformLog.warn("background location entry point failed: ", error instanceof Error ? error.message : error),
  );
}

interface Running {
  registration: LocatorRegistration;
  endWatch: () => void;
  timer: ReturnType<typeof setInterval> | null;
}

export class WebBackgroundLocator implements BackgroundLocator {
  readonly isAndroid = false;
  private running: Running | null = null;

  async isServiceRunning(): Promise<boolean> {
    return this.running !== null;
  }

  async initialize(): Promise<void> {}

  async registerLocationUpdate(registration: LocatorRegistration): Promise<void> {
    // One service: a new registration replaces the old one.
    if (this.running) await this.unRegisterLocationUpdate();
    const { entryPoints } = registration;
    const intervalMs = Math.max(0, registration.android.intervalSeconds) * 1000;
    let latest: LocationFix | null = null;
    const running: Running = { registration, endWatch: () => {}, timer: null };
    this.running = running;
    handOver(() => entryPoints.initCallback({}));
    running.endWatch = deviceLocation().watch((fix) => {
      const first = latest === null;
      latest = fix;
      if (intervalMs === 0 || first) handOver(() => entryPoints.callback(fix));
      if (first && intervalMs > 0) {
        running.timer = setInterval(() => {
          if (latest) {
            const current = latest;
            handOver(() => entryPoints.callback(current));
          }
        }, intervalMs);
      }
    });
  }

  async unRegisterLocationUpdate(): Promise<void> {
    const running = this.running;
    if (!running) return;
    this.running = null;
    running.endWatch();
    if (running.timer !== null) clearInterval(running.timer);
    handOver(() => running.registration.entryPoints.disposeCallback());
  }
}

const shared = replaceable<BackgroundLocator>(() => new WebBackgroundLocator());
export const backgroundLocator = shared.get;
/** Tests: a fresh locator (or the shared one again with null). */
export const setBackgroundLocator = shared.set;
