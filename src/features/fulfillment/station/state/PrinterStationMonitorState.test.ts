// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../../scripts/loopback-stomp.mjs";
import { closeAllStompSessions } from "@/core/realtime";
import { PrinterChannel, RecordingPrintChannel, type PrintArgs, type PrintMethod } from "@/platform/printChannel";
import { setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import {
  HEARTBEAT_MS,
  PrinterStationMonitorState,
  heartbeatDestination,
  signOffDestination,
  stationTopic,
  type PrinterStationMonitorBackend,
  type PrinterStationMonitorScreen,
  type PrinterStationMonitorStation,
} from "./PrinterStationMonitorState";
import { stationSessionOpener } from "./stationSession";

const STATION = 41;
let broker: LoopbackStomp;

/**
 * Polls every 5 ms and never rejects: a condition that stays false ends as the test's own timeout.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const tick = () => (test() ? resolve() : setTimeout(tick, 5));
    tick();
  });
}

/** A printer whose BoL prints wait until the test lets them finish. */
class HeldPrinter extends RecordingPrintChannel {
  held: Array<() => void> = [];
  hold = false;
  protected override async beforeInvoke(method: PrintMethod, _args: PrintArgs): Promise<void> {
    // Other printer calls pass straight through, so opening and closing the connection work while
    // a bill of lading is held.
    if (method === "printBolV2" && this.hold) await new Promise<void>((r) => this.held.push(r));
  }
}

function monitor(options: { fetch?: (id: string) => Promise<unknown> } = {}) {
  const channel = new HeldPrinter();
  // Repeating and one-shot timers share this list and run when a test fires them. A cancelled one
  // stays listed with live set to false, so firing its interval later shows that dispose stopped
  // it.
  const timers: Array<{ ms: number; run: () => void; live: boolean }> = [];
  const messages: string[] = [];
  const ports: PrinterStationMonitorStation & PrinterStationMonitorBackend & PrinterStationMonitorScreen = {
    stationId: STATION,
    stationName: "ST-41",
    printer: new PrinterChannel(channel),
    fetchBolPrintData: options.fetch ?? (async (id) => ({ orderId: id })),
    message: (text) => messages.push(text),
    openSession: stationSessionOpener({
      url: broker.baseUrl + "/ws",
      reconnectDelayMs: 30,
      heartbeatIncomingMs: 0,
      heartbeatOutgoingMs: 0,
    }),
    every: (ms, run) => {
      const t = { ms, run, live: true };
      timers.push(t);
      return () => void (t.live = false);
    },
    after: (ms, run) => {
      const t = { ms, run, live: true };
      timers.push(t);
      return () => void (t.live = false);
    },
  };
  const state = new PrinterStationMonitorState(ports, ports, ports);
  // Picks timers by exact interval, so timers of equal length fire together. The filter makes a
  // copy first: a timer added during a run waits for the next fire.
  const fire = (ms: number) => timers.filter((t) => t.live && t.ms === ms).forEach((t) => t.run());
  const prints = () => channel.jobs.filter((j) => j.method === "printBolV2").map((j) => j.args.req);
  return { state, channel, fire, prints, messages };
}

beforeEach(async () => {
  broker = await startLoopbackStomp({ heartbeatMs: 40 });
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  // The library client against the test's own loopback broker.
  setStompConnectionFactory(null);
});

afterEach(async () => {
  // Sessions close while the broker is still up; closing the broker first would leave clients with
  // a 30 ms reconnect delay trying to reach it again.
  await closeAllStompSessions();
  setStompWebSocket(null);
  await broker.close();
});

describe("printer station monitor on the loopback broker", () => {
  it("beats the heartbeat only while connected, then signs off exactly once on close", async () => {
    const m = monitor();
    m.state.start();
    // The heartbeat timer exists from start, but the beat is skipped while the session is down.
    // That is why three fires give two frames below.
    m.fire(HEARTBEAT_MS); // not connected yet
    await until(() => broker.subscriptionCount(stationTopic(STATION)) === 1);
    m.fire(HEARTBEAT_MS);
    m.fire(HEARTBEAT_MS);
    await until(() => broker.framesTo(heartbeatDestination(STATION), "SEND").length === 2);
    expect(broker.framesTo(heartbeatDestination(STATION), "SEND").map((f) => f.body)).toEqual(["", ""]);

    m.state.dispose();
    // The second call returns at once because the monitor is no longer running, which keeps the
    // sign-off at one.
    m.state.dispose();
    await until(() => broker.connectionCount === 0);
    expect(broker.framesTo(signOffDestination(STATION), "SEND")).toHaveLength(1);
    m.fire(HEARTBEAT_MS);
    expect(broker.framesTo(heartbeatDestination(STATION), "SEND")).toHaveLength(2);
    expect(m.channel.jobs.map((j) => j.method)).toContain("closePrinterConnection");
  });

  it("a mount, unmount and mount again (StrictMode) keeps one connection and one subscription, no sign-off", async () => {
    const m = monitor();
    m.state.start();
    m.state.dispose();
    // The session key is made in the constructor, so both starts of this one monitor ask for the
    // same session.
    m.state.start();
    await until(() => broker.subscriptionCount(stationTopic(STATION)) === 1);
    // An absence can't be polled for; the pause gives a second connection or a late sign-off time
    // to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(broker.connectionCount).toBe(1);
    expect(broker.framesTo(stationTopic(STATION), "SUBSCRIBE")).toHaveLength(1);
    expect(broker.framesTo(signOffDestination(STATION), "SEND")).toHaveLength(0);
    broker.publish(stationTopic(STATION), "1001");
    await until(() => m.prints().length === 1);
    m.state.dispose();
  });

  it("the same order id twice while its print runs prints once, and again once printed; other bodies print nothing", async () => {
    const m = monitor();
    m.channel.hold = true;
    m.state.start();
    await until(() => broker.subscriptionCount(stationTopic(STATION)) === 1);
    broker.publish(stationTopic(STATION), "2002");
    broker.publish(stationTopic(STATION), "2002");
    // Dots and slashes fail the order id pattern, so this body never reaches the fetch.
    broker.publish(stationTopic(STATION), "../x");
    await until(() => m.channel.held.length === 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(m.channel.held).toHaveLength(1);
    m.channel.held.forEach((r) => r());
    await until(() => m.prints().length === 1);
    expect(m.prints()).toEqual([JSON.stringify({ orderId: "2002" })]);
    // Waits for the status and not just the print: the id leaves the printing set in the same
    // synchronous run that shows "Printed 2002". A frame sent before that would be dropped as a
    // duplicate.
    await until(() => m.state.state.statusText === "Printed 2002");

    // Once printed, the same order sent again (a torn bill) prints again, as does another order.
    m.channel.hold = false;
    broker.publish(stationTopic(STATION), "2002");
    broker.publish(stationTopic(STATION), "2003");
    await until(() => m.prints().length === 3);
    expect(m.prints()).toEqual(["2002", "2002", "2003"].map((orderId) => JSON.stringify({ orderId })));
    m.state.dispose();
  });

  it("an empty frame marks the server connected and prints nothing; a failed fetch is said with the order id", async () => {
    const m = monitor({
      fetch: async () => {
        throw new Error("Failed to get data BoL");
      },
    });
    m.state.start();
    await until(() => broker.subscriptionCount(stationTopic(STATION)) === 1);
    broker.publish(stationTopic(STATION), "");
    // No timer has been fired and checkServer has not been called, so the empty frame alone can
    // have set this.
    await until(() => m.state.state.serverConnected);
    broker.publish(stationTopic(STATION), "3003");
    await until(() => m.messages.length > 0);
    expect(m.messages).toContain("error, orderId:3003. Failed to get data BoL");
    // The fetch threw before printBolV2 was reached, so no job exists.
    expect(m.prints()).toEqual([]);
    // Both intervals are 2000 ms, so one fire runs both. The clear is already registered, since it
    // follows the failure message without an await between them.
    m.fire(2000); // the status clear and the server watch
    expect(m.state.state.statusText).toBe("");
    m.state.dispose();
  });

  it("a dropped connection shows as not connected and comes back with its subscription", async () => {
    const m = monitor();
    m.state.start();
    await until(() => broker.subscriptionCount(stationTopic(STATION)) === 1);
    // Called by hand because the watch timer doesn't run by itself here; serverConnected must be
    // true before the drop can be seen as a change.
    m.state.checkServer();
    expect(m.state.state.serverConnected).toBe(true);
    const drops: boolean[] = [];
    // Records views that show the server as not connected, so a brief gap still counts after the
    // connection has come back.
    m.state.subscribe((v) => void (v.serverConnected || drops.push(false)));
    broker.dropAll();
    // Checks every 5 ms or so, well inside the 30 ms reconnect delay, so the gap is noticed before
    // the client returns.
    await until(() => {
      m.state.checkServer();
      return drops.length > 0;
    });
    await until(() => {
      m.state.checkServer();
      // Being connected is not enough: the broker must also have the new subscription, or the
      // order published next would reach nobody.
      return m.state.state.serverConnected && broker.subscriptionCount(stationTopic(STATION)) === 1;
    });
    expect(broker.connectionCount).toBe(1);
    broker.publish(stationTopic(STATION), "4004");
    await until(() => m.prints().length === 1);
    m.state.dispose();
  });

  it("without a broker address it says it cannot connect and sends nothing", () => {
    const errors: string[] = [];
    const open = stationSessionOpener({ url: "" });
    const { session } = open(`printer-station/${STATION}/alone`, {
      onConnect: () => {},
      onStompError: () => {},
      onWebSocketError: () => errors.push("Gagal menghubungkan ke server"),
      beforeClose: () => {},
    });
    // Nothing is awaited, so the error callback must have run before open returned.
    expect(errors).toHaveLength(1);
    expect(session.send(heartbeatDestination(STATION))).toBe(false);
    expect(broker.connectionCount).toBe(0);
  });
});
