/*
 * Runs the truck publisher and a follower against a real loopback broker and checks that binding a
 * basket through the demo handlers reaches the follower. The bind request goes straight to the
 * handlers, while the resulting message travels over a WebSocket, so the test polls for it.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../scripts/loopback-stomp.mjs";
import { setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { StompSession } from "@/core/realtime";
import { getResponse } from "msw";
import { settings } from "@/core/settings";
import { handlers } from "@/demo/handlers";
import { resetDemoDb } from "@/demo/db";
import { MidmileFleetContainers } from "@/domain/midmile";
import { midmileFleetDestination, startMidmileFleetPublisher } from "./fleetPublisher";

let broker: LoopbackStomp;
/**
 * Starts as a no-op so the cleanup can call it even when a test fails before the publisher starts.
 */
let stop: () => Promise<void> = async () => {};
let follower: StompSession | undefined;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  // Truck numbering depends on fresh tables: the counter starts at 9000, so the two seeded trucks
  // become 9001 and 9002.
  resetDemoDb();
  broker = await startLoopbackStomp();
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  // The library client against the test's own loopback broker.
  setStompConnectionFactory(null);
});

afterEach(async () => {
  // Both sessions are closed before the broker, so they disconnect while it is still running.
  await follower?.close();
  await stop();
  setStompWebSocket(null);
  await broker.close();
});

// The seeded truck from Jakarta, not loaded yet; its one planned basket is 7003 of WT 502.
const TRUCK = 9002;

it("a bound basket goes out on the truck's destination to the handhelds that follow it", async () => {
  const url = broker.baseUrl + "ws";
  stop = startMidmileFleetPublisher(url);
  const heard: string[] = [];
  follower = new StompSession({ url, reconnectDelayMs: 50 });
  follower.subscribe(midmileFleetDestination(TRUCK), (message) => heard.push(message.body));
  follower.activate();
  // Waits up to 100 times 20 ms for the subscription, because a message sent before it exists
  // would not be heard.
  for (let i = 0; i < 100 && broker.subscriptionCount(midmileFleetDestination(TRUCK)) === 0; i += 1) await sleep(20);
  // The count above says nothing about the publisher's own session, which sends nothing until it
  // is connected; this pause gives it time.
  await sleep(100);
  const bind = new Request(`${settings.backendBaseUrl}v1/midmile-transfers/fleet/${TRUCK}/container`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ containerId: 7003, warehouseTransferId: 502, isAdditional: null }),
  });
  expect((await getResponse(handlers, bind))?.status).toBe(200);
  for (let i = 0; i < 100 && heard.length === 0; i += 1) await sleep(20);
  expect(heard).toHaveLength(1);
  const content = MidmileFleetContainers.fromText(heard[0]);
  expect([...(content.boundContainerIds ?? [])]).toEqual([7003]);
  expect([...(content.mapContainers?.keys() ?? [])]).toEqual([7003]);
});
