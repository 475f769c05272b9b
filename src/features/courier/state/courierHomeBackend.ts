/*
 * Carries out the courier home's calls by handing each to the service that owns it. Calls that
 * cannot work without an id check it first and reject before a request is made. The chat
 * configuration is the exception to passing failures on: its error is logged and swallowed.
 */
import { FeatureFlagApi, GlobalConfigApi } from "@/core/flags/FeatureFlagApi";
import {
  CodPaymentApi,
  CourierApi,
  CourierKycApi,
  CourierPunishmentApi,
  OrderDeliveryApi,
  ShippingPointConfigApi,
} from "@/domain/courier";
import { OrderChatApi } from "@/domain/notifications";
import type { CourierHomeCalls } from "./courierHomeCalls";
import { log } from "@/core/log";

/** A call that needs an id the page does not have fails before anything is sent. */
function required(id: number | undefined, what: string): number {
  // Only undefined is refused; an id of 0 passes.
  if (id === undefined) throw new Error(`${what} tidak boleh null.`);
  return id;
}

export const courierHomeBackend: CourierHomeCalls = {
  fetchCourier: (courierId) => CourierApi.fetchCourier(courierId),
  fetchFlag: (key) => FeatureFlagApi.fetchFlag(key),
  fetchPingInterval: () => GlobalConfigApi.fetchLiveTrackingPingInterval(),
  // Being `async` turns the throw of `required` into a rejected promise, so a caller's `.catch` or
  // `Promise.all` handles a missing id like a failed request.
  fetchBatchingConfig: async (courierId) => OrderDeliveryApi.fetchBatchingConfig(required(courierId, "Courier Id")),
  // Here an undefined id is handed on to the service, unlike in the calls wrapped in `required`.
  fetchCourierViolation: (courierId) => CodPaymentApi.fetchCourierViolation(courierId),
  fetchKycViolation: () => CourierKycApi.fetchViolation(),
  fetchFalseUploadViolation: (courierId) => CodPaymentApi.fetchFalseUploadViolation(courierId),
  fetchFirstActiveViolation: async (courierId) =>
    CourierPunishmentApi.fetchFirstActiveViolation(required(courierId, "Courier Id")),
  fetchOffLocationWarning: async (courierId) =>
    CourierPunishmentApi.fetchOffLocationWarning(required(courierId, "Courier Id")),
  // The page load catches this rejection for the route rule but not for the old-app permission, so
  // a profile without a shipping point still ends that load.
  fetchShippingPointConfig: async (key, shippingPointId) =>
    ShippingPointConfigApi.fetchConfig(key, required(shippingPointId, "Shipping point Id")),
  fetchNextHourIncentives: () => CourierApi.fetchNextHourIncentives(),
  // Without the chat's configuration the cards offer WhatsApp only; the page itself still opens.
  fetchChatConfig: () =>
    OrderChatApi.fetchConfigs().catch((error: unknown) => {
      log.error("fetching the order chat configuration failed: ", error);
      return undefined;
    }),
  fetchSummary: (query) => OrderDeliveryApi.fetchSummary(query),
  fetchAttendanceInfo: () => CourierApi.fetchAttendanceInfo(),
  countUnprocessedOrders: (courierId) => OrderDeliveryApi.countUnprocessedOrders(courierId),
  skipPickUp: (courierId) => OrderDeliveryApi.skipPickUp(courierId),
  fetchCancellationOptions: () => OrderDeliveryApi.fetchCancellationOptions(),
};
