/*
 * Drives the scanner page from opening to pick-up on the demo backend, with a fake camera and fake
 * sounds in place of the device. A test fills the pick-up holder, opens the route, verifies
 * packages by an emitted label or a typed PIN, and presses "Simpan". The body of each pick-up POST
 * lands in `pickUps`, so its length tells one sending from a repeated one, even where an override
 * loses the answer.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoUsers } from "@/demo/features/auth";
import { appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useDemoServer } from "@/test/msw";
import { CourierOrderScannerType } from "../enums";
import { courierPickupHolder, CourierPickupState } from "../state/CourierPickupHolder";
import { CourierOrderScannerPage } from "./CourierOrderScannerPage";

const server = useDemoServer();

const ORDER = "TMR-240501-0001";
const DELIVERY = 9001;
const LABEL_1 = `${ORDER}/BOL0001-2-1`;
const PIN_2 = "7390";

/**
 * Runs of slashes become one, so "//manage//picked-up" still ends with "/manage/picked-up" however
 * the base address and the path were joined.
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/+/g, "/");
const isPickUp = (request: Request) => request.method === "POST" && path(request).endsWith("/manage/picked-up");
let pickUps: unknown[];

let camera: FakeCameraScanner;
// The backend state is renewed before the courier's user is stored, so the sign-in belongs to this
// test's own state. The fakes and the resolver must be in place before a test pushes the route.
beforeEach(async () => {
  const state = freshBackendState();
  await state.prefs.set("user_json_key", JSON.stringify(demoUsers().find((u) => u.user.username === "kurir")!.user));
  pickUps = [];
  server.events.on("request:start", async ({ request }) => {
    // The clone is read because a request body can be consumed only once and the handler still
    // needs it. Recording happens at the start of the request, so one that later ends in a network
    // error counts too.
    if (isPickUp(request)) pickUps.push(await request.clone().json());
  });
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  setSoundBackend(new FakeSoundBackend());
  // The courier home is reduced to one paragraph; finding its text is how the tests know that the
  // scanner has given way.
  appNavigator.setResolver((name) => {
    if (name === "/courier-order-scanner") return { kind: "page", render: () => <CourierOrderScannerPage /> };
    if (name === "/courier") return { kind: "page", render: () => <p>courier home</p> };
    return null;
  });
});
afterEach(() => {
  // A listener left over would push into the same `pickUps` variable, and the next test would
  // count each pick-up twice.
  server.events.removeAllListeners();
  setCameraScanner(null);
  setSoundBackend(null);
});
useStrictNavigator();

/** The courier home's "Pick Up" of one order. */
async function openScanner(orderId = ORDER, deliveryId = DELIVERY, location = "OUT-A-01, OUT-A-02") {
  // The holder is filled before the push, since the page takes its orders from there. The helper
  // returns only once a camera session is active, so a test can emit a label straight away.
  courierPickupHolder().put(
    new CourierPickupState(CourierOrderScannerType.PICKUP, [orderId], [deliveryId], "/courier", location),
  );
  act(() => void appNavigator.push("/courier-order-scanner"));
  expect(await screen.findByText(`Order ${orderId}`)).toBeInTheDocument();
  await waitFor(() => expect(camera.active.length).toBeGreaterThan(0));
}

const counter = () => screen.getByTestId("pickup-counter").textContent;
const simpan = () => screen.getByRole("button", { name: "Simpan" });

function typePin(pin: string) {
  fireEvent.change(screen.getByLabelText("Package PIN"), { target: { value: pin } });
  fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
}

/** Package 1 by its label, package 2 by its PIN. */
async function verifyBoth() {
  // Each step waits for its count, so the label's check is done before the PIN is entered.
  act(() => camera.emit(LABEL_1));
  await waitFor(() => expect(counter()).toBe("1/2"));
  typePin(PIN_2);
  await waitFor(() => expect(counter()).toBe("2/2"));
}

