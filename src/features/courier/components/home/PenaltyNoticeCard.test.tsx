/*
 * Renders the penalty card, and drives its countdown holder directly, against a clock frozen at
 * one instant, so every remaining time is exact. End times are offsets from that instant, and
 * advancing the fake timers moves both the clock and the card's ticks. The cases follow a count
 * down to its removal, then the inputs for which no count starts. Counting the pending timers
 * shows that nothing keeps ticking once the countdown is gone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PenaltyNoticeCard } from "./PenaltyNoticeCard";
import {
  PenaltyCountdownFinished,
  PenaltyCountdownHolder,
  PenaltyCountdownRunning,
  PenaltyCountdownTick,
} from "../../state/PenaltyCountdownHolder";

const NOW = new Date(2024, 4, 1, 8, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);

describe("penalty notice card", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A missing element makes the query null and this undefined, so an absent countdown is checked
  // with `toBeUndefined`.
  const countdown = () => screen.queryByTestId("duration-text")?.textContent;

  it("counts a penalty ending in 3 s down to 0 and then drops the countdown; no tick follows", () => {
    render(<PenaltyNoticeCard visible message="Akun diblokir" endsAt={later(3000)} />);
    expect(screen.getByText("Hukuman ini akan berakhir")).toBeInTheDocument();
    const seen = [countdown()];
    for (let i = 0; i < 3; i++) {
      // One second per step, so each text can be read; `act` applies the redraw before the read.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(countdown());
    }
    expect(seen).toEqual(["00:03", "00:02", "00:01", "00:00"]);
    // Zero stays on screen for a full second: only the next tick finishes the count and leaves the
    // message alone.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBeUndefined();
    expect(screen.queryByText("Hukuman ini akan berakhir")).toBeNull();
    expect(screen.getByText("Akun diblokir")).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the penalty's own states: tick, running on whole seconds, finished at zero", () => {
    const holder = new PenaltyCountdownHolder();
    expect(holder.state).toBeInstanceOf(PenaltyCountdownTick);
    // States are put in by hand here, so no timer is involved.
    holder.put({ phase: "initial", remainingMs: 2500 });
    expect(holder.state).toEqual(new PenaltyCountdownTick(2500));
    holder.put({ phase: "running", remainingMs: 1000 });
    expect(holder.state).toBeInstanceOf(PenaltyCountdownRunning);
    holder.put({ phase: "finished", remainingMs: 0 });
    expect(holder.state).toBeInstanceOf(PenaltyCountdownFinished);
    expect(holder.state.remainingMs).toBe(0);
  });

  it("shows 1 s after the first tick of a 2.5 s penalty", () => {
    render(<PenaltyNoticeCard visible message="x" endsAt={later(2500)} />);
    // 1500 ms are left now, and the text shows the whole second below, not 00:02.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe("00:01");
  });

  // The rows are built before `beforeEach` sets the clock, which works because `later` counts from
  // the constant and not from the current time.
  it.each([
    ["no end time", undefined],
    ["an end time already past", later(-1000)],
  ])("with %s shows the message and no countdown", (_, endsAt) => {
    render(<PenaltyNoticeCard visible message="Pesan" endsAt={endsAt} />);
    expect(screen.getByText("Pesan")).toBeInTheDocument();
    expect(screen.queryByText("Hukuman ini akan berakhir")).toBeNull();
    expect(countdown()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows nothing when not visible, even while the penalty runs; CEK only with an action", () => {
    const { container, rerender } = render(<PenaltyNoticeCard visible={false} message="Pesan" endsAt={later(5000)} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<PenaltyNoticeCard visible message="Pesan" />);
    expect(screen.queryByRole("button", { name: "CEK" })).toBeNull();
    const onCheck = vi.fn();
    rerender(<PenaltyNoticeCard visible message="Pesan" onCheck={onCheck} />);
    fireEvent.click(screen.getByRole("button", { name: "CEK" }));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});
