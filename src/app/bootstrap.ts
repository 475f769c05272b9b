import { settings } from "@/core/settings";
import { ErrorReportHooks, scrubBreadcrumb } from "@/core/errorReporting/ErrorReportHooks";
import { errorReporter, initErrorReporter } from "@/platform/errorReporter";
import { loadSoundLayer } from "@/platform/soundsOnDemand";
import { setPushMessagingOptions } from "@/platform/push";
import { describeError, stackOf } from "./errors";
import { resetStartupGateForTests, startupGate } from "./startupGate";
import { log } from "@/core/log";

export { describeError, stackOf } from "./errors";

let started: Promise<void> | null = null;

/**
 * The app's full start-up; runs once per page load however often it is asked for. The login page
 * needs only `startupGate`: this runs after it is drawn (see `startApp`), and the session code waits
 * for it.
 */
export function bootstrapApp(): Promise<void> {
  if (!started) started = runStartup();
  return started;
}

/**
 * Each step is guarded on its own: a failed step is printed and the remaining ones still run, so that
 * a failing push start neither keeps the app from its services nor leaves the error reporter off.
 * The reporter starts even after a failure, and every failure is reported once it is up; the first
 * one then fails the start-up.
 */
async function runStartup(): Promise<void> {
  // Before anything can reach push messaging: it starts with the configured options or stays off.
  setPushMessagingOptions(settings.firebase, settings.pushTopicEnvironment);
  const failures: unknown[] = [];
  const step = async (work: () => Promise<void> | void) => {
    try {
      await work();
    } catch (error) {
      log.error(describeError(error));
      failures.push(error);
    }
  };

  // Before any other step can fail: a logout must always run the features' hooks.
  await step(async () => (await import("./sessionHooks")).installSessionHooks());
  await step(async () => (await import("./storeFull")).installStoreFullNotice());
  await step(() => startupGate());
  await step(async () => (await import("./di")).DependencyInjectionSetup.configure());
  await step(async () => (await import("./featureSlots")).installFeatureSlots());
  await step(async () => {
    // Dialog sounds go through the one sound layer, so they share its unlock and its test seam.
    const [{ setDialogSoundPlayer }, { createSoundChannel }] = await Promise.all([
      import("@/ui/dialogs/dialogSound"),
      loadSoundLayer(),
    ]);
    setDialogSoundPlayer((asset) => void createSoundChannel().play(asset));
  });
  await step(async () => {
    const { ProductCache } = await import("@/core/productCache");
    // Not awaited: nothing waits for the cache's store.
    ProductCache.init().catch((error: unknown) => log.error(describeError(error)));
  });
  await step(async () => {
    const [{ PushNotificationService, setPushPageOpeners }, { installPushDisplay }, { pushPageOpeners }] =
      await Promise.all([
        import("@/domain/notifications/lazy"),
        import("@/features/notifications/services/pushDisplay"),
        import("./pushPages"),
      ]);
    installPushDisplay();
    setPushPageOpeners(pushPageOpeners);
    await PushNotificationService.instance.init();
  });
  await step(() =>
    initErrorReporter({
      dsn: settings.sentryDsn,
      beforeSend: ErrorReportHooks.beforeSend,
      beforeBreadcrumb: scrubBreadcrumb,
    }),
  );
  // Date texts: date-fns carries the Indonesian locale in the code that formats dates; nothing to load.

  for (const error of failures) errorReporter.captureException(error, { stack: stackOf(error) });
  if (failures.length > 0) throw failures[0];
}

/** Tests only. */
export function resetBootstrapForTests(): void {
  started = null;
  resetStartupGateForTests();
}
