import { CourierLocationService, LocationDisclosureFlow } from "@/domain/notifications";
import { riderAttendanceScanController } from "./RiderAttendanceControllers";
import type { RiderAttendanceContext } from "./riderAttendanceHolders";
import { log } from "@/core/log";

// The rider home's start: the location disclosure, the tracking left over from earlier deliveries
// stopped, then the attendance status.

/** Stops the tracking left over from earlier deliveries, then reads the attendance status. */
export async function startRiderHome(context: RiderAttendanceContext): Promise<void> {
  try {
    const tracking = CourierLocationService.instance;
    if (await tracking.isRunning()) await tracking.stop();
  } catch (error) {
    log.error("stopping location tracking failed: ", error instanceof Error ? error.message : String(error));
  }
  await riderAttendanceScanController.refreshStatus(context);
}

/** Each opening of the home: the disclosure asked for (not awaited) and the start sequence. */
export function openRiderHome(context: RiderAttendanceContext): void {
  void LocationDisclosureFlow.ensureLocationPermission();
  void startRiderHome(context);
}
