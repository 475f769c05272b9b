/*
 * Drives the force-majeure page through its buttons against the demo backend and checks both what
 * the courier sees and what the backend recorded. Each test starts from a fresh backend, a reset
 * option holder and a signed-in courier, then opens the page through the navigator. The request
 * listener counts requests as they start, while the demo lists hold what was stored, so a lost
 * answer and a request that never arrived can be told apart. Handlers given to server.use stand in
 * front of the demo ones and drop or delay an answer for one test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { demoCancellationRequests, demoForceMajeureReports } from "@/demo/features/courier/forceMajeure";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { ForceMajeurePage } from "./ForceMajeurePage";

const server = useDemoServer();
/**
 * Counts requests that were started, whatever became of their answers. The object is shared by the
 * whole file, so beforeEach sets both counts back to zero.
 */
const sent = { reports: 0, cancellations: 0 };

beforeEach(async () => {
  freshBackendState();
  sent.reports = 0;
  sent.cancellations = 0;
  // The event fires before a handler answers, so a request that ends in a network error is counted
  // too. Passing a request on with getResponse inside a handler does not count it a second time.
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/force-majeure-confirmation-request/courier-request")) sent.reports += 1;
    if (path.endsWith("/cancellations/request")) sent.cancellations += 1;
  });
  // The page's button reads its choice from this same holder. The reset comes before the update,
  // so no earlier choice is left and the options set next stay in place.
  forceMajeureHolder().reset();
  forceMajeureHolder().update({
    showCancellation: true,
    deliveryTabActive: true,
    forceMajeureOptions: [{ name: "Banjir" }, { name: "Kecelakaan" }],
    cancellationOptions: [{ name: "Kendaraan rusak", value: "VEHICLE_BROKEN" }],
  });
  // The demo backend knows the courier by the token.
  await AuthService.saveToken("demo.kurir.test");
  // Both ids come back in the checks: 3 is the creator of a cancellation request, and 101 finds
  // the courier's delivery in the demo data.
  await SessionStore.saveCurrentUser({ id: 3, courierId: 101, name: "Budi", username: "kurir", roles: [], scopes: [] });
  // Only the home route resolves, to one line of text. Finding "beranda kurir" is how the tests
  // know that the page opened the courier home.
  appNavigator.setResolver((name) => (name === "/courier" ? { render: () => <p>beranda kurir</p> } : null));
});
// The listener is added anew before each test to the one server of this file. Left in place, the
// listeners would pile up and the second test would count each request twice.
afterEach(() => server.events.removeAllListeners());

useStrictNavigator();

function openPage() {
  // The void keeps the promise from being returned to act, so act stays synchronous and the page
  // is rendered when openPage returns.
  act(() => void appNavigator.pushBuild({ render: () => <ForceMajeurePage /> }, "/force-majeure"));
}

/**
 * Chooses the reason, presses the page's button and confirms in the dialog. It returns after the
 * last tap, not after the answer, so callers wait for the outcome themselves.
 */
async function reportBanjir() {
  fireEvent.click(screen.getByLabelText("Banjir"));
  fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
  fireEvent.click(await screen.findByRole("button", { name: "Lanjut Lapor" }));
}

