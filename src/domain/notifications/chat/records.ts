import { OrderChatMessageStatusEnum, OrderChatMessageTypeEnum } from "@/core/enums";
import { decode } from "@/core/json";
import { unsupportedValueText, wire, type Decoded } from "@/core/json/wire";
import { orderChatConfigCodec } from "@/domain/courier";
import type { DocumentSnapshot } from "@/platform/documentStore";

// Records of the order chat: messages as the document store holds them, the request that carries a
// message through the backend's screening, and the backend's view of one room.

const { int, text, bool, record, enumOf, dateTime } = wire;

export type OrderChatMessageType = OrderChatMessageTypeEnum;
export type OrderChatMessageStatus = OrderChatMessageStatusEnum;

export class OrderChatDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

/** The type whose name is the text; any other text fails with the list of supported names. */
export function decodeOrderChatMessageType(value: unknown): OrderChatMessageType {
  if (OrderChatMessageTypeEnum.is(value)) return value;
  throw new OrderChatDecodeError(unsupportedValueText(value, OrderChatMessageTypeEnum.values));
}

export interface OrderChatMessage {
  id?: string;
  senderId?: number;
  message?: string;
  sentAt?: Date;
  status?: OrderChatMessageStatus;
  type?: OrderChatMessageType;
}

function toDate(value: unknown): Date {
  if (value instanceof Date) return value;
  const seconds = (value as { seconds?: unknown } | null)?.seconds;
  if (typeof seconds === "number") return new Date(seconds * 1000);
  throw new OrderChatDecodeError("No element");
}

/** One message document as a message; an unknown status or type, or no time, fails (no element). */
export function orderChatMessageFromDocument(doc: DocumentSnapshot): OrderChatMessage {
  const data = doc.data;
  const status = OrderChatMessageStatusEnum.values.find((v) => v === data.status);
  const type = OrderChatMessageTypeEnum.values.find((v) => v === data.type);
  if (!status || !type) throw new OrderChatDecodeError("No element");
  return {
    id: doc.id,
    senderId: typeof data.senderId === "number" ? data.senderId : undefined,
    message: typeof data.message === "string" ? data.message : undefined,
    sentAt: toDate(data.sentAt),
    status,
    type,
  };
}

/**
 * The snapshot's messages in its order. A document that cannot be read (a kind this app does not
 * know, written by a newer customer app) is left out rather than breaking the whole room.
 */
export function orderChatMessagesFromDocuments(docs: readonly DocumentSnapshot[]): OrderChatMessage[] {
  const out: OrderChatMessage[] = [];
  for (const doc of docs) {
    try {
      out.push(orderChatMessageFromDocument(doc));
    } catch {
      // skipped: see above
    }
  }
  return out;
}

export const whatsAppChatEntry = (senderId?: number): OrderChatMessage => ({ senderId, type: "WHATSAPP" });
export const templateChatEntry = (senderId?: number): OrderChatMessage => ({ senderId, type: "TEMPLATE" });
export const censoredChatEntry = (senderId?: number): OrderChatMessage => ({
  senderId,
  sentAt: new Date(),
  type: "CENSORED",
});

export const orderChatSendRequestCodec = record({
  chatId: text,
  orderId: text,
  message: text,
  type: enumOf(OrderChatMessageTypeEnum),
  recipientId: int,
  recipientName: text,
  recipientPhoneNumber: text,
});
export type OrderChatSendRequest = Decoded<typeof orderChatSendRequestCodec>;

export function orderChatSendRequestToJson(request: OrderChatSendRequest): Record<string, unknown> {
  return orderChatSendRequestCodec.encode(request) as Record<string, unknown>;
}

export function orderChatSendRequestFromJson(json: unknown): OrderChatSendRequest {
  return decode(orderChatSendRequestCodec.schema, json, "pesan chat");
}

export const orderChatRoomDetailCodec = record({
  orderId: text,
  cod: bool,
  prio: bool,
  customerUserId: int,
  customerName: text,
  customerPhoneNumber: text,
  deliveryStatus: text,
  configs: orderChatConfigCodec,
  receivedAt: dateTime,
  failedAt: dateTime,
  closed: bool,
  unreadMessagesCount: int,
});
export type OrderChatRoomDetail = Decoded<typeof orderChatRoomDetailCodec>;
