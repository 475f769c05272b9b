/*
 * Tests both hand-over scans from the label to the backend's record: the courier page, which sends
 * as soon as a label is read, and the partner page, where a scan picks the order and a button
 * sends it. A fake camera delivers the codes, a fake sound backend notes what was played, and a
 * server listener copies request bodies into posts. Comparing posts with the demo backend's own
 * records tells a repeated send from a repeated hand-over. The camera, the sounds, the clock shift
 * and posts are module-level, so the hook before each test renews them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { appNavigator } from "@/core/navigation";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { handOverLabelOrderId, isParsableNumber } from "@/core/utils/scannedCode";
import { HANDOVER_GREEN, HANDOVER_RED, HANDOVER_RETRY_PAUSE_MS } from "@/domain/courier";
import { demoPartnerShipments, demoRiderHandovers } from "@/demo/features/same-day/handovers";
import { handlers } from "@/demo/handlers";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddCourierScanPage } from "./SddCourierScanPage";
import { ThirdPartyShipmentScanPage } from "./ThirdPartyShipmentScanPage";
import { thirdPartyShipmentScanPageBackend } from "../state/handover/handoverBackend";
import { ThirdPartyShipmentScanPageState } from "../state/handover/ThirdPartyShipmentScanPageState";

const server = useDemoServer();
const rider: CurrentUser = {
  id: 9,
  courierId: 102,
  name: "Rudi",
  username: "kurirsdd",
  roles: [{ id: "same_day_courier", name: "SDD" }],
  scopes: [],
};
const admin: CurrentUser = {
  id: 1,
  name: "Admin",
  username: "admin",
  roles: [{ id: "admin", name: "Admin" }],
  scopes: [],
};
let camera: FakeCameraScanner;
let sound: FakeSoundBackend;
const posts: { path: string; body: Record<string, unknown> }[] = [];
/**
 * Taken before Date.now is mocked; the mock calls it, and calling Date.now there instead would
 * recurse without end. Adding clockShift moves the clock the page reads while real timers go on,
 * so waitFor still polls.
 */
const realNow = Date.now.bind(Date);
let clockShift = 0;
/** The label is read again once the pause after its failure is over. */
const afterRetryPause = () => {
  clockShift += HANDOVER_RETRY_PAUSE_MS;
};

// The stores are made fresh before the navigator is drawn: emptying it after would redraw it outside act.
beforeEach(() => void freshBackendState());
useStrictNavigator();
beforeEach(() => {
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  sound = new FakeSoundBackend();
  setSoundBackend(sound);
  // Emptied in place, because the array is a const that the listener and the tests share.
  posts.length = 0;
  clockShift = 0;
  vi.spyOn(Date, "now").mockImplementation(() => realNow() + clockShift);
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === "POST" && path.includes("sdd-order-deliveries")) {
      // The body is read from a clone, as a request body can be read once and the handler needs
      // the original. Reading it is asynchronous, so an entry can land in posts a little after the
      // request has started.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => posts.push({ path: path.endsWith("/3pl") ? "3pl" : "rider", body }));
    }
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  setCameraScanner(null);
  setSoundBackend(null);
});

async function open(user: CurrentUser, page: () => React.ReactNode, route: string) {
  // The user is stored before the page is pushed, so the page already finds the session when it
  // opens.
  await SessionStore.saveCurrentUser(user);
  act(() => void appNavigator.pushBuild({ render: page }, route));
}
const banner = () => screen.getByTestId("scan-banner");
/**
 * StrictMode runs effects twice on mount, so sessions can hold one that was stopped at once; codes
 * must not go to it.
 */
