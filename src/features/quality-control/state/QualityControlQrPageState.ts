import { isUtcValue } from "@/core/json/wire";
import { StateHolder } from "@/core/state";
import { formatLocalIso, formatUtcIso } from "@/core/utils/dates";

/** What the sheet reads of a verification QR. */
export interface VerificationQrLike {
  readonly id: number;
  readonly warehouseId: number;
  readonly createdAt?: Date | null;
}

export interface QualityControlQrFields {
  /** Milliseconds from now to the QR's expiry; zero at start. */
  remaining: number;
  isLoading: boolean;
}

/** What the page asks of the backend (and of the store and the clock). */
export interface QualityControlQrPageBackend {
  generateVerificationQr(): Promise<VerificationQrLike | undefined>;
  now(): number;
}

/** What the page asks of the screen: messages, questions, pickers, pages. */
export interface QualityControlQrPageScreen {
  /** A failure of the load, for the app-wide error handler. */
  reportFailure(error: unknown): void;
}

const VALID_MS = 60_000;
const pad = (n: number) => String(n).padStart(2, "0");

/** Whole seconds of a duration, truncated toward zero. */
export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** MM:SS of the time left: minutes modulo 60 and seconds modulo 60, two digits each. */
export function countdownText(ms: number): string {
  const seconds = wholeSeconds(ms);
  return `${pad(Math.trunc(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** The text the QR code carries: id, warehouse id and creation time, joined by "-". */
export function verificationQrText(qr: VerificationQrLike): string {
  const created = qr.createdAt;
  // The time is written as it came: a UTC time with "Z", a local one (read without a zone mark) without.
  const time = created
    ? (isUtcValue(created) ? formatUtcIso(created) : formatLocalIso(created)).replace("T", " ")
    : "null";
  return `${qr.id}-${qr.warehouseId}-${time}`;
}

/** The verification QR sheet: fetches (or reuses) the QR and counts down its minute of validity. */
export class QualityControlQrPageState extends StateHolder<QualityControlQrFields> {
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private expiry: number | undefined;
  private started = false;

  constructor(
    private readonly backend: QualityControlQrPageBackend,
    private readonly screen: QualityControlQrPageScreen,
  ) {
    super({ remaining: 0, isLoading: false });
  }

  /** Once per opening of the sheet; a remount only starts the countdown again. */
  start(): void {
    if (this.started) {
      if (this.expiry !== undefined) this.startCountdown(this.expiry);
      return;
    }
    this.started = true;
    void this.loadQr();
  }

  async loadQr(): Promise<void> {
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    let failure: unknown;
    try {
      const qr = await this.backend.generateVerificationQr();
      if (qr?.createdAt) this.startCountdown(qr.createdAt.getTime() + VALID_MS);
    } catch (error) {
      failure = error;
    } finally {
      this.redraw({ isLoading: false });
    }
    if (failure !== undefined) this.screen.reportFailure(failure);
  }

  private startCountdown(expiry: number): void {
    this.stopCountdown();
    this.expiry = expiry;
    this.updateRemaining();
    if (wholeSeconds(this.state.remaining) < 1) return;
    this.countdownTimer = setInterval(() => {
      this.updateRemaining();
      if (wholeSeconds(this.state.remaining) < 1) this.stopCountdown();
    }, 1000);
  }

  private updateRemaining(): void {
    if (this.expiry !== undefined) this.redraw({ remaining: this.expiry - this.backend.now() });
  }

  stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
