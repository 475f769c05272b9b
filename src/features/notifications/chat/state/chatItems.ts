import {
  censoredChatEntry,
  type OrderChatMessage,
  templateChatEntry,
  toInternationalPhoneNumber,
  whatsAppChatEntry,
} from "@/domain/notifications";
import type { OrderChatState } from "./OrderChatState";

/**
 * The room's items, index 0 first (drawn at the bottom): the quick replies, the policy notice while it
 * is due, the messages newest first, and at the top the recipient's own number when it differs.
 */
export function chatRoomItems(
  state: Pick<
    OrderChatState,
    "showCensoredNotice" | "courierUserId" | "customerUserId" | "recipientPhoneNumber" | "customerPhoneNumber"
  >,
  messages: readonly OrderChatMessage[],
): OrderChatMessage[] {
  const items: OrderChatMessage[] = [templateChatEntry(state.courierUserId)];
  if (state.showCensoredNotice) items.push(censoredChatEntry(state.courierUserId));
  items.push(...messages);
  const recipient = state.recipientPhoneNumber;
  if (
    recipient !== "" &&
    toInternationalPhoneNumber(recipient) !== toInternationalPhoneNumber(state.customerPhoneNumber)
  ) {
    items.push(whatsAppChatEntry(state.customerUserId));
  }
  return items;
}

/** sentAt as 24-hour hours and minutes. */
export function chatTime(sentAt: Date | undefined): string {
  if (!sentAt) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(sentAt.getHours())}:${two(sentAt.getMinutes())}`;
}

/** The phone the header's WhatsApp action opens: the recipient's when given, else the customer's. */
export function pickContactPhone(state: Pick<OrderChatState, "recipientPhoneNumber" | "customerPhoneNumber">): string {
  return state.recipientPhoneNumber !== "" ? state.recipientPhoneNumber : state.customerPhoneNumber;
}
