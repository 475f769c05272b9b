/*
 * Mounts the station page against a STOMP broker on the loopback address and checks which frames
 * reach the broker and which bills the printer is asked to print. Each test starts with its own
 * broker, its own recording printer and wrapped interval functions. It then publishes order ids on
 * the station's topic and polls until the result shows. Heartbeats are run by hand through the
 * recorded intervals, so no test waits for one. Teardown closes the sessions before the broker and
 * puts the shared settings, factories and globals back, because they outlive a test.
 */
import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { http, passthrough } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../scripts/loopback-stomp.mjs";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { closeAllStompSessions } from "@/core/realtime";
import { settings } from "@/core/settings";
import { RecordingPrintChannel, setPrintChannel, type PrintArgs, type PrintMethod } from "@/platform/printChannel";
import { createLibraryStompConnection, setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PrinterStationDetailPage } from "../pages/PrinterStationDetailPage";
import {
  HEARTBEAT_MS,
  heartbeatDestination,
  signOffDestination,
  stationTopic,
} from "./state/PrinterStationMonitorState";

// The websocket upgrade to the loopback broker is a real request, not one for the demo backend.
useDemoServer(http.all(/^http:\/\/127\.0\.0\.1:\d+\/ws$/, () => passthrough()));

const STATION = 23;
const TOPIC = stationTopic(STATION);
let broker: LoopbackStomp;
/**
 * Counts connection objects built by the factory, not CONNECT frames: after a dropped broker one
 * object connects again, so `made` stays 1 while CONNECT reaches 2.
 */
let made = 0;
const savedUrl = settings.websocketUrl;

/** A printer whose BoL prints wait until the test lets them finish. */
class HeldPrinter extends RecordingPrintChannel {
  held: Array<() => void> = [];
  hold = false;
  protected override async beforeInvoke(method: PrintMethod, _args: PrintArgs): Promise<void> {
    // The print waits on a promise whose resolver is parked in `held`; calling that entry lets it
    // go on. Other print methods pass straight through.
    if (method === "printBolV2" && this.hold) await new Promise<void>((r) => this.held.push(r));
  }
}
let printer: HeldPrinter;

/** The page's intervals as it set them, so a test can run one without waiting for it. */
let intervals: Map<unknown, { ms: number | undefined; run: () => void }>;

/**
 * Polls every 5 ms inside `act`, so page updates caused by incoming frames are applied while it
 * waits. It has no limit of its own: a condition that never comes true ends with the test's
 * time-out.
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

/** The page's one running heartbeat timer; StrictMode's first mount has let its own go. */
function liveHeartbeat() {
  const beats = [...intervals.values()].filter((t) => t.ms === HEARTBEAT_MS);
  // Fails on two timers as well as on none, so a timer left behind by StrictMode's first mount is
  // caught here.
  expect(beats).toHaveLength(1);
  return beats[0];
}

const count = (command: string) => broker.frames.filter((f) => f.command === command).length;
const prints = () => printer.jobs.filter((j) => j.method === "printBolV2");

beforeEach(async () => {
  freshBackendState();
  broker = await startLoopbackStomp();
  // Without the trailing "/": the request interceptor reads a "//ws" path as a host named "ws".
  settings.websocketUrl = broker.baseUrl.replace(/\/$/, "");
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  made = 0;
  // The page's own settings, but a quick reconnection so a dropped broker is back within the test.
  setStompConnectionFactory((o) => {
    // Runs once for each connection object, which is what `made` reports.
    made += 1;
    return createLibraryStompConnection({ ...o, reconnectDelayMs: 30 });
  });
  printer = new HeldPrinter();
  setPrintChannel(printer);
  intervals = new Map();
  // Both real functions are taken before the spies go in; read later, they would be the spies and
  // call themselves without end.
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  vi.spyOn(globalThis, "setInterval").mockImplementation(((run: () => void, ms?: number) => {
    const handle = realSet(run, ms);
    // The real timer still runs as well; the entry only adds a way to call `run` early.
    intervals.set(handle, { ms, run });
    return handle;
  }) as typeof setInterval);
  vi.spyOn(globalThis, "clearInterval").mockImplementation(((handle: Parameters<typeof clearInterval>[0]) => {
    // Dropping the entry keeps the map to timers that are still set, which the heartbeat checks
    // rely on.
    intervals.delete(handle);
    realClear(handle);
  }) as typeof clearInterval);
});

afterEach(async () => {
  // The sessions close while the broker still listens and the test's socket class and factory are
  // still in place.
  await closeAllStompSessions();
  vi.restoreAllMocks();
  setStompWebSocket(null);
  setStompConnectionFactory(null);
  setPrintChannel(null);
  settings.websocketUrl = savedUrl;
  await broker.close();
});

