import { SessionStore } from "@/core/session/SessionStore";
import { AuthService } from "@/core/access";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { CourierLocationService } from "@/domain/notifications";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { setBackgroundLocator } from "@/platform/backgroundLocator";
import { FakeBrowserGeolocation } from "@/test/platform/geolocationFake";
import { setDeviceLocation, WebDeviceLocation } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  demoCourierUser,
  dropPageBuild,
  openOnGoingDrop,
  watchDropPages,
} from "@/test/features/courier/courierTestSupport";
import type { CourierDropOrderPageState } from "../state/CourierDropOrderPageState";

// Where the drop page takes the courier's position from, on a browser that tells a second watch or a
// one-off request nothing while the live tracking's watch runs.

const server = useDemoServer();

const AT_DOOR = { latitude: -6.2607, longitude: 106.8137, accuracy: 5 };
let geo: FakeBrowserGeolocation;
let pings: number;

beforeEach(async () => {
  freshBackendState();
  // The courier is signed in: the page reads who it is, and a session that ended sends nothing.
  await SessionStore.saveCurrentUser(demoCourierUser);
  await AuthService.saveToken("demo.kurir.t");
  geo = new FakeBrowserGeolocation(AT_DOOR);
  setDeviceLocation(new WebDeviceLocation(geo));
  setBackgroundLocator(null);
  const permissions = new FakeRuntimePermissions();
  permissions.statuses.set("location", "granted").set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  pings = 0;
  server.use(
    http.post(/\/v1\/order-live-tracking$/, () => {
      pings += 1;
      return new Response(null, { status: 200 });
    }),
  );
  appNavigator.setResolver((name, args) => (name === "/courier-drop-order" ? dropPageBuild(args) : null));
});
afterEach(async () => {
  await CourierLocationService.instance.stop();
  setDeviceLocation(null);
  setRuntimePermissions(null);
});
// Drawn after the fresh backend state, whose navigator reset would otherwise redraw it outside act.
useStrictNavigator();

async function openDrop(): Promise<void> {
  const d = demoDeliveries()[0]!;
  openOnGoingDrop(d);
  await screen.findByText(`Drop Order Form ( ${d.orderId})`, undefined, { timeout: 5000 });
}

let dropPages: CourierDropOrderPageState[] = [];
beforeEach(() => {
  dropPages = watchDropPages();
});
const courierPosition = () => dropPages.at(-1)?.delivery.state.delivery;

it("takes the live tracking's fix without asking the device again, on opening and on refreshing", async () => {
  await CourierLocationService.instance.start(["TMR-1"], ["1"], 101, 30);
  // The tracking heard the position: its first ping went out.
  await waitFor(() => expect(pings).toBeGreaterThan(0));

  await openDrop();
  expect(courierPosition()).toMatchObject({
    courierPositionLatitude: AT_DOOR.latitude,
    courierPositionLongitude: AT_DOOR.longitude,
    courierPositionAccuracy: 5,
  });

  // The courier walked on; the tracking heard it, and the location button takes that.
  geo.moveTo({ latitude: -6.2611, longitude: 106.814, accuracy: 4 });
  fireEvent.click(screen.getByRole("button", { name: "Perbarui lokasi" }));
  await waitFor(() =>
    expect(courierPosition()).toMatchObject({ courierPositionLatitude: -6.2611, courierPositionAccuracy: 4 }),
  );
  expect(screen.queryByText("Device gagal untuk menentukan lokasi")).toBeNull();
  expect(geo.requests).toEqual([]);
  expect(geo.runningWatches).toBe(1);
});

it("without the tracking asks the device once, allowing its recent fix", async () => {
  await openDrop();
  expect(courierPosition()).toMatchObject({ courierPositionLatitude: AT_DOOR.latitude, courierPositionAccuracy: 5 });
  expect(geo.requests).toEqual([expect.objectContaining({ maximumAge: 30_000 })]);
  expect(geo.runningWatches).toBe(0);
});
