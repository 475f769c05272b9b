/*
 * Plays one whole item count with a simulated scanner, from the opened page to the fix page,
 * against the demo server. A request listener set up before the test records what is sent, and the
 * test reads that record at the end to check the duplicate report and the submitted pieces.
 * Session, navigator and record are set up first, because the submitted body carries the saved
 * user's id.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore, type CurrentUser } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { openExternalScannerChecker } from "./ExternalScannerCheckerPage";

const server = useDemoServer();
const sent: { path: string; body: unknown }[] = [];

beforeEach(async () => {
  freshBackendState();
  sent.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await SessionStore.saveCurrentUser({ id: 5, username: "checker", roles: [] } as unknown as CurrentUser);
  // Listeners stay on the server between tests; one left over would record each request a second
  // time.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "GET") return;
    // A request body can be read just once, so the copy is read and the original is left for the
    // handler.
    const text = await request.clone().text();
    sent.push({ path: new URL(request.url).pathname.replace(/\/{2,}/g, "/"), body: text ? JSON.parse(text) : null });
  });
  appNavigator.setHome({ render: () => null });
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </>,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Acts as the scanner does: the whole code lands in the field, then Enter submits it.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("counts each label once, sends the duplicate count and the pieces, and opens the fix page", async () => {
  const detail = (await OrderPipelineApi.getDetailOrders("?orderId=INV-CHK-2401&checkpoint=REFRESH")).data!;
  act(() => {
    void openExternalScannerChecker(detail);
  });
  expect(await screen.findByText("Scan Item")).toBeInTheDocument();
  // Nothing is counted yet, so this press must bring up the message instead of sending.
  fireEvent.click(await screen.findByRole("button", { name: "Lanjut" }));
  expect(await screen.findByText("Belum ada product yang di scan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Kembali" }));

  // Three scans with one repeat: two distinct labels are counted and one duplicate is reported.
  for (const code of ["SKU-CHK-A/240101", "SKU-CHK-A/240101", "SKU-CHK-A/240102"]) {
    await gun(code);
    // The next code goes in only after this one is handled; otherwise it could overwrite the field
    // too early.
    await waitFor(() => expect(screen.getByLabelText("QR Gun")).toHaveValue(""));
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  }
  await waitFor(() => expect(screen.getByTestId("progress-summary-count")).toHaveTextContent("2"));
  // A plain string matches any text containing it, so "12" would pass above; the anchored pattern
  // demands exactly 2.
  expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(/^2$/);

  // The spinner replaces the button at once; a second press on the same button sends nothing more.
  const proceed = screen.getByRole("button", { name: "Lanjut" });
  fireEvent.click(proceed);
  fireEvent.click(proceed);
  await waitFor(() => expect(sent.some((s) => s.path.endsWith("/qr-checkpoint-with-adjustment"))).toBe(true));
  expect(await screen.findByText("List Barang")).toBeInTheDocument();
  expect(sent.filter((s) => s.path.endsWith("/count-duplicate-scan-items")).map((s) => s.body)).toEqual([
    { orderId: 2401, count: 1 },
  ]);
  const submitted = sent.filter((s) => s.path.endsWith("/qr-checkpoint-with-adjustment"));
  expect(submitted).toHaveLength(1);
  // Extra fields on the body are allowed here, but the product arrays must have exactly these
  // lengths.
  expect(submitted[0].body).toMatchObject({
    userId: 5,
    orderId: "INV-CHK-2401",
    products: [
      { skuId: "SKU-CHK-A", orderProductScanId: 240101 },
      { skuId: "SKU-CHK-A", orderProductScanId: 240102 },
    ],
    productsByUniversalBarcode: [],
    isCheckingRevamp: true,
  });
});
