/*
 * Runs the ready-to-pick holder against a real loopback STOMP broker over real WebSockets, so
 * subscriptions, frames and disconnects are observed on the broker's side as well as in the
 * holder's state. Before each test a fresh broker starts, the app's socket URL is pointed at it,
 * and a counting factory records how many connections get made; afterwards all of that is put
 * back. The first test goes through a React component and the hook, while the connection tests
 * after it drive a holder directly.
 */
import { StrictMode, useEffect } from "react";
import { act, render, screen } from "@testing-library/react";
import { http, passthrough } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../../scripts/loopback-stomp.mjs";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import { createLibraryStompConnection, setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { useDemoServer } from "@/test/msw";
import {
  ReadyToPickSocketHolder,
  readyToPickCount,
  readyToPickDestination,
  readyToPickRefreshDestination,
} from "./ReadyToPickSocketHolder";
import { useReadyToPickSocketHolder } from "./useReadyToPickSocketHolder";

// The broker's port differs per run, so the pattern accepts any port and lets the handshake reach
// the real socket.
useDemoServer(http.all(/^http:\/\/127\.0\.0\.1:\d+\/ws$/, () => passthrough()));

/**
 * Months count from 0, so 11 is December and this date formats as 2026-12-28.
 */
const DATE = new Date(2026, 11, 28, 15, 45);
const NEXT = new Date(2026, 11, 29, 8, 0);
let broker: LoopbackStomp;
let made = 0;
const savedUrl = settings.websocketUrl;
const logged = vi.spyOn(console, "log").mockImplementation(() => {});

/**
 * Polls every 5 ms inside act, so React applies state changes that arrive meanwhile. It has no
 * limit of its own: a condition that stays false ends in the test's timeout.
 */
function until(test: () => boolean): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        const step = () => (test() ? resolve() : setTimeout(step, 5));
        step();
      }),
  );
}

beforeEach(async () => {
  broker = await startLoopbackStomp();
  settings.websocketUrl = broker.baseUrl.replace(/\/$/, "");
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  made = 0;
  setStompConnectionFactory((o) => {
    made += 1;
    // The delay comes after the spread so that it overrides the holder's default and reconnects
    // happen within 30 ms.
    return createLibraryStompConnection({ ...o, reconnectDelayMs: 30 });
  });
});

afterEach(async () => {
  setStompWebSocket(null);
  setStompConnectionFactory(null);
  settings.websocketUrl = savedUrl;
  await broker.close();
});

/**
 * Hands the component's own holder to the test, which later calls connect on it directly.
 */
let seen: ReadyToPickSocketHolder | null = null;
function Feed({ id, date }: { id: number; date: Date }) {
  const holder = useReadyToPickSocketHolder();
  const state = useHolderState(holder);
  useEffect(() => {
    seen = holder;
  }, [holder]);
  // StrictMode runs this effect twice. The second connect finds the same id and day already
  // recorded and opens nothing.
  useEffect(() => {
    void holder.connect(id, date);
  }, [holder, id, date]);
  return <p>{`${state.count} ${state.isLive ? "live" : "off"}`}</p>;
}

