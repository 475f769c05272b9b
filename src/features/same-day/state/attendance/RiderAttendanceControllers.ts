import { backendFailureText } from "@/core/http/failures";
import { AppException } from "@/core/http/RequestFailure";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { type CourierProfile, statusTopics } from "@/domain/courier";
import type { RiderHomePageBackend, RiderHomePageScreen } from "./riderAttendanceBackend";
import {
  InactiveModelStateMessageType,
  RiderAttendanceScanActive,
  RiderAttendanceScanError,
  RiderAttendanceScanInactive,
  RiderAttendanceScanLoading,
  SddRiderAttendanceScanModelStateEnum,
  readRiderClockInHolder,
  type RiderAttendanceContext,
  type RiderAttendanceScanHolder,
} from "./riderAttendanceHolders";

import { courierHomePageRoute } from "../../routes";
import { log } from "@/core/log";
// The work behind the rider's attendance pages: the status that picks the home's view, the clock-in
// by the shipping point's QR or PIN, the last clock-in and the clock-out. Nothing fails outward: a
// failure becomes the home's error view or the page's message. The device id, the position, the
// scanned QR and the PIN are never logged.

export const GPS_OFF_TEXT =
  "GPS anda tidak menyala, mohon pencet reload atau nyalakan GPS anda terlebih dahulu dan pencet reload";
export const MOCK_LOCATION_TEXT = "Error, anda menggunakan mock lokasi";
/** A user who is no courier: no courier to load, so nothing is asked of the backend. */
export const NO_COURIER_ID_TEXT = "Anda tidak memiliki id kurir.";
export const COURIER_HOME_ROUTE = courierHomePageRoute;

/** The scan controller's part of the rider's backend: the status and the location it needs. */
export type RiderAttendanceScanControllerBackend = Pick<
  RiderHomePageBackend,
  "fetchAttendanceStatus" | "requestBackgroundLocation" | "isLocationServiceOn"
>;
/** The clock-in's part: the device, the user, the courier and the push topics. */
export type RiderActivityStatusControllerBackend = Pick<
  RiderHomePageBackend,
  | "readDeviceId"
  | "loadCurrentUser"
  | "fetchCourier"
  | "readPosition"
  | "clockIn"
  | "subscribeTopic"
  | "unsubscribeTopic"
>;
/** The clocked-in view's part: the last clock-in and the clock-out. */
export type RiderAttendanceControllerBackend = Pick<RiderHomePageBackend, "fetchLastClockIn" | "clockOut">;

/** What the clocked-in view's controller asks of the page: the way to the deliveries. */
export type RiderAttendanceControllerScreen = Pick<RiderHomePageScreen, "replaceRoute">;

const errorNotice = (error: unknown) => ({
  type: InactiveModelStateMessageType.ERROR,
  text: backendFailureText(error),
});

export class RiderAttendanceScanController {
  /** Only the latest refresh of a holder publishes its result. */
  private readonly refreshes = new WeakMap<RiderAttendanceScanHolder, number>();

  constructor(private readonly backend: RiderAttendanceScanControllerBackend) {}

  /**
   * `quiet`: the status is read back after a lost answer without the loading state first, so the
   * page on screen (and the message it is about to show) stays when the status has not changed.
   */
  async refreshStatus(context: RiderAttendanceContext, options: { quiet?: boolean } = {}): Promise<void> {
    const holder = context.scan;
    const seq = (this.refreshes.get(holder) ?? 0) + 1;
    this.refreshes.set(holder, seq);
    if (!options.quiet) holder.emit(new RiderAttendanceScanLoading());
    let value: SddRiderAttendanceScanModelStateEnum;
    let errorText: string | undefined;
    try {
      const text = (await this.backend.fetchAttendanceStatus())?.data ?? null;
      const found = SddRiderAttendanceScanModelStateEnum.find(
        (name) => name.toLowerCase() === String(text).toLowerCase(),
      );
      if (!found) throw new AppException(`enum value ${text} not found`);
      value = found;
      if (value === "INACTIVE") {
        await this.requestBackgroundLocation();
        await this.checkGpsOn();
      }
    } catch (error) {
      value = "ERROR";
      errorText = backendFailureText(error);
    }
    if (this.refreshes.get(holder) !== seq) return;
    if (value === "ACTIVE") holder.emit(new RiderAttendanceScanActive());
    else if (value === "INACTIVE") holder.emit(new RiderAttendanceScanInactive());
    else if (value === "LOADING") holder.emit(new RiderAttendanceScanLoading());
    else holder.emit(new RiderAttendanceScanError(errorText));
  }

  requestBackgroundLocation(): Promise<void> {
    return this.backend.requestBackgroundLocation();
  }

  async checkGpsOn(): Promise<void> {
    if (!(await this.backend.isLocationServiceOn())) throw new AppException(GPS_OFF_TEXT);
  }
}

export class RiderActivityStatusController {
  private profile: CourierProfile | undefined;
  private user: CurrentUser | undefined;
  private readonly clockIns = new UnknownOutcomeWrites();

  constructor(
    readonly scanController: RiderAttendanceScanController,
    private readonly backend: RiderActivityStatusControllerBackend,
  ) {}

  get courierProfile(): CourierProfile | undefined {
    return this.profile;
  }

