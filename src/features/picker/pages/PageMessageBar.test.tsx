/*
 * Checks the page's message bar with fake timers: its colour per level, its three-second life,
 * replacement by a newer message, and its separation from the app-wide snackbar host. A small page
 * component exposes the bar's control, through which the tests show messages from outside React.
 */
import { StrictMode, useEffect } from "react";
import { act, render, screen } from "@testing-library/react";
import { Level } from "@/core/pageState/Level";
import { SnackbarHost, snackbarFrame } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { TopBarColors } from "@/ui/theme/messageBarColors";
import { PageMessageBar, usePageMessageBar, type PageMessageBarControl } from "./PageMessageBar";

let control: PageMessageBarControl;

function Page() {
  const bar = usePageMessageBar();
  // Without a dependency list this runs after every render of Page, so the tests hold the control
  // of the latest one.
  useEffect(() => {
    control = bar;
  });
  return <PageMessageBar bar={bar} />;
}

beforeEach(() => vi.useFakeTimers());
// Frames outlive a single render, so they are reset to keep a bar from reaching the next test.
afterEach(() => {
  resetSnackbarFramesForTests();
  vi.useRealTimers();
});

describe("PageMessageBar", () => {
  it.each([
    [Level.ERROR, TopBarColors.error],
    [Level.SUCCESS, TopBarColors.plain],
    [Level.WARN, TopBarColors.plain],
  ])("at %s shows the bar in its colour for 3 seconds", (level, color) => {
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    act(() => control.show("Pesan", level));
    expect(screen.getByText("Pesan")).toHaveStyle({ backgroundColor: color });
    // One millisecond short of 3000 the bar must still be there; the next single step removes it.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("Pesan")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Pesan")).toBeNull();
    unmount();
  });

  it("replaces the bar showing with a new one, which then keeps its full time", () => {
    const { unmount } = render(<Page />);
    act(() => control.show("Lama", Level.ERROR));
    act(() => vi.advanceTimersByTime(2000));
    act(() => control.show("Baru", Level.SUCCESS));
    expect(screen.queryByText("Lama")).toBeNull();
    // "Baru" appears at 2000 ms, so this checks 4999 ms, well past the 3000 ms at which the first
    // bar's timer would have ended.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("Baru")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("Baru")).toBeNull();
    unmount();
  });

  it("keeps its bar to the page: the app-wide host does not draw it, and it goes when the page closes", () => {
    const { rerender, unmount } = render(
      <>
        <SnackbarHost />
        <Page />
      </>,
    );
    act(() => control.show("Pesan", Level.ERROR));
    // Both hosts are mounted, so exactly one match means the message was not drawn twice.
    expect(screen.getAllByText("Pesan")).toHaveLength(1);
    expect(snackbarFrame().top).toEqual([]);
    rerender(<SnackbarHost />);
    expect(screen.queryByText("Pesan")).toBeNull();
    unmount();
  });
});