it("under StrictMode the page's feed subscribes once to its shipping point and date, and every count frame shows", async () => {
  const topic = readyToPickDestination(7, DATE);
  expect(topic).toBe("/broker/orders/fulfillment/ready-to-pick/7/2026-12-28");
  const view = render(
    <StrictMode>
      <Feed id={7} date={DATE} />
    </StrictMode>,
  );
  await until(() => broker.subscriptionCount(topic) === 1);
  expect(made).toBe(1);
  // Being subscribed is not yet live: isLive turns true with a count frame or a later poll tick.
  expect(screen.getByText("0 off")).toBeTruthy();

  act(() => void broker.publish(topic, "3"));
  await until(() => screen.queryByText("3 live") !== null);
  expect(logged).toHaveBeenCalledWith("dapat 3");
  // Frames that carry no count are passed over: the count shown stays the last good one.
  for (const body of ["tidak angka", "", "100000000000000000000", "1.5", "1e3"])
    act(() => void broker.publish(topic, body));
  // Waiting for this good count also shows that the bad bodies sent before it left no trace.
  act(() => void broker.publish(topic, "5"));
  await until(() => screen.queryByText("5 live") !== null);
  act(() => void broker.publish(topic, "100000000000000000000"));
  act(() => void broker.publish(topic, " 0 "));
  await until(() => screen.queryByText("0 live") !== null);
  expect(screen.queryByText(/100000000000000000000/)).toBeNull();
  // An exact list, so a rejected body that got logged would fail here. Nothing in this file clears
  // the spy between tests.
  expect(logged.mock.calls.map((call) => call.join(" "))).toEqual(["dapat 3", "dapat 5", "dapat 0"]);
  expect(broker.framesTo(topic, "SUBSCRIBE")).toHaveLength(1);

  // The same shipping point and date again: one refresh request, no second subscription.
  await act(() => seen!.connect(7, new Date(2026, 11, 28, 9, 0)));
  // The hour differs but the formatted day is equal, so connect takes the refresh branch. The
  // frame travels over the socket, hence the wait.
  await until(() => broker.framesTo(readyToPickRefreshDestination(7, DATE), "SEND").length === 1);
  expect(broker.framesTo(readyToPickRefreshDestination(7, DATE), "SEND")[0].body).toBe("");
  expect(broker.frames.filter((f) => f.command === "SUBSCRIBE")).toHaveLength(1);

  // Unmounting closes the holder on a zero timeout, so the connection disappears a little later.
  view.unmount();
  await until(() => broker.connectionCount === 0);
});

it("another date replaces the client: the old one is gone before the new date's topic is subscribed", async () => {
  const holder = new ReadyToPickSocketHolder();
  await holder.connect(7, DATE);
  await until(() => broker.subscriptionCount(readyToPickDestination(7, DATE)) === 1);
  // connect awaits the old session's close before it builds the next one, which is why one
  // connection remains below.
  await holder.connect(7, NEXT);
  await until(() => broker.subscriptionCount(readyToPickDestination(7, NEXT)) === 1);
  expect(broker.subscriptionCount(readyToPickDestination(7, DATE))).toBe(0);
  expect(broker.connectionCount).toBe(1);
  expect(made).toBe(2);
  holder.close();
  await until(() => broker.connectionCount === 0);
});

it.each([
  ["0", 0],
  [" 42\n", 42],
  ["2000000", 2_000_000],
  ["100000000000000000000", undefined],
  ["-1", -1],
  ["+3", 3],
  ["-0", 0],
  ["2.0", undefined],
  ["1e2", undefined],
  ["0x10", undefined],
  ["", undefined],
  ['{"count":3}', undefined],
])("the frame body %j carries the count %s", (body, count) => {
  // toBe compares with Object.is, so the "-0" row demands plain 0 and would fail on negative zero.
  expect(readyToPickCount(body)).toBe(count);
});

it("no shipping point or no date connects nothing; before any frame the feed is not live, after any frame the poll follows the connection", async () => {
  // Intervals alone are faked: the live poll is advanced by hand while the timeouts behind until
  // keep running.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  try {
    const holder = new ReadyToPickSocketHolder();
    await holder.connect(undefined, DATE);
    await holder.connect(7, undefined);
    expect(made).toBe(0);
    await holder.connect(7, DATE);
    await until(() => holder.isConnected);
    // Two poll periods pass without effect, because the poll is not started until a first frame
    // arrives.
    vi.advanceTimersByTime(4000);
    expect(holder.state.isLive).toBe(false);
    // A frame without a count changes nothing at once, but the poll starts with it.
    holder.onReadyToPickFrame({ body: "tidak angka" });
    expect(holder.state).toMatchObject({ count: 0, isLive: false });
    vi.advanceTimersByTime(2000);
    expect(holder.state).toMatchObject({ count: 0, isLive: true });
    holder.onReadyToPickFrame({ body: "2" });
    expect(holder.state).toMatchObject({ count: 2, isLive: true });
    broker.dropAll();
    await until(() => !holder.isConnected);
    // The 5 ms checks notice the drop before the 30 ms reconnect, and this tick then copies the
    // lost connection into isLive and keeps the count at 2.
    vi.advanceTimersByTime(2000);
    expect(holder.state).toMatchObject({ count: 2, isLive: false });
    holder.close();
  } finally {
    vi.useRealTimers();
  }
});
