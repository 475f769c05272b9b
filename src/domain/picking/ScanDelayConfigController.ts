import { PRODUCT_SCAN_DELAY_KEY, readScanDelay } from "@/core/pageState";
import type { PlatformPreferences } from "@/platform/preferences";

// The backend decides how long the same product code stays blocked after a scan; the picker app
// keeps that delay in the device store, where every scan page reads it.

export { PRODUCT_SCAN_DELAY_KEY };

export class ScanDelayConfigController {
  constructor(readonly preferences: PlatformPreferences) {}

  /** Fetches the delay and stores it, the write awaited; failures reach the caller unchanged. */
  async refreshScanDelay(): Promise<void> {
    // Loaded on first use: the service locator builds this controller at start-up.
    const { PickListApi } = await import("./api/PickListApi");
    const delay = await PickListApi.fetchScanDelay();
    if (delay === undefined) await this.preferences.remove(PRODUCT_SCAN_DELAY_KEY);
    else await this.preferences.set(PRODUCT_SCAN_DELAY_KEY, delay);
  }

  /** The stored delay in milliseconds; 0 when none is stored. */
  get scanDelayMs(): number {
    return readScanDelay(this);
  }
}
