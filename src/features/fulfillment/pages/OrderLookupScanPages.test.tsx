/*
 * Drives the order and container scan pages through the navigator with typed codes, scanner
 * keystrokes and camera frames. The tests check which page or message appears, and a record of
 * request urls shows what was sent or that nothing was. The set-up renders an empty home, and each
 * test then opens its own page inside `act`. A test whose scan looks up an order has to call
 * `answerOrder` before it scans.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { HttpResponse } from "@/demo/http";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { joinFulfillmentPages } from "../manifest";
import { openContainerIdScanPage } from "./ContainerIdScanPage";
import { openOrderContainerChecklist } from "./OrderContainerChecklistPage";
import { openOrderIdScanPage } from "./OrderIdScanPage";

const server = useDemoServer();
// The checklist reaches the container scan through the slot the start-up fills.
beforeAll(() => joinFulfillmentPages());
/**
 * The urls requested since the test began. The listener and the tests share this one array, so it
 * is emptied in place.
 */
const urls: string[] = [];

/**
 * Serves both as the argument of the checklist page and as the backend's answer to the detail
 * request. The cast lets it leave out fields that the type asks for.
 */
const detail = {
  id: 5,
  orderId: "ORD-5",
  buyerName: "Budi",
  deliveryDate: "2024-03-05",
  shippingPoint: "Jakarta",
  deliveryServiceType: "NDD",
  skuVarian: 2,
  skuTotalQty: 3,
  totalContainers: 2,
  message: "",
  containers: [
    { id: 11, type: "RB24", containerItems: [] },
    { id: 12, type: "RB24", containerItems: [] },
  ],
} as unknown as OrderPipelineDetail;

beforeEach(() => {
  freshBackendState();
  urls.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Drops the listener of the test before; with two in place each url would be recorded twice and
  // the exact comparisons would fail.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => void urls.push(request.url));
  // The home renders nothing, so any text a test finds comes from the page it opened or from a
  // message over it.
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
});
// The camera scanner is set for the whole module, so a fake left in place would reach the next
// test.
afterEach(() => setCameraScanner(null));

