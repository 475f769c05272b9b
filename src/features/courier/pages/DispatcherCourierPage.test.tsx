/*
 * Runs the page on the demo backend with fakes for location, permissions and the URL launcher.
 * Each test opens a courier's day through `openDayOf`, then finds cards by their title and presses
 * their buttons. POSTs are collected in `sent` and filtered by path, so an action repeated by a
 * double press, a second mount or a lost answer shows up as an extra entry. Location sharing
 * outlives a single call, so it is ended after each test while its fake is still installed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import { backgroundLocator } from "@/platform/backgroundLocator";
import { FakeDeviceLocation, setDeviceLocation } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import { handlers as demoHandlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { pushedDropOpening } from "@/test/features/courier/courierTestSupport";
import { DispatcherCourierPage } from "./DispatcherCourierPage";

// The dispatcher's courier page draws the courier home's own sections, cards and rows in their
// dispatcher form, and acts for the chosen courier.

const server = useDemoServer();
let sent: { path: string; body: unknown }[];
let location: FakeDeviceLocation;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  freshBackendState();
  sent = [];
  // Listeners of the previous test go first; otherwise each POST would be recorded once per test
  // run so far.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    if (request.method !== "POST") return;
    // Read as text because a POST may have no body, and parsing an empty string as JSON would
    // throw; such a request is recorded with an undefined body.
    const text = await request.clone().text();
    sent.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined });
  });
  // The id 4 matters later: the location consent is stored under a key that ends in "user.4".
  await SessionStore.saveCurrentUser({ id: 4, name: "Dispatcher Demo", username: "dispatcher", roles: [], scopes: [] });
  // Only the drop page is resolved by name; the page under test is pushed with its own builder.
  appNavigator.setResolver((name) => (name === "/courier-drop-order" ? { render: () => <p>drop page</p> } : null));
  location = new FakeDeviceLocation();
  setDeviceLocation(location);
  const permissions = new FakeRuntimePermissions();
  // Both location permissions are granted up front, leaving the app's own consent dialog as the
  // question these tests answer.
  permissions.statuses.set("location", "granted").set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
useStrictNavigator();

afterEach(async () => {
  // Unregistered before the fakes are removed, so a test that ends with the page still open leaves
  // no sharing to the next one.
  await backgroundLocator().unRegisterLocationUpdate();
  setDeviceLocation(null);
  setRuntimePermissions(null);
  setUrlLauncher(null);
});

/**
 * Looks the card up from its title at each call, so a test does not hold on to an element that a
 * redraw has replaced.
 */
const card = (title: string) => screen.getByText(title).closest<HTMLElement>("[data-testid=drop-card]")!;
const pings = () => sent.filter((r) => r.path.endsWith("/v1/order-live-tracking"));

/**
 * The courier value joins the id, a "#" and the label: "103#[DRV-103] Agus Pratama" later appears
 * as courier id 103 and code "DRV-103" in the requests. The name of the delivery tab differs
 * between the days used here, so the caller passes it, and waiting for that tab means the day has
 * loaded.
 */
async function openDayOf(courier: string, deliveryTab = "Proses Delivery") {
  act(() => void appNavigator.pushBuild({ render: () => <DispatcherCourierPage /> }, "/dispatcher-courier"));
  const select = await screen.findByLabelText("Pilih Kurir");
  fireEvent.change(select, { target: { value: courier } });
  // A courier alone loads nothing.
  expect(screen.getByText("Tidak ada pengantaran")).toBeInTheDocument();
  // The date button is found by its shape, two digits, a word and four digits, so the test does
  // not depend on the current day. "OK" takes the date the picker already offers.
  fireEvent.click(screen.getByRole("button", { name: /^\d\d \w+ \d{4}$/ }));
  fireEvent.click(await screen.findByRole("button", { name: "OK" }));
  await screen.findByRole("button", { name: deliveryTab });
}

