/*
 * Drives the list page through the app navigator against the demo backend, with the real scan and
 * review pages behind it, so searching, editing and saving are tested as one path. A request
 * listener records the CSV calls and counts product list loads, which lets tests check what was
 * sent as well as what is shown. Backend data, counters and routes are set up again before each
 * test, and open() then pushes the page, with single ports replaced where a test needs it.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { demo } from "@/demo/http";
import { demoCsvFiles } from "@/demo/features/fulfillment/csvFiles";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { SkuCsvReviewArgs, SkuCsvScanArgs } from "../routeArgs";
import { SkuCsvListPage, skuCsvListPageWiring, type SkuCsvListPageWiring } from "./SkuCsvListPage";
import { SkuCsvReviewPage } from "./SkuCsvReviewPage";
import { SkuCsvScanPage } from "./SkuCsvScanPage";

const server = useDemoServer();
let requests: string[] = [];
let productLoads = 0;
// Registered once for the whole file, which is why the counters are cleared before each test. It
// also sees requests answered by a handler that a test puts in with server.use.
server.events.on("request:start", ({ request }) => {
  if (request.url.includes("revadarev-evi-lightweight")) productLoads += 1;
  // Keeps the method and path but drops the query, so a search is recorded as "GET /v1/csv"
  // whatever days it asks for.
  if (request.url.includes("/v1/csv"))
    requests.push(`${request.method} ${/\/v1\/csv.*$/.exec(new URL(request.url).pathname)![0]}`);
});
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();
beforeEach(() => {
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  requests = [];
  productLoads = 0;
  render(<SnackbarHost />);
  // The scan and review routes resolve only when their arguments are of the right class; otherwise
  // the resolver gives null. The form is reduced to the word "menu", enough to show that a save
  // ended there.
  appNavigator.setResolver((name, args) => {
    if (name === "/sku-to-csv/scan" && args instanceof SkuCsvScanArgs)
      return { kind: "page", render: () => <SkuCsvScanPage args={args} /> };
    if (name === "/sku-to-csv/review" && args instanceof SkuCsvReviewArgs)
      return { kind: "page", render: () => <SkuCsvReviewPage args={args} /> };
    if (name === "/sku-to-csv/form") return { kind: "page", render: () => <p>menu</p> };
    return null;
  });
});
// Takes the fake probe out again so that it does not outlive the test.
afterEach(() => setConnectivityProbe(null));

const today = new Date();
today.setHours(0, 0, 0, 0);

function open(deps: Partial<SkuCsvListPageWiring> = {}) {
  // A port given by the test wins over the real one, and the others stay real. The object is built
  // once, outside render, because the page makes a new state whenever its ports object changes;
  // building it inside render would throw away the search on a redraw.
  const all = { ...skuCsvListPageWiring, ...deps };
  act(
    () =>
      void appNavigator.pushBuild({ kind: "page", render: () => <SkuCsvListPage ports={all} /> }, "/sku-to-csv/list"),
  );
}

/**
 * Uses queryAll rather than getAll, so an empty list comes back as [] instead of throwing. The
 * names are in document order, which lets tests compare order too.
 */
const cards = () => screen.queryAllByText(/\.csv$/).map((e) => e.textContent);
const search = () => userEvent.click(screen.getByRole("button", { name: "Search" }));

