/*
 * Runs the tab body through its start and one date choice, with the backend and the calendar
 * mocked while the order filter is the real shared holder. Both cases call onStart first, because
 * it puts a default filter in place whose date is the baseline for the comparison. The filter
 * outlives a case, so the holders are reset after each one.
 */
import { afterEach, expect, it, vi } from "vitest";
import { ReadyStateHolder } from "@/core/pageState";
import { resetGlobalHolders } from "@/core/state";
import { sddOrderFilterHolder } from "@/domain/picking";
import { ReadyToPickSocketHolder } from "./readyToPick/ReadyToPickSocketHolder";
import { SddOrderTabBodyState, type SddOrderTabBodyStateBackend } from "./SddOrderTabBodyState";

// The bar's date is asked of the page's calendar; a day chosen there becomes the filter's date, and the
// counts and the feed follow it. A calendar closed without a day keeps the date.

afterEach(() => resetGlobalHolders());

/**
 * `chosen` is the calendar's answer; undefined stands for closing it without a day.
 */
function page(chosen: Date | undefined) {
  const backend = {
    initCounts: vi.fn(async () => undefined),
    refreshCounts: vi.fn(async () => undefined),
    feed: { reconnectFeed: vi.fn(async () => undefined) },
  } satisfies SddOrderTabBodyStateBackend;
  const screen = { pickDeliveryDate: vi.fn(async () => chosen) };
  const state = new SddOrderTabBodyState(
    { socket: new ReadyToPickSocketHolder(), ready: new ReadyStateHolder() },
    backend,
    screen,
  );
  return { state, backend, screen };
}

it("a day chosen in the calendar becomes the filter's date, then the counts and the feed follow it", async () => {
  const { state, backend, screen } = page(new Date(2030, 4, 2));
  await state.onStart();
  const before = sddOrderFilterHolder().state.date;
  await state.chooseDeliveryDate();
  // The calendar receives the date held before the choice, so it was asked before the filter
  // changed.
  expect(screen.pickDeliveryDate).toHaveBeenCalledWith({ state: { date: before } });
  expect(sddOrderFilterHolder().state.date).toEqual(new Date(2030, 4, 2));
  expect(backend.refreshCounts).toHaveBeenCalledTimes(1);
  expect(backend.feed.reconnectFeed).toHaveBeenCalledTimes(1);
});

it("a calendar closed without a day keeps the filter's date", async () => {
  const { state, screen } = page(undefined);
  await state.onStart();
  const before = sddOrderFilterHolder().state.date;
  await state.chooseDeliveryDate();
  expect(screen.pickDeliveryDate).toHaveBeenCalledTimes(1);
  // toBe compares identity: even an equal copy of the date would fail here.
  expect(sddOrderFilterHolder().state.date).toBe(before);
});
