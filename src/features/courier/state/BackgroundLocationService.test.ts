/*
 * Checks BackgroundLocationService end to end with a fake device location: a fix emitted there
 * travels through the locator's callback and the named port to the listeners of the service's
 * stream. The fake, the locator, the port registry and the service's shared instance are
 * module-wide state, so each test starts by replacing or clearing them. The last test leaves the
 * service aside and checks how a raw map is turned into a fix.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBackgroundLocator } from "@/platform/backgroundLocator";
import { FakeDeviceLocation, setDeviceLocation, type LocationFix } from "@/platform/location";
import { namedPorts, setNamedPorts } from "@/platform/namedPorts";
import { BackgroundLocationService, LOCATOR_PORT } from "./BackgroundLocationService";
import { locationFixFromMap } from "@/domain/notifications";

let location: FakeDeviceLocation;

beforeEach(() => {
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  setBackgroundLocator(null);
  setNamedPorts(null);
  // Only clears the shared instance; the next read of `instance` builds the service anew, and its
  // constructor claims LOCATOR_PORT in the port registry reset above.
  BackgroundLocationService.resetForTests();
});

afterEach(async () => {
  // Runs even when a test has stopped the service itself or never started it, so stopping twice or
  // without a start has to be harmless here.
  await BackgroundLocationService.instance.stop();
  setDeviceLocation(null);
});

const fix = { latitude: -6.2, longitude: 106.8, accuracy: 3, speed: 2, time: 7, isMocked: true, provider: "gps" };

describe("generic background location", () => {
  it("hands each fix to the listeners of its one stream, without the worker's empty start and end messages", async () => {
    const service = BackgroundLocationService.instance;
    expect(service.locationStream).toBe(service.locationStream);
    const a: LocationFix[] = [];
    const b: LocationFix[] = [];
    service.locationStream.listen((f) => a.push(f));
    service.locationStream.listen((f) => b.push(f));
    service.setInterval(0);
    expect(await service.start()).toBe(false);
    location.emit(fix);
    await service.stop();
    // Lets queued messages reach the listeners before the lists are checked.
    await new Promise((r) => setTimeout(r, 0));
    // One entry, not three: the null messages sent on start and end are dropped by the stream's
    // listener.
    expect(a).toHaveLength(1);
    expect(b).toEqual(a);
    // Not on Android: never mocked.
    expect(a[0]).toMatchObject({ latitude: -6.2, longitude: 106.8, time: 7, isMocked: false, provider: "gps" });
    // Stop leaves the port registered.
    expect(namedPorts().lookupPortByName(LOCATOR_PORT)).toBeDefined();
  });

  it("start while running keeps the running settings", async () => {
    const service = BackgroundLocationService.instance;
    const seen: number[] = [];
    service.locationStream.listen((f) => seen.push(f.time));
    service.setInterval(0);
    await service.start();
    // This 60 is stored but not applied, since the second start returns true before registering
    // anything; both fixes sent back to back still arrive under the interval of 0.
    service.setInterval(60);
    expect(await service.start()).toBe(true);
    location.emit({ ...fix, time: 1 });
    location.emit({ ...fix, time: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1, 2]);
  });

  it("a map without provider reads as ''; the mocked flag is read on Android only", () => {
    const map = {
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      altitude: 4,
      speed: 5,
      speed_accuracy: 6,
      heading: 7,
      time: 8,
      is_mocked: true,
    };
    expect(locationFixFromMap(map, false)).toMatchObject({ provider: "", isMocked: false, speedAccuracy: 6 });
    expect(locationFixFromMap(map, true).isMocked).toBe(true);
  });
});
