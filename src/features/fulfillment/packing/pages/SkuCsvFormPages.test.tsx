/*
 * Walks the SKU-to-CSV pages as a user would: menu, file form, scan page, review and back. A
 * resolver maps route names to the real pages, with small substitutes for the file list and the
 * code reader. Two module variables link the parts: `codes` is the queue that `scan` fills and the
 * reader's button empties, and `requests` logs the calls that tests wait for or count. Both start
 * empty in each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { demo } from "@/demo/http";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SkuCsvReviewArgs, SkuCsvScanArgs } from "../routeArgs";
import { SkuCsvFormPage } from "./SkuCsvFormPage";
import { SkuCsvLandingPage } from "./SkuCsvLandingPage";
import { SkuCsvReviewPage } from "./SkuCsvReviewPage";
import { SkuCsvScanPage } from "./SkuCsvScanPage";

const server = useDemoServer();
let requests: string[] = [];
// Registered once for the whole run. It reads the variable at each request, so the fresh array set
// before a test is the one it fills.
server.events.on("request:start", ({ request }) => {
  // The match ends before any query, so /v1/products/dropdown?x=1 is logged as
  // /v1/products/dropdown. Calls to other paths give undefined and are left out.
  const path = /\/v1\/(csv|products)[^?]*/.exec(request.url)?.[0];
  if (path) requests.push(`${request.method} ${path}`);
});
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator({ sound: true });

/** Codes the fake reader hands back, one per "Scan". */
let codes: string[] = [];

beforeEach(() => {
  // The form checks the connection when it opens, so the tests give it a probe of their own, which
  // is taken away again after each test.
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  requests = [];
  codes = [];
  appNavigator.setResolver((name, args) => {
    // A route pushed with the wrong kind of args matches no case and ends at null, so such a
    // mistake shows up as a page that does not open.
    if (name === "/sku-to-csv/scan" && args instanceof SkuCsvScanArgs)
      return { kind: "page", render: () => <SkuCsvScanPage args={args} /> };
    if (name === "/sku-to-csv/review" && args instanceof SkuCsvReviewArgs)
      return { kind: "page", render: () => <SkuCsvReviewPage args={args} /> };
    if (name === "/sku-to-csv/form") return { kind: "page", render: () => <SkuCsvFormPage /> };
    if (name === "/sku-to-csv") return { kind: "page", render: () => <SkuCsvLandingPage /> };
    if (name === "/sku-to-csv/list") return { kind: "page", render: () => <p>file list</p> };
    if (name === "/qr-reader/single") {
      return {
        kind: "page",
        // Popping with a value hands the code to the page that opened the reader. `shift` takes
        // the oldest code first, and an empty queue gives undefined.
        render: () => <button onClick={() => void appNavigator.pop(codes.shift())}>baca kode</button>,
      };
    }
    return null;
  });
});
afterEach(() => setConnectivityProbe(null));

/**
 * The code is queued before the reader opens, because its button takes it on the click. The helper
 * does not wait for the new row or message; that is left to the caller.
 */
async function scan(code: string) {
  codes.push(code);
  await userEvent.click(screen.getByRole("button", { name: "Scan" }));
  await userEvent.click(await screen.findByRole("button", { name: "baca kode" }));
}

/**
 * Goes through the menu, so the menu lies beneath the form; the save test relies on this when it
 * ends there.
 */
async function openForm() {
  act(() => void appNavigator.push("/sku-to-csv/form"));
  await userEvent.click(await screen.findByRole("button", { name: "Buat File" }));
  const field = await screen.findByLabelText("Nama File");
  // The connection check is over and the product list is on its way.
  await waitFor(() => expect(requests).toContain("GET /v1/products/revadarev-evi-lightweight"));
  return field;
}

/** Fills the form and goes on to the empty scan page. */
async function openScanPage(fileName: string, creator: string) {
  await userEvent.type(await openForm(), fileName);
  await userEvent.type(screen.getByLabelText("Nama Pembuat"), creator);
  await userEvent.click(screen.getByRole("button", { name: "Lanjut isi SKU" }));
  await screen.findByText("Start Scanning to insert SKU");
}

