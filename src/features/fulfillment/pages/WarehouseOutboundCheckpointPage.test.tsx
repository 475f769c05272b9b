/*
 * Walks through the checkpoint page with the demo backend answering normally: an order is entered,
 * its packages are counted and the checkpoint is sent. A listener collects the URLs of the
 * checkpoint POSTs, which shows that a double tap sends one and that an empty count sends none.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { WarehouseOutboundCheckpointPage } from "./WarehouseOutboundCheckpointPage";

const server = useDemoServer();
const posts: string[] = [];

beforeEach(() => {
  freshBackendState();
  // Empties the array in place, since the listener and the tests share this one constant.
  posts.length = 0;
  // Keeps a single listener on the shared server; a leftover one would push each URL twice.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.includes("/checkpoint")) posts.push(request.url);
  });
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({ kind: "page", render: () => <WarehouseOutboundCheckpointPage /> });
  });
});

async function check(orderId: string) {
  const field = await screen.findByLabelText("Input Order ID:");
  fireEvent.change(field, { target: { value: orderId } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("counts a package and records one checkpoint for two taps, then is ready for the next order", async () => {
  await check("250101");
  const rows = await screen.findAllByTestId("package-row");
  fireEvent.click(within(rows[0]).getByRole("button", { name: "Tambah" }));
  const go = screen.getByRole("button", { name: "Lanjutkan Proses" });
  fireEvent.click(go);
  // The second tap arrives before the first has finished and must be ignored.
  fireEvent.click(go);
  expect(await screen.findByText("Berhasil melanjutkan proses")).toBeInTheDocument();
  expect(await screen.findByLabelText("Input Order ID:")).toHaveValue("");
  await waitFor(() => expect(posts).toHaveLength(1));
});

// The steppers are left untouched, so the page itself refuses and no request goes out.
it("all steppers at zero: the message, nothing sent", async () => {
  await check("250101");
  await screen.findAllByTestId("package-row");
  fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Proses" }));
  expect(await screen.findByText("Harus input minimal satu kardus/plastik")).toBeInTheDocument();
  expect(posts).toHaveLength(0);
});

// In the demo data order 250103 may not pass this checkpoint, so going back is the only way on.
it("a blocked order offers only the back tile", async () => {
  await check("250103");
  expect(await screen.findByRole("button", { name: "Kembali" })).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Lanjutkan Proses" })).toBeNull();
});
