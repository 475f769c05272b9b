/*
 * Drives the label page from choosing a type to the recorded print jobs, using the demo backend
 * behind msw and a fake printer. The tests push the page on the navigator, work its form as a user
 * would, and compare the screen with the jobs the fake recorded. Backend state and printer are
 * renewed before each test, so baskets and jobs are counted from a clean start. The cases are a
 * repeated print, an open on-screen keyboard, a refused print and a generate whose answer gets
 * lost.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { generatedContainers } from "@/demo/features/inbound/inboundComponents";
import { appNavigator } from "@/core/navigation";
import { setPrintChannel } from "@/platform/printChannel";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakePrintChannel } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerQrPrintPage } from "./ContainerQrPrintPage";

/**
 * Kept in a variable because the lost-answer test puts its own handler in front of the demo ones.
 */
const server = useDemoServer();
// The fresh backend resets the navigator: it runs before the navigator is drawn.
beforeEach(() => freshBackendState());
useStrictNavigator();

let printer: FakePrintChannel;
// A new fake for each test lets labelPrints() count from zero and drops a failure set with
// failWith.
beforeEach(() => {
  printer = new FakePrintChannel();
  setPrintChannel(printer);
});
afterEach(() => setPrintChannel(null));

/**
 * MUI's Select opens on mousedown, so a click on the field wouldn't show the options. They are
 * drawn in a portal outside the field, which is why the option is looked up on the whole screen.
 */
const choose = (label: string, option: string) => {
  fireEvent.mouseDown(within(screen.getByLabelText(label).parentElement!).getByRole("combobox"));
  fireEvent.click(screen.getByRole("option", { name: option }));
};
const printButton = () => screen.getByRole("button", { name: "Print" });
const labelPrints = () => printer.jobs.filter((j) => j.method === "printContainer");

describe("Print QR Keranjang", () => {
  it("tells each print of the batch, lists it as recorded, and prints the same batch again", async () => {
    await act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerQrPrintPage /> }));
    choose("Jenis Keranjang", "Rabbit 22");
    fireEvent.change(screen.getByLabelText("Jumlah"), { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "Generate" }));
    // The form shows "Rabbit 22" while the cards carry the type key RABBIT_22. The ^ and $ keep
    // this pattern to the basket cards, so lines of the print log can't match.
    const cards = await screen.findAllByText(/^Container: \d+ - Type: RABBIT_22$/);
    // The first run of digits is the id: "Container: 41 - Type: RABBIT_22" gives 41, not 22.
    const ids = cards.map((c) => Number(/\d+/.exec(c.textContent!)![0]));

    // Printing needs this press as well as a generated batch; the page leaves "Print" grey until
    // both are there.
    fireEvent.click(screen.getByRole("button", { name: "Izin Print" }));
    fireEvent.click(printButton());
    expect(await screen.findByText("2 QR berhasil dicetak")).toBeInTheDocument();
    expect(screen.getByText("Cetakan terekam (tanpa printer)")).toBeInTheDocument();
    expect(screen.getByText(`Label keranjang: ${ids[0]} (RABBIT_22), ${ids[1]} (RABBIT_22)`)).toBeInTheDocument();

    // No new generate in between, so the second job must carry the same ids. The page's log shows
    // up to two jobs, just enough for both lines to be seen.
    fireEvent.click(printButton());
    await waitFor(() =>
      expect(screen.getAllByText(`Label keranjang: ${ids[0]} (RABBIT_22), ${ids[1]} (RABBIT_22)`)).toHaveLength(2),
    );
    expect(labelPrints()).toHaveLength(2);
    // Still two cards: printing again made no further baskets.
    expect(screen.getAllByText(/^Container: /)).toHaveLength(2);
  });

  it("keeps its height while the on-screen keyboard is open", async () => {
    // A viewport 300 px shorter than the window is what an open keyboard looks like to the page.
    // It is built on EventTarget so that a resize event can be dispatched on it below.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight - 300, offsetTop: 0 });
    // Undefined where the environment has no visualViewport of its own; the finally block then
    // deletes the fake, because there is nothing to put back.
    const saved = Object.getOwnPropertyDescriptor(window, "visualViewport");
    // configurable has to be true, or the finally block could neither redefine nor delete the
    // property and the fake would leak into later tests.
    Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
    try {
      await act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerQrPrintPage /> }));
      const amount = screen.getByLabelText("Jumlah");
      act(() => {
        amount.focus();
        viewport.dispatchEvent(new Event("resize"));
      });
      const frame = amount.closest("[data-frame]") as HTMLElement;
      // The page passes resizeForKeyboard={false}, so the frame must not add bottom padding for
      // the 300 px that were lost.
      expect(getComputedStyle(frame).paddingBottom).toBe("0px");
    } finally {
      if (saved) Object.defineProperty(window, "visualViewport", saved);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });

  it("a refused print is told as a failure, not as printed", async () => {
    // Set before the page opens, so the first printContainer call already fails.
    printer.failWith("printContainer", new Error("printer offline"));
    await act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerQrPrintPage /> }));
    choose("Jenis Keranjang", "Peti");
    fireEvent.change(screen.getByLabelText("Jumlah"), { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "Generate" }));
    await screen.findByText(/^Container: \d+ - Type: PETI$/);
    fireEvent.click(screen.getByRole("button", { name: "Izin Print" }));
    fireEvent.click(printButton());
    expect(await screen.findByText("Gagal print QR keranjang")).toBeInTheDocument();
    expect(screen.queryByText(/QR berhasil dicetak/)).toBeNull();
  });

  it("a generate whose answer is lost after the backend made the baskets shows those baskets, says nothing of a failure, and a press during or after it makes no second batch", async () => {
    let generates = 0;
    // The request first runs through the normal handlers, so the baskets really are made in the
    // demo backend; after that the client gets a network error in place of the answer. The counter
    // shows how many requests were sent.
    server.use(
      http.post(/\/v1\/containers\/generate$/, async ({ request }) => {
        generates += 1;
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    await act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerQrPrintPage /> }));
    choose("Jenis Keranjang", "Rabbit 22");
    fireEvent.change(screen.getByLabelText("Jumlah"), { target: { value: "2" } });
    const generate = screen.getByRole("button", { name: "Generate" });
    // Two presses with no await between them: the second lands while the first request is still
    // running. The third, further down, comes after the cards have appeared.
    fireEvent.click(generate);
    fireEvent.click(generate);
    const cards = await screen.findAllByText(/^Container: \d+ - Type: RABBIT_22$/);
    fireEvent.click(generate);
    // "Membuat" labels the busy icon of the Generate button, so the counts below are taken when no
    // generate is running.
    await waitFor(() => expect(screen.queryByLabelText("Membuat")).toBeNull());
    const made = generatedContainers().map((c) => c.id);
    // One request and two baskets, although the button was pressed three times.
    expect([generates, made.length]).toEqual([1, 2]);
    expect(cards.map((c) => c.textContent)).toEqual(made.map((id) => `Container: ${id} - Type: RABBIT_22`));
    expect(screen.queryByText(/gangguan|coba lagi/i)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Izin Print" }));
    fireEvent.click(printButton());
    expect(await screen.findByText("2 QR berhasil dicetak")).toBeInTheDocument();
    // The job carries its labels as JSON text in args.req. Comparing the ids as a list also checks
    // that they are printed in the order the backend made them.
    expect(JSON.parse(String(labelPrints()[0].args.req)).map((c: { id: number }) => c.id)).toEqual(made);
  });
});
