import { StateHolder } from "@/core/state";
import {
  CourierPhoneFormState,
  PageMessageError,
  PageMessageNone,
  PageMessageSuccess,
  ReadyStateBusy,
  ReadyStateFailed,
  ReadyStateReady,
  ReadyStateStarting,
  RequestStatusDialog,
  RequestStatusMessage,
  RequestStatusNone,
  RequestStatusNotice,
  ScanRepeatGuardState,
  type CourierPhoneFormFields,
  type Level,
  type PageMessageState,
  type ReadyState,
  type RequestStatusState,
} from "./states";

export class ReadyStateHolder extends StateHolder<ReadyState> {
  constructor(initial: ReadyState = new ReadyStateBusy()) {
    super(initial);
  }
}

export class RequestStatusHolder extends StateHolder<RequestStatusState> {
  constructor() {
    super(new RequestStatusNone());
  }
}

export class PageMessageHolder extends StateHolder<PageMessageState> {
  constructor() {
    super(new PageMessageNone());
  }
}

export class ScanRepeatGuardHolder extends StateHolder<ScanRepeatGuardState> {
  constructor() {
    super(ScanRepeatGuardState.initial());
  }

  /**
   * Accepts a code unless it repeats the previous one within its block. Every check, refused or not,
   * restarts the block, so a code scanned over and over stays refused until `delayMs` pass quietly.
   */
  check(code: string, delayMs: number): boolean {
    const now = Date.now();
    const current = this.state;
    const accepted = code !== current.lastCode || current.blockedUntil < now;
    this.put(new ScanRepeatGuardState(code, now + delayMs));
    return accepted;
  }
}

export class CourierPhoneFormHolder extends StateHolder<CourierPhoneFormState> {
  constructor() {
    super(new CourierPhoneFormState());
  }

  /** Replaces the fields given; every other field keeps its value. */
  update(changes: CourierPhoneFormFields): void {
    this.put(new CourierPhoneFormState({ ...this.state, ...changes }));
  }
}

/** The holders a page created, handed to the controllers that put states into them. */
export interface PageHolders {
  ready?: ReadyStateHolder;
  status?: RequestStatusHolder;
  message?: PageMessageHolder;
  scanGuard?: ScanRepeatGuardHolder;
  phoneForm?: CourierPhoneFormHolder;
}

export class HolderLookupError extends Error {
  constructor(what: string) {
    super(`No ${what} was provided by this page`);
    this.name = "HolderLookupError";
  }
}

function lookUp<K extends keyof PageHolders>(holders: PageHolders, key: K, what: string): NonNullable<PageHolders[K]> {
  const holder = holders[key];
  if (!holder) throw new HolderLookupError(what);
  return holder as NonNullable<PageHolders[K]>;
}

export const readReadyStateHolder = (h: PageHolders) => lookUp(h, "ready", "ReadyStateHolder");
export const readRequestStatusHolder = (h: PageHolders) => lookUp(h, "status", "RequestStatusHolder");
export const readPageMessageHolder = (h: PageHolders) => lookUp(h, "message", "PageMessageHolder");
const readScanRepeatGuardHolder = (h: PageHolders) => lookUp(h, "scanGuard", "ScanRepeatGuardHolder");
export const readCourierPhoneFormHolder = (h: PageHolders) => lookUp(h, "phoneForm", "CourierPhoneFormHolder");

type Target<H> = H | PageHolders;

function ready(t: Target<ReadyStateHolder>): ReadyStateHolder {
  return t instanceof ReadyStateHolder ? t : readReadyStateHolder(t);
}
function status(t: Target<RequestStatusHolder>): RequestStatusHolder {
  return t instanceof RequestStatusHolder ? t : readRequestStatusHolder(t);
}
function message(t: Target<PageMessageHolder>): PageMessageHolder {
  return t instanceof PageMessageHolder ? t : readPageMessageHolder(t);
}

export const emitReadyStateStarting = (t: Target<ReadyStateHolder>) => ready(t).put(new ReadyStateStarting());
export const emitReadyStateBusy = (t: Target<ReadyStateHolder>) => ready(t).put(new ReadyStateBusy());
export const emitReadyStateReady = (t: Target<ReadyStateHolder>) => ready(t).put(new ReadyStateReady());
export const emitReadyStateFailed = (t: Target<ReadyStateHolder>, text: string) =>
  ready(t).put(new ReadyStateFailed(text));

export const emitStatusDialog = (t: Target<RequestStatusHolder>, text: string, onConfirm?: () => void) =>
  status(t).put(new RequestStatusDialog(text, onConfirm));
export const emitStatusMessage = (t: Target<RequestStatusHolder>, text: string, level: Level) =>
  status(t).put(new RequestStatusMessage(text, level));
export const emitStatusNotice = (t: Target<RequestStatusHolder>, text: string) =>
  status(t).put(new RequestStatusNotice(text));

export const emitPageMessageError = (t: Target<PageMessageHolder>, text: string) =>
  message(t).put(new PageMessageError(text));
export const emitPageMessageSuccess = (t: Target<PageMessageHolder>, text: string) =>
  message(t).put(new PageMessageSuccess(text));

/** Where a scan-delay setting is read from: the preference instance of the scan-delay controller. */
interface ScanDelaySource {
  readonly preferences: { get(key: string): unknown };
}

export const PRODUCT_SCAN_DELAY_KEY = "product_scan_delay";

/** The configured delay between two scans of one code, in milliseconds; 0 when none is stored. */
export function readScanDelay(source: ScanDelaySource): number {
  const value = source.preferences.get(PRODUCT_SCAN_DELAY_KEY);
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

/** Runs the page's repeat guard with the configured delay; true when the scan may go on. */
export function guardScanRepeat(
  source: ScanDelaySource,
  holders: Target<ScanRepeatGuardHolder>,
  code: string,
): boolean {
  const guard = holders instanceof ScanRepeatGuardHolder ? holders : readScanRepeatGuardHolder(holders);
  return guard.check(code, readScanDelay(source));
}
