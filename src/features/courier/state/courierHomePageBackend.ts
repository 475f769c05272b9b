/*
 * Puts the requests, storage reads and writes, permission prompts, push sign-in and location
 * sharing of the courier home behind one interface, with one object that implements it. Most
 * entries pass their arguments straight on to an API class or a store. The others check an id
 * first, turn a failure into an absent value, or combine several storage steps whose order
 * matters. Nothing is cached here: what lasts between calls lives in PreferenceStore, SessionStore
 * and the location service. Page code typed against the interface can be given a substitute, as
 * the page data tests do.
 */
import { FeatureFlagApi, GlobalConfigApi } from "@/core/flags/FeatureFlagApi";
import type { FeatureFlagResponse } from "@/core/flags/records";
import type { ApiResultCode } from "@/core/http/envelope";
import { log } from "@/core/log";
import { PermissionHelper } from "@/core/permissions";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import {
  type CancellationOptionsResponse,
  CodPaymentApi,
  type CourierBatchingConfig,
  CourierApi,
  CourierKycApi,
  type CourierProfile,
  type CourierProfileResponse,
  CourierPunishmentApi,
  type CourierViolationInfo,
  type NextHourIncentiveList,
  OrderDeliveryApi,
  type OrderChatConfig,
  type OrderDeliveryBatchResponse,
  type RiderAttendanceInfo,
  ShippingPointConfigApi,
} from "@/domain/courier";
import {
  CourierLocationService,
  LocationDisclosureFlow,
  OrderChatApi,
  PushNotificationService,
} from "@/domain/notifications";
import { deviceLocation } from "@/platform/location";
import { COURIER_JSON_KEY, DEFAULT_ACTIVE_DELIVERY_TAB } from "./courierHomeView";
import { FIRST_ASSIGNED_SDD_COURIER_KEY, FIRST_ASSIGNED_SDD_ORDER_KEY } from "@/core/session/sessionKeys";
import { subscribeCourierTopics, switchStatusTopics } from "./tripTopics";

