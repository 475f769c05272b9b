/*
 * Runs the QR page state over a real STOMP connection to a local broker, with the rider request
 * mocked. A published body reaches the page's message handler, which stores the schedule and asks
 * for the riders again, and that request is how the tests notice that a message has arrived.
 * Choosing a code is a separate step that runs on the tick, so each test delivers first and then
 * advances the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../../scripts/loopback-stomp.mjs";
import {
  createLibraryStompConnection,
  setStompConnectionFactory,
  setStompWebSocket,
  type StompConnectionOptions,
} from "@/platform/stomp";
import { attendanceQrDestination, qrScheduleOver, riderAttendanceQrPageBackend } from "./riderAttendanceQrBackend";
import { RiderAttendanceQrPageState } from "./RiderAttendanceQrPageState";

// The store's live attendance QR against the loopback broker: the schedule arrives over STOMP and
// the one-second choice, on fake timers, moves from code to code as each one's end passes.

const T0 = new Date(2026, 11, 28, 9, 0, 0);
/**
 * Minutes count from T0, so at(-1) has passed before a test begins and at(1) passes 60 seconds in.
 */
const at = (minutes: number) => new Date(T0.getTime() + minutes * 60_000).toISOString();
const entry = (qrContent: string, pin: string, endMinutes: number) => ({ qrContent, pin, end: at(endMinutes) });

let broker: LoopbackStomp;
let asked: StompConnectionOptions[] = [];
let state: RiderAttendanceQrPageState | null = null;
const riders = vi.fn(async () => ({
  message: "success",
  code: 200,
  data: [{ courierId: 102, courierName: "Siti Rahma", clockInAt: new Date(T0), status: "ACTIVE" }],
}));
const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  broker = await startLoopbackStomp();
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  asked = [];
  // The heart-beats stay off here: the fake clock jumps minutes at a time.
  setStompConnectionFactory((o) => {
    // Recorded before the overrides below, so a test can check the page's own 5000 ms settings
    // while the connection itself retries after 30 ms.
    asked.push(o);
    return createLibraryStompConnection({ ...o, reconnectDelayMs: 30, heartbeatIncomingMs: 0, heartbeatOutgoingMs: 0 });
  });
  // setTimeout is left real because realSleep waits on it while messages travel; the clock and the
  // ticks move only when a test advances them.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(T0);
  riders.mockClear();
});

afterEach(async () => {
  // Disposed while the fake timers are still in place, since the page's interval was made by them.
  state?.dispose();
  state = null;
  vi.useRealTimers();
  await realSleep(5);
  setStompWebSocket(null);
  setStompConnectionFactory(null);
  await broker.close();
});

/** Publishes until the page has heard the message (its subscription may still be on the way). */
async function deliver(body: unknown): Promise<void> {
  // Opening the page has already asked for the riders once, so the count is taken here and only a
  // further request ends the loop, after at most 200 tries of about 10 ms.
  const before = riders.mock.calls.length;
  for (let i = 0; i < 200 && riders.mock.calls.length === before; i += 1) {
    broker.publish(attendanceQrDestination(7), typeof body === "string" ? body : JSON.stringify(body));
    await realSleep(10);
  }
  expect(riders.mock.calls.length).toBeGreaterThan(before);
}

function open(): RiderAttendanceQrPageState {
  state = new RiderAttendanceQrPageState(7, {
    ...riderAttendanceQrPageBackend,
    watchQrSchedule: qrScheduleOver(() => broker.baseUrl + "ws"),
    fetchActiveCouriers: riders,
  });
  state.start();
  return state;
}

const shown = (page: RiderAttendanceQrPageState) => [page.state.currentQrContent, page.state.currentPin];

describe("the live attendance QR", () => {
  it("connects with the page's settings, loads the riders and shows each code until its end", async () => {
    const logs = [
      vi.spyOn(console, "log"),
      vi.spyOn(console, "info"),
      vi.spyOn(console, "error"),
      vi.spyOn(console, "warn"),
    ];
    const page = open();
    expect(asked[0]).toMatchObject({ reconnectDelayMs: 5000, heartbeatIncomingMs: 5000, heartbeatOutgoingMs: 5000 });
    expect(asked[0].url).toMatch(/\/ws$/);
    expect(riders).toHaveBeenCalledWith(7);

    await deliver({
      qrContents: [entry("QR-A", "11-1111", 1), entry("QR-B", "22-2222", 2), entry("QR-C", "33-3333", 3)],
    });
    expect(page.state.activeRiders.map((r) => r.courierName)).toEqual(["Siti Rahma"]);
    // A schedule alone shows nothing; the first code waits for the next tick.
    expect(shown(page)).toEqual([undefined, undefined]);
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual(["QR-A", "11-1111"]);
    // The clock reaches T0 + 61 s. QR-A ends at 60 s, and an end equal to the current time no
    // longer counts as valid, so the tick at 60 s moves on to QR-B.
    vi.advanceTimersByTime(60_000);
    expect(shown(page)).toEqual(["QR-B", "22-2222"]);
    vi.advanceTimersByTime(60_000);
    expect(shown(page)).toEqual(["QR-C", "33-3333"]);
    // All expired: the spinner returns within a second.
    vi.advanceTimersByTime(60_000);
    expect(shown(page)).toEqual([undefined, undefined]);

    // Neither a code nor a PIN reaches a log.
    const written = logs.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    expect(written).not.toMatch(/QR-[ABC]|\d\d-\d{4}/);
  });

  it("skips an expired first entry, keeps the same code across a switch, and drops what does not decode", async () => {
    const page = open();
    await deliver({
      qrContents: [
        entry("OLD", "00-0000", -1),
        null,
        entry("QR-A", "11-1111", 1),
        entry("QR-A", "11-1111", 2),
        entry("QR-D", "44-4444", 3),
      ],
    });
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual(["QR-A", "11-1111"]);
    const revision = page.revision;
    vi.advanceTimersByTime(60_000);
    // The second entry has the same code: no redraw at the switch.
    expect(page.revision).toBe(revision);
    expect(shown(page)).toEqual(["QR-A", "11-1111"]);

    // No rider request follows a body that fails to parse, so deliver uses up its tries and its
    // last expectation rejects; the catch is there for that.
    await deliver("not json").catch(() => undefined);
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual(["QR-A", "11-1111"]);

    // An empty schedule clears the code at the next tick, without a redraw of its own.
    await deliver({ qrContents: [] });
    // Read after the delivery, because storing the schedule and the riders redraws too.
    const afterMessage = page.revision;
    vi.advanceTimersByTime(1000);
    expect(page.revision).toBe(afterMessage);
    await deliver({ qrContents: [entry("QR-E", "55-5555", 10)] });
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual(["QR-E", "55-5555"]);
  });

  it("stops ticking when the page goes and starts again when it comes back", async () => {
    const page = open();
    await deliver({ qrContents: [entry("QR-A", "11-1111", 1), entry("QR-B", "22-2222", 2)] });
    page.dispose();
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual([undefined, undefined]);
    // The schedule outlives the dispose, so the first tick after the restart shows QR-A without a
    // new message.
    page.start();
    vi.advanceTimersByTime(1000);
    expect(shown(page)).toEqual(["QR-A", "11-1111"]);
  });
});
