import { settings } from "@/core/settings";
import { ErrorReportHooks, scrubBreadcrumb } from "@/core/errorReporting/ErrorReportHooks";
import { errorReporter, initErrorReporter } from "@/platform/errorReporter";
import { describeError, stackOf } from "./errors";
import { log } from "@/core/log";

/** Prints and reports an error nobody caught; the app keeps running. */
export function reportUncaught(error: unknown): void {
  log.error(describeError(error));
  try {
    errorReporter.captureException(error, { stack: stackOf(error) });
  } catch (reportFailure) {
    log.error("reporting failed: ", reportFailure);
  }
}

let guarded = false;

/**
 * The browser's notice that a resize observer's report changed sizes it will now report a frame
 * later ("ResizeObserver loop completed with undelivered notifications."). Lists place their rows
 * inside that report on purpose, so that no frame shows them misplaced; nothing failed.
 */
function isResizeLoopNotice(event: ErrorEvent): boolean {
  return event.error == null && /^ResizeObserver loop\b/.test(event.message);
}

/**
 * The error-guarded scope: every task that escapes its own handling ends here. Reports are taken
 * (and kept) from this first moment; the reporter's SDK loads later by itself.
 */
export function installErrorGuards(target: Window = window): void {
  if (guarded) return;
  guarded = true;
  void initErrorReporter({
    dsn: settings.sentryDsn,
    beforeSend: ErrorReportHooks.beforeSend,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  target.addEventListener("error", (event: ErrorEvent) => {
    if (isResizeLoopNotice(event)) return;
    reportUncaught(event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  });
}
