/*
 * Drives a courier's drop form against the demo backend, with fakes for camera, position and
 * permissions, through three areas: declaring an order lost, handing in returned products, and the
 * map with the payment change. Most tests sign a user in, open the drop, act on the screen and
 * then wait for the stub page that the app moves to. What was sent is read from the recorded
 * request bodies, what the backend kept from its demo drop records. The sign-in comes before the
 * opening, since the user's role decides which buttons appear.
 */
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { AuthService, SessionStore } from "@/core/session";
import { demoUsers } from "@/demo/features/auth";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { demoDropRecords } from "@/demo/features/courier/drops";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeDeviceLocation, setDeviceLocation, type LocationFix } from "@/platform/location";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useDemoServer } from "@/test/msw";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { codPaymentChangeHolder } from "../state/CodPaymentHolders";
import { lostOrderText } from "../state/DeliveryDropWriter";
import { emptyCourierDeliveryState } from "../state/CourierDeliveryHolder";
import {
  dropPageBuild,
  openOnGoingDrop,
  takeDropPhoto,
  verifyDropPackagesBy,
} from "@/test/features/courier/courierTestSupport";

const server = useDemoServer();

const takePhoto = takeDropPhoto;

/**
 * A device that reports one fixed position shortly after a watch starts. The mock flag is read
 * when the fix is delivered, so a test may change it between two loads and the next watch reports
 * the new value.
 */
class HereLocation extends FakeDeviceLocation {
  mocked = false;
  override watch(onFix: (fix: LocationFix) => void): () => void {
    const end = super.watch(onFix);
    // The zero delay lets watch return its stop function first; a fix reported inside the call
    // would reach the listener before its caller holds that function.
    setTimeout(
      () =>
        onFix({
          latitude: -6.2607,
          longitude: 106.8137,
          accuracy: 5,
          speed: 0,
          time: Date.now(),
          isMocked: this.mocked,
        }),
      0,
    );
    return end;
  }
}
let location: HereLocation;

/**
 * Runs of slashes are folded into one, so "/api//order-deliveries/manage/failed" still matches the
 * check for "/order-deliveries/manage/".
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/+/g, "/");
let camera: FakeCameraScanner;
let drops: Array<Record<string, unknown>>;

/**
 * Stores both the user and a token that carries the username. An unknown username fails here with
 * a TypeError, before any page opens.
 */
async function signIn(username: string) {
  const user = demoUsers().find((u) => u.user.username === username)!.user;
  await SessionStore.saveCurrentUser(user as never);
  await AuthService.saveToken(`demo.${username}.t`);
}

beforeEach(() => {
  freshBackendState();
  drops = [];
  // Records the body of each drop update at the moment it is sent, whatever answer follows. The
  // clone is needed because a body can be read only once and the handler still has to read it.
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST" && path(request).includes("/order-deliveries/manage/"))
      drops.push(await request.clone().json());
  });
  const permissions = new FakeRuntimePermissions();
  permissions.answers.set("location", "granted");
  permissions.answers.set("locationAlways", "granted");
  setRuntimePermissions(permissions);
  location = new HereLocation();
  setDeviceLocation(location);
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  // The neighbouring pages are single lines of text, so finding "courier home" or "payment change"
  // proves that the navigation happened.
  appNavigator.setResolver((name, args) => {
    if (name === "/courier-drop-order") return dropPageBuild(args);
    if (name === "/courier-order-scanner") return { kind: "page", render: () => <p>order scanner</p> };
    if (name === "/courier") return { kind: "page", render: () => <p>courier home</p> };
    if (name === "/cod-payment-change") return { kind: "page", render: () => <p>payment change</p> };
    return null;
  });
});
// Without removing the listeners, each test would add another recorder, and by the second test one
// drop would be counted twice.
afterEach(() => {
  server.events.removeAllListeners();
  setDeviceLocation(null);
  setRuntimePermissions(null);
  setCameraScanner(null);
});
useStrictNavigator();

