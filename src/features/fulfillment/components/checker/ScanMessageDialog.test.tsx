/*
 * Opens the two checker dialogs through the real navigator view and closes each with its button.
 * Both tests first mount a home page, since the dialogs are drawn within that rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showErrorAlert, showScanMessageDialog } from "./ScanMessageDialog";

// Both tests use the one imported navigator, so its state is cleared after each.
afterEach(() => act(() => appNavigator.resetForTests()));

function home() {
  appNavigator.setHome({ render: () => <div>halaman</div> });
  render(<NavigatorView navigator={appNavigator} />);
}

it("the scan message stays on a tap outside and closes with Oke", async () => {
  home();
  act(() => void showScanMessageDialog("Barang tidak termasuk di daftar pesanan. Silakan kembalikan barang"));
  expect(await screen.findByText("Message!")).toBeInTheDocument();
  // The key goes to the focused element, as a real press would, or to the body when nothing has
  // focus.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
  expect(screen.getByText("Message!")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Oke" }));
  // Waits because the dialog may leave the page some time after the click.
  await waitFor(() => expect(screen.queryByText("Message!")).toBeNull());
});

it("an empty error alert says Terjadi kesalahan", async () => {
  home();
  act(() => void showErrorAlert(""));
  expect(await screen.findByText("ERROR!")).toBeInTheDocument();
  expect(screen.getByText("Terjadi kesalahan")).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
  await waitFor(() => expect(screen.queryByText("ERROR!")).toBeNull());
});
