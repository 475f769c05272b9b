// What this resource offers the rest of the app; its inner files import each other directly.
export { CourierLocationService, forgetLiveTrackingParameters } from "./CourierLocationService";
export { OrderLiveTrackingApi } from "./LiveTrackingPinger";
export { LocationDisclosureFlow, locationDisclosurePages, setLocationDisclosurePages } from "./LocationDisclosureFlow";
export type { LocationDisclosurePages } from "./LocationDisclosureFlow";
export { setChatRoomPageOpener } from "./chat/chatRoomPage";
export { locationFixFromMap, locationFixToMap } from "./LocationFixMap";
export { locatorRegistration } from "./locatorRegistration";
export type { LocatorNotificationTexts } from "./locatorRegistration";
export { LocationRejectedPageArgs } from "./LocationRejectedPageArgs";
export { OrderChatRoom } from "./OrderChatRoom";
export { PushNotificationService } from "./PushNotificationService";
export { OrderChatApi } from "./chat/OrderChatApi";
export { OrderChatButton } from "./chat/OrderChatButton";
export { OrderChatStore } from "./chat/OrderChatStore";
export type { StoreSubscription } from "./chat/OrderChatStore";
export { toInternationalPhoneNumber } from "./chat/phone";
export {
  censoredChatEntry,
  orderChatMessagesFromDocuments,
  templateChatEntry,
  whatsAppChatEntry,
} from "./chat/records";
export type { OrderChatMessage, OrderChatRoomDetail, OrderChatSendRequest } from "./chat/records";
export {
  DEFAULT_NOTIFICATION_COLOR,
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
  LocalNotificationService,
} from "./push/LocalNotificationService";
export { isWithinChatWindow } from "./push/chatWindow";
export { setPushMessageDisplay } from "./push/pushSlots";
export type { PushPageOpeners } from "./push/pushSlots";
