import { AuthService } from "@/core/access/AuthService";
import { AppVersionApi } from "@/domain/app-version";
import { COURIER_SCHEDULED_TOPIC, CourierApi, SDD_IDLE_TOPIC, statusTopics } from "@/domain/courier";
import { log } from "@/core/log";

export const COURIER_STATUSES = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"] as const;

interface TopicService {
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A same-day rider's status topics follow the status the backend holds now: all four statuses' topics
 * go, the current one's come back. Nothing changes for anyone else.
 */
export async function refreshCourierTopics(push: TopicService): Promise<void> {
  try {
    const user = (await AppVersionApi.fetchCurrentUserProfile()).data;
    if (!user || !AuthService.hasAccess(user, { roles: ["ops_logistic_driver"] })) return;
    if (user.courierId === undefined || user.courierId === null) return;
    const profile = (await CourierApi.fetchCourier(user.courierId)).data;
    if (profile?.courierType?.id !== "rider_same_day") return;
    const sp = profile.shippingPoint?.id;
    const status = profile.activityStatus;
    // Without a shipping point no such topic was ever subscribed; none is named as "….undefined".
    if (sp === undefined || sp === null) return;
    const dropped = [
      ...COURIER_STATUSES.map((s) => `${SDD_IDLE_TOPIC}.${sp}.${s}`),
      ...COURIER_STATUSES.map((s) => `${COURIER_SCHEDULED_TOPIC}.${sp}.${s}`),
      ...COURIER_STATUSES.map((s) => `${COURIER_SCHEDULED_TOPIC}.ALL.${s}`),
    ];
    for (const topic of dropped) push.unsubscribeTopic(topic).catch(() => {});
    if (!status) return;
    for (const topic of statusTopics(sp, status)) void push.subscribeTopic(topic);
  } catch (error) {
    log.error(`error unsubscribing courier firebase messaging topics: ${describe(error)}`);
    throw error;
  }
}
