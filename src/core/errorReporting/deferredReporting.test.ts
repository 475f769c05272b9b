import { createTransport } from "@sentry/react";
import { sentrySdk } from "@/platform/sentrySdk";
import {
  errorReporter,
  initErrorReporter,
  loadErrorReporterNow,
  setErrorReporter,
  setReporterSdkLoaderForTests,
} from "@/platform/errorReporter";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { RequestFailure } from "@/core/http/RequestFailure";
import { ErrorReportHooks } from "./ErrorReportHooks";
import { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";

/** The envelopes the real browser SDK would send, each item decoded. */
function recordingBrowserSdk() {
  const sent: unknown[][] = [];
  const text = (body: string | Uint8Array) => (typeof body === "string" ? body : new TextDecoder().decode(body));
  setReporterSdkLoaderForTests(async () => ({
    ...sentrySdk,
    init: (options) =>
      sentrySdk.init({
        ...options,
        transport: (transportOptions) =>
          createTransport(transportOptions, async (request) => {
            sent.push(
              text(request.body)
                .split("\n")
                .filter(Boolean)
                .map((line) => JSON.parse(line) as unknown),
            );
            return { statusCode: 200 };
          }),
      }),
  }));
  return sent;
}

afterEach(() => {
  setReporterSdkLoaderForTests(null);
  setErrorReporter(null);
});

it("reports what happened before the SDK was loaded once it is, scrubbed of secrets", async () => {
  setPlatformPreferences(new MemoryPreferences());
  const sent = recordingBrowserSdk();
  await initErrorReporter({ dsn: "https://k@127.0.0.1:9/1", beforeSend: ErrorReportHooks.beforeSend });

  errorReporter.addBreadcrumb({
    message: "POST /v1/auth/login",
    data: { requestBody: '{"identifier":"budi","password":"rahasia1"}' },
  });
  await ErrorReportHooks.setUser({ id: 9, name: "Budi Santoso", email: "b@t.id" });
  const failure = new RequestFailure({
    kind: "response",
    message: "server down",
    request: { method: "POST", url: "https://api/x", body: { pin: "1", token: "rahasia2" } },
    response: { status: 500, statusText: "", data: { message: "server down", secret: "rahasia3" } },
  });
  HttpBreadcrumbInterceptor.setHttpContext(failure.request, failure.response);
  errorReporter.captureException(failure, { stack: "at x" });
  // A 404 is dropped by the filter, before or after loading alike.
  errorReporter.captureException(
    new RequestFailure({ kind: "response", response: { status: 404, statusText: "", data: null } }),
  );
  expect(sent).toEqual([]);

  await loadErrorReporterNow();
  await vi.waitFor(() =>
    expect(sent.some((items) => items.some((i) => (i as { type?: string }).type === "event"))).toBe(true),
  );
  const events = sent.flatMap((items) =>
    items.filter((_, n) => n > 0 && (items[n - 1] as { type?: string }).type === "event"),
  );
  expect(events).toHaveLength(1);
  const event = events[0] as {
    user: Record<string, unknown>;
    breadcrumbs: Array<{ message?: string; data?: unknown }>;
    contexts: { http: Record<string, unknown> };
    exception: { values: Array<{ value: string }> };
  };
  expect(event.exception.values[0].value).toBe("server down");
  expect(event.user).toMatchObject({ id: "9", username: "Budi Santoso", email: "b@t.id" });
  expect(event.breadcrumbs.find((b) => b.message === "POST /v1/auth/login")?.data).toEqual({
    requestBody: { identifier: "budi", password: "[Filtered]" },
  });
  expect(event.contexts.http).toMatchObject({ method: "POST", request_body: { token: "[Filtered]" } });
  expect(JSON.stringify(sent)).not.toMatch(/rahasia/);
});