  async loadPageData(context: RiderAttendanceContext): Promise<void> {
    const holder = readRiderClockInHolder(context);
    try {
      const deviceId = await this.backend.readDeviceId();
      holder.update({ deviceId });
      const user = await this.backend.loadCurrentUser();
      this.user = user;
      const courierId = user.courierId;
      if (courierId === undefined || courierId === null) throw new AppException(NO_COURIER_ID_TEXT);
      const response = await this.backend.fetchCourier(courierId);
      this.profile = response.data;
    } catch (error) {
      context.scan.emit(new RiderAttendanceScanError(backendFailureText(error)));
    } finally {
      holder.clearMessage();
    }
  }

  /** The clock-in page's name for the same preparation. */
  load(context: RiderAttendanceContext): Promise<void> {
    return this.loadPageData(context);
  }

  /** With a scanned QR text the clock-in is by that code, without one by the typed PIN. */
  async clockIn(context: RiderAttendanceContext, qrContent?: string): Promise<void> {
    const holder = readRiderClockInHolder(context);
    // One clock-in at a time: a second tap or scan while one runs is ignored.
    if (holder.state.busy) return;
    holder.update({ busy: true });
    try {
      const previousStatus = this.profile?.activityStatus;
      const fix = await this.backend.readPosition();
      if (fix.isMocked) throw new AppException(MOCK_LOCATION_TEXT);
      const body: Record<string, unknown> = {
        courierId: this.user?.courierId ?? null,
        imei: holder.state.deviceId ?? null,
        latitude: fix.latitude,
        longitude: fix.longitude,
      };
      if (qrContent !== undefined) body.qrContent = qrContent;
      else body.pin = holder.state.pinText ?? null;
      const outcome = await this.clockIns.send(
        () => this.backend.clockIn(body),
        () => this.scanController.refreshStatus(context, { quiet: true }),
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        // The status read back tells whether the backend took the clock-in.
        if (!(context.scan.state instanceof RiderAttendanceScanActive)) {
          holder.update({
            message: { type: InactiveModelStateMessageType.ERROR, text: unknownOutcomeText(outcome.error) },
          });
          return;
        }
        await this.switchTopicsQuietly(previousStatus);
        return;
      }
      await this.switchTopicsQuietly(previousStatus);
      await this.scanController.refreshStatus(context);
    } catch (error) {
      const notice = errorNotice(error);
      log.error("clock in failed: " + notice.text);
      holder.update({ message: notice });
    } finally {
      holder.update({ busy: false });
    }
  }

  /** A rider who is clocked in is told so even when a push topic could not be moved. */
  private async switchTopicsQuietly(previousStatus: string | undefined): Promise<void> {
    try {
      await this.switchActivityTopics(previousStatus);
    } catch (error) {
      log.error("switching rider topics failed: " + backendFailureText(error));
    }
  }

  async switchActivityTopics(previousStatus: string | undefined): Promise<void> {
    const profile = this.profile;
    if (profile?.courierType?.id !== "rider_same_day") return;
    const s = String(profile.shippingPoint?.id ?? null);
    const p = String(previousStatus ?? null);
    // In this order, each one done before the next.
    for (const topic of statusTopics(s, p)) await this.backend.unsubscribeTopic(topic);
    for (const topic of statusTopics(s, "ACTIVE")) await this.backend.subscribeTopic(topic);
  }
}

export class RiderAttendanceController {
  private readonly clockOuts = new UnknownOutcomeWrites();
  private clockingOut = false;

  constructor(
    readonly scanController: RiderAttendanceScanController,
    private readonly backend: RiderAttendanceControllerBackend,
    private readonly screen: RiderAttendanceControllerScreen,
  ) {}

  async loadLastClockIn(context: RiderAttendanceContext): Promise<void> {
    const holder = context.lastClockIn;
    if (!holder) return;
    try {
      const last = await this.backend.fetchLastClockIn();
      holder.emit({
        ...holder.state,
        courierName: last?.courierName,
        shippingPointName: last?.shippingPointName,
        clockInAt: last?.clockInAt,
      });
    } catch (error) {
      context.scan.emit(new RiderAttendanceScanError(backendFailureText(error)));
    }
  }

  /** One clock-out at a time; a lost answer is settled by reading the status back. */
  async clockOut(context: RiderAttendanceContext): Promise<void> {
    const holder = context.lastClockIn;
    if (this.clockingOut) return;
    this.clockingOut = true;
    try {
      const outcome = await this.clockOuts.send(
        () => this.backend.clockOut(),
        () => this.scanController.refreshStatus(context, { quiet: true }),
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        if (context.scan.state instanceof RiderAttendanceScanActive) {
          holder?.showMessage({ type: InactiveModelStateMessageType.ERROR, text: unknownOutcomeText(outcome.error) });
        }
        return;
      }
      void this.scanController.refreshStatus(context);
    } catch (error) {
      holder?.showMessage(errorNotice(error));
    } finally {
      this.clockingOut = false;
    }
  }

  async goToDeliveries(): Promise<void> {
    await this.screen.replaceRoute(COURIER_HOME_ROUTE);
  }

  /** The status view's name for the same step. */
  openDeliveries(): Promise<void> {
    return this.goToDeliveries();
  }
}

/** The rider home's one set of the three controllers, over its backend and its screen. */
export function riderAttendanceControllers(backend: RiderHomePageBackend, screen: RiderAttendanceControllerScreen) {
  const scan = new RiderAttendanceScanController(backend);
  return {
    scan,
    activity: new RiderActivityStatusController(scan, backend),
    attendance: new RiderAttendanceController(scan, backend, screen),
  };
}
export type RiderAttendanceControllerSet = ReturnType<typeof riderAttendanceControllers>;
