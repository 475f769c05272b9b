import { AppException, ApiClient, apiUrl, seg } from "@/core/http";
import { decode, z } from "@/core/json";
import { WrappedFailure, withTimeouts } from "@/features/inbound/api/failures";

// The outbound service: only the operations in use so far.

const OUTBOUNDS = "/v1/outbounds";

export const OutboundApi = {
  /** Whether a serial may still be counted for an outbound. Every failure comes wrapped, the cause kept. */
  async checkScanned(serial: number | string): Promise<boolean | undefined> {
    try {
      const client = withTimeouts(await ApiClient.create());
      const res = await client.get(apiUrl(`${OUTBOUNDS}/check-scanned/${seg(serial)}`));
      if (res.status !== 200) throw new AppException("Failed to check scan status");
      return decode(z.object({ data: z.boolean().nullish() }), res.data, "cek serial").data ?? undefined;
    } catch (error) {
      throw new WrappedFailure(error);
    }
  },
};
