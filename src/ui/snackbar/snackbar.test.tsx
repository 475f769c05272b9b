/*
 * Drives the show functions on a fake clock and checks both what the frames hold and what mounted
 * hosts draw. A message travels from a show function to the frame chosen for its key, and is read
 * back either from that frame's fields or from the DOM. The frames live in one module-level map
 * shared by the tests, so it is emptied around each test. A bottom bar leaves in two steps,
 * closing when its duration ends and gone 200 ms later, which is why the waits add
 * SNACKBAR_EXIT_MS to the duration.
 */
import { Profiler, StrictMode } from "react";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  Level,
  SnackbarColors,
  SnackbarHost,
  showErrorSnackbar,
  showLevelSnackbar,
  showPickWarningSnackbar,
  showSuccessSnackbar,
  showTopSnackbar,
  showWarningSnackbar,
  snackbarFrame,
} from ".";
import { ONE_DAY_MS, SNACKBAR_EXIT_MS, resetSnackbarFramesForTests } from "./frames";

/**
 * Looked up on each call, since the reset between tests empties the map and a frame kept in a
 * constant would no longer be the one the show functions write to.
 */
const root = () => snackbarFrame();
const onScreen = () => root().bar?.content;

// The fake clock has to be in place before a test shows a bar, because a frame sets its timers as
// soon as the bar arrives.
beforeEach(() => {
  vi.useFakeTimers();
  resetSnackbarFramesForTests();
});
afterEach(() => {
  // The hosts go first: a frame taken away under a drawn host would draw it once more.
  cleanup();
  // Disposing cancels the timers still pending, so it runs while the fake clock that issued them
  // is still installed.
  resetSnackbarFramesForTests();
  vi.useRealTimers();
});

