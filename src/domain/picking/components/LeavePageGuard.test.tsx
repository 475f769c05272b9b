/*
 * Drives the leave-page dialog through the app's navigator, once as a page guard and once called
 * directly. The guard test opens a guarded page over a home page, asks to go back and answers the
 * dialog in each possible way, reading the navigator's current name to see whether the page
 * stayed. The direct tests check the promised answer and the optional leave action. All of them
 * share the one `appNavigator`, so it is reset and given its home before anything is rendered.
 */
import { StrictMode } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { LeavePageGuard, showLeavePageDialog } from "./LeavePageGuard";

/**
 * The resolver knows only "/scan", so the guarded page comes in through a push by name and has the
 * home page beneath it to return to.
 */
function mountGuarded() {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) =>
    name === "/scan"
      ? {
          render: () => (
            <LeavePageGuard>
              <p>hasil scan</p>
            </LeavePageGuard>
          ),
        }
      : null,
  );
  // StrictMode mounts effects twice in development, so the guard's back handler must survive being
  // registered, removed and registered again.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => void appNavigator.push("/scan"));
}

/**
 * The pop's result is dropped, not awaited: the guard answers only once the dialog is closed,
 * which the test does afterwards.
 */
const systemBack = () => act(async () => void appNavigator.maybePop());

afterEach(cleanup);

describe("LeavePageGuard", () => {
  it("keeps the page on 'Nanti dulu', the close icon or a tap outside, and leaves on 'Keluar'", async () => {
    mountGuarded();
    for (const keep of ["Nanti dulu", "Tutup"]) {
      await systemBack();
      expect(await screen.findByText("Keluar halaman?")).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: keep }));
      // Lets the guard's answer settle first; otherwise the name could still read "/scan" merely
      // because the pop had not been handled yet.
      await act(async () => {});
      expect(appNavigator.currentName).toBe("/scan");
    }
    await systemBack();
    await screen.findByText("Keluar halaman?");
    // The backdrop has no role or text to query by, so it is found by MUI's class name.
    await userEvent.click(document.querySelector(".MuiBackdrop-root") as Element);
    await act(async () => {});
    expect(appNavigator.currentName).toBe("/scan");
    await systemBack();
    await userEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    await vi.waitFor(() => expect(appNavigator.currentName).toBe("/"));
    expect(screen.getByText("beranda")).toBeInTheDocument();
  });
});

describe("showLeavePageDialog", () => {
  beforeEach(() => {
    appNavigator.resetForTests();
    appNavigator.setHome({ render: () => <p>beranda</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });

  it("'Keluar' closes the dialog first and runs the leave action once; 'Nanti dulu' never runs it", async () => {
    const seen: boolean[] = [];
    // Records, at the moment the action runs, whether the dialog's text has already left the page;
    // this is what proves the close-then-leave order.
    const onLeave = vi.fn(() => seen.push(screen.queryByText("Keluar halaman?") === null));
    let answer!: Promise<boolean>;
    act(() => void (answer = showLeavePageDialog(onLeave)));
    await userEvent.click(await screen.findByRole("button", { name: "Nanti dulu" }));
    await expect(answer).resolves.toBe(false);
    expect(onLeave).not.toHaveBeenCalled();
    act(() => void (answer = showLeavePageDialog(onLeave)));
    await userEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    await expect(answer).resolves.toBe(true);
    // The spy serves both dialogs, so one call in total also confirms that the first answer added
    // none.
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
  });

  it("without a leave action 'Keluar' only answers true", async () => {
    let answer!: Promise<boolean>;
    act(() => void (answer = showLeavePageDialog()));
    await userEvent.click(await screen.findByRole("button", { name: "Keluar" }));
    await expect(answer).resolves.toBe(true);
    expect(appNavigator.currentName).toBe("/");
  });
});
