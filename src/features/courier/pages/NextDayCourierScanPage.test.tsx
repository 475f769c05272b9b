/*
 * Runs the next-day scan page with a fake camera and the demo backend. Order ids arrive as codes
 * emitted by the camera or typed into the manual field, and the outcome is read from the scan
 * banner. The sent list holds the bodies of the scan requests and the demo list holds the recorded
 * scans, which separates a repeated request from a repeated record. The later tests cover who may
 * scan, and how a lookup cut off by the network differs from a refused one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { HANDOVER_RETRY_PAUSE_MS } from "@/domain/courier";
import { demoCourierScans } from "@/demo/features/courier/nextDayScan";
import { handlers } from "@/demo/handlers";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { orderIdFromQr } from "../state/NextDayCourierScanViewState";
import { NextDayCourierScanPage } from "./NextDayCourierScanPage";

const server = useDemoServer();
const kurir: CurrentUser = {
  id: 3,
  courierId: 101,
  name: "Budi",
  username: "kurir",
  roles: [{ id: "next_day_courier", name: "NDD" }],
  scopes: [],
};
/**
 * Made anew for each test and registered before the page opens, so that the page's scanner is the
 * one the test emits codes on.
 */
let camera: FakeCameraScanner;
/**
 * Emptied through its length and not replaced, since the constant is shared by the listener and
 * the tests.
 */
const sent: { orderId: string; courierId: unknown }[] = [];

beforeEach(() => {
  freshBackendState();
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  sent.length = 0;
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/courier-scan") && request.method === "POST") {
      void request
        .clone()
        .json()
        .then((b: { orderId: string; courierId: unknown }) => sent.push(b));
    }
  });
});
// Restoring the mocks also puts the real Date.now back, which one test shifts forward; left
// shifted, it would change the time for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
  setCameraScanner(null);
});
// Drawn after the fresh backend state, whose navigator reset would otherwise redraw it outside act.
useStrictNavigator({ sound: true });

/**
 * The user is saved before the page is pushed, because the page's access and the courier id it
 * sends depend on who is signed in.
 */
async function open(user: CurrentUser = kurir) {
  await SessionStore.saveCurrentUser(user);
  act(() => void appNavigator.pushBuild({ render: () => <NextDayCourierScanPage /> }, "/next-day-courier-scan"));
}

/**
 * Looks the banner up on each call, so it shows the present text. It throws when there is none,
 * which is why the check for a missing banner uses a query instead.
 */
const banner = () => screen.getByTestId("scan-banner");
/**
 * Waits for a camera session that is not paused, since a code emitted during a pause may go
 * unheard. It does not wait for the outcome of the scan.
 */
const scanned = async (code: string) => {
  await waitFor(() => expect(camera.active.some((s) => !s.paused)).toBe(true));
  act(() => camera.emit(code));
};

