/*
 * Types ids the demo backend does not know into four scan pages and checks that each answers with
 * its own failure text, not with one about the connection. The navigator and snackbar host are
 * rendered anew before each test; the test then pushes its page, enters the id and awaits the
 * text. Backend state, global holders and the home entry are reset before that render, so nothing
 * from an earlier test is on screen.
 */
import { StrictMode, type ReactElement } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { CheckerContainerScanPage } from "./CheckerContainerScanPage";
import { OrderProfilePage } from "./OrderProfilePage";
import { OrderProfileScanPage } from "./OrderProfileScanPage";
import { WarehouseOutboundCheckpointPage } from "./WarehouseOutboundCheckpointPage";

useDemoServer();

beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
});

/**
 * The push changes the mounted navigator view, so it runs inside act to have the page rendered
 * before the helper returns.
 */
function open(page: () => ReactElement) {
  act(() => {
    void appNavigator.pushBuild({ kind: "page", render: page });
  });
}

/**
 * Typing waits until neither a progress bar nor a "Memuat" label is left, so the look-up does not
 * start while the page is still loading.
 */
async function enter(label: string, text: string) {
  const field = await screen.findByLabelText(label);
  await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  await waitFor(() => expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument());
  fireEvent.change(field, { target: { value: text } });
  // The look-up starts a moment after the key: its first redraw belongs to the press.
  await act(async () => {
    fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
  });
}

/**
 * Checks only the present moment, so it belongs after the awaited failure text; earlier it would
 * pass simply because nothing had been answered yet.
 */
function noConnectionText() {
  expect(screen.queryByText(/koneksi/)).not.toBeInTheDocument();
}

describe("on the demo backend, an id it does not know gets the pages' own texts", () => {
  it("the outbound checkpoint says it cannot get the data and keeps the typed id", async () => {
    open(() => <WarehouseOutboundCheckpointPage />);
    await enter("Input Order ID:", "9999");
    expect(await screen.findByText("Tidak dapat mengambil data")).toBeInTheDocument();
    expect(screen.getByLabelText("Input Order ID:")).toHaveValue("9999");
    noConnectionText();
  });

  it("the order profile check says it cannot get the data", async () => {
    open(() => <OrderProfilePage />);
    await enter("Input Order ID:", "9999");
    expect(await screen.findByText("Tidak dapat mengambil data")).toBeInTheDocument();
    noConnectionText();
  });

  it("the order profile scan says the profile was not found", async () => {
    open(() => <OrderProfileScanPage />);
    await enter("QR Gun", "9999/INV");
    // One match is not enough: the text has to stand in at least two places at once.
    await waitFor(() => expect(screen.getAllByText("Profil Order tidak ditemukan").length).toBeGreaterThanOrEqual(2));
    noConnectionText();
  });

  it("the packer's basket check of a basket without an order says the check failed", async () => {
    appNavigator.setResolver(() => null);
    open(() => <CheckerContainerScanPage />);
    await enter("atau masukkan container ID disini", "5012");
    // Anchored only at the end, so a prefix before the sentence is accepted.
    expect(await screen.findByText(/Failed to check container id$/)).toBeInTheDocument();
    noConnectionText();
  });
});
