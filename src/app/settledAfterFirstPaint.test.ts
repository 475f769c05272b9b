/*
 * Checks when the deferred work runs, with the window and the clock replaced by queues that the
 * test drives by hand. The code under test leaves its frame, timer, idle and listener callbacks in
 * the fake host; most helpers set the time and then fire the callback waiting there. Each test
 * thus reads as a timeline in milliseconds after the paint. Idle callbacks and the timer fallback
 * are tested apart.
 */
import {
  LONG_IDLE_MS,
  MAX_WAIT_MS,
  NO_IDLE_STEP_MS,
  SETTLE_MS,
  whenSettledAfterFirstPaint,
  type IdleHost,
} from "./settledAfterFirstPaint";

/** A window whose clock, frames, timers, idle periods and input move only when the test says. */
function fakeWindow(withIdle: boolean) {
  // Stays 0 through paint(), so the paint counts as moment 0 and every later time is also the time
  // since the paint.
  let time = 0;
  const frames: (() => void)[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const idle: { callback: (deadline: { timeRemaining(): number }) => void; timeout?: number }[] = [];
  const listeners = new Map<string, () => void>();
  const host: IdleHost = {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
    addEventListener: (type, listener) => void listeners.set(type, listener),
    // Deleting by type lets the size of the map show whether every listener was taken off again.
    removeEventListener: (type) => void listeners.delete(type),
    ...(withIdle
      ? {
          requestIdleCallback: (callback: (d: { timeRemaining(): number }) => void, o?: { timeout: number }) =>
            idle.push({ callback, timeout: o?.timeout }),
        }
      : {}),
  };
  const work = vi.fn();
  whenSettledAfterFirstPaint(work, host, () => time);
  return {
    work,
    idle,
    timers,
    listeners,
    /** The first frame is painted and the task after it runs. */
    paint() {
      // The frame callback queues the start as a task, so the frame has to run first. With nothing
      // queued, shift() gives undefined and the call throws, so the helper also proves that the
      // code had asked.
      frames.shift()!();
      timers.shift()!.callback();
    },
    /** At `at` ms after the paint, the browser gives an idle period of `remaining` ms. */
    idleAt(at: number, remaining: number) {
      time = at;
      // Taken off the queue before it runs, because the callback may queue its successor while
      // running.
      idle.shift()!.callback({ timeRemaining: () => remaining });
    },
    input(type: string, at: number) {
      time = at;
      listeners.get(type)!();
    },
    /** At `at` ms after the paint, the timer of a window without idle callbacks fires. */
    tickAt(at: number) {
      time = at;
      timers.shift()!.callback();
    },
  };
}

const LONG = 50;
/**
 * With a threshold of 40 this is 10, which counts as a page still drawing, while LONG at 50 counts
 * as idle.
 */
const SHORT = LONG_IDLE_MS - 30;

describe("whenSettledAfterFirstPaint", () => {
  it("waits for the paint, then for the browser idle long enough in a row, and runs once", () => {
    const page = fakeWindow(true);
    expect(page.idle).toHaveLength(0);
    page.paint();
    page.idleAt(0, LONG);
    // The quiet stretch began at 0, so at 499 it is one millisecond short and at 500 the work
    // runs.
    page.idleAt(SETTLE_MS - 1, LONG);
    expect(page.work).not.toHaveBeenCalled();
    page.idleAt(SETTLE_MS, LONG);
    expect(page.work).toHaveBeenCalledTimes(1);
    expect(page.idle).toHaveLength(0);
    expect(page.listeners.size).toBe(0);
  });

  it("starts the wait again after a frame drawn or a key typed meanwhile", () => {
    const page = fakeWindow(true);
    page.paint();
    page.idleAt(0, LONG);
    page.idleAt(300, SHORT); // a frame was drawn
    page.idleAt(400, LONG);
    // The key ends the stretch begun at 400. The next one counts from the idle period at 800, not
    // from the key at 700, so 1299 is still too early and 1300 is enough.
    page.input("keydown", 700);
    page.idleAt(800, LONG);
    page.idleAt(800 + SETTLE_MS - 1, LONG);
    expect(page.work).not.toHaveBeenCalled();
    page.idleAt(800 + SETTLE_MS, LONG);
    expect(page.work).toHaveBeenCalledTimes(1);
  });

  it("runs at the latest the longest wait after the paint, asking the browser for no later call", () => {
    const page = fakeWindow(true);
    page.paint();
    expect(page.idle[0].timeout).toBe(MAX_WAIT_MS);
    page.idleAt(1000, SHORT);
    expect(page.idle[0].timeout).toBe(MAX_WAIT_MS - 1000);
    // No time remains in this idle period, so the page is not settled and the work runs on the
    // 3000 limit alone.
    page.idleAt(MAX_WAIT_MS, 0);
    expect(page.work).toHaveBeenCalledTimes(1);
  });

  it("without idle callbacks, a timer looks for a stretch without input", () => {
    const page = fakeWindow(false);
    page.paint();
    for (let at = NO_IDLE_STEP_MS; at <= 300; at += NO_IDLE_STEP_MS) page.tickAt(at);
    page.input("touchstart", 350);
    // The touch at 350 cleared the stretch begun at 100, and the look at 400 starts another. The
    // loop ends at 800, 400 ms in, and the look at 900 completes the 500.
    for (let at = 400; at < 400 + SETTLE_MS; at += NO_IDLE_STEP_MS) page.tickAt(at);
    expect(page.work).not.toHaveBeenCalled();
    // One timer waits at a time, since each look queues a single successor.
    expect(page.timers.map((t) => t.ms)).toEqual([NO_IDLE_STEP_MS]);
    page.tickAt(400 + SETTLE_MS);
    expect(page.work).toHaveBeenCalledTimes(1);
    expect(page.timers).toHaveLength(0);
  });
});
