/*
 * Tests the print form from the count field to the printer, against the demo server and a fake
 * print channel. Two records back the checks: the bodies posted to the generate endpoint, and the
 * container ids in the label jobs the printer received. Comparing them shows whether containers
 * were made, whether labels were printed, and whether either happened twice. Both start afresh for
 * every test, and the printer is installed before the form is opened.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useDemoServer } from "@/test/msw";
import { setPrintChannel } from "@/platform/printChannel";
import { FakePrintChannel } from "@/test/platformFakes";
import { mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { ContainerQrPrintForm } from "./ContainerQrPrintForm";
import { ContainerType, PrintTypeQRContainer } from "@/domain/container";
import { readLabelCount } from "../../state/printing/readLabelCount";

const generateBodies: unknown[] = [];
const server = useDemoServer();

let printer: FakePrintChannel;

beforeEach(() => {
  // Emptied in place, because the listener and the tests share this one array.
  generateBodies.length = 0;
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/v1/containers/generate")) {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler. Reading is asynchronous, so an entry may appear slightly after the request
      // starts.
      void request
        .clone()
        .json()
        .then((b) => generateBodies.push(b));
    }
  });
  // The form asks the channel for permission in its first effect, so the fake has to be in place
  // before any sheet opens.
  printer = new FakePrintChannel();
  setPrintChannel(printer);
  mountStack();
});

afterEach(() => {
  // Without this the next test would add a second listener and record each request twice.
  server.events.removeAllListeners();
  unmountStack();
  setPrintChannel(null);
});

function printButton() {
  return screen.getByRole("button", { name: "Print" });
}

function printedContainerIds(): number[] {
  // A label job carries its containers as JSON text in `req`. Flattening gives one id per label,
  // so a job for three containers adds three ids.
  return printer.jobs
    .filter((j) => j.method === "printContainerInboundInventory")
    .flatMap((j) => (JSON.parse(String(j.args.req)) as { id: number }[]).map((c) => c.id));
}

describe("reading the label count", () => {
  // Surrounding spaces are ignored and hexadecimal is accepted: 0x1A is 16 + 10 = 26. Zero and
  // negative numbers are read as numbers, not as null; refusing them is left to the print step.
  it.each([
    ["3", 3],
    [" 5 ", 5],
    ["-2", -2],
    ["0", 0],
    ["0x1A", 26],
    ["2.5", null],
    ["abc", null],
    ["", null],
  ])("%j reads as %j", (text, count) => {
    expect(readLabelCount(text)).toBe(count);
  });
});

describe("container QR print form", () => {
  // Both counts are readable, so the Print button is enabled and the refusal comes on the press,
  // before the confirmation and before any request.
  it.each(["0", "-2"])("refuses the count %s with a message and sends nothing", async (count) => {
    openSheet(() => (
      <ContainerQrPrintForm printType={PrintTypeQRContainer.MULTIPLE} initialContainerType={ContainerType.OTHERS} />
    ));
    fireEvent.change(screen.getByLabelText("Jumlah Print"), { target: { value: count } });
    fireEvent.click(printButton());
    expect(await screen.findByText("Jumlah print harus lebih dari 0.")).toBeInTheDocument();
    expect(screen.queryByText("Konfirmasi Print QR")).not.toBeInTheDocument();
    expect(generateBodies).toEqual([]);
    expect(printedContainerIds()).toEqual([]);
  });

  it("MULTIPLE asks first, then generates and prints the confirmed count and reports it", async () => {
    openSheet(() => (
      <ContainerQrPrintForm printType={PrintTypeQRContainer.MULTIPLE} initialContainerType={ContainerType.OTHERS} />
    ));
    // The label TEMPORER stands for the type OTHERS on screen, while the request below still sends
    // "OTHERS".
    expect(screen.getByText("TEMPORER")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Jumlah Print"), { target: { value: "3" } });
    fireEvent.click(printButton());
    const dialog = await screen.findByRole("dialog", { name: "Konfirmasi Print QR" });
    expect(within(dialog).getByText("3 pcs.")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Print QR" }));
    expect(await screen.findByText("3 QR berhasil dicetak")).toBeInTheDocument();
    expect(generateBodies).toEqual([{ type: "OTHERS", quantity: 3 }]);
    expect(printedContainerIds()).toHaveLength(3);
  });

  it("'Tidak Jadi' prints nothing", async () => {
    openSheet(() => (
      <ContainerQrPrintForm printType={PrintTypeQRContainer.MULTIPLE} initialContainerType={ContainerType.DUS} />
    ));
    fireEvent.change(screen.getByLabelText("Jumlah Print"), { target: { value: "2" } });
    fireEvent.click(printButton());
    fireEvent.click(await screen.findByRole("button", { name: "Tidak Jadi" }));
    // Waiting until the dialog is gone lets the cancelled answer take effect first; an immediate
    // check could find the list empty merely because nothing had run yet.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Konfirmasi Print QR" })).not.toBeInTheDocument());
    expect(generateBodies).toEqual([]);
  });

  it("SINGLE prints one label at once, and a second tap while it runs sends nothing more", async () => {
    // The held printer keeps the first print unfinished until `release`, so the progress message
    // and the single request are checked while it is still running.
    printer.hold();
    openSheet(() => (
      <ContainerQrPrintForm
        printType={PrintTypeQRContainer.SINGLE}
        handlingUnitType="Koli"
        handlingUnitIndex={0}
        initialContainerType={ContainerType.TOTE_BOX}
      />
    ));
    expect(screen.getByText("Koli ke-1")).toBeInTheDocument();
    expect(screen.queryByLabelText("Jumlah Print")).not.toBeInTheDocument();
    const button = printButton();
    fireEvent.click(button);
    // Clicked again with no wait in between, so the second tap comes while the first print is
    // under way.
    fireEvent.click(button);
    expect(await screen.findByText("Printing 1 item...")).toBeInTheDocument();
    await waitFor(() => expect(generateBodies).toHaveLength(1));
    act(() => printer.release());
    expect(await screen.findByText("1 QR berhasil dicetak")).toBeInTheDocument();
    expect(generateBodies).toEqual([{ type: "TOTE_BOX", quantity: 1 }]);
    expect(printedContainerIds()).toHaveLength(1);
  });

  it("reports a failed generation and a failed print differently", async () => {
    // Only the first generate request fails with 503. The next one reaches the demo handlers and
    // succeeds, which lets the second half of the test get as far as the printer.
    server.use(
      http.post("*/v1/containers/generate", () => HttpResponse.json({ message: "down" }, { status: 503 }), {
        once: true,
      }),
    );
    openSheet(() => (
      <ContainerQrPrintForm printType={PrintTypeQRContainer.SINGLE} initialContainerType={ContainerType.DUS} />
    ));
    fireEvent.click(printButton());
    expect(await screen.findByText(/^QR gagal dibuat/)).toBeInTheDocument();

    printer.failWith("printContainerInboundInventory", new Error("Printer tidak terhubung"));
    // The button is disabled while a print runs, and a click on it then would be lost.
    await waitFor(() => expect(printButton()).toBeEnabled());
    fireEvent.click(printButton());
    // By now the containers exist at the backend, so the message gives their ids beside the
    // printer's own error text.
    expect(
      await screen.findByText(/^QR gagal dicetak: Printer tidak terhubung\. Wadah sudah dibuat: \d+\./),
    ).toBeInTheDocument();
  });

  it("a generate whose answer is lost after the baskets were made prints those baskets; nothing is made twice", async () => {
    server.use(
      http.post(
        "*/v1/containers/generate",
        async ({ request }) => {
          // The regular handlers run first, so the containers really are created; only then is
          // their answer replaced by a network error.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    openSheet(() => (
      <ContainerQrPrintForm printType={PrintTypeQRContainer.MULTIPLE} initialContainerType={ContainerType.DUS} />
    ));
    fireEvent.change(screen.getByLabelText("Jumlah Print"), { target: { value: "2" } });
    fireEvent.click(printButton());
    const dialog = await screen.findByRole("dialog", { name: "Konfirmasi Print QR" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Print QR" }));
    expect(await screen.findByText("2 QR berhasil dicetak")).toBeInTheDocument();
    expect(screen.queryByText(/^QR gagal dibuat/)).toBeNull();
    // A single POST with two printed labels shows that the containers of the lost answer were
    // found again rather than generated anew.
    expect(generateBodies).toHaveLength(1);
    expect(printedContainerIds()).toHaveLength(2);
  });

  it("SINGLE without a type keeps Print disabled", async () => {
    openSheet(() => <ContainerQrPrintForm printType={PrintTypeQRContainer.SINGLE} />);
    // The form asks for the printer once it is drawn; that request's end is drawn in the printer log.
    await waitFor(() => expect(printer.jobs.find((j) => j.method === "printRequestPermission")?.pending).toBe(false));
    // The permission request has been made and SINGLE starts with the count 1, so the missing type
    // is all that keeps the button off.
    expect(printButton()).toBeDisabled();
  });
});
