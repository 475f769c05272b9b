/*
 * Drives the print page through the real navigator, a demo server and a recording print channel.
 * Before each test the shared state is reset, a fresh channel is installed and a completed order
 * is added to the demo pick lists. The open helper then pushes the view with a session that points
 * at that same order. A test that needs a failing printer or another server answer must arrange it
 * before calling open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import {
  type PickListOrder,
  SddPickSessionHolder,
  SddPickSessionPicking,
  StationCodeController,
  StationCodeScanHolder,
} from "@/domain/picking";
import { RecordingPrintChannel, setPrintChannel, type PrintArgs, type PrintMethod } from "@/platform/printChannel";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { SddPrintBolBackend } from "../state/SddPrintBolViewState";
import { sddPickerController } from "../state/sddPicker";
import { SddPrintBolView } from "./SddPrintBolPage";

/** A printer that refuses what the test names. */
class RefusingChannel extends RecordingPrintChannel {
  /**
   * Maps a print method to the text of the error it fails with; a method left out of the map goes
   * through as in the base class.
   */
  constructor(private readonly refused: Partial<Record<PrintMethod, string>>) {
    super();
  }
  protected override async beforeInvoke(method: PrintMethod, _args: PrintArgs): Promise<void> {
    // The method is async, so the throw reaches the caller as a rejected promise.
    const text = this.refused[method];
    if (text) throw new Error(text);
  }
}

const server = useDemoServer();
const ORDER = "SDD-BOL-1";
/**
 * Replaced before each test and again by tests that need a refusing printer. They assign it as
 * well as installing it, so printJobs looks at the channel in use.
 */
let channel: RecordingPrintChannel;
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  channel = new RecordingPrintChannel();
  setPrintChannel(channel);
  // The server's copy of the order. Its needOutboundPlanogram is separate from the value open puts
  // in the session, and the last test changes it here to steer the backend's answer.
  const order = {
    orderId: ORDER,
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: 9921,
    status: "COMPLETED",
    fulfilledQty: 0,
    needOutboundPlanogram: true,
  };
  // The ids 9920 and 9921 and the order id must match the current item built in open, or the
  // session would point at an order the demo backend does not have.
  demoPickLists().push({
    id: 9920,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
});
afterEach(() => setPrintChannel(null));
useStrictNavigator();

/**
 * Pushes the view with the given need in the session; undefined makes the page ask the backend.
 * The result is an object and not a bare boolean, because closed turns true later, when the page
 * is gone.
 */
function open(need: boolean | undefined) {
  const session = new SddPickSessionHolder();
  // The cast allows an order with just the two fields set here.
  const order = { orderId: ORDER, needOutboundPlanogram: need } as PickListOrder;
  session.put(
    new SddPickSessionPicking({
      currentItem: { pickListId: 9920, pickListOrderId: 9921, order, marker: "-", orderId: ORDER },
    }),
  );
  // The controller is the real one, while the scan holder and the session are new for each call,
  // so one test cannot see another's scan.
  const backend: SddPrintBolBackend = {
    controller: StationCodeController,
    station: new StationCodeScanHolder(),
    session,
    selectFirstTab: () => undefined,
    resumeOrder: (message) => sddPickerController().resumeOrder(message, "main"),
  };
  const closed = { value: false };
  // The push promise settles when the page closes. Awaiting it here would block the test, so it is
  // left running and only sets the flag.
  act(() => {
    void appNavigator
      .pushBuild({ kind: "page", render: () => <SddPrintBolView backend={backend} /> }, "/picker-sdd-print-bol-v2")
      .then(() => {
        closed.value = true;
      });
  });
  return { closed };
}

/**
 * Reads the channel variable at the call, so it follows a replaced channel. The filter drops jobs
 * of other methods.
 */
const printJobs = () => channel.jobs.filter((j) => j.method === "printBoL");

