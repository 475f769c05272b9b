import { PreferenceStore, type LogoutHook } from "@/core/session";
import { CourierLocationService } from "./services/CourierLocationService";
import { NotificationHandler, PENDING_CHAT_PAYLOAD_KEY } from "./services/NotificationHandler";

/** A pending chat payload goes, and the courier's location tracking ends. */
export const notificationsLogoutHook: LogoutHook = {
  sessionEnding(end) {
    if (end.by === "user") PreferenceStore.remove(PENDING_CHAT_PAYLOAD_KEY).catch(() => {});
  },
  clearSession() {
    NotificationHandler.clearPendingChatPayload().catch((error: unknown) =>
      console.error("clearing the session failed: ", error),
    );
    CourierLocationService.instance.stop();
  },
};
