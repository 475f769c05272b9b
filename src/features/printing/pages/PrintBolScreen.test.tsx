/*
 * Checks the bill-of-lading screen from the opened page to the job sent to the printer. A
 * recording channel stands in for the printer and can hold back its answers, which lets a test
 * look at the screen while a print is still under way. The tests share one order and differ mainly
 * in whether its containers must be scanned first.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { PrintBolScreenArgs } from "@/domain/printing";
import { demoBolPrints } from "@/demo/features/printing/bolLabels";
import { RecordingPrintChannel, setPrintChannel } from "@/platform/printChannel";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { render } from "@testing-library/react";
import { bolDateLine, PrintBolScreen } from "./PrintBolScreen";

useDemoServer();
let printer: RecordingPrintChannel;
beforeEach(() => {
  // Starts each test from fresh demo data; the print count checked further down depends on it.
  freshBackendState();
  printer = new RecordingPrintChannel();
  // The recorder must be in place before a page is opened, so that its jobs land in
  // `printer.jobs`.
  setPrintChannel(printer);
  render(<SnackbarHost />);
});
// Removes the recorder, so it does not stay installed after the test that made it.
afterEach(() => setPrintChannel(null));
useStrictNavigator({ preferences: true });

/**
 * Marked as already printed to bring up the double-process warning, with one container that has
 * not been scanned.
 */
const ORDER: OrderPipelineDetail = {
  orderId: "SO-BOL-1",
  buyerName: "Rina",
  deliveryDate: "2026-05-03",
  shippingPoint: "JKT",
  deliveryServiceType: "NDD",
  skuVarian: 2,
  skuTotalQty: 5,
  totalContainers: 1,
  orderPipelineId: 31,
  hasPrintBol: true,
  printBolUser: { email: "sari@example.test" },
  containers: [{ id: 15, type: "RABBIT_24", containerItems: [], isExpanded: true, isMissingDimensionWeight: false }],
};

/**
 * With `true` the page waits for container scans; with `false` the order counts as checked and the
 * package choice opens without a tap.
 */
function open(requireContainerScan: boolean) {
  const args = new PrintBolScreenArgs({ order: ORDER, requireContainerScan });
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PrintBolScreen args={args} /> }));
}

it("shows the order, the double-process warning and its containers", async () => {
  open(true);
  expect(await screen.findByText("SO-BOL-1 - Rina")).toBeInTheDocument();
  expect(screen.getByText("03 May 2026 - SP JKT - NDD")).toBeInTheDocument();
  expect(screen.getByTestId("double-process-warning")).toHaveTextContent("oleh sari@example.test");
  // The row joins the type's short code and the id: "RB24" and 15 give "RB2415".
  expect(within(screen.getByTestId("bol-container-15")).getByText("RB2415")).toBeInTheDocument();
  expect(screen.getByRole("button", { name: "BELUM SCAN" })).toBeInTheDocument();
});

it("is framed by the app's own bar: a green back arrow and the green title on white, which goes back", async () => {
  open(false);
  const title = await screen.findByRole("heading", { name: "Print BoL" });
  expect(getComputedStyle(title).color).toBe("rgb(76, 175, 80)");
  const bar = title.closest("header")!;
  expect(getComputedStyle(bar).backgroundColor).toBe("rgb(255, 255, 255)");
  expect(within(bar).queryByRole("button", { name: "Menu" })).toBeNull();
  const back = within(bar).getByRole("button", { name: "Kembali" });
  expect(getComputedStyle(back).color).toBe("rgb(76, 175, 80)");
  fireEvent.click(back);
  // Only the navigator's bottom entry is left once the page has closed.
  await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
});

// The month number less one is the index into the name list, so "01" reads index 0 and "10" index
// 9. The names mix two languages, and the expected texts follow the list as it is. "13" points
// past its end, so the raw month text is shown instead.
it.each([
  ["2026-01-09", "09 Januari 2026"],
  ["2026-10-30", "30 October 2026"],
  ["2026-12-01", "01 December 2026"],
  ["2026-13-01", "01 13 2026"],
])("the date line of %s reads %s", (deliveryDate, shown) => {
  const order = { deliveryDate, shippingPoint: "JKT", deliveryServiceType: "NDD" } as OrderPipelineDetail;
  expect(bolDateLine(order)).toBe(`${shown} - SP JKT - NDD`);
});

it("a checked order: the package choice opens by itself, Print Bol prints once, success after the printer answered", async () => {
  // Keeps the print unanswered, so the second click below falls while the first job is still open.
  printer.holdAnswers();
  open(false);
  const sheet = await screen.findByText("Pilih Jenis Kemasan");
  expect(sheet).toBeInTheDocument();
  // `ORDER` sets no external channel, which is the value the sheet is opened with, and this
  // package type must then not be offered.
  expect(screen.queryByText("Kardus Alfagift")).toBeNull();
  const print = screen.getByRole("button", { name: "Print Bol" });
  fireEvent.click(print);
  // The repeated click must not send a second job to the printer.
  fireEvent.click(print);
  await waitFor(() => expect(printer.jobs.filter((j) => j.method === "printBoL")).toHaveLength(1));
  // The job has been sent but not answered, so no result may be shown yet.
  expect(screen.queryByTestId("print-bol-result")).toBeNull();
  act(() => printer.releaseAnswers());
  const result = await screen.findByTestId("print-bol-result");
  expect(within(result).getByText("Berhasil Print BoL, pastikan BoL sesuai dengan order id")).toBeInTheDocument();
  // The demo backend must have counted one print as well, matching the single job at the printer.
  expect(demoBolPrints("SO-BOL-1")).toBe(1);
  // The job carries its request as JSON text, so it is parsed before the label numbers are
  // compared.
  const req = JSON.parse(String(printer.jobs.find((j) => j.method === "printBoL")!.args.req)) as {
    printBoLDTOList: { noBoL: string }[];
  };
  // One "kardus_sedang" by default: one package label.
  expect(req.printBoLDTOList.map((p) => p.noBoL)).toEqual(["BOL-SO-BOL-1-1"]);
});

it("with every count at 0 Print Bol cannot be pressed", async () => {
  open(false);
  await screen.findByText("Pilih Jenis Kemasan");
  // The sheet starts with one package of this type and none of the others, so a single step down
  // brings every count to 0.
  fireEvent.click(within(screen.getByTestId("package-row-kardus_sedang")).getByRole("button", { name: "Kurangi" }));
  await waitFor(() => expect(screen.getByRole("button", { name: "Print Bol" })).toBeDisabled());
});
