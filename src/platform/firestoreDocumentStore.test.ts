/*
 * Checks the Firestore-backed store against a fake SDK: the queries, writes, batches and listeners
 * it issues, the plain documents it hands back, how failures reach the caller, and when it takes
 * the place of the in-memory store. Tests seed the shared `fake` or the `apps` list, drive a
 * store, then compare what the fake recorded. Both are reset before each test, with one Firebase
 * app already started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { documentStore, DocumentStoreError, MemoryDocumentStore, setDocumentStore } from "./documentStore";
import { FakeTimestamp } from "@/test/platform/firestoreDocumentStoreFake";
import { FirestoreDocumentStore, selectDocumentStore } from "./firestoreDocumentStore";

/**
 * Vitest lifts `vi.mock` above the imports, so the mock factories can only use values made in
 * `vi.hoisted`; the fake is imported dynamically for the same reason.
 */
const { fake, apps } = await vi.hoisted(async () => {
  const { createFirestoreFake } = await import("@/test/platform/firestoreDocumentStoreFake");
  return { fake: createFirestoreFake(), apps: [] as unknown[] };
});
vi.mock("firebase/firestore", () => fake.sdk);
// Returns the one shared array, so a test changes which apps have started by editing it in place.
vi.mock("firebase/app", () => ({ getApps: () => apps }));

/**
 * Three names, an odd count, make a collection path. Adding a room id gives four, a document;
 * adding "messages" after that gives five, a collection again.
 */
const ROOMS = ["tamuri", "production", "order_chats"];
const firebaseApp = { name: "[DEFAULT]" };

beforeEach(() => {
  fake.reset();
  apps.length = 0;
  apps.push(firebaseApp);
});

describe("the Firestore document store", () => {
  it("reads a collection with its filters, order and limit, and gives plain documents with dates", async () => {
    fake.state.results.set("tamuri/production/order_chats", [
      {
        path: "tamuri/production/order_chats/r2",
        data: {
          orderId: "ORD-1",
          participants: [3, 9],
          createdAt: new FakeTimestamp(2000),
          seen: [new FakeTimestamp(5)],
        },
      },
    ]);
    const docs = await new FirestoreDocumentStore().get({
      collection: ROOMS,
      where: [
        { field: "orderId", op: "==", value: "ORD-1" },
        { field: "participants", op: "array-contains", value: 3 },
      ],
      orderBy: { field: "createdAt", direction: "desc" },
      limit: 1,
    });
    // The comparison is sensitive to order: the filters come as given, then the ordering, then the
    // limit.
    expect(fake.state.queries).toEqual([
      {
        collection: "tamuri/production/order_chats",
        constraints: [
          { where: ["orderId", "==", "ORD-1"] },
          { where: ["participants", "array-contains", 3] },
          { orderBy: ["createdAt", "desc"] },
          { limit: 1 },
        ],
      },
    ]);
    // Timestamps become dates both at the top level (2000) and inside an array (5), while the
    // numbers in `participants` stay as they are.
    expect(docs).toEqual([
      {
        id: "r2",
        path: [...ROOMS, "r2"],
        data: { orderId: "ORD-1", participants: [3, 9], createdAt: new Date(2000), seen: [new Date(5)] },
      },
    ]);
    // Firestore is opened once, on the app push messaging started, leaving unset fields out.
    expect(fake.state.opened).toEqual([{ app: firebaseApp, settings: { ignoreUndefinedProperties: true } }]);
  });

  it("adds under a generated id, updates one document and commits updates as one batch", async () => {
    const store = new FirestoreDocumentStore();
    const messages = [...ROOMS, "r1", "messages"];
    await expect(store.add(messages, { message: "Halo", status: "SENT" })).resolves.toBe("new1");
    await store.update([...ROOMS, "r1"], { isCourierActive: true });
    await store.commitBatch([
      { path: [...messages, "m1"], changes: { status: "READ" } },
      { path: [...messages, "m2"], changes: { status: "READ" } },
    ]);
    expect(fake.state.added).toEqual([
      { collection: "tamuri/production/order_chats/r1/messages", data: { message: "Halo", status: "SENT" } },
    ]);
    expect(fake.state.updated).toEqual([
      { path: "tamuri/production/order_chats/r1", changes: { isCourierActive: true } },
    ]);
    // One inner list with two entries means both updates went out in a single batch, not in two.
    expect(fake.state.batches).toEqual([
      [
        { path: "tamuri/production/order_chats/r1/messages/m1", changes: { status: "READ" } },
        { path: "tamuri/production/order_chats/r1/messages/m2", changes: { status: "READ" } },
      ],
    ]);
    // Three calls on the same store share one opened Firestore.
    expect(fake.state.opened).toHaveLength(1);
  });

  it("passes the store's failures on, and refuses a name that would reach another document before writing", async () => {
    const store = new FirestoreDocumentStore();
    // Makes the fake's next operation fail, so the store must let that error through to its
    // caller.
    fake.state.failNext = new Error("No document to update");
    await expect(store.update([...ROOMS, "gone"], { isCourierActive: false })).rejects.toThrow("No document to update");
    fake.state.failNext = new Error("permission-denied");
    await expect(store.get({ collection: ROOMS })).rejects.toThrow("permission-denied");

    // The array has five names, but joined with "/" it would read as seven segments, still an odd
    // count and so still a collection path. Counting segments after joining would not catch it;
    // each name has to be checked for "/".
    await expect(store.add([...ROOMS, "r1/../x", "messages"], { message: "x" })).rejects.toBeInstanceOf(
      DocumentStoreError,
    );
    // The first update is valid and the second has an empty name. No batch may be recorded, so the
    // paths are checked before anything is committed.
    await expect(
      store.commitBatch([
        { path: [...ROOMS, "r1"], changes: { a: 1 } },
        { path: [...ROOMS, ""], changes: { a: 1 } },
      ]),
    ).rejects.toBeInstanceOf(DocumentStoreError);
    // Three names are a collection, and an update needs a document path with an even count.
    await expect(store.update(ROOMS, { a: 1 })).rejects.toBeInstanceOf(DocumentStoreError);
    expect(fake.state.added).toEqual([]);
    expect(fake.state.batches).toEqual([]);
  });

  it("fails while Firebase has not started, and connects on a later call once it has", async () => {
    apps.length = 0;
    const store = new FirestoreDocumentStore();
    await expect(store.get({ collection: ROOMS })).rejects.toBeInstanceOf(DocumentStoreError);
    // The same store instance is used again, so the failed first attempt must not be remembered.
    apps.push(firebaseApp);
    await expect(store.get({ collection: ROOMS })).resolves.toEqual([]);
  });
});