describe("SKU-to-CSV menu, file form and scan page", () => {
  it("the menu opens the new-file form and the stored-file list", async () => {
    act(() => void appNavigator.push("/sku-to-csv/form"));
    await userEvent.click(await screen.findByRole("button", { name: "Edit File" }));
    expect(await screen.findByText("file list")).toBeInTheDocument();
    // Closing the list uncovers the menu, whose other button is pressed next.
    act(() => void appNavigator.pop());
    await userEvent.click(await screen.findByRole("button", { name: "Buat File" }));
    expect(await screen.findByText("Form Scan SKU to CSV")).toBeInTheDocument();
  });

  it("the file name drops a leading blank and slashes; an empty field is named on Lanjut isi SKU and nothing opens", async () => {
    const name = await openForm();
    // The escaped pair in the literal is a single backslash. The leading blank and both slashes
    // go, while the blank inside the name stays: "gudanga b".
    await userEvent.type(name, " gudang/a\\ b");
    expect(name).toHaveValue("gudanga b");
    await userEvent.click(screen.getByRole("button", { name: "Lanjut isi SKU" }));
    expect(await screen.findByText("Nama Pembuat harus di isi")).toBeInTheDocument();
    // The file name is filled in, so only the creator may be named as missing.
    expect(screen.queryByText("Nama File harus di isi")).toBeNull();
    expect(screen.queryByText("Start Scanning to insert SKU")).toBeNull();
  });

  it("scans rows, refuses an unknown SKU, keeps the rows over a trip back and saves a new file once", async () => {
    await userEvent.type(await openForm(), "kiriman");
    await userEvent.type(screen.getByLabelText("Nama Pembuat"), "Sari");
    await userEvent.click(screen.getByRole("button", { name: "Lanjut isi SKU" }));
    expect(await screen.findByText("Start Scanning to insert SKU")).toBeInTheDocument();
    expect(screen.getByText("kiriman.csv")).toBeInTheDocument();
    // Nothing has been scanned yet, so there is nothing to review.
    expect(screen.getByRole("button", { name: "Review" })).toBeDisabled();

    // Three cases in a row: a plain SKU, a code with a part after a slash that ends up as
    // SKU-MDH-500, and a code no product has.
    await scan("SKU-WRT-002");
    await scan("8991000000024/77");
    await scan("NOPE");
    expect(await screen.findByText("SKU NOPE tidak valid")).toBeInTheDocument();
    // The alert has to be closed before the page beneath can be used again.
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByText("Wortel Lokal 500 g - SKU-WRT-002")).toBeInTheDocument();
    expect(screen.getByText("Madu Hutan 500 ml - SKU-MDH-500")).toBeInTheDocument();

    const quantity = screen.getByLabelText("Quantity SKU-WRT-002");
    await userEvent.clear(quantity);
    // A 0 typed into the empty field is refused, so it stays empty until Enter fills in 1. The 2
    // is then appended to that 1 and the letter is dropped, which gives 12.
    await userEvent.type(quantity, "0");
    expect(quantity).toHaveValue("");
    await userEvent.type(quantity, "{Enter}");
    expect(quantity).toHaveValue("1");
    await userEvent.type(quantity, "2a");
    expect(quantity).toHaveValue("12");

    // Back to the form and on again: the rows are still there.
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await userEvent.click(await screen.findByRole("button", { name: "Lanjut isi SKU" }));
    // The edited 12 and the untouched 1 both have to survive the trip, not just the rows.
    expect(await screen.findByLabelText("Quantity SKU-WRT-002")).toHaveValue("12");
    expect(screen.getByLabelText("Quantity SKU-MDH-500")).toHaveValue("1");

    await userEvent.click(screen.getByRole("button", { name: "Review" }));
    expect(await screen.findByText("Review SKU to CSV")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Berhasil menambahkan CSV")).toBeInTheDocument();
    // The answer is in: "Simpan" beneath the dialog sends nothing more.
    expect(screen.getByRole("button", { name: "Simpan", hidden: true })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByRole("button", { name: "Edit File" })).toBeInTheDocument();
    // Comparing the whole list, instead of looking for one entry, also fails if a second save was
    // sent.
    expect(requests.filter((r) => r.startsWith("POST"))).toEqual(["POST /v1/csv"]);
  });

  it("the device's Back keeps the rows; after the review the scan page shows its order and filled quantities", async () => {
    await openScanPage("urut", "Sari");
    await scan("SKU-WRT-002");
    await scan("SKU-MDH-500");
    // Left empty on purpose: the test follows how this blank comes back, first after Back and then
    // after the review.
    await userEvent.clear(screen.getByLabelText("Quantity SKU-WRT-002"));

    // The device's Back closes the scan page without a result: the form still holds the rows.
    await act(() => appNavigator.maybePop());
    await userEvent.click(await screen.findByRole("button", { name: "Lanjut isi SKU" }));
    // Going back fills nothing in, so the quantity is still blank.
    expect(await screen.findByLabelText("Quantity SKU-WRT-002")).toHaveValue("");
    // Reads the rows in document order, which is the order on the screen.
    const drawn = () => screen.getAllByText(/ - SKU-/).map((cell) => cell.textContent);
    expect(drawn()).toEqual(["Wortel Lokal 500 g - SKU-WRT-002", "Madu Hutan 500 ml - SKU-MDH-500"]);

    await userEvent.click(screen.getByRole("button", { name: "Review" }));
    await userEvent.click(await screen.findByRole("button", { name: "Kembali" }));
    // The trip through the review has turned the blank into 1.
    expect(await screen.findByLabelText("Quantity SKU-WRT-002")).toHaveValue("1");
    // The two rows have changed places: the scan page has taken over the order of the review.
    expect(drawn()).toEqual(["Madu Hutan 500 ml - SKU-MDH-500", "Wortel Lokal 500 g - SKU-WRT-002"]);
  });

  it("removing the last row disables Review again", async () => {
    await openScanPage("a", "b");
    await scan("SKU-BYM-001");
    // Checked while the row exists, so the last assertion shows a real change and not a button
    // that was disabled all along.
    expect(screen.getByRole("button", { name: "Review" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Hapus SKU-BYM-001" }));
    expect(screen.getByText("Start Scanning to insert SKU")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Review" })).toBeDisabled();
  });

  it("a product list that failed to load closes the scan page: the form tells the connection problem and loads the list again", async () => {
    // Must be in place before the form opens, since the form itself starts this load and
    // `openForm` waits for the request.
    server.use(
      demo("get", "/v1/products/revadarev-evi-lightweight", () => HttpResponse.json({ message: "x" }, { status: 500 })),
    );
    await userEvent.type(await openForm(), "a");
    await userEvent.type(screen.getByLabelText("Nama Pembuat"), "b");
    await userEvent.click(screen.getByRole("button", { name: "Lanjut isi SKU" }));
    expect(await screen.findByText("Cek Koneksi Kembali")).toBeInTheDocument();
    // The second load is told from the failed one by its path: it asks for /v1/products/dropdown.
    await waitFor(() => expect(requests).toContain("GET /v1/products/dropdown"));
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // With the notice closed the user stands on the form, not on a scan page without products.
    expect(screen.getByText("Form Scan SKU to CSV")).toBeInTheDocument();
  });
});
