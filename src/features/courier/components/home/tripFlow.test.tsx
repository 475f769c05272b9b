/*
 * Drives the whole courier home through a trip, from the start dialog over the location consent to
 * the on-the-way mark and the drop page. Requests go through mock handlers to a demo backend that
 * keeps its own records, while location, permissions and the URL launcher are fakes. Tests compare
 * three things: what the screen shows, how many writes were sent, and what the demo backend
 * recorded. The lost-answer cases depend on the difference between the last two, since a write may
 * be recorded although its answer never arrives.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { demoDeliveries } from "@/demo/features/courier";
import { handlers as demoHandlers } from "@/demo/handlers";
import { demoPings } from "@/demo/features/courier/trips";
import { CourierLocationService } from "@/domain/notifications";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { courierLogoutHook } from "../../logoutHook";
import { courierPickupHolder } from "../../state/CourierPickupHolder";
import { forceMajeureHolder } from "../../state/ForceMajeureHolder";
import { CourierHomePage } from "../../pages/CourierHomePage";
import { demoCourierUser, pushedDropOpening } from "@/test/features/courier/courierTestSupport";

const server = useDemoServer();

const kurir = demoCourierUser;

let location: FakeDeviceLocation;
let launcher: FakeUrlLauncher;
/**
 * Counts the write requests that were sent, whether or not they were answered.
 */
let sent: { trips: number; otw: number };

// Backend data, holders and session outlive a single test, so they are put back to a known start
// before a page is drawn. User and token are stored here because openHome renders the page
// straight away.
beforeEach(async () => {
  freshBackendState();
  courierPickupHolder().reset();
  forceMajeureHolder().reset();
  await SessionStore.saveCurrentUser(kurir);
  await AuthService.saveToken("demo.kurir.t");
  // Only the drop route resolves, to a plain stub: the tests check what is handed to that page,
  // not the page itself.
  appNavigator.setResolver((name) => (name === "/courier-drop-order" ? { render: () => <p>drop page</p> } : null));
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  const permissions = new FakeRuntimePermissions();
  permissions.statuses.set("location", "granted").set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  sent = { trips: 0, otw: 0 };
  // Every pick-up of the day is scanned, so the start dialog opens; the writes are counted.
  server.use(
    http.get(/\/count-unprocessed-order$/, () => HttpResponse.json({ code: 200, data: 0 })),
    http.post(/\/manage\/batch\/on-going$/, () => {
      // Returning nothing lets the request fall through to the demo handler, so the start is
      // counted and still really recorded.
      sent.trips += 1;
    }),
    http.post(/\/set-otw-bulk\/?$/, () => {
      sent.otw += 1;
    }),
  );
});

afterEach(async () => {
  courierLogoutHook.clearSession?.();
  // The service is one shared instance. It is stopped while the fake location is still installed,
  // so no watch runs on into the next test.
  await CourierLocationService.instance.stop();
  setDeviceLocation(null);
  setRuntimePermissions(null);
  setUrlLauncher(null);
});

/** Whether the shipping point makes its couriers follow the delivery route ("OTW Kesini") or not. */
function forceDeliveryRoute(force = true) {
  server.use(
    http.get(/\/key\/FORCE_TO_USE_DELIVERY_ROUTE$/, async ({ request }) => {
      // Asks the demo handlers directly and changes just the value, so the rest of the answer
      // keeps its demo form.
      const demo = await getResponse(demoHandlers, request);
      // The setting travels as quoted text, so the pattern includes the quotes and puts them back;
      // only the first match is replaced.
      const body = JSON.stringify(await demo!.json()).replace(/"(true|false)"/, `"${force}"`);
      return HttpResponse.json(JSON.parse(body));
    }),
  );
}

/**
 * StrictMode mounts components twice in development, which exposes effects that start a second
 * watch or send a write again.
 */
