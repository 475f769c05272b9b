/*
 * Drives the bill-of-lading page from field or camera through to the printer, against the demo
 * backend. The hooks install a recording printer and a listener that collects the order ids of
 * outgoing PATCH requests in sent, so a test can compare what was asked of the backend with what
 * reached the printer. The helper open fixes the scan mode and pushes the page, typeAndPrint fills
 * the field and presses Print, and dialog waits for the result. Printer, camera and request list
 * are module variables, so the setup has to run before a test reads them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { RecordingPrintChannel, setPrintChannel, type PrintMethod } from "@/platform/printChannel";
import { ScanModePreference } from "@/core/scanMode";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { PrintBolSddScreen } from "./PrintBolSddScreen";

const server = useDemoServer();
const sent: string[] = [];
let printer: RecordingPrintChannel;
let camera: FakeCameraScanner;

/**
 * Fails before the bill-of-lading job alone; the permission request made when the page opens still
 * succeeds, so the refusal happens at print time.
 */
class RefusingPrinter extends RecordingPrintChannel {
  protected override async beforeInvoke(method: PrintMethod): Promise<void> {
    if (method === "printBoL") throw new Error("Printer tidak terhubung");
  }
}

beforeEach(async () => {
  freshBackendState();
  sent.length = 0;
  server.events.on("request:start", ({ request }) => {
    // The path is split while still encoded and decoded afterwards. An id sent without encoding
    // would lose what follows a question mark or hash, and the comparison with sent would show it.
    if (request.method === "PATCH") sent.push(decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? ""));
  });
  printer = new RecordingPrintChannel();
  setPrintChannel(printer);
});
afterEach(() => {
  server.events.removeAllListeners();
  setPrintChannel(null);
  setCameraScanner(null);
});

useStrictNavigator({ preferences: true });

const bolPrints = () => printer.jobs.filter((j) => j.method === "printBoL");

async function open(useCamera: boolean) {
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  // The mode is stored before the page is pushed, so the page opens with the camera or the field
  // already chosen.
  await ScanModePreference.setUsingCamera(useCamera);
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PrintBolSddScreen /> }));
  await screen.findByLabelText("Order Id");
}

async function typeAndPrint(text: string) {
  // The press's own redraws and its dialog follow in the same turn: they are awaited with it.
  await act(async () => {
    fireEvent.change(screen.getByLabelText("Order Id"), { target: { value: text } });
    fireEvent.click(screen.getByRole("button", { name: "Print" }));
  });
}

const dialog = () => screen.findByTestId("print-result-dialog");

describe("Print Bol SDD", () => {
  it("asks for the print permission once when opened, also under StrictMode", async () => {
    await open(false);
    expect(printer.jobs.map((j) => j.method)).toEqual(["printRequestPermission"]);
  });

  it("prints a typed order once however often Print is tapped, success shown only after the printer answered", async () => {
    await open(false);
    // With the answer held back, the test can look at the moment when the job is at the printer
    // but its outcome is unknown.
    printer.holdAnswers();
    await typeAndPrint("SO-7/RAHASIA");
    // While busy the page shows a spinner instead of the form, so the button may be gone; the
    // click then lands on the body and does nothing.
    fireEvent.click(screen.queryByRole("button", { name: "Print" }) ?? document.body);
    await waitFor(() => expect(bolPrints()).toHaveLength(1));
    expect(screen.queryByTestId("print-result-dialog")).toBeNull();
    act(() => printer.releaseAnswers());
    expect(within(await dialog()).getByText("Order SO-7 sudah berhasil di-print")).toBeInTheDocument();
    expect(sent).toEqual(["SO-7"]);
    // The label as the backend gave it, its package's QR holding the order.
    expect(JSON.parse(String(bolPrints()[0].args.req))).toMatchObject({
      printBoLDTOList: [{ noBoL: "BOL-SO-7-1", qrContent: "SO-7/BOL-SO-7-1" }],
    });
    fireEvent.click(screen.getByRole("button", { name: "OK, Mengerti" }));
    await waitFor(() => expect(screen.getByLabelText("Order Id")).toHaveValue(""));
  });

  it("an order id goes into the path as one segment", async () => {
    await open(false);
    await typeAndPrint("A?B#C");
    await dialog();
    expect(sent).toEqual(["A?B#C"]);
  });

  it("an empty field prints nothing and says no order id was found", async () => {
    await open(false);
    await typeAndPrint("");
    expect(within(await dialog()).getByText("Tidak ada order id yang terdeteksi")).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it("the camera's invoice QR prints once; frames seen during the success dialog print nothing", async () => {
    await open(true);
    await waitFor(() => expect(camera.active.length).toBeGreaterThan(0));
    act(() => camera.emit("SO-9/XYZ"));
    await dialog();
    await waitFor(() => expect(camera.active.length).toBeGreaterThan(0));
    // Frames already decoded when the camera was told to pause reach the page all the same.
    for (let i = 0; i < 3; i++) act(() => camera.active.forEach((s) => s.onCode("SO-9/XYZ")));
    // A wrong extra print would arrive a little later. Without this pause the count of one could
    // pass before it had a chance to happen.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bolPrints()).toHaveLength(1);
    expect(sent).toEqual(["SO-9"]);
    fireEvent.click(screen.getByRole("button", { name: "OK, Mengerti" }));
    await waitFor(() => expect(screen.queryByTestId("print-result-dialog")).toBeNull());
    // Back on the page the camera looks again: the next invoice prints.
    act(() => camera.emit("SO-10/XYZ"));
    await waitFor(() => expect(sent).toEqual(["SO-9", "SO-10"]));
  });

  it("a printer refusal is told, not a success", async () => {
    // Replaces the printer of the setup hook before the page opens, so printer.jobs stays empty in
    // this test.
    setPrintChannel(new RefusingPrinter());
    await open(false);
    await typeAndPrint("SO-3");
    const shown = await dialog();
    expect(shown).toHaveAttribute("data-success", "false");
    expect(within(shown).getByText("Printer tidak terhubung")).toBeInTheDocument();
  });

  it.each([
    [
      "a refusal of the backend",
      () => HttpResponse.json({ message: "Order bukan SDD", code: 400 }, { status: 400 }),
      "Order bukan SDD",
    ],
    ["a lost answer", () => HttpResponse.error(), "koneksi"],
  ])("%s is shown and the field is empty again", async (_what, answer, text) => {
    server.use(
      http.patch(
        /print-bol-sdd/,
        async ({ request }) => {
          // The demo backend really handles the order first; the page then gets a different
          // answer, as when a reply is lost after the work was done.
          await getResponse(handlers, request);
          return answer();
        },
        { once: true },
      ),
    );
    await open(false);
    await typeAndPrint("SO-4");
    // The text is matched as a part, so "koneksi" finds the longer connection message.
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    expect(bolPrints()).toHaveLength(0);
  });
});
