export { ErrorReportHooks, scrubEvent } from "./ErrorReportHooks";
export { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";
export { navigationBreadcrumbObserver } from "./navigationBreadcrumbs";
export { scrubSecrets, scrubHeaders, addSensitiveFieldName, isSensitiveFieldName } from "./scrub";
export { reportBackgroundFailure } from "./reportBackgroundFailure";
