/*
 * Runs the deadline label against a faked clock and reads two things: the text on the page and the
 * number of pending timers. The timer count shows whether the shared ticker is running, which it
 * should be only while some label is counting on an uncovered page. Time is advanced inside `act`
 * because a tick may make a label draw itself again as late.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorView } from "@/core/navigation";
import { DeadlineLabel, deadlineCountdownText } from "./DeadlineLabel";

const SECOND = 1000;
const HOUR = 3600 * SECOND;
/**
 * Months count from 0, so this is 1 May 2024, 08:00 local time. It lies on a whole second, so the
 * first tick comes a full second later.
 */
const NOW = new Date(2024, 4, 1, 8, 0, 0);

describe("deadline label", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const label = () => screen.getByTestId("deadline-label").textContent;

  // Hours are taken modulo 24, so 25 h leaves 01, and parts of a second are cut off, not rounded:
  // 9900 ms reads 09.
  it.each([
    [HOUR + 2 * 60 * SECOND + 3 * SECOND, "01:02:03"],
    [25 * HOUR + 5 * SECOND, "01:00:05"],
    [9 * SECOND + 900, "00:00:09"],
  ])("%s ms before the deadline reads %s", (ms, text) => expect(deadlineCountdownText(ms)).toBe(text));

  it("counts down every second and turns late, with one timer that stops at the deadline", () => {
    render(<DeadlineLabel deadline={new Date(NOW.getTime() + 2 * SECOND)} />);
    expect(label()).toBe("Harus sampai dalam 00:00:02");
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(label()).toBe("Harus sampai dalam 00:00:01");
    act(() => vi.advanceTimersByTime(SECOND));
    // With 0 ms left the label already counts as late. The text and the badge are separate
    // elements, so their contents join without a space.
    expect(label()).toBe("Harus sampai sebelum 01/05/2024 08:00TELAT");
    expect(vi.getTimerCount()).toBe(0);
  });

  // None of these cases is counting, so the effect returns before it joins the ticker. Without a
  // deadline an empty element is still drawn.
  it.each([
    ["no deadline", undefined, false, ""],
    ["past, not done", new Date(NOW.getTime() - HOUR), false, "Harus sampai sebelum 01/05/2024 07:00TELAT"],
    ["past, done", new Date(NOW.getTime() - HOUR), true, "Harus sampai sebelum 01/05/2024 07:00"],
    ["ahead, done", new Date(NOW.getTime() + HOUR), true, "Harus sampai sebelum 01/05/2024 09:00"],
  ])("%s", (_, deadline, finished, text) => {
    render(<DeadlineLabel deadline={deadline} finished={finished} />);
    expect(label()).toBe(text);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets every counting label follow one timer on the whole seconds, which stops with the last label", () => {
    // Starting 400 ms into a second separates the ticker's beat from the moment of drawing. The
    // first label has 2100 ms left and reads 02.
    vi.setSystemTime(NOW.getTime() + 400);
    const { unmount } = render(
      <>
        <DeadlineLabel deadline={new Date(NOW.getTime() + 2500)} />
        <DeadlineLabel deadline={new Date(NOW.getTime() + HOUR + 500)} />
        <DeadlineLabel deadline={new Date(NOW.getTime() + 2 * HOUR + 500)} />
      </>,
    );
    const labels = () => screen.getAllByTestId("deadline-label").map((el) => el.textContent);
    expect(labels()).toEqual([
      "Harus sampai dalam 00:00:02",
      "Harus sampai dalam 01:00:00",
      "Harus sampai dalam 02:00:00",
    ]);
    expect(vi.getTimerCount()).toBe(1);
    // The second shown changes at the clock's next whole second, not a second after the drawing.
    act(() => vi.advanceTimersByTime(599));
    // Only 1501 ms are left by now, but the text is rewritten on the beat alone, so it still reads
    // 02.
    expect(labels()[0]).toBe("Harus sampai dalam 00:00:02");
    act(() => vi.advanceTimersByTime(1));
    expect(labels()).toEqual([
      "Harus sampai dalam 00:00:01",
      "Harus sampai dalam 00:59:59",
      "Harus sampai dalam 01:59:59",
    ]);
    act(() => vi.advanceTimersByTime(2 * SECOND));
    expect(labels()).toEqual([
      "Harus sampai sebelum 01/05/2024 08:00TELAT",
      "Harus sampai dalam 00:59:57",
      "Harus sampai dalam 01:59:57",
    ]);
    // The first label has left the ticker by turning late; the other two keep it running.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts again when the owner clears the finished flag before the deadline", () => {
    const deadline = new Date(NOW.getTime() + HOUR);
    const { rerender } = render(<DeadlineLabel deadline={deadline} finished />);
    // The finished label had no countdown element to write into. Clearing the flag draws one, and
    // the effect runs again because `counting` has changed.
    rerender(<DeadlineLabel deadline={deadline} />);
    expect(label()).toBe("Harus sampai dalam 01:00:00");
    act(() => vi.advanceTimersByTime(SECOND));
    expect(label()).toBe("Harus sampai dalam 00:59:59");
  });

  it("waits while a page lies over its own, and shows the clock's time at once when it is on top again", () => {
    const nav = new AppNavigator();
    // Each render makes a new Date, but the effect depends on its milliseconds, so an equal
    // deadline does not restart the count.
    nav.setHome({ render: () => <DeadlineLabel deadline={new Date(NOW.getTime() + HOUR)} /> });
    render(<NavigatorView navigator={nav} />);
    expect(label()).toBe("Harus sampai dalam 01:00:00");
    // `void` keeps the push's result from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void nav.pushBuild({ kind: "page", render: () => <p>over</p> }));
    act(() => vi.advanceTimersByTime(5 * SECOND));
    // The covered label is not written, and no clock runs for it.
    expect(label()).toBe("Harus sampai dalam 01:00:00");
    expect(vi.getTimerCount()).toBe(0);
    act(() => nav.pop());
    // Uncovering runs the effect again, and it writes once before waiting for a tick, so the 5
    // seconds spent covered are made up at once.
    expect(label()).toBe("Harus sampai dalam 00:59:55");
    act(() => vi.advanceTimersByTime(SECOND));
    expect(label()).toBe("Harus sampai dalam 00:59:54");
  });
});