/** The first report's answer is lost after the demo backend recorded it. */
function loseFirstReport() {
  // Because of the once option, only the first report meets this handler; a second one would go to
  // the demo backend as usual.
  server.use(
    http.post(
      /force-majeure-confirmation-request\/courier-request$/,
      async ({ request }) => {
        // The demo handlers run first, so the report is recorded; the network error then takes the
        // place of their answer. Swapping the two steps would turn this into a report that never
        // arrived.
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

describe("force-majeure page (StrictMode, demo backend)", () => {
  it("refuses to report with nothing chosen, and explains a chosen force majeure without a photo field", async () => {
    openPage();
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("belum ada radio button yang dipilih")).toBeInTheDocument();
    // The back button in the app bar has the name "Kembali" too, and getByRole fails on two
    // matches, so the dialog's button must be the only accessible one while the dialog is open.
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(screen.getByLabelText("Banjir"));
    expect(screen.getByText(/sistem akan otomatis mengirim konfirmasi pembatalan/)).toBeInTheDocument();
    expect(screen.queryByText("Pastikan melapor hanya dalam keadaan darurat.")).not.toBeInTheDocument();
    // Both kinds share one choice: picking a cancellation reason unchecks "Banjir" and swaps its
    // explanation for the text of the photo part.
    fireEvent.click(screen.getByLabelText("Kendaraan rusak"));
    expect(screen.queryByText(/sistem akan otomatis/)).not.toBeInTheDocument();
    expect(screen.getByLabelText("Banjir")).not.toBeChecked();
    expect(screen.getByText("Pastikan melapor hanya dalam keadaan darurat.")).toBeInTheDocument();
  });

  it("every report of one login is sent: a second one after the first answer sends again", async () => {
    openPage();
    await reportBanjir();
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(sent.reports).toBe(1);
    // Opening again mounts a new page with its own controller, so nothing kept from the first
    // report can hold back the second.
    openPage();
    await reportBanjir();
    // The first report already put the home page on the stack, so its text would not prove that
    // the second one is done. The request count and the name of the top entry do.
    await waitFor(() => expect(sent.reports).toBe(2));
    await waitFor(() => expect(appNavigator.top?.name).not.toBe("/force-majeure"));
    expect(demoForceMajeureReports()).toHaveLength(2);
  });

  it("a tap while the report is on its way sends nothing more", async () => {
    // The promise runs its function at once, so release is assigned before anything can call it,
    // which is what the exclamation mark tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(
        /force-majeure-confirmation-request\/courier-request$/,
        async ({ request }) => {
          await held;
          return getResponse(handlers, request);
        },
        { once: true },
      ),
    );
    openPage();
    await reportBanjir();
    // Waiting for the request to start makes sure that the next tap falls while the answer is
    // still held back.
    await waitFor(() => expect(sent.reports).toBe(1));
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    // Either behaviour is accepted: the dialog may stay away, or it may open again and be
    // confirmed. In both cases the count has to remain 1.
    const again = screen.queryByRole("button", { name: "Lanjut Lapor" });
    if (again) fireEvent.click(again);
    release();
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(sent.reports).toBe(1);
    expect(demoForceMajeureReports()).toHaveLength(1);
  });

  it("a lost answer after the backend stored the report is read back from the courier's day: the home page opens, nothing is sent again", async () => {
    const order = demoDeliveries().find((d) => d.courierId === 101)!;
    // The delivery is changed in place, so the demo backend works on the same object. Being on the
    // way, it can carry the mark of a report, which the last check of this test reads from it.
    Object.assign(order, { deliveryStatus: "on_going", batchId: 8802, onGoingAt: new Date().toISOString() });
    loseFirstReport();
    openPage();
    await reportBanjir();
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(sent.reports).toBe(1);
    expect(demoForceMajeureReports()).toHaveLength(1);
    expect(order.forceMajeureCancelLateNotifStatus).toBe("waiting_for_confirmation");
  });

  it("a lost answer on a day with nothing on the way counts as taken: the home page opens, nothing is sent again", async () => {
    // No delivery is put on the way here, unlike in the test above, so the courier's day has
    // nothing that could show the report.
    loseFirstReport();
    openPage();
    await reportBanjir();
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(screen.queryByText(/coba lagi/)).toBeNull();
    expect(sent.reports).toBe(1);
    expect(demoForceMajeureReports()).toHaveLength(1);
  });

  it("a lost answer that the courier's day does not show keeps the page with the connection text; the retry sends", async () => {
    const order = demoDeliveries().find((d) => d.courierId === 101)!;
    Object.assign(order, { deliveryStatus: "on_going", batchId: 8802, onGoingAt: new Date().toISOString() });
    // This handler never calls the demo ones, so nothing is stored, in contrast to
    // loseFirstReport. It serves one request, which leaves the way open for the retry.
    server.use(
      http.post(/force-majeure-confirmation-request\/courier-request$/, () => HttpResponse.error(), { once: true }),
    );
    openPage();
    await reportBanjir();
    expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText("Darurat")).toBeInTheDocument();
    expect(demoForceMajeureReports()).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // "Banjir" is not picked again: the choice has to survive the failure for this press to reach
    // the confirmation.
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Lapor" }));
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    // Two requests went out, but the first never reached the backend, so one report is stored.
    expect(sent.reports).toBe(2);
    expect(demoForceMajeureReports()).toHaveLength(1);
  });

  it("a cancellation needs a photo, then is sent once with the photo and says it was sent", async () => {
    openPage();
    fireEvent.click(screen.getByLabelText("Kendaraan rusak"));
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("belum ada gambar yang dipilih")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The missing photo is refused on the page, before any request starts.
    expect(sent.cancellations).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Foto Bukti Darurat" }));
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    fireEvent.change(input, { target: { files: [new File(["abc"], "bukti.jpg", { type: "image/jpeg" })] } });
    // "Hapus" shows that the page holds the photo. Pressing the report button before that could
    // run into the missing-photo refusal again.
    expect(await screen.findByRole("button", { name: "Hapus" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("Permintaan pembatalan berhasil dikirim")).toBeInTheDocument();
    // The reason is the option's value, not its label, and the image is bare base64 without a
    // data-URL prefix: "abc" becomes "YWJj".
    expect(demoCancellationRequests()).toEqual([{ creator: 3, reason: "VEHICLE_BROKEN", image: btoa("abc") }]);
    // Pressed again after the answer: the page stays, nothing more is sent.
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    // An empty async act gives queued promise callbacks and renders a turn, so that a second
    // request would have had its chance to start before the count is checked.
    await act(async () => {});
    expect(sent.cancellations).toBe(1);
    expect(screen.getByText("Darurat")).toBeInTheDocument();
  });

  // Goes as far as pressing the button with a reason and a photo in place; what the answer brings
  // is left to the caller.
  async function requestCancellationWithPhoto() {
    fireEvent.click(screen.getByLabelText("Kendaraan rusak"));
    fireEvent.click(screen.getByRole("button", { name: "Foto Bukti Darurat" }));
    const input = document.querySelector<HTMLInputElement>("input[type=file]")!;
    fireEvent.change(input, { target: { files: [new File(["abc"], "bukti.jpg", { type: "image/jpeg" })] } });
    await screen.findByRole("button", { name: "Hapus" });
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
  }

  it("a cancellation whose answer is lost after the backend took it says it was sent; it is taken once", async () => {
    server.use(
      http.post(
        /cancellations\/request$/,
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    openPage();
    await requestCancellationWithPhoto();
    expect(await screen.findByText("Permintaan pembatalan berhasil dikirim")).toBeInTheDocument();
    expect(screen.queryByText(CONNECTION_TROUBLE_MESSAGE)).toBeNull();
    expect(demoCancellationRequests()).toHaveLength(1);
    // Pressed again: nothing more goes out.
    const asked = sent.cancellations;
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    await act(async () => {});
    // Compared with the count before the tap and not with 1: the test fixes that the request is
    // recorded once, not how often the page asked to settle the lost answer.
    expect(sent.cancellations).toBe(asked);
  });

  it("a cancellation that never reached the backend keeps the page with the connection text; the retry sends it once", async () => {
    // Without the once option every attempt fails until the handlers are reset, so the failure
    // holds however often the request is tried.
    server.use(http.post(/cancellations\/request$/, () => HttpResponse.error()));
    openPage();
    await requestCancellationWithPhoto();
    expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    expect(demoCancellationRequests()).toEqual([]);
    server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // Neither reason nor photo is given again; the retry depends on the page having kept both.
    fireEvent.click(screen.getByRole("button", { name: "Lapor Darurat" }));
    expect(await screen.findByText("Permintaan pembatalan berhasil dikirim")).toBeInTheDocument();
    expect(demoCancellationRequests()).toHaveLength(1);
  });
});
