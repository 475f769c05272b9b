/*
 * Keeps a same-day rider's push subscriptions in line with the activity status the backend
 * reports. Both exported functions first look up that status and the shipping point, then change
 * topics through the push service. Failures are logged and not thrown, so a caller cannot tell
 * from the promise whether the topics changed.
 */
import {
  COURIER_SCHEDULED_TOPIC,
  CourierApi,
  type CourierProfile,
  SDD_IDLE_TOPIC,
  statusTopics,
} from "@/domain/courier";
import { getPushMessaging } from "@/platform/push";
import { log } from "@/core/log";

// A same-day rider's push topics follow the rider's activity status at the shipping point.

const IDLE = SDD_IDLE_TOPIC;
const SCHEDULED = COURIER_SCHEDULED_TOPIC;
/**
 * Page load clears topics for these statuses only, so a new status must be added here or its old
 * topics would stay subscribed.
 */
const STATUSES = ["AVAILABLE", "ACTIVE", "NON_ACTIVE", "ON_GOING"];
const FAILED = "error unsubscribing courier firebase messaging topics: ";

export { statusTopics };

const isSameDayRider = (profile: CourierProfile | undefined) => profile?.courierType?.id === "rider_same_day";

/**
 * No status is a quiet undefined, but a missing courier or shipping point id throws, which both
 * callers turn into a log entry.
 */
async function currentStatus(
  profile: CourierProfile,
): Promise<{ status: string; shippingPointId: number } | undefined> {
  if (profile.id === undefined) throw new Error("Courier Id tidak boleh null.");
  const status = (await CourierApi.fetchActivityStatus(profile.id))?.data;
  if (!status) return undefined;
  const shippingPointId = profile.shippingPoint?.id;
  if (shippingPointId === undefined) throw new Error("Shipping point Id tidak boleh null.");
  return { status, shippingPointId };
}

/** Page load and refresh: every status topic goes, the current status's three come back. */
export async function subscribeCourierTopics(profile: CourierProfile | undefined): Promise<void> {
  if (!profile || !isSameDayRider(profile)) return;
  try {
    const now = await currentStatus(profile);
    if (!now) return;
    const push = getPushMessaging();
    const p = String(now.shippingPointId);
    // Clearing every combination means the previous status need not be known.
    const all = [
      ...[IDLE, SCHEDULED].flatMap((prefix) => STATUSES.map((s) => `${prefix}.${p}.${s}`)),
      ...STATUSES.map((s) => `${SCHEDULED}.ALL.${s}`),
    ];
    // Each rejection is swallowed on its own, so one failing topic does not hold back the others.
    // The function can resolve while these calls are still running.
    for (const topic of all) push.unsubscribeTopic(topic).catch(() => {});
    for (const topic of statusTopics(now.shippingPointId, now.status)) push.subscribeTopic(topic).catch(() => {});
  } catch (error) {
    log.error(FAILED + (error instanceof Error ? error.message : String(error)));
  }
}

/** The trip starts: the current status's topics give way to the new status's, one after the other. */
export async function switchStatusTopics(profile: CourierProfile | undefined, newStatus: string): Promise<void> {
  if (!profile || !isSameDayRider(profile)) return;
  try {
    // The old status is read from the backend at this moment, so the switch must run before the
    // backend reports the new one; otherwise the old topics are not the ones removed.
    const old = await currentStatus(profile);
    if (!old) return;
    const push = getPushMessaging();
    // The first rejection ends the sequence: if the second removal fails, the first topic is gone
    // and no new one is added.
    for (const topic of statusTopics(old.shippingPointId, old.status)) await push.unsubscribeTopic(topic);
    for (const topic of statusTopics(old.shippingPointId, newStatus)) await push.subscribeTopic(topic);
  } catch (error) {
    log.error(FAILED + (error instanceof Error ? error.message : String(error)));
  }
}
