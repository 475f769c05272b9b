/** What the login needs of a courier's profile to subscribe the courier's push topics. */
export interface CourierTopicProfile {
  phoneNumber?: string | null;
  shippingPointId?: number | null;
  courierType?: string | null;
  activityStatus?: string | null;
}

export const RIDER_SAME_DAY = "rider_same_day";

/** International form "+62…" (or "+1…"), after dropping the local prefixes "0", "62" and "+62". */
export function formatCourierPhone(phone: string): string {
  let rest = phone.trim();
  if (rest.startsWith("+62")) rest = rest.slice(3);
  for (;;) {
    if (rest.startsWith("0")) rest = rest.slice(1);
    else if (rest.startsWith("62")) rest = rest.slice(2);
    else break;
  }
  if (rest.startsWith("+1")) return rest;
  if (rest.startsWith("1")) return `+1${rest.slice(1)}`;
  return `+62${rest}`;
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== "";

/**
 * The topics a courier login subscribes after the courier's profile came, in order. A topic whose
 * piece is missing is left out rather than subscribed as "….null".
 */
export function courierProfileTopics(profile: CourierTopicProfile, phoneFormat: (phone: string) => string): string[] {
  const topics: string[] = [];
  const sp = profile.shippingPointId;
  if (present(sp)) topics.push(`production.courier-shipping-point.${sp}`);
  if (present(profile.phoneNumber)) {
    const formatted = phoneFormat(profile.phoneNumber!);
    if (formatted.length > 1) topics.push(`production.${formatted.slice(1)}`);
  }
  if (profile.courierType === RIDER_SAME_DAY) {
    const status = profile.activityStatus;
    topics.push("production.initiate-courier-activity");
    if (present(sp)) {
      topics.push(`production.sp-opening-alert.${sp}`);
      if (present(status)) {
        topics.push(`production.sdd-idle-threshold-order.${sp}.${status}`);
        topics.push(`production.courier-scheduled-notification.${sp}.${status}`);
      }
    }
    if (present(status)) topics.push(`production.courier-scheduled-notification.ALL.${status}`);
  }
  return topics;
}
