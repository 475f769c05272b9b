// The part of the browser SDK the reporter uses, loaded only once a project address is set and the
// first page is up. Named imports only: the SDK's session replay, feedback and tracing stay out of
// the bundle. Automatic error capture is off, since the app's own guards report what nobody caught.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  setContext,
  setTag,
  setUser,
  type BrowserOptions,
} from "@sentry/react";
import type { ReporterSdk, ReporterSdkOptions } from "./reporterSdk";

export const sentrySdk = {
  init(options: ReporterSdkOptions & Pick<BrowserOptions, "transport">) {
    init({
      ...options,
      defaultIntegrations: false,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        breadcrumbsIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
  },
  captureException: (error, hint) => void captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  setUser: (user) => setUser(user),
  setTag: (key, value) => setTag(key, value),
  setContext: (name, context) => setContext(name, context),
} satisfies ReporterSdk;
