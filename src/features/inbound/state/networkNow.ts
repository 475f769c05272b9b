import { NetworkTimeHelper } from "@/core/utils";
import { log } from "@/core/log";

/**
 * Network time for the times sent to the backend. When the backend's clock cannot be read the
 * device clock is used: a failed probe must not stop a receipt.
 */
export async function networkNow(now: () => Promise<Date> = () => NetworkTimeHelper.now()): Promise<Date> {
  try {
    return await now();
  } catch (error) {
    log.warn("network time unavailable, using the device clock", error);
    return new Date();
  }
}
