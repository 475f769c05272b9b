import { PreferenceStore } from "@/core/session/PreferenceStore";
import { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY } from "@/core/session/sessionKeys";
import type { PushMessage } from "@/platform/push";
import { isAutoAssignOrUploadReminder, PushNotificationEventEnum as Event } from "./PushNotificationEventEnum";
import { pushMessageDisplay, pushPageOpeners } from "./pushSlots";
import { log } from "@/core/log";

/** A tapped system notification opens its page once the app is in front again. */
export const OPENED_MESSAGE_DELAY_MS = 900;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A transfer id must be a whole number as text; anything else opens nothing. */
function transferIdOf(data: Record<string, unknown>): number {
  const raw = data.warehouseTransferId;
  const text = typeof raw === "number" ? String(raw) : typeof raw === "string" ? raw.trim() : "";
  if (!/^\d{1,15}$/.test(text)) throw new Error(`warehouseTransferId is not a number: ${String(raw)}`);
  return Number(text);
}

function attempt(open: () => void): void {
  try {
    open();
  } catch (error) {
    log.error(errorText(error));
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only three events lead anywhere from a tapped system notification. */
export async function routeOpenedMessage(message: PushMessage): Promise<void> {
  const event = String(message.data?.event ?? null);
  const openers = pushPageOpeners();
  let open: (() => void) | null = null;
  if (event === Event.SDD_ORDER_TO_PICK) open = () => openers.openSddPicking();
  else if (event === Event.COD_PAYMENT_CONFIRMATION) open = () => openers.openCodPayment();
  else if (event === Event.INBOUND_COMPLETE_REMINDER)
    open = () => openers.openInboundTransfers(transferIdOf(message.data));
  if (!open) return;
  await delay(OPENED_MESSAGE_DELAY_MS);
  attempt(open);
}

function decodePayload(payload: string): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(payload);
    return decoded && typeof decoded === "object" && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : null;
  } catch (error) {
    log.error(errorText(error));
    return null;
  }
}

/** A tap on one of the app's own notifications: its payload is the message's data as JSON text. */
export function routeNotificationTap(payload: string | null | undefined): void {
  if (!payload) return;
  const data = decodePayload(payload);
  if (!data) return;
  const event = String(data.event ?? null);
  const openers = pushPageOpeners();
  if (event === Event.SDD_ORDER_TO_PICK) attempt(() => openers.openSddPicking());
  else if (isAutoAssignOrUploadReminder(event)) attempt(() => openers.openCourierHome());
  else if (event === Event.SDD_COURIER_CLOCKOUT) attempt(() => openers.openRiderHome());
  else if (event === Event.COD_PAYMENT_CONFIRMATION) attempt(() => openers.openCodPayment());
  else if (event === Event.INBOUND_COMPLETE_REMINDER) attempt(() => openers.openInboundTransfers(transferIdOf(data)));
  else if (event === Event.ORDER_CHAT) void openChatRoom(data);
}

/** The room is remembered for the login page, then opened; a failed lookup is printed and opens nothing. */
export async function openChatRoom(payload: Record<string, unknown>): Promise<void> {
  try {
    const room = await pushMessageDisplay().chatRoomFromPayload(payload);
    await PreferenceStore.setString(CHAT_ROOM_BACKGROUND_REDIRECTION_KEY, JSON.stringify(room.toJson()));
    pushPageOpeners().openChatRoom(room);
  } catch (error) {
    log.error(errorText(error));
  }
}