/** What the handheld scanner does: types the code into the field and ends it with Enter. */
async function type(label: string, text: string) {
  // Waits for the field, which lets a test call this right after a press that opens the scan page.
  // The change event then sets the whole text at once, whatever has the focus.
  const field = await screen.findByLabelText(label);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * Answers both requests of a lookup. With empty data for the active pick list, the lookup goes on
 * to ask for the order's detail.
 */
function answerOrder() {
  server.use(
    http.get("*/v2/order-pipelines/pick-list/active", () => HttpResponse.json({ message: "ok", code: 200, data: {} })),
    http.patch("*/v2/order-pipelines/detail-orders", () =>
      HttpResponse.json({ message: "ok", code: 200, data: detail }),
    ),
  );
}

/**
 * The order id of each detail request, decoded from its query. The length of the list is therefore
 * the number of lookups.
 */
const detailQueries = () =>
  urls.filter((u) => u.includes("detail-orders")).map((u) => new URL(u).searchParams.get("orderId"));

it("takes each basket through the container scan; a wrong basket takes nothing", async () => {
  act(() => {
    void openOrderContainerChecklist({ detail, containerId: 11, checkpoint: "DAFTAR_INVOICE" });
  });
  // The line is put together from the delivery date 2024-03-05, the shipping point and the
  // delivery type.
  expect(await screen.findByText("05 maret 2024 - SP Jakarta - NDD")).toBeInTheDocument();
  // Basket 11 was passed as the one that found the order, so it counts as taken from the start and
  // only basket 12 is left to scan.
  expect(screen.getAllByRole("button", { name: "Sudah Terscan" })).toHaveLength(1);

  fireEvent.click(screen.getByRole("button", { name: "Ambil Keranjang" }));
  // The id is the part before the slash, so this reads as 11 while the row pressed wants 12. The
  // message appears and basket 12 keeps its button.
  await type("Container ID", "11/RB24");
  expect(await screen.findByText("Container yang discan salah")).toBeInTheDocument();
  expect(screen.getAllByRole("button", { name: "Ambil Keranjang" })).toHaveLength(1);

  fireEvent.click(screen.getByRole("button", { name: "Ambil Keranjang" }));
  await type("Container ID", "12");
  await waitFor(() => expect(screen.getAllByRole("button", { name: "Sudah Terscan" })).toHaveLength(2));
  // Taking baskets is settled on the device: neither the wrong scan nor the right one sends a
  // request.
  expect(urls).toEqual([]);
});

it("Mulai Cek with a basket missing shows the dialog and sends nothing", async () => {
  act(() => {
    void openOrderContainerChecklist({ detail, containerId: 11, checkpoint: "DAFTAR_INVOICE" });
  });
  // Basket 12 has not been taken, so the check stops at the dialog before anything is sent.
  fireEvent.click(await screen.findByRole("button", { name: "Mulai Cek" }));
  expect(await screen.findByText("Ada Container yang belum di scan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
  await waitFor(() => expect(screen.queryByText("Ada Container yang belum di scan")).not.toBeInTheDocument());
  expect(urls).toEqual([]);
});

it("a typed container id that is not a number gets a clear message, and the plain scan still returns a good one", async () => {
  let result: Promise<number | undefined>;
  act(() => {
    // The promise settles when the scan page returns an id, so it is stored here and awaited at
    // the end. Awaiting it inside `act` would block the typing that settles it.
    result = openContainerIdScanPage({ check: false, checkpoint: "PRINT_BOL" });
  });
  await type("Container ID", "RB24-11");
  expect(await screen.findByText("QR Keranjang tidak ditemukan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  // The rejected code left the page open and the promise pending, so a good id can still complete
  // the same scan.
  await type("Container ID", "11");
  expect(await result!).toBe(11);
});

it("an order found by its scanned id opens its checklist, the id without its spaces and encoded in the queries", async () => {
  answerOrder();
  act(() => {
    void openOrderIdScanPage({ checkpoint: "DAFTAR_INVOICE" });
  });
  // The outer spaces are cut off, which leaves "ORD-5&checkpoint=X". Unencoded, its "&" would
  // begin a second `checkpoint` parameter in the query.
  await type("Order Id", " ORD-5&checkpoint=X ");
  expect(await screen.findByText("Detail Order ID")).toBeInTheDocument();
  const sent = urls.find((u) => u.includes("detail-orders"))!;
  // Compares the raw text of the url, where "&" must appear as %26 and "=" as %3D. Parsing it
  // first would hide a missing encoding of "=".
  expect(sent.endsWith("/detail-orders?orderId=ORD-5%26checkpoint%3DX&checkpoint=DAFTAR_INVOICE")).toBe(true);
  const active = new URL(urls.find((u) => u.includes("pick-list/active"))!);
  expect(active.searchParams.get("orderId")).toBe("ORD-5&checkpoint=X");
  // The scan page gave way to the checklist.
  expect(screen.queryByText("SCAN QR")).not.toBeInTheDocument();
});

it("a code the gun types while an error dialog is up is read once the dialog is closed", async () => {
  // `userEvent` sends keys to whatever has the focus, unlike the `type` helper, which writes to
  // the field directly. Here the dialog is up, so the keys do not simply land in the field.
  const user = userEvent.setup();
  let result: Promise<number | undefined>;
  act(() => {
    result = openContainerIdScanPage({ check: false, checkpoint: "PRINT_BOL" });
  });
  await type("Container ID", "RB24-11");
  expect(await screen.findByText("QR Keranjang tidak ditemukan")).toBeInTheDocument();
  // The next scan comes before the user has closed the dialog: kept, not lost in the dialog.
  await user.keyboard(" 12/RB24 {Enter}");
  // The Enter that ended the code must not have pressed the dialog's button, so the message is
  // still there.
  expect(screen.getByText("QR Keranjang tidak ditemukan")).toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: "Ok" }));
  // The kept text " 12/RB24 " is read after the dialog closes, without its spaces and the part
  // behind the slash.
  expect(await result!).toBe(12);
});

it("an Enter on spaces only says the entry is empty and sends nothing; Cek reads a typed id without its spaces", async () => {
  let result: Promise<number | undefined>;
  act(() => {
    result = openContainerIdScanPage({ check: false, checkpoint: "PRINT_BOL" });
  });
  await type("Container ID", "   ");
  expect(await screen.findByText("Data tidak boleh kosong")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  await waitFor(() => expect(screen.queryByText("Data tidak boleh kosong")).not.toBeInTheDocument());
  // The focus has to return to the field after the dialog, or the next code from a handheld
  // scanner would go nowhere.
  await waitFor(() => expect(screen.getByLabelText("Container ID")).toHaveFocus());
  fireEvent.change(screen.getByLabelText("Container ID"), { target: { value: " 11 " } });
  fireEvent.click(screen.getByRole("button", { name: "Cek" }));
  expect(await result!).toBe(11);
  expect(urls).toEqual([]);
});

it("camera: frames of one invoice QR start one lookup, its order id read without the spaces", async () => {
  const camera = new FakeCameraScanner();
  setCameraScanner(camera);
  // Chosen before the page opens, so that it comes up with the camera and not with the typed
  // field.
  await ScanModePreference.setUsingCamera(true);
  answerOrder();
  act(() => {
    void openOrderIdScanPage({ checkpoint: "DAFTAR_INVOICE" });
  });
  // Waits for exactly one running session, even though StrictMode mounts the page twice.
  await waitFor(() => expect(camera.active).toHaveLength(1));
  const session = camera.active[0];
  act(() => {
    // Both frames arrive within one `act`, with no render awaited between them, so the repeat has
    // to be dropped without help from a redraw. The code reads as order id "ORD-5", the part
    // before the slash.
    session.onCode(" ORD-5/INV5 ");
    session.onCode(" ORD-5/INV5 ");
  });
  expect(await screen.findByText("Detail Order ID")).toBeInTheDocument();
  // A single entry shows that the second frame started no lookup of its own.
  expect(detailQueries()).toEqual(["ORD-5"]);
});
