import { PermissionHelper } from "@/core/permissions";
import { deviceLocation } from "@/platform/location";
import { getRuntimePermissions, type RuntimePermission } from "@/platform/permissions";

export const PERMANENT_REFUSAL_MESSAGE =
  "Kamu sudah menolak akses dengan permanen, terima lokasi secara manual, lakukan dengan masuk ke pengaturan aplikasi";
export const REQUEST_FAILED_MESSAGE =
  "Terjadi Kesalahan saat meminta lokasi ke perangkat kamu, mohon untuk menerima lokasi secara manual di pengaturan aplikasi";

/** What the location disclosure asks of the device's permissions and location, each awaited. */
export interface LocationDisclosurePageBackend {
  isBackgroundLocationGranted(): Promise<boolean>;
  /** Whether the location while the app is in use is allowed. */
  isLocationInUseGranted(): Promise<boolean>;
  /** The answer to the one permission asked; undefined when none came. */
  requestPermission(permission: RuntimePermission): Promise<string | undefined>;
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
}

/** Where the location disclosure leads. */
export interface LocationDisclosurePageScreen {
  /** The courier home in this page's place. */
  openCourierHome(): Promise<void>;
  /** The page that says the location was refused, with why, in this page's place. */
  openRejected(message?: string): Promise<void>;
  /** A failure of work nobody waits for. */
  reportFailure(error: unknown): void;
}

export const locationDisclosurePageBackend: LocationDisclosurePageBackend = {
  isBackgroundLocationGranted: () => PermissionHelper.isBackgroundLocationGranted(),
  isLocationInUseGranted: async () => (await getRuntimePermissions().status("location")) === "granted",
  requestPermission: async (permission) => (await PermissionHelper.requestPermissions([permission])).get(permission),
  isLocationServiceEnabled: () => deviceLocation().isServiceEnabled(),
  openLocationSettings: () => deviceLocation().openSettings(),
};

/** The disclosure before the device is asked for the location: "Setuju" asks, "Tolak" leaves. */
export class LocationDisclosurePageState {
  /** A second tap while the device is being asked asks nothing more. */
  private busy = false;

  constructor(
    private readonly screen: LocationDisclosurePageScreen,
    private readonly backend: LocationDisclosurePageBackend = locationDisclosurePageBackend,
  ) {}

  async agree(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { screen, backend } = this;
    try {
      if (await backend.isBackgroundLocationGranted()) {
        if (!(await backend.isLocationServiceEnabled()))
          void backend.openLocationSettings().catch((error: unknown) => screen.reportFailure(error));
        void screen.openCourierHome().catch((error: unknown) => screen.reportFailure(error));
        return;
      }
      // Location while in use first; location at all times on a later tap.
      const asked: RuntimePermission = (await backend.isLocationInUseGranted()) ? "locationAlways" : "location";
      const status = await backend.requestPermission(asked);
      if (status === undefined || status === "permanentlyDenied") {
        void screen.openRejected(PERMANENT_REFUSAL_MESSAGE).catch((error: unknown) => screen.reportFailure(error));
      }
    } catch {
      void screen.openRejected(REQUEST_FAILED_MESSAGE).catch((error: unknown) => screen.reportFailure(error));
    } finally {
      this.busy = false;
    }
  }

  async refuse(): Promise<void> {
    try {
      if (await this.backend.isBackgroundLocationGranted()) await this.screen.openCourierHome();
      else await this.screen.openRejected();
    } catch (error) {
      this.screen.reportFailure(error);
    }
  }
}
