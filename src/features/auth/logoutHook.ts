import { PreferenceStore, type LogoutHook } from "@/core/session";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { PushNotificationService } from "@/domain/notifications";
import { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY } from "./chatRedirect";
import { unsubscribeCourierTopics, unsubscribeInboundTopic, unsubscribeSameDayRiderTopics } from "./logoutTopics";

function started(work: Promise<unknown>): void {
  work.catch(() => {});
}

/** What the login set up for the user: the push topics, and a chat room to open at the next login. */
export const authLogoutHook: LogoutHook = {
  sessionEnding(end) {
    if (end.by === "backend") {
      void unsubscribeSameDayRiderTopics().catch(reportBackgroundFailure);
      return;
    }
    const push = PushNotificationService.instance;
    started(unsubscribeCourierTopics(push, end.user));
    started(unsubscribeInboundTopic(push, end.user));
    started(PreferenceStore.remove(CHAT_ROOM_BACKGROUND_REDIRECTION_KEY));
  },
};
