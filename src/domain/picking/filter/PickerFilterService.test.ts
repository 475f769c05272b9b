/*
 * Exercises the picker's filter service against the demo server and a fresh in-memory backend
 * state, which holds the preferences and records the push topics. The first group follows a saved
 * choice into preferences and topic changes, including what remains when one of the two fails. The
 * second group checks the request sent for a take and how answers, good or failed, reach the
 * caller. A listener on the server collects the request bodies that the take test reads.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { MemoryPreferences, setPlatformPreferences, type PrefValue } from "@/platform/preferences";
import { HttpResponse } from "@/demo/http";
import {
  PickerFilterService,
  SHIPPING_POINT_DEFAULT_KEY,
  SUBSCRIBED_WAREHOUSE_KEY,
  WAREHOUSE_DEFAULT_KEY,
} from "./PickerFilterService";

const server = useDemoServer();
let backend: BackendTestState;
const bodies: unknown[] = [];

beforeEach(() => {
  backend = freshBackendState();
  bodies.length = 0;
  // Keeps a single listener per test; with earlier ones still attached, one request would add its
  // body several times.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read only once, so the listener reads a clone and leaves the original to the
    // handler. A GET has no body, and parsing its empty text would throw.
    if (request.method !== "GET") bodies.push(JSON.parse(await request.clone().text()));
  });
});

describe("picker filter defaults", () => {
  it("stores both choices and reads them back", async () => {
    expect(await PickerFilterService.readWarehouseDefault()).toBeUndefined();
    await PickerFilterService.saveDefaults("2#Gudang Jakarta", 2, "7#SP Jakarta Selatan");
    expect(await PickerFilterService.readWarehouseDefault()).toBe("2#Gudang Jakarta");
    expect(await PickerFilterService.readShippingPointDefault()).toBe("7#SP Jakarta Selatan");
  });

  it("first choice subscribes its warehouse topic only; the same warehouse again changes no topic", async () => {
    // No subscribed id is stored yet, so there is no old topic to leave.
    await PickerFilterService.saveDefaults("12#A", 12, "1#SP");
    expect(backend.push.subscribed).toEqual(["production.wh-tp-12"]);
    expect(backend.push.unsubscribed).toEqual([]);
    // The stored id is now 12, equal to the new one, so the topic move returns early; the shipping
    // point is written independently of it.
    await PickerFilterService.saveDefaults("12#A", 12, "2#SP lain");
    expect(backend.push.subscribed).toEqual(["production.wh-tp-12"]);
    expect(await PickerFilterService.readShippingPointDefault()).toBe("2#SP lain");
  });

  it("moving from warehouse 12 to 15 unsubscribes 12, stores 15 and subscribes 15", async () => {
    // The old topic is worked out from this stored id alone, so setting it is enough to act as a
    // device already on warehouse 12.
    backend.prefs.set(SUBSCRIBED_WAREHOUSE_KEY, 12);
    await PickerFilterService.saveDefaults("15#B", 15, "3#SP");
    expect(backend.push.unsubscribed).toEqual(["production.wh-tp-12"]);
    expect(backend.prefs.get(SUBSCRIBED_WAREHOUSE_KEY)).toBe(15);
    expect(backend.push.subscribed).toEqual(["production.wh-tp-15"]);
  });

  it("a shipping point without a known warehouse stores the choices and leaves the warehouse topic as it is", async () => {
    backend.prefs.set(SUBSCRIBED_WAREHOUSE_KEY, 12);
    await PickerFilterService.saveDefaults("", undefined, "9#SP tak dikenal");
    expect(await PickerFilterService.readShippingPointDefault()).toBe("9#SP tak dikenal");
    expect(backend.push.unsubscribed).toEqual([]);
    expect(backend.push.subscribed).toEqual([]);
    expect(backend.prefs.get(SUBSCRIBED_WAREHOUSE_KEY)).toBe(12);
  });

  it("a failed write of a choice is reported, not lost in silence", async () => {
    class FailingPreferences extends MemoryPreferences {
      override async set(key: string, value: PrefValue) {
        // Only the shipping point's write fails; the warehouse text and the subscribed id still go
        // through.
        if (key === SHIPPING_POINT_DEFAULT_KEY) throw new Error("penyimpanan penuh");
        await super.set(key, value);
      }
    }
    setPlatformPreferences(new FailingPreferences());
    // The topic move succeeds here, so the rejection comes from awaiting the two writes
    // afterwards.
    await expect(PickerFilterService.saveDefaults("2#A", 2, "7#SP")).rejects.toThrow("penyimpanan penuh");
    // The two writes are independent: the failure of one does not roll back the other.
    expect(await PickerFilterService.readWarehouseDefault()).toBe("2#A");
  });

  it("a failing topic move fails with its text", async () => {
    backend.push.failWith = new Error("topic gagal");
    // The anchors pin the whole message, including the "Error: " that the service call's text form
    // puts before the original one.
    await expect(PickerFilterService.saveDefaults("2#A", 2, "7#SP")).rejects.toThrow(/^Error: topic gagal$/);
    // The choice writes start before the topic move, so its failure does not keep the choice from
    // being stored.
    expect(backend.prefs.get(WAREHOUSE_DEFAULT_KEY)).toBe("2#A");
  });
});

describe("picker filter calls", () => {
  it("a take always asks for one order of the pick list's warehouse, shipping point and date", async () => {
    await PickerFilterService.takeOrders(
      { warehouseId: 2, shippingPointId: 7, date: new Date(2025, 2, 12), deliveryServiceType: "SAME_DAY_DELIVERY" },
      3,
    );
    // The 3 passed above does not reach the request: `maxOrderCount` is the service's constant 1.
    // The date travels as a plain day, without time or zone.
    expect(bodies[0]).toEqual({
      warehouseId: 2,
      shippingPointId: 7,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "SAME_DAY_DELIVERY",
      maxOrderCount: 1,
    });
  });

  it("the has-box flag, and its failure as the call's text", async () => {
    server.use(http.get(/has-box/, () => HttpResponse.json({ message: "ok", code: 200, data: true })));
    expect(await PickerFilterService.checkHasBox(9)).toBe(true);
    // The handler added last answers first, so this one takes over from the successful one above.
    server.use(http.get(/has-box/, () => HttpResponse.json({}, { status: 204 })));
    await expect(PickerFilterService.checkHasBox(9)).rejects.toThrow(/^Failed to get box product to pick$/);
  });

  it("warehouses and same-day shipping points are the envelopes' data; a plain failure reads with its prefix", async () => {
    expect((await PickerFilterService.fetchSddShippingPoints()).map((p) => p?.id)).toEqual([7, 9, 10]);
    expect((await PickerFilterService.fetchWarehouses()).length).toBeGreaterThan(1);
    // Added after the successful fetch, because from here on it answers each GET whose address
    // contains "dropdown". Although 202 is a 2xx status, the call is expected to fail.
    server.use(http.get(/dropdown/, () => HttpResponse.json({}, { status: 202 })));
    // Unlike the has-box text, this one keeps its "Exception: " prefix, and the anchored pattern
    // tells the two forms apart.
    await expect(PickerFilterService.fetchWarehouses()).rejects.toThrow(
      /^Exception: Failed to get warehouse dropdown$/,
    );
  });
});