/**
 * StrictMode mounts, unmounts and mounts again in development, so the page's effects run twice and
 * a doubled connection or subscription would show.
 */
function mountStation() {
  appNavigator.setHome({ render: () => <PrinterStationDetailPage stationId={STATION} stationName="ST-JKT-23" /> });
  return render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
}

it("under StrictMode the station connects once and subscribes once to its topic; closing signs off once before DISCONNECT", async () => {
  const view = mountStation();
  await until(() => broker.subscriptionCount(TOPIC) === 1);
  // A heartbeat as a round trip: whatever the page sent before it has reached the broker.
  act(() => liveHeartbeat().run());
  await until(() => broker.framesTo(heartbeatDestination(STATION), "SEND").length === 1);
  expect(made).toBe(1);
  expect(count("CONNECT")).toBe(1);
  expect(count("SUBSCRIBE")).toBe(1);
  expect(broker.framesTo(TOPIC, "SUBSCRIBE")).toHaveLength(1);
  // StrictMode's discarded first mount must not sign the station off.
  expect(broker.framesTo(signOffDestination(STATION), "SEND")).toHaveLength(0);

  view.unmount();
  await broker.waitFor((e) => e.type === "frame" && e.command === "DISCONNECT");
  await until(() => broker.connectionCount === 0);
  const commands = broker.frames.map((f) => f.command);
  const signOffs = broker.framesTo(signOffDestination(STATION), "SEND");
  expect(signOffs).toHaveLength(1);
  // The broker keeps frames in order of arrival, so a lower index proves the sign-off went out
  // while the connection was still open.
  expect(broker.frames.indexOf(signOffs[0])).toBeLessThan(commands.indexOf("DISCONNECT"));
  expect(count("DISCONNECT")).toBe(1);
});

it("the station's heartbeat timer sends one heartbeat frame to the broker each time it runs", async () => {
  const view = mountStation();
  await until(() => broker.subscriptionCount(TOPIC) === 1);
  const beat = liveHeartbeat();
  act(() => beat.run());
  await until(() => broker.framesTo(heartbeatDestination(STATION), "SEND").length === 1);
  act(() => beat.run());
  await until(() => broker.framesTo(heartbeatDestination(STATION), "SEND").length === 2);
  expect(broker.framesTo(heartbeatDestination(STATION), "SEND").map((f) => f.body)).toEqual(["", ""]);
  view.unmount();
  await until(() => broker.connectionCount === 0);
  // Closing the page must also clear its heartbeat timer, not just its connection.
  expect([...intervals.values()].filter((t) => t.ms === HEARTBEAT_MS)).toEqual([]);
});

it("the same order id twice while its print runs prints once; once printed it prints again", async () => {
  const view = mountStation();
  await until(() => broker.subscriptionCount(TOPIC) === 1);
  printer.hold = true;
  broker.publish(TOPIC, "5001");
  // The second frame comes while the first print is held, so the page has to drop it by its order
  // id.
  broker.publish(TOPIC, "5001");
  await until(() => printer.held.length === 1);
  // Both frames have been handled: a later frame on the same socket arrives after them.
  broker.publish(TOPIC, "");
  await until(() => view.queryByText("Server: Aktif") !== null);
  expect(printer.held).toHaveLength(1);
  printer.held.forEach((r) => r());
  await until(() => prints().length === 1);
  await until(() => view.queryByText("Printed 5001") !== null);
  expect(prints()).toHaveLength(1);

  printer.hold = false;
  broker.publish(TOPIC, "5001");
  broker.publish(TOPIC, "5002");
  // Once printed, the same order sent again (a torn bill) prints again, beside the next order.
  await until(() => prints().length === 3);
  expect(prints()).toHaveLength(3);
  view.unmount();
});

it("after the broker drops every connection the station connects again with its one subscription and prints", async () => {
  const view = mountStation();
  await until(() => broker.subscriptionCount(TOPIC) === 1);
  broker.dropAll();
  // Both conditions are needed: the second CONNECT can arrive before the topic is subscribed
  // again.
  await until(() => count("CONNECT") === 2 && broker.subscriptionCount(TOPIC) === 1);
  expect(made).toBe(1);
  expect(broker.connectionCount).toBe(1);
  // Frames are kept across connections, so this counts one SUBSCRIBE before the drop and one after
  // it.
  expect(broker.framesTo(TOPIC, "SUBSCRIBE")).toHaveLength(2);
  broker.publish(TOPIC, "6001");
  await until(() => prints().length === 1);
  // A lost connection is not a sign-off; the single sign-off comes after the unmount below.
  expect(broker.framesTo(signOffDestination(STATION), "SEND")).toHaveLength(0);
  view.unmount();
  await until(() => broker.connectionCount === 0);
  expect(broker.framesTo(signOffDestination(STATION), "SEND")).toHaveLength(1);
});
