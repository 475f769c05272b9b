import { appNavigator } from "@/core/navigation";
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

export const PushRoutes = {
  sddMain: "/picker-sdd/main-page-v2",
  codPayment: "/cod-payment-v2",
  courierHome: "/courier",
  riderHome: "/sdd/rider-qr-scan-v2",
  inboundTransfers: "/warehouse-transfer/inbound",
  chatRoom: "/courier-chat-room",
} as const;

/** Pushes the page without waiting for it to close; a route that has no page throws at once. */
export function openPage(name: string, args?: unknown): void {
  appNavigator.resolve(name, args);
  void appNavigator.push(name, args);
}

/** Until the start-up installs the warehouse-transfer opener, an inbound reminder opens nothing. */
const defaultOpeners: PushPageOpeners = {
  openSddPicking: () => openPage(PushRoutes.sddMain),
  openCodPayment: () => openPage(PushRoutes.codPayment),
  openCourierHome: () => openPage(PushRoutes.courierHome),
  openRiderHome: () => openPage(PushRoutes.riderHome),
  openInboundTransfers: () => {
    throw new Error("inbound transfer list is not available");
  },
  openChatRoom: (room) => openPage(PushRoutes.chatRoom, room),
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
