import type { Browser } from "playwright-core";
import type { SentRequest } from "./barePages.mjs";

/** The scan run's figures, in ms at 4x (the ratio app ÷ bare, each beyond the backend's share). */
export interface ScanFigures {
  feedbackMedian: number;
  feedbackP95: number;
  backendMedian: number;
  inp: number;
  bareFeedbackMedian: number;
  bareBackendMedian: number;
  ratio: number;
}

export const COUNTER_ITEMS: number;
export function barePageOptions(
  sent: SentRequest[],
  code: string,
): { check: SentRequest; online: SentRequest; skus: string[] };
export function measureScans(browser: Browser, base: string, scans: number): Promise<ScanFigures>;
