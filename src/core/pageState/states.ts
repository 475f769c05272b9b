import { fieldsState } from "@/core/state/simpleStates";
import { Level } from "./Level";

export { Level };

// Every state is a fresh object with a `kind`, so pages can switch on it or test `instanceof`.

/** The base of a state that is only its kind. */
function kindOnly<const K extends string>(kind: K) {
  return class {
    readonly kind: K = kind;
  };
}

/** The base of a state that carries a message text. */
function withMessage<const K extends string>(kind: K) {
  return class {
    readonly kind: K = kind;
    constructor(readonly message: string) {}
  };
}

export class ReadyStateStarting extends kindOnly("starting") {}
export class ReadyStateBusy extends kindOnly("busy") {}
export class ReadyStateReady extends kindOnly("ready") {}
export class ReadyStateFailed extends withMessage("failed") {}
export type ReadyState = ReadyStateStarting | ReadyStateBusy | ReadyStateReady | ReadyStateFailed;

export class RequestStatusNone extends kindOnly("none") {}
export class RequestStatusDialog {
  readonly kind = "dialog" as const;
  constructor(
    readonly message: string,
    readonly onConfirm?: () => void,
  ) {}
}
export class RequestStatusMessage {
  readonly kind = "message" as const;
  constructor(
    readonly message: string,
    readonly level: Level,
  ) {}
}
export class RequestStatusNotice extends withMessage("notice") {}
export type RequestStatusState = RequestStatusNone | RequestStatusDialog | RequestStatusMessage | RequestStatusNotice;

export class PageMessageNone extends kindOnly("none") {}
export class PageMessageError extends withMessage("error") {}
export class PageMessageSuccess extends withMessage("success") {}
export type PageMessageState = PageMessageNone | PageMessageError | PageMessageSuccess;

export class ScanRepeatGuardState {
  constructor(
    readonly lastCode: string,
    /** Epoch milliseconds (device clock) until which `lastCode` is refused. */
    readonly blockedUntil: number,
  ) {}

  /** A fresh guard refuses nothing: its block ended five seconds ago. */
  static initial(now = Date.now()): ScanRepeatGuardState {
    return new ScanRepeatGuardState("", now - 5000);
  }
}

export interface CourierPhoneFormFields {
  isEditing?: boolean;
  isSaving?: boolean;
  hasInput?: boolean;
  fullName?: string;
  phoneNumber?: string;
  courierId?: number;
}

export class CourierPhoneFormState extends fieldsState<CourierPhoneFormFields>() {}
