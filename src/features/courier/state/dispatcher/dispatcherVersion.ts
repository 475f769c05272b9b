import { connectionErrorMessage } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { rateCourierApp } from "@/domain/app-version";

export type VersionStatus = "LOADING" | "ALLOWED" | "NEED_UPDATE";

/** The courier-app version rule of the dispatcher pages (a failed check never leaves the spinner). */
export const courierVersionStatus = (): Promise<VersionStatus> => rateCourierApp();

/**
 * The text of a dispatcher page's failure: the server's message or the fixed connection text, also
 * when an operation wrapped the client's failure (never its class name and text form).
 */
export function dispatcherFailureText(error: unknown): string {
  return connectionErrorMessage(error instanceof WrappedFailure ? error.inner : error);
}
