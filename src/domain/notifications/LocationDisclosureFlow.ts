import { reportBackgroundFailure } from "@/core/errorReporting";
import { appNavigator, type AppNavigator } from "@/core/navigation";
import { PermissionHelper } from "@/core/permissions";
import { LocationRejectedPageArgs } from "./LocationRejectedPageArgs";

export const LocationDisclosureRoutes = {
  disclosure: "/courier/location-disclosure",
  rejected: "/courier/rejected-disclosure",
  courierHome: "/courier",
} as const;

export const LocationDisclosureFlow = {
  /**
   * Before the courier's position is followed: the disclosure page while location at all times is not
   * granted, the rejected page once it is refused for good, nothing when it is granted.
   */
  async ensureLocationPermission(navigator: AppNavigator = appNavigator): Promise<void> {
    try {
      if (await PermissionHelper.isBackgroundLocationPermanentlyDenied()) {
        void navigator
          .push(LocationDisclosureRoutes.rejected, new LocationRejectedPageArgs({ nextRoute: LocationDisclosureRoutes.courierHome }))
          .catch(reportBackgroundFailure);
        return;
      }
      if (!(await PermissionHelper.isBackgroundLocationGranted())) {
        void navigator.push(LocationDisclosureRoutes.disclosure, LocationDisclosureRoutes.courierHome).catch(reportBackgroundFailure);
      }
    } catch (error) {
      // The courier sees nothing of it; the handler of uncaught failures gets it.
      reportBackgroundFailure(error);
    }
  },
};
