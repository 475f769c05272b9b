import {
  type CourierBatchingConfig,
  type CourierProfile,
  courierProfileCodec,
  courierProfileToJson,
  CourierViolationInfo,
  type NextHourIncentive,
  type OrderChatConfig,
  presentItems,
} from "@/domain/courier";
import { decode } from "@/core/json";
import type { CourierHomePageBackend } from "./courierHomePageBackend";

export const FORCE_TO_USE_DELIVERY_ROUTE = "FORCE_TO_USE_DELIVERY_ROUTE";
export const COURIER_ALLOWED_TO_USE_OLD_APP = "COURIER_ALLOWED_TO_USE_OLD_APP";

/** What the first load of the courier home gives the page. */
export interface PageData {
  profile: CourierProfile;
  blockCustomerDetailUntilOtw: boolean;
  pingIntervalMs: number;
  batchingConfig: CourierBatchingConfig;
  codPaymentViolation: CourierViolationInfo;
  kycViolation: CourierViolationInfo;
  codFalseUploadViolation: CourierViolationInfo;
  courierViolation: CourierViolationInfo;
  locationOffWarning: boolean;
  forceDeliveryRoute: boolean;
  incentives: NextHourIncentive[];
  chatConfig?: OrderChatConfig;
  allowedToUseThisApp: boolean;
}

/**
 * The stored profile when there is one, else the courier's record from the backend, stored.
 * `courierKnown` hears of the courier's id as soon as it is known: the signed-in user's, before
 * the record is asked for.
 */
export async function loadCourierProfile(
  calls: CourierHomePageBackend,
  courierKnown?: (courierId: number) => void,
): Promise<CourierProfile> {
  if ((await calls.storedCourier()) === undefined) {
    const user = await calls.loadCurrentUser();
    if (user.courierId == null) throw new Error("Courier Id tidak boleh null.");
    courierKnown?.(user.courierId);
    const response = await calls.fetchCourier(user.courierId);
    if (!response.data) throw new Error(response.message || "Terjadi kesalahan");
    await calls.storeCourier(JSON.stringify(courierProfileToJson(response.data)));
  }
  const text = (await calls.storedCourier()) ?? "null";
  try {
    return decode(courierProfileCodec.schema, JSON.parse(text), "courier");
  } catch (error) {
    // A stored profile that no longer reads is dropped, so that a retry fetches it again.
    await calls.forgetStoredCourier();
    throw error;
  }
}

/** True exactly when the flag's policy is "ONGOING"; any failure gives false. */
export async function fetchBlockCustomerDetailFlag(calls: CourierHomePageBackend): Promise<boolean> {
  try {
    return (await calls.fetchFlag("COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW")).data?.policy === "ONGOING";
  } catch {
    return false;
  }
}

/** The live-tracking ping interval; anything but a decimal integer, or a failure, gives 5000. */
export async function fetchPingInterval(calls: CourierHomePageBackend): Promise<number> {
  try {
    const text = (await calls.fetchPingInterval())?.trim();
    return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 5000;
  } catch {
    return 5000;
  }
}

const isTrue = (text: string | undefined) => text?.toLowerCase() === "true";

/**
 * The profile, then every request of the page together; any failure ends the load. The route rule
 * of the shipping point is optional: a point without it draws drops in any order instead of
 * keeping the page from opening. `courierKnown` hears of the courier's id as soon as it is known
 * (the signed-in user's before the record is fetched, else the stored profile's), so that what needs
 * only the courier can be asked for while the rest is on its way.
 */
export async function loadPageDataSteps(
  calls: CourierHomePageBackend,
  courierKnown?: (courierId: number | undefined) => void,
): Promise<PageData> {
  let told = false;
  const tell = (courierId: number | undefined) => {
    told = true;
    courierKnown?.(courierId);
  };
  const profile = await loadCourierProfile(calls, tell);
  if (!told) tell(profile.id);
  const courierId = profile.id;
  const shippingPointId = profile.shippingPoint?.id;
  const [
    blockCustomerDetailUntilOtw,
    pingIntervalMs,
    batchingConfig,
    codPaymentViolation,
    kycViolation,
    codFalseUploadViolation,
    courierViolation,
    locationOffWarning,
    forceRoute,
    incentives,
    chatConfig,
    allowed,
  ] = await Promise.all([
    fetchBlockCustomerDetailFlag(calls),
    fetchPingInterval(calls),
    calls.fetchBatchingConfig(courierId),
    calls.fetchCourierViolation(courierId),
    calls.fetchKycViolation(),
    calls.fetchFalseUploadViolation(courierId),
    calls.fetchFirstActiveViolation(courierId),
    calls.fetchOffLocationWarning(courierId),
    calls.fetchShippingPointConfig(FORCE_TO_USE_DELIVERY_ROUTE, shippingPointId).catch(() => undefined),
    calls.fetchNextHourIncentives(),
    calls.fetchChatConfig(),
    calls.fetchShippingPointConfig(COURIER_ALLOWED_TO_USE_OLD_APP, shippingPointId),
  ]);
  return {
    profile,
    blockCustomerDetailUntilOtw,
    pingIntervalMs,
    batchingConfig: batchingConfig ?? {},
    codPaymentViolation: codPaymentViolation ?? CourierViolationInfo.empty(),
    kycViolation: kycViolation ?? CourierViolationInfo.empty(),
    codFalseUploadViolation: codFalseUploadViolation ?? CourierViolationInfo.empty(),
    courierViolation: courierViolation ?? CourierViolationInfo.empty(),
    locationOffWarning: locationOffWarning === true,
    forceDeliveryRoute: isTrue(forceRoute),
    incentives: presentItems(incentives?.data),
    chatConfig,
    allowedToUseThisApp: isTrue(allowed),
  };
}
