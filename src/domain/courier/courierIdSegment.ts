import { AppException } from "@/core/http/RequestFailure";
import { seg } from "@/core/http/url";
import { COURIER_ID_REQUIRED } from "./CodPaymentApi";

/**
 * A courier's id as one path segment. A user without a courier id has none to send: the request is
 * refused before anything leaves, so no path ever names "undefined" or "null".
 */
export function courierIdSegment(courierId: number | null | undefined): string {
  if (courierId === undefined || courierId === null || !Number.isFinite(courierId))
    throw new AppException(COURIER_ID_REQUIRED);
  return seg(courierId);
}
