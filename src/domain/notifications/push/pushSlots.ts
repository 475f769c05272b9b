import type { PushMessage, PushNotificationPart } from "@/platform/push";
import { OrderChatRoom } from "../OrderChatRoom";
import type { LocalNotificationService } from "./LocalNotificationService";

// What the push service needs of the features: how a message is shown, how a chat payload becomes a
// room, and how the pages a tapped message leads to are opened. The start-up fills both slots.

export interface PushMessageDisplay {
  showFromData(notifications: LocalNotificationService, message: PushMessage): Promise<void>;
  showFromNotification(
    notifications: LocalNotificationService,
    notification: PushNotificationPart,
    android: NonNullable<PushNotificationPart["android"]>,
    message: PushMessage,
  ): void;
  chatRoomFromPayload(payload: Record<string, unknown>): Promise<OrderChatRoom>;
}

/** Each opens its page on top of the root navigator, or throws when it cannot (and opens nothing). */
export interface PushPageOpeners {
  openSddPicking(): void;
  openCodPayment(): void;
  openCourierHome(): void;
  openRiderHome(): void;
  openInboundTransfers(warehouseTransferId: number): void;
  openChatRoom(room: OrderChatRoom): void;
}

// The pages belong to the features; until the start-up installs their openers a tapped message opens nothing.
const notInstalled = (): never => {
  throw new Error("page opener not installed");
};
const defaultOpeners: PushPageOpeners = {
  openSddPicking: notInstalled,
  openCodPayment: notInstalled,
  openCourierHome: notInstalled,
  openRiderHome: notInstalled,
  openInboundTransfers: notInstalled,
  openChatRoom: notInstalled,
};

let openers: PushPageOpeners = defaultOpeners;
let display: PushMessageDisplay | null = null;

export function setPushPageOpeners(changes: Partial<PushPageOpeners> | null): void {
  openers = changes ? { ...openers, ...changes } : defaultOpeners;
}

export function pushPageOpeners(): PushPageOpeners {
  return openers;
}

export function setPushMessageDisplay(next: PushMessageDisplay | null): void {
  display = next;
}

export function pushMessageDisplay(): PushMessageDisplay {
  if (!display) throw new Error("push messages cannot be shown yet");
  return display;
}
