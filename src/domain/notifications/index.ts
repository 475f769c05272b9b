// What this resource offers the rest of the app; its inner files import each other directly.
export { CourierLocationService, forgetLiveTrackingParameters } from "./CourierLocationService";
export { OrderLiveTrackingApi } from "./LiveTrackingPinger";
export * from "./LocationDisclosureFlow";
export { setChatRoomPageOpener } from "./chat/chatRoomPage";
export { locationFixFromMap, locationFixToMap } from "./LocationFixMap";
export * from "./locatorRegistration";
export * from "./LocationRejectedPageArgs";
export { OrderChatRoom } from "./OrderChatRoom";
export { PushNotificationService } from "./PushNotificationService";
export * from "./chat/OrderChatApi";
export { OrderChatButton } from "./chat/OrderChatButton";
export * from "./chat/OrderChatStore";
export { toInternationalPhoneNumber } from "./chat/phone";
export {
  censoredChatEntry,
  orderChatMessagesFromDocuments,
  templateChatEntry,
  whatsAppChatEntry,
} from "./chat/records";
export type { OrderChatMessage, OrderChatRoomDetail, OrderChatSendRequest } from "./chat/records";
export * from "./push/LocalNotificationService";
export * from "./push/chatWindow";
export { setPushMessageDisplay } from "./push/pushSlots";
export type { PushPageOpeners } from "./push/pushSlots";
