import type { CourierProfile, OrderDeliveryDetail } from "@/domain/courier";

/** What the page that opens a drop gives it: the chosen orders and where to go once it is recorded. */
export interface CourierDeliveryOpening {
  /** The page that replaces the drop page after success ("/courier" or the dispatcher's courier page). */
  readonly returnRoute: string;
  readonly orderIds: readonly string[];
  readonly orderDeliveryIds: readonly number[];
  /** Some order of the courier's batches was on its way when the drop was opened. */
  readonly hasOnGoingDelivery: boolean;
  readonly courierProfile?: CourierProfile;
  readonly delivery?: OrderDeliveryDetail;
  readonly isMultiOrderDrop?: boolean;
  /** Only "Drop All Order" sets it; it sends the drop as the whole batch's. */
  readonly isBatchDrop?: boolean;
  readonly isEditOrder?: boolean;
  readonly isCashPayment?: boolean;
  readonly codPrice?: number;
  readonly destinationLatitude?: number;
  readonly destinationLongitude?: number;
  readonly mustDeliveredAt?: string;
  readonly lateReason?: string;
  readonly deliveredAt?: string;
}

/** The drop page's argument: the orders of one drop, as the page that opens it chose them. */
export class CourierDropOrderPageArgs {
  constructor(readonly opening: CourierDeliveryOpening) {}
}
