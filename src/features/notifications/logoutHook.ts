import { PreferenceStore, type LogoutHook } from "@/core/session";
import { CourierLocationService, forgetLiveTrackingParameters, PushNotificationService } from "@/domain/notifications";
import { NotificationHandler, PENDING_CHAT_PAYLOAD_KEY } from "./services/NotificationHandler";
import { log } from "@/core/log";

/** A pending chat payload goes, and the courier's location tracking ends with its parameters. */
export const notificationsLogoutHook: LogoutHook = {
  sessionEnding(end) {
    if (end.by !== "user") return;
    PreferenceStore.remove(PENDING_CHAT_PAYLOAD_KEY).catch(() => {});
    // Also the topics whose names the logout cannot rebuild, so the next user gets none of this one's messages.
    PushNotificationService.instance.clearTopics();
  },
  clearSession() {
    NotificationHandler.clearPendingChatPayload().catch((error: unknown) =>
      log.error("clearing the session failed: ", error),
    );
    // Not awaited; the next user of the device is neither followed nor pinged with this one's orders.
    CourierLocationService.instance
      .stop()
      .catch((error: unknown) => log.error("stopping location tracking failed: ", error));
    forgetLiveTrackingParameters().catch((error: unknown) => log.error("clearing the session failed: ", error));
  },
};