describe("SddPrintBolPage", () => {
  it("shows the order's QR after the delay; PRINT BOL is told done only once the printer has answered, and prints once", async () => {
    // Start time for the check below. The missing QR is asserted only within 400 ms, which leaves
    // 100 ms before the half-second delay ends; a slower run skips the check and does not fail.
    const opened = performance.now();
    open(true);
    expect(await screen.findByText("LANJUT")).toBeInTheDocument();
    // Before the half-second delay the QR holds no order (a loaded machine may already be past it).
    if (performance.now() - opened < 400) expect(screen.getByTestId("sdd-bol-qr")).not.toHaveAttribute("data-order-id");
    await waitFor(() => expect(screen.getByTestId("sdd-bol-qr")).toHaveAttribute("data-order-id", ORDER));
    fireEvent.click(screen.getByLabelText("Printer"));
    const print = await screen.findByText("PRINT BOL");
    expect(screen.getByText("Printer berhasil tersambung.")).toBeInTheDocument();
    // The connected printer's picture, tinted in the dialog's green.
    const picture = document.querySelector('[data-picture="assets/icon/printer_connected.png"]')!;
    expect(getComputedStyle(picture).backgroundColor).toBe("rgb(12, 120, 0)");
    // Must come before the click: the print then stays pending, and the moment between sending and
    // answer can be examined.
    channel.holdAnswers();
    fireEvent.click(print);
    await waitFor(() => expect(printJobs()).toHaveLength(1));
    expect(printJobs()[0].pending).toBe(true);
    expect(screen.queryByText("Print BOL selesai")).not.toBeInTheDocument();
    // A second press while the print runs. The label has given way to the spinner, so the button
    // is found through that. The count of one job at the end shows that this press sent nothing.
    fireEvent.click(screen.getByRole("progressbar", { name: "Mencetak" }).closest("button")!);
    act(() => channel.releaseAnswers());
    expect(await screen.findByText("Print BOL selesai")).toBeInTheDocument();
    // The request travels as JSON text, so it is parsed before matching. For this order the
    // expected noBoL is BOL-SDD-BOL-1-1.
    expect(JSON.parse(String(printJobs()[0].args.req))).toMatchObject({
      printBoLDTOList: [expect.objectContaining({ noBoL: `BOL-${ORDER}-1` })],
    });
    fireEvent.click(screen.getByText("OK"));
    await waitFor(() => expect(screen.queryByText("Print BOL selesai")).not.toBeInTheDocument());
    expect(printJobs()).toHaveLength(1);
  });

  it("a failed print is told in the printer dialog, never as done", async () => {
    channel = new RefusingChannel({ printBoL: "Kertas habis" });
    setPrintChannel(channel);
    open(true);
    fireEvent.click(await screen.findByLabelText("Printer"));
    fireEvent.click(await screen.findByText("PRINT BOL"));
    // A plain text matcher would see the line break collapsed to a space, so the function reads
    // textContent itself. Requiring a P keeps out ancestors holding the same text, and since the
    // dot does not match a line break, the printer's words must stand on the second line.
    const failed = await screen.findByText(
      (_, el) => el?.tagName === "P" && /^Print BOL gagal\.\n.*Kertas habis/.test(el.textContent ?? ""),
    );
    expect(failed).toBeInTheDocument();
    expect(screen.queryByText("Print BOL selesai")).not.toBeInTheDocument();
  });

  it("a refused permission shows the not-connected dialog, whose OK only closes it", async () => {
    channel = new RefusingChannel({ printBoLRequestPermission: "Izin ditolak" });
    setPrintChannel(channel);
    const { closed } = open(true);
    fireEvent.click(await screen.findByLabelText("Printer"));
    expect(await screen.findByText("Printer belum tersambung.")).toBeInTheDocument();
    fireEvent.click(screen.getByText("OK"));
    await waitFor(() => expect(screen.queryByText("Printer belum tersambung.")).not.toBeInTheDocument());
    // Nothing was sent to the printer, and the page's push promise is still open: OK closed the
    // dialog alone.
    expect(printJobs()).toHaveLength(0);
    expect(closed.value).toBe(false);
    expect(screen.getByLabelText("Printer")).toBeInTheDocument();
  });

  it("a preparation the backend refuses shows its text in the error dialog and an empty page", async () => {
    // Overrides the demo answer for the need request. The session's undefined need is what makes
    // the page send it.
    server.use(
      http.get(/outbounds\/planograms\/[^/]+\/need$/, () =>
        HttpResponse.json({ message: "Order belum dikemas", code: "400", data: null }, { status: 400 }),
      ),
    );
    open(undefined);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Order belum dikemas");
    // The buttons are drawn only for a successful result, so after the failure there is no Printer
    // button behind the dialog.
    expect(screen.queryByLabelText("Printer")).not.toBeInTheDocument();
    fireEvent.click(screen.getByText("OK"));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("an order whose need is unknown asks the backend; without a need SELESAI closes the page", async () => {
    // Set before open, because the page asks for the need as it starts.
    demoPickLists().find((p) => p.id === 9920)!.orders[0].needOutboundPlanogram = false;
    const { closed } = open(undefined);
    fireEvent.click(await screen.findByText("SELESAI"));
    await waitFor(() => expect(closed.value).toBe(true));
  });
});
