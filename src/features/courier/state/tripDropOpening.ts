/*
 * Gathers what the drop page needs when it opens, from three different scopes. The on-going flag
 * looks across the batches, place, times and late reason come from the drop, and the payment
 * fields come from the selected order alone.
 */
import type { CourierProfile, DeliveryBatch, DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import type { CourierDeliveryOpening } from "../routeArgs";
import { ordersOf } from "./courierHomeRows";

import { courierHomePageRoute } from "../routes";

const iso = (at: Date | undefined) => (at ? at.toISOString() : undefined);

/** What the drop page gets for the chosen orders of one drop. */
export function dropOpening(
  profile: CourierProfile | undefined,
  batches: readonly (DeliveryBatch | null)[],
  drop: DeliveryDrop,
  selected: OrderDeliveryDetail | undefined,
  chosen: readonly OrderDeliveryDetail[],
  isBatchDrop: boolean,
  isEditOrder: boolean,
): CourierDeliveryOpening {
  // Null batches, missing groups and null drops simply count as having nothing on the way.
  const hasOnGoingDelivery = batches.some((b) =>
    (b?.orderDeliveryGroup ?? []).some((d) => d !== null && ordersOf(d).some((o) => o.deliveryStatus === "on_going")),
  );
  // The two id lists can differ in length, so they must not be paired by index: an order without
  // orderId adds "", but one without id is left out.
  return {
    returnRoute: courierHomePageRoute.name,
    courierProfile: profile,
    orderIds: chosen.map((o) => o.orderId ?? ""),
    orderDeliveryIds: chosen.flatMap((o) => (o.id !== undefined ? [o.id] : [])),
    delivery: selected,
    hasOnGoingDelivery,
    isMultiOrderDrop: ordersOf(drop).length >= 2 || isBatchDrop,
    isBatchDrop,
    isEditOrder,
    destinationLatitude: drop.latitude,
    destinationLongitude: drop.longitude,
    mustDeliveredAt: iso(drop.mustDeliveredAt),
    lateReason: drop.lateReason,
    deliveredAt: iso(drop.deliveredAt),
    isCashPayment: selected?.customerPaymentType === "cash",
    codPrice: selected?.codPrice,
  };
}
