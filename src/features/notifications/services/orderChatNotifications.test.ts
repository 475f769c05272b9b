/*
 * Follows order-chat messages from arrival to tap: what is shown, which texts are kept in the
 * preferences, how room ids are read from the address, and which room a tap opens. Messages go in
 * through NotificationHandler.showFromData, so the history is tested together with suppression and
 * ids. Results are read from two places, the fake plugin and the stored "orderChat" preference.
 * The tests of opening a room replace the backend lookup and need no notification.
 */
import { FakeLocalNotifications, setLocalNotifications } from "@/platform/localNotifications";
import { LocalNotificationService, OrderChatApi, type OrderChatRoomDetail } from "@/domain/notifications";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { freshBackendState } from "@/test/backend";
import { hashCode, NotificationHandler } from "./NotificationHandler";
import { chatIdFromUrl, chatRoomFromPayload, chatRoomIdFromUrl } from "./orderChatNotifications";

type RedirectionRoomDetail = OrderChatRoomDetail;
/**
 * Lets a test answer null for a room that is not found; the spy passes that on as undefined.
 */
const setRedirectionRoomLookup = (
  lookup: (orderId: string, chatId: string) => Promise<RedirectionRoomDetail | undefined | null>,
) =>
  vi.spyOn(OrderChatApi, "fetchRedirectionRoom").mockImplementation(async (o, c) => (await lookup(o, c)) ?? undefined);

let local: FakeLocalNotifications;
const service = LocalNotificationService.instance;

beforeEach(() => {
  freshBackendState();
  local = new FakeLocalNotifications();
  setLocalNotifications(local);
});
afterEach(() => {
  setLocalNotifications(null);
  vi.restoreAllMocks();
});

/**
 * The push id differs with each body. When several messages end in one notification, the shared id
 * must therefore come from the room in the address. A null room leaves the address out altogether.
 */
const chat = (room: string | null, body: string, orderId = "ORD-1") =>
  NotificationHandler.showFromData(service, {
    data: {
      event: "ORDER_CHAT",
      title: "Budi",
      body,
      orderId,
      senderId: "cust-9",
      pushNotificationId: `p-${body}`,
      ...(room ? { url: `https://shop.example/chat/${room}` } : {}),
    },
  });

/**
 * A missing preference reads as an empty object here, so a test that cares about the difference
 * has to ask containsKey.
 */
const stored = async () => JSON.parse((await PreferenceStore.getString("orderChat")) ?? "{}") as unknown;

describe("chat notifications", () => {
  it("show nothing and store nothing for the room the courier has open; another room's message is shown and kept", async () => {
    // Marks roomA as the one open on the screen; suppression compares the message's room with this
    // preference.
    await PreferenceStore.setString("IN_ACCESS_CHAT_ROOM_ID", "roomA");
    await chat("roomA", "Halo");
    expect(local.shown).toEqual([]);
    expect(await stored()).toEqual({});
    await chat("roomB", "Sudah sampai?");
    expect(local.shown.map((n) => n.id)).toEqual([hashCode("roomB")]);
    // The texts are nested by order, then by room, which is what allows one order to be forgotten
    // on its own.
    expect(await stored()).toEqual({ "ORD-1": { roomB: ["Sudah sampai?"] } });
  });

  it("grow one conversation per room: the third message shows all three under the title and count", async () => {
    await chat("roomA", "satu");
    await chat("roomA", "dua");
    await chat("roomA", "tiga");
    expect(local.shown).toHaveLength(1);
    const style = local.shown[0].details.style;
    // The number in the title counts the texts in the conversation, not the notifications, of
    // which there is one.
    expect(style).toMatchObject({
      kind: "conversation",
      conversationTitle: "Budi (3)",
      person: { name: "Budi", key: "cust-9" },
    });
    // The kind check narrows the type; for any other style the expression is false and the
    // comparison fails.
    expect(style?.kind === "conversation" && style.messages.map((m) => m.text)).toEqual(["satu", "dua", "tiga"]);
  });

  it("two messages arriving together both stay, and the later notification shows both", async () => {
    // Started together without awaiting each, so their reads and writes of the history can
    // overlap. If both roomA messages began from the same stored state, one text would be lost.
    await Promise.all([chat("roomA", "pertama"), chat("roomA", "kedua"), chat("roomC", "lain", "ORD-2")]);
    expect(await stored()).toEqual({ "ORD-1": { roomA: ["pertama", "kedua"] }, "ORD-2": { roomC: ["lain"] } });
    // Looked up by id, because the message in roomC has left a second notification beside this
    // one.
    const style = local.notifications.get(hashCode("roomA"))?.details.style;
    expect(style?.kind === "conversation" && style.messages.map((m) => m.text)).toEqual(["pertama", "kedua"]);
  });

  it("without an address are never suppressed, keep nothing and show a one-message conversation", async () => {
    await PreferenceStore.setString("IN_ACCESS_CHAT_ROOM_ID", "roomA");
    // Without a room both messages fall back to their push ids, and since nothing is kept, the
    // conversation has no earlier texts to draw on.
    await chat(null, "tanpa url");
    await chat(null, "lagi");
    expect(await stored()).toEqual({});
    const style = local.shown[0].details.style;
    expect(style).toMatchObject({ kind: "conversation", conversationTitle: "Budi (1)" });
  });

  it("opening an order's room forgets only that order's texts; logout forgets all, also a text still being kept", async () => {
    await chat("roomA", "a");
    await chat("roomC", "c", "ORD-2");
    await NotificationHandler.clearOrderHistory("ORD-1");
    expect(await stored()).toEqual({ "ORD-2": { roomC: ["c"] } });
    // Deliberately not awaited. showFromData notes the history generation before its first await,
    // so this message belongs to the time before the clearing, and its text must not reappear when
    // the write finishes late.
    const late = chat("roomA", "masih ditulis");
    await NotificationHandler.clearAllHistory();
    // Waiting for the late message first is essential, or the check below could pass merely
    // because the write had not happened yet.
    await late;
    expect(await PreferenceStore.containsKey("orderChat")).toBe(false);
  });

  it("read an unreadable stored history as broken, not as someone else's texts", () => {
    expect(NotificationHandler.decodeHistory(undefined)).toEqual({});
    // Decoding keeps what fits and drops the rest: the number and the null vanish from the list,
    // and the order whose value is not an object disappears entirely.
    expect(NotificationHandler.decodeHistory('{"o":{"r":["x",3,null]},"bad":5}')).toEqual({ o: { r: ["x"] } });
  });
});

