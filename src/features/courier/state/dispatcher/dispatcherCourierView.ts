import {
  type CourierDropdownItem,
  type CourierProfile,
  type DeliveryBatch,
  type DeliveryDrop,
  type FailedDeliveryReason,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { dropsOf, ordersOf } from "../courierHomeRows";
import { DEFAULT_PING_INTERVAL_MS } from "./dispatcherLiveTracking";
import type { VersionStatus } from "./dispatcherVersion";

export const REQUEST_DATE_FORMAT = "yyyy-MM-dd";

export interface DispatcherCourierView {
  versionStatus: VersionStatus;
  couriers: CourierDropdownItem[];
  failedReasons: FailedDeliveryReason[];
  courierChoice?: string;
  courier?: CourierProfile;
  deliveryDate: Date;
  pickedUpOrders: number;
  totalOrders: number;
  batches: DeliveryBatch[];
  pickedUpDrops: DeliveryDrop[];
  unprocessedDrops: DeliveryDrop[];
  showUnprocessed: boolean;
  showDelivering: boolean;
  isLoading: boolean;
  blockCustomerDetailUntilOtw: boolean;
  pingIntervalMs: number;
  firstFixTime: number;
  /** The cards are the shared delivery cards in their dispatcher form. */
  dispatcher: true;
  forceDeliveryRoute: true;
  /** The start-up could not load: its text with a retry, instead of a spinner for ever. */
  startupFailure?: string;
  /** The deliveries could not load: its text with a retry. */
  deliveriesFailure?: string;
}

export function initialDispatcherCourierView(): DispatcherCourierView {
  return {
    versionStatus: "LOADING",
    couriers: [],
    failedReasons: [],
    deliveryDate: new Date(),
    pickedUpOrders: 0,
    totalOrders: 0,
    batches: [],
    pickedUpDrops: [],
    unprocessedDrops: [],
    showUnprocessed: true,
    showDelivering: false,
    isLoading: false,
    blockCustomerDetailUntilOtw: true,
    pingIntervalMs: DEFAULT_PING_INTERVAL_MS,
    firstFixTime: -1,
    dispatcher: true,
    forceDeliveryRoute: true,
  };
}

/** The page's value as its parts see it: what it draws now, and the one way it changes. */
export interface DispatcherCourierValue {
  readonly view: DispatcherCourierView;
  /** A new value with these fields changed; dropped once the page has gone. */
  change(changes: Partial<DispatcherCourierView>): void;
  /** The page still lives. */
  alive(): boolean;
}

/** The orders of all batches whose trip is active, in list order. */
export function activeTripOrders(view: DispatcherCourierView): OrderDeliveryDetail[] {
  return view.batches
    .flatMap(dropsOf)
    .flatMap(ordersOf)
    .filter((o) => o.isTripActive === true);
}

export function hasOnGoingOrder(view: DispatcherCourierView): boolean {
  return view.batches
    .flatMap(dropsOf)
    .flatMap(ordersOf)
    .some((o) => o.deliveryStatus === "on_going");
}
