/*
 * Runs the demo publishers and the shared session against a real WebSocket and a loopback broker
 * started afresh for each test. The first test counts the broker's connections while a follower
 * listens; the second follows one shared session from first use to last release. Clean-up gathers
 * in `stops` and runs before the broker closes.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../scripts/loopback-stomp.mjs";
import { setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { StompSession } from "@/core/realtime";
import { startAttendanceQrPublisher, attendanceQrDestination } from "../same-day/attendanceQrPublisher";
import { startReadyToPickPublisher } from "../same-day/readyToPickPublisher";
import { startMidmileFleetPublisher, publishMidmileFleet, midmileFleetDestination } from "../midmile/fleetPublisher";
import { openDemoBrokerSession } from "./brokerSession";

let broker: LoopbackStomp;
/**
 * Stop functions a test leaves for afterEach, so that a failed expectation still ends its
 * connections.
 */
const stops: Array<() => Promise<void>> = [];
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 20 ms for at most 150 rounds, about three seconds. It does not throw when time runs
 * out, so the expectations after a call decide the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 150 && !check(); i += 1) await sleep(20);
}

beforeEach(async () => {
  broker = await startLoopbackStomp();
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  // The library client against the test's own loopback broker.
  setStompConnectionFactory(null);
});

afterEach(async () => {
  // The splice empties the shared list, so the next test does not stop these again.
  for (const stop of stops.splice(0)) await stop();
  setStompWebSocket(null);
  await broker.close();
});

it("the three publishers share one connection, and each still publishes after another stopped", async () => {
  const url = broker.baseUrl + "ws";
  const stopReady = startReadyToPickPublisher({ url, periodMs: 100 });
  const stopQr = startAttendanceQrPublisher({ url, periodMs: 100 });
  const stopFleet = startMidmileFleetPublisher(url);
  // The ready-to-pick publisher is left out because the test stops it itself further down.
  stops.push(stopQr, stopFleet);
  const heard: string[] = [];
  const follower = new StompSession({ url, reconnectDelayMs: 50 });
  stops.push(() => follower.close());
  follower.subscribe(midmileFleetDestination(9), (m) => heard.push(m.body));
  follower.subscribe(attendanceQrDestination(7), (m) => heard.push(m.body));
  follower.activate();
  // Waiting for the follower's fleet subscription gives the single fleet message below a listener;
  // it is sent once, unlike the periodic QR content.
  await until(() => broker.connectionCount === 2 && broker.subscriptionCount(midmileFleetDestination(9)) === 1);
  // The publishers' one connection and the follower's.
  expect(broker.connectionCount).toBe(2);

  // One user of the shared connection leaves; the other two must still get their messages through.
  await stopReady();
  expect(publishMidmileFleet(9, { boundContainerIds: [1] })).toBe(true);
  await until(() => heard.some((b) => b.includes("qrContents")) && heard.includes('{"boundContainerIds":[1]}'));
  expect(heard).toContain('{"boundContainerIds":[1]}');
  expect(heard.some((b) => b.includes("qrContents"))).toBe(true);
  expect(broker.connectionCount).toBe(2);
});

it("closes the connection with the last release, and a publisher joining a live one publishes at once", async () => {
  const url = broker.baseUrl + "ws";
  const first = openDemoBrokerSession(url);
  // The session must be up before the second open, so that the joining publisher's handler runs
  // through the queued microtask and not through a connect event.
  await until(() => first.session.connected);
  let rounds = 0;
  const second = openDemoBrokerSession(url, () => (rounds += 1));
  expect(second.session).toBe(first.session);
  await until(() => rounds === 1);
  expect(rounds).toBe(1);
  await second.release();
  // A repeated release must not count twice: with two users, a second decrement would reach zero
  // and close the session the first user still holds.
  await second.release();
  expect(first.session.isClosed).toBe(false);
  await first.release();
  expect(first.session.isClosed).toBe(true);
  await until(() => broker.connectionCount === 0);
  expect(broker.connectionCount).toBe(0);
  // The last release removed the entry for this address, so opening again builds a new session.
  const again = openDemoBrokerSession(url);
  stops.push(() => again.release());
  expect(again.session).not.toBe(first.session);
});
