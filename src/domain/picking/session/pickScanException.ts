import { AppException, RequestFailure, ServiceFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { PickScanTexts } from "../OrderProductScanRules";

/** A refused same-day scan: its text, how loudly it is shown, and whether in a dialog. */
export class PickScanException extends Error {
  constructor(
    message: string,
    readonly level: Level,
    readonly showAsDialog: boolean,
    readonly fromScan = true,
  ) {
    super(message);
    this.name = "PickScanException";
  }
  override toString(): string {
    return this.message;
  }
}

/** The text of a failure: the message of the app's own failures, the text form of any other. */
export function pickFailureText(error: unknown): string {
  if (error instanceof ServiceFailure || error instanceof AppException || error instanceof PickScanException)
    return error.message;
  if (error instanceof RequestFailure) {
    const inner = error.inner;
    return inner instanceof Error ? inner.message : String(inner);
  }
  return String(error);
}

// Backend texts that mean the order itself changed: those are shown in a dialog.
const DIALOG_WORDS = ["Terdapat perubahan", "Order dicancel", "refund", "freebie"];

export function toPickScanException(error: unknown): PickScanException {
  if (error instanceof PickScanException) return error;
  const message = pickFailureText(error);
  if (message.includes(PickScanTexts.alreadyScanned)) return new PickScanException(message, Level.WARN, false);
  return new PickScanException(
    message,
    Level.ERROR,
    DIALOG_WORDS.some((word) => message.includes(word)),
  );
}
