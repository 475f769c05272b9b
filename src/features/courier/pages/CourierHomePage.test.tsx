/*
 * Exercises the courier home against the demo backend: what it shows, how it recovers from failed
 * loads, when it starts its requests and where it leads. Each test begins with a fresh backend,
 * reset holders and a signed-in driver. It then puts its own server answers, stored preferences or
 * user in place and mounts the page through the app navigator. That order matters because the page
 * asks for its data as soon as it mounts. Results are read from the screen, from the shared
 * holders and from PreferenceStore.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { formatDate } from "@/core/utils/dates";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { courierPickupHolder } from "../state/CourierPickupHolder";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { courierProfileHolder } from "../state/CourierProfileHolder";
import { CourierDeliveryListState } from "../state/CourierDeliveryListState";
import { CourierHomePage } from "./CourierHomePage";

/**
 * Handlers added with server.use are tried before the demo ones, so a test overrides one address
 * and leaves the rest of the backend working.
 */
const server = useDemoServer();

const kurir: CurrentUser = {
  id: 3,
  courierId: 101,
  name: "Budi Santoso",
  username: "kurir",
  roles: [{ id: "ops_logistic_driver", name: "Driver" }],
  scopes: [{ id: "driver_cancellation_confirmation", name: "Cancel" }],
};

beforeEach(async () => {
  freshBackendState();
  courierPickupHolder().reset();
  forceMajeureHolder().reset();
  await SessionStore.saveCurrentUser(kurir);
  // The scanner is replaced by a plain paragraph, so a test can see that navigation happened
  // without the real page. Every other name resolves to null.
  appNavigator.setResolver((name) => (name === "/courier-order-scanner" ? { render: () => <p>scanner</p> } : null));
});

/**
 * Call it last in the setup: answers, preferences or a user changed after this point may come too
 * late for the first load.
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
 * getByText throws when the title is absent or appears twice, so this also checks that exactly one
 * element carries it.
 */
const cardTitled = (title: string) => screen.getByText(title).closest<HTMLElement>("[data-testid=drop-card]")!;

