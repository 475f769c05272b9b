import { appNavigator } from "@/core/navigation";
import type { OrderDeliveryDetail, OrderDeliveryPin } from "@/domain/courier";
import { CourierOrderScannerType } from "../../enums";
import { CourierDropOrderPageArgs, type CourierDeliveryOpening } from "../../routeArgs";
import { codPaymentChangePageRoute, courierDropOrderPageRoute, courierOrderScannerPageRoute } from "../../routes";
import { codPaymentChangeHolder } from "../../state/CodPaymentHolders";
import { courierPickupHolder, CourierPickupState } from "../../state/CourierPickupHolder";

// How the courier pages open the drop and the pages around it, for the screens they fill.

/** "Drop All Order", "Drop Order" and "Edit Order": the drop page opens on the chosen orders. */
export async function openDropOrder(opening: CourierDeliveryOpening): Promise<void> {
  await appNavigator.push(courierDropOrderPageRoute, new CourierDropOrderPageArgs(opening));
}

/** A payment change of the given orders: "Bukti Bayar" of one order, or the customer's on the drop page. */
export async function openPaymentChange(orderIds: readonly string[], requester?: "CUSTOMER"): Promise<void> {
  codPaymentChangeHolder().start(undefined, [...orderIds], undefined, requester, undefined);
  await appNavigator.push(codPaymentChangePageRoute);
}

/** "Bukti Bayar" of one order: a fresh payment change for it alone. */
export function openPaymentProofChange(order: OrderDeliveryDetail): Promise<void> {
  return openPaymentChange([order.orderId ?? ""]);
}

/** The order scanner on a drop's order; the packages it verified, or none when the courier left it. */
export async function verifyDropPackages(
  orderIds: readonly string[],
  orderDeliveryIds: readonly number[],
): Promise<OrderDeliveryPin[] | undefined> {
  courierPickupHolder().put(new CourierPickupState(CourierOrderScannerType.DROP, orderIds, orderDeliveryIds));
  const verified = await appNavigator.push<OrderDeliveryPin[]>(courierOrderScannerPageRoute);
  return Array.isArray(verified) ? verified : undefined;
}
