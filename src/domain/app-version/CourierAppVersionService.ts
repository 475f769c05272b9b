import { useCallback, useEffect, useRef, useState } from "react";
import { readAppVersionName } from "@/core/session/appInfo";
import { AppVersionApi, AppVersionKey } from "@/domain/app-version/AppVersionApi";
import { isVersionAtLeast } from "@/domain/app-version/isVersionAtLeast";
import { log } from "@/core/log";

export type CourierAppUpdateStatus = "ALLOWED" | "NEED_UPDATE";
/** What a courier-gated page shows: a spinner while the fetch runs, then the rating. */
export type CourierAppGateStatus = "LOADING" | CourierAppUpdateStatus;

let installedCourierAppVersion: string | undefined;
let requiredCourierAppVersion: string | undefined;
let fetchedOnce = false;

export const CourierAppVersionService = {
  get installedCourierAppVersion(): string | undefined {
    return installedCourierAppVersion;
  },
  get requiredCourierAppVersion(): string | undefined {
    return requiredCourierAppVersion;
  },
  /** Whether a fetch has ever succeeded in this run of the app. */
  get hasFetched(): boolean {
    return fetchedOnce;
  },

  /** Stores both versions; a backend failure fails the call and stores nothing. */
  async fetchLatestVersion(): Promise<void> {
    let installed: string;
    try {
      installed = await readAppVersionName();
    } catch {
      log.log("Failed to get app version.");
      return;
    }
    const required = await AppVersionApi.fetchVersion(AppVersionKey.COURIER_APP);
    installedCourierAppVersion = installed;
    requiredCourierAppVersion = required;
    fetchedOnce = true;
  },

  /** Tests only. */
  resetForTests(): void {
    installedCourierAppVersion = undefined;
    requiredCourierAppVersion = undefined;
    fetchedOnce = false;
  },
};

export function courierAppUpdateStatus(): CourierAppUpdateStatus {
  return isVersionAtLeast(installedCourierAppVersion, requiredCourierAppVersion) ? "ALLOWED" : "NEED_UPDATE";
}

/**
 * The courier gate of a page, rated once when the page opens. When the fetch fails the page is not
 * left spinning: it is rated from the last versions fetched in this run, or let through when none
 * were (the login has just accepted this version); the failure is logged.
 */
export async function rateCourierApp(): Promise<CourierAppUpdateStatus> {
  try {
    await CourierAppVersionService.fetchLatestVersion();
    return courierAppUpdateStatus();
  } catch (error) {
    log.warn("courier version check failed: ", error);
    return CourierAppVersionService.hasFetched ? courierAppUpdateStatus() : "ALLOWED";
  }
}

/** `rateCourierApp` for a page that keeps the status in a hook rather than in its state class. */
export function useCourierAppGate(): CourierAppGateStatus {
  const [status, setStatus] = useState<CourierAppGateStatus>("LOADING");
  const alive = useRef(true);
  const run = useCallback(async () => {
    const rated = await rateCourierApp();
    if (alive.current) setStatus(rated);
  }, []);
  useEffect(() => {
    alive.current = true;
    void run();
    return () => {
      alive.current = false;
    };
  }, [run]);
  return status;
}