describe("next-day courier scan (StrictMode, demo backend)", () => {
  // One slash cuts the label after the id, two slashes leave the text whole, and outer spaces go.
  // So "5001/BOL" gives "5001", while "abc/1/2" in the next test stays as it is and fails as a
  // number.
  it.each([
    ["5001/BOL", "5001"],
    ["5001/a/b", "5001/a/b"],
    [" 5001 ", "5001"],
  ])("the order id of the QR %j is %j", (text, id) => expect(orderIdFromQr(text)).toBe(id));

  it("sends a scanned order once, refuses a non-number, and a failed scan can be scanned again", async () => {
    await open();
    await scanned("6001/BOL");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 6001 berhasil diserahkan ke kurir"));
    expect(sent).toEqual([{ orderId: "6001", courierId: 101 }]);
    // The repeated label must send nothing. The length check comes after the banner of the next
    // scan, so a second request for 6001 would have had time to show up.
    await scanned("6001/BOL");
    await scanned("abc/1/2");
    await waitFor(() => expect(banner()).toHaveTextContent("Ada kesalahan dalam scan QR. Coba scan lagi"));
    expect(sent).toHaveLength(1);

    // Refused once by the backend, then scanned again once the label's pause is over: sent again.
    server.use(
      http.post(
        /courier-scan$/,
        () => HttpResponse.json({ message: "Order belum siap", code: "400", data: null }, { status: 400 }),
        { once: true },
      ),
    );
    // The handler above takes this one scan without passing it to the demo backend, so 6002 is
    // refused and not recorded.
    await scanned("6002/BOL");
    await waitFor(() => expect(banner()).toHaveTextContent("Order belum siap"));
    // Bound before the spy is set; calling Date.now inside the mock would call the mock itself
    // without end.
    const realNow = Date.now.bind(Date);
    // Moves the clock on by exactly the retry pause instead of waiting for it. Timers stay real,
    // so waitFor keeps working.
    vi.spyOn(Date, "now").mockImplementation(() => realNow() + HANDOVER_RETRY_PAUSE_MS);
    await scanned("6002/BOL");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 6002 berhasil diserahkan ke kurir"));
    expect(demoCourierScans().map((s) => s.orderId)).toEqual(["6001", "6002"]);
  });

  it("a typed order whose answer was lost is asked once more and shown as done: one scan recorded; the field keeps the focus", async () => {
    server.use(
      http.post(
        /courier-scan$/,
        async ({ request }) => {
          // The scan is recorded before its answer is dropped, so the second request finds order
          // 7001 already there.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await open();
    fireEvent.click(await screen.findByRole("button", { name: "Manual Input" }));
    const field = await screen.findByLabelText("Order ID");
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.change(field, { target: { value: "7001" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The banner tells of an order already scanned, not of a fresh handover, because the answer
    // that gets through is the one to the repeated request.
    await waitFor(() => expect(banner()).toHaveTextContent("sudah di-scan"));
    expect(banner()).not.toHaveTextContent(CONNECTION_TROUBLE_MESSAGE);
    expect(demoCourierScans()).toHaveLength(1);
    // The emptied field, the enabled button and the kept focus together let the next order id be
    // typed without another tap.
    expect(field).toHaveValue("");
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
    expect(field).toHaveFocus();
  });

  it("an allowed operations user scans with no courier id; a switch clears a success and keeps a failure", async () => {
    await open({ id: 9, name: "Ops", username: "ops", roles: [{ id: "ops_head", name: "Ops Head" }], scopes: [] });
    await scanned("6101");
    await waitFor(() => expect(banner()).toHaveTextContent("Order 6101 berhasil diserahkan ke kurir"));
    // The null has to be in the body itself: JSON leaves out undefined values, and a missing
    // courier id would not equal null here.
    expect(sent).toEqual([{ orderId: "6101", courierId: null }]);
    fireEvent.click(screen.getByRole("button", { name: "Manual Input" }));
    expect(screen.queryByTestId("scan-banner")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Scan QR Code" }));
    // "x1" is not a number, so this scan leaves a failure in the banner, which the next switch to
    // manual input must not clear.
    await scanned("x1");
    await waitFor(() => expect(banner()).toHaveTextContent("Ada kesalahan dalam scan QR. Coba scan lagi"));
    fireEvent.click(screen.getByRole("button", { name: "Manual Input" }));
    expect(banner()).toHaveTextContent("Ada kesalahan dalam scan QR. Coba scan lagi");
  });

  it("an operations user without the roles has no access, with the switch on", async () => {
    // No handler is replaced here, so the feature switch has the demo backend's own value and the
    // role alone decides.
    await open({ id: 9, name: "Ops", username: "ops", roles: [{ id: "picker", name: "Picker" }], scopes: [] });
    expect(await screen.findByText("Anda tidak memiliki akses untuk menggunakan fitur ini.")).toBeInTheDocument();
  });

  // Has no courier id and a role that is let in. For this user the page looks up the feature
  // switch, while for the courier it looks up the scan access.
  const OPS: CurrentUser = {
    id: 9,
    name: "Ops",
    username: "ops",
    roles: [{ id: "ops_head", name: "Ops Head" }],
    scopes: [],
  };
  it.each<[string, CurrentUser, RegExp]>([
    ["the switch of an operations user", OPS, /feature-flags\/NDD_SELF_SCAN$/],
    ["the access of a courier", kurir, /courier-scan\/access$/],
  ])(
    "%s looked up during a cut is told as the cut, and Refresh once the network is back opens the scan",
    async (_, user, path) => {
      // Stays in force until the handlers are reset, so a lookup repeated by the page itself
      // cannot slip through before the alert is checked.
      server.use(http.get(path, () => HttpResponse.error()));
      await open(user);
      const failure = await screen.findByRole("alert");
      expect(failure).toHaveTextContent(CONNECTION_TROUBLE_MESSAGE);
      expect(screen.queryByText("Anda tidak memiliki akses untuk menggunakan fitur ini.")).not.toBeInTheDocument();
      server.resetHandlers();
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
      expect(await screen.findByRole("button", { name: "Scan QR Code" })).toBeInTheDocument();
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    },
  );

  it("a refused access lookup is still no access", async () => {
    // A 403 is an answer, unlike the network error above, so the page states that there is no
    // access and offers no Refresh.
    server.use(http.get(/courier-scan\/access$/, () => HttpResponse.json({ message: "Forbidden" }, { status: 403 })));
    await open();
    expect(await screen.findByText("Anda tidak memiliki akses untuk menggunakan fitur ini.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Refresh" })).not.toBeInTheDocument();
  });
});
