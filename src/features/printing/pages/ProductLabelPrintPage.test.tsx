/*
 * Tests the product label page against the demo backend with a recording printer. The hooks
 * collect the requests that prepare a print in prepares, and renew the backend state and printer
 * before a test. The tests follow a refused print, the product picker's two ways of choosing, and
 * a warehouse load that fails at opening and is repeated from the keyboard.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { SnackbarHost } from "@/ui/snackbar";
import { afterEach, beforeEach, expect, it } from "vitest";
import { HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { demo } from "@/demo/http";
import { appNavigator } from "@/core/navigation";
import { RecordingPrintChannel, setPrintChannel } from "@/platform/printChannel";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ProductLabelPrintPage } from "./ProductLabelPrintPage";

const server = useDemoServer();
const prepares: string[] = [];
let printer: RecordingPrintChannel;
beforeEach(() => {
  freshBackendState();
  prepares.length = 0;
  printer = new RecordingPrintChannel();
  setPrintChannel(printer);
  server.events.on("request:start", ({ request }) => {
    // Other requests of the page are ignored, so the length of prepares is the number of presses
    // that reached the backend.
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/order-product-scans/print"))
      prepares.push(request.url);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  setPrintChannel(null);
});
useStrictNavigator({ preferences: true });

it("Cetak prepares once per press; a refused prepare is told and Cetak can be pressed again", async () => {
  render(<SnackbarHost />);
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ProductLabelPrintPage /> }));
  const cetak = await screen.findByRole("button", { name: "Cetak" });
  // Nothing selected: the demo backend refuses an empty list.
  fireEvent.click(cetak);
  // Pressed again before the first answer is back; the length of one below proves that this press
  // sent nothing.
  fireEvent.click(cetak);
  expect(await screen.findByText("Tidak ada label untuk dicetak")).toBeInTheDocument();
  expect(prepares).toHaveLength(1);
  // The button is disabled while printing, so the next press has to wait until it is enabled
  // again.
  await waitFor(() => expect(screen.getByRole("button", { name: "Cetak" })).toBeEnabled());
  fireEvent.click(screen.getByRole("button", { name: "Cetak" }));
  await waitFor(() => expect(prepares).toHaveLength(2));
  // Both prepares were refused, so no label job may have reached the printer.
  expect(printer.jobs.filter((j) => j.method === "printQr")).toHaveLength(0);
});

it("the product picker offers Pilih Semua, which chooses every product, and Simpan with the ticked count", async () => {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ProductLabelPrintPage /> }));
  fireEvent.click(await screen.findByLabelText("extra"));
  const picker = await screen.findByRole("combobox", { name: "Pilih Produk" });
  // Has to equal the number of products the demo backend gives for this kind; a change to the demo
  // data changes it.
  const total = 7;
  fireEvent.click(picker);
  expect(await screen.findByRole("button", { name: "Simpan" })).toBeInTheDocument();
  const options = await screen.findAllByRole("option");
  // Without pre-wrap the browser would draw the label's two blanks before the product id as one.
  expect(within(options[1]).getByText(/ SKU$/)).toHaveStyle({ whiteSpace: "pre-wrap" });
  fireEvent.click(options[1]);
  fireEvent.click(screen.getByRole("button", { name: "Simpan (1)" }));
  await waitFor(() => expect(screen.getAllByLabelText("Jumlah")).toHaveLength(1));
  // The ticks are cleared once the picker has reported them.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  // The picker is looked up again because it is remounted after reporting, which leaves the
  // earlier element detached.
  fireEvent.click(screen.getByRole("combobox", { name: "Pilih Produk" }));
  expect(await screen.findByRole("button", { name: "Simpan" })).toBeInTheDocument();
  // Choosing all closes the picker by itself, so Simpan is not pressed here.
  fireEvent.click(screen.getByRole("button", { name: "Pilih Semua" }));
  await waitFor(() => expect(screen.getAllByLabelText("Jumlah")).toHaveLength(total));
  expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
});

it("warehouses cut at opening are told under their dropdown, and opening it by keyboard once the network is back lists them", async () => {
  // Installed before the page is pushed, because the warehouses are loaded when it opens.
  server.use(demo("get", "warehouses/v1", () => HttpResponse.error()));
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ProductLabelPrintPage /> }));
  expect(await screen.findByRole("alert")).toHaveTextContent(CONNECTION_TROUBLE_MESSAGE);
  const field = screen.getByRole("combobox", { name: "Warehouse" });
  expect(field).toHaveTextContent("Warehouse -");
  // Drops the failing answer, so the demo backend serves warehouses from here on.
  server.resetHandlers();
  act(() => field.focus());
  // Arrow down opens the select as a click would, and its opening is what triggers the second
  // load.
  fireEvent.keyDown(field, { key: "ArrowDown" });
  expect(await screen.findByRole("option", { name: "Gudang Jakarta" })).toBeInTheDocument();
  expect(screen.queryByRole("alert")).not.toBeInTheDocument();
});
