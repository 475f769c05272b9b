export { ErrorReportHooks } from "./ErrorReportHooks";
export { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";
export { navigationBreadcrumbObserver } from "./navigationBreadcrumbs";
export { scrubSecrets, scrubHeaders, redactText } from "./scrub";
export { reportBackgroundFailure } from "./reportBackgroundFailure";
