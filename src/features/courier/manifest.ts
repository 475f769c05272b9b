/*
 * Registers the courier feature with the app by handing over one object: its routes, a logout
 * hook, an overlay for the root and its drawer entries. The entries take their route names from
 * the same route objects the page table maps, so a menu item and its page cannot drift apart. The
 * drop, order scanner, force majeure and COD payment change pages have no entry here; the page
 * table lists the pages they are opened from instead.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { courierLogoutHook } from "./logoutHook";
import { CourierHomeLookAhead } from "./components/home/CourierHomeLookAhead";
import { generatedRoutes, namedRoutes } from "./pageTable";

import {
  codPaymentPageRoute,
  courierEarningsDetailPageRoute,
  courierHomePageRoute,
  courierKycPageRoute,
  dispatcherCourierPageRoute,
  dispatcherOrderPageRoute,
  dispatcherPageRoute,
  nextDayCourierScanPageRoute,
  privacyPolicyPageRoute,
  profilePageRoute,
} from "./routes";
/**
 * Shared by the two dispatcher sub-pages so that their entries cannot end up with different roles;
 * the plain Dispatcher entry names the dispatcher role alone.
 */
const captainOrDispatcher = { roles: ["ops_logistic_captain_driver", "ops_logistic_dispatcher"] };

/**
 * An entry only names a route; the page behind it comes from namedRoutes, so a new item needs
 * both. The two account entries carry no gate, while each logistic one lists roles.
 */
export const courierManifest: FeatureManifest = {
  name: "courier",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [courierLogoutHook],
  rootOverlays: [CourierHomeLookAhead],
  drawerEntries: [
    ...drawerGroup(MenuGroup.Logistic, [
      { label: "COD Payment", route: codPaymentPageRoute.name, gate: { roles: ["ops_logistic_driver"] } },
      { label: "Dispatcher", route: dispatcherPageRoute.name, gate: { roles: ["ops_logistic_dispatcher"] } },
      { label: "Dispatcher - Courier", route: dispatcherCourierPageRoute.name, gate: captainOrDispatcher },
      { label: "Dispatcher - Order", route: dispatcherOrderPageRoute.name, gate: captainOrDispatcher },
      {
        label: "Next Day Courier Scan",
        route: nextDayCourierScanPageRoute.name,
        gate: { roles: ["next_day_courier", "admin"] },
      },
      {
        label: "Pendapatan Kurir",
        route: courierEarningsDetailPageRoute.name,
        gate: { roles: ["ops_logistic_driver", "general_access"] },
      },
      {
        label: "Pengantaran oleh Kurir",
        route: courierHomePageRoute.name,
        gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_driver"] },
      },
      { label: "Verifikasi Data", route: courierKycPageRoute.name, gate: { roles: ["ops_logistic_driver"] } },
    ]),
    ...drawerGroup(MenuGroup.Account, [
      { label: "Privacy Policy", route: privacyPolicyPageRoute.name },
      { label: "Profil", route: profilePageRoute.name },
    ]),
  ],
};
