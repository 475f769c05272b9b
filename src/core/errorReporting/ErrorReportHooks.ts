import { errorReporter, type ReportEvent, type ReportHint } from "@/platform/errorReporter";
import { RequestFailure } from "@/core/http/RequestFailure";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { readUserDebugId } from "@/core/session/appInfo";
import { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";
import { redactText, scrubHeaders, scrubSecrets } from "./scrub";
import { log } from "@/core/log";

const SERVER_ERROR = /^5\d{2}$/;

function thrownFailure(hint: ReportHint | undefined): unknown {
  const thrown = hint?.originalException;
  // A failure may arrive wrapped (for example by the error boundary) with the real one as its cause.
  if (!(thrown instanceof RequestFailure) && thrown instanceof Error && thrown.cause instanceof RequestFailure) {
    return thrown.cause;
  }
  return thrown;
}

/** A breadcrumb without secrets in its message or its data. */
export function scrubBreadcrumb<T extends { message?: string; data?: Record<string, unknown> }>(breadcrumb: T): T {
  const out = { ...breadcrumb };
  if (typeof out.message === "string") out.message = redactText(out.message);
  if (out.data) out.data = scrubSecrets(out.data);
  return out;
}

/** Removes secrets from everything an event carries that came from requests, texts included. */
function scrubEvent(event: ReportEvent): ReportEvent {
  const out: ReportEvent = { ...event };
  if (out.request) {
    const request = { ...out.request };
    if (request.headers) request.headers = scrubHeaders(request.headers) as Record<string, string>;
    if (request.data !== undefined) request.data = scrubSecrets(request.data);
    if (typeof request.url === "string") request.url = redactText(request.url);
    if (typeof request.query_string === "string") request.query_string = redactText(request.query_string);
    else if (request.query_string) request.query_string = scrubSecrets(request.query_string);
    // Every cookie is a secret of its own.
    if (request.cookies) {
      request.cookies = Object.fromEntries(Object.keys(request.cookies).map((name) => [name, "[Filtered]"]));
    }
    out.request = request;
  }
  if (typeof out.message === "string") out.message = redactText(out.message);
  if (out.logentry) {
    out.logentry = {
      ...out.logentry,
      message: out.logentry.message === undefined ? undefined : redactText(out.logentry.message),
      params: out.logentry.params ? scrubSecrets(out.logentry.params) : out.logentry.params,
    };
  }
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((v) => (typeof v.value === "string" ? { ...v, value: redactText(v.value) } : v)),
    };
  }
  if (out.contexts) out.contexts = scrubSecrets(out.contexts);
  if (out.extra) out.extra = scrubSecrets(out.extra);
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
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
      log.error("error report filter failed: ", error);
      return { ...event, request: undefined, contexts: undefined, breadcrumbs: undefined, extra: undefined };
    }
  },

  reportError(failure: unknown, message?: string | null, stack?: string | null): void {
    if (message) errorReporter.addBreadcrumb({ message: redactText(message) });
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
