/*
 * Drives WebDeviceLocation over a scripted browser geolocation, then the fake device other tests
 * can use, all on a fake clock. Fixes reach a watch's listener or a pending currentPosition, and
 * the list of one-shot requests shows whether an answer was reused or fetched. Since time stands
 * still until a test advances it, a request is started first, the clock moved next, and the
 * promise awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBrowserGeolocation } from "@/test/platform/geolocationFake";
import { FakeDeviceLocation, RECENT_POSITION, WebDeviceLocation } from "./location";

const AT_DOOR = { latitude: -6.2788, longitude: 106.7794, accuracy: 10 };
const DOWN_THE_ROAD = { latitude: -6.2801, longitude: 106.781, accuracy: 8 };

/** Lets the fake browser's answers (queued with a zero timeout) arrive. */
const answers = () => vi.advanceTimersByTimeAsync(1);

beforeEach(() => {
  // Months count from zero, so this is 1 May, 10:00 local time.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("one position for a record, beside the live tracking's watch", () => {
  it("takes what the running watch heard, however long ago, and asks the browser nothing", async () => {
    const geo = new FakeBrowserGeolocation(AT_DOOR);
    const location = new WebDeviceLocation(geo);
    const heard: number[] = [];
    location.watch((fix) => heard.push(fix.latitude));
    await answers();
    expect(heard).toEqual([AT_DOOR.latitude]);

    // Standing still for ten minutes: the browser tells the watch nothing new.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    // The clock is not advanced between the call and its answer, so a request queued on a timeout
    // would hang here; the fix must already be held.
    await expect(location.currentPosition()).resolves.toMatchObject(AT_DOOR);
    geo.moveTo(DOWN_THE_ROAD);
    await expect(location.currentPosition()).resolves.toMatchObject(DOWN_THE_ROAD);
    expect(geo.requests).toEqual([]);
    expect(geo.runningWatches).toBe(1);
  });

  it.each([
    { case: "nothing was ever heard", watchedFor: null, endedAgo: 0, asks: 1 },
    { case: "the watch ended a minute ago", watchedFor: 1, endedAgo: 60_000, asks: 1 },
    { case: "the watch ended ten seconds ago", watchedFor: 1, endedAgo: 10_000, asks: 0 },
  ])("asks the browser afresh only when no recent fix is known: $case", async ({ watchedFor, endedAgo, asks }) => {
    const geo = new FakeBrowserGeolocation(AT_DOOR);
    const location = new WebDeviceLocation(geo);
    // Null means no watch is ever started; for the other rows the watch lasts just as long as
    // answers() advances the clock.
    if (watchedFor !== null) {
      const end = location.watch(() => {});
      await answers();
      end();
    }
    // Ages the last fix after its watch has ended: at 10,000 ms it is still reused (0 requests),
    // at 60,000 ms the browser is asked again (1 request).
    await vi.advanceTimersByTimeAsync(endedAgo);
    const position = location.currentPosition();
    await answers();
    await expect(position).resolves.toMatchObject(AT_DOOR);
    expect(geo.requests).toHaveLength(asks);
    // Checks nothing in the ten-second row, where the list is empty.
    for (const options of geo.requests) {
      expect(options).toMatchObject({
        maximumAge: RECENT_POSITION.maxAgeMs,
        timeout: RECENT_POSITION.timeoutMs,
        enableHighAccuracy: true,
      });
    }
  });

  it("two asking at once (a page built twice) share one request", async () => {
    const geo = new FakeBrowserGeolocation(AT_DOOR);
    const location = new WebDeviceLocation(geo);
    // Both calls are made before the clock moves, so the second finds the first still unanswered.
    const both = Promise.all([location.currentPosition(), location.currentPosition()]);
    await answers();
    await expect(both).resolves.toEqual([expect.objectContaining(AT_DOOR), expect.objectContaining(AT_DOOR)]);
    expect(geo.requests).toHaveLength(1);
  });

  it("gives nothing after 20 s when no position comes, and says the location is off when the browser finds none", async () => {
    // Never calls back, not even with a timeout error, so the null below has to come from the
    // class's own time limit.
    const silent = {
      watchPosition: () => 1,
      clearWatch: () => {},
      getCurrentPosition: () => {},
    };
    const quiet = new WebDeviceLocation(silent);
    let settled = false;
    // The flag shows the promise still pending at 19,999 ms; one more millisecond makes the full
    // 20,000.
    const pending = quiet.currentPosition().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeNull();

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const unavailable = new WebDeviceLocation({
      ...silent,
      // Fails at once, inside the call, so the clock need not move; code 2 equals
      // POSITION_UNAVAILABLE in the same object.
      getCurrentPosition: (_ok, err) =>
        err?.({ code: 2, message: "", PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    });
    await expect(unavailable.currentPosition()).resolves.toBeNull();
    // Read after the failed request, whose error is what turns the answer to false.
    await expect(unavailable.isServiceEnabled()).resolves.toBe(false);
    // Only the error's code is written, never a position.
    expect(warn).toHaveBeenCalledWith("location request failed: ", 2);
    warn.mockRestore();
  });
});

describe("the fake device", () => {
  it("answers from a running watch, and otherwise from its own watch, which a test answers", async () => {
    const location = new FakeDeviceLocation();
    const pending = location.currentPosition();
    expect(location.freshRequests).toBe(1);
    // Answers the watch that currentPosition opened for itself, as no other is running.
    location.emit({ ...AT_DOOR, speed: 0, time: Date.now() });
    await expect(pending).resolves.toMatchObject(AT_DOOR);
    // Gives that watch time to end before the count is read.
    await answers();
    expect(location.activeWatches).toBe(0);

    location.watch(() => {});
    location.emit({ ...DOWN_THE_ROAD, speed: 0, time: Date.now() });
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    await expect(location.currentPosition()).resolves.toMatchObject(DOWN_THE_ROAD);
    // Still 1 from the first half: with a watch running, even a fix five minutes old is used
    // without a new request.
    expect(location.freshRequests).toBe(1);
  });
});
