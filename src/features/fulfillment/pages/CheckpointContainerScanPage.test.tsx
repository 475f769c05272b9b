/*
 * Runs the checkpoint container scan against the demo server, under StrictMode and with the real
 * navigator. It covers both uses of the page: as a plain scanner that returns a number, and as a
 * check that leads on to the print page. The remaining tests hold the container request open to
 * see the loading view, and type real keystrokes to prove that the hidden field gets its focus
 * back. The URLs of outgoing requests collect in one shared list, emptied before each test.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { http } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { HttpResponse } from "@/demo/http";
import type { ContainerWithItems } from "@/domain/container";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { provideBolPrintPage, type PrintBolScreenArgs } from "@/domain/printing";
import { openCheckpointContainerScan } from "./CheckpointContainerScanPage";

const server = useDemoServer();
const urls: string[] = [];

beforeEach(() => {
  freshBackendState();
  urls.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Listeners outlive a test, so without this each further test would add one more and record
  // every URL several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => void urls.push(request.url));
  // An empty home page goes in first; each test then pushes the scan page on top of it.
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
});

/**
 * Imitates the scanner at the field itself: the whole code in one change, then Enter. Focus plays
 * no part here, unlike in the keyboard test at the end. The field is awaited because it is absent
 * while containers load.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("Scan QR Container dengan PDT");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

const boxes = [{ id: 11, type: "TOTE", containerItems: [] }] as unknown as ContainerWithItems[];

// The code "77/ORD-1" yields 77, the part before the slash, although the only candidate has id 11:
// without `check` the number need not be in the list. The empty URL list also shows that
// containers passed in are not fetched again.
it("as a plain scanner closes with the scanned number and sends nothing", async () => {
  let result: Promise<number | undefined>;
  act(() => {
    result = openCheckpointContainerScan({ check: false, checkpoint: "PRINT_BOL", containers: boxes });
  });
  await gun("77/ORD-1");
  expect(await result!).toBe(77);
  expect(urls).toEqual([]);
});

it("a changed shipping point warns with the first and last sentence; its Ok goes on to the print page", async () => {
  server.use(
    http.get("*/v1/containers/active", () =>
      HttpResponse.json({ message: "ok", code: 200, data: { totalPages: 1, data: boxes } }),
    ),
    http.patch("*/v2/order-pipelines/detail-orders", () =>
      HttpResponse.json({
        message: "ok",
        code: 200,
        data: { id: 5, orderId: "ORD-5", message: "Terjadi perubahan SP ke B. Cetak ulang label." },
      }),
    ),
  );
  act(() => {
    void openCheckpointContainerScan({ check: true, checkpoint: "PRINT_BOL" });
  });
  await gun("11");
  expect(await screen.findByText("Terjadi perubahan SP ke B")).toBeInTheDocument();
  expect(screen.getByText("Cetak ulang label")).toBeInTheDocument();
  // Comparing the end of the URL fixes the order of the query parameters as well as their values.
  const sent = urls.find((u) => u.includes("detail-orders"))!;
  expect(sent.endsWith("/v2/order-pipelines/detail-orders?containerId=11&checkpoint=PRINT_BOL")).toBe(true);
  // The print page is the printing feature's: here a plain page that keeps what it was given.
  let given: PrintBolScreenArgs | undefined;
  // Registered before Ok is pressed, since that press opens the print page. The comma expression
  // stores the arguments and then returns the page to draw.
  provideBolPrintPage((args) => ((given = args), { render: () => <p>print page</p> }));
  fireEvent.click(screen.getByRole("button", { name: "Ok" }));
  // In place of the warning: the print page of the order, its container counted as scanned.
  expect(await screen.findByText("print page")).toBeInTheDocument();
  // The print page may appear before the warning has gone, so its removal is waited for
  // separately.
  await waitFor(() => expect(screen.queryByText("Terjadi perubahan SP ke B")).not.toBeInTheDocument());
  const args = given!;
  // Unregistered before the checks below, so that a failure in one of them does not leave this
  // page provided for later tests.
  provideBolPrintPage(null);
  expect(args.order.orderId).toBe("ORD-5");
  expect(args.scannedContainerId).toBe(11);
  expect(args.requireContainerScan).toBe(true);
});

it("while the containers load, the page is only the 50 x 50 orange loading indicator", async () => {
  let answer!: () => void;
  server.use(
    http.get("*/v1/containers/active", async () => {
      // The response hangs until the test calls `answer`, which keeps the page in its loading
      // state for as long as the checks need.
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ message: "ok", code: 200, data: { totalPages: 1, data: boxes } });
    }),
  );
  act(() => void openCheckpointContainerScan({ check: false, checkpoint: "PRINT_BOL" }));
  const spinner = await screen.findByRole("progressbar", { name: "Memuat" });
  expect(spinner).toHaveStyle({ width: "50px", height: "50px", color: "rgb(255, 152, 0)" });
  expect(screen.queryByText("Scan QR Container dengan PDT")).not.toBeInTheDocument();
  // `answer` is assigned only once the request reaches the handler; calling it earlier would fail.
  await waitFor(() => expect(answer).toBeDefined());
  act(() => answer());
  expect(await screen.findByText("Scan QR Container dengan PDT")).toBeInTheDocument();
  expect(screen.queryByRole("progressbar", { name: "Memuat" })).not.toBeInTheDocument();
});

it.each([
  ["a tap on the PDT area", (user: UserEvent) => user.click(screen.getByText("Scan QR Container dengan PDT"))],
  [
    "the field lost its focus",
    async () => act(() => (screen.getByLabelText("Scan QR Container dengan PDT") as HTMLInputElement).blur()),
  ],
])("after %s the PDT's code still arrives whole", async (_, moveAway) => {
  // user-event sends keys to whichever element has focus, so the full code arrives only if the
  // field regained focus after the tap or blur. Firing events straight at the field would pass
  // even with the focus lost.
  const user = userEvent.setup();
  let result: Promise<number | undefined>;
  act(() => {
    result = openCheckpointContainerScan({ check: false, checkpoint: "PRINT_BOL", containers: boxes });
  });
  const field = await screen.findByLabelText("Scan QR Container dengan PDT");
  await waitFor(() => expect(field).toHaveFocus());
  await moveAway(user);
  await user.keyboard("77/ORD-1{Enter}");
  expect(await result!).toBe(77);
});