const live = () => camera.sessions.filter((s) => !s.stopped);
/** The camera reads a label once it looks again (a page that pauses it resumes it after each label). */
const scanned = async (code: string) => {
  await waitFor(() => expect(live().some((s) => !s.paused)).toBe(true));
  act(() => live().forEach((s) => !s.paused && s.onCode(code)));
};
const scanSounds = () => sound.played.filter((a) => a.endsWith("scan-sound.mp3")).length;
/** The backend does the work, and its answer is lost on the way back. */
const loseAnswerOnce = (path: RegExp) =>
  server.use(
    http.post(
      path,
      async ({ request }) => {
        // The demo handlers are run directly on the request, so the record is made; the error
        // returned next looks to the page like a broken connection. With once, the retry falls
        // through to the normal handlers.
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );

describe("hand-over labels", () => {
  // A single suffix after a slash is dropped and outer spaces are ignored, so " 1001/X " gives
  // 1001. A second slash, or a part before the slash that is not a number, gives null, as does the
  // empty label.
  it.each([
    ["1001/X", "1001"],
    [" 1001/X ", "1001"],
    ["1001", "1001"],
    ["1001/a/b", null],
    ["abc/X", null],
    ["", null],
  ])("the label %j names the order %j", (label, orderId) => expect(handOverLabelOrderId(label)).toBe(orderId));

  // Sign, decimals and exponent count as a number. The empty row matters because Number("") is 0
  // in JavaScript, yet here it must read as no number.
  it.each([
    ["12", true],
    ["-3", true],
    ["1.5", true],
    ["2e3", true],
    ["12a", false],
    ["", false],
    [null, false],
    ["1/2", false],
  ])("%j reads as a number: %j", (text, yes) => expect(isParsableNumber(text)).toBe(yes));
});

describe("same-day courier hand-over scan (StrictMode, demo backend)", () => {
  const openRiderScan = () => open(rider, () => <SddCourierScanPage />, "/same-date-courier-scan");

  it("hands a label over once, ignores it then, and refuses a label that names no order", async () => {
    await openRiderScan();
    expect(await screen.findByText("same day courier scan")).toBeVisible();
    await scanned("1001/X");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 1001 berhasil diserahkan ke kurir"));
    expect(posts.map((p) => p.body)).toEqual([
      { orderId: "1001", courierId: 102, whAppVersionCode: expect.any(String) },
    ]);
    // The same order under two spellings: the bare 1001 is ignored like 1001/X, so what is
    // remembered is the order and not the label's text.
    await scanned("1001/X");
    await scanned("1001");
    expect(banner()).toHaveTextContent("Order 1001 berhasil diserahkan ke kurir");
    await scanned("1001/a/b");
    await waitFor(() => expect(banner()).toHaveTextContent("Ada kesalahan dalam scan QR. Coba scan lagi"));
    await scanned("1002/X");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 1002 berhasil diserahkan ke kurir"));
    // 1001 and 1002, one send each; the two repeats and the label with two slashes added neither a
    // send nor a sound.
    expect(posts).toHaveLength(2);
    expect(scanSounds()).toBe(2);
    expect(demoRiderHandovers().map((h) => h.orderId)).toEqual(["1001", "1002"]);
  });

  it("a label whose send was refused or lost is sent again in the same visit, and recorded once", async () => {
    // This answers in front of the demo backend and once, so the first send is refused with
    // nothing recorded and the next one gets through.
    server.use(
      http.post(
        /sdd-order-deliveries$/,
        () => HttpResponse.json({ message: "Order belum siap", code: "400", data: null }, { status: 400 }),
        { once: true },
      ),
    );
    await openRiderScan();
    await scanned("2001/X");
    await waitFor(() => expect(banner()).toHaveTextContent("Order belum siap"));
    // Still in front of the camera straight after its failure: not sent again at once.
    await scanned("2001/X");
    await waitFor(() => expect(posts).toHaveLength(1));
    afterRetryPause();
    await scanned("2001/X");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 2001 berhasil diserahkan ke kurir"));

    loseAnswerOnce(/sdd-order-deliveries$/);
    await scanned("2002/X");
    await waitFor(() => expect(banner()).toHaveTextContent(CONNECTION_TROUBLE_MESSAGE));
    expect(banner()).toHaveStyle({ backgroundColor: HANDOVER_RED });
    afterRetryPause();
    // The backend answers that the order is handed over already: the lost send did the work.
    await scanned("2002/X");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 2002 berhasil diserahkan ke kurir"));
    expect(banner()).toHaveStyle({ backgroundColor: HANDOVER_GREEN });
    await scanned("2002/X");
    // Two sends for each order: 2001 refused then accepted, 2002 lost then repeated. The scan
    // inside the pause and the one after success add none, and the sound follows the same count.
    expect(posts).toHaveLength(4);
    expect(scanSounds()).toBe(4);
    expect(demoRiderHandovers().map((h) => h.orderId)).toEqual(["2001", "2002"]);
  });

  it("with nobody logged in a scan tells why and nothing is sent", async () => {
    act(() => void appNavigator.pushBuild({ render: () => <SddCourierScanPage /> }, "/same-date-courier-scan"));
    await scanned("3001/X");
    await waitFor(() => expect(banner()).toHaveTextContent("User is not logged in!"));
    expect(posts).toHaveLength(0);
  });
});

describe("logistics-partner shipment scan (StrictMode, demo backend)", () => {
  const openAdminScan = () => open(admin, () => <ThirdPartyShipmentScanPage />, "/same-date-admin-scan");
  // A function, so each use looks the button up again; it leaves the screen while the red box is
  // shown.
  const create = () => screen.getByRole("button", { name: "Buat Pengiriman 3pl" });

  it("creates one shipment for a scanned order however often the button is pressed", async () => {
    await openAdminScan();
    expect(await screen.findByText("Kilat Kurir")).toBeVisible();
    expect(screen.queryByTestId("scan-banner")).not.toBeInTheDocument();
    // No order has been scanned yet, which is what keeps the button disabled; empty driver fields
    // do not, as they are checked on the press.
    expect(create()).toBeDisabled();
    await scanned("1001/X");
    expect(banner()).toHaveTextContent("scan berhasil, order id : 1001");

    // The form is checked first: nothing is sent without the driver.
    fireEvent.click(create());
    expect(await screen.findByText("Mohon masukkan nama Driver")).toBeVisible();
    expect(screen.getByText("Mohon masukkan no hp")).toBeVisible();
    expect(posts).toHaveLength(0);

    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Andi" } });
    fireEvent.change(screen.getByLabelText("No Hp"), { target: { value: "81234567" } });
    fireEvent.click(create());
    // Pressed again before the first send is answered; the single entry in posts below shows that
    // the second press sends nothing.
    fireEvent.click(create());
    await waitFor(() =>
      expect(banner()).toHaveTextContent("Pengiriman 3pl order 1001 dengan Kilat Kurir berhasil dibuat"),
    );
    expect(create()).toBeDisabled();
    fireEvent.click(create());
    // The partner goes out by its code, not the name on the screen, and without having been picked
    // in the test: the loaded list had already supplied a choice.
    expect(posts.map((p) => p.body)).toEqual([
      {
        orderId: "1001",
        logisticName: "KILAT",
        courierName: "Andi",
        courierPhoneNo: "81234567",
        whAppVersionCode: expect.any(String),
      },
    ]);
    await scanned("1001/X");
    expect(banner()).toHaveTextContent("order id 1001 sudah pernah di scan");
    expect(create()).toBeDisabled();
    expect(demoPartnerShipments()).toHaveLength(1);
  });

  it("a label that names no order hides the form behind the red box until an order is scanned", async () => {
    await openAdminScan();
    await screen.findByText("Kilat Kurir");
    await scanned("abc/1/2");
    expect(banner()).toHaveTextContent("Ada kesalahan dalam scan QR. Coba scan lagi");
    // A plain red box, square.
    expect(banner()).toHaveStyle({ borderRadius: "0px" });
    expect(screen.queryByRole("button", { name: "Buat Pengiriman 3pl" })).not.toBeInTheDocument();
    await scanned("1003");
    expect(create()).toBeEnabled();
  });

  it("a refused or lost shipment may be pressed again; one the backend made is not made twice", async () => {
    server.use(
      http.post(
        /3pl$/,
        () => HttpResponse.json({ message: "Driver tidak valid", code: "400", data: null }, { status: 400 }),
        { once: true },
      ),
    );
    await openAdminScan();
    await screen.findByText("Kilat Kurir");
    await scanned("4001/X");
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Andi" } });
    fireEvent.change(screen.getByLabelText("No Hp"), { target: { value: "81234567" } });
    fireEvent.click(create());
    await waitFor(() => expect(banner()).toHaveTextContent("Driver tidak valid"));
    expect(create()).toBeEnabled();

    loseAnswerOnce(/3pl$/);
    fireEvent.click(create());
    await waitFor(() => expect(banner()).toHaveTextContent(CONNECTION_TROUBLE_MESSAGE));
    expect(banner()).toHaveStyle({ backgroundColor: HANDOVER_RED });
    expect(create()).toBeEnabled();
    // The retry is answered "already sent": the lost send made the shipment, told as made.
    fireEvent.click(create());
    await waitFor(() => expect(banner()).toHaveTextContent("Order 4001 sudah dikirim dengan 3pl"));
    expect(banner()).toHaveStyle({ backgroundColor: HANDOVER_GREEN });
    expect(create()).toBeDisabled();
    await scanned("4001/X");
    expect(banner()).toHaveTextContent("order id 4001 sudah pernah di scan");
    // Refused, lost and repeated: three sends, of which the lost one made the single shipment
    // recorded.
    expect(posts).toHaveLength(3);
    expect(demoPartnerShipments().map((s) => s.orderId)).toEqual(["4001"]);
  });

  it("a made shipment reaches the listeners as a new set of made orders; the set drawn before stays empty", async () => {
    await SessionStore.saveCurrentUser(admin);
    const page = new ThirdPartyShipmentScanPageState(thirdPartyShipmentScanPageBackend, { playScanSound: () => {} });
    // The partners are loaded first, because a shipment without a chosen partner is not sent.
    await page.loadLogisticProviders();
    page.onScanned("1001/X");
    page.setCourierName("Andi");
    page.setCourierPhone("81234567");
    // Keeps the very set held before the send. Adding to it in place would make before.size 1 at
    // the end, and a listener comparing sets by reference would see no change.
    const before = page.state.createdOrderIds;
    const seen: ReadonlySet<string>[] = [];
    page.subscribe((s) => seen.push(s.createdOrderIds));
    await page.createShipment();
    expect([...(seen.at(-1) ?? [])]).toEqual(["1001"]);
    expect([before.size, page.canCreate]).toEqual([0, false]);
  });

  it("starts both loads at once: partners that fail to load leave the dropdown empty and the page usable", async () => {
    // No once here: each attempt to load the partners fails for as long as the override stands.
    server.use(http.get(/logistic-names$/, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    await openAdminScan();
    await scanned("5001/X");
    expect(banner()).toHaveTextContent("scan berhasil, order id : 5001");
    expect(screen.queryByText("Kilat Kurir")).not.toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Andi" } });
    fireEvent.change(screen.getByLabelText("No Hp"), { target: { value: "81234567" } });
    fireEvent.click(create());
    // With the partner list empty the press is stopped by the form: name and phone are filled, so
    // the partner is the one thing it asks for.
    expect(banner()).toHaveTextContent("Mohon pilih 3pl");
    expect(create()).toBeEnabled();
    expect(posts).toHaveLength(0);
  });

  it("partners cut at opening are told under the dropdown, and opening it by keyboard once the network is back lists them", async () => {
    server.use(http.get(/logistic-names$/, () => HttpResponse.error()));
    await openAdminScan();
    expect(await screen.findByRole("alert")).toHaveTextContent(CONNECTION_TROUBLE_MESSAGE);
    // Drops the override, so the next load reaches the demo list; the page is not told, and
    // opening the dropdown is what asks again.
    server.resetHandlers();
    const dropdown = screen.getByRole("combobox", { name: "choose 3pl" });
    act(() => dropdown.focus());
    fireEvent.keyDown(dropdown, { key: "ArrowDown" });
    expect(await screen.findByRole("option", { name: "Kilat Kurir" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("an app below the courier-app version shows the update view in place of the scan", async () => {
    localStorage.setItem("demo.requiredVersion.COURIER_APP", "99.0.0");
    await openAdminScan();
    expect(await screen.findByText(/Aplikasi Anda perlu diperbarui ke versi terbaru/)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Buat Pengiriman 3pl" })).not.toBeInTheDocument();
    // Stopped sessions stay in this list too, so zero means the camera was not started at all.
    expect(camera.sessions).toHaveLength(0);
  });
});
