import { connectionErrorMessage } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { readAppVersionName } from "@/core/session/appInfo";
import { AppVersionApi, AppVersionKey } from "@/domain/app-version/AppVersionApi";
import { isVersionAtLeast } from "@/domain/app-version/isVersionAtLeast";

export type VersionStatus = "LOADING" | "ALLOWED" | "NEED_UPDATE";

/**
 * The courier-app version rule of the dispatcher pages. A failed check does not leave the page on
 * its spinner: the page is let through (the login has just accepted this version); it is logged.
 */
export async function courierVersionStatus(): Promise<VersionStatus> {
  try {
    const installed = await readAppVersionName().catch(() => undefined);
    const required = await AppVersionApi.fetchVersion(AppVersionKey.COURIER_APP);
    return isVersionAtLeast(installed, required) ? "ALLOWED" : "NEED_UPDATE";
  } catch (error) {
    console.warn("courier version check failed: ", error);
    return "ALLOWED";
  }
}

/**
 * The text of a dispatcher page's failure: the server's message or the fixed connection text, also
 * when an operation wrapped the client's failure (never its class name and text form).
 */
export function dispatcherFailureText(error: unknown): string {
  return connectionErrorMessage(error instanceof WrappedFailure ? error.inner : error);
}
