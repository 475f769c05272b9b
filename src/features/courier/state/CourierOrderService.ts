import { AppException, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { readAppBuildNumber, SessionStore } from "@/core/session";
import { formatDate } from "@/core/utils/dates";
import {
  type DeliveryDrop,
  DeliveryStatus,
  OrderDeliveryApi,
  type OrderDeliveryDetail,
  type OrderPackage,
  PackagePinApi,
} from "@/domain/courier";
import type { CourierPickupState } from "./CourierPickupHolder";

/** What the order scanner page asks of the backend, each awaited. */
export interface CourierOrderScannerPageBackend {
  /** The orders' packages, to verify the pick-up against. */
  fetchPackages(orderIds: readonly string[]): Promise<readonly (OrderPackage | null | undefined)[]>;
  sendPickUpScan(body: Record<string, unknown>): Promise<void>;
  buildNumber(): Promise<string>;
  /** After a pick-up whose answer was lost: whether the backend holds it as picked up; undefined when it cannot tell. */
  isPickedUp(pickup: CourierPickupState): Promise<boolean | undefined>;
}

/** Statuses of an order delivery that was picked up. */
const PICKED_UP_OR_LATER = new Set<string>(Object.values(DeliveryStatus));

/** The order delivery of this id among the given drops. */
function findDelivery(
  drops: readonly (DeliveryDrop | null | undefined)[] | undefined,
  id: number,
): OrderDeliveryDetail | undefined {
  for (const drop of drops ?? []) for (const d of drop?.orderDelivery ?? []) if (d?.id === id) return d;
  return undefined;
}

/** The packages of the orders to verify, and the pick-up itself. */
export class CourierOrderService implements CourierOrderScannerPageBackend {
  async fetchPackages(orderIds: readonly string[]): Promise<readonly (OrderPackage | null | undefined)[]> {
    const answer = await PackagePinApi.fetchPackagePins({ orderIds: orderIds.join(",") });
    // An answer without a package list cannot be verified against.
    if (!answer?.data) throw new AppException(REFRESH_PAGE_MESSAGE);
    return answer.data;
  }

  sendPickUpScan(body: Record<string, unknown>): Promise<void> {
    return OrderDeliveryApi.updateDeliveryStatus(body);
  }

  buildNumber(): Promise<string> {
    return readAppBuildNumber();
  }

  /**
   * Reads the courier's deliveries of the day the scanner was opened for (the signed-in courier's
   * today when the opener named none): the pick-up happened when its order delivery is listed as
   * picked up or beyond.
   */
  async isPickedUp(pickup: CourierPickupState): Promise<boolean | undefined> {
    const id = pickup.orderDeliveryIds[0];
    const courierId = pickup.day ? pickup.day.courierId : (await SessionStore.loadCurrentUser()).courierId;
    if (id === undefined || courierId === undefined) return undefined;
    const deliveryDate = formatDate(pickup.day?.date ?? new Date(), "yyyy-MM-dd");
    const summary = (await OrderDeliveryApi.fetchSummary({ deliveryDate, courierId }))?.data;
    if (!summary) return undefined;
    const waiting = findDelivery(summary.unprocessedOrderDelivery, id);
    if (waiting) return PICKED_UP_OR_LATER.has(waiting.deliveryStatus ?? "");
    if (findDelivery(summary.pickedUpOrderDelivery, id)) return true;
    for (const batch of summary.orderDeliveryBatch ?? []) if (findDelivery(batch?.orderDeliveryGroup, id)) return true;
    return undefined;
  }
}
