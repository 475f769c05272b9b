import { AppException, rethrowMapped, seg, backendRequest, backendExchange } from "@/core/http";
import { clientError } from "@/core/http/failures";
import { decode, z } from "@/core/json";
import { parseStrictInt } from "@/core/utils/integers";
import {
  FeatureFlagResponseSchema,
  GlobalConfigResponseSchema,
  PosOutletPageSchema,
  PosOutletSchema,
  ShippingPointFeatureFlagResponseSchema,
  type FeatureFlagResponse,
  type PosOutlet,
  type PosOutletPage,
  type ShippingPointFeatureFlagResponse,
} from "./records";
import { log } from "@/core/log";

// Backend switches are read each time a reader needs them, never cached.

export const FeatureFlagKey = {
  NDD_SELF_SCAN: "NDD_SELF_SCAN",
  COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW: "COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW",
  SHIPPING_POINT_CHECKPOINT: "SHIPPING_POINT_CHECKPOINT",
} as const;

export const GlobalConfigKey = {
  LIVE_TRACKING_PING_INTERVAL_IN_MILLISECOND: "LIVE_TRACKING_PING_INTERVAL_IN_MILLISECOND",
} as const;

export const FLAG_FAILURE_TEXT = "Failed to get feature flag";
export const GLOBAL_CONFIG_FAILURE_TEXT = "Failed to get global config";

export const FeatureFlagApi = {
  async fetchFlag(key: string): Promise<FeatureFlagResponse> {
    return backendRequest(
      { method: "get", path: "v1/feature-flags" + "/" + seg(key), failureText: FLAG_FAILURE_TEXT, way: "client" },
      (body) => decode(FeatureFlagResponseSchema, body, "feature flag"),
    );
  },

  async fetchShippingPointCheckpointFlag(shippingPointId: number): Promise<ShippingPointFeatureFlagResponse> {
    const path =
      "v1/feature-flags" + "/" + FeatureFlagKey.SHIPPING_POINT_CHECKPOINT + "/shipping-points/" + seg(shippingPointId);
    const response = await backendExchange({ method: "get", path });
    if (response.status !== 200) throw clientError(FLAG_FAILURE_TEXT);
    return decode(ShippingPointFeatureFlagResponseSchema, response.data, "feature flag");
  },
};

export const GlobalConfigApi = {
  /** The "data" text of the configuration (absent when the answer has none). */
  async fetchLiveTrackingPingInterval(): Promise<string | undefined> {
    return backendRequest(
      {
        method: "get",
        path: "v1/global-configs" + "/" + GlobalConfigKey.LIVE_TRACKING_PING_INTERVAL_IN_MILLISECOND,
        failureText: GLOBAL_CONFIG_FAILURE_TEXT,
        way: "client",
      },
      (body) => decode(GlobalConfigResponseSchema, body, "global config").data,
    );
  },
};

const bodyWithData = z.object({ data: z.unknown() }).loose();

export const PosApi = {
  async fetchOutlets(): Promise<PosOutletPage> {
    try {
      const response = await backendExchange({ method: "get", path: "v1/pos/outlets" });
      if (response.status !== 200) throw new AppException("Failed to get pos outlets");
      const body = decode(bodyWithData, response.data, "outlet");
      return decode(PosOutletPageSchema, body.data, "outlet");
    } catch (error) {
      return rethrowMapped(error);
    }
  },

  /** The user's default outlet, or null when the answer has none. */
  async fetchUserDefaultOutlet(): Promise<PosOutlet | null> {
    try {
      const response = await backendExchange({ method: "get", path: "v1/pos/outlets/user" });
      log.log(response.data);
      if (response.status !== 200) throw new AppException("Failed to default pos outlet");
      const body = decode(bodyWithData, response.data, "outlet");
      if (body.data === null || body.data === undefined) return null;
      return decode(PosOutletSchema, body.data, "outlet");
    } catch (error) {
      return rethrowMapped(error);
    }
  },
};

const LIVE_TRACKING_FALLBACK_MS = 5000;

/**
 * How the app's readers take the backend switches. A reader that cannot get a flag treats it as
 * off, except the shipping-point checkpoint, whose failure fails the reader's step.
 */
export const FeatureFlagReader = {
  /** On for "ONGOING" and "DEPRECATED"; off when the call fails. */
  async isNddSelfScanEnabled(): Promise<boolean> {
    const policy = await policyOf(FeatureFlagKey.NDD_SELF_SCAN);
    return policy === "ONGOING" || policy === "DEPRECATED";
  },

  /** On for "ONGOING" only; off when the call fails. */
  async isCustomerDetailBlockedWhenNotOtw(): Promise<boolean> {
    return (await policyOf(FeatureFlagKey.COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW)) === "ONGOING";
  },

  /** The flag of one shipping point; a failed call or an answer without a flag fails. */
  async isShippingPointCheckpointEnabled(shippingPointId: number): Promise<boolean> {
    const response = await FeatureFlagApi.fetchShippingPointCheckpointFlag(shippingPointId);
    if (!response.data) throw new AppException(FLAG_FAILURE_TEXT);
    return response.data.enabledForShippingPoint === true;
  },

  /** Milliseconds between live-tracking pings; 5000 when the call fails or the value is no whole number. */
  async liveTrackingPingIntervalMs(): Promise<number> {
    try {
      return parseStrictInt(await GlobalConfigApi.fetchLiveTrackingPingInterval()) ?? LIVE_TRACKING_FALLBACK_MS;
    } catch {
      return LIVE_TRACKING_FALLBACK_MS;
    }
  },
};

async function policyOf(key: string): Promise<string | undefined> {
  try {
    return (await FeatureFlagApi.fetchFlag(key)).data?.policy;
  } catch {
    return undefined;
  }
}