describe("the order scanner on the demo backend", () => {
  it("verifies one package by label and one by PIN, posts the pick-up once and gives way to the courier home", async () => {
    await openScanner();
    expect(screen.getByText("Lokasi:")).toBeInTheDocument();
    expect(screen.getByText("OUT-A-01, OUT-A-02")).toBeInTheDocument();
    expect(counter()).toBe("0/2");
    expect(simpan()).toBeDisabled();

    // Kept to compare by identity after the scan: a camera stopped and started again would give
    // another session.
    const session = camera.active.at(-1);
    act(() => camera.emit(LABEL_1));
    // The camera pauses at each label: the same label held in front of it is not read again.
    act(() => camera.emit(LABEL_1));
    await waitFor(() => expect(counter()).toBe("1/2"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The scan redrew the page around the same camera.
    expect(camera.active.at(-1)).toBe(session);
    typePin(PIN_2);
    await waitFor(() => expect(counter()).toBe("2/2"));
    // An accepted PIN empties the field; a refused one stays in it, as the next test shows.
    expect(screen.getByLabelText("Package PIN")).toHaveValue("");

    // Pressed twice before the answer, then once more after it: one pick-up.
    const button = simpan();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText("courier home")).toBeInTheDocument();
    // The element found earlier is pressed, because by now the page has gone and a query would
    // find no such button.
    fireEvent.click(button);
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    // Comparing the whole list checks the body and the count together. A package verified by label
    // carries its number and a null PIN, one verified by PIN the reverse: here number "1" for the
    // label and "7390" for the PIN.
    expect(pickUps).toEqual([
      expect.objectContaining({
        id: DELIVERY,
        orderIds: [ORDER],
        deliveryStatus: "picked_up",
        orderPackagePins: [
          { orderId: ORDER, pin: null, packageNumber: "1" },
          { orderId: ORDER, pin: PIN_2, packageNumber: null },
        ],
      }),
    ]);
  });

  it("a refused scan or PIN shows the error dialog; after it the scanner goes on with what it had", async () => {
    await openScanner();
    act(() => camera.emit(LABEL_1));
    await waitFor(() => expect(counter()).toBe("1/2"));
    typePin("0000");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeInTheDocument();
    expect(within(dialog).getByText(/^Exception: PIN sudah pernah dimasukkan/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByLabelText("Package PIN")).toHaveValue("0000");
    expect(counter()).toBe("1/2");
    // The round button lets the camera read the next label; the one already read is refused.
    fireEvent.click(screen.getByRole("button", { name: "Scan paket berikutnya" }));
    act(() => camera.emit(LABEL_1));
    expect(await screen.findByText(/paket 1 sudah pernah di scan, mohon scan paket lainnya\./)).toBeInTheDocument();
  });

  it("a pick-up whose answer was lost after the backend recorded it is found picked up and not sent again", async () => {
    await openScanner();
    await verifyBoth();
    // Running the demo handlers by hand records the pick-up, and the network error then hides
    // their answer from the page. With `once`, a second POST would reach the demo backend normally
    // and show up in `pickUps`.
    server.use(
      http.post(
        ({ request }) => isPickUp(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    fireEvent.click(simpan());
    expect(await screen.findByText("courier home")).toBeInTheDocument();
    expect(pickUps).toHaveLength(1);
  });

  it("a pick-up lost before the backend saw it keeps every scan, and the retry posts it", async () => {
    await openScanner();
    await verifyBoth();
    // Unlike the test above, the demo handlers are not run here, so the backend still holds the
    // order as not picked up when the retry comes.
    server.use(
      http.post(
        ({ request }) => isPickUp(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    fireEvent.click(simpan());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    // The count still stands at 2/2 after the dialog, so the retry needs no new scan.
    await waitFor(() => expect(counter()).toBe("2/2"));
    fireEvent.click(simpan());
    expect(await screen.findByText("courier home")).toBeInTheDocument();
    // Two entries: the lost attempt, recorded when it started, and the retry.
    expect(pickUps).toHaveLength(2);
  });

  it("an order the backend holds as picked up already is refused with its text, and the scanner stays as it was", async () => {
    // This order has a single package, so one PIN completes it at 1/1.
    await openScanner("TMR-240501-0005", 9005, "OUT-A-05");
    typePin("8642");
    await waitFor(() => expect(counter()).toBe("1/1"));
    fireEvent.click(simpan());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Order TMR-240501-0005 sudah di pick up")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(counter()).toBe("1/1"));
    // The refusal is a definite answer to a first attempt, so it is shown as an error and nothing
    // is sent again. The last test gets the same kind of refusal after a lost attempt, where it
    // counts as success.
    expect(pickUps).toHaveLength(1);
  });

  it("when the lost pick-up cannot be looked up either, the retry's 'sudah di pick up' is its success", async () => {
    await openScanner();
    await verifyBoth();
    // Two overrides work together: the POST is recorded but answered with a 502, and the summary
    // request that could reveal the recorded state fails as well. Both apply once, so the retry
    // meets the real handlers.
    server.use(
      http.post(
        ({ request }) => isPickUp(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return new HttpResponse("Bad Gateway", { status: 502 });
        },
        { once: true },
      ),
      http.get(
        ({ request }) => path(request).endsWith("/order-deliveries/summary"),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    fireEvent.click(simpan());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(counter()).toBe("2/2"));
    fireEvent.click(simpan());
    expect(await screen.findByText("courier home")).toBeInTheDocument();
    // The second POST is the one the backend refuses as already picked up; the page still goes on
    // to the courier home.
    expect(pickUps).toHaveLength(2);
  });
});
