import { backendRequest, backendRequestOrNothing, backendExchange } from "@/core/http";
import { decode, z } from "@/core/json";
import type { CourierViolationInfo } from "./codRecords";
import { violationOf } from "./CodPaymentApi";
import { courierKycResponseCodec, type CourierKyc } from "./kyc/kycRecords";
import { courierIdSegment } from "./courierIdSegment";

// The violation checks beside the COD ones: the identity verification still outstanding, the first
// active punishment, and the warning that the courier's location was seen switched off.

export const CourierPunishmentApiTexts = {
  firstActiveViolation: "Failed to get list",
  offLocationWarning: "Failed to off location warning",
} as const;

export const CourierKycApi = {
  /** Decoded from the body's "data" whatever the status. */
  async fetchViolation(): Promise<CourierViolationInfo> {
    return violationOf(await backendExchange({ method: "get", path: "/v1/courier-kyc/me/violation" }));
  },

  /** The courier's own record from the body's "data" on 200; none for another success status. */
  async fetchKyc(): Promise<CourierKyc | undefined> {
    return backendRequestOrNothing(
      { method: "get", path: "/v1/courier-kyc/me", way: "client" },
      (body) => decode(courierKycResponseCodec.schema, body, "data KYC").data,
    );
  },

  /** Sends the update body; the answer is not read. */
  async updateKyc(body: Record<string, unknown>): Promise<true> {
    await backendExchange({ method: "post", path: "/v1/courier-kyc/me", body: body });
    return true;
  },
};

/**
 * A status other than 200 fails with `failureText`; every failure after the client reaches the caller
 * wrapped, a failure to build the client as it is.
 */
function checked<T>(
  path: string,
  params: Record<string, unknown> | undefined,
  failureText: string,
  read: (body: unknown) => T,
): Promise<T> {
  return backendRequest(
    { method: "get", path, params, failureText, way: "plain", wrap: "all", clientFailure: "unchanged" },
    read,
  );
}

const boolData = z.object({ data: z.boolean() });

export const CourierPunishmentApi = {
  async fetchFirstActiveViolation(courierId: number): Promise<CourierViolationInfo> {
    return checked(
      `/v1/courier-punishments/${courierIdSegment(courierId)}/first-active-violation`,
      undefined,
      CourierPunishmentApiTexts.firstActiveViolation,
      (data) => violationOf({ status: 200, statusText: "", data, headers: {} }),
    );
  },

  /** Whether an off-location warning is due for the courier. */
  fetchOffLocationWarning(courierId: number): Promise<boolean> {
    return checked(
      "/v1/order-live-tracking/off-locations/warnings",
      { courierId },
      CourierPunishmentApiTexts.offLocationWarning,
      (body) => decode(boolData, body, "peringatan lokasi").data,
    );
  },
};
