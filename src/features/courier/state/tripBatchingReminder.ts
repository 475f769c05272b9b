import type { BatchingTimeouts, CourierBatchingConfig, DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { ordersOf } from "./courierHomeRows";

// A same-day rider is reminded to set off once the batching time of the earliest order has run out.

/** createdAt plus the timeout of the order's variant; none when either is unknown. */
export function orderBatchingDeadline(order: OrderDeliveryDetail, timeouts: BatchingTimeouts): Date | undefined {
  const variant = order.sameDayDeliveryVariant;
  if (!variant || !order.createdAt) return undefined;
  const seconds = timeouts[`${variant}_BATCHING_TIMEOUT_IN_SECONDS` as keyof BatchingTimeouts];
  const created = new Date(order.createdAt);
  if (seconds === undefined || Number.isNaN(created.getTime())) return undefined;
  return new Date(created.getTime() + seconds * 1000);
}

export interface BatchingReminderPlan {
  /** The order whose pick-up "OK" opens. */
  candidate: OrderDeliveryDetail;
  /** Whole seconds from now, in milliseconds; 0 shows it at once. */
  delayMs: number;
}

export function batchingReminderPlan(
  pickedUpDrops: readonly (DeliveryDrop | null)[],
  unprocessedDrops: readonly (DeliveryDrop | null)[],
  config: CourierBatchingConfig,
  now: Date,
): BatchingReminderPlan | undefined {
  const withOrders = unprocessedDrops.filter((d): d is DeliveryDrop => d !== null && ordersOf(d).length > 0);
  const last = withOrders[withOrders.length - 1];
  const candidate = last ? ordersOf(last)[0] : undefined;
  const timeouts = config.batchingTimeoutValueById;
  if (!candidate || !timeouts) return undefined;
  let earliest: Date | undefined;
  for (const drop of [...pickedUpDrops, ...unprocessedDrops]) {
    if (!drop) continue;
    for (const order of ordersOf(drop)) {
      const deadline = orderBatchingDeadline(order, timeouts);
      if (deadline && (!earliest || deadline.getTime() < earliest.getTime())) earliest = deadline;
    }
  }
  if (!earliest) return undefined;
  const diff = earliest.getTime() - now.getTime();
  if (diff === 0) return undefined;
  return { candidate, delayMs: diff < 0 ? 0 : Math.floor(diff / 1000) * 1000 };
}
