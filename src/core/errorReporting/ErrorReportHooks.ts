import { errorReporter, type ReportEvent, type ReportHint } from "@/platform/errorReporter";
import { RequestFailure } from "@/core/http/RequestFailure";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { readUserDebugId } from "@/core/session/appInfo";
import { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";
import { scrubHeaders, scrubSecrets } from "./scrub";

const SERVER_ERROR = /^5\d{2}$/;

function thrownFailure(hint: ReportHint | undefined): unknown {
  const thrown = hint?.originalException;
  // A failure may arrive wrapped (for example by the error boundary) with the real one as its cause.
  if (!(thrown instanceof RequestFailure) && thrown instanceof Error && thrown.cause instanceof RequestFailure) {
    return thrown.cause;
  }
  return thrown;
}

/** Removes secrets from everything an event carries that came from requests. */
export function scrubEvent(event: ReportEvent): ReportEvent {
  const out: ReportEvent = { ...event };
  if (out.request) {
    out.request = {
      ...out.request,
      headers: scrubHeaders(out.request.headers) as Record<string, string> | undefined,
      data: scrubSecrets(out.request.data),
    };
  }
  if (out.contexts) out.contexts = scrubSecrets(out.contexts);
  if (out.extra) out.extra = scrubSecrets(out.extra);
  if (out.breadcrumbs) {
    out.breadcrumbs = out.breadcrumbs.map((b) => (b.data ? { ...b, data: scrubSecrets(b.data) } : b));
  }
  return out;
}

export const ErrorReportHooks = {
  /**
   * Request failures are sent only for server errors (5xx). A failure without a response (the
   * connection itself failed) has no status and is not sent either: offline handhelds would flood it.
   */
  beforeSend(event: ReportEvent, hint?: ReportHint): ReportEvent | null {
    try {
      const thrown = thrownFailure(hint);
      if (thrown instanceof RequestFailure) {
        const status = thrown.response?.status;
        if (status === undefined || !SERVER_ERROR.test(String(status))) return null;
      }
      return scrubEvent(event);
    } catch (error) {
      // The filter must never fail; an event it cannot read is sent as it is, without request data.
      console.error("error report filter failed: ", error);
      return { ...event, request: undefined, contexts: undefined, breadcrumbs: undefined, extra: undefined };
    }
  },

  reportError(failure: unknown, message?: string | null, stack?: string | null): void {
    if (message) errorReporter.addBreadcrumb({ message });
    if (failure instanceof RequestFailure) {
      HttpBreadcrumbInterceptor.setHttpContext(failure.request, failure.response);
    } else {
      HttpBreadcrumbInterceptor.setHttpContext(undefined, undefined);
    }
    errorReporter.captureException(failure, stack ? { stack } : undefined);
  },

  async setUser(user: CurrentUser): Promise<void> {
    errorReporter.setUser({
      id: user.id === undefined ? undefined : String(user.id),
      username: user.name,
      email: user.email,
      courierId: user.courierId,
    });
    errorReporter.setTag("userDebugId", await readUserDebugId());
  },

  clearUser(): void {
    errorReporter.setUser(null);
  },
};
