/*
 * Runs the delayed work against a faked clock, with taps sent as window events, and checks the
 * exact millisecond it starts, that it runs once, and that cancelling stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterRest } from "./afterRest";

const tap = () => window.dispatchEvent(new Event("pointerdown"));

describe("work left until the user rests", () => {
  beforeEach(() => {
    // The clock is faked along with the timers because the rest is measured with
    // performance.now().
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["no tap", [], 500],
    ["a tap just before the wait ends", [450], 950],
    ["taps one after another", [100, 400, 800], 1300],
  ])("with %s, runs once the page has rested the whole wait", (_, taps: number[], runsAt: number) => {
    const work = vi.fn();
    afterRest(500, work);
    let at = 0;
    for (const t of taps) {
      vi.advanceTimersByTime(t - at);
      at = t;
      tap();
    }
    // With a tap at 450, the look at 500 finds 50 ms of rest and waits 450 more, so work runs at
    // 950.
    vi.advanceTimersByTime(runsAt - 1 - at);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled, also while put off by a tap", () => {
    const work = vi.fn();
    const cancel = afterRest(500, work);
    vi.advanceTimersByTime(300);
    tap();
    vi.advanceTimersByTime(300);
    // By now the first timer has fired and set another, so the cancel must clear the newer one.
    cancel();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