function openHome() {
  appNavigator.setHome({ render: () => <CourierHomePage /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
}

/**
 * Opens the start dialog and presses "Lanjut" the given number of times. The demo day must hold 1
 * picked-up order out of 5: with none picked up the button would be disabled.
 */
async function startTrip(taps: number) {
  fireEvent.click(await screen.findByRole("button", { name: "Pengantaran" }));
  fireEvent.click(await screen.findByRole("button", { name: /Mulai Pengantaran Order/ }));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Mulai Pengantaran")).toBeInTheDocument();
  expect(within(dialog).getByText("Bawa 1 dari total 5 order")).toBeInTheDocument();
  const go = within(dialog).getByRole("button", { name: "Lanjut" });
  // The presses follow each other without waiting for an answer, like an impatient courier; more
  // than one press must still send a single start.
  for (let i = 0; i < taps; i++) fireEvent.click(go);
}

describe("courier home on the road (StrictMode, demo backend)", () => {
  it("starts the trip once, goes on the way once, and the location watch follows the orders", async () => {
    forceDeliveryRoute();
    openHome();
    // A picked-up order is tracked from the first load.
    await waitFor(() => expect(location.activeWatches).toBe(1));
    await startTrip(3);
    expect(await screen.findByRole("button", { name: "OTW Kesini" })).toBeInTheDocument();
    expect(screen.queryByText("Mulai Pengantaran")).toBeNull();
    // Three presses were made, yet one request went out.
    expect(sent.trips).toBe(1);
    // Started but not yet on the way: nothing to track.
    await waitFor(() => expect(location.activeWatches).toBe(0));

    const otw = screen.getByRole("button", { name: "OTW Kesini" });
    // Two presses in a row must lead to one consent dialog. With the delivery route forced, the
    // consent comes directly, without the "Konfirmasi OTW" question.
    fireEvent.click(otw);
    fireEvent.click(otw);
    const consent = await screen.findByRole("dialog");
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(within(consent).getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Sedang OTW" })).toBeInTheDocument();
    expect(sent.otw).toBe(1);
    await waitFor(() => expect(location.activeWatches).toBe(1));

    // A position becomes one ping for the order on the way; then logout ends the watch.
    const onTheWay = demoDeliveries()
      .filter((d) => d.courierId === 101 && d.deliveryStatus === "on_going")
      .map((d) => d.id);
    // The position is emitted inside act because it may update state that the mounted page draws.
    act(() => location.emit({ latitude: -6.2, longitude: 106.8, accuracy: 5, speed: 0, time: Date.now() }));
    await waitFor(() => expect(demoPings()).toHaveLength(1));
    expect(demoPings()[0]).toMatchObject({ courierId: 101, orderDeliveryIds: onTheWay });

    // "Drop Order" hands the order to the drop page.
    const card = screen.getByText("Ke Customer - Maya Sari").closest<HTMLElement>("[data-testid=drop-card]")!;
    // The search is limited to Maya Sari's card, since other cards can carry buttons with the same
    // names; the card has to be opened before its "Drop Order" is pressed.
    fireEvent.click(within(card).getByRole("button", { name: "Buka" }));
    fireEvent.click(within(card).getByRole("button", { name: "Drop Order" }));
    expect(await screen.findByText("drop page")).toBeInTheDocument();
    // The ids handed over must be the same ones that the ping carried.
    expect(pushedDropOpening()).toMatchObject({
      returnRoute: "/courier",
      orderDeliveryIds: onTheWay,
      hasOnGoingDelivery: true,
      isBatchDrop: false,
      isEditOrder: false,
      isMultiOrderDrop: false,
    });

    // The stop that logout runs ends the watch.
    await act(() => CourierLocationService.instance.stop());
    expect(location.activeWatches).toBe(0);
  });

  it("a trip start whose answer is lost after the backend recorded it shows the trip and is not sent again", async () => {
    // Handlers added later are asked first. This one answers the request itself, so the counting
    // handler from the setup is not reached and a start is counted once.
    server.use(
      http.post(/\/manage\/batch\/on-going$/, async ({ request }) => {
        sent.trips += 1;
        // The demo backend records the trip before the network error is returned, which is what
        // makes the answer, and not the request, the lost part.
        await getResponse(demoHandlers, request);
        return HttpResponse.error();
      }),
    );
    forceDeliveryRoute(false);
    openHome();
    await startTrip(2);
    await waitFor(() => expect(screen.queryByText("Mulai Pengantaran")).toBeNull());
    // The day read back holds the trip: it goes on as after a success, and nothing says "coba lagi".
    expect(await screen.findByRole("button", { name: /OTW ke\s+Tempat lain/ })).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText(/coba lagi|Exception|RequestFailure/)).toBeNull();
    expect(sent.trips).toBe(1);
    // The batch ids are reduced to distinct values: a start recorded twice under two batches would
    // give a size of 2.
    expect(
      new Set(
        demoDeliveries()
          .filter((d) => d.courierId === 101 && d.batchId !== null)
          .map((d) => d.batchId),
      ).size,
    ).toBe(1);
  });

  it("OTW to another place asks first; Tidak and Deny send no on-the-way mark, Ya and Accept send one", async () => {
    forceDeliveryRoute(false);
    openHome();
    await startTrip(1);
    const otw = await screen.findByRole("button", { name: /OTW ke\s+Tempat lain/ });
    fireEvent.click(otw);
    let dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Anda yakin mau mengantar order ini terlebih dahulu?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Tidak" }));
    // The old dialog must be gone before the next press, or the following search could find it
    // instead of the new one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(otw);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    fireEvent.click(await screen.findByRole("button", { name: "Deny" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Two attempts have ended by now, one at the question and one at the consent, and neither may
    // have reached the backend.
    expect(sent.otw).toBe(0);
    fireEvent.click(otw);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Accept" }));
    expect(await screen.findByRole("button", { name: "Sedang OTW" })).toBeInTheDocument();
    expect(sent.otw).toBe(1);
  });

  it("a trip start lost before the backend took it says so, keeps the start, and its next press sends it once", async () => {
    // This handler fails a single request without passing it on, so the backend records nothing;
    // the next start reaches the counting handler and then the demo one.
    server.use(
      http.post(
        /\/manage\/batch\/on-going$/,
        () => {
          sent.trips += 1;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    forceDeliveryRoute(false);
    openHome();
    await startTrip(1);
    // The text is traced up to its own dialog so that "Kembali" is pressed there, and the message
    // must not show a raw exception name.
    const error = (await screen.findByText(/koneksi/)).closest<HTMLElement>("[role=dialog]")!;
    expect(error).not.toHaveTextContent(/Exception|RequestFailure/);
    fireEvent.click(within(error).getByRole("button", { name: "Kembali" }));
    // Finding "Bawa 1 dari total 5 order" again shows that the failed start left the counts as
    // they were.
    await startTrip(2);
    expect(await screen.findByRole("button", { name: /OTW ke\s+Tempat lain/ })).toBeInTheDocument();
    // One failed request plus one for the second round, although that round presses twice, makes
    // 2; the backend still holds a single batch.
    expect(sent.trips).toBe(2);
    const batches = demoDeliveries().filter((d) => d.courierId === 101 && d.batchId !== null);
    expect(new Set(batches.map((d) => d.batchId)).size).toBe(1);
  });

  it("an on-the-way mark whose answer is lost after the backend took it shows the order on the way, once", async () => {
    forceDeliveryRoute();
    openHome();
    await startTrip(1);
    const otw = await screen.findByRole("button", { name: "OTW Kesini" });
    // Added only after the trip has started, and used once: a repeated mark would reach the
    // counting handler from the setup and raise the count to 2.
    server.use(
      http.post(
        /\/set-otw-bulk\/?$/,
        async ({ request }) => {
          sent.otw += 1;
          await getResponse(demoHandlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    fireEvent.click(otw);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Accept" }));
    // The button can change only if the page learns of the recorded mark by some way other than
    // the lost answer.
    expect(await screen.findByRole("button", { name: "Sedang OTW" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText(/coba lagi|Exception|RequestFailure/)).toBeNull();
    expect(sent.otw).toBe(1);
  });
});
