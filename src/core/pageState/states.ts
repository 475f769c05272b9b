import { Level } from "./Level";

export { Level };

// Every state is a fresh object with a `kind`, so pages can switch on it or test `instanceof`.

export class ReadyStateStarting {
  readonly kind = "starting" as const;
}
export class ReadyStateBusy {
  readonly kind = "busy" as const;
}
export class ReadyStateReady {
  readonly kind = "ready" as const;
}
export class ReadyStateFailed {
  readonly kind = "failed" as const;
  constructor(readonly message: string) {}
}
export type ReadyState = ReadyStateStarting | ReadyStateBusy | ReadyStateReady | ReadyStateFailed;

export class RequestStatusNone {
  readonly kind = "none" as const;
}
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
export class RequestStatusNotice {
  readonly kind = "notice" as const;
  constructor(readonly message: string) {}
}
export type RequestStatusState = RequestStatusNone | RequestStatusDialog | RequestStatusMessage | RequestStatusNotice;

export class PageMessageNone {
  readonly kind = "none" as const;
}
export class PageMessageError {
  readonly kind = "error" as const;
  constructor(readonly message: string) {}
}
export class PageMessageSuccess {
  readonly kind = "success" as const;
  constructor(readonly message: string) {}
}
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

export class CourierPhoneFormState implements CourierPhoneFormFields {
  readonly isEditing?: boolean;
  readonly isSaving?: boolean;
  readonly hasInput?: boolean;
  readonly fullName?: string;
  readonly phoneNumber?: string;
  readonly courierId?: number;

  constructor(fields: CourierPhoneFormFields = {}) {
    Object.assign(this, fields);
  }
}
