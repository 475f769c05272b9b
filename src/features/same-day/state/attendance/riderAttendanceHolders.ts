import { StateHolder } from "@/core/state";

// The page-local holders of the rider attendance pages: the home's attendance status, the clock-in
// page's form and the clocked-in view's last clock-in. The controllers write them; the pages make one
// of each per visit and close it when they go.

/** The backend's attendance status names, in their order. */
export const SddRiderAttendanceScanModelStateEnum = ["ACTIVE", "INACTIVE", "ERROR", "LOADING"] as const;
export type SddRiderAttendanceScanModelStateEnum = (typeof SddRiderAttendanceScanModelStateEnum)[number];

export class RiderAttendanceScanLoading {
  readonly kind = "loading";
}
export class RiderAttendanceScanActive {
  readonly kind = "active";
}
export class RiderAttendanceScanInactive {
  readonly kind = "inactive";
}
export class RiderAttendanceScanError {
  readonly kind = "error";
  constructor(readonly message?: string) {}
}
export type RiderAttendanceScanState =
  RiderAttendanceScanLoading | RiderAttendanceScanActive | RiderAttendanceScanInactive | RiderAttendanceScanError;

export class RiderAttendanceScanHolder extends StateHolder<RiderAttendanceScanState> {
  constructor() {
    super(new RiderAttendanceScanLoading());
  }
}

/** The kind of a message of the rider pages; only ERROR is ever shown. */
export const InactiveModelStateMessageType = { INFO: "INFO", ERROR: "ERROR" } as const;
export type InactiveModelStateMessageType =
  (typeof InactiveModelStateMessageType)[keyof typeof InactiveModelStateMessageType];

export interface InactiveModelMessage {
  readonly type: InactiveModelStateMessageType;
  readonly text: string;
}
/** The controllers' name for the same message. */
export type RiderNotice = InactiveModelMessage;

export const MESSAGE_MS = 5000;

/** A holder whose message goes 5 seconds after the last change that restarted its timer. */
abstract class TimedMessageHolder<S extends { message?: InactiveModelMessage }> extends StateHolder<S> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected restartTimer(): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.clearMessage();
    }, MESSAGE_MS);
  }

  stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  clearMessage(): void {
    this.emit({ ...this.state, message: undefined });
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}

export interface RiderClockInState {
  readonly deviceId?: string;
  readonly pinText?: string;
  readonly message?: InactiveModelMessage;
  readonly busy: boolean;
}

export class RiderClockInHolder extends TimedMessageHolder<RiderClockInState> {
  constructor() {
    super({ busy: false });
  }

  /** Sets the fields given, keeps the others, and restarts the message's 5 seconds. */
  update(changes: Partial<RiderClockInState>): void {
    this.emit({ ...this.state, ...changes });
    if (!this.closed) this.restartTimer();
  }
}

export interface InactiveModelState {
  readonly courierName?: string;
  readonly shippingPointName?: string;
  readonly clockInAt?: Date;
  readonly message?: InactiveModelMessage;
}

/** The clocked-in view's last clock-in and its message. */
export class InactiveModelHolder extends TimedMessageHolder<InactiveModelState> {
  constructor() {
    super({});
  }

  showMessage(message: InactiveModelMessage): void {
    this.emit({ ...this.state, message });
    if (!this.closed) this.restartTimer();
  }
}
/** The controllers' name for the same holder. */
export { InactiveModelHolder as RiderLastClockInHolder };
export type RiderLastClockInState = InactiveModelState;

/** What the controllers are given of the page that calls them. */
export interface RiderAttendanceContext {
  readonly scan: RiderAttendanceScanHolder;
  readonly clockIn?: RiderClockInHolder;
  readonly lastClockIn?: InactiveModelHolder;
}

/** The clock-in holder above the view; the controllers need it for a clock-in. */
export function readRiderClockInHolder(context: RiderAttendanceContext): RiderClockInHolder {
  if (!context.clockIn) throw new Error("RiderClockInHolder not found");
  return context.clockIn;
}
