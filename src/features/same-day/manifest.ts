/*
 * Joins the same-day routes, their drawer entries and the pages to fetch ahead into one object.
 * Entries point to pages by route name, and each name used here, including the one in the variant,
 * has its page in namedRoutes. The gates state which permissions or roles an entry asks for.
 * Renaming a route needs no change here, because the names are read from the route objects.
 */
import { AuthService } from "@/core/access";
import type { FeatureManifest } from "@/core/features";
import { drawerGroup, pickingGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import {
  courierHomePageRoute,
  riderAttendancePageRoute,
  riderHomePageRoute,
  sddCourierScanPageRoute,
  sddMainPageRoute,
  thirdPartyShipmentScanPageRoute,
} from "./routes";
export const sameDayManifest: FeatureManifest = {
  name: "same-day",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Fulfillment,
      place: 3,
      label: "Order Picking",
      route: sddMainPageRoute.name,
      versionGated: true,
      gate: pickingGate,
    },
    ...drawerGroup(MenuGroup.Logistic, [
      {
        label: "QR Absen Store SDD",
        route: riderAttendancePageRoute.name,
        gate: { permissions: ["sdd_qr_attendance_sp", "sdd_qr_attendance_manage"] },
      },
      {
        label: "Same Day Admin Scan",
        route: thirdPartyShipmentScanPageRoute.name,
        gate: { roles: ["same_day_admin", "admin"] },
      },
      {
        label: "Scan Absen SDD",
        route: riderHomePageRoute.name,
        gate: { roles: ["same_day_courier", "admin"] },
        // A user with the rider permission gets null; another user let in by role, such as an
        // admin without that permission, gets the courier scan's label and route.
        variant: (user) =>
          AuthService.hasAccess(user, { permissions: ["sdd_qr_attendance_rider"] })
            ? null
            : { label: "Same Day Courier Scan", route: sddCourierScanPageRoute.name },
      },
    ]),
  ],
  // "ke Pengiriman" on the courier scan and "Ke Pengiriman" on the clocked-in rider's page open the
  // courier home: its code is fetched while they are read, and whoever reached them may open it.
  pagesAhead: [
    { from: sddCourierScanPageRoute, to: [courierHomePageRoute] },
    { from: riderHomePageRoute, to: [courierHomePageRoute] },
  ],
};
