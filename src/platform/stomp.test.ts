// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../scripts/loopback-stomp.mjs";
import { createLibraryStompConnection, type StompConnection, type StompMessage } from "./stomp";

type Ctor = new (url: string) => globalThis.WebSocket;
const NodeSocket = WebSocket as unknown as Ctor;

let broker: LoopbackStomp;
const open: StompConnection[] = [];

/**
 * Returns a connection that is not yet activated, so a callback in `opts` may use the variable the
 * result is assigned to. `opts` is spread last and overrides the short delays, which stand in for
 * the 5000 ms defaults.
 */
function connect(opts: Partial<Parameters<typeof createLibraryStompConnection>[0]> = {}) {
  const c = createLibraryStompConnection(
    { url: broker.baseUrl + "/ws", reconnectDelayMs: 30, heartbeatIncomingMs: 40, heartbeatOutgoingMs: 40, ...opts },
    NodeSocket,
  );
  open.push(c);
  return c;
}

/**
 * Tests at once, then every 5 ms. It never rejects: a condition that stays false ends in the
 * test's own timeout.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const tick = () => (test() ? resolve() : setTimeout(tick, 5));
    tick();
  });
}

beforeEach(async () => {
  broker = await startLoopbackStomp({ heartbeatMs: 40 });
});

afterEach(async () => {
  // Clients go first, since one still active would keep trying to reconnect to the closed broker.
  // `splice(0)` also empties the list for the next test.
  await Promise.all(open.splice(0).map((c) => c.deactivate()));
  await broker.close();
});

describe("library connection against the loopback broker", () => {
  it("offers its heart-beats and sends them while connected; the broker's reach it too", async () => {
    const c = connect();
    c.activate();
    const connectFrame = await broker.waitFor((e) => e.type === "frame" && e.command === "CONNECT");
    expect(connectFrame.type === "frame" && connectFrame.headers["heart-beat"]).toBe("40,40");
    await broker.waitFor((e) => e.type === "heartbeat");
    expect(broker.heartbeatsReceived).toBeGreaterThan(0);

    // The broker's own beats, seen on a bare socket.
    const raw = new WebSocket(broker.url);
    const beat = new Promise<string>((resolve) => {
      raw.on("message", (d) => {
        const t = String(d);
        // A lone newline is a STOMP heart-beat; other messages, such as the reply to CONNECT, are
        // passed over.
        if (t === "\n") resolve(t);
      });
    });
    // `0,40` says this socket sends no beats and wants one every 40 ms. The blank line ends the
    // headers and the NUL ends the frame.
    raw.on("open", () => raw.send("CONNECT\naccept-version:1.2\nheart-beat:0,40\n\n\u0000"));
    expect(await beat).toBe("\n");
    raw.terminate();
  });

  it("routes a SEND to the destination's subscribers only, body intact, and reports nothing sent offline", async () => {
    const got: StompMessage[] = [];
    const other: StompMessage[] = [];
    const c = connect({
      onConnect: () => {
        c.subscribe("/broker/a/1", (m) => got.push(m));
        c.subscribe("/broker/b", (m) => other.push(m));
      },
    });
    expect(c.send("/broker/a/1", "x")).toBe(false);
    c.activate();
    // Waits for the broker to hold the subscription, as a SEND arriving earlier would find no
    // subscriber.
    await until(() => broker.subscriptionCount("/broker/a/1") === 1);
    // Slashes collapse on the broker, as behind the backend's proxy.
    expect(c.send("/broker//a/1", "Ω:1\n2")).toBe(true);
    await until(() => got.length === 1);
    // The body is 5 characters but 6 bytes in UTF-8, and holds a colon and a newline, so a wrong
    // length or header-style parsing would show here.
    expect(got[0].body).toBe("Ω:1\n2");
    expect(other).toHaveLength(0);
  });

  it("comes back by itself after the broker drops every connection and subscribes again", async () => {
    const got: string[] = [];
    let connects = 0;
    const c = connect({
      onConnect: () => {
        connects += 1;
        c.subscribe("/broker/t", (m) => got.push(m.body));
      },
    });
    c.activate();
    await until(() => broker.subscriptionCount("/broker/t") === 1);
    broker.dropAll();
    // The count alone could still be the old session's 1 just after the drop; `connects === 2`
    // proves that `onConnect` ran again.
    await until(() => connects === 2 && broker.subscriptionCount("/broker/t") === 1);
    expect(c.connected).toBe(true);
    broker.publish("/broker/t", "after");
    await until(() => got.length === 1);
    expect(got).toEqual(["after"]);
  });

  it("deactivating says DISCONNECT and stops reconnecting", async () => {
    const c = connect();
    c.activate();
    await until(() => c.connected);
    await c.deactivate();
    await broker.waitFor((e) => e.type === "frame" && e.command === "DISCONNECT");
    await until(() => broker.connectionCount === 0);
    expect(c.connected).toBe(false);
    expect(broker.frames.filter((f) => f.command === "CONNECT")).toHaveLength(1);
  });

  it("the broker refuses other paths", async () => {
    const raw = new WebSocket(`ws://127.0.0.1:${broker.port}/other`);
    const outcome = await new Promise<string>((resolve) => {
      raw.on("open", () => resolve("open"));
      // A refused handshake surfaces as an `error` event, which Node would throw if nothing
      // listened for it.
      raw.on("error", () => resolve("refused"));
    });
    expect(outcome).toBe("refused");
  });
});
