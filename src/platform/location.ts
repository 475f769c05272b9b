// The device's position while the app is open. On the web there is no background location: the
// browser's foreground watch stands in for it, and tests use the fake.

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

export interface DeviceLocation {
  /** Whether the device can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** Follows the position; the returned function ends the watch. */
  watch(onFix: (fix: LocationFix) => void): () => void;
  /** The device's location settings; the browser has no such page. */
  openSettings(): Promise<void>;
}

/** The browser cannot be asked whether the device's location is on; a watch that found none says so. */
const POSITION_UNAVAILABLE = 2;

class WebDeviceLocation implements DeviceLocation {
  private serviceOff = false;

  async isServiceEnabled(): Promise<boolean> {
    return !this.serviceOff;
  }

  watch(onFix: (fix: LocationFix) => void): () => void {
    if (typeof navigator === "undefined" || !("geolocation" in navigator)) return () => {};
    const id = navigator.geolocation.watchPosition(
      (p) => {
        this.serviceOff = false;
        onFix({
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
        });
      },
      // A refused or failing watch gives no positions; never the position itself in a log.
      (error) => {
        this.serviceOff = error.code === POSITION_UNAVAILABLE;
        console.warn("location watch failed: ", error.code);
      },
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  }

  async openSettings(): Promise<void> {}
}

/** Hands out the positions a test gives it and counts the watches that run. */
export class FakeDeviceLocation implements DeviceLocation {
  enabled = true;
  settingsOpened = 0;
  private readonly watchers = new Set<(fix: LocationFix) => void>();

  get activeWatches(): number {
    return this.watchers.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  watch(onFix: (fix: LocationFix) => void): () => void {
    const own = (fix: LocationFix) => onFix(fix);
    this.watchers.add(own);
    return () => this.watchers.delete(own);
  }

  emit(fix: LocationFix): void {
    for (const watcher of [...this.watchers]) watcher(fix);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let instance: DeviceLocation | null = null;

export function deviceLocation(): DeviceLocation {
  if (!instance) instance = new WebDeviceLocation();
  return instance;
}

export function setDeviceLocation(location: DeviceLocation | null): void {
  instance = location;
}
