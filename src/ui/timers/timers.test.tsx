/*
 * Checks the clock texts at three levels: the pure functions on fixed numbers, the holders on
 * their own, and the mounted views. The countdown and lateness views run under fake timers, so a
 * second passes only when a test advances it inside act, and the count of pending timers shows
 * whether a view cleaned up. The ticking view runs on real time, so its test reads the holder's
 * base and not the moving elapsed value.
 */
import { Profiler, StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatDuration } from "./DurationText";
import { RemainingTimeText } from "./RemainingTimeText";
import { LateTimer } from "./LateTimer";
import { CountdownHolder, ElapsedTimerHolder, keepLongest } from "./timerHolders";
import { TickingDurationView, elapsedTick } from "./TickingDurationView";

const MIN = 60_000;
const HOUR = 60 * MIN;

describe("duration text", () => {
  // Hours are not wrapped at a day, unlike in the lateness text: 24 h 30 min reads 24:30:00. The
  // hour part appears only from 3600 whole seconds on, so 59:59 is the longest short form.
  it.each([
    [59 * MIN + 59_000, "59:59"],
    [HOUR, "01:00:00"],
    [9_000, "00:09"],
    [100 * MIN, "01:40:00"],
    [24 * HOUR + 30 * MIN, "24:30:00"],
    [30 * HOUR, "30:00:00"],
  ])("%s ms reads %s", (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe("live time views", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Fractions are cut, not rounded: 2700 ms shows 2, the first tick gives trunc(2.7) - 1 = 1, the
  // second 0, and the third -1, which finishes the count.
  it("counts 2.7 s down once per second without drawing again, ends by itself, and leaves the holder finished", () => {
    const holder = new CountdownHolder();
    const commits = vi.fn();
    // StrictMode runs the effect, its cleanup and the effect again in development, so an interval
    // left over from the first run would show up in the timer count at the end.
    render(
      <StrictMode>
        <Profiler id="count" onRender={commits}>
          <RemainingTimeText remaining={2_700} holder={holder} />
        </Profiler>
      </StrictMode>,
    );
    const text = () => screen.getByTestId("duration-text").textContent;
    expect(text()).toBe("00:02");
    // Commits are counted from here, after mounting, because only the ticks must cause none; each
    // tick writes straight into the text node.
    const drawn = commits.mock.calls.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe("00:01");
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe("00:00");
    // Zero still counts as running; the finished phase needs one more tick.
    expect(holder.state.phase).toBe("running");
    expect(commits).toHaveBeenCalledTimes(drawn);
    act(() => vi.advanceTimersByTime(1000));
    expect(holder.state).toEqual({ phase: "finished", remainingMs: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Rendered without StrictMode, each view must own exactly one interval while mounted and none
  // after.
  it.each([
    ["countdown", () => <RemainingTimeText remaining={60_000} />],
    ["lateness", () => <LateTimer deadline={new Date(Date.now() - 1000)} />],
  ])("the %s timer is cleared when the view goes away", (_, view) => {
    const { unmount } = render(view());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows lateness without whole days and follows the clock; a finished task's text is fixed", () => {
    // The clock is pinned because the deadline is worked out from Date.now(), and the view must
    // read the same instant to show an exact text.
    vi.setSystemTime(new Date(2024, 4, 2, 12, 0, 0));
    // 25 h 2 min 3 s is 90123 seconds; its 25 hours modulo 24 leave 1, hence 01:02:03.
    const deadline = new Date(Date.now() - (25 * HOUR + 2 * MIN + 3_000));
    const { unmount } = render(<LateTimer deadline={deadline} />);
    expect(screen.getByText("*telat selama: 01:02:03")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("*telat selama: 01:02:04")).toBeInTheDocument();
    unmount();
    // With finishedAt given, the effect returns before it sets an interval, so five more seconds
    // change nothing.
    render(<LateTimer deadline={deadline} finishedAt={new Date(deadline.getTime() + 5_000)} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText("*telat selama: 00:00:05")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("elapsed count", () => {
  it("never goes back, and stops at the limit or after one tick when stopped", () => {
    const holder = new ElapsedTimerHolder({ elapsedMs: 5 * MIN, baseMs: 0 });
    // The 5 minutes already shown beat the shorter 3, so the base stays at 5; the 12 minutes below
    // then raise it.
    keepLongest(holder, 3 * MIN);
    expect(holder.state.baseMs).toBe(5 * MIN);
    keepLongest(holder, 12 * MIN);
    expect(holder.state.baseMs).toBe(12 * MIN);
    // 720016 ms is past the 600000 ms limit, so the count stops; 60016 ms is not, and the stopped
    // flag ends it even without a limit.
    expect(elapsedTick(12 * MIN, 16, 10 * MIN, false).stop).toBe(true);
    expect(elapsedTick(MIN, 16, 10 * MIN, false).stop).toBe(false);
    expect(elapsedTick(MIN, 16, null, true).stop).toBe(true);
  });
});

describe("the ticking duration view", () => {
  it("a new start offset restarts the count from it; one given while stopped does not", () => {
    const holder = new ElapsedTimerHolder();
    const view = (startOffset: number, stopped = false) => (
      <StrictMode>
        <TickingDurationView startOffset={startOffset} stopped={stopped} holder={holder} />
      </StrictMode>
    );
    const { rerender } = render(view(1_000));
    expect(holder.state.baseMs).toBe(1_000);
    rerender(view(50 * MIN));
    expect(holder.state.baseMs).toBe(50 * MIN);
    // The view notes the new offset but does not pass it on while stopped, so its effect does not
    // run again and the base keeps 50 minutes.
    rerender(view(70 * MIN, true));
    expect(holder.state.baseMs).toBe(50 * MIN);
  });
});
