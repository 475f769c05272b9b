/*
 * Runs the React hooks end to end, with the library's STOMP connection talking over the ws
 * package's WebSocket to a loopback broker that records its frames. The setup wraps the connection
 * factory to count what it makes, and the teardown undoes these replacements. Frames arrive
 * asynchronously, so the test polls or waits for broker events before it checks counts and order.
 */
import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../scripts/loopback-stomp.mjs";
import { createLibraryStompConnection, setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { useStompSession, useStompSubscription } from "./hooks";
import { closeAllStompSessions } from "./sharedSessions";

let broker: LoopbackStomp;
let made = 0;

/**
 * Tests at once, then every 5 ms. It has no limit of its own, so a condition that never holds ends
 * with the runner's timeout.
 */
function until(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const step = () => (test() ? resolve() : setTimeout(step, 5));
    step();
  });
}

beforeEach(async () => {
  broker = await startLoopbackStomp({ heartbeatMs: 40 });
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  made = 0;
  setStompConnectionFactory((o) => {
    made += 1;
    return createLibraryStompConnection(o);
  });
});

afterEach(async () => {
  // Sessions close while the broker is still up to take their last frames, and before the socket
  // class and factory are reset.
  await closeAllStompSessions();
  setStompWebSocket(null);
  setStompConnectionFactory(null);
  await broker.close();
});

function Station({ onBody }: { onBody: (b: string) => void }) {
  // The session is null on the first render, so the subscription below starts only after the
  // effect has stored the acquired session in state.
  const session = useStompSession(
    "station-7",
    { url: broker.baseUrl + "/ws", reconnectDelayMs: 30, heartbeatIncomingMs: 40, heartbeatOutgoingMs: 40 },
    { beforeClose: (s) => void s.send("/broker/stations/remove/7") },
  );
  useStompSubscription(session, "/broker/stations/7", (m) => onBody(m.body));
  return null;
}

it("under StrictMode a page has one connection and one subscription, and closing it signs off before DISCONNECT", async () => {
  const bodies: string[] = [];
  const view = render(
    <StrictMode>
      <Station onBody={(b) => bodies.push(b)} />
    </StrictMode>,
  );
  await until(() => broker.subscriptionCount("/broker/stations/7") === 1);
  await broker.waitFor((e) => e.type === "heartbeat");
  expect(made).toBe(1);
  expect(broker.frames.filter((f) => f.command === "CONNECT")).toHaveLength(1);
  expect(broker.frames.filter((f) => f.command === "SUBSCRIBE")).toHaveLength(1);
  broker.publish("/broker/stations/7", "ORD-1");
  await until(() => bodies.length === 1);
  expect(bodies).toEqual(["ORD-1"]);

  // The broker drops: the page's session comes back and subscribes again, still once.
  broker.dropAll();
  // Two SUBSCRIBE frames in total, one per connect, whereas subscriptionCount below gives what is
  // current.
  await until(() => broker.frames.filter((f) => f.command === "SUBSCRIBE").length === 2);
  expect(broker.subscriptionCount("/broker/stations/7")).toBe(1);

  view.unmount();
  await broker.waitFor((e) => e.type === "frame" && e.command === "DISCONNECT");
  const commands = broker.frames.map((f) => f.command);
  const signOff = broker.frames.findIndex(
    (f) => f.command === "SEND" && f.headers.destination === "/broker/stations/remove/7",
  );
  // findIndex gives -1 for a missing sign-off, which would also pass the "less than" check below,
  // so presence is checked first.
  expect(signOff).toBeGreaterThan(-1);
  expect(signOff).toBeLessThan(commands.lastIndexOf("DISCONNECT"));
  expect(broker.framesTo("/broker/stations/remove/7", "SEND")).toHaveLength(1);
  // Still 1 after the drop, since a session reconnects through the connection it already has.
  expect(made).toBe(1);
});
