// The error reporter. On the web it is the Sentry browser SDK, loaded only when a project address is
// set; with none the reporter is off and sends nothing anywhere. Tests install the recording fake.
import type {
  BeforeSend,
  ReportBreadcrumb,
  ReportEvent,
  ReporterSdk,
  ReporterSdkOptions,
  ReporterUser,
} from "./reporterSdk";
import { afterFirstInteraction } from "./firstInteraction";
import { platformLog } from "./log";

export type {
  BeforeSend,
  ReportBreadcrumb,
  ReportEvent,
  ReportHint,
  ReporterSdk,
  ReporterSdkOptions,
  ReporterUser,
} from "./reporterSdk";

export interface ErrorReporter {
  captureException(error: unknown, options?: { stack?: string }): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  /**
   * A breadcrumb made only when it is recorded: a reporter that is off never makes it, one that is on
   * makes it at once, so what is kept is only ever the made (cleaned) breadcrumb.
   */
  addBreadcrumbOf(make: () => ReportBreadcrumb): void;
  setUser(user: ReporterUser | null): void;
  setTag(key: string, value: string): void;
  /** `null` removes the context. */
  setContext(name: string, context: Record<string, unknown> | null): void;
}

/** How long the SDK waits for a first touch or key before it loads anyway. */
export const REPORTER_LOAD_DELAY_MS = 4000;
/** Calls kept before the SDK is up; the oldest go first beyond this. */
const MAX_PENDING = 300;

const loadBrowserSdk = (): Promise<ReporterSdk> => import("./sentrySdk").then((m) => m.sentrySdk);
let loadSdk = loadBrowserSdk;

/**
 * Everything said before the SDK is up (failures, breadcrumbs with their own times, the user, tags
 * and contexts) is kept in order and replayed once it is, so the before-send hook still sees and
 * scrubs every event. The SDK loads at the first interaction or after a few seconds, so that it never
 * holds up the first page.
 */
class SdkReporter implements ErrorReporter {
  private sdk: ReporterSdk | null = null;
  private pending: Array<(sdk: ReporterSdk) => void> = [];
  private loading: Promise<void> | null = null;
  private cancelSchedule: (() => void) | null = null;

  constructor(private readonly options: ReporterSdkOptions) {}

  schedule(): void {
    this.cancelSchedule = afterFirstInteraction(() => void this.load(), REPORTER_LOAD_DELAY_MS);
  }

  /** Loads and starts the SDK once; a failed download is tried again at the next interaction. */
  load(): Promise<void> {
    this.cancelSchedule?.();
    this.loading ??= loadSdk().then(
      (sdk) => {
        sdk.init({
          dsn: this.options.dsn,
          beforeSend: this.options.beforeSend,
          beforeBreadcrumb: this.options.beforeBreadcrumb,
        });
        this.attach(sdk);
      },
      (error: unknown) => {
        platformLog.error("loading the error reporter failed: ", error);
        this.loading = null;
        this.schedule();
      },
    );
    return this.loading;
  }

  private attach(sdk: ReporterSdk): void {
    this.sdk = sdk;
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run(sdk);
  }

  private run(action: (sdk: ReporterSdk) => void): void {
    if (this.sdk) return action(this.sdk);
    if (this.pending.length >= MAX_PENDING) this.pending.shift();
    this.pending.push(action);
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
  addBreadcrumbOf(make: () => ReportBreadcrumb) {
    this.addBreadcrumb(make());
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
  addBreadcrumbOf() {}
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
  addBreadcrumbOf(make: () => ReportBreadcrumb) {
    this.addBreadcrumb(make());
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
  addBreadcrumbOf: (make) => current.addBreadcrumbOf(make),
  setUser: (user) => current.setUser(user),
  setTag: (key, value) => current.setTag(key, value),
  setContext: (name, context) => current.setContext(name, context),
};

export type ErrorReporterOptions = ReporterSdkOptions;

let started: { dsn: string; reporter: SdkReporter } | null = null;

/**
 * Starts the reporter with these options; with an empty address it stays off. Calls are
 * taken from now on; the SDK itself loads later (see `SdkReporter`). Asking again with the same
 * address keeps the running reporter.
 */
export async function initErrorReporter(options: ErrorReporterOptions): Promise<void> {
  if (!options.dsn) {
    started = null;
    current = new OffReporter();
    return;
  }
  if (started && started.dsn === options.dsn && current === started.reporter) return;
  const reporter = new SdkReporter(options);
  started = { dsn: options.dsn, reporter };
  current = reporter;
  reporter.schedule();
}

/** Loads the SDK now rather than at the first interaction; resolves when it is up (or failed). */
export function loadErrorReporterNow(): Promise<void> {
  return started && current === started.reporter ? started.reporter.load() : Promise.resolve();
}

/** Tests: where the SDK comes from (`null`: the browser SDK). */
export function setReporterSdkLoaderForTests(loader: (() => Promise<ReporterSdk>) | null): void {
  loadSdk = loader ?? loadBrowserSdk;
}

/** Tests: install a fake (or the off reporter with `null`). */
export function setErrorReporter(reporter: ErrorReporter | null): void {
  started = null;
  current = reporter ?? new OffReporter();
}

export function installFakeErrorReporter(beforeSend: BeforeSend | null = null): FakeErrorReporter {
  const fake = new FakeErrorReporter();
  fake.beforeSend = beforeSend;
  started = null;
  current = fake;
  return fake;
}
