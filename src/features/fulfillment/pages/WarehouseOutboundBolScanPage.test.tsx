/*
 * Drives the bill-of-lading scan page against the demo backend by typing codes into its field as a
 * QR gun would. The setup resets the backend, stores the gun as the scan mode, mounts an empty
 * home and then opens the page through the navigator. The tests then follow a code to its outcome:
 * a refusal dialog, an order card, or a lost answer followed by the same code again.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { openWarehouseOutboundBolScan } from "./WarehouseOutboundBolScanPage";

const server = useDemoServer();

beforeEach(async () => {
  freshBackendState();
  // Must be stored before the page opens, because the page loads its scan mode in an effect when
  // it mounts.
  await PreferenceStore.setBool("is_use_cam", false);
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  act(() => {
    void openWarehouseOutboundBolScan({ deliveryDate: "2025-03-10", shippingPointId: 7 });
  });
  // The stored choice is read as the page opens: the tests begin on the QR gun it names.
  await waitFor(() => expect(screen.getByRole("switch", { name: "Camera" })).not.toBeChecked());
});

/**
 * Waits for the field first, since the page draws only a spinner while it loads. The change event
 * fills the field, and Enter makes the page hand over the value it reads from the field itself.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("No. BoL");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("a refusal shows the backend's text; a recorded bill of lading shows its order card and leaves the field empty", async () => {
  await gun("BOL-999-1");
  expect(await screen.findByText("No BOL BOL-999-1 tidak ditemukan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  await gun("250101-1");
  const card = await screen.findByTestId("warehouse-outbound-order-card");
  expect(card).toHaveTextContent("250101");
  expect(screen.getByLabelText("No. BoL")).toHaveValue("");
});

it('reads "SCAN QR" above the manual input, with no container heading; a label\'s QR sends its second part', async () => {
  expect(await screen.findByText("SCAN QR")).toBeInTheDocument();
  expect(screen.getByText("No. BoL")).toBeInTheDocument();
  expect(screen.queryByText("SCAN CONTAINER")).toBeNull();
  await gun("LABEL/250101-1");
  const card = await screen.findByTestId("warehouse-outbound-order-card");
  expect(card).toHaveTextContent("250101");
  expect(screen.queryByText("SCAN CONTAINER")).toBeNull();
});

describe("a bill of lading whose answer was lost after the backend recorded it", () => {
  // Compares the path without its query, so parameters in the URL do not matter.
  const isScan = (request: Request) =>
    request.method === "PATCH" && new URL(request.url).pathname.endsWith("/warehouse-outbound");

  it.each<[string, () => Response, string]>([
    ["the connection drops", () => HttpResponse.error(), "Ada sedikit gangguan, cek kembali koneksi dan coba lagi."],
    [
      "the body cannot be read",
      () => HttpResponse.json({ message: "success", code: 200, data: "recorded" }),
      "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.",
    ],
  ])("when %s, the fixed text shows and the same code again counts the package once", async (_, lost, text) => {
    // Stands in front of the demo handlers for one scan only. getResponse runs those handlers on
    // the request, so the package is recorded before the answer is replaced, and the second scan
    // reaches the demo backend as usual.
    server.use(
      http.patch(
        ({ request }) => isScan(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return lost();
        },
        { once: true },
      ),
    );
    await gun("250101-1");
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    await gun("250101-1");
    const card = await screen.findByTestId("warehouse-outbound-order-card");
    // Both scans reached the backend, yet one of the order's two packages is counted. Counting the
    // repeated code again would show 2/2.
    expect(card).toHaveTextContent("1/2");
  });
});