describe("live views on Firestore", () => {
  // `as const` keeps the direction as the literal "desc"; widened to `string` it would not fit the
  // query type.
  const messagesOf = (room: string) => ({
    collection: [...ROOMS, room, "messages"],
    orderBy: { field: "sentAt", direction: "desc" as const },
  });

  it("deliver every snapshot as plain documents until cancelled", async () => {
    fake.state.results.set("tamuri/production/order_chats/r1/messages", [
      {
        path: "tamuri/production/order_chats/r1/messages/m1",
        data: { message: "Halo", sentAt: new FakeTimestamp(1000) },
      },
    ]);
    const seen: unknown[] = [];
    const cancel = new FirestoreDocumentStore().watch(messagesOf("r1"), (docs) => seen.push(docs));
    // `watch` returns its cancel at once but starts listening later, so the test waits for the
    // listener before it looks at the query or pushes.
    await vi.waitFor(() => expect(fake.state.listeners).toHaveLength(1));
    expect(fake.state.queries[0]).toEqual({
      collection: "tamuri/production/order_chats/r1/messages",
      constraints: [{ orderBy: ["sentAt", "desc"] }],
    });
    fake.push();
    expect(seen).toEqual([
      [{ id: "m1", path: [...ROOMS, "r1", "messages", "m1"], data: { message: "Halo", sentAt: new Date(1000) } }],
    ]);
    cancel();
    expect(fake.state.listeners[0].stopped).toBe(true);
    // A push after the cancel must leave the count at one.
    fake.push();
    expect(seen).toHaveLength(1);
  });

  it("cancelled before Firestore is loaded never listen; a failure reaches the listener", async () => {
    const store = new FirestoreDocumentStore();
    const cancel = store.watch(messagesOf("r1"), () => {});
    cancel();
    // Waiting for a read on the same store gives Firestore time to load, so a listener wrongly
    // started by the cancelled view would show up by now.
    await store.get({ collection: ROOMS });
    expect(fake.state.listeners).toEqual([]);

    const errors: unknown[] = [];
    store.watch(
      messagesOf("r1"),
      () => {},
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(fake.state.listeners).toHaveLength(1));
    fake.state.listeners[0].error(new Error("permission-denied"));
    // Four names are a document path, not a collection. The refusal arrives through the error
    // callback rather than as an exception from `watch`.
    store.watch(
      { collection: [...ROOMS, "r1"] },
      () => {},
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(2));
    fake.state.failNext = new Error("Unsupported field value: undefined");
    store.watch(
      messagesOf("r1"),
      () => {},
      (error) => errors.push(error),
    );
    // Each failure is awaited before the next one is caused, which fixes the positions checked
    // below.
    await vi.waitFor(() => expect(errors).toHaveLength(3));
    expect(String(errors[0])).toContain("permission-denied");
    expect(errors[1]).toBeInstanceOf(DocumentStoreError);
    expect(String(errors[2])).toContain("Unsupported field value");
  });
});

describe("choosing the app's document store", () => {
  let previous: ReturnType<typeof documentStore>;
  beforeEach(() => {
    // The chosen store is module state; the one in place is kept and restored afterwards, so a
    // Firestore store does not leak into other tests.
    previous = setDocumentStore(new MemoryDocumentStore());
  });
  afterEach(() => {
    setDocumentStore(previous);
  });

  it("keeps the in-memory store without Firebase and takes Firestore, once, when Firebase started", () => {
    const memory = documentStore();
    expect(selectDocumentStore(false)).toBe(memory);
    const cloud = selectDocumentStore(true);
    expect(cloud).toBeInstanceOf(FirestoreDocumentStore);
    expect(documentStore()).toBe(cloud);
    // Identity matters here: a second start must return the same instance, not a new store.
    expect(selectDocumentStore(true)).toBe(cloud);
    // Once Firestore is chosen, a call without Firebase does not go back to memory.
    expect(selectDocumentStore(false)).toBe(cloud);
  });
});
