/*
 * Checks the chat store, the record codecs and the phone helpers without a network. The store
 * tests write documents straight into an in-memory store, call the chat store over it, then read
 * the documents back or spy on the writes. The record tests pin key order, null handling and error
 * texts of the JSON forms, and a table at the end pins the phone prefixes.
 */
import { MemoryDocumentStore } from "@/platform/documentStore";
import { OrderChatRoom } from "../OrderChatRoom";
import { OrderChatStore } from "./OrderChatStore";
import { normalizePhoneNumber, toInternationalPhoneNumber } from "./phone";
import {
  decodeOrderChatMessageType,
  orderChatMessagesFromDocuments,
  orderChatSendRequestFromJson,
  orderChatSendRequestToJson,
  type OrderChatSendRequest,
} from "./records";

const ROOMS = ["tamuri", "production", "order_chats"];

/**
 * Gives each test its own store with one open room, r1, created on 1 May 2024 (months count from
 * zero, so 4 is May).
 */
function setUp() {
  const memory = new MemoryDocumentStore();
  const store = new OrderChatStore(() => memory);
  memory.setDocument([...ROOMS, "r1"], {
    orderId: "TMR-1",
    participants: [3, 60001],
    createdAt: new Date(2024, 4, 1, 8),
    status: "OPEN",
  });
  return { memory, store };
}

