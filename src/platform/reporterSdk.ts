// What the error reporter and the SDK it loads both speak: the reporter (errorReporter.ts) drives an SDK
// of this shape, and the browser SDK (sentrySdk.ts) is one. Kept apart from both, so that neither file
// imports the other's types.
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

/** What the reporter needs of the SDK (`sentrySdk.ts`); tests may give their own. */
export interface ReporterSdk {
  init(options: ReporterSdkOptions): void;
  captureException(error: unknown, hint?: { extra?: Record<string, unknown> }): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb & { timestamp?: number }): void;
  setUser(user: ReporterUser | null): void;
  setTag(key: string, value: string): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}

export interface ReporterSdkOptions {
  dsn: string;
  beforeSend: BeforeSend;
  /** Cleans each breadcrumb as the SDK records it (its own console and request breadcrumbs too). */
  beforeBreadcrumb?: <T extends { message?: string; data?: Record<string, unknown> }>(breadcrumb: T) => T;
}
