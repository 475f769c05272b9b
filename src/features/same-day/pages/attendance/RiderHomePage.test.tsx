/*
 * Mounts the rider home page through the shared navigator and drives it as a user would, with a
 * saved token and user, granted permissions and a fake position in place of a device. Requests
 * still go through the demo server, whose request:start event feeds two counters. The tests read
 * those counters after the page has shown the matching view, so they check both what the rider
 * sees and how many requests left the app.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { FakeDeviceLocation, setDeviceLocation, type LocationFix } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { RiderHomePage } from "./RiderHomePage";

// The rider's attendance home under StrictMode on the demo backend: the PIN clock-in (a second tap
// sends nothing), the clocked-in view and the clock-out back to the clock-in page.

const server = useDemoServer();
// The stores are made fresh before the navigator is drawn: emptying it after would redraw it outside act.
beforeEach(() => void freshBackendState());
useStrictNavigator({ camera: true, sound: true });

const FIX: LocationFix = { latitude: -6.26, longitude: 106.81, accuracy: 5, speed: 0, time: 0 };
/**
 * Both counters are set back to 0 before each test and raised by the request listener, so they
 * count requests sent, whatever the answer.
 */
let clockIns = 0;
let clockOuts = 0;

/** A device that reports its position as soon as it is asked. */
class ReadyLocation extends FakeDeviceLocation {
  override watch(onFix: (fix: LocationFix) => void): () => void {
    const end = super.watch(onFix);
    // The fix is put off to a microtask so that watch has returned its end function before the
    // first position reaches the caller.
    queueMicrotask(() => this.emit(FIX));
    return end;
  }
}

beforeEach(async () => {
  await AuthService.saveToken("demo.rider.test");
  await SessionStore.saveCurrentUser({
    id: 8,
    courierId: 104,
    username: "rider",
    roles: [{ id: "same_day_courier", name: "x" }],
    scopes: [],
  });
  const permissions = new FakeRuntimePermissions();
  for (const p of ["location", "locationAlways", "camera"] as const) permissions.statuses.set(p, "granted");
  setRuntimePermissions(permissions);
  setDeviceLocation(new ReadyLocation());
  clockIns = 0;
  clockOuts = 0;
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === "POST" && path.endsWith("/clock-in")) clockIns += 1;
    if (request.method === "PATCH" && path.endsWith("/clock-out")) clockOuts += 1;
  });
});
afterEach(() => {
  // Left in place, the listener would stay on the shared server, and the next test's listener
  // would join it: one clock-in would then count as 2.
  server.events.removeAllListeners();
  setRuntimePermissions(null);
  setDeviceLocation(null);
});

it("clocks in by PIN once, shows the clocked-in view and clocks out again", async () => {
  const user = userEvent.setup();
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <RiderHomePage /> }, "/sdd/rider-qr-scan-v2"));
  const pin = await screen.findByRole("textbox", { name: "PIN" });
  const button = () => screen.getByRole("button", { name: "Absen Masuk" });
  // Six characters but five digits, so the button stays disabled; the 6 typed next is the sixth
  // digit and enables it.
  await user.type(pin, "12-345");
  expect(button()).toBeDisabled();
  await user.type(pin, "6");
  expect(button()).toBeEnabled();
  await user.dblClick(button());

  expect(await screen.findByText("Kamu sudah Absen Masuk!")).toBeInTheDocument();
  expect(await screen.findByText("Dewi Lestari!")).toBeInTheDocument();
  expect(screen.getByText("SP Jakarta Selatan")).toBeInTheDocument();
  expect(clockIns).toBe(1);

  await user.dblClick(screen.getByRole("button", { name: "Keluar dari SP" }));
  expect(await screen.findByRole("textbox", { name: "PIN" })).toBeInTheDocument();
  expect(clockOuts).toBe(1);
});

it("draws its bar light and flat, with the menu and the title in black bold", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <RiderHomePage /> }, "/sdd/rider-qr-scan-v2"));
  const title = await screen.findByRole("heading", { name: "Scan Absen Sdd" });
  expect(title).toHaveStyle({ color: "rgb(0, 0, 0)", fontWeight: "700" });
  expect(title.closest("header")).toBeNull();
  expect(screen.getByRole("button", { name: "Menu" })).toBeInTheDocument();
  // Waits for the PIN view so that the opening load settles inside the test, not after it has
  // ended.
  await screen.findByRole("textbox", { name: "PIN" });
});