const request = (message: string, type: OrderChatSendRequest["type"] = "TEXT"): OrderChatSendRequest => ({
  chatId: "r1",
  orderId: "TMR-1",
  message,
  type,
  recipientId: 60001,
  recipientName: "Rina",
  recipientPhoneNumber: "+6281311112222",
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the watcher time to
 * receive its last snapshot.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("OrderChatStore on the in-memory document store", () => {
  it("keeps both of two messages sent at once, in the order they were sent, newest first", async () => {
    const { store } = setUp();
    const seen: string[][] = [];
    const view = store.watchMessages("r1", (docs) => seen.push(docs.map((d) => String(d.data.message))));
    // Both sends start before either has finished, so they may carry the same sentAt millisecond.
    // The view must still hold both, with "dua" ahead of "satu".
    await Promise.all([store.sendMessage(3, request("satu")), store.sendMessage(3, request("dua"))]);
    await store.sendMessage(3, request("tiga"));
    await flush();
    expect(seen.at(-1)).toEqual(["tiga", "dua", "satu"]);
    view.cancel();
    // This message is stored, but the cancelled view gets no snapshot for it, so the last one seen
    // stays at three messages.
    await store.sendMessage(3, request("empat"));
    await flush();
    expect(seen.at(-1)).toEqual(["tiga", "dua", "satu"]);
  });

  it("writes a message with its sender, SENT and its type, and nothing for an empty text", async () => {
    const { memory, store } = setUp();
    // An empty text returns before anything is added, so the single document found below is the
    // censored one.
    await store.sendMessage(3, request(""));
    await store.sendMessage(3, request("***", "CENSORED"));
    const docs = await memory.get({ collection: [...ROOMS, "r1", "messages"] });
    expect(docs).toHaveLength(1);
    expect(docs[0].data).toMatchObject({ senderId: 3, message: "***", status: "SENT", type: "CENSORED" });
    // The time is taken while sending, so its kind is checked rather than a value.
    expect(docs[0].data.sentAt).toBeInstanceOf(Date);
  });

  it("skips a message of a kind it does not know or without a time", async () => {
    const { memory } = setUp();
    const messages = [...ROOMS, "r1", "messages"];
    memory.setDocument([...messages, "a"], {
      senderId: 60001,
      message: "Halo",
      sentAt: new Date(2024, 4, 1, 9),
      status: "READ",
      type: "TEXT",
    });
    // VIDEO is not among the known types, so decoding this document throws and the list goes on
    // without it.
    memory.setDocument([...messages, "b"], {
      senderId: 60001,
      message: "video",
      sentAt: new Date(2024, 4, 1, 10),
      status: "SENT",
      type: "VIDEO",
    });
    memory.setDocument([...messages, "c"], {
      senderId: 3,
      message: "***",
      sentAt: new Date(2024, 4, 1, 11),
      status: "SENT",
      type: "CENSORED",
    });
    // Has a known status and type but no sentAt, so it fails at the date conversion.
    memory.setDocument([...messages, "d"], { senderId: 3, message: "no time", status: "SENT", type: "TEXT" });
    const decoded = orderChatMessagesFromDocuments(
      await memory.get({ collection: messages, orderBy: { field: "sentAt", direction: "desc" } }),
    );
    // The query gives newest first and decoding keeps that order: c from 11:00, then a from 9:00,
    // with b from 10:00 gone from between them.
    expect(decoded.map((m) => m.id)).toEqual(["c", "a"]);
    expect(decoded[1]).toMatchObject({ id: "a", senderId: 60001, message: "Halo", status: "READ", type: "TEXT" });
  });

  it("finds the newest room of the order that has the user, or none", async () => {
    const { memory, store } = setUp();
    memory.setDocument([...ROOMS, "r2"], {
      orderId: "TMR-1",
      participants: [3, 60001],
      createdAt: new Date(2024, 4, 2, 8),
    });
    // The newest room of the order, but without user 3. The lookup must filter by participant
    // before taking the newest, which leaves r2 of 2 May ahead of r1 of 1 May.
    memory.setDocument([...ROOMS, "r3"], {
      orderId: "TMR-1",
      participants: [4, 60001],
      createdAt: new Date(2024, 4, 3, 8),
    });
    expect((await store.findRoom("TMR-1", 3))?.id).toBe("r2");
    expect(await store.findRoom("TMR-2", 3)).toBeNull();
    expect(await store.findRoom("TMR-1", 5)).toBeNull();
  });

  it("marks only the sender's SENT messages read, in one batch; presence needs a room", async () => {
    const { memory, store } = setUp();
    const messages = [...ROOMS, "r1", "messages"];
    memory.setDocument([...messages, "a"], {
      senderId: 60001,
      message: "1",
      sentAt: new Date(),
      status: "SENT",
      type: "TEXT",
    });
    // Sent by the courier, so it must stay SENT when the customer's messages are marked.
    memory.setDocument([...messages, "b"], {
      senderId: 3,
      message: "2",
      sentAt: new Date(),
      status: "SENT",
      type: "TEXT",
    });
    const batch = vi.spyOn(memory, "commitBatch");
    await store.markMessagesRead(60001, "r1");
    const byId = Object.fromEntries((await memory.get({ collection: messages })).map((d) => [d.id, d.data.status]));
    expect(byId).toEqual({ a: "READ", b: "SENT" });
    // On the second call no SENT message of 60001 is left, so it returns before committing and the
    // batch count stays at one.
    await store.markMessagesRead(60001, "r1");
    expect(batch).toHaveBeenCalledTimes(1);

    const update = vi.spyOn(memory, "update");
    // No room id means there is no document to flag; the call ends quietly instead of failing.
    await store.setCourierActive(null, true);
    expect(update).not.toHaveBeenCalled();
    await store.setCourierActive("r1", true);
    expect((await memory.get({ collection: ROOMS }))[0].data.isCourierActive).toBe(true);
    // Updating a document that does not exist fails in the store, and the chat store rethrows it
    // with this prefix and the original error as cause.
    await expect(store.setCourierActive("gone", true)).rejects.toThrow(/^Error updating document /);
  });
});

describe("chat records", () => {
  it("fails an unknown type with the supported names", () => {
    expect(() => decodeOrderChatMessageType("VIDEO")).toThrow(
      "`VIDEO` is not one of the supported values: TEXT, IMAGE, CENSORED, TEMPLATE, WHATSAPP",
    );
    // The same rule reached through the request codec; the pattern covers just the shared wording,
    // leaving room for text around it.
    expect(() => orderChatSendRequestFromJson({ ...request("x"), type: "VIDEO" })).toThrow(
      /`VIDEO` is not one of the supported values/,
    );
  });

  it("writes the send request's seven keys in order, absent as null", () => {
    const json = orderChatSendRequestToJson({ chatId: "r1", orderId: "TMR-1", message: "Halo", type: "TEXT" });
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ["chatId", "r1"],
      ["orderId", "TMR-1"],
      ["message", "Halo"],
      ["type", "TEXT"],
      ["recipientId", null],
      ["recipientName", null],
      ["recipientPhoneNumber", null],
    ]);
    // Null and absent are the same on reading: a null type comes back as undefined.
    expect(orderChatSendRequestFromJson({ ...json, type: null }).type).toBeUndefined();
  });

  it("writes a room back with every key in order, a missing terms text as null, and reads it again", () => {
    const json = OrderChatRoom.fromJson({
      orderChatDocId: "r1",
      orderId: "TMR-1",
      isAbleToChat: true,
      totalUnreadMessage: 3,
    }).toJson();
    // Keys that were not given are written too, so the list is longer than the four fields passed
    // in.
    expect(Object.keys(json)).toEqual([
      "orderChatDocId",
      "orderId",
      "isCod",
      "isPrio",
      "customerUserId",
      "customerName",
      "customerPhoneNumber",
      "recipientPhoneNumber",
      "deliveryStatus",
      "isAbleToChat",
      "orderChatTnc",
      "totalUnreadMessage",
    ]);
    expect(json).toMatchObject({ orderChatDocId: "r1", orderChatTnc: null, isCod: null, totalUnreadMessage: 3 });
    expect(OrderChatRoom.fromJson(json).data).toMatchObject({
      orderChatDocId: "r1",
      isAbleToChat: true,
      totalUnreadMessage: 3,
    });
  });

  // Columns are input, normalised form and international form. "0062812" loses "0", "0" and "62"
  // in turn and ends as "812"; "620812345" loses "62", then "0". Spaces inside are kept. "+1 555"
  // matches no dropped prefix and stays whole, while "1555" gains just the plus sign. An empty
  // text stays empty, so its international form is the bare "+62".
  it.each([
    ["0812 3456", "812 3456", "+62812 3456"],
    ["620812345", "812345", "+62812345"],
    ["0062812", "812", "+62812"],
    ["+62812", "812", "+62812"],
    ["+1 555", "+1 555", "+1 555"],
    ["1555", "1555", "+1555"],
    ["", "", "+62"],
  ])("phone %s normalises to %s and becomes %s", (input, normal, international) => {
    expect(normalizePhoneNumber(input)).toBe(normal);
    expect(toInternationalPhoneNumber(input)).toBe(international);
  });
});
