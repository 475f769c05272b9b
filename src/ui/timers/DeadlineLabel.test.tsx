import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeadlineLabel, deadlineCountdownText } from "./DeadlineLabel";

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const NOW = new Date(2024, 4, 1, 8, 0, 0);

describe("deadline label", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const label = () => screen.getByTestId("deadline-label").textContent;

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
    expect(label()).toBe("Harus sampai sebelum 01/05/2024 08:00TELAT");
    expect(vi.getTimerCount()).toBe(0);
  });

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

  it("counts again when the owner clears the finished flag before the deadline", () => {
    const deadline = new Date(NOW.getTime() + HOUR);
    const { rerender } = render(<DeadlineLabel deadline={deadline} finished />);
    rerender(<DeadlineLabel deadline={deadline} />);
    expect(label()).toBe("Harus sampai dalam 01:00:00");
    act(() => vi.advanceTimersByTime(SECOND));
    expect(label()).toBe("Harus sampai dalam 00:59:59");
  });
});
