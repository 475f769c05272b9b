import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { checkGpsEnabled, CourierLocationTracker, TRACKING_INTERVAL_KEY, TRACKING_ORDER_IDS_KEY } from "./locationSharing";

const server = useDemoServer();
let location: FakeDeviceLocation;
let pings: Record<string, unknown>[];

beforeEach(() => {
  freshBackendState();
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  pings = [];
  server.use(
    http.post(/\/v1\/order-live-tracking$/, async ({ request }) => {
      pings.push((await request.json()) as Record<string, unknown>);
    }),
  );
});

afterEach(() => setDeviceLocation(null));

const fix = (time: number) => ({ latitude: -6.2, longitude: 106.8, accuracy: 4, speed: 1, time });

describe("courier live tracking", () => {
  it("keeps one watch, stores its parameters, pings at most once per interval and ends with stop", async () => {
    const tracker = new CourierLocationTracker();
    const params = { orderIds: ["A-1"], orderDeliveryIds: ["11"], courierId: 101, intervalSeconds: 5 };
    await tracker.start(params);
    await tracker.start(params);
    expect(location.activeWatches).toBe(1);
    expect(await PreferenceStore.getStringList(TRACKING_ORDER_IDS_KEY)).toEqual(["A-1"]);
    expect(await PreferenceStore.getInt(TRACKING_INTERVAL_KEY)).toBe(5);

    location.emit(fix(10_000));
    location.emit(fix(12_000));
    location.emit(fix(15_000));
    await expect.poll(() => pings.length).toBe(2);
    expect(pings.map((p) => p.time).sort()).toEqual([10_000, 15_000]);
    expect(pings.find((p) => p.time === 10_000)).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 4,
      speed: 1,
      time: 10_000,
      pingInterval: 5000,
      orderIds: ["A-1"],
      orderDeliveryIds: [11],
      courierId: 101,
    });
    tracker.stop();
    expect(location.activeWatches).toBe(0);
  });

  it.each([
    { enabled: true, answer: true, asked: 0, opened: 0 },
    { enabled: false, answer: false, asked: 1, opened: 0 },
    { enabled: false, answer: true, asked: 1, opened: 1 },
  ])("location on=$enabled, Aktifkan=$answer: asked $asked, settings opened $opened", async ({ enabled, answer, asked, opened }) => {
    location.enabled = enabled;
    let asks = 0;
    await checkGpsEnabled(async () => {
      asks += 1;
      return answer;
    });
    expect(asks).toBe(asked);
    expect(location.settingsOpened).toBe(opened);
  });
});
