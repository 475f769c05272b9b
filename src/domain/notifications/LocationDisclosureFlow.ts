import { reportBackgroundFailure } from "@/core/errorReporting";
import { PermissionHelper } from "@/core/permissions";
import { startupSlot } from "@/core/utils/startupSlot";
import { LocationRejectedPageArgs } from "./LocationRejectedPageArgs";

/**
 * The pages of the location flow and the courier home it leads to, named by the features that own
 * them, and how one is opened; the start-up installs them.
 */
export interface LocationDisclosurePages {
  readonly disclosure: string;
  readonly rejected: string;
  readonly courierHome: string;
  /** Opens the page above the current one. */
  open(route: string, args?: unknown): Promise<unknown>;
}

const pages = startupSlot<LocationDisclosurePages>("location disclosure pages");
export const setLocationDisclosurePages = pages.install;
export const locationDisclosurePages = pages.installed;

export const LocationDisclosureFlow = {
  /**
   * Before the courier's position is followed: the disclosure page while location at all times is not
   * granted, the rejected page once it is refused for good, nothing when it is granted.
   */
  async ensureLocationPermission(): Promise<void> {
    try {
      const routes = locationDisclosurePages();
      if (await PermissionHelper.isBackgroundLocationPermanentlyDenied()) {
        void routes
          .open(routes.rejected, new LocationRejectedPageArgs({ nextRoute: routes.courierHome }))
          .catch(reportBackgroundFailure);
        return;
      }
      if (!(await PermissionHelper.isBackgroundLocationGranted())) {
        void routes.open(routes.disclosure, routes.courierHome).catch(reportBackgroundFailure);
      }
    } catch (error) {
      // The courier sees nothing of it; the handler of uncaught failures gets it.
      reportBackgroundFailure(error);
    }
  },
};