// The room is the segment after "chat", the chat id the last segment of the path. They agree on a
// short address and part on /chat/room/last_id; on a bare /chat there is no room, yet the last
// segment still counts as a chat id. Query and fragment are ignored, and segments with encoded
// slashes or spaces give null.
describe("room ids from the message address", () => {
  it.each<[string | undefined, string | null, string | null]>([
    ["https://shop.example/chat/abc123", "abc123", "abc123"],
    ["https://shop.example/chat/abc123?x=1#y", "abc123", "abc123"],
    ["https://shop.example/chat/room/last_id", "room", "last_id"],
    ["https://shop.example/chat", null, "chat"],
    ["https://shop.example/chat/..%2F..%2Fadmin", null, null],
    ["https://shop.example/chat/a%20b", null, null],
    ["not an address", null, null],
    [undefined, null, null],
  ])("%j gives the room %j and the chat %j", (url, room, chatId) => {
    expect(chatRoomIdFromUrl(url)).toBe(room);
    expect(chatIdFromUrl(url)).toBe(chatId);
  });
});

describe("the room a tapped chat notification opens", () => {
  // The defaults describe a room that is still open for writing: not closed, neither received nor
  // failed. Each case overrides just the field it is about.
  const detail = (over: Partial<RedirectionRoomDetail> = {}): RedirectionRoomDetail => ({
    orderId: "ORD-1",
    cod: true,
    prio: false,
    customerUserId: 77,
    customerName: "Budi",
    customerPhoneNumber: "0812",
    deliveryStatus: "ON_DELIVERY",
    configs: { ableToChatUpToInHour: 2, termsAndConditions: { title: "S&K", content: "isi" } },
    receivedAt: undefined,
    failedAt: undefined,
    closed: false,
    unreadMessagesCount: 3,
    ...over,
  });
  const payload = { event: "ORDER_CHAT", url: "https://shop.example/chat/room1", orderId: "ORD-1" };

  it("is built from the backend's room with the chat id of the address", async () => {
    const lookup = vi.fn(async () => detail());
    setRedirectionRoomLookup(lookup);
    const room = await chatRoomFromPayload(payload);
    // The chat id comes from the address, while the order id comes from the data map.
    expect(lookup).toHaveBeenCalledWith("ORD-1", "room1");
    expect(room.data).toEqual({
      orderChatDocId: "room1",
      orderId: "ORD-1",
      isCod: true,
      isPrio: false,
      customerUserId: 77,
      customerName: "Budi",
      customerPhoneNumber: "0812",
      deliveryStatus: "ON_DELIVERY",
      isAbleToChat: true,
      orderChatTnc: { title: "S&K", content: "isi" },
      totalUnreadMessage: 3,
    });
  });

  // The third case sits right on the limit of 2 hours set in the defaults. Its time is fixed when
  // the table is built, so at least two hours have passed when the test runs.
  it.each<[string, Partial<RedirectionRoomDetail>]>([
    ["closed", { closed: true }],
    ["failed", { failedAt: new Date() }],
    ["received two hours ago", { receivedAt: new Date(Date.now() - 2 * 3600 * 1000) }],
  ])("a %s room opens without writing", async (_name, over) => {
    setRedirectionRoomLookup(async () => detail(over));
    expect((await chatRoomFromPayload(payload)).data.isAbleToChat).toBe(false);
  });

  it("fails, without asking the backend about unusable ids, when the room cannot be found", async () => {
    const lookup = vi.fn(async () => null);
    setRedirectionRoomLookup(lookup);
    await expect(chatRoomFromPayload(payload)).rejects.toThrow("chat room room1 not found");
    // An order id with a path in it is turned down before the lookup, as is the encoded slash in
    // the address below.
    await expect(chatRoomFromPayload({ ...payload, orderId: "../1" })).rejects.toThrow();
    await expect(chatRoomFromPayload({ ...payload, url: "https://shop.example/chat/a%2Fb" })).rejects.toThrow();
    // The one call belongs to the first payload, whose ids were fine but whose room did not exist.
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});
