/*
 * Checks which document store the order chat holds once the push service has started, and that a
 * room lookup then queries that store. The Firebase modules are replaced by fakes, so the real
 * FirestoreDocumentStore class runs against recorded queries and canned results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalNotifications, FakeLocalNotifications } from "@/platform/localNotifications";
import { documentStore, MemoryDocumentStore, setDocumentStore } from "@/platform/documentStore";
import { FirestoreDocumentStore } from "@/platform/firestoreDocumentStore";
import { FakeTimestamp } from "@/test/platform/firestoreDocumentStoreFake";
import { freshBackendState } from "@/test/backend";
import { OrderChatStore } from "./chat/OrderChatStore";
import { PushNotificationService } from "./PushNotificationService";

/**
 * Vitest moves vi.mock calls above the imports, so the fake their factories use has to be created
 * in a hoisted block, with a dynamic import.
 */
const { fake } = await vi.hoisted(async () => {
  const { createFirestoreFake } = await import("@/test/platform/firestoreDocumentStoreFake");
  return { fake: createFirestoreFake() };
});
vi.mock("firebase/firestore", () => fake.sdk);
vi.mock("firebase/app", () => ({ getApps: () => [{ name: "[DEFAULT]" }] }));

let initial: ReturnType<typeof documentStore>;
beforeEach(() => {
  fake.reset();
  setLocalNotifications(new FakeLocalNotifications());
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The setter hands back the store it replaces; afterEach puts that one back.
  initial = setDocumentStore(new MemoryDocumentStore());
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocalNotifications(null);
  setDocumentStore(initial);
});

describe("the order chat's store after start-up", () => {
  it("runs on the in-memory store when Firebase is off", async () => {
    // Must be set before init, which picks the store from whether a Firebase app came back.
    freshBackendState().push.configured = false;
    const memory = documentStore();
    await PushNotificationService.instance.init();
    expect(PushNotificationService.instance.firestore).toBe(memory);
    expect(OrderChatStore.instance.documentStore).toBe(memory);
  });

  it("runs on Cloud Firestore when Firebase started: the room lookup reads the chat collection there", async () => {
    freshBackendState();
    await PushNotificationService.instance.init();
    expect(PushNotificationService.instance.firestore).toBeInstanceOf(FirestoreDocumentStore);
    expect(OrderChatStore.instance.documentStore).toBe(PushNotificationService.instance.firestore);

    // Canned results are keyed by the full collection path, so a lookup in another collection
    // would not get r9.
    fake.state.results.set("tamuri/production/order_chats", [
      {
        path: "tamuri/production/order_chats/r9",
        data: { orderId: "TMR-1", participants: [3], createdAt: new FakeTimestamp(7) },
      },
    ]);
    const room = await OrderChatStore.instance.findRoom("TMR-1", 3);
    // The timestamp of 7 ms has to come out as a plain Date of 7 ms.
    expect(room).toMatchObject({ id: "r9", data: { orderId: "TMR-1", createdAt: new Date(7) } });
    expect(fake.state.queries[0]).toEqual({
      collection: "tamuri/production/order_chats",
      constraints: [
        { where: ["orderId", "==", "TMR-1"] },
        { where: ["participants", "array-contains", 3] },
        { orderBy: ["createdAt", "desc"] },
      ],
    });
  });
});
