import { StateHolder } from "@/core/state";
import type { ShippingPointConfig } from "@/core/sites";
import type {
  CourierProfile,
  DeliveryReturnProduct,
  DropLateReason,
  FailedDeliveryReason,
  OrderDeliveryDetail,
  OrderDeliveryPin,
  ReturnedProductInput,
} from "@/domain/courier";

import type { CourierDeliveryOpening } from "../routeArgs";
import { courierHomePageRoute } from "../routes";
/** Everything the drop screens need of one drop; replaced as a whole when a drop is opened. */
export interface CourierDeliveryState {
  readonly returnRoute: string;
  readonly courierProfile?: CourierProfile;
  readonly orderIds: readonly string[];
  readonly orderDeliveryIds: readonly number[];
  readonly delivery?: OrderDeliveryDetail;
  readonly hasOnGoingDelivery: boolean;
  readonly shippingPointConfigs: readonly ShippingPointConfig[];
  readonly isMultiOrderDrop: boolean;
  /** Only "Drop All Order" sets it; it sends the drop as the whole batch's. */
  readonly isBatchDrop: boolean;
  readonly isEditOrder: boolean;
  readonly isCashPayment: boolean;
  readonly codPrice?: number;
  readonly failedReasons: readonly FailedDeliveryReason[];
  readonly destinationLatitude?: number;
  readonly destinationLongitude?: number;
  readonly verifiedPackagePins: readonly OrderDeliveryPin[];
  readonly mustDeliveredAt?: string;
  readonly lateReasons: readonly DropLateReason[];
  readonly lateReason?: string;
  readonly deliveredAt?: string;
  readonly manualInputDelaySeconds?: number;
  readonly returnedProducts: readonly DeliveryReturnProduct[];
  readonly returnedProductUnits: readonly DeliveryReturnProduct[];
  readonly returnedProductInputs: readonly ReturnedProductInput[];
  readonly isSubmitting: boolean;
}

export type { CourierDeliveryOpening };

export function emptyCourierDeliveryState(): CourierDeliveryState {
  return {
    returnRoute: courierHomePageRoute.name,
    orderIds: [],
    orderDeliveryIds: [],
    hasOnGoingDelivery: false,
    shippingPointConfigs: [],
    isMultiOrderDrop: false,
    isBatchDrop: false,
    isEditOrder: false,
    isCashPayment: false,
    failedReasons: [],
    verifiedPackagePins: [],
    lateReasons: [],
    returnedProducts: [],
    returnedProductUnits: [],
    returnedProductInputs: [],
    isSubmitting: false,
  };
}

/** One opening of the drop page: made with the page from its argument, gone with it. */
export class CourierDeliveryHolder extends StateHolder<CourierDeliveryState> {
  constructor(opening?: CourierDeliveryOpening) {
    super(opening ? { ...emptyCourierDeliveryState(), ...opening } : emptyCourierDeliveryState());
  }

  /** A drop is opened: its opener's values, everything loaded later starts empty. */
  open(opening: CourierDeliveryOpening): void {
    this.emit({ ...emptyCourierDeliveryState(), ...opening });
  }

  copyWith(changes: Partial<CourierDeliveryState>): void {
    this.redraw(changes);
  }
}
