/*
 * Exercises the document page the way a user does, against the demo backend. A test opens the page
 * through `openDocument` or `pushDocumentPage`, queues the reader's answers in `reads`, taps a
 * button and checks the text that follows, while `asked` keeps the arguments of the readers that
 * were opened. Both arrays are shared by the whole module, so they are emptied before each test.
 * An answer has to be queued before the tap that opens its reader, because the reader replies as
 * soon as it is mounted.
 */
import { useEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { demoUsers } from "@/demo/features/auth";
import { soTables } from "@/demo/features/stock-opname/stockOpnameData";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demoDocumentArgs, productsBySku, pushDocumentPage } from "@/test/features/stock-opname/demoDocumentPage";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { CreationType, FlushServiceType, PageType } from "../enums";
import { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import { StockOpnameDocumentArgs, type StockOpnameQrReaderArgs } from "../routeArgs";

// The document page on the demo backend, drawn under StrictMode: the stock-opname reader is a stand-in
// that answers from a queue at once, as a scan would.

const reads: (StockOpnameScanResult | ((args: StockOpnameQrReaderArgs) => string | undefined))[] = [];
/**
 * In the order of opening, so a test can check which kinds of code the page asked for and which
 * came first.
 */
const asked: StockOpnameQrReaderArgs[] = [];

/**
 * Takes the next queued answer once mounted and pops its own entry with it, so the page's awaited
 * push resolves without a user step. With an empty queue it pops with undefined, which the page
 * treats as a reader left without a scan.
 */
function InstantReader({ args }: { args: StockOpnameQrReaderArgs }) {
  const entry = useRouteEntry();
  useEffect(() => {
    // StrictMode can run this effect twice. An entry that is no longer on top stops here, so one
    // opening uses up one answer and is recorded once.
    if (appNavigator.top !== entry) return;
    asked.push(args);
    const next = reads.shift();
    // A queued function receives the reader's arguments, so a test can answer with one of the
    // choices the page offered. A queued scan result is handed over as it stands.
    appNavigator.popEntry(entry, typeof next === "function" ? next(args) : next);
  }, [entry, args]);
  return null;
}

useDemoServer();
beforeEach(async () => {
  // Tests change the demo data (a saved count, the status of partition 61), so each one starts
  // from a renewed state.
  freshBackendState();
  // Emptied in place, since `InstantReader` and the tests use the same arrays. An answer left over
  // from one test would otherwise go to the first reader of the next.
  reads.length = 0;
  asked.length = 0;
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
useStrictNavigator();
beforeEach(() => {
  // The name compared here has to equal that of the route the page pushes for its reader, or
  // `InstantReader` is not mounted and no queued answer is taken.
  appNavigator.setResolver((name, args) =>
    name === "/stock-opname/qr-reader"
      ? { kind: "page", render: () => <InstantReader args={args as StockOpnameQrReaderArgs} /> }
      : null,
  );
});

/**
 * Opens a demo document and returns once it can be used. The title alone is not enough: it stands
 * in the app bar while the body still shows its spinner, and the buttons and rows come only after
 * that.
 */
async function openDocument(
  documentId: number,
  pageType = PageType.DETAIL,
  creationType: CreationType = CreationType.PLANOGRAM,
) {
  const { args, products, document } = await demoDocumentArgs(documentId, pageType, creationType);
  pushDocumentPage(args);
  await screen.findByText(`Doc ID: ${documentId} - ${document.documentName}`);
  // The `queryBy` form returns null for a missing element where `getBy` would throw, so it suits a
  // wait for something to go away.
  await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
  return { products, document };
}

describe("the stock-opname document page on the demo backend", () => {
  it("shows a saved document's rows of the first partition with their counts, after the double mount, and its gap page", async () => {
    await openDocument(5103);
    const list = await screen.findByLabelText("Daftar barang");
    // The list gets its scrolling element only after it is mounted, so the row's text is waited
    // for instead of being read at once.
    await waitFor(() => expect(within(list).getByText("3.0")).toBeInTheDocument());
    expect(screen.getByText("Part 1")).toBeInTheDocument();
    expect(screen.getByText("Item Baru")).toBeInTheDocument();
    expect(screen.getByText("Cancel SO")).toBeInTheDocument();
    // The count differs from the book stock: the banner opens the gap page.
    expect(screen.getByText("Ada Data GAP dalam pencatatan Stock Opname")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Lihat data GAP"));
    expect(await screen.findByText("Selisih Data Stock Opname")).toBeInTheDocument();
  });

  it("a row's count is a button the keyboard reaches: Enter asks how to count it, as a tap does", async () => {
    await openDocument(5103);
    const list = await screen.findByLabelText("Daftar barang");
    // A count button is named "Jumlah " plus its SKU, so the pattern leaves out the delete icons.
    // The index takes the first row.
    const count = (await within(list).findAllByRole("button", { name: /^Jumlah / }))[0];
    const user = userEvent.setup();
    await tabTo(user, count);
    // Enter on a focused native button raises a click, so the same `onClick` runs as for a tap.
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Scan QR/UB untuk dapat menginput jumlah")).toBeInTheDocument();
  });

  it("Item Baru reads an item of the planogram, and its saved count shows on its row", async () => {
    const { products } = await openDocument(5103);
    // A row's title starts with the SKU and " - ", so an SKU without such a text has no row on
    // screen yet. The `!` relies on the demo data holding at least one such product.
    const sku = [...products.keys()].find((s) => !screen.queryByText(new RegExp(`^${s} - `)))!;
    reads.push(new StockOpnameScanResult({ code: `${sku}/700001` }));
    fireEvent.click(screen.getByText("Item Baru"));
    const sheet = await screen.findByText("Input Data Stock Opname");
    expect(sheet).toBeInTheDocument();
    // A single read: on a count by planogram the page does not ask for the planogram before the
    // item.
    expect(asked.map((a) => a.type)).toEqual(["sku"]);
    fireEvent.change(await screen.findByLabelText("Input Qty 1"), { target: { value: "5" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // The count differs from the book stock: the sheet asks before it stores it.
    const ask = (await screen.findByText("Konfirmasi")).closest("[role=dialog]") as HTMLElement;
    // The sheet and the question both have a "Simpan" button, so the search is narrowed to the
    // dialog around "Konfirmasi".
    fireEvent.click(within(ask).getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.queryByText("Input Data Stock Opname")).toBeNull());
    const list = screen.getByLabelText("Daftar barang");
    // The typed "5" comes back with one decimal, as "5.0".
    await waitFor(() => expect(within(list).getByText("5.0")).toBeInTheDocument());
    expect(within(list).getByText(new RegExp(`^${sku} - `))).toBeInTheDocument();
  });

  it("on a count by SKU, Item Baru reads the planogram first (the reader gives its plain code), then the item", async () => {
    const { products } = await openDocument(5103, PageType.DETAIL, CreationType.SKU);
    const sku = [...products.keys()].find((s) => !screen.queryByText(new RegExp(`^${s} - `)))!;
    let planogramCodes: string[] = [];
    // Answered by a function because the planogram's id is known only from the choices the page
    // passes. Its plain string also takes the path on which the page wraps text into a scan
    // result.
    reads.push((args) => {
      planogramCodes = (args.choices ?? []).map((c) => c.value.qrId);
      return (args.choices ?? []).find((c) => c.label.includes("FROZEN"))?.value.qrId;
    });
    // Second in the queue, so it answers the item read that follows the planogram read.
    reads.push(new StockOpnameScanResult({ code: sku }));
    fireEvent.click(screen.getByText("Item Baru"));
    expect(await screen.findByText("Input Data Stock Opname")).toBeInTheDocument();
    // Comparing the whole array checks the order and the number of reads, not just their kinds.
    expect(asked.map((a) => [a.type, a.showEmptyButton])).toEqual([
      ["planogram", false],
      ["sku", false],
    ]);
    expect(planogramCodes.length).toBeGreaterThan(1);
  });

  it("counts an item on a document just made by planogram", async () => {
    const products = await productsBySku();
    const made = await StockOpnameDocumentApi.createDocument({
      warehouseId: 2,
      planogramId: 904,
      initialProductTagId: -999,
      createdByUserId: 1,
      creationType: CreationType.PLANOGRAM,
      documentAdjustmentAt: new Date(),
      flushType: FlushServiceType.NORMAL,
    });
    // Warehouse, planogram and tag repeat the values given to `createDocument`, so the page and
    // the stored document describe the same count.
    const args = new StockOpnameDocumentArgs({
      document: made.data!,
      products,
      pageType: PageType.CREATE,
      creationType: CreationType.PLANOGRAM,
      warehouseId: 2,
      selectedPlanogramId: 904,
      productTagId: -999,
    });
    // `openDocument` takes the id of an existing demo document, so this test pushes the page
    // itself and repeats the wait for the spinner to go.
    pushDocumentPage(args);
    await screen.findByText("Item Baru");
    await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
    reads.push(new StockOpnameScanResult({ code: "BRS-5KG" }));
    fireEvent.click(screen.getByText("Item Baru"));
    // The sheet brings a row per known expiry date; every row needs a quantity: 5 in the first, 0 elsewhere.
    fireEvent.change(await screen.findByLabelText("Input Qty 1"), { target: { value: "5" } });
    // `slice(1)` skips the field that already holds 5. With three fields, the second and third get
    // 0 and the row's total stays 5.
    for (const field of screen.getAllByLabelText(/^Input Qty \d+$/).slice(1))
      fireEvent.change(field, { target: { value: "0" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // Either the book stock matches and the sheet closes, or it asks first.
    await waitFor(() =>
      expect(screen.queryByText("Konfirmasi") ?? screen.queryByText("Input Data Stock Opname") === null).toBeTruthy(),
    );
    // Null or undefined when no question came; the first "Simpan" has then already closed the
    // sheet.
    const ask = screen.queryByText("Konfirmasi")?.closest("[role=dialog]") as HTMLElement | null | undefined;
    if (ask) fireEvent.click(within(ask).getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.queryByText("Input Data Stock Opname")).toBeNull());
    await waitFor(() => expect(within(screen.getByLabelText("Daftar barang")).getByText("5.0")).toBeInTheDocument());
  }, 30_000);

  it.each([
    ["an open part asks before it deletes", "INCOMPLETE" as const, true],
    ["a closed part keeps its rows: the icon asks nothing", "COMPLETE" as const, false],
  ])("the row's delete icon: %s", async (_, status, asks) => {
    // Changed before the page opens, so that the page loads this status.
    soTables().partitions.find((p) => p.id === 61)!.status = status;
    await openDocument(5103);
    const list = await screen.findByLabelText("Daftar barang");
    await waitFor(() => expect(within(list).getByText("3.0")).toBeInTheDocument());
    // A closed part makes the page read-only, and the buttons over the rows are then left out.
    // "Item Baru" is therefore present exactly when deleting asks.
    expect(screen.queryByText("Item Baru") !== null).toBe(asks);
    fireEvent.click(within(list).getAllByLabelText("Hapus baris")[0]);
    if (asks) expect(await screen.findByText("Delete Row Confirmation")).toBeInTheDocument();
    else {
      // Lets pending promises and updates settle first. Checked straight after the click, the
      // dialog's absence could be seen simply because it had not been drawn yet.
      await act(async () => {});
      expect(screen.queryByText("Delete Row Confirmation")).toBeNull();
    }
  });

  it("tells an unknown item and opens nothing", async () => {
    await openDocument(5103);
    reads.push(new StockOpnameScanResult({ code: "TIDAK-ADA" }));
    fireEvent.click(screen.getByText("Search Item"));
    expect(await screen.findByText("UB TIDAK-ADA belum terdaftar pada sistem")).toBeInTheDocument();
    // Checked after the message has appeared, when the scan has been dealt with.
    expect(screen.queryByText("Input Data Stock Opname")).toBeNull();
  });
});
