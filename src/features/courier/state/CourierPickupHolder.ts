import { globalHolder, StateHolder } from "@/core/state";
import type { CourierOrderScannerType } from "../enums";

/** A courier's day of deliveries. */
export interface PickupDay {
  readonly courierId: number | undefined;
  readonly date: Date;
}

/**
 * Which orders the order scanner verifies and what it does afterwards. The page that opens
 * "/courier-order-scanner" puts a whole new state first: the courier home (PICKUP, the order's id and
 * delivery id, "/courier" and the order's planogram names), the dispatcher's courier page, the drop form.
 */
export class CourierPickupState {
  constructor(
    readonly scannerType: CourierOrderScannerType | undefined = undefined,
    readonly orderIds: readonly string[] = [],
    readonly orderDeliveryIds: readonly number[] = [],
    /** The route that replaces the scanner after a posted pick-up. */
    readonly nextRoute: string | undefined = undefined,
    /** Shown under the order ids ("Lokasi: …"); "-" when the opener sets none. */
    readonly location: string = "-",
    /** The courier's day the orders stand in: where a pick-up whose answer was lost is looked up. */
    readonly day: PickupDay | undefined = undefined,
  ) {}
}

export class CourierPickupHolder extends StateHolder<CourierPickupState> {
  constructor() {
    super(new CourierPickupState());
  }
}

/** The app's one pick-up holder; back to its first state at logout. */
export const courierPickupHolder = globalHolder("CourierPickupHolder", () => new CourierPickupHolder());
