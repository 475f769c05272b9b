/*
 * Drives the drop form from an opened delivery through to the records the demo backend keeps. Each
 * test starts with fresh backend state, a signed-in courier, granted location permissions and a
 * device that reports a fixed position, while the resolver draws plain text for the scanner and
 * home pages. fillReceivedDrop brings the form to the point where Simpan can be tapped; the tests
 * that save then read demoDropRecords. The `drops` counter, fed by the server's request events,
 * shows how often a drop was sent, apart from what was recorded.
 */
import { SessionStore } from "@/core/session/SessionStore";
import { AuthService } from "@/core/access";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { demoDropRecords } from "@/demo/features/courier/drops";
import { FakeDeviceLocation, setDeviceLocation, type LocationFix } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useDemoServer } from "@/test/msw";
import {
  demoCourierUser,
  dropPageBuild,
  openOnGoingDrop,
  takeDropPhoto,
  verifyDropPackagesBy,
} from "@/test/features/courier/courierTestSupport";

const server = useDemoServer();

const takePhoto = takeDropPhoto;

/** Answers every watch at once with a position at the drop point. */
class HereLocation extends FakeDeviceLocation {
  override watch(onFix: (fix: LocationFix) => void): () => void {
    const end = super.watch(onFix);
    // Deferred with a zero timeout, so the caller already holds the function that ends the watch
    // when the first fix arrives.
    setTimeout(() => onFix({ latitude: -6.2607, longitude: 106.8137, accuracy: 5, speed: 0, time: Date.now() }), 0);
    return end;
  }
}

/**
 * Runs of slashes are folded into one, so "/v1//order-deliveries/manage/" still matches the check
 * in the request listener.
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/+/g, "/");
let drops: number;

beforeEach(async () => {
  freshBackendState();
  // The courier is signed in: the page reads who it is, and a session that ended sends nothing.
  await SessionStore.saveCurrentUser(demoCourierUser);
  await AuthService.saveToken("demo.kurir.t");
  drops = 0;
  // Counts at the start of a request, so a drop whose answer fails or never arrives is counted
  // too.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && path(request).includes("/order-deliveries/manage/")) drops += 1;
  });
  const permissions = new FakeRuntimePermissions();
  permissions.answers.set("location", "granted");
  permissions.answers.set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  setDeviceLocation(new HereLocation());
  // Names outside these three resolve to null; the texts "order scanner" and "courier home" are
  // what a test looks for to know where the navigator went.
  appNavigator.setResolver((name, args) => {
    if (name === "/courier-drop-order") return dropPageBuild(args);
    if (name === "/courier-order-scanner") return { kind: "page", render: () => <p>order scanner</p> };
    if (name === "/courier") return { kind: "page", render: () => <p>courier home</p> };
    return null;
  });
});
afterEach(() => {
  // The server outlives a single test. A listener left behind would also raise the shared counter,
  // so one POST in the second test would count as 2.
  server.events.removeAllListeners();
  setDeviceLocation(null);
  setRuntimePermissions(null);
});
useStrictNavigator();

/**
 * Opens the first demo delivery and fills in status, receiver, package check and photo. The
 * delivery is returned for looking up its records, and the button for tapping.
 */
async function fillReceivedDrop() {
  const d = demoDeliveries()[0]!;
  // On the way: the order travels in a started batch.
  d.batchId = 77;
  openOnGoingDrop(d);
  await screen.findByText(`Drop Order Form ( ${d.orderId})`, undefined, { timeout: 5000 });
  // A Material UI select opens its list on mouse down; a click event alone would leave the listbox
  // closed.
  fireEvent.mouseDown(screen.getByLabelText("Status Pengiriman"));
  fireEvent.click(within(await screen.findByRole("listbox")).getByText("Berhasil dikirim"));
  fireEvent.change(screen.getByLabelText("Penerima"), { target: { value: "Rina" } });
  await verifyDropPackagesBy([{ orderId: d.orderId, pin: "1234" }]);
  await takePhoto();
  const simpan = screen.getByRole("button", { name: "Simpan" });
  // A click on a disabled button does nothing, so the callers get it only once the form accepts a
  // save.
  await waitFor(() => expect(simpan).toBeEnabled());
  return { d, simpan };
}

it("a drop whose answer is lost after the backend recorded it is found recorded and not sent again", async () => {
  server.use(
    http.post(
      /\/order-deliveries\/manage\/received$/,
      async ({ request }) => {
        // The demo's own handlers process the request first, so the drop is recorded; only then is
        // the answer replaced by a network error. With `once`, a resend would reach the ordinary
        // handlers instead of this one.
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
  const { d, simpan } = await fillReceivedDrop();
  fireEvent.click(simpan);
  expect(await screen.findByText("courier home", undefined, { timeout: 5000 })).toBeInTheDocument();
  expect(demoDropRecords().filter((r) => r.orderDeliveryId === d.id)).toHaveLength(1);
});

it("Simpan tapped twice records the drop once, with its photo, and goes back home", async () => {
  // Records may exist before the test, so the later slice from this count leaves just those the
  // test added.
  const before = demoDropRecords().length;
  const { d, simpan } = await fillReceivedDrop();
  fireEvent.click(simpan);
  fireEvent.click(simpan);
  expect(await screen.findByText("courier home", undefined, { timeout: 5000 })).toBeInTheDocument();
  // This third tap goes to the button element held from the form, after home is already shown; the
  // count of 1 below covers all three taps.
  fireEvent.click(simpan);
  expect(drops).toBe(1);
  expect(demoDropRecords().slice(before)).toMatchObject([
    { orderDeliveryId: d.id, deliveryStatus: "received", receiver: "Rina", photoCount: 1 },
  ]);
});

it("a late drop marks its late reason with a red star beside the row's icon; every row leads with its icon", async () => {
  const d = demoDeliveries()[0]!;
  d.batchId = 77;
  // 3,600,000 ms is one hour, so the delivery deadline has already passed when the form opens.
  const hourAgo = new Date(Date.now() - 3_600_000);
  openOnGoingDrop(d, {}, undefined, { mustDeliveredAt: hourAgo.toISOString() });
  await screen.findByText(`Drop Order Form ( ${d.orderId})`, undefined, { timeout: 5000 });
  // Climbs from the labelled control to its surrounding row, because the icon and the star sit
  // beside the control and not inside it.
  const rowOf = (label: string) => screen.getByLabelText(label).closest<HTMLElement>('[data-testid="drop-row"]')!;
  const star = (label: string) => within(rowOf(label)).queryByText("*");
  const labels = ["Status Pengiriman", "Penerima", "Total Box", "Total Plastik", "Catatan", "Catatan Untuk Customer"];
  for (const label of [...labels, "Alasan Terlambat (wajib diisi)"]) {
    expect(within(rowOf(label)).getByTestId("drop-row-icon").querySelector("svg")).not.toBeNull();
  }
  expect(star("Alasan Terlambat (wajib diisi)")).toBeInTheDocument();
  // The notes are marked only for the late reason "OTHERS"; no label carries a star.
  expect(star("Catatan")).toBeNull();
  expect(screen.queryByLabelText(/\*/)).toBeNull();
});
