/*
 * Checks the verification QR sheet: how it loads a QR, counts down to its expiry and writes the
 * code's text. Fake timers drive both the interval and the clock, so advancing them moves the
 * remaining time in step with the ticks. `sheet` builds the state around a fake backend and
 * returns the mocks for counting calls.
 */
import { parseIsoDateTime } from "@/core/json/wire";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  countdownText,
  QualityControlQrPageState,
  verificationQrText,
  wholeSeconds,
} from "./QualityControlQrPageState";

// The sheet's clock is the device's; the QR's creation time is the backend's.

beforeEach(() => {
  // Fakes `Date` as well as the timers, so `Date.now()` in `sheet` starts at the time set next and
  // moves with each advance.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-05-01T07:30:15.000Z"));
});
afterEach(() => vi.useRealTimers());

function sheet(createdAt: Date | undefined, generate = vi.fn(async () => ({ id: 12, warehouseId: 3, createdAt }))) {
  const reportFailure = vi.fn();
  const state = new QualityControlQrPageState(
    { generateVerificationQr: generate, now: () => Date.now() },
    { reportFailure },
  );
  return { state, generate, reportFailure };
}

describe("the verification QR sheet's countdown", () => {
  it("counts a QR made 15 seconds ago down from 00:45 and stops after 00:01", async () => {
    const { state } = sheet(new Date("2024-05-01T07:30:00.000Z"));
    state.start();
    // Advancing by zero runs no tick but lets the pending promises of the load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.state.isLoading).toBe(false);
    expect(countdownText(state.state.remaining)).toBe("00:45");
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdownText(state.state.remaining)).toBe("00:44");
    await vi.advanceTimersByTimeAsync(44_000);
    expect(wholeSeconds(state.state.remaining)).toBe(0);
    // The tick that reaches zero clears its own interval, so no timer is left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Expiry is creation plus 60 s, measured against 07:30:15. A QR from 07:29:15 has 0 s left and
  // starts no interval; one from 07:30:45 has 90 s left, shown uncapped as 01:30.
  it.each([
    ["a QR a minute old is expired at once", new Date("2024-05-01T07:29:15.000Z"), "00:00", 0],
    ["a backend clock 30 seconds ahead starts at 01:30", new Date("2024-05-01T07:30:45.000Z"), "01:30", 1],
  ])("%s", async (_name, createdAt, text, timers) => {
    const { state } = sheet(createdAt);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.state.isLoading).toBe(false);
    expect(countdownText(Math.max(0, state.state.remaining))).toBe(text);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it("loads once however often the view mounts, and a failed load leaves the expired texts with retry at hand", async () => {
    const generate = vi.fn(async () => {
      throw new Error("offline");
    });
    const { state, reportFailure } = sheet(undefined, generate as never);
    state.start();
    // The second start finds no expiry to resume from and returns, so neither the request nor the
    // failure report is repeated.
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(reportFailure).toHaveBeenCalledTimes(1);
    expect(generate).toHaveBeenCalledTimes(1);
    expect([state.state.isLoading, state.state.remaining]).toEqual([false, 0]);
    // A direct call isn't held back by the once-only start, just by a load still in progress, so
    // it works as the retry.
    await state.loadQr();
    expect(generate).toHaveBeenCalledTimes(2);
  });

  // 14:30 at +07:00 is 07:30 UTC, hence the same text as the first case. Without a zone mark the
  // time is read and written as local, so the digits stay as sent.
  it.each([
    ["a time with a zone mark, as UTC with Z", "2024-05-01T07:30:00.000Z", "12-3-2024-05-01 07:30:00.000Z"],
    ["a time with an offset, as UTC with Z", "2024-05-01T14:30:00.000+07:00", "12-3-2024-05-01 07:30:00.000Z"],
    ["a time without a zone mark, as read and without Z", "2024-05-01T07:30:00.250", "12-3-2024-05-01 07:30:00.250"],
  ])("writes id, warehouse and %s into the code", (_, sent, text) => {
    const createdAt = parseIsoDateTime(sent);
    expect(verificationQrText({ id: 12, warehouseId: 3, createdAt })).toBe(text);
  });
});
