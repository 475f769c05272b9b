import type { RiderHomePageBackend, RiderHomePageScreen } from "./riderAttendanceBackend";
import { riderAttendanceControllers, type RiderAttendanceControllerSet } from "./RiderAttendanceControllers";
import { RiderAttendanceScanHolder, type RiderAttendanceContext } from "./riderAttendanceHolders";
import { log } from "@/core/log";

// The rider home's start: the location disclosure, the tracking left over from earlier deliveries
// stopped, then the attendance status.

/** The home's status holder and the controllers its views hand their taps to. */
export class RiderHomePageState {
  readonly scan = new RiderAttendanceScanHolder();
  readonly context: RiderAttendanceContext = { scan: this.scan };
  readonly controllers: RiderAttendanceControllerSet;

  constructor(
    private readonly backend: RiderHomePageBackend,
    private readonly screen: RiderHomePageScreen,
  ) {
    this.controllers = riderAttendanceControllers(backend, screen);
  }

  /** Stops the tracking left over from earlier deliveries, then reads the attendance status. */
  async start(): Promise<void> {
    try {
      await this.backend.stopLeftoverTracking();
    } catch (error) {
      log.error("stopping location tracking failed: ", error instanceof Error ? error.message : String(error));
    }
    await this.controllers.scan.refreshStatus(this.context);
  }

  /** Each opening of the home: the disclosure asked for (not awaited) and the start sequence. */
  open(): void {
    void this.screen.ensureLocationPermission();
    void this.start();
  }

  /** "Reload" of the error view. */
  reload(): Promise<void> {
    return this.controllers.scan.refreshStatus(this.context);
  }
}
