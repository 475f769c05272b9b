import { PushNotificationEventEnum } from "@/core/enums";

// The push message's "event" text names one of these; the routing acts on a few and ignores any other text.
export { PushNotificationEventEnum };

export function isAutoAssignOrUploadReminder(event: string): boolean {
  return (
    event === PushNotificationEventEnum.SDD_ORDER_AUTO_ASSIGN ||
    event === PushNotificationEventEnum.COD_PAYMENT_UPLOAD_REMINDER
  );
}