// No host is mounted in this group: bars without a frame key go to the root frame, which keeps and
// times them whether or not anything draws it.
describe("bottom bar of a frame", () => {
  // Each row holds a function, not a bar, so the first bar is built inside the test, after the
  // reset and on the fake clock.
  it.each([
    ["an error that stays", () => showErrorSnackbar("satu")],
    ["a warning that stays", () => showWarningSnackbar("satu")],
    ["a success", () => showSuccessSnackbar("satu")],
    ["a level bar", () => showLevelSnackbar("satu", Level.ERROR)],
    ["a pick warning that stays", () => showPickWarningSnackbar("satu", { persistent: true })],
  ])("a new bar takes the place of %s at once, and the old bar's time no longer counts", (_, first) => {
    first();
    vi.advanceTimersByTime(1500);
    showErrorSnackbar("dua");
    expect(onScreen()).toBe("dua");
    expect(root().state.closing).toBe(false);
    // The first bar's own end (2 seconds for the short ones) leaves the new bar alone.
    vi.advanceTimersByTime(ONE_DAY_MS - 1);
    // "dua" has used one day less 1 ms of its own time here, so it is still up only because its
    // clock started at its own arrival.
    expect(onScreen()).toBe("dua");
    // Closing by hand cancels the last millisecond of the duration and leaves only the 200 ms exit
    // timer to run.
    root().hideCurrent();
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
  });

  // Taking the place of a closing bar must also cancel its exit timer. Left running, that timer
  // would fire after 200 ms and clear "dua", which has 1800 ms of its 2000 left at that point.
  it("a bar shown while the one on screen plays its closing animation appears and stays", () => {
    showErrorSnackbar("satu");
    root().hideCurrent();
    showSuccessSnackbar("dua");
    expect(onScreen()).toBe("dua");
    expect(root().state.closing).toBe(false);
    vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
    expect(onScreen()).toBe("dua");
    vi.advanceTimersByTime(2000 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
  });

  // Both replaced and replacing bars count here: "tetap" would stay a day, yet the frame is empty
  // after 3200 ms, so nothing of it comes back once "baru" has gone.
  it("with persistent off removes the bar on screen at once and hides after its short time", () => {
    showWarningSnackbar("tetap");
    showErrorSnackbar("baru", { persistent: false });
    expect(onScreen()).toBe("baru");
    expect(root().bar?.color).toBe(SnackbarColors.error);
    vi.advanceTimersByTime(3000 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();

    showWarningSnackbar("peringatan", { persistent: false });
    vi.advanceTimersByTime(2000 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
  });

  // The option makes no difference because success passes 2000 ms as both its short and its long
  // time. At 1999 ms the bar is up, at 2000 it starts closing, at 2200 it is gone.
  it.each([undefined, true, false])("success always hides after 2 seconds (persistent %s)", (persistent) => {
    showSuccessSnackbar("berhasil", { persistent });
    expect(root().bar?.color).toBe(SnackbarColors.success);
    vi.advanceTimersByTime(1999);
    expect(onScreen()).toBe("berhasil");
    vi.advanceTimersByTime(1 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
  });

  // The row without a level runs into the default branch of levelColor, the same one that serves
  // WARN.
  it.each([
    [Level.ERROR, SnackbarColors.levelError],
    [Level.SUCCESS, SnackbarColors.levelSuccess],
    [Level.WARN, SnackbarColors.levelWarn],
    [undefined, SnackbarColors.levelWarn],
  ])("level %s replaces the bar on screen and shows its colour for 2 seconds", (level, color) => {
    showErrorSnackbar("lama");
    showLevelSnackbar("pesan", level);
    expect(onScreen()).toBe("pesan");
    expect(root().bar?.color).toBe(color);
    vi.advanceTimersByTime(2000 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
  });

  describe("a refusal that holds its time", () => {
    // Switching persistent off gives the refusal the 3000 ms error time; with it on, a holding bar
    // would block the frame for a day or until closed by hand.
    const refuse = (text: string) => showErrorSnackbar(text, { persistent: false, holdsItsTime: true });

    // The removal does nothing while the refusal holds, and the two later bars queue. At 3000 ms
    // the refusal starts closing and at 3200 the queue is emptied in one go: C becomes current and
    // D replaces it before anything is published, so C is never seen. D's 2000 ms start only then.
    it("is not wiped by a success, a removal or a level bar shown within its time: they follow it in order", () => {
      refuse("sudah pernah di-scan");
      vi.advanceTimersByTime(20);
      root().removeCurrent();
      showSuccessSnackbar("C berhasil", { persistent: false });
      showLevelSnackbar("D berhasil", Level.SUCCESS);
      expect(onScreen()).toBe("sudah pernah di-scan");
      vi.advanceTimersByTime(3000 - 20 - 1);
      expect(onScreen()).toBe("sudah pernah di-scan");
      // Its time ends: it closes, then the newest of those that waited shows its own full time.
      vi.advanceTimersByTime(1 + SNACKBAR_EXIT_MS);
      expect(onScreen()).toBe("D berhasil");
      vi.advanceTimersByTime(1999);
      expect(onScreen()).toBe("D berhasil");
      vi.advanceTimersByTime(1 + SNACKBAR_EXIT_MS);
      expect(root().bar).toBeNull();
    });

    // The queue is B, C, D when the first refusal is closed. B is taken and at once replaced by C,
    // which holds, so the loop stops with D still queued. E joins behind D, and when C has gone D
    // gives way to E in the same way.
    it("a second refusal waits behind the first and holds its own time after it; the close icon lets the next in", () => {
      refuse("A sudah pernah di-scan");
      showSuccessSnackbar("B berhasil", { persistent: false });
      refuse("C sudah pernah di-scan");
      showSuccessSnackbar("D berhasil", { persistent: false });
      // Closing by hand does not ask whether the bar holds its time; only replacement and removal
      // respect that.
      root().hideCurrent();
      vi.advanceTimersByTime(SNACKBAR_EXIT_MS);
      expect(onScreen()).toBe("C sudah pernah di-scan");
      showSuccessSnackbar("E berhasil", { persistent: false });
      vi.advanceTimersByTime(2999);
      expect(onScreen()).toBe("C sudah pernah di-scan");
      vi.advanceTimersByTime(1 + SNACKBAR_EXIT_MS);
      expect(onScreen()).toBe("E berhasil");
    });

    it("a level bar can hold its time too, and the frame's closing takes the waiting bars with it", () => {
      showLevelSnackbar("Barang Apel sudah pernah di scan.", Level.WARN, null, { holdsItsTime: true });
      showLevelSnackbar("Item Jeruk berhasil ditambahkan.", Level.SUCCESS);
      expect(onScreen()).toBe("Barang Apel sudah pernah di scan.");
      vi.advanceTimersByTime(2000 + SNACKBAR_EXIT_MS);
      expect(onScreen()).toBe("Item Jeruk berhasil ditambahkan.");
      // The bar on screen does not hold its time, so this refusal replaces it at once and only the
      // Mangga bar queues. Disposing empties the queue and cancels the timers, so no later
      // callback can bring that bar up.
      showLevelSnackbar("Barang Apel sudah pernah di scan.", Level.WARN, null, { holdsItsTime: true });
      showLevelSnackbar("Item Mangga berhasil ditambahkan.", Level.SUCCESS);
      root().dispose();
      vi.advanceTimersByTime(ONE_DAY_MS);
      expect(root().bar).toBeNull();
    });
  });

  // The default is the reverse of the error and warning bars: leaving persistent out means the
  // short time, since only an explicit true is passed on.
  it("pick warnings last 2 seconds unless persistent", () => {
    showPickWarningSnackbar("SKU tidak sesuai");
    vi.advanceTimersByTime(2000 + SNACKBAR_EXIT_MS);
    expect(root().bar).toBeNull();
    showPickWarningSnackbar("Barang yang di pick melebihi request", { persistent: true });
    vi.advanceTimersByTime(ONE_DAY_MS - 1);
    expect(root().bar?.layout).toBe("banner");
  });
});

describe("SnackbarHost", () => {
  // StrictMode sets effects up, tears them down and sets them up again in development, so the host
  // has to show bars after such a round trip.
  it("under StrictMode draws only the newest of two messages shown in a row", () => {
    const { unmount } = render(
      <StrictMode>
        <SnackbarHost />
      </StrictMode>,
    );
    act(() => showSuccessSnackbar("Berhasil menyimpan data"));
    expect(screen.getByText("Berhasil menyimpan data")).toBeVisible();
    act(() => showSuccessSnackbar("Berhasil menyelesaikan dokumen"));
    expect(screen.getByText("Berhasil menyelesaikan dokumen")).toBeVisible();
    expect(screen.queryByText("Berhasil menyimpan data")).toBeNull();
    unmount();
  });

  it("draws a bar that takes another's place on the same element, growing in again", () => {
    render(<SnackbarHost />);
    act(() => showLevelSnackbar("Item Apel berhasil ditambahkan.", Level.SUCCESS));
    const first = screen.getByRole("status");
    // Read afresh on each call, from the parent of the status element, because that wrapper
    // carries the arrival animation.
    const arrival = () => first.parentElement!.style.animation;
    const grown = arrival();
    // The single character at the end of each keyframe name may vary. A browser restarts a CSS
    // animation on an element that stays only when the animation changes, so the second bar needs
    // a different name with the same timing.
    expect(grown).toMatch(/^bar-fade-in-\w 250ms .*, bar-grow-\w 167ms /);
    act(() => showLevelSnackbar("Item Beras berhasil ditambahkan.", Level.ERROR));
    const second = screen.getByRole("status");
    expect(second).toBe(first);
    expect(second).toHaveTextContent("Item Beras berhasil ditambahkan.");
    expect(second).toHaveStyle({ backgroundColor: SnackbarColors.levelError });
    // Its own arrival, not the one already played.
    expect(arrival()).not.toBe(grown);
    expect(arrival()).toMatch(/^bar-fade-in-\w 250ms /);
  });

  it("closes a bar at the end of its time without drawing the bars again, and takes it away once closed", () => {
    const commits = vi.fn();
    render(
      <StrictMode>
        <Profiler id="bars" onRender={commits}>
          <SnackbarHost />
        </Profiler>
      </StrictMode>,
    );
    act(() => showSuccessSnackbar("Login success"));
    expect(screen.getByText("Login success")).toBeVisible();
    // Commits are counted from after the bar is drawn, so the unchanged count below covers just
    // the step into closing, which the frame does publish.
    const drawn = commits.mock.calls.length;
    act(() => vi.advanceTimersByTime(2000));
    // At exactly 2000 ms the exit timer has only been set, so the bar is closing but must still be
    // in the document.
    expect(root().state.closing).toBe(true);
    expect(screen.getByText("Login success")).toBeInTheDocument();
    expect(commits).toHaveBeenCalledTimes(drawn);
    act(() => vi.advanceTimersByTime(SNACKBAR_EXIT_MS));
    expect(screen.queryByText("Login success")).toBeNull();
    act(() => showErrorSnackbar("Koneksi Terputus"));
    expect(screen.getByText("Koneksi Terputus")).toBeVisible();
  });

  it("draws the bars of its own frame; bars for a frame nobody draws land on the app-wide one", async () => {
    // user-event and the waiting queries rely on timers, which would stand still on the fake
    // clock.
    vi.useRealTimers();
    const user = userEvent.setup();
    render(
      <>
        <SnackbarHost />
        <SnackbarHost frameKey="page#1" />
      </>,
    );
    act(() => showErrorSnackbar("di halaman", { frameKey: "page#1" }));
    expect(snackbarFrame("page#1").bar?.content).toBe("di halaman");
    expect(await screen.findByText("di halaman")).toBeVisible();

    // No frame exists under this key, and targetFrame looks it up without creating one, so the bar
    // falls back to the root frame.
    act(() => showErrorSnackbar("tanpa host", { frameKey: "page#999" }));
    expect(onScreen()).toBe("tanpa host");

    // The root bar is on screen as well, so the close button is searched for inside the page's own
    // bar.
    const bar = screen.getByText("di halaman").closest<HTMLElement>('[role="status"]')!;
    await user.click(within(bar).getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(screen.queryByText("di halaman")).toBeNull());
    expect(snackbarFrame("page#1").bar).toBeNull();
  });
});

describe("top placement", () => {
  it("shows a top bar under StrictMode beside the bottom bar and takes it away after its own time", () => {
    const { unmount } = render(
      <StrictMode>
        <SnackbarHost />
      </StrictMode>,
    );
    act(() => showErrorSnackbar("di bawah"));
    act(() => showTopSnackbar("di atas", { color: SnackbarColors.success, durationMs: 3000 }));
    const top = screen.getByText("di atas");
    expect(top).toHaveAttribute("data-snackbar", "top");
    expect(top).toHaveStyle({ backgroundColor: SnackbarColors.success, position: "fixed", top: "12vh" });
    expect(onScreen()).toBe("di bawah");
    // Top bars have no closing phase: the bar is there at 2999 ms and gone at 3000, without the
    // extra 200 ms of a bottom bar.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("di atas")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("di atas")).toBeNull();
    expect(onScreen()).toBe("di bawah");
    unmount();
  });

  // Replacing clears the frame's top bars and their timers before the new one is added. Without it
  // both bars run side by side and, shown at the same moment, end together at 3000 ms.
  it.each([
    [false, ["satu", "dua"]],
    [true, ["dua"]],
  ])("with replace %s a new top bar leaves these on screen: %j", (replace, shown) => {
    showTopSnackbar("satu", { color: SnackbarColors.error, durationMs: 3000 });
    showTopSnackbar("dua", { color: SnackbarColors.error, durationMs: 3000, replace });
    expect(root().top.map((bar) => bar.content)).toEqual(shown);
    vi.advanceTimersByTime(3000);
    expect(root().top).toEqual([]);
  });

  // Removal works on the target frame's top list alone, so a replace on "page#2" reaches neither
  // the root's top bar nor its bottom bar.
  it("replacing leaves the bottom bar and the top bars of other frames alone", () => {
    const { unmount } = render(
      <>
        <SnackbarHost />
        <SnackbarHost frameKey="page#2" />
      </>,
    );
    act(() => showWarningSnackbar("bawah"));
    act(() => showTopSnackbar("bersama", { color: SnackbarColors.warning, durationMs: 3000 }));
    act(() =>
      showTopSnackbar("halaman", { color: SnackbarColors.error, durationMs: 3000, frameKey: "page#2", replace: true }),
    );
    expect(screen.getByText("bersama")).toBeInTheDocument();
    expect(screen.getByText("halaman")).toBeInTheDocument();
    expect(onScreen()).toBe("bawah");
    unmount();
  });

  it("goes with its frame when the page closes", () => {
    const { unmount } = render(<SnackbarHost frameKey="page#3" />);
    act(() => showTopSnackbar("halaman", { color: SnackbarColors.error, durationMs: 3000, frameKey: "page#3" }));
    // Taken before the unmount: once the last host lets go, the key is dropped from the map, and a
    // later lookup would create a new, empty frame that proves nothing.
    const frame = snackbarFrame("page#3");
    expect(frame.top).toHaveLength(1);
    unmount();
    expect(frame.top).toEqual([]);
  });
});
