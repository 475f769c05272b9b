import { AuthService } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";
import {
  type CourierBatchingConfig,
  type CourierProfile,
  CourierViolationInfo,
  type DeliveryBatch,
  type DeliveryDrop,
  type OrderChatConfig,
} from "@/domain/courier";

export const DEFAULT_ACTIVE_DELIVERY_TAB = "DEFAULT_ACTIVE_DELIVERY_TAB";
/** Where the courier home keeps the courier's profile between visits; the logout removes it. */
export const COURIER_JSON_KEY = "courier_json_key";
export const SDD_ATTENDANCE_PERMISSION = "sdd_qr_attendance_rider";
export const CANCELLATION_PERMISSION = "driver_cancellation_confirmation";
export const REQUEST_DATE_FORMAT = "yyyy-MM-dd";

/** Whether the user clocks in as a same-day rider: the rider's status line and attendance load. */
export function isAttendanceRider(user: CurrentUser | undefined): boolean {
  return user !== undefined && AuthService.hasAccess(user, { permissions: [SDD_ATTENDANCE_PERMISSION] });
}

/** Everything the courier home draws. */
export interface CourierDeliveryListView {
  deliveryDate: Date;
  courierProfile?: CourierProfile;
  currentUser?: CurrentUser;
  selfScanAdminView?: boolean;
  /** Unset until the page data are loaded. */
  allowedToUseThisApp?: boolean;
  /** The page data could not be loaded: the failure's text, shown with a retry. */
  pageLoadFailure?: string;
  /** The deliveries could not be loaded: the failure's text, shown with a retry. */
  deliveriesFailure?: string;
  isLoading: boolean;
  showUnprocessed: boolean;
  showDelivering: boolean;
  blockCustomerDetailUntilOtw: boolean;
  pingIntervalMs: number;
  forceDeliveryRoute: boolean;
  batchingConfig: CourierBatchingConfig;
  chatConfig?: OrderChatConfig;
  codPaymentViolation: CourierViolationInfo;
  codFalseUploadViolation: CourierViolationInfo;
  kycViolation: CourierViolationInfo;
  courierViolation: CourierViolationInfo;
  locationOffWarning: boolean;
  pickedUpOrders: number;
  totalOrders: number;
  hasInsufficientPayment: boolean;
  batches: DeliveryBatch[];
  pickedUpDrops: DeliveryDrop[];
  unprocessedDrops: DeliveryDrop[];
  riderActive: boolean;
  batchingComplete: boolean;
  allDropsUnderWay: boolean;
}

export function initialCourierHomeView(): CourierDeliveryListView {
  return {
    deliveryDate: new Date(),
    isLoading: false,
    showUnprocessed: true,
    showDelivering: false,
    blockCustomerDetailUntilOtw: true,
    pingIntervalMs: 10000,
    forceDeliveryRoute: false,
    batchingConfig: {},
    codPaymentViolation: CourierViolationInfo.empty(),
    codFalseUploadViolation: CourierViolationInfo.empty(),
    kycViolation: CourierViolationInfo.empty(),
    courierViolation: CourierViolationInfo.empty(),
    locationOffWarning: false,
    pickedUpOrders: 0,
    totalOrders: 0,
    hasInsufficientPayment: false,
    batches: [],
    pickedUpDrops: [],
    unprocessedDrops: [],
    riderActive: false,
    batchingComplete: false,
    allDropsUnderWay: false,
  };
}

/** The home's value as its parts see it: what it draws now, and the one way it changes. */
export interface CourierHomeValue {
  readonly view: CourierDeliveryListView;
  /** A new value with these fields changed; dropped once the page has gone. */
  change(changes: Partial<CourierDeliveryListView>): void;
  /** The page still lives. */
  alive(): boolean;
}
