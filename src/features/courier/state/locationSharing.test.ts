/*
 * Drives CourierTripActions with the real home page backend over a fake device location, fake
 * permissions and the demo server, and checks what reaches the tracking endpoint. A position
 * emitted by the fake travels through the shared location service and ends as a request body in
 * `pings`, which the tests read. The second group checks when the courier is asked to turn
 * location on and when the settings open. `location` and `pings` are renewed before each test.
 */
import { http } from "msw";
import { describe, expect, it, afterEach, beforeEach } from "vitest";
import { CourierLocationService } from "@/domain/notifications";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { setBackgroundLocator } from "@/platform/backgroundLocator";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { useDemoServer } from "@/test/msw";
import { courierHomePageBackend } from "./courierHomePageBackend";
import { CourierTripActions, type TripPage } from "./tripActions";

const server = useDemoServer();
let location: FakeDeviceLocation;
let pings: Record<string, unknown>[];

beforeEach(() => {
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  setBackgroundLocator(null);
  const permissions = new FakeRuntimePermissions();
  permissions.statuses.set("location", "granted").set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  pings = [];
  // The handler records the body and returns nothing, so msw passes the request on to the next
  // matching handler for its answer.
  server.use(
    http.post(/\/v1\/order-live-tracking$/, async ({ request }) => {
      pings.push((await request.json()) as Record<string, unknown>);
    }),
  );
});

afterEach(async () => {
  // The service is one shared instance, so tracking is stopped while the fakes are still in place;
  // a run left active would carry over into the next test.
  await CourierLocationService.instance.stop();
  setDeviceLocation(null);
  setRuntimePermissions(null);
});

function tripPage(pingIntervalMs: number): TripPage {
  return {
    view: { courierProfile: { id: 101 }, deliveryDate: new Date(), pickedUpOrders: 1, pingIntervalMs },
    loadDeliveries: async () => {},
    ordersShown: () => [],
    setLoading: () => {},
  };
}

function tripOf(pingIntervalMs: number, askToEnableGps = async () => false) {
  return new CourierTripActions(tripPage(pingIntervalMs), courierHomePageBackend, {
    showErrorDialog: () => {},
    showLocationConsent: async () => false,
    askToEnableGps,
  });
}

/**
 * Sharing reads just `id` and `orderId`, so the cast leaves out the other fields.
 */
const order = (id: number, orderId: string) => ({ id, orderId, deliveryStatus: "on_going" }) as OrderDeliveryDetail;

describe("the courier home's live tracking", () => {
  // The interval is floored to whole seconds before sharing starts: 1,500 ms gives 1 and is
  // reported as 1,000, while 999 ms gives 0.
  it.each([
    { configured: 30_000, pingInterval: 30_000 },
    { configured: 1_500, pingInterval: 1_000 },
    { configured: 999, pingInterval: 0 },
  ])("a configured $configured ms pings with pingInterval $pingInterval", async ({ configured, pingInterval }) => {
    const trip = tripOf(configured);
    await trip.followDeliveries([order(11, "TMR-1"), order(12, "TMR-2")]);
    location.emit({ latitude: -6.2, longitude: 106.8, accuracy: 4, speed: 0, time: 1 });
    await vi.waitFor(() => expect(pings).toHaveLength(1));
    expect(pings[0]).toMatchObject({
      pingInterval,
      orderIds: ["TMR-1", "TMR-2"],
      orderDeliveryIds: [11, 12],
      courierId: 101,
    });
  });

  it("two loads close together: the last list is the one tracked, and none stops it", async () => {
    const trip = tripOf(5_000);
    void trip.followDeliveries([order(11, "TMR-1")]);
    void trip.followDeliveries([order(12, "TMR-2")]);
    // Awaiting the third call is enough, because each call queues its stop and start behind the
    // one before.
    await trip.followDeliveries([order(13, "TMR-3")]);
    location.emit({ latitude: -6.2, longitude: 106.8, accuracy: 4, speed: 0, time: 1 });
    await vi.waitFor(() => expect(pings).toHaveLength(1));
    expect(pings[0]).toMatchObject({ orderIds: ["TMR-3"], orderDeliveryIds: [13] });
    await trip.followDeliveries([]);
    expect(await CourierLocationService.instance.isRunning()).toBe(false);
    expect(location.activeWatches).toBe(0);
  });
});

describe("the device's location service before tracking", () => {
  it.each([
    { enabled: true, answer: true, asked: 0, opened: 0 },
    { enabled: false, answer: false, asked: 1, opened: 0 },
    { enabled: false, answer: true, asked: 1, opened: 1 },
  ])(
    "location on=$enabled, Aktifkan=$answer: asked $asked, settings opened $opened",
    async ({ enabled, answer, asked, opened }) => {
      location.enabled = enabled;
      let asks = 0;
      const trip = tripOf(5_000, async () => {
        asks += 1;
        return answer;
      });
      await trip.startLocationSharing([order(11, "TMR-1")]);
      // startLocationSharing does not await the readiness check, so the question may come after it
      // resolves and the counts are polled.
      await vi.waitFor(() => expect(asks).toBe(asked));
      await vi.waitFor(() => expect(location.settingsOpened).toBe(opened));
    },
  );
});
