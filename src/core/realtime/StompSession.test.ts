/*
 * Exercises StompSession and the sharing of sessions by key against a fake broker. Each test
 * builds sessions, drives the broker by publishing, dropping or restoring, then compares what the
 * handlers heard with the frames and subscriptions the broker recorded. Dropping a subscription
 * and closing a shared session both wait for a zero-delay timer, so the tests await a tick before
 * checking those effects.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeStompBroker } from "@/test/platform/stompFake";
import { useFakeStompBroker } from "@/test/platform/fakeBroker";
import { StompSession } from "./StompSession";
import { acquireStompSession } from "./sharedSessions";

/**
 * Zero-delay timers run in the order they were set, so a tick begun after a release or an
 * unsubscribe resolves once that call's own timer has run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const currentBroker = useFakeStompBroker();
let broker: FakeStompBroker;

beforeEach(() => {
  broker = currentBroker();
});

describe("StompSession", () => {
  it("keeps one broker subscription per destination, made again after every reconnect", async () => {
    const s = new StompSession({ url: "ws://x//ws" });
    const a: string[] = [];
    const b: string[] = [];
    s.subscribe("/broker/t", (m) => a.push(m.body));
    s.subscribe("/broker/t", (m) => b.push(m.body));
    s.activate();
    const c = broker.connections[0];
    expect(c.subscribeCount).toBe(1);
    broker.publish("/broker/t", "1");
    broker.dropAll();
    // The count is cumulative, 1 from the first connect plus 1 from the reconnect, while the
    // subscriptions held stay at one for both handlers.
    expect(c.subscribeCount).toBe(2);
    expect(c.subscriptions.size).toBe(1);
    broker.publish("/broker/t", "2");
    expect(a).toEqual(["1", "2"]);
    expect(b).toEqual(["1", "2"]);
    await s.close();
  });

  it("a handler leaving and coming back in the same tick keeps the subscription; leaving for good drops it", async () => {
    const s = new StompSession({ url: "u" });
    s.activate();
    const c = broker.connections[0];
    const off = s.subscribe("/d", () => {});
    off();
    off(); // a second call must not take another handler with it
    // Subscribing again clears the drop timer that the first removal set, and the topic still has
    // its live subscription, so no second one is requested.
    const off2 = s.subscribe("/d", () => {});
    await tick();
    expect(c.subscribeCount).toBe(1);
    expect(c.subscriptions.size).toBe(1);
    off2();
    await tick();
    expect(c.subscriptions.size).toBe(0);
    await s.close();
  });

  it("sends only while connected; a closed session hears and sends nothing and does not come back", async () => {
    const s = new StompSession({ url: "u" });
    expect(s.send("/d")).toBe(false);
    const got: string[] = [];
    s.subscribe("/d", (m) => got.push(m.body));
    s.activate();
    expect(s.send("/d/hb")).toBe(true);
    expect(broker.sent).toEqual([{ destination: "/d/hb", body: "" }]);
    await s.close();
    broker.restore();
    expect(broker.publish("/d", "late")).toBe(0);
    expect(s.send("/d/hb")).toBe(false);
    expect(got).toEqual([]);
  });
});

describe("shared sessions", () => {
  it("a release followed at once by a new use keeps the session; the last release signs off once, then closes", async () => {
    const signOffs: number[] = [];
    const h1 = acquireStompSession(
      "k",
      { url: "u" },
      { beforeClose: (s) => void signOffs.push(s.send("/bye") ? 1 : 0) },
    );
    h1.release();
    // Without the guard in release, the count would fall to -1 and h2 would raise it to 0 instead
    // of 1.
    h1.release();
    const h2 = acquireStompSession("k", { url: "u" });
    expect(h2.session).toBe(h1.session);
    await tick();
    expect(broker.connections).toHaveLength(1);
    expect(signOffs).toEqual([]);
    // h2 brought no beforeClose, so the entry still holds the one from h1. It records 1 because it
    // runs before the session is marked closed, when send still works.
    h2.release();
    await tick();
    await tick();
    expect(signOffs).toEqual([1]);
    expect(broker.sent.map((f) => f.destination)).toEqual(["/bye"]);
    expect(h2.session.isClosed).toBe(true);
    const h3 = acquireStompSession("k", { url: "u" });
    expect(h3.session).not.toBe(h1.session);
    h3.release();
  });
});