describe("SkuCsvListPage", () => {
  it("searches today's files by creation day, shows them as stored and narrows them by name and creator ignoring case", async () => {
    open();
    const created = await screen.findByLabelText("Waktu Pembuatan");
    // Put together from local date parts, since toISOString would give the UTC day, which can
    // differ from the local one around midnight.
    expect(created).toHaveValue(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`,
    );
    expect(screen.getByLabelText("Waktu Update")).toHaveValue("");
    // The two text filters are drawn only once files have been found, so the field must be absent
    // before the first search.
    expect(screen.queryByLabelText("Nama Pembuat")).toBeNull();
    await search();
    expect(await screen.findByText("Stok Toko Selatan.csv")).toBeInTheDocument();
    expect(cards()).toEqual(["Stok Toko Selatan.csv"]);
    // Made and never changed: "Terakhir Diubah" is "-".
    const card = screen.getByText("Stok Toko Selatan.csv").closest("button")!;
    expect(within(card).getByText("-")).toBeInTheDocument();
    expect(within(card).getByText("WAREHOUSE_TRANSFER")).toBeInTheDocument();
    // Checks only the shape of the time, because its value depends on when the test runs.
    expect(within(card).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    expect(requests).toEqual(["GET /v1/csv"]);

    await userEvent.type(screen.getByLabelText("Nama File"), "TOKO");
    expect(cards()).toEqual(["Stok Toko Selatan.csv"]);
    // The filters add up: "TOKO" alone still matches "Stok Toko Selatan", but together with "budi"
    // as creator nothing is left.
    await userEvent.type(screen.getByLabelText("Nama Pembuat"), "budi");
    expect(cards()).toEqual([]);
  });

  it("by change day alone lists only changed files; with both days unchanged files too; no day at all asks for one", async () => {
    // The picker is replaced by one that answers today at once, so clicking a date field fills it
    // without a dialog.
    open({ pickDate: async () => new Date() });
    // The creation day is filled in when the page opens, so it has to be cleared to reach the
    // state with no day at all.
    await userEvent.click(await screen.findByRole("button", { name: "Hapus Waktu Pembuatan" }));
    await search();
    expect(await screen.findByText("Waktu Pembuatan / Waktu Update salah satu harus di isi.")).toBeInTheDocument();
    expect(requests).toEqual([]);

    // Both seeded files were touched today; only the one changed after it was made is listed.
    await userEvent.click(screen.getByLabelText("Waktu Update"));
    // Picking is asynchronous; searching before the text appears would run with the day still
    // missing.
    await waitFor(() => expect(screen.getByLabelText("Waktu Update")).not.toHaveValue(""));
    await search();
    expect(await screen.findByText("transfer-gudang-a.csv")).toBeInTheDocument();
    expect(cards()).toEqual(["transfer-gudang-a.csv"]);
    const card = screen.getByText("transfer-gudang-a.csv").closest("button")!;
    expect(within(card).queryByText("-")).toBeNull();

    // Creation is moved to now so that the file falls within today's creation day, and the change
    // time is made equal so that it counts as unchanged. With both days set it must be listed all
    // the same.
    demoCsvFiles().files[0].createdAt = new Date().toISOString();
    demoCsvFiles().files[0].updatedAt = demoCsvFiles().files[0].createdAt;
    await userEvent.click(screen.getByLabelText("Waktu Pembuatan"));
    await waitFor(() => expect(screen.getByLabelText("Waktu Pembuatan")).not.toHaveValue(""));
    await search();
    await waitFor(() => expect(cards()).toEqual(["transfer-gudang-a.csv", "Stok Toko Selatan.csv"]));
  });

  it("a failed search shows its text in the Error dialog and keeps the files found before", async () => {
    open();
    await search();
    await screen.findByText("Stok Toko Selatan.csv");
    // Replaced only after a first search has succeeded, so there are files on screen that the
    // failure could wrongly clear.
    server.use(demo("get", "v1/csv", () => HttpResponse.json({ message: "Server sibuk" }, { status: 500 })));
    await search();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeInTheDocument();
    expect(within(dialog).getByText(/Server sibuk/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(cards()).toEqual(["Stok Toko Selatan.csv"]);
    // An answer without a page is a failure too.
    server.use(demo("get", "v1/csv", () => HttpResponse.json({ message: "ok", data: null })));
    await search();
    expect(await screen.findByText("Tidak ada balikan dari server")).toBeInTheDocument();
  });

  it("a tapped file is confirmed, opened with its stored rows for change and stored with one PUT", async () => {
    open();
    await search();
    await userEvent.click(await screen.findByText("Stok Toko Selatan.csv"));
    expect(await screen.findByText("Apakah yakin ingin di ubah?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Edit Scan SKU to CSV")).toBeInTheDocument();
    // The quantity comes from the stored rows fetched by the detail call, which shows that the
    // scan page was opened with them and not empty.
    const quantity = await screen.findByLabelText("Quantity SKU-MDH-500");
    expect(quantity).toHaveValue("6");
    expect(screen.getByText("Madu Hutan 500 ml - SKU-MDH-500")).toBeInTheDocument();
    await userEvent.clear(quantity);
    await userEvent.type(quantity, "9");
    await userEvent.click(screen.getByRole("button", { name: "Review" }));
    expect(await screen.findByText("Review SKU to CSV [EDIT]")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Berhasil mengubah CSV")).toBeInTheDocument();
    // The first answer is in: "Simpan" beneath the dialog sends nothing more.
    expect(screen.getByRole("button", { name: "Simpan", hidden: true })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("menu")).toBeInTheDocument();
    // The exact list proves the order and that nothing was repeated: one search, one fetch of the
    // rows and one PUT.
    expect(requests).toEqual(["GET /v1/csv", "GET /v1/csv/detail", "PUT /v1/csv"]);
    const stored = demoCsvFiles().files.find((f) => f.id === 2)!;
    // The field holds the text "9", while the stored row holds the number 9.
    expect(stored.rows).toEqual([{ item_id: "SKU-MDH-500", quantity: 9 }]);
    // The name is stored without its extension; the card adds ".csv" when it draws the file.
    expect(stored.fileName).toBe("Stok Toko Selatan");
  });

  it("a file whose rows cannot be read shows the server error with the failure, and opens nothing", async () => {
    open();
    await search();
    // Put in after the search, so the list loads normally and only the fetch of the rows fails.
    server.use(demo("get", "v1/csv/detail", () => HttpResponse.json({ message: "Gagal" }, { status: 500 })));
    await userEvent.click(await screen.findByText("Stok Toko Selatan.csv"));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText(/Internal Server Error!/)).toBeInTheDocument();
    expect(screen.getByTestId("error-dialog-detail").textContent).toMatch(/Gagal/);
    expect(screen.queryByText("Edit Scan SKU to CSV")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // "Tidak" on the question opens nothing either.
    await userEvent.click(screen.getByText("Stok Toko Selatan.csv"));
    await userEvent.click(await screen.findByRole("button", { name: "Tidak" }));
    // Waits until the question has closed before counting, so a request set off by the answer
    // would have had time to show up.
    await waitFor(() => expect(screen.queryByText("Apakah yakin ingin di ubah?")).toBeNull());
    // The one detail call belongs to the attempt confirmed with "Ya"; declining sent none.
    expect(requests.filter((r) => r.endsWith("/detail"))).toHaveLength(1);
  });

  it("a file opened while the product list failed comes back at once: the connection problem is told and the list is loaded again", async () => {
    // In place before the page opens, so the first product load meets the failure. Being a
    // one-time handler, it lets the second load through to the demo backend.
    server.use(
      http.get(
        ({ request }) => request.url.includes("revadarev-evi-lightweight"),
        () => HttpResponse.json({ message: "x" }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    open();
    await search();
    // Makes sure the failing load has been sent before the file is tapped; otherwise the test
    // might not reach the case it is about.
    await waitFor(() => expect(productLoads).toBe(1));
    await userEvent.click(await screen.findByText("Stok Toko Selatan.csv"));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Cek Koneksi Kembali")).toBeInTheDocument();
    expect(screen.queryByText("Edit Scan SKU to CSV")).toBeNull();
    // The second load follows from the failed opening, without the user asking for it. The last
    // steps then open the same file, which works only because that load succeeded.
    await waitFor(() => expect(productLoads).toBe(2));
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await userEvent.click(screen.getByText("Stok Toko Selatan.csv"));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Edit Scan SKU to CSV")).toBeInTheDocument();
  });
});
