/*
 * Drives the timeliness pages through the app's navigator, with requests answered by the demo
 * server and a new store for each test. A test opens a page over a blank home, acts on it by
 * visible labels, then checks the drawn text, the request sent or the navigator's stack. Some
 * tests put the store into a state first and open the form page directly. Short-lived messages are
 * watched for from before or right after the tap that causes them.
 */
import { StrictMode } from "react";
import { cleanup, act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { TimelinessApi } from "../api/TimelinessApi";
import { TimelinessTransferFilter } from "../models/timelinessForm";
import { TIMELINESS_LANDING_ROUTE } from "./timelinessNavigation";
import { TimelinessTransferStore } from "../stores/TimelinessTransferStore";
import { TimelinessTransferStoreProvider } from "../components/timeliness/timelinessTransferStoreContext";
import { TimelinessTransferFormPage } from "./TimelinessTransferFormPage";
import { TimelinessTransferLandingPage } from "./TimelinessTransferLandingPage";
import { TimelinessTransferTypePage } from "./TimelinessTransferTypePage";

// Replaces the picker with one that answers at once with a three-byte JPEG-typed blob, so tapping
// a photo button yields a photo without any dialog.
vi.mock("@/platform/imagePicker", () => ({
  pickImage: async () => new Blob([new Uint8Array([1, 2, 3])], { type: "image/jpeg" }),
}));

const server = useDemoServer();
let store: TimelinessTransferStore;

beforeEach(() => {
  freshBackendState();
  // A store kept between tests would carry its filter and open form into the next one.
  store = new TimelinessTransferStore();
});
afterEach(() => {
  server.events.removeAllListeners();
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

/**
 * Puts a blank home at the bottom of the stack and pushes the page over it, so a stack of length 1
 * later means the page has left. With strict set, React's development checks run effects and
 * renders twice, which exposes work that must happen only once.
 */
function open(page: () => React.ReactNode, strict = false) {
  appNavigator.setHome({ render: () => <div /> });
  const tree = (
    <TimelinessTransferStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </TimelinessTransferStoreProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => void appNavigator.pushBuild({ render: page }));
}

/** Whether `text` is on the page now or comes at any moment from now on, however briefly it stays. */
function shownAtSomePoint(text: string): () => boolean {
  let seen = false;
  // Once the text has been seen, ||= stops looking and the answer stays true, even after the text
  // is removed.
  const look = () => void (seen ||= document.body.textContent?.includes(text) === true);
  const watch = new MutationObserver(look);
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  // The observer reports only later changes, so text already on the page needs this first look.
  look();
  // Registered with the test itself, so the observer is disconnected even when an assertion fails
  // first.
  onTestFinished(() => watch.disconnect());
  return () => seen;
}

describe("timeliness pages", () => {
  it("a save whose answer is lost after the record was stored reads it back and ends as created, with no connection text", async () => {
    // The pattern ends right after "timeliness" with an optional slash, so a POST to a longer path
    // below it is not counted as a create.
    const isCreate = (r: Request) => r.method === "POST" && /\/v1\/timeliness\/?$/.test(new URL(r.url).pathname);
    let creates = 0;
    // Counts requests as they start, so one that ends in a network error counts too.
    server.events.on("request:start", ({ request }) => void (isCreate(request) && (creates += 1)));
    // The demo handlers process the request first, so the record is stored, and only then is the
    // answer replaced by a network error. With once, a repeated POST would reach the usual
    // handlers, and the count and the stored records would show it.
    server.use(
      http.post(
        ({ request }) => isCreate(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    // Only the landing name resolves, to a bare paragraph that marks the end of the flow.
    appNavigator.setResolver((name) => (name === TIMELINESS_LANDING_ROUTE ? { render: () => <p>landing</p> } : null));
    open(() => <TimelinessTransferTypePage />, true);
    fireEvent.click(await screen.findByText("Outbound"));
    fireEvent.change(await screen.findByRole("textbox", { name: "Warehouse Transfer ID" }), {
      target: { value: "8104" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Kode Seal" }), { target: { value: "SEAL-37-777" } });
    fireEvent.click(screen.getByLabelText("Ambil Foto Kode Seal"));
    fireEvent.change(await screen.findByRole("textbox", { name: "Jumlah DUS" }), { target: { value: "3" } });
    await waitFor(() => expect(screen.queryByLabelText("Ambil Foto Kode Seal")).toBeNull());
    // The photo comes back through the store as a new form: what was typed before it is still drawn.
    expect(screen.getByRole("textbox", { name: "Kode Seal" })).toHaveValue("SEAL-37-777");
    expect(screen.getByRole("textbox", { name: "Jumlah DUS" })).toHaveValue("3");
    // Both watchers start before the tap, since either message could come and go before a later
    // query looked for it.
    const told = shownAtSomePoint("Sukses menambahkan timeliness transfer");
    const troubled = shownAtSomePoint(CONNECTION_TROUBLE_MESSAGE);
    const simpan = screen.getByRole("button", { name: "Simpan" });
    // Two taps in a row, with nothing awaited between them: the second must not send another
    // create, which the count of 1 below checks.
    fireEvent.click(simpan);
    fireEvent.click(simpan);
    // The page tells of the save for a moment and then leaves for the landing page: the end of that
    // chain is what is waited for, and the message is asked about afterwards.
    expect(await screen.findByText("landing")).toBeInTheDocument();
    expect(told()).toBe(true);
    expect(troubled()).toBe(false);
    expect(creates).toBe(1);
    // Asks the server rather than the page: shipment 5503 is the one that transfer 8104 belongs
    // to, and exactly one record there may carry the typed seal code.
    const records = (
      await TimelinessApi.fetchTransfers(
        Object.assign(new TimelinessTransferFilter(), { internalShipmentId: 5503, transferType: "OUTBOUND" }),
      )
    ).data;
    expect(records?.filter((r) => r?.sealCode === "SEAL-37-777")).toHaveLength(1);
  });

  it("Outbound opens the truck-leaving form; Lanjut finds the shipment and shows the found sections", async () => {
    open(() => <TimelinessTransferTypePage />);
    fireEvent.click(await screen.findByText("Outbound"));
    expect(await screen.findByRole("heading", { name: "Catat Truk Keluar" })).toBeInTheDocument();
    // The save button belongs to the sections drawn after the shipment is found, so it must be
    // absent before Lanjut.
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    fireEvent.change(screen.getByRole("textbox", { name: "Warehouse Transfer ID" }), { target: { value: "8104" } });
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    // The found message is a snackbar that goes after its time: it is waited for from the tap on.
    const told = screen.findByText("Internal Shipment ID ditemukan");
    expect(await screen.findByRole("button", { name: "Simpan" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Selesai" })).toBeInTheDocument();
    expect(screen.getByText("WT-37-75-8104")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Internal Shipment ID" })).toHaveValue("5503");
    // The field for the transfer id gives way to the found sections, so the id can no longer be
    // changed here.
    expect(screen.queryByRole("textbox", { name: "Warehouse Transfer ID" })).toBeNull();
    expect(await told).toBeInTheDocument();
  });

  it("a finished record opens view-only: no action bar, seal code and quantities locked", async () => {
    // Awaiting both events brings the store to the requested record before the page is drawn,
    // without going through the list and its cards.
    await store.add({ type: "TimelinessTransferListOpened" });
    await store.add({ type: "TimelinessTransferDetailRequested", id: 9001, isViewOnly: true });
    open(() => <TimelinessTransferFormPage />);
    const seal = await screen.findByRole("textbox", { name: "Kode Seal" });
    expect(seal).toHaveValue("SEAL-37-001");
    // Locked fields are readonly rather than missing, so the recorded values can still be read.
    expect(seal).toHaveAttribute("readonly");
    expect(screen.getByRole("textbox", { name: "Jumlah RABBIT_24" })).toHaveValue("12");
    expect(screen.getByRole("textbox", { name: "Jumlah RABBIT_24" })).toHaveAttribute("readonly");
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Selesai" })).toBeNull();
  });

  it("the quantity field reads as every quantity field does: a comma is the decimal point, a minus and letters are dropped", async () => {
    await store.add({ type: "TimelinessTransferListOpened" });
    await store.add({ type: "TimelinessTransferDetailRequested", id: 9002, isViewOnly: false });
    open(() => <TimelinessTransferFormPage />);
    const field = await screen.findByRole("textbox", { name: "Jumlah DUS" });
    // The pairs run in order on one field, and each change replaces the whole text. "3," has to
    // stay as "3." or a decimal could not be typed key by key. The last pair leaves 3.5 in the
    // field, which is the quantity expected in the saved body, so a new pair belongs before it.
    for (const [typed, kept] of [
      ["3", "3"],
      ["3,", "3."],
      ["3,5", "3.5"],
      ["3.5a", "3.5"],
      ["-4", "4"],
      ["12", "12"],
      ["3,5", "3.5"],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field).toHaveValue(kept);
    }
    let sent: unknown;
    // Stands in for the update endpoint and keeps the parsed body, so the test can check what was
    // sent.
    server.use(
      http.put(/\/v1\/timeliness\/?$/, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ id: 9002 });
      }),
    );
    // Narrows the search to the element holding Selesai, so the tap lands on the Simpan beside it.
    const bar = screen.getByRole("button", { name: "Selesai" }).parentElement!;
    fireEvent.click(within(bar).getByRole("button", { name: "Simpan" }));
    // Told once the save is answered, and only for a moment before the page leaves: waited for first.
    expect(await screen.findByText("Sukses merubah timeliness transfer")).toBeInTheDocument();
    // The quantity must go out as the number 3.5, not as the text in the field. Other containers
    // and fields in the body are left open.
    expect(sent).toMatchObject({
      containers: expect.arrayContaining([expect.objectContaining({ containerType: "DUS", quantity: 3.5 })]),
    });
    // The page leaves a moment after telling it: that end is what the test waits for.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  it("the filter sheet draws each pick and each typed id as it is made", async () => {
    open(() => <TimelinessTransferLandingPage />, true);
    fireEvent.click(await screen.findByText("Daftar Timeliness"));
    fireEvent.click(await screen.findByRole("button", { name: "Filter" }));
    const sheet = await screen.findByTestId("titled-sheet");
    // The select opens on mouse down, not on click. Its options are drawn in a popup outside the
    // sheet, so the next line searches the whole screen.
    fireEvent.mouseDown(within(sheet).getByRole("combobox", { name: "Tipe Timeliness" }));
    fireEvent.click(await screen.findByRole("option", { name: "OUTBOUND" }));
    expect(within(sheet).getByRole("combobox", { name: "Tipe Timeliness" })).toHaveTextContent("OUTBOUND");
    const id = within(sheet).getByRole("textbox", { name: "Internal Shipment ID" });
    fireEvent.change(id, { target: { value: "5503" } });
    expect(id).toHaveValue("5503");
    // A type together with a shipment id is enough to enable the button; the next test checks that
    // it is disabled while nothing is filled in.
    expect(within(sheet).getByRole("button", { name: "Tampilkan" })).toBeEnabled();
  });

  it("the list asks for a filter first; a warehouse transfer id shows its records and a saved one continues editable", async () => {
    open(() => <TimelinessTransferLandingPage />);
    fireEvent.click(await screen.findByText("Daftar Timeliness"));
    expect(await screen.findByText("Silahkan lakukan filter terlebih dahulu")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = await screen.findByTestId("titled-sheet");
    expect(within(sheet).getByRole("button", { name: "Tampilkan" })).toBeDisabled();
    // A transfer id alone is a sufficient filter, with no type picked.
    fireEvent.change(within(sheet).getByRole("textbox", { name: "Warehouse Transfer ID" }), {
      target: { value: "8101" },
    });
    fireEvent.click(within(sheet).getByRole("button", { name: "Tampilkan" }));
    expect(await screen.findAllByTestId("timeliness-card")).toHaveLength(2);
    // This query fails on more than one match, so of the two cards shown exactly one offers to
    // continue.
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Pengisian Data" }));
    // The page opens over the list's state and then draws the record once it is read: its buttons
    // come with the record, so they are what is waited for.
    expect(await screen.findByRole("button", { name: "Simpan" })).toBeEnabled();
    // The heading is the inbound one, so the form takes its direction from the record: no type was
    // picked on the way here.
    expect(screen.getByRole("heading", { name: "Catat Truk Masuk" })).toBeInTheDocument();
  });
});
