import { FeatureFlagApi, GlobalConfigApi } from "@/core/flags/FeatureFlagApi";
import {
  CourierApi,
  type CourierDeliverySummary,
  type CourierDropdownItem,
  type CourierProfile,
  type FailedDeliveryReason,
  FailedDeliveryReasonApi,
  OrderDeliveryApi,
  presentItems,
} from "@/domain/courier";

// What the dispatcher courier page asks of the backend, one call each; tests put their own in.

export const BLOCK_CUSTOMER_DETAIL_FLAG = "COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW";

export interface DispatcherCourierCalls {
  fetchCourierDropdown(): Promise<CourierDropdownItem[]>;
  fetchFailedReasons(): Promise<FailedDeliveryReason[]>;
  fetchBlockFlagPolicy(): Promise<string | undefined>;
  fetchPingInterval(): Promise<string | undefined>;
  fetchSummary(query: { deliveryDate: string; courierId: number }): Promise<CourierDeliverySummary>;
  fetchCourier(courierId: number): Promise<CourierProfile | undefined>;
  updateBatchStatus(body: Record<string, unknown>): Promise<boolean>;
  setOnTheWayBulk(body: Record<string, unknown>): Promise<boolean>;
}

const present = <T>(value: T | null | undefined): T => {
  if (value == null) throw new Error("Terjadi kesalahan");
  return value;
};

export const dispatcherCourierBackend: DispatcherCourierCalls = {
  fetchCourierDropdown: async () => presentItems((await CourierApi.fetchCourierDropdown()).data),
  fetchFailedReasons: async () => presentItems((await FailedDeliveryReasonApi.fetchReasons()).data),
  fetchBlockFlagPolicy: async () =>
    (await FeatureFlagApi.fetchFlag(BLOCK_CUSTOMER_DETAIL_FLAG)).data?.policy ?? undefined,
  fetchPingInterval: () => GlobalConfigApi.fetchLiveTrackingPingInterval(),
  // A summary that gives no data is a failure, so the page says so instead of spinning.
  fetchSummary: async (query) => present((await OrderDeliveryApi.fetchSummary(query))?.data),
  fetchCourier: async (courierId) => (await CourierApi.fetchCourier(courierId)).data ?? undefined,
  updateBatchStatus: (body) => OrderDeliveryApi.updateBatchStatus(body),
  setOnTheWayBulk: (body) => OrderDeliveryApi.setOnTheWayBulk(body),
};
