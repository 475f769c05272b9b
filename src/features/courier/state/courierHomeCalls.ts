/*
 * Describes the calls the courier home depends on, so its loading steps can run against any object
 * of this shape. Many results may be undefined, and the caller chooses the fallback.
 */
import type { FeatureFlagResponse } from "@/core/flags/records";
import type { ApiResultCode } from "@/core/http/envelope";
import type {
  CancellationOptionsResponse,
  CourierBatchingConfig,
  CourierProfileResponse,
  CourierViolationInfo,
  NextHourIncentiveList,
  OrderChatConfig,
  OrderDeliveryBatchResponse,
  RiderAttendanceInfo,
} from "@/domain/courier";

/** The backend calls the courier home makes, in one place so the page reads as its steps. */
export interface CourierHomeCalls {
  fetchCourier(courierId: number): Promise<CourierProfileResponse>;
  fetchFlag(key: string): Promise<FeatureFlagResponse>;
  /**
   * The interval arrives as text; the page load parses it and falls back to 5000 when it is no
   * whole number.
   */
  fetchPingInterval(): Promise<string | undefined>;
  /**
   * The type admits an undefined id, but an implementation may reject it, as `courierHomeBackend`
   * does.
   */
  fetchBatchingConfig(courierId: number | undefined): Promise<CourierBatchingConfig | undefined>;
  fetchCourierViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  fetchKycViolation(): Promise<CourierViolationInfo | undefined>;
  fetchFalseUploadViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  fetchFirstActiveViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  /**
   * The page load warns only on true, so undefined counts as no warning.
   */
  fetchOffLocationWarning(courierId: number | undefined): Promise<boolean | undefined>;
  fetchShippingPointConfig(key: string, shippingPointId: number | undefined): Promise<string | undefined>;
  fetchNextHourIncentives(): Promise<NextHourIncentiveList | undefined>;
  /**
   * Undefined stands for no chat configuration and leaves the page usable.
   */
  fetchChatConfig(): Promise<OrderChatConfig | undefined>;
  fetchSummary(query: {
    deliveryDate: string;
    courierId: number | undefined;
  }): Promise<OrderDeliveryBatchResponse | undefined>;
  fetchAttendanceInfo(): Promise<RiderAttendanceInfo | undefined>;
  countUnprocessedOrders(courierId: number): Promise<ApiResultCode | undefined>;
  skipPickUp(courierId: number): Promise<boolean>;
  fetchCancellationOptions(): Promise<CancellationOptionsResponse | undefined>;
}
