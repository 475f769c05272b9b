import { PermissionHelper } from "@/core/permissions";
import { deviceLocation } from "@/platform/location";

// Getting the device ready for live tracking; the tracking itself is the one courier location
// service of the notifications domain.

/** Asks for location and, when the device's location service is off, offers its settings. */
export async function ensureLocationReady(askToEnable: () => Promise<boolean>): Promise<void> {
  await PermissionHelper.requestBackgroundLocation();
  await checkGpsEnabled(askToEnable);
}

export async function checkGpsEnabled(askToEnable: () => Promise<boolean>): Promise<void> {
  if (await deviceLocation().isServiceEnabled()) return;
  if (await askToEnable()) await deviceLocation().openSettings();
}
