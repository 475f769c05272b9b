/*
 * These tests drive DispatcherLiveTracking against an in-memory location service and a recorded
 * list of ping bodies. A test starts sharing, emits a position by hand, then reads the pings, the
 * listener set and the running flag. Listeners and the flag are checked together because a stop
 * has to end both the subscription and the device service. The class keeps its active tracker in a
 * static field, so trackers built in one test run can stop one another even when their pages are
 * separate.
 */
import { describe, expect, it } from "vitest";
import type { OrderDeliveryDetail } from "@/domain/courier";
import type { BackgroundLocationService } from "../BackgroundLocationService";
import type { LocationFix } from "@/platform/location";
import { DispatcherLiveTracking, pingIntervalOf } from "./dispatcherLiveTracking";

// The dispatcher page's live location: one ping per position for the orders and courier of the
// start, a four-hour window, and one subscription however starts overlap.

function fakeService() {
  // The set's size is the number of live subscriptions, which is how overlapping starts are
  // checked.
  const listeners = new Set<(fix: LocationFix) => void>();
  const service = {
    interval: 0,
    running: false,
    setInterval(seconds: number) {
      service.interval = seconds;
    },
    setDistanceFilter() {},
    setNotificationTitle() {},
    setNotificationMessage() {},
    locationStream: {
      listen(onFix: (fix: LocationFix) => void) {
        listeners.add(onFix);
        return () => listeners.delete(onFix);
      },
    },
    async start() {
      service.running = true;
      return false;
    },
    async stop() {
      service.running = false;
    },
  };
  const emit = (time: number) => {
    // Iterating over a copy keeps one emit stable even if a listener unsubscribes while it runs.
    for (const l of [...listeners]) l({ latitude: -6.2, longitude: 106.8, accuracy: 3, speed: 1, time });
  };
  return { service, listeners, emit };
}

const orders: OrderDeliveryDetail[] = [
  { id: 11, orderId: "TMR-1" },
  { id: 12, orderId: "TMR-2" },
];

function tracking(interval = 10000) {
  const fake = fakeService();
  const pings: Record<string, unknown>[] = [];
  const live = new DispatcherLiveTracking(
    { pingIntervalMs: () => interval, setFirstFixTime: () => undefined },
    {
      locationService: () => fake.service as unknown as BackgroundLocationService,
      sendPing: async (body) => pings.push(body),
      requestBackgroundLocation: async () => undefined,
    },
  );
  // Configuring before any start lets a test read the service interval at once; a start would
  // configure only when no stream is set yet.
  live.configure();
  return { live, fake, pings };
}

describe("dispatcher live location", () => {
  it("pings each position with the start's orders and courier and the configured interval; the service fixes 5 s", async () => {
    const { live, fake, pings } = tracking(10000);
    // Two intervals are kept apart: the service gets the fixed default, 5000 ms / 1000 = 5
    // seconds, while the page's 10000 only travels inside the ping body.
    expect(fake.service.interval).toBe(5);
    await live.startLiveTracking(orders, 103);
    fake.emit(1000);
    expect(pings).toEqual([
      {
        latitude: -6.2,
        longitude: 106.8,
        accuracy: 3,
        speed: 1,
        time: 1000,
        pingInterval: 10000,
        orderIds: ["TMR-1", "TMR-2"],
        orderDeliveryIds: [11, 12],
        courierId: 103,
      },
    ]);
  });

  // The window closes at exactly 14,400,000 ms, since the comparison is >=. It counts from the
  // first fix at 5000, so a fix at 14,404,999 still shares and one at 14,405,000 stops.
  it.each([
    [14_399_999, true],
    [14_400_000, false],
  ])("a position %i ms after the first keeps sharing: %s", async (after, still) => {
    const { live, fake } = tracking();
    await live.startLiveTracking(orders, 103);
    fake.emit(5000);
    fake.emit(5000 + after);
    // The stop caused by a position is queued and not awaited by the handler, so a timer turn lets
    // its promise chain finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(live.sharing).toBe(still);
    expect(fake.service.running).toBe(still);
  });

  it("overlapping starts leave one subscription with the latest orders; a stop ends it", async () => {
    const { live, fake, pings } = tracking();
    // The second start waits in the queue behind the first, then drops that subscription before
    // adding its own, so order 11 and courier 104 win.
    await Promise.all([live.startLiveTracking(orders, 103), live.startLiveTracking([orders[0]!], 104)]);
    expect(fake.listeners.size).toBe(1);
    expect(fake.service.running).toBe(true);
    fake.emit(1);
    expect(pings).toHaveLength(1);
    expect(pings[0]).toMatchObject({ orderDeliveryIds: [11], courierId: 104 });
    await live.stopLiveTracking();
    expect(fake.listeners.size).toBe(0);
    expect(fake.service.running).toBe(false);
  });

  it.each([
    ["10000", 10000],
    [undefined, 5000],
    ["12a", 5000],
    ["", 5000],
  ])("the configured interval %s reads as %i", (text, ms) => expect(pingIntervalOf(text)).toBe(ms));

  it("a second page's sharing takes over the first one's: never two pings per position", async () => {
    const first = tracking();
    await first.live.startLiveTracking(orders, 103);
    const second = new DispatcherLiveTracking(
      { pingIntervalMs: () => 5000, setFirstFixTime: () => undefined },
      {
        locationService: () => first.fake.service as unknown as BackgroundLocationService,
        sendPing: async (body) => first.pings.push(body),
        requestBackgroundLocation: async () => undefined,
      },
    );
    // Both trackers share one fake service, so the second start must finish stopping the first
    // before it listens and starts the service again; the other order would leave the service
    // stopped.
    second.configure();
    await second.startLiveTracking([orders[1]!], 103);
    expect(first.live.sharing).toBe(false);
    first.fake.emit(1);
    expect(first.pings).toHaveLength(1);
    expect(first.pings[0]).toMatchObject({ orderDeliveryIds: [12] });
    await second.stopLiveTracking();
  });
});
