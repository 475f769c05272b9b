/*
 * Walks the location permission flow from its start to the rejected page or the courier home,
 * using the feature's own route table. Fake permissions hold the current statuses and the answers
 * to coming requests, and record what was asked; a fake device location stands for the location
 * service. Tests start the flow through LocationDisclosureFlow, tap the buttons, then check both
 * the page reached and the requests made.
 */
import { Suspense } from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { argsAccepted } from "@/core/navigation/routes/builders";
import { LocationDisclosureFlow } from "@/domain/notifications";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions, type RuntimePermission } from "@/platform/permissions";
import { useStrictNavigator } from "@/test/strictNavigator";
import { generatedRoutes } from "../pageTable";
import { PERMANENT_REFUSAL_MESSAGE, REQUEST_FAILED_MESSAGE } from "./LocationDisclosurePage";
import { DEFAULT_REJECTED_MESSAGE } from "./LocationRejectedPage";
import { installPageSlots } from "@/app/pageSlots";

// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

useStrictNavigator();
let permissions: FakeRuntimePermissions;
let location: FakeDeviceLocation;

beforeEach(() => {
  permissions = new FakeRuntimePermissions();
  setRuntimePermissions(permissions);
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  // The feature's own route table, as the app resolves it; "/courier" stands for the courier home.
  appNavigator.setResolver((name, args) => {
    if (name === "/courier") return { kind: "page", render: () => <p>courier home</p> };
    const entry = generatedRoutes.find((e) => e.name === name);
    // An unknown name, a route without a built page or arguments of the wrong kind resolve to
    // null, so no page opens.
    if (!entry?.page || !argsAccepted(entry.args, args)) return null;
    // The disclosure route maps its text argument to nextRoute; the rejected route has no mapping
    // and gets the argument as args.
    const props = entry.props ? entry.props(args) : { args };
    const Page = entry.page.Component;
    return {
      kind: "page",
      // The pages are loaded lazily, so they need a Suspense boundary while their module arrives.
      render: () => (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      ),
    };
  });
});

afterEach(() => {
  setRuntimePermissions(null);
  setDeviceLocation(null);
});

/**
 * Sets the status directly, as if access had been given earlier, so nothing is added to the
 * requested list.
 */
const grant = (...granted: RuntimePermission[]) => granted.forEach((p) => permissions.statuses.set(p, "granted"));

async function openDisclosure() {
  // Without a grant or a permanent refusal set beforehand, the flow opens the disclosure.
  await act(() => LocationDisclosureFlow.ensureLocationPermission());
  return screen.findByRole("button", { name: "Setuju" });
}

describe("location disclosure (StrictMode)", () => {
  it("with location at all times granted the flow shows nothing", async () => {
    grant("location", "locationAlways");
    await act(() => LocationDisclosureFlow.ensureLocationPermission());
    // Gives a page opened by mistake time to appear; without the pause the checks below could pass
    // too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText("home")).toBeVisible();
    expect(appNavigator.canPop()).toBe(false);
  });

  it("refused for good: the rejected page with its default text, and Ulang leads to the disclosure", async () => {
    // The refusal of locationAlways alone is enough to skip the disclosure.
    permissions.statuses.set("locationAlways", "permanentlyDenied");
    await act(() => LocationDisclosureFlow.ensureLocationPermission());
    expect(await screen.findByText(DEFAULT_REJECTED_MESSAGE)).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Ulang" }));
    expect(await screen.findByText(/izinkan aplikasi Tamuri untuk mengakses lokasi Anda setiap saat/)).toBeVisible();
  });

  it("Setuju asks for location first, then for location at all times, then goes on to the courier home", async () => {
    permissions.answers.set("location", "granted").set("locationAlways", "granted");
    const agree = await openDisclosure();
    fireEvent.click(agree);
    // A second tap before the first is answered must not ask twice: the list below holds a single
    // "location".
    fireEvent.click(agree);
    await waitFor(() => expect(permissions.requested).toEqual(["location"]));
    fireEvent.click(agree);
    await waitFor(() => expect(permissions.requested).toEqual(["location", "locationAlways"]));
    // The second grant does not move on by itself; it takes one more tap, which finds both granted
    // and asks nothing.
    expect(screen.queryByText("courier home")).toBeNull();
    fireEvent.click(agree);
    expect(await screen.findByText("courier home")).toBeVisible();
    expect(permissions.requested).toHaveLength(2);
  });

  it("Setuju with access granted but the location service off opens its settings and goes on at once", async () => {
    const agree = await openDisclosure();
    // Granted only after the disclosure is open, because with access already granted the flow
    // would show no page at all.
    grant("location", "locationAlways");
    location.enabled = false;
    fireEvent.click(agree);
    expect(await screen.findByText("courier home")).toBeVisible();
    // The service is still off here, so the page opens the settings once and does not wait for the
    // courier to turn it on.
    expect(location.settingsOpened).toBe(1);
    expect(permissions.requested).toEqual([]);
  });

  it.each([
    { what: "a refusal for good", message: PERMANENT_REFUSAL_MESSAGE, fail: false },
    { what: "a failing request", message: REQUEST_FAILED_MESSAGE, fail: true },
  ])("$what leads to the rejected page with its text", async ({ message, fail }) => {
    permissions.answers.set("location", "permanentlyDenied");
    // Replaces the request itself, so in this case the answer set above is never used.
    if (fail) permissions.request = () => Promise.reject(new Error("no permission service"));
    fireEvent.click(await openDisclosure());
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole("button", { name: "Ulang" })).toBeVisible();
  });

  it("a refusal in the device's dialog that may be asked again keeps the disclosure", async () => {
    permissions.answers.set("location", "denied");
    fireEvent.click(await openDisclosure());
    await waitFor(() => expect(permissions.requested).toEqual(["location"]));
    // The request being recorded does not mean its answer was handled, so the pause leaves time
    // for a wrong page change to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole("button", { name: "Setuju" })).toBeVisible();
  });

  it.each([
    { granted: true, shown: "courier home" },
    { granted: false, shown: DEFAULT_REJECTED_MESSAGE },
  ])("Tolak with access granted=$granted shows $shown", async ({ granted, shown }) => {
    await openDisclosure();
    // Tolak goes by the access held at the moment of the tap: when it was granted meanwhile, the
    // courier still reaches the home page.
    if (granted) grant("location", "locationAlways");
    fireEvent.click(screen.getByRole("button", { name: "Tolak" }));
    expect(await screen.findByText(shown)).toBeVisible();
  });
});
