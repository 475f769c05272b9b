import type { ScanRepeatGuardHolder } from "@/core/pageState";

// The block against the same product code scanned again too soon: every scan page of the picker
// app shows the same text for it.

/** The configured delay in seconds, with at least one digit after the point ("3.0", "1.5"). */
export function scanDelaySeconds(delayMs: number): string {
  const seconds = delayMs / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

export const scanBlockedText = (delayMs: number) =>
  `Scan blocked: mohon tunggu ${scanDelaySeconds(delayMs)} detik sebelum melakukan scan berikutnya.`;

export class ScanBlockedError extends Error {
  constructor(delayMs: number) {
    super(scanBlockedText(delayMs));
    this.name = "ScanBlockedError";
  }
}

/** True when the code may be processed; a refused repeat plays the delay sound first. */
export function checkScanDelay(
  guard: ScanRepeatGuardHolder,
  delayMs: number,
  code: string,
  playDelaySound: () => void,
): boolean {
  const allowed = guard.check(code, delayMs);
  if (!allowed) playDelaySound();
  return allowed;
}
