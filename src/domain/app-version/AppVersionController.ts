import { StateHolder, globalHolder } from "@/core/state";
import { readAppVersionName } from "@/core/session/appInfo";
import { settings } from "@/core/settings";
import { launchUrl, canLaunchUrl } from "@/platform/urlLauncher";
import { AppVersionApi, AppVersionKey } from "./AppVersionApi";
import { isVersionAtLeast } from "./isVersionAtLeast";
import { log } from "@/core/log";

export class AppVersionCheckState {
  constructor(
    /** The installed version may use the fulfillment features. */
    readonly allowed: boolean = true,
    readonly installedVersion?: string,
    readonly requiredVersion?: string,
  ) {}

  copyWith(changes: { allowed: boolean; installedVersion?: string; requiredVersion?: string }): AppVersionCheckState {
    return new AppVersionCheckState(
      changes.allowed,
      changes.installedVersion ?? this.installedVersion,
      changes.requiredVersion ?? this.requiredVersion,
    );
  }
}

export class AppVersionCheckHolder extends StateHolder<AppVersionCheckState> {
  constructor() {
    super(new AppVersionCheckState(true));
  }
}

/** App-global: the result of the last fulfillment version check; starts allowed. */
export const appVersionCheckHolder = globalHolder("AppVersionCheckHolder", () => new AppVersionCheckHolder());

/** Stateless; one eager singleton in the locator. */
export class AppVersionController {
  constructor(private readonly holder: () => AppVersionCheckHolder = appVersionCheckHolder) {}

  /**
   * Publishes whether the installed version may use the fulfillment features. Never fails: an
   * unreachable backend leaves them open, since the login's own version check has just passed.
   */
  async checkVersion(): Promise<void> {
    const holder = this.holder();
    let allowed = true;
    let installed: string | undefined;
    let required: string | undefined;
    try {
      installed = await readAppVersionName();
      required = await AppVersionApi.fetchVersion(AppVersionKey.FULFILLMENT_APP);
      allowed = isVersionAtLeast(installed, required);
    } catch (error) {
      log.warn("fulfillment version check failed, features stay open: ", error);
    }
    holder.put(holder.state.copyWith({ allowed, installedVersion: installed, requiredVersion: required }));
  }

  /** Opens this app's store page outside the app; failures are only logged. */
  async openStorePage(): Promise<void> {
    await openStorePageOf(settings.storePageUrl);
  }
}

export async function openStorePageOf(url: string): Promise<void> {
  try {
    if (await canLaunchUrl(url)) void launchUrl(url).catch((e: unknown) => logOpenFailure(e));
  } catch (error) {
    logOpenFailure(error);
  }
}

function logOpenFailure(error: unknown): void {
  log.log(`Error when opening update link: ${error instanceof Error ? error.message : String(error)}`);
}