/** What the courier home asks of the backend, the session, the device and push, each awaited. */
export interface CourierHomePageBackend {
  fetchCourier(courierId: number): Promise<CourierProfileResponse>;
  fetchFlag(key: string): Promise<FeatureFlagResponse>;
  fetchPingInterval(): Promise<string | undefined>;
  /**
   * The type allows an absent id, but the implementation below rejects for one, so a caller
   * without a courier must expect a failure, not undefined.
   */
  fetchBatchingConfig(courierId: number | undefined): Promise<CourierBatchingConfig | undefined>;
  fetchCourierViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  fetchKycViolation(): Promise<CourierViolationInfo | undefined>;
  fetchFalseUploadViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  fetchFirstActiveViolation(courierId: number | undefined): Promise<CourierViolationInfo | undefined>;
  fetchOffLocationWarning(courierId: number | undefined): Promise<boolean | undefined>;
  fetchShippingPointConfig(key: string, shippingPointId: number | undefined): Promise<string | undefined>;
  fetchNextHourIncentives(): Promise<NextHourIncentiveList | undefined>;
  fetchChatConfig(): Promise<OrderChatConfig | undefined>;
  fetchSummary(query: {
    deliveryDate: string;
    courierId: number | undefined;
  }): Promise<OrderDeliveryBatchResponse | undefined>;
  fetchAttendanceInfo(): Promise<RiderAttendanceInfo | undefined>;
  countUnprocessedOrders(courierId: number): Promise<ApiResultCode | undefined>;
  skipPickUp(courierId: number): Promise<boolean>;
  fetchCancellationOptions(): Promise<CancellationOptionsResponse | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** The courier's profile as this device stored it (JSON), or none. */
  storedCourier(): Promise<string | undefined>;
  storeCourier(json: string): Promise<void>;
  forgetStoredCourier(): Promise<void>;
  /** The location disclosure of a driver without the location allowed. */
  ensureLocationPermission(): Promise<void>;
  /** The order chat's sign-in; a failure is printed. */
  signInToChat(): Promise<void>;
  /** Whether the last drop asked for the delivery tab; the choice is used once. */
  takeDeliveryTabChoice(): Promise<boolean>;
  /** A same-day rider's push topics at page load and refresh. */
  subscribeCourierTopics(profile: CourierProfile | undefined): Promise<void>;
  /** A same-day rider's push topics move to another status. */
  switchStatusTopics(profile: CourierProfile | undefined, status: string): Promise<void>;
  /** The first same-day assignment is forgotten once the trip starts. */
  forgetFirstSameDayAssignment(): Promise<void>;
  startTrip(query: Record<string, unknown>): Promise<boolean>;
  setOnTheWayBulk(body: Record<string, unknown>): Promise<boolean>;
  /** The stored location-sharing consent under `key` (false stored when none yet). */
  hasLocationConsent(key: string): Promise<boolean>;
  /** Asks for the location always; whether the device's location service is on. */
  prepareLocation(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  /**
   * The interval is taken in seconds, whereas the page's view keeps its own as `pingIntervalMs`,
   * so the two are not interchangeable.
   */
  startLocationSharing(
    orderIds: string[],
    orderDeliveryIds: string[],
    courierId: number | undefined,
    intervalSeconds: number,
  ): Promise<void>;
  stopLocationSharing(): Promise<void>;
}

/** A call that needs an id the page does not have fails before anything is sent. */
function required(id: number | undefined, what: string): number {
  // Only undefined is refused, so an id of 0 passes. For `what` = "Courier Id" the message reads
  // "Courier Id tidak boleh null."
  if (id === undefined) throw new Error(`${what} tidak boleh null.`);
  return id;
}

/**
 * The methods written out here do not use `this`, so they can be taken off the object one by one
 * and spread into another.
 */
export const courierHomePageBackend: CourierHomePageBackend = {
  fetchCourier: (courierId) => CourierApi.fetchCourier(courierId),
  fetchFlag: (key) => FeatureFlagApi.fetchFlag(key),
  fetchPingInterval: () => GlobalConfigApi.fetchLiveTrackingPingInterval(),
  // `async` matters here: `required` throws synchronously, and the wrapper turns that into a
  // rejected promise, which a caller's `catch` on the promise still receives.
  fetchBatchingConfig: async (courierId) => OrderDeliveryApi.fetchBatchingConfig(required(courierId, "Courier Id")),
  // The id is handed on unchecked, even when undefined, unlike in `fetchBatchingConfig`.
  fetchCourierViolation: (courierId) => CodPaymentApi.fetchCourierViolation(courierId),
  fetchKycViolation: () => CourierKycApi.fetchViolation(),
  fetchFalseUploadViolation: (courierId) => CodPaymentApi.fetchFalseUploadViolation(courierId),
  fetchFirstActiveViolation: async (courierId) =>
    CourierPunishmentApi.fetchFirstActiveViolation(required(courierId, "Courier Id")),
  fetchOffLocationWarning: async (courierId) =>
    CourierPunishmentApi.fetchOffLocationWarning(required(courierId, "Courier Id")),
  // Just the shipping point id is checked; the key goes on as given.
  fetchShippingPointConfig: async (key, shippingPointId) =>
    ShippingPointConfigApi.fetchConfig(key, required(shippingPointId, "Shipping point Id")),
  fetchNextHourIncentives: () => CourierApi.fetchNextHourIncentives(),
  // Without the chat's configuration the cards offer WhatsApp only; the page itself still opens.
  fetchChatConfig: () =>
    OrderChatApi.fetchConfigs().catch((error: unknown) => {
      log.error("fetching the order chat configuration failed: ", error);
      // Callers get the same undefined for a failed request as for an absent configuration; the
      // log entry is what tells the two apart.
      return undefined;
    }),
  fetchSummary: (query) => OrderDeliveryApi.fetchSummary(query),
  fetchAttendanceInfo: () => CourierApi.fetchAttendanceInfo(),
  countUnprocessedOrders: (courierId) => OrderDeliveryApi.countUnprocessedOrders(courierId),
  skipPickUp: (courierId) => OrderDeliveryApi.skipPickUp(courierId),
  fetchCancellationOptions: () => OrderDeliveryApi.fetchCancellationOptions(),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  async storedCourier() {
    // Asking for the key first makes a missing profile undefined whatever `getString` gives for an
    // unknown key. The JSON is returned as text, so parsing it, and coping with text that does not
    // parse, is left to the caller.
    return (await PreferenceStore.containsKey(COURIER_JSON_KEY))
      ? PreferenceStore.getString(COURIER_JSON_KEY)
      : undefined;
  },
  storeCourier: (json) => PreferenceStore.setString(COURIER_JSON_KEY, json),
  forgetStoredCourier: () => PreferenceStore.remove(COURIER_JSON_KEY),
  // The flow's result is dropped, so a caller learns that the disclosure has ended but not how it
  // was answered.
  ensureLocationPermission: async () => {
    await LocationDisclosureFlow.ensureLocationPermission();
  },
  signInToChat: () => PushNotificationService.signInWithCustomToken(),
  async takeDeliveryTabChoice() {
    // The key has to be looked up before it is removed, or the answer would be false each time.
    // Its presence alone counts: the stored value is not read.
    const stored = await PreferenceStore.containsKey(DEFAULT_ACTIVE_DELIVERY_TAB);
    // Removing the key makes the choice a one-time one: a second call returns false until
    // something stores it again.
    await PreferenceStore.remove(DEFAULT_ACTIVE_DELIVERY_TAB);
    return stored;
  },
  subscribeCourierTopics,
  switchStatusTopics,
  async forgetFirstSameDayAssignment() {
    // Both keys are removed side by side. If one removal fails the promise rejects, though the
    // other may still have gone through.
    await Promise.all([
      PreferenceStore.remove(FIRST_ASSIGNED_SDD_ORDER_KEY),
      PreferenceStore.remove(FIRST_ASSIGNED_SDD_COURIER_KEY),
    ]);
  },
  startTrip: (query) => OrderDeliveryApi.updateBatchStatus(query),
  setOnTheWayBulk: (body) => OrderDeliveryApi.setOnTheWayBulk(body),
  async hasLocationConsent(key) {
    // The first call for a key writes false, so from then on the key exists and a consent stored
    // later is not overwritten here.
    if (!(await PreferenceStore.containsKey(key))) await PreferenceStore.setBool(key, false);
    // The strict comparison turns anything but a stored true into false, so an unreadable consent
    // counts as not given.
    return (await PreferenceStore.getBool(key)) === true;
  },
  async prepareLocation() {
    // The request is awaited so that its prompt is over before the service is checked. Its outcome
    // is not returned: a true from this method means the location service is on, not that the
    // permission was granted.
    await PermissionHelper.requestBackgroundLocation();
    return deviceLocation().isServiceEnabled();
  },
  openLocationSettings: () => deviceLocation().openSettings(),
  startLocationSharing: async (orderIds, deliveryIds, courierId, intervalSeconds) => {
    await CourierLocationService.instance.start(orderIds, deliveryIds, courierId, intervalSeconds);
  },
  // Stops the same shared instance that `startLocationSharing` starts, so no handle has to be kept
  // between the two calls.
  stopLocationSharing: () => CourierLocationService.instance.stop(),
};
