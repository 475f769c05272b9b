import { PreferenceStore } from "@/core/session/PreferenceStore";
import { IN_ACCESS_CHAT_ROOM_ID_KEY } from "@/core/session/sessionKeys";
import { isWithinChatWindow, OrderChatApi, OrderChatRoom } from "@/domain/notifications";
import type { NotificationStyle } from "@/platform/localNotifications";

// What is particular to order-chat messages: no notification for the room the courier has open, one
// growing conversation per room, and the room a tapped notification opens.

export const IN_ACCESS_CHAT_ROOM_ID = IN_ACCESS_CHAT_ROOM_ID_KEY;
export const ORDER_CHAT_HISTORY_KEY = "orderChat";

export type ChatHistory = Record<string, Record<string, string[]>>;

/** Room and chat ids travel into backend paths: only plain document-id characters are taken. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

function pathSegments(url: string | null | undefined): string[] | null {
  if (!url) return null;
  try {
    return new URL(url).pathname.match(/[^/]+/g) ?? [];
  } catch {
    return null;
  }
}

function safeId(segment: string | undefined): string | null {
  if (segment === undefined) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return SAFE_ID.test(decoded) ? decoded : null;
}

/** The second path segment of the message's address, when it is a plain id. */
export function chatRoomIdFromUrl(url: string | null | undefined): string | null {
  return safeId(pathSegments(url)?.[1]);
}

/** The last path segment of the message's address, when it is a plain id. */
export function chatIdFromUrl(url: string | null | undefined): string | null {
  const segments = pathSegments(url);
  return safeId(segments?.[segments.length - 1]);
}

// Every change of the stored history waits for the one before, so two messages arriving together
// each add their text instead of one overwriting the other's.
let historyQueue: Promise<unknown> = Promise.resolve();
// Counts the logouts' clearings: a message that arrived before one is not kept after it.
let clearings = 0;

/** Taken when a message arrives; handed back when its text is kept. */
export function historyGeneration(): number {
  return clearings;
}

function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = historyQueue.then(work, work);
  historyQueue = run.catch(() => {});
  return run;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === "string") : [];

export function decodeHistory(stored: string | null | undefined): ChatHistory {
  if (!stored) return {};
  const parsed: unknown = JSON.parse(stored);
  const history: ChatHistory = {};
  if (!parsed || typeof parsed !== "object") return history;
  for (const [orderId, rooms] of Object.entries(parsed as Record<string, unknown>)) {
    if (!rooms || typeof rooms !== "object") continue;
    history[orderId] = {};
    for (const [roomId, list] of Object.entries(rooms as Record<string, unknown>))
      history[orderId][roomId] = texts(list);
  }
  return history;
}

async function storedHistory(): Promise<ChatHistory> {
  return decodeHistory(await PreferenceStore.getString(ORDER_CHAT_HISTORY_KEY));
}

export async function readHistory(
  roomId: string | null | undefined,
  orderId: string | null | undefined,
): Promise<string[] | null> {
  if (!roomId) return null;
  await historyQueue;
  return (await storedHistory())[String(orderId)]?.[roomId] ?? null;
}

async function appendUnqueued(roomId: string, orderId: string | null | undefined, text: string): Promise<void> {
  const history = await storedHistory();
  const order = (history[String(orderId)] ??= {});
  (order[roomId] ??= []).push(text);
  await PreferenceStore.setString(ORDER_CHAT_HISTORY_KEY, JSON.stringify(history));
}

export function appendHistory(
  roomId: string | null | undefined,
  orderId: string | null | undefined,
  text: string,
): Promise<void> {
  if (!roomId) return Promise.resolve();
  return serialised(() => appendUnqueued(roomId, orderId, text));
}

/** Opening an order's chat room forgets that order's notification texts. */
export function clearOrderHistory(orderId: string | null | undefined): Promise<void> {
  if (orderId === null || orderId === undefined) return Promise.resolve();
  return serialised(async () => {
    const history = await storedHistory();
    if (!(orderId in history)) return;
    delete history[orderId];
    await PreferenceStore.setString(ORDER_CHAT_HISTORY_KEY, JSON.stringify(history));
  });
}

/** At logout every stored chat text goes, after any text still being added. */
export function clearAllHistory(): Promise<void> {
  clearings += 1;
  return serialised(async () => {
    if (await PreferenceStore.containsKey(ORDER_CHAT_HISTORY_KEY)) await PreferenceStore.remove(ORDER_CHAT_HISTORY_KEY);
  });
}

/** No notification for a chat message of the room the courier has open. */
export async function shouldSuppress(
  event: string | null | undefined,
  url: string | null | undefined,
): Promise<boolean> {
  if (event !== "ORDER_CHAT") return false;
  const roomId = chatRoomIdFromUrl(url);
  if (!roomId) return false;
  return (await PreferenceStore.getString(IN_ACCESS_CHAT_ROOM_ID)) === roomId;
}

/** The room's whole conversation so far, with the new text last; the text is then stored. */
export async function buildConversationStyle(
  data: Record<string, string>,
  title: string | undefined,
  body: string,
  largeIconPath: string | null | undefined,
  arrivedIn: number = historyGeneration(),
): Promise<NotificationStyle> {
  const roomId = chatRoomIdFromUrl(data.url);
  const orderId = data.orderId;
  const now = new Date();
  // Read and append in one step: a second message arriving meanwhile then sees this one's text.
  const earlier = roomId
    ? await serialised(async () => {
        const before = [...((await storedHistory())[String(orderId)]?.[roomId] ?? [])];
        if (arrivedIn === clearings) await appendUnqueued(roomId, orderId, body);
        return before;
      })
    : [];
  const messages = [...earlier, body].map((text) => ({ text, time: now }));
  return {
    kind: "conversation",
    person: { name: title, key: data.senderId, iconPath: largeIconPath ?? undefined, bot: false, important: false },
    conversationTitle: `${title ?? ""} (${messages.length})`,
    messages,
    htmlFormat: false,
  };
}

/** The room a tapped chat notification opens; fails when the ids are unusable or the room is not found. */
export async function chatRoomFromPayload(payload: Record<string, unknown>): Promise<OrderChatRoom> {
  const url = typeof payload.url === "string" ? payload.url : null;
  const chatId = chatIdFromUrl(url);
  const rawOrderId = payload.orderId;
  const orderId = typeof rawOrderId === "string" || typeof rawOrderId === "number" ? String(rawOrderId) : "";
  if (!chatId) throw new Error(`chat id not found in ${String(url)}`);
  if (!SAFE_ID.test(orderId)) throw new Error(`unusable order id ${orderId}`);
  const detail = await OrderChatApi.fetchRedirectionRoom(orderId, chatId);
  if (!detail) throw new Error(`chat room ${chatId} not found`);
  const able = !detail.closed && !detail.failedAt && isWithinChatWindow(detail.receivedAt, detail.configs);
  return new OrderChatRoom({
    orderChatDocId: chatId,
    orderId: detail.orderId,
    isCod: detail.cod,
    isPrio: detail.prio,
    customerUserId: detail.customerUserId,
    customerName: detail.customerName,
    customerPhoneNumber: detail.customerPhoneNumber,
    deliveryStatus: detail.deliveryStatus,
    isAbleToChat: able,
    orderChatTnc: detail.configs?.termsAndConditions ?? null,
    totalUnreadMessage: detail.unreadMessagesCount,
  });
}
