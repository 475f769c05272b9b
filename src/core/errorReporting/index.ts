export { ErrorReportHooks, scrubEvent, scrubBreadcrumb } from "./ErrorReportHooks";
export { HttpBreadcrumbInterceptor } from "./HttpBreadcrumbInterceptor";
export { navigationBreadcrumbObserver } from "./navigationBreadcrumbs";
export { scrubSecrets, scrubHeaders, redactText, addSensitiveFieldName, isSensitiveFieldName } from "./scrub";
export { reportBackgroundFailure } from "./reportBackgroundFailure";
