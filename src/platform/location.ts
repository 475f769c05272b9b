// The device's position while the app is open. On the web there is no background location: the
// browser's foreground watch stands in for it, and tests use the fake.

import { replaceable } from "./replaceable";
import { platformLog } from "./log";

export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed: number;
  time: number;
  altitude?: number;
  speedAccuracy?: number;
  heading?: number;
  isMocked?: boolean;
  provider?: string;
}

/** How old a position already known may be, and how long a fresh one may take. */
export interface PositionRequest {
  readonly maxAgeMs: number;
  readonly timeoutMs: number;
}

/** A position for a record (a drop, a clock-in): one heard in the last half minute, or a new one within 20 s. */
export const RECENT_POSITION: PositionRequest = { maxAgeMs: 30_000, timeoutMs: 20_000 };

export interface DeviceLocation {
  /** Whether the device can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** Follows the position; the returned function ends the watch. */
  watch(onFix: (fix: LocationFix) => void): () => void;
  /**
   * One position: the one the device already knows when it is recent, else asked afresh; null when
   * none comes in time.
   */
  currentPosition(request?: PositionRequest): Promise<LocationFix | null>;
  /** The device's location settings; the browser has no such page. */
  openSettings(): Promise<void>;
}

/**
 * The fixes the page's watches heard. A watch that still runs is told of every move, so its last fix
 * is where the device is now; the fix of a watch that ended counts only while it is young. A browser
 * tells a second watch or a one-off request nothing while the first watch runs and nothing moves, so
 * what the running watch knows is the only answer there is.
 */
export class KnownFixes {
  private last: { fix: LocationFix; at: number } | null = null;
  private readonly running = new Map<number, { fix: LocationFix; at: number } | null>();
  private nextId = 1;

  startWatch(): number {
    const id = this.nextId++;
    this.running.set(id, null);
    return id;
  }

  /** A fix heard by the watch `id`, or by a one-off request (no id). */
  heard(id: number | null, fix: LocationFix): void {
    const entry = { fix, at: Date.now() };
    this.last = entry;
    if (id !== null && this.running.has(id)) this.running.set(id, entry);
  }

  endWatch(id: number): void {
    this.running.delete(id);
  }

  usable(maxAgeMs: number): LocationFix | null {
    let newest: { fix: LocationFix; at: number } | null = null;
    for (const entry of this.running.values()) if (entry && (!newest || entry.at >= newest.at)) newest = entry;
    if (newest) return newest.fix;
    if (this.last && Date.now() - this.last.at <= maxAgeMs) return this.last.fix;
    return null;
  }
}

/** The browser cannot be asked whether the device's location is on; a watch that found none says so. */
const POSITION_UNAVAILABLE = 2;

type GeolocationApi = Pick<Geolocation, "watchPosition" | "clearWatch" | "getCurrentPosition">;

function fixOf(p: GeolocationPosition): LocationFix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    speed: p.coords.speed ?? 0,
    time: p.timestamp,
    altitude: p.coords.altitude ?? 0,
    speedAccuracy: 0,
    heading: p.coords.heading ?? 0,
    isMocked: false,
    provider: "",
  };
}

/** Settles once: with the first answer, or with null when the time is up. */
function oneAnswer(
  timeoutMs: number,
  ask: (answer: (fix: LocationFix | null) => void) => (() => void) | void,
): Promise<LocationFix | null> {
  return new Promise((resolve) => {
    let done = false;
    let end: (() => void) | void = undefined;
    const answer = (fix: LocationFix | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      queueMicrotask(() => end?.());
      resolve(fix);
    };
    const timer = setTimeout(() => answer(null), timeoutMs);
    end = ask(answer);
    if (done) end?.();
  });
}

export class WebDeviceLocation implements DeviceLocation {
  private serviceOff = false;
  private readonly fixes = new KnownFixes();
  private asking: Promise<LocationFix | null> | null = null;

  /** The browser's geolocation; tests hand in one that behaves as a browser does. */
  constructor(
    private readonly geo: GeolocationApi | undefined = typeof navigator !== "undefined"
      ? navigator.geolocation
      : undefined,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return !this.serviceOff;
  }

  private failed(error: GeolocationPositionError): void {
    // Never the position itself in a log.
    this.serviceOff = error.code === POSITION_UNAVAILABLE;
    platformLog.warn("location request failed: ", error.code);
  }

  watch(onFix: (fix: LocationFix) => void): () => void {
    const geo = this.geo;
    if (!geo) return () => {};
    const watchId = this.fixes.startWatch();
    const id = geo.watchPosition(
      (p) => {
        this.serviceOff = false;
        const fix = fixOf(p);
        this.fixes.heard(watchId, fix);
        onFix(fix);
      },
      (error) => this.failed(error),
      { enableHighAccuracy: true },
    );
    return () => {
      this.fixes.endWatch(watchId);
      geo.clearWatch(id);
    };
  }

  async currentPosition(request: PositionRequest = RECENT_POSITION): Promise<LocationFix | null> {
    const known = this.fixes.usable(request.maxAgeMs);
    if (known) return known;
    const geo = this.geo;
    if (!geo) return null;
    // Two asking at once share the one request.
    this.asking ??= this.askAfresh(geo, request).finally(() => (this.asking = null));
    return this.asking;
  }

  private askAfresh(geo: GeolocationApi, request: PositionRequest): Promise<LocationFix | null> {
    return oneAnswer(request.timeoutMs, (answer) => {
      geo.getCurrentPosition(
        (p) => {
          this.serviceOff = false;
          const fix = fixOf(p);
          this.fixes.heard(null, fix);
          answer(fix);
        },
        (error) => {
          this.failed(error);
          answer(null);
        },
        // The browser's own last fix, when young enough, answers at once.
        { enableHighAccuracy: true, maximumAge: request.maxAgeMs, timeout: request.timeoutMs },
      );
    });
  }

  async openSettings(): Promise<void> {}
}

/** Hands out the positions a test gives it and counts the watches that run. */
export class FakeDeviceLocation implements DeviceLocation {
  enabled = true;
  settingsOpened = 0;
  /** Position requests that found no recent fix and asked the device afresh. */
  freshRequests = 0;
  private readonly watchers = new Set<(fix: LocationFix) => void>();
  private readonly fixes = new KnownFixes();

  get activeWatches(): number {
    return this.watchers.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  watch(onFix: (fix: LocationFix) => void): () => void {
    const id = this.fixes.startWatch();
    const own = (fix: LocationFix) => {
      this.fixes.heard(id, fix);
      onFix(fix);
    };
    this.watchers.add(own);
    return () => {
      this.fixes.endWatch(id);
      this.watchers.delete(own);
    };
  }

  emit(fix: LocationFix): void {
    for (const watcher of [...this.watchers]) watcher(fix);
  }

  /** A recent fix, else the next position a watch of its own hears (which a test may answer). */
  async currentPosition(request: PositionRequest = RECENT_POSITION): Promise<LocationFix | null> {
    const known = this.fixes.usable(request.maxAgeMs);
    if (known) return known;
    this.freshRequests += 1;
    return oneAnswer(request.timeoutMs, (answer) => this.watch(answer));
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

const shared = replaceable<DeviceLocation>(() => new WebDeviceLocation());
export const deviceLocation = shared.get;
export const setDeviceLocation = shared.set;
