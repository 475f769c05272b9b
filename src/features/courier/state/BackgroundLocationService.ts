import { backgroundLocator } from "@/platform/backgroundLocator";
import type { LocationFix } from "@/platform/location";
import { claimPortName, namedPorts, ReceivePort } from "@/platform/namedPorts";
import { locationFixFromMap, locationFixToMap, locatorRegistration } from "@/domain/notifications";

// A background location service apart from courier tracking: its worker sends nothing to the
// backend, it only hands every fix back to the app, whose listeners decide what to do with it.

export const LOCATOR_PORT = "LocatorIsolate";

/** Handles the worker's calls: every fix, and an empty message when the worker starts and ends. */
export class LocationCallbackHandler {
  static readonly instance = new LocationCallbackHandler();

  private port() {
    const port = namedPorts().lookupPortByName(LOCATOR_PORT);
    if (!port) throw new Error(`no port registered under ${LOCATOR_PORT}`);
    return port;
  }

  async onFix(fix: LocationFix): Promise<void> {
    this.port().send(locationFixToMap(fix));
  }

  async onInit(): Promise<void> {
    this.port().send(null);
  }

  async onDispose(): Promise<void> {
    this.port().send(null);
  }
}

export const LocationCallback = {
  async callback(fix: LocationFix): Promise<void> {
    await LocationCallbackHandler.instance.onFix(fix);
  },
  async initCallback(_params: Record<string, unknown>): Promise<void> {
    await LocationCallbackHandler.instance.onInit();
  },
  async disposeCallback(): Promise<void> {
    await LocationCallbackHandler.instance.onDispose();
  },
  /** Not handed to the service. */
  async notificationCallback(): Promise<void> {},
};

/** Any number of listeners; a fix that comes while nobody listens is lost. */
export interface LocationStream {
  listen(onFix: (fix: LocationFix) => void): () => void;
}

export class BackgroundLocationService {
  private static shared: BackgroundLocationService | null = null;

  static get instance(): BackgroundLocationService {
    if (!BackgroundLocationService.shared) BackgroundLocationService.shared = new BackgroundLocationService();
    return BackgroundLocationService.shared;
  }

  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    BackgroundLocationService.shared = null;
  }

  private readonly port = new ReceivePort();
  private stream: LocationStream | null = null;
  private notificationTitle = "Background Location";
  private notificationMessage = "Background location is on to keep the app up-to-date with your location.";
  private notificationBigMessage =
    "Background location is on to keep the app up-to-date with your location. This is required for main features to work properly when the app is not running.";
  private interval = 5;
  private distanceFilter = 0;

  private constructor() {
    claimPortName(this.port, LOCATOR_PORT);
  }

  setInterval(seconds: number): void {
    this.interval = seconds;
  }

  setNotificationTitle(title: string): void {
    this.notificationTitle = title;
  }

  setNotificationMessage(message: string): void {
    this.notificationMessage = message;
  }

  /** Kept for the next start; the registration itself always filters by 0. */
  setDistanceFilter(distance: number): void {
    this.distanceFilter = distance;
  }

  get storedDistanceFilter(): number {
    return this.distanceFilter;
  }

  /** The same stream on every read: the port's fixes, without the empty messages. */
  get locationStream(): LocationStream {
    if (!this.stream) {
      const isAndroid = backgroundLocator().isAndroid;
      const port = this.port;
      this.stream = {
        listen(onFix) {
          return port.listen((message) => {
            if (message === null || message === undefined || typeof message !== "object") return;
            onFix(locationFixFromMap(message as Record<string, unknown>, isAndroid));
          });
        },
      };
    }
    return this.stream;
  }

  /** True when the service ran already (the old settings stay), false once started. */
  async start(): Promise<boolean> {
    const locator = backgroundLocator();
    if (await locator.isServiceRunning()) return true;
    await locator.initialize();
    await locator.registerLocationUpdate(
      locatorRegistration(LocationCallback, this.interval, {
        channelName: "BackgroundLocationChannel",
        title: this.notificationTitle,
        message: this.notificationMessage,
        bigMessage: this.notificationBigMessage,
      }),
    );
    return false;
  }

  /** The port stays registered. */
  async stop(): Promise<void> {
    await backgroundLocator().unRegisterLocationUpdate();
  }

  isRunning(): Promise<boolean> {
    return backgroundLocator().isServiceRunning();
  }
}
