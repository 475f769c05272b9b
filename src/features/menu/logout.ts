import { appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { PreferenceStore, clearLocalSession, type CurrentUser } from "@/core/session";
import { ErrorReportHooks } from "@/core/errorReporting";
import { CourierApi } from "@/features/courier/api/CourierApi";
import { formatCourierPhone, RIDER_SAME_DAY } from "@/features/auth/courierTopics";
import { CHAT_ROOM_BACKGROUND_REDIRECTION_KEY } from "@/features/auth/chatRedirect";
import { PENDING_CHAT_PAYLOAD_KEY } from "@/features/notifications/services/NotificationHandler";
import { PushNotificationService } from "@/features/notifications/services/PushNotificationService";

const COURIER_STATUSES = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"] as const;

type TopicService = Pick<PushNotificationService, "unsubscribeTopic">;

/** The unsubscriptions are started, not awaited; the service prints each failure itself. */
function unsubscribe(push: TopicService, topic: string): void {
  push.unsubscribeTopic(topic).catch(() => {});
}

/** Drops the courier's own topics; only for a user with a courier id. */
export async function unsubscribeCourierTopics(push: TopicService, user: CurrentUser): Promise<void> {
  const courierId = user.courierId;
  if (courierId === undefined || courierId === 0) return;
  try {
    unsubscribe(push, `production.sdd-auto-assign.${courierId}`);
    const courier = (await CourierApi.fetchCourier(courierId)).data;
    const phone = courier?.phoneNumber;
    if (phone) unsubscribe(push, `production.${formatCourierPhone(phone).slice(1)}`);
    // A topic whose shipping point is unknown was never subscribed, so it is not named as "….undefined".
    const sp = courier?.shippingPoint?.id;
    const hasSp = sp !== undefined;
    if (hasSp) unsubscribe(push, `production.courier-shipping-point.${sp}`);
    if (courier?.courierType?.id === RIDER_SAME_DAY) {
      if (hasSp) unsubscribe(push, `production.sp-opening-alert.${sp}`);
      unsubscribe(push, "production.initiate-courier-activity");
      if (hasSp) {
        for (const s of COURIER_STATUSES) unsubscribe(push, `production.sdd-idle-threshold-order.${sp}.${s}`);
        for (const s of COURIER_STATUSES) unsubscribe(push, `production.courier-scheduled-notification.${sp}.${s}`);
      }
      for (const s of COURIER_STATUSES) unsubscribe(push, `production.courier-scheduled-notification.ALL.${s}`);
    }
  } catch (error) {
    console.error(`error unsubscribing courier firebase messaging topics: ${String(error)}`);
    throw error;
  }
}

export async function unsubscribeInboundTopic(push: TopicService, user: CurrentUser): Promise<void> {
  try {
    await push.unsubscribeTopic(`production.inbound-completion-notification.${user.id}`);
  } catch (error) {
    console.error(`error unsubscribing inbound firebase messaging topics: ${String(error)}`);
    throw error;
  }
}

function started(work: Promise<unknown>): void {
  work.catch(() => {});
}

/**
 * The menu's logout. Besides the session, everything the next user of a shared handheld could
 * inherit goes too: a pending chat redirect, app-global state and per-user service state. The whole
 * stack is replaced by the login page, so Back cannot return into the app.
 */
export function logout(user: CurrentUser): Promise<unknown> {
  const push = PushNotificationService.instance;
  started(unsubscribeCourierTopics(push, user));
  started(unsubscribeInboundTopic(push, user));
  clearLocalSession();
  started(PreferenceStore.remove(CHAT_ROOM_BACKGROUND_REDIRECTION_KEY));
  started(PreferenceStore.remove(PENDING_CHAT_PAYLOAD_KEY));
  ErrorReportHooks.clearUser();
  const opened = appNavigator.pushAndRemoveAll("/login");
  // Reset once the old pages are gone, so none of them reacts to its state being emptied.
  setTimeout(() => {
    resetGlobalHolders();
    void import("@/app/di").then((di) => di.resetPerUserServices());
  }, 0);
  opened.catch((error: unknown) => console.error("opening the login page failed: ", error));
  return opened;
}
