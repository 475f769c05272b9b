/*
 * Drives showPageError through the real navigator, with a one-line page as home. The stack length
 * tells whether the dialog is still open: 1 is the page alone, 2 is the page with the dialog on
 * it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { showPageError } from "./pageErrorDialog";

/**
 * The navigator is shared between tests, and the case that Back cannot close ends with its dialog
 * still on the stack, so the reset must come before the new home.
 */
function mount() {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>halaman</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

const back = () => act(() => appNavigator.maybePop());

describe("a scan page's own error dialog", () => {
  beforeEach(mount);

  it("names an empty message, runs Kembali's action once, then closes and settles", async () => {
    const onKembali = vi.fn();
    let closed = false;
    act(() => void showPageError("", { onKembali }).then(() => (closed = true)));
    expect(screen.getByRole("dialog", { name: "Error" })).toHaveTextContent("Terjadi kesalahan");
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onKembali).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(1);
    // The `then` callback runs in a later microtask than the click, so this empty act lets it set
    // `closed`.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])("dismissible %s: Back leaves %i entries, and never runs Kembali's action", async (dismissible, left) => {
    const onKembali = vi.fn();
    act(() => void showPageError("QR tidak valid, mohon periksa lagi", { dismissible, onKembali }));
    await back();
    expect(appNavigator.stack).toHaveLength(left);
    expect(onKembali).not.toHaveBeenCalled();
  });
});
