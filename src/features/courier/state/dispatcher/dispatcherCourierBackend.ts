/*
 * Gathers the domain APIs, the preference store, the permission helper and the location service
 * behind one object, which the page state uses by default and hands on to its loader, trip and
 * live tracking. Response envelopes are opened here, so callers get plain lists and values.
 * Missing data mostly becomes undefined, but a missing summary rejects. The two consent calls
 * share one stored boolean per key, and the caller builds that key.
 */
import { FeatureFlagApi, GlobalConfigApi } from "@/core/flags/FeatureFlagApi";
import { PermissionHelper } from "@/core/permissions";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import { OrderLiveTrackingApi } from "@/domain/notifications";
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
import { BackgroundLocationService } from "../BackgroundLocationService";
import { courierVersionStatus, type VersionStatus } from "./dispatcherVersion";

// What the dispatcher courier page asks of the backend, the session, this device's location and the
// stored consent, one call each; tests put their own in.

export const BLOCK_CUSTOMER_DETAIL_FLAG = "COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW";

export interface DispatcherCourierPageBackend {
  fetchCourierDropdown(): Promise<CourierDropdownItem[]>;
  fetchFailedReasons(): Promise<FailedDeliveryReason[]>;
  fetchBlockFlagPolicy(): Promise<string | undefined>;
  fetchPingInterval(): Promise<string | undefined>;
  fetchSummary(query: { deliveryDate: string; courierId: number }): Promise<CourierDeliverySummary>;
  fetchCourier(courierId: number): Promise<CourierProfile | undefined>;
  updateBatchStatus(body: Record<string, unknown>): Promise<boolean>;
  setOnTheWayBulk(body: Record<string, unknown>): Promise<boolean>;
  versionStatus(): Promise<VersionStatus>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** The stored location-sharing consent under `key` (false stored when none yet). */
  hasLocationConsent(key: string): Promise<boolean>;
  /**
   * The trip calls this only after an accepted consent, once the orders are marked and the page
   * shows active trip orders; accepting alone stores nothing.
   */
  keepLocationConsent(key: string): Promise<void>;
  requestBackgroundLocation(): Promise<void>;
  /** This device's background location, which the live tracking shares. */
  locationService(): BackgroundLocationService;
  sendPing(body: Record<string, unknown>): Promise<unknown>;
}

/**
 * Only null and undefined throw; 0, false and an empty string pass through, so present(0) gives 0.
 */
const present = <T>(value: T | null | undefined): T => {
  if (value == null) throw new Error("Terjadi kesalahan");
  return value;
};

export const dispatcherCourierPageBackend: DispatcherCourierPageBackend = {
  fetchCourierDropdown: async () => presentItems((await CourierApi.fetchCourierDropdown()).data),
  fetchFailedReasons: async () => presentItems((await FailedDeliveryReasonApi.fetchReasons()).data),
  // A flag without data or policy gives undefined, while a failed request still rejects.
  fetchBlockFlagPolicy: async () =>
    (await FeatureFlagApi.fetchFlag(BLOCK_CUSTOMER_DETAIL_FLAG)).data?.policy ?? undefined,
  fetchPingInterval: () => GlobalConfigApi.fetchLiveTrackingPingInterval(),
  // A summary that gives no data is a failure, so the page says so instead of spinning.
  fetchSummary: async (query) => present((await OrderDeliveryApi.fetchSummary(query))?.data),
  fetchCourier: async (courierId) => (await CourierApi.fetchCourier(courierId)).data ?? undefined,
  updateBatchStatus: (body) => OrderDeliveryApi.updateBatchStatus(body),
  setOnTheWayBulk: (body) => OrderDeliveryApi.setOnTheWayBulk(body),
  versionStatus: courierVersionStatus,
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  async hasLocationConsent(key) {
    // The first question about a key stores false, so it answers false; after keepLocationConsent
    // with that key the stored true is left alone and the answer is true.
    if (!(await PreferenceStore.containsKey(key))) await PreferenceStore.setBool(key, false);
    return (await PreferenceStore.getBool(key)) === true;
  },
  keepLocationConsent: (key) => PreferenceStore.setBool(key, true),
  // A rejection is swallowed because the page starts this without awaiting it. Resolving therefore
  // doesn't mean the permission was granted.
  requestBackgroundLocation: () => PermissionHelper.requestBackgroundLocation().catch(() => undefined),
  locationService: () => BackgroundLocationService.instance,
  sendPing: (body) => OrderLiveTrackingApi.sendPing(body),
};