describe("courier home page (StrictMode, demo backend)", () => {
  it("shows the profile, the courier's notices and the drops to pick up; a short address draws its card", async () => {
    // A point that leaves the order of drops to its couriers shows every address before the trip.
    server.use(
      http.get(/\/key\/FORCE_TO_USE_DELIVERY_ROUTE$/, () => HttpResponse.json({ code: "200", data: "false" })),
    );
    openHome();
    // Waits for the profile to load; the notices below are then read without waiting.
    expect(await screen.findByDisplayValue("Budi Santoso - DRV-101")).toBeInTheDocument();
    expect(
      screen.getByText("Pembayaran COD tanggal kemarin kurang dari nominal yang harus dibayarkan."),
    ).toBeInTheDocument();
    expect(screen.getByText(/Lokasi Anda terdeteksi dimatikan/)).toBeInTheDocument();
    expect(screen.getByText("Hukuman ini akan berakhir")).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "CEK" })).toHaveLength(1);

    // Pick Up: the three drops of orders not yet picked up, as received.
    const pickUp = screen.getByTestId("section-unprocessed");
    expect(within(pickUp).getAllByTestId("drop-card")).toHaveLength(3);
    expect(within(cardTitled("Ke Customer - Rina Wulandari")).getByText("COD")).toBeInTheDocument();
    expect(within(cardTitled("Ke Mitra [301] - Agen Kemang Timur")).getByText("0/2 Order")).toBeInTheDocument();
    const short = cardTitled("Ke Customer - Dedi Kurniawan");
    expect(within(short).getByText("Jl. Bangka")).toBeInTheDocument();
    expect(within(short).getByText("Catatan Pelanggan:")).toBeInTheDocument();
    expect(courierProfileHolder().state).toMatchObject({ courierId: 101, courierCode: "DRV-101", shippingPointId: 7 });

    // Pengantaran: the start header over the picked-up drop; no batch yet.
    fireEvent.click(screen.getByRole("button", { name: "Pengantaran" }));
    expect(screen.getByText("Titik Pengantaran: 1,Total Order: 1")).toBeInTheDocument();
    expect(within(screen.getByTestId("section-picked_up")).getByText("Ke Customer - Maya Sari")).toBeInTheDocument();
    // The tabs replace each other's sections: the pick-up section is absent here, not merely out
    // of sight.
    expect(screen.queryByTestId("section-unprocessed")).toBeNull();
    expect(screen.getByRole("button", { name: "Hubungi Bantuan" })).toBeInTheDocument();
    // The chat entries have found their rooms.
    await waitFor(() => expect(screen.queryByLabelText("Mencari chat")).toBeNull());
  });

  it("opens the order scanner for one order with its ids and the way back", async () => {
    openHome();
    const card = await waitFor(() => cardTitled("Ke Customer - Rina Wulandari"));
    fireEvent.click(within(card).getByRole("button", { name: "Buka" }));
    // Searched within the card because the tab above the list is a button named "Pick Up" too.
    fireEvent.click(within(card).getByRole("button", { name: "Pick Up" }));
    expect(await screen.findByText("scanner")).toBeInTheDocument();
    // The scanner is opened by route name alone and takes its work from this holder, so the
    // holder's content is what the test checks.
    expect(courierPickupHolder().state).toMatchObject({
      scannerType: "PICKUP",
      orderIds: ["TMR-240501-0001"],
      nextRoute: "/courier",
      location: "OUT-A-01, OUT-A-02",
    });
    expect(courierPickupHolder().state.orderDeliveryIds).toHaveLength(1);
  });

  it("ends a failed delivery load with its reason and Refresh, which loads again", async () => {
    // The handler reads this flag at each request. Once it is false the handler returns undefined,
    // and msw passes the request on to the demo handler, which answers normally.
    let fail = true;
    server.use(
      http.get(/\/v1\/order-deliveries\/summary/, () =>
        fail
          ? HttpResponse.json({ message: "Server sedang sibuk", code: "500", data: null }, { status: 500 })
          : undefined,
      ),
    );
    openHome();
    const refresh = await screen.findByRole("button", { name: "Refresh" });
    expect(screen.getByRole("alert")).toHaveTextContent("Server sedang sibuk");
    // The loading view must be gone as well: an error shown beside a spinner would still look
    // unfinished.
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    fail = false;
    fireEvent.click(refresh);
    expect(await screen.findByTestId("section-unprocessed")).toBeInTheDocument();
  });

  it("ends a failed page load with Refresh instead of spinning, and keeps the profile once loaded", async () => {
    let fail = true;
    // HttpResponse.error() imitates a broken connection, not an error status. The pattern ends at
    // 101, so addresses that continue after the id are unaffected.
    server.use(http.get(/\/v1\/couriers\/101$/, () => (fail ? HttpResponse.error() : undefined)));
    openHome();
    const refresh = await screen.findByRole("button", { name: "Refresh" });
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    // A failed load must leave nothing stored; the same key is present after the successful one
    // below.
    expect(await PreferenceStore.containsKey("courier_json_key")).toBe(false);
    fail = false;
    await act(async () => fireEvent.click(refresh));
    expect(await screen.findByDisplayValue("Budi Santoso - DRV-101")).toBeInTheDocument();
    expect(await PreferenceStore.containsKey("courier_json_key")).toBe(true);
  });

  it("drops a stored profile that no longer reads, so Refresh fetches it again", async () => {
    // This is valid JSON, but its id is a string where a number belongs, so the failure comes from
    // reading the profile and not from parsing the text.
    await PreferenceStore.setString("courier_json_key", JSON.stringify({ id: "not a number" }));
    openHome();
    // The test never removes the bad entry itself. Were it still stored, this second load would
    // fail on it again.
    fireEvent.click(await screen.findByRole("button", { name: "Refresh" }));
    expect(await screen.findByDisplayValue("Budi Santoso - DRV-101")).toBeInTheDocument();
  });

  it("starts its requests before its frame is drawn, once per mount, and then draws the frame", async () => {
    // The real method is kept before the spy replaces it; calling it through the spy's own name
    // would recurse without end.
    const start = CourierDeliveryListState.prototype.start;
    const frameAtStart: boolean[] = [];
    const spy = vi.spyOn(CourierDeliveryListState.prototype, "start").mockImplementation(function (
      this: CourierDeliveryListState,
    ) {
      // Notes whether the page title is in the document at the moment of the call, before the real
      // start runs with the page's own state as this.
      frameAtStart.push(screen.queryByText("Pengantaran oleh Kurir") !== null);
      start.call(this);
    });
    try {
      openHome();
      expect(await screen.findByDisplayValue("Budi Santoso - DRV-101")).toBeInTheDocument();
      expect(screen.getByText("Pengantaran oleh Kurir")).toBeVisible();
      // StrictMode mounts the page twice: each mount starts before any frame is there.
      expect(frameAtStart).toEqual([false, false]);
    } finally {
      // The spy sits on the prototype, which every instance shares, so it has to go even when an
      // assertion fails.
      spy.mockRestore();
    }
  });

  it("opens the delivery-date picker from the date, its code fetched at that tap", async () => {
    openHome();
    await screen.findByDisplayValue("Budi Santoso - DRV-101");
    // The button is named by the chosen date, which is today when the page opens.
    fireEvent.click(screen.getByRole("button", { name: formatDate(new Date(), "dd MMM yyyy") }));
    expect(await screen.findByRole("dialog")).toBeVisible();
  });

  it("opens once on the delivery tab after a drop stored the marker, and removes it", async () => {
    // The marker has to be stored before the page opens, since it decides the first tab shown.
    await PreferenceStore.setString("DEFAULT_ACTIVE_DELIVERY_TAB", "1");
    openHome();
    expect(await screen.findByTestId("section-picked_up")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Pengantaran" })).toHaveAttribute("aria-pressed", "true");
    // With the marker gone, the choice of tab holds for this one opening.
    expect(await PreferenceStore.containsKey("DEFAULT_ACTIVE_DELIVERY_TAB")).toBe(false);
  });

  it("a same-day user without a courier id, pushed here from a same-day page, reads why and nothing spins", async () => {
    // Collects the address of each request from here on, before the page can send one.
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => void asked.push(request.url));
    await SessionStore.saveCurrentUser({
      ...kurir,
      courierId: undefined,
      roles: [{ id: "same_day_courier", name: "Kurir SDD" }],
      scopes: [],
    });
    openHome();
    expect(await screen.findByText(/Courier Id tidak boleh null\./)).toBeInTheDocument();
    expect(screen.getByText("Pengantaran oleh Kurir")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A missing id put into an address would appear as the text "undefined" or "null", as in
    // /v1/couriers/undefined. An empty list shows that no such request left.
    expect(asked.filter((url) => /undefined|null/.test(url))).toEqual([]);
    server.events.removeAllListeners();
  });
});
