import { afterEach, beforeEach } from "vitest";
import { closeAllStompSessions } from "@/core/realtime";
import { setStompConnectionFactory } from "@/platform/stomp";
import { FakeStompBroker } from "./stompFake";

/**
 * For the tests of one file: each test gets a fresh in-memory broker in place of the library
 * client, and the app's shared sessions are closed after it. Returns the current test's broker.
 */
export function useFakeStompBroker(): () => FakeStompBroker {
  let broker = new FakeStompBroker();
  beforeEach(() => {
    broker = new FakeStompBroker();
    setStompConnectionFactory(broker.factory);
  });
  afterEach(async () => {
    await closeAllStompSessions();
    setStompConnectionFactory(null);
  });
  return () => broker;
}
