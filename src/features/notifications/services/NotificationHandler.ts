import { PreferenceStore } from "@/core/session/PreferenceStore";

/** Preference holding an order-chat notification payload that arrived while the app was away. */
export const PENDING_CHAT_PAYLOAD_KEY = "orderChat";

export const NotificationHandler = {
  /** Drops the pending chat payload, if any; the removal is started, not awaited. */
  async clearPendingChatPayload(): Promise<void> {
    if (await PreferenceStore.containsKey(PENDING_CHAT_PAYLOAD_KEY)) {
      void PreferenceStore.remove(PENDING_CHAT_PAYLOAD_KEY);
    }
  },
};
