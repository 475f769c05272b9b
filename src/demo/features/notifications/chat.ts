import { demoTable } from "../../db";
import { storeDemoFile } from "../../files";
import { demo, envelope, errorBody } from "../../http";
import { demoDeliveries } from "../courier/deliveries";
import { documentStore, MemoryDocumentStore, type DocumentStore } from "@/platform/documentStore";

// The order chat of the demo: the backend's chat configuration, its screening of a message (a phone
// number or a WhatsApp address in a text is masked and the message comes back CENSORED; a photo sent
// as Base64 is kept and comes back as its address), the follow-up it records, and the room behind a
// tapped chat notification. The rooms themselves live in
// the in-memory document store, made here as the customers' app would make them.

const ROOMS = ["tamuri", "production", "order_chats"];
/** The demo courier (user "kurir") and the app version from which customers chat in the app. */
const DEMO_COURIER_USER_ID = 3;
export const DEMO_IN_APP_CHAT_MIN_VERSION = 120;

export const demoChatTerms = {
  title: "Syarat dan Ketentuan Chat",
  content:
    "Jangan membagikan nomor telepon, alamat web atau data pribadi lewat chat. Pesan yang melanggar akan disensor.",
};

const postprocessed = demoTable<Record<string, unknown>[]>("notifications.chat.postprocessed", () => []);

/** What the demo backend did after each stored message, in order. */
export function demoPostprocessedMessages(): Record<string, unknown>[] {
  return postprocessed();
}

/** The room id of a demo order. */
export function demoChatRoomId(orderId: string): string {
  return `room-${orderId.replace(/[^A-Za-z0-9]/g, "")}`;
}

/** A room, with one customer greeting, for every demo delivery whose customer chats in the app. */
export function seedDemoChatRooms(store: DocumentStore = documentStore()): void {
  if (!(store instanceof MemoryDocumentStore)) return;
  const now = Date.now();
  for (const d of demoDeliveries()) {
    if ((d.appVersionCode ?? 0) < DEMO_IN_APP_CHAT_MIN_VERSION) continue;
    const id = demoChatRoomId(d.orderId);
    store.setDocument([...ROOMS, id], {
      orderId: d.orderId,
      participants: [DEMO_COURIER_USER_ID, d.customerUserId],
      createdAt: new Date(now - 3_600_000),
      isCourierActive: false,
      status: "OPEN",
    });
    store.setDocument([...ROOMS, id, "messages", "greeting"], {
      senderId: d.customerUserId,
      message: `Halo Pak, pesanan saya ${d.orderId} sudah di jalan?`,
      sentAt: new Date(now - 600_000),
      status: "SENT",
      type: "TEXT",
    });
  }
}

/** A customer's message put into the room of a demo order now, as the customer's app would. */
export function putDemoCustomerMessage(orderId: string, messageId: string, message: string): boolean {
  const store = documentStore();
  const delivery = demoDeliveries().find((d) => d.orderId === orderId);
  if (!(store instanceof MemoryDocumentStore) || !delivery) return false;
  store.setDocument([...ROOMS, demoChatRoomId(orderId), "messages", messageId], {
    senderId: delivery.customerUserId,
    message,
    sentAt: new Date(),
    status: "SENT",
    type: "TEXT",
  });
  return true;
}

const PHONE = /(\+?\d[\d\s-]{7,}\d)/g;
const WHATSAPP = /(wa\.me\/\S*|whatsapp)/gi;

function screened(body: Record<string, unknown>): Record<string, unknown> {
  const text = typeof body.message === "string" ? body.message : "";
  if (body.type !== "TEXT") return body;
  const masked = text.replace(PHONE, (m) => "*".repeat(m.length)).replace(WHATSAPP, (m) => "*".repeat(m.length));
  return masked === text ? body : { ...body, message: masked, type: "CENSORED" };
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === "object" ? (body as Record<string, unknown>) : null;
}

export const handlers = [
  demo("get", "/v1/order-chat/configs", () =>
    envelope({
      termsAndConditions: demoChatTerms,
      ableToChatUpToInHour: 24,
      readOnlyUpToInHour: 48,
      inAppChatMinVersionCode: DEMO_IN_APP_CHAT_MIN_VERSION,
    }),
  ),
  demo("post", "/v1/order-chat/message/preprocess", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body.chatId !== "string" || typeof body.message !== "string")
      return errorBody(400, "Pesan tidak valid");
    if (body.type === "IMAGE") {
      const address = await storeDemoFile(body.message, "chat");
      return address ? envelope({ ...body, message: address }) : errorBody(400, "Foto tidak valid");
    }
    return envelope(screened(body));
  }),
  demo("post", "/v1/order-chat/message/postprocess", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return errorBody(400, "Pesan tidak valid");
    postprocessed().push(body);
    return envelope(null);
  }),
  demo<{ orderId: string; chatId: string }>(
    "get",
    "/v1/order-chat/push-notif-redirection/order-id/:orderId/chat-id/:chatId",
    ({ params }) => {
      const d = demoDeliveries().find((x) => x.orderId === params.orderId);
      if (!d || demoChatRoomId(d.orderId) !== params.chatId) return errorBody(404, "Ruang chat tidak ditemukan");
      return envelope({
        orderId: d.orderId,
        cod: d.customerPaymentType === "cash",
        prio: false,
        customerUserId: d.customerUserId,
        customerName: d.buyerName,
        customerPhoneNumber: d.buyerPhoneNumber,
        deliveryStatus: d.deliveryStatus,
        configs: {
          termsAndConditions: demoChatTerms,
          ableToChatUpToInHour: 24,
          readOnlyUpToInHour: 48,
          inAppChatMinVersionCode: DEMO_IN_APP_CHAT_MIN_VERSION,
        },
        receivedAt: d.receivedAt,
        failedAt: d.failedAt,
        closed: false,
        unreadMessagesCount: 1,
      });
    },
  ),
];

seedDemoChatRooms();
