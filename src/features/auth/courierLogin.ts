/*
 * Subscribes a courier's push topics at login: the one named after the courier id at once, then
 * those worked out from the fetched profile. The profile source is a parameter, and the exported
 * instance takes it from the courier API. Only the profile fetch is awaited, so `run` can resolve
 * while subscriptions are still under way.
 */
import type { CurrentUser } from "@/core/session/CurrentUser";
import { CourierApi } from "@/domain/courier";
import type { PushNotificationService } from "@/domain/notifications";
import { courierProfileTopics, formatCourierPhone, type CourierTopicProfile } from "./courierTopics";

export interface CourierLoginSteps {
  /** Subscribes the courier's topics; fails when the courier's profile cannot be fetched. */
  run(user: CurrentUser, push: Pick<PushNotificationService, "subscribeTopic">): Promise<void>;
}

async function fetchTopicProfile(courierId: number): Promise<CourierTopicProfile> {
  const response = await CourierApi.fetchCourier(courierId);
  const profile = response.data;
  return {
    phoneNumber: profile?.phoneNumber,
    shippingPointId: profile?.shippingPoint?.id,
    courierType: profile?.courierType?.id,
    activityStatus: profile?.activityStatus,
  };
}

export function makeCourierLoginSteps(
  fetchProfile: (courierId: number) => Promise<CourierTopicProfile>,
): CourierLoginSteps {
  return {
    async run(user, push) {
      // The caller must pass a user with a courier id, which `isCourierLogin` tests for.
      const courierId = user.courierId!;
      void push.subscribeTopic(`production.sdd-auto-assign.${courierId}`);
      const profile = await fetchProfile(courierId);
      for (const topic of courierProfileTopics(profile, formatCourierPhone)) void push.subscribeTopic(topic);
    },
  };
}

export const courierLoginSteps = makeCourierLoginSteps(fetchTopicProfile);
