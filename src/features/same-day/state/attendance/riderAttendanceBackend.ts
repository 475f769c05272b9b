import { PermissionHelper } from "@/core/permissions";
import { AppException } from "@/core/http/RequestFailure";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { deviceLocation, RECENT_POSITION, type LocationFix } from "@/platform/location";
import { getPushMessaging } from "@/platform/push";
import { CourierLocationService } from "@/domain/notifications";
import { CourierApi, type CourierProfileResponse, OrderDeliveryApi, type RiderClockIn } from "@/domain/courier";
import type { TextPayloadResponse } from "@/core/http/envelope";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";

// What the rider home and its attendance controllers need of the backend and the device; tests give their own.

export interface RiderHomePageBackend {
  fetchAttendanceStatus(): Promise<TextPayloadResponse | undefined>;
  fetchLastClockIn(): Promise<RiderClockIn | undefined>;
  fetchCourier(courierId: number): Promise<CourierProfileResponse>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** The body carries the device id and the position: never logged. */
  clockIn(body: Record<string, unknown>): Promise<unknown>;
  clockOut(): Promise<unknown>;
  requestBackgroundLocation(): Promise<void>;
  isLocationServiceOn(): Promise<boolean>;
  /** One position at the best accuracy the device gives. */
  readPosition(): Promise<LocationFix>;
  /** The Android id; none on other platforms. */
  readDeviceId(): Promise<string | undefined>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  /** The tracking left over from earlier deliveries, stopped when it runs. */
  stopLeftoverTracking(): Promise<void>;
}

/** What the rider home asks of its page: the location disclosure and the way to the deliveries. */
export interface RiderHomePageScreen {
  ensureLocationPermission(): Promise<unknown>;
  replaceRoute(route: RouteTarget): Promise<unknown>;
}

/** The device's text when no position comes in time. */
export const NO_POSITION_TEXT = "Device gagal untuk menentukan lokasi";

/** A recent position the device knows, else a new one; a device that gives none fails after 20 seconds. */
export async function readOnePosition(): Promise<LocationFix> {
  const fix = await deviceLocation().currentPosition(RECENT_POSITION);
  if (!fix) throw new AppException(NO_POSITION_TEXT);
  return fix;
}

export const riderHomePageBackend: RiderHomePageBackend = {
  fetchAttendanceStatus: () => CourierApi.fetchAttendanceStatus(),
  fetchLastClockIn: () => CourierApi.fetchLastClockIn(),
  fetchCourier: (courierId) => CourierApi.fetchCourier(courierId),
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  clockIn: (body) => OrderDeliveryApi.clockIn(body),
  clockOut: () => OrderDeliveryApi.clockOut(),
  requestBackgroundLocation: () => PermissionHelper.requestBackgroundLocation(),
  isLocationServiceOn: () => deviceLocation().isServiceEnabled(),
  readPosition: readOnePosition,
  // Only an Android wrapper can give the device's Android id; the browser has none, so none is sent.
  readDeviceId: async () => undefined,
  subscribeTopic: (topic) => getPushMessaging().subscribeTopic(topic),
  unsubscribeTopic: (topic) => getPushMessaging().unsubscribeTopic(topic),
  stopLeftoverTracking: async () => {
    const tracking = CourierLocationService.instance;
    if (await tracking.isRunning()) await tracking.stop();
  },
};
