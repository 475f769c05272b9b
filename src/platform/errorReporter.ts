// The error reporter. On the web it is the Sentry browser SDK, loaded only when a project address is
// set; with none the reporter is off and sends nothing anywhere. Tests install the recording fake.
import type { ErrorEvent, EventHint } from "@sentry/react";

export type ReportEvent = ErrorEvent;
export type ReportHint = EventHint;
export type BeforeSend = (event: ReportEvent, hint: ReportHint) => ReportEvent | null | PromiseLike<ReportEvent | null>;

export interface ReportBreadcrumb {
  message?: string;
  category?: string;
  level?: "fatal" | "error" | "warning" | "log" | "info" | "debug";
  data?: Record<string, unknown>;
}

export interface ReporterUser {
  id?: string;
  username?: string;
  email?: string;
  [extra: string]: unknown;
}

export interface ErrorReporter {
  captureException(error: unknown, options?: { stack?: string }): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  setUser(user: ReporterUser | null): void;
  setTag(key: string, value: string): void;
  /** `null` removes the context. */
  setContext(name: string, context: Record<string, unknown> | null): void;
}

type SentryModule = typeof import("@sentry/react");

/** Before the SDK has loaded, scope changes are kept and replayed so that nothing is lost. */
class SentryReporter implements ErrorReporter {
  private sdk: SentryModule | null = null;
  private pending: Array<(sdk: SentryModule) => void> = [];

  attach(sdk: SentryModule): void {
    this.sdk = sdk;
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run(sdk);
  }

  private run(action: (sdk: SentryModule) => void): void {
    if (this.sdk) action(this.sdk);
    else this.pending.push(action);
  }

  captureException(error: unknown, options?: { stack?: string }) {
    this.run((sdk) => {
      sdk.captureException(error, options?.stack ? { extra: { stackTrace: options.stack } } : undefined);
    });
  }
  addBreadcrumb(breadcrumb: ReportBreadcrumb) {
    const at = Date.now() / 1000;
    this.run((sdk) => sdk.addBreadcrumb({ timestamp: at, ...breadcrumb }));
  }
  setUser(user: ReporterUser | null) {
    this.run((sdk) => sdk.setUser(user));
  }
  setTag(key: string, value: string) {
    this.run((sdk) => sdk.setTag(key, value));
  }
  setContext(name: string, context: Record<string, unknown> | null) {
    this.run((sdk) => sdk.setContext(name, context));
  }
}

/** Does nothing: the reporter when no project address is configured. */
class OffReporter implements ErrorReporter {
  captureException() {}
  addBreadcrumb() {}
  setUser() {}
  setTag() {}
  setContext() {}
}

export interface SentEvent {
  error: unknown;
  event: ReportEvent;
}

/**
 * Records everything, and builds the event that would be sent from the scope it keeps, running the
 * before-send hook on it as the SDK does.
 */
export class FakeErrorReporter implements ErrorReporter {
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  readonly captured: Array<{ error: unknown; stack?: string }> = [];
  readonly sent: SentEvent[] = [];
  readonly dropped: SentEvent[] = [];
  user: ReporterUser | null = null;
  readonly tags: Record<string, string> = {};
  readonly contexts: Record<string, Record<string, unknown>> = {};
  beforeSend: BeforeSend | null = null;
  private queue: Promise<void> = Promise.resolve();

  captureException(error: unknown, options?: { stack?: string }) {
    this.captured.push({ error, stack: options?.stack });
    const event: ReportEvent = {
      type: undefined,
      exception: { values: [{ type: error instanceof Error ? error.name : "Error", value: String(error) }] },
      breadcrumbs: this.breadcrumbs.map((b) => structuredCloneSafe(b)),
      contexts: structuredCloneSafe(this.contexts),
      tags: { ...this.tags },
      user: this.user ? { ...this.user } : undefined,
      extra: options?.stack ? { stackTrace: options.stack } : undefined,
    };
    const hook = this.beforeSend;
    this.queue = this.queue.then(async () => {
      const result = hook ? await hook(event, { originalException: error }) : event;
      (result ? this.sent : this.dropped).push({ error, event: result ?? event });
    });
  }
  addBreadcrumb(breadcrumb: ReportBreadcrumb) {
    this.breadcrumbs.push(structuredCloneSafe(breadcrumb));
  }
  setUser(user: ReporterUser | null) {
    this.user = user ? { ...user } : null;
  }
  setTag(key: string, value: string) {
    this.tags[key] = value;
  }
  setContext(name: string, context: Record<string, unknown> | null) {
    if (context) this.contexts[name] = structuredCloneSafe(context);
    else delete this.contexts[name];
  }
  /** Waits until every captured event went through the before-send hook. */
  async settled(): Promise<void> {
    await this.queue;
  }
}

function structuredCloneSafe<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

let current: ErrorReporter = new OffReporter();

/** The app's reporter; every call goes to whatever implementation is installed. */
export const errorReporter: ErrorReporter = {
  captureException: (error, options) => current.captureException(error, options),
  addBreadcrumb: (breadcrumb) => current.addBreadcrumb(breadcrumb),
  setUser: (user) => current.setUser(user),
  setTag: (key, value) => current.setTag(key, value),
  setContext: (name, context) => current.setContext(name, context),
};

export interface ErrorReporterOptions {
  dsn: string;
  beforeSend: BeforeSend;
}

/** Starts the reporter with exactly these two options; with an empty address it stays off. */
export async function initErrorReporter(options: ErrorReporterOptions): Promise<void> {
  if (!options.dsn) {
    current = new OffReporter();
    return;
  }
  const reporter = new SentryReporter();
  current = reporter;
  const sdk = await import("@sentry/react");
  sdk.init({ dsn: options.dsn, beforeSend: options.beforeSend });
  reporter.attach(sdk);
}

/** Tests: install a fake (or the off reporter with `null`). */
export function setErrorReporter(reporter: ErrorReporter | null): void {
  current = reporter ?? new OffReporter();
}

export function installFakeErrorReporter(beforeSend: BeforeSend | null = null): FakeErrorReporter {
  const fake = new FakeErrorReporter();
  fake.beforeSend = beforeSend;
  current = fake;
  return fake;
}
