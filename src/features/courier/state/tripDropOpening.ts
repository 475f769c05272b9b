import { appNavigator } from "@/core/navigation";
import type { CourierProfile, DeliveryBatch, DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { codPaymentChangeHolder } from "./CodPaymentHolders";
import { courierDeliveryHolder, type CourierDeliveryOpening } from "./CourierDeliveryHolder";
import { ordersOf } from "./courierHomeRows";

import { codPaymentChangePageRoute, courierDropOrderPageRoute, courierHomePageRoute } from "../routes";
export const COURIER_DROP_ORDER_ROUTE = courierDropOrderPageRoute.name;
export const COD_PAYMENT_CHANGE_ROUTE = codPaymentChangePageRoute.name;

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
  const hasOnGoingDelivery = batches.some((b) =>
    (b?.orderDeliveryGroup ?? []).some((d) => d !== null && ordersOf(d).some((o) => o.deliveryStatus === "on_going")),
  );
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

/** "Drop All Order", "Drop Order" and "Edit Order": the drop page opens for the chosen orders. */
export async function openDropOrder(opening: CourierDeliveryOpening): Promise<void> {
  courierDeliveryHolder().open(opening);
  await appNavigator.push(COURIER_DROP_ORDER_ROUTE);
}

/** "Bukti Bayar" of one order: a fresh payment change for it alone. */
export async function openPaymentProofChange(order: OrderDeliveryDetail): Promise<void> {
  codPaymentChangeHolder().start(undefined, [order.orderId ?? ""], undefined, undefined, undefined);
  await appNavigator.push(COD_PAYMENT_CHANGE_ROUTE);
}
