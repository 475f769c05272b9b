import { settings } from "@/core/settings";
import { ErrorReportHooks } from "@/core/errorReporting";
import { errorReporter, initErrorReporter } from "@/platform/errorReporter";
import { ProductCache } from "@/core/productCache";
import { PushNotificationService } from "@/features/notifications/services/PushNotificationService";
import { configureDependencies } from "./di";
import { installSessionHooks } from "./sessionHooks";
import { setDialogSoundPlayer } from "@/ui/dialogs/dialogSound";
import { createSoundChannel } from "@/platform/sounds";
import { setPushMessagingOptions } from "@/platform/push";

let started: Promise<void> | null = null;

/** The start-up sequence; runs once per page load however often it is asked for. */
export function bootstrapApp(): Promise<void> {
  if (!started) started = runStartup();
  return started;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Each step is guarded on its own: a failed step is printed and the remaining ones still run, so that
 * a failing push start neither keeps the app from its services nor leaves the error reporter off.
 * The reporter starts even after a failure, and every failure is reported once it is up; the first
 * one then fails the start-up.
 */
async function runStartup(): Promise<void> {
  // Before anything can reach push messaging: it starts with the configured options or stays off.
  setPushMessagingOptions(settings.firebase);
  // Before any step can fail: a logout must always run the features' hooks.
  installSessionHooks();
  const failures: unknown[] = [];
  const step = async (work: () => Promise<void> | void) => {
    try {
      await work();
    } catch (error) {
      console.error(describeError(error));
      failures.push(error);
    }
  };

  if (__DEMO_BUILD__ && settings.demoBackend) {
    await step(async () => {
      const { startDemoBackend } = await import("@/demo/browser");
      await startDemoBackend();
    });
  }
  await step(() => configureDependencies());
  // Dialog sounds go through the one sound layer, so they share its unlock and its test seam.
  setDialogSoundPlayer((asset) => void createSoundChannel().play(asset));
  // Not awaited: the login page must not wait for the cache's store.
  ProductCache.init().catch((error: unknown) => console.error(describeError(error)));
  await step(() => PushNotificationService.instance.init());
  await step(() => initErrorReporter({ dsn: settings.sentryDsn, beforeSend: ErrorReportHooks.beforeSend }));
  // Date texts: date-fns carries the Indonesian locale in the code that formats dates; nothing to load.

  for (const error of failures) errorReporter.captureException(error, { stack: stackOf(error) });
  if (failures.length > 0) throw failures[0];
}

/** Tests only. */
export function resetBootstrapForTests(): void {
  started = null;
}