/** Opens the drop of the demo's water order (two galons to take back) as the home page does. */
async function openDrop(order = "TMR2405010002", extra: Partial<OrderDeliveryDetail> = {}) {
  const d = demoDeliveries().find((x) => x.orderId === order)!;
  // This writes to the demo's own delivery object and not to a copy.
  d.batchId = 77;
  // The extra fields are spread last and win over the default price. A key present with the value
  // undefined also wins: { totalPrice: undefined } opens an order without a price, while leaving
  // the key out keeps 98000.
  openOnGoingDrop(d, { totalPrice: 98000, ...extra });
  await screen.findByText(`Drop Order Form ( ${d.orderId})`, undefined, { timeout: 5000 });
  return d;
}

function chooseReceived() {
  // The Material UI select opens its list on mouse down, so a plain click event would leave the
  // listbox closed.
  fireEvent.mouseDown(screen.getByLabelText("Status Pengiriman"));
  fireEvent.click(within(screen.getByRole("listbox")).getByText("Berhasil dikirim"));
}

/**
 * Waits until the dialog is gone, because while it is open the page behind it is hidden from
 * queries by role and the next step would not find its button.
 */
async function closeErrorDialog(text: string) {
  const dialog = await screen.findByRole("dialog", { name: "Error" });
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole("button", { name: "Kembali" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Error" })).not.toBeInTheDocument());
}

describe("Order Hilang", () => {
  it("a courier never sees it", async () => {
    await signIn("kurir");
    await openDrop();
    // The button could appear late, after the page's asynchronous work. Checking for its absence
    // at once would pass too easily, so the page gets 50 ms first.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole("button", { name: "Order Hilang" })).not.toBeInTheDocument();
  });

  it("a dispatcher asks first; Kembali sends nothing, Lanjutkan declares the order lost once and goes home", async () => {
    await signIn("dispatcher");
    const d = await openDrop();
    fireEvent.click(await screen.findByRole("button", { name: "Order Hilang" }));
    // The fine is written with a decimal part even for a whole amount: 98000 reads "98000.0".
    const text = `Order ${d.orderId} akan dinyatakan hilang dan Anda akan didenda sebesar Rp. 98000.0 Apakah Anda ingin melanjutkan?`;
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(drops).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Order Hilang" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    const go = within(dialog).getByRole("button", { name: "Lanjutkan" });
    // Two taps in a row, with no wait between them, must still give one request; the length check
    // on the recorded drops below proves it.
    fireEvent.click(go);
    fireEvent.click(go);
    expect(await screen.findByText("courier home", undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(drops).toHaveLength(1);
    expect(drops[0]).toMatchObject({ id: d.id, deliveryStatus: "failed", lostOrder: true, base64Images: [] });
    expect(demoDropRecords().filter((r) => r.orderDeliveryId === d.id)).toMatchObject([
      { deliveryStatus: "failed", lostOrder: true },
    ]);
  });

  it("a lost order whose answer is lost after the backend recorded it is found recorded, not sent again", async () => {
    // The override answers one request only. A second send would fall through to the normal demo
    // handler and succeed, and the recorded drops would then number two instead of one.
    server.use(
      http.post(
        /\/order-deliveries\/manage\/failed$/,
        async ({ request }) => {
          // Running the demo handlers on the request makes the backend record the lost order; the
          // network error returned afterwards hides that success from the page.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await signIn("dispatcher");
    const d = await openDrop();
    fireEvent.click(await screen.findByRole("button", { name: "Order Hilang" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Lanjutkan" }));
    expect(await screen.findByText("courier home", undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(drops).toHaveLength(1);
    expect(demoDropRecords().filter((r) => r.orderDeliveryId === d.id)).toHaveLength(1);
  });

  // The rows fix the number format: 125000.5 stays as it is, 150000 gains ".0", and a delivery
  // with neither id nor price gives an empty id, hence the two spaces after "Order", and a fine of
  // 0.0.
  it.each([
    [
      { orderId: "A1", totalPrice: 125000.5 },
      "Order A1 akan dinyatakan hilang dan Anda akan didenda sebesar Rp. 125000.5 Apakah Anda ingin melanjutkan?",
    ],
    [
      { orderId: "A1", totalPrice: 150000 },
      "Order A1 akan dinyatakan hilang dan Anda akan didenda sebesar Rp. 150000.0 Apakah Anda ingin melanjutkan?",
    ],
    [{}, "Order  akan dinyatakan hilang dan Anda akan didenda sebesar Rp. 0.0 Apakah Anda ingin melanjutkan?"],
  ])("the fine of %j", (delivery, text) => {
    expect(lostOrderText({ ...emptyCourierDeliveryState(), delivery: delivery as OrderDeliveryDetail })).toBe(text);
  });

  it("the backend refuses a lost order from a user without the dispatcher role", async () => {
    await signIn("kurir");
    const d = demoDeliveries()[0]!;
    // Sets a known status first, so that the last check can tell a refused update from one that
    // was applied before the error.
    d.deliveryStatus = "on_going";
    const { OrderDeliveryApi } = await import("@/domain/courier/OrderDeliveryApi");
    // Calls the API directly, past the page: a courier does not get the button, so only this shows
    // that the backend checks the role itself.
    await expect(
      OrderDeliveryApi.updateDeliveryStatus({ id: d.id, deliveryStatus: "failed", lostOrder: true }),
    ).rejects.toThrow(/tidak memiliki akses/);
    expect(d.deliveryStatus).toBe("on_going");
  });
});

describe("returned products", () => {
  it("waits its time before a code can be typed", async () => {
    await signIn("kurir");
    await openDrop();
    chooseReceived();
    expect(screen.getByText("Jangan lupa bawa kembali [2] [Galon 19L]")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Scan Produk Retur" }));
    // With the demo's own setting the button counts down from 30 seconds and stays disabled
    // meanwhile.
    expect(await screen.findByRole("button", { name: "Input ID (30 s)" })).toBeDisabled();
  });

  it("scanned and typed units are matched once each, refusals do not count, and the drop carries them newest first", async () => {
    // Sets the waiting time to 0, so typing a code is possible at once and the test need not sit
    // through the countdown.
    server.use(
      http.get(/\/shipping-point-global-configs\/sp\/7\/key\/CAN_DROP_RETURN_PRODUCT/, () =>
        HttpResponse.json({ code: "200", data: "0" }),
      ),
    );
    await signIn("kurir");
    const d = await openDrop();
    chooseReceived();
    fireEvent.click(screen.getByRole("button", { name: "Scan Produk Retur" }));
    expect(await screen.findByTestId("return-counter")).toHaveTextContent("0/2");
    expect(screen.queryByRole("button", { name: "Perbarui lokasi" })).not.toBeInTheDocument();
    // A code emitted before the page has started scanning would reach no listener, so the test
    // waits for a running scan.
    await waitFor(() => expect(camera.active.length).toBeGreaterThan(0));
    act(() => camera.emit("8991002100019"));
    // The camera waits for the round button: the same galon held in front of it is not read again.
    act(() => camera.emit("8991002100019"));
    expect(screen.getByTestId("return-counter")).toHaveTextContent("1/2");
    fireEvent.click(screen.getByRole("button", { name: "Scan produk berikutnya" }));
    // An unknown code after the camera is released again shows the error and leaves the counter at
    // 1/2.
    act(() => camera.emit("BUKAN-GALON"));
    await closeErrorDialog("Barcode tidak sesuai dengan produk manapun.");
    expect(screen.getByTestId("return-counter")).toHaveTextContent("1/2");

    fireEvent.click(screen.getByRole("button", { name: "Input ID" }));
    const field = await screen.findByLabelText("Input Barcode ID / SKU ID");
    fireEvent.change(field, { target: { value: "SALAH" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await closeErrorDialog("Barcode tidak sesuai dengan produk manapun.");
    // Testing Library folds repeated spaces by default; the identity normalizer keeps the two
    // spaces after "ID" so that the exact text can match.
    expect(screen.getByText("Input ID  (1 / 2)", { normalizer: (t) => t })).toBeInTheDocument();
    expect(field).toHaveValue("");
    // The product's SKU is accepted as well as its barcode. It counts as the second unit, 1/2
    // becomes 2/2, and the scan ends.
    fireEvent.change(field, { target: { value: "SKU-GALON-19L" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));

    // The last unit brings the drop form back, with the scan done.
    const scanDone = await screen.findByRole("button", { name: "Scan Produk Retur" });
    expect(scanDone).toBeDisabled();
    expect(screen.queryByLabelText("Input Barcode ID / SKU ID")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Perbarui lokasi" })).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText("Penerima"), { target: { value: "Dedi" } });
    // The recipient, the package check and the photo are all filled in before Simpan is expected
    // to turn on, hence the wait for it below.
    await verifyDropPackagesBy([{ orderId: d.orderId, pin: "1357" }]);
    await takePhoto();
    const simpan = screen.getByRole("button", { name: "Simpan" });
    await waitFor(() => expect(simpan).toBeEnabled());
    fireEvent.click(simpan);
    expect(await screen.findByText("courier home", undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(drops).toHaveLength(1);
    // The barcode was scanned first and the SKU typed second, so the typed one leads the list.
    // Each entry also tells how it was read, and the two refused codes are absent.
    expect(drops[0]!.returnProducts).toEqual([
      { code: "SKU-GALON-19L", type: "SKU_ID_MANUAL_INPUT" },
      { code: "8991002100019", type: "BARCODE_SCAN" },
    ]);
  });
});

describe("map and payment change", () => {
  it("a mock position stops the load with its text; a retry with a true position opens the form and the map with both points", async () => {
    await signIn("kurir");
    // Must be set before the drop opens, because the first fix already carries this flag.
    location.mocked = true;
    const d = demoDeliveries().find((x) => x.orderId === "TMR2405010002")!;
    openOnGoingDrop(d, {}, { latitude: -6.25, longitude: 106.8 });
    expect(
      await screen.findByText("Mohon maaf saat ini anda menggunakan mock GPS", undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    location.mocked = false;
    // Refresh loads again and takes a new fix, now with the flag off, so the form can open.
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await screen.findByText(`Drop Order Form ( ${d.orderId})`, undefined, { timeout: 5000 });
    await waitFor(() =>
      expect(screen.getByTestId("drop-map").querySelectorAll(".leaflet-marker-icon")).toHaveLength(2),
    );
  });

  it("the map shows the drop point and the courier", async () => {
    await signIn("kurir");
    await openDrop();
    await waitFor(() =>
      expect(screen.getByTestId("drop-map").querySelectorAll(".leaflet-marker-icon")).toHaveLength(2),
    );
  });

  // A missing price and a price of 0 differ: the cash order without a price still offers the
  // change, the one of 0 does not. The transfer row names no price and so keeps the default 98000,
  // which shows that the payment type hides the button there.
  it.each([
    [
      "a cash order on its way",
      { deliveryType: "deliver_to_customer", customerPaymentType: "cash", totalPrice: 98000 },
      true,
    ],
    [
      "a cash order without a price",
      { deliveryType: "deliver_to_customer", customerPaymentType: "cash", totalPrice: undefined },
      true,
    ],
    ["a cash order of 0", { deliveryType: "deliver_to_customer", customerPaymentType: "cash", totalPrice: 0 }, false],
    ["a transfer order", { deliveryType: "deliver_to_customer", customerPaymentType: "transfer" }, false],
    ["an agent drop", { deliveryType: "deliver_to_agent", customerPaymentType: "cash" }, false],
  ])("%s: Ganti Metode Pembayaran %s", async (_name, extra, shown) => {
    await signIn("kurir");
    const d = await openDrop("TMR-240501-0001", extra as Partial<OrderDeliveryDetail>);
    // The pattern accepts any whitespace between the last two words, a line break included. The
    // query returns null when nothing matches, which the hidden cases need.
    const button = screen.queryByRole("button", { name: /^Ganti Metode\s+Pembayaran$/ });
    if (!shown) {
      expect(button).not.toBeInTheDocument();
      return;
    }
    fireEvent.click(button!);
    expect(await screen.findByText("payment change")).toBeInTheDocument();
    // The holder carries the order to the next page, so it must be filled by the time that page
    // shows. From the drop form the requester is the customer.
    expect(codPaymentChangeHolder().state).toMatchObject({ orderIds: [d.orderId], paymentMethodChangedBy: "CUSTOMER" });
  });
});