describe("dispatcher courier page (StrictMode, demo backend)", () => {
  it("shows the chosen courier's day in the shared sections and rows, in their dispatcher form", async () => {
    await openDayOf("103#[DRV-103] Agus Pratama");
    // Pick Up: the agent's drop with its picked count; a locked order offers no pick-up.
    const agent = card("Ke Mitra [301] - Agen Kemang Timur");
    expect(within(agent).getByText("0/2 Order")).toBeInTheDocument();
    expect(within(agent).queryByText("Catatan Pelanggan:")).toBeNull();
    // The card is unfolded before its order rows are looked up.
    fireEvent.click(within(agent).getByRole("button", { name: "Buka" }));
    const rows = within(agent).getAllByTestId("order-row");
    expect(within(rows[0]!).getByRole("button", { name: /Pick Up/ })).toBeInTheDocument();
    expect(within(rows[1]!).queryByRole("button", { name: /Pick Up/ })).toBeNull();
    expect(within(rows[1]!).getByLabelText("Order terkunci")).toBeInTheDocument();
    expect(within(rows[1]!).getByText("Belum di pickup")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Proses Delivery" }));
    const batch = screen.getByTestId("section-8850");
    expect(within(batch).getByText("Pengantaran Batch ke - 1 (ID : 8850)")).toBeInTheDocument();
    expect(within(batch).getByText("Titik Pengantaran: 2, Total Order: 3")).toBeInTheDocument();
    // Two drops of one batch in different states: the first can still be set on the way, the
    // second is finished and offers no such step.
    expect(
      within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "OTW Kesini" }),
    ).toBeInTheDocument();
    expect(within(card("Ke Customer - Maya Sari")).getByRole("button", { name: "Sudah Selesai" })).toBeInTheDocument();

    // The address opens the map by position; "Chat via WA" the customer's number, normalised.
    fireEvent.click(within(card("Ke Customer - Rina Wulandari")).getByText(/Jl. Kemang Raya/));
    fireEvent.click(within(card("Ke Customer - Rina Wulandari")).getByText("Chat via WA"));
    // Both launches are awaited together, then checked in the order of the presses. The expected
    // texts are URL-encoded: "%2C" is the comma between latitude and longitude, "%2B" the plus
    // before the country code.
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched[0]).toBe("https://www.google.com/maps/search/?api=1&query=-6.2607%2C106.8137");
    expect(launcher.launched[1]).toBe("https://api.whatsapp.com/send?phone=%2B6281311112222");
  });

  it("OTW Kesini asks the consent first; Deny sends nothing, Accept marks the drop once and pings until the page is left", async () => {
    await openDayOf("103#[DRV-103] Agus Pratama");
    fireEvent.click(screen.getByRole("button", { name: "Proses Delivery" }));
    fireEvent.click(within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "OTW Kesini" }));
    fireEvent.click(await screen.findByRole("button", { name: "Deny" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked only after the dialog has closed, when the refusal has been handled.
    expect(sent.filter((r) => r.path.includes("set-otw-bulk"))).toHaveLength(0);

    // The consent dialog opens a second time, so a denial is not remembered; an acceptance is, as
    // the stored preference below shows.
    fireEvent.click(within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "OTW Kesini" }));
    fireEvent.click(await screen.findByRole("button", { name: "Accept" }));
    const onTheWay = await screen.findByText("Sedang OTW");
    expect(
      within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "Drop All Order" }),
    ).toBeInTheDocument();
    const otw = sent.filter((r) => r.path.includes("set-otw-bulk"));
    // One bulk request marks the whole drop, although it holds two orders.
    expect(otw).toHaveLength(1);
    expect(otw[0]!.body).toMatchObject({ batchId: 8850, courierCode: "DRV-103" });
    expect(onTheWay).toBeInTheDocument();
    expect(await PreferenceStore.getBool("has_accepted_otw_location_sharing.user.4")).toBe(true);

    // Each position of this device is one ping for the courier whose orders are on the way.
    await waitFor(() => expect(location.activeWatches).toBe(1));
    act(() => location.emit({ latitude: -6.2, longitude: 106.8, accuracy: 5, speed: 0, time: Date.now() }));
    await waitFor(() => expect(pings()).toHaveLength(1));
    expect(pings()[0]!.body).toMatchObject({ courierId: 103, pingInterval: 10000 });
    // Both orders of the drop travel in the same ping, so one position makes one request and not
    // two.
    expect((pings()[0]!.body as { orderDeliveryIds: number[] }).orderDeliveryIds).toHaveLength(2);

    // Leaving the page ends the sharing: later positions send nothing.
    act(() => appNavigator.pop());
    await waitFor(() => expect(location.activeWatches).toBe(0));
    act(() => location.emit({ latitude: -6.3, longitude: 106.9, accuracy: 5, speed: 0, time: Date.now() }));
    // A real pause is needed to show that nothing is sent: `waitFor` would pass at once on the
    // count of one and miss a late ping.
    await new Promise((r) => setTimeout(r, 50));
    expect(pings()).toHaveLength(1);
  });

  it("an on-the-way mark whose answer is lost after the backend recorded it shows the trip and is not sent again; Drop All Order hands both orders over", async () => {
    // With the consent already stored, the press goes straight to the request, so a dialog seen
    // later in this test could not be the consent question.
    await PreferenceStore.setBool("has_accepted_otw_location_sharing.user.4", true);
    // The mark is recorded by the demo handlers, then its answer is dropped. There is no `once`
    // here: a resend would be lost as well and would still count in `sent`.
    server.use(
      http.post(/\/set-otw-bulk\/?$/, async ({ request }) => {
        await getResponse(demoHandlers, request);
        return HttpResponse.error();
      }),
    );
    await openDayOf("103#[DRV-103] Agus Pratama");
    fireEvent.click(screen.getByRole("button", { name: "Proses Delivery" }));
    fireEvent.click(within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "OTW Kesini" }));
    // The day read back shows the drop on the way: it goes on as after a success, with no "coba lagi".
    const drop = await waitFor(() =>
      within(card("Ke Customer - Rina Wulandari")).getByRole("button", { name: "Drop All Order" }),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText(CONNECTION_TROUBLE_MESSAGE)).toBeNull();
    expect(sent.filter((r) => r.path.includes("set-otw-bulk"))).toHaveLength(1);

    fireEvent.click(drop);
    expect(await screen.findByText("drop page")).toBeInTheDocument();
    // Reads what the page passed to the drop page. The return route names the dispatcher's page,
    // and the courier is the chosen one, 103, not the signed-in dispatcher with id 4.
    const handed = pushedDropOpening()!;
    expect(handed).toMatchObject({
      returnRoute: "/dispatcher-courier",
      isBatchDrop: true,
      isEditOrder: false,
      hasOnGoingDelivery: true,
    });
    // `toEqual` on the list also fixes the order of the two ids.
    expect(handed.orderIds).toEqual(["TMR-240501-0201", "TMR-240501-0202"]);
    expect(handed.courierProfile?.id).toBe(103);
  });

  it("the start banner opens Mulai Pengantaran; Lanjut pressed twice starts one batch for the courier shown", async () => {
    // This courier's day has no batch under way yet, so the tab is called "Pengantaran" and not
    // "Proses Delivery".
    await openDayOf("101#[DRV-101] Budi Santoso", "Pengantaran");
    fireEvent.click(screen.getByRole("button", { name: "Pengantaran" }));
    fireEvent.click(await screen.findByRole("button", { name: /Mulai Pengantaran Order/ }));
    const start = await screen.findByRole("dialog");
    expect(within(start).getByText("Batch ke-1")).toBeInTheDocument();
    expect(within(start).getByText("Bawa 1 dari total 5 order")).toBeInTheDocument();
    const lanjut = within(start).getByRole("button", { name: "Lanjut" });
    // The two presses follow each other with no wait between them, so the second comes before the
    // first has its answer.
    fireEvent.click(lanjut);
    fireEvent.click(lanjut);
    // The batch id is matched as any digits because the backend assigns it when the batch starts.
    expect(await screen.findByText(/^Pengantaran Batch ke - 1 \(ID : \d+\)$/)).toBeInTheDocument();
    const starts = sent.filter((r) => r.path.endsWith("/manage/batch/on-going"));
    expect(starts).toHaveLength(1);
    expect(starts[0]!.body).toMatchObject({ courierId: 101, deliveryStatus: "on_going" });
  });
});
