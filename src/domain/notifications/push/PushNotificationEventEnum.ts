/** The events a push message's "event" text names that this app acts on; any other text is ignored. */
export const PushNotificationEventEnum = {
  SDD_ORDER_TO_PICK: "SDD_ORDER_TO_PICK",
  SDD_ORDER_AUTO_ASSIGN: "SDD_ORDER_AUTO_ASSIGN",
  SDD_COURIER_CLOCKOUT: "SDD_COURIER_CLOCKOUT",
  COD_PAYMENT_CONFIRMATION: "COD_PAYMENT_CONFIRMATION",
  COD_PAYMENT_UPLOAD_REMINDER: "COD_PAYMENT_UPLOAD_REMINDER",
  INBOUND_COMPLETE_REMINDER: "INBOUND_COMPLETE_REMINDER",
  ORDER_CHAT: "ORDER_CHAT",
} as const;

export type PushNotificationEventEnum = (typeof PushNotificationEventEnum)[keyof typeof PushNotificationEventEnum];

export function isAutoAssignOrUploadReminder(event: string): boolean {
  return event === PushNotificationEventEnum.SDD_ORDER_AUTO_ASSIGN || event === PushNotificationEventEnum.COD_PAYMENT_UPLOAD_REMINDER;
}
