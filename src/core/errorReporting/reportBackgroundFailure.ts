import { errorReporter } from "@/platform/errorReporter";

/** Background work that nobody awaits: its failure is printed by the work itself, then reported. */
export function reportBackgroundFailure(error: unknown): void {
  errorReporter.captureException(error, error instanceof Error && error.stack ? { stack: error.stack } : undefined);
}
