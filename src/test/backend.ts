// Shared set-up of the tests that go through the HTTP client: fresh stores, fakes for the reporter
// and push messaging, and an empty navigator.
import { appNavigator } from "@/core/navigation";
import { ErrorReportHooks } from "@/core/errorReporting/ErrorReportHooks";
import { installFakeErrorReporter, type FakeErrorReporter } from "@/platform/errorReporter";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { FakePushMessaging, setPushMessaging } from "@/platform/push";
import { setSecretStore } from "@/platform/secretStore";
import { resetApiClientStateForTests } from "@/core/http/ApiClient";

export interface BackendTestState {
  prefs: MemoryPreferences;
  reporter: FakeErrorReporter;
  push: FakePushMessaging;
}

export function freshBackendState(): BackendTestState {
  const prefs = new MemoryPreferences();
  setPlatformPreferences(prefs);
  setSecretStore(null);
  const reporter = installFakeErrorReporter(ErrorReportHooks.beforeSend);
  const push = new FakePushMessaging();
  setPushMessaging(push);
  resetApiClientStateForTests();
  appNavigator.resetForTests();
  return { prefs, reporter, push };
}
