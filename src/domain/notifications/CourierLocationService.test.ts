import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { setBackgroundLocator } from "@/platform/backgroundLocator";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { namedPorts, setNamedPorts } from "@/platform/namedPorts";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import { COURIER_LOCATOR_PORT, CourierBackgroundLocationCallback } from "./CourierBackgroundLocationCallback";
import { CourierLocationService, forgetLiveTrackingParameters } from "./CourierLocationService";
import { LiveTrackingKeys } from "./LiveTrackingPinger";

const server = useDemoServer();
let location: FakeDeviceLocation;
let pings: Record<string, unknown>[];

beforeEach(() => {
  // Only the update interval runs on fake time; the requests keep their own timers.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  setPlatformPreferences(new MemoryPreferences());
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  setBackgroundLocator(null);
  setNamedPorts(null);
  CourierLocationService.resetForTests();
  pings = [];
  server.use(
    http.post(/\/v1\/order-live-tracking$/, async ({ request }) => {
      pings.push((await request.json()) as Record<string, unknown>);
    }),
  );
});

afterEach(async () => {
  await CourierLocationService.instance.stop();
  vi.useRealTimers();
  setDeviceLocation(null);
  setPlatformPreferences(null);
});

const here = (time: number) => ({ latitude: -6.2, longitude: 106.8, accuracy: 4, speed: 1.5, time });

/** Lets the started key writes, the handler and the ping's request run. */
async function settle(count: number) {
  await vi.waitFor(() => expect(pings).toHaveLength(count));
  // Nothing more comes on its own.
  await new Promise((r) => setTimeout(r, 30));
  expect(pings).toHaveLength(count);
}

describe("courier live tracking", () => {
  it("pings the first position, then once per interval, and nothing after stop", async () => {
    const service = CourierLocationService.instance;
    expect(await service.start(["TMR-1", "TMR-2"], ["11", "12"], 101, 30)).toBe(false);
    expect(await service.isRunning()).toBe(true);
    expect(namedPorts().lookupPortByName(COURIER_LOCATOR_PORT)).toBeDefined();
    expect(await PreferenceStore.getInt(LiveTrackingKeys.intervalSeconds)).toBe(30);

    location.emit(here(1_000));
    await settle(1);
    expect(pings[0]).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 4,
      speed: 1.5,
      time: 1_000,
      pingInterval: 30_000,
      orderIds: ["TMR-1", "TMR-2"],
      orderDeliveryIds: [11, 12],
      courierId: 101,
    });
    expect(Object.keys(pings[0]!)).toEqual([
      "latitude",
      "longitude",
      "accuracy",
      "speed",
      "time",
      "pingInterval",
      "orderIds",
      "orderDeliveryIds",
      "courierId",
    ]);

    // Positions between two intervals wait for the next one; the latest is sent.
    location.emit(here(5_000));
    location.emit(here(9_000));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(pings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle(2);
    expect(pings[1]!.time).toBe(9_000);

    // Start while running changes nothing: no new keys, same port.
    const port = namedPorts().lookupPortByName(COURIER_LOCATOR_PORT);
    expect(await service.start(["OTHER"], ["99"], 7, 5)).toBe(true);
    expect(await PreferenceStore.getStringList(LiveTrackingKeys.orderIds)).toEqual(["TMR-1", "TMR-2"]);
    expect(namedPorts().lookupPortByName(COURIER_LOCATOR_PORT)).toBe(port);

    await service.stop();
    expect(await service.isRunning()).toBe(false);
    expect(namedPorts().lookupPortByName(COURIER_LOCATOR_PORT)).toBeUndefined();
    expect(location.activeWatches).toBe(0);
    location.emit(here(40_000));
    await vi.advanceTimersByTimeAsync(90_000);
    await settle(2);
  });

  it("a stop asked for while a start is under way ends the tracking that start began", async () => {
    const service = CourierLocationService.instance;
    const started = service.start(["TMR-1"], ["11"], 101, 5);
    const stopped = service.stop();
    await Promise.all([started, stopped]);
    expect(await service.isRunning()).toBe(false);
    expect(location.activeWatches).toBe(0);
  });

  it.each([
    { what: "no order ids", orderIds: [] as string[], deliveryIds: ["11"], courierId: 101 as number | undefined },
    { what: "no delivery ids", orderIds: ["TMR-1"], deliveryIds: [] as string[], courierId: 101 as number | undefined },
    { what: "no courier id", orderIds: ["TMR-1"], deliveryIds: ["11"], courierId: undefined },
  ])("with $what a position sends no ping", async ({ orderIds, deliveryIds, courierId }) => {
    await CourierLocationService.instance.start(orderIds, deliveryIds, courierId, 5);
    location.emit(here(1_000));
    await vi.advanceTimersByTimeAsync(5_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(pings).toHaveLength(0);
  });

  it("with the app's port gone a fix still pings, and the handling fails towards the service", async () => {
    await PreferenceStore.setStringList(LiveTrackingKeys.orderIds, ["TMR-1"]);
    await PreferenceStore.setStringList(LiveTrackingKeys.orderDeliveryIds, ["11"]);
    await PreferenceStore.setInt(LiveTrackingKeys.courierId, 101);
    await PreferenceStore.setInt(LiveTrackingKeys.intervalSeconds, 5);
    await expect(CourierBackgroundLocationCallback.callback(here(1_000))).rejects.toThrow(COURIER_LOCATOR_PORT);
    await settle(1);
    expect(pings[0]).toMatchObject({ orderDeliveryIds: [11], pingInterval: 5_000 });

    // A damaged delivery id ends the handling before the ping.
    await PreferenceStore.setStringList(LiveTrackingKeys.orderDeliveryIds, ["11", "1x"]);
    await expect(CourierBackgroundLocationCallback.callback(here(2_000))).rejects.toThrow();
    await settle(1);
  });

  it("after logout the next user's device keeps no tracking parameters", async () => {
    await CourierLocationService.instance.start(["TMR-1"], ["11"], 101, 5);
    await vi.waitFor(async () => expect(await PreferenceStore.getInt(LiveTrackingKeys.courierId)).toBe(101));
    await forgetLiveTrackingParameters();
    for (const key of Object.values(LiveTrackingKeys)) expect(await PreferenceStore.containsKey(key)).toBe(false);
  });
});
