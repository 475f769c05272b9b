import { AuthService } from "@/core/access/AuthService";
import { SessionStore, type CurrentUser } from "@/core/session";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { CourierApi } from "@/domain/courier";
import { PushNotificationService } from "@/domain/notifications";
import { formatCourierPhone, RIDER_SAME_DAY } from "./courierTopics";
import { log } from "@/core/log";

// The push topics a login subscribed, dropped again when the session ends.

const COURIER_STATUSES = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"] as const;

type TopicService = Pick<PushNotificationService, "unsubscribeTopic">;

/** The unsubscriptions are started, not awaited; the service prints each failure itself. */
function unsubscribe(push: TopicService, topic: string): void {
  push.unsubscribeTopic(topic).catch(() => {});
}

/** At the user's logout: drops the courier's own topics; only for a user with a courier id. */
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
    if (sp !== undefined) unsubscribe(push, `production.courier-shipping-point.${sp}`);
    if (courier?.courierType?.id === RIDER_SAME_DAY) {
      for (const topic of sameDayRiderTopics(sp)) unsubscribe(push, topic);
    }
  } catch (error) {
    log.error(`error unsubscribing courier firebase messaging topics: ${String(error)}`);
    throw error;
  }
}

export async function unsubscribeInboundTopic(push: TopicService, user: CurrentUser): Promise<void> {
  try {
    await push.unsubscribeTopic(`production.inbound-completion-notification.${user.id}`);
  } catch (error) {
    log.error(`error unsubscribing inbound firebase messaging topics: ${String(error)}`);
    throw error;
  }
}

/**
 * The topics of a same-day rider at shipping point `sp`, in the order they are dropped; without a
 * shipping point, only those that name none.
 */
export function sameDayRiderTopics(sp: number | string | undefined): string[] {
  const atShippingPoint = sp !== undefined;
  return [
    ...(atShippingPoint ? [`production.sp-opening-alert.${sp}`] : []),
    "production.initiate-courier-activity",
    ...(atShippingPoint ? COURIER_STATUSES.map((s) => `production.sdd-idle-threshold-order.${sp}.${s}`) : []),
    ...(atShippingPoint ? COURIER_STATUSES.map((s) => `production.courier-scheduled-notification.${sp}.${s}`) : []),
    ...COURIER_STATUSES.map((s) => `production.courier-scheduled-notification.ALL.${s}`),
  ];
}

/** When the backend ended the session: drops the push topics of a same-day rider. */
export async function unsubscribeSameDayRiderTopics(): Promise<void> {
  try {
    const push = PushNotificationService.instance;
    // Issued before the session keys go: the forced logout clears them in the same turn.
    const user = await SessionStore.loadCurrentUser();
    if (!AuthService.hasAccess(user, { roles: ["ops_logistic_driver"] })) return;
    if (user.courierId === undefined) return;
    const courier = (await CourierApi.fetchCourier(user.courierId)).data;
    const shippingPointId = courier?.shippingPoint?.id;
    if (courier?.courierType?.id !== RIDER_SAME_DAY || shippingPointId === undefined) return;
    for (const topic of sameDayRiderTopics(shippingPointId)) {
      void push.unsubscribeTopic(topic).catch(reportBackgroundFailure);
    }
  } catch (error) {
    log.error(`error unsubscribing courier firebase messaging topics: ${String(error)}`);
    throw error;
  }
}
