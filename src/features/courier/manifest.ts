import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { courierLogoutHook } from "./logoutHook";
import { generatedRoutes, namedRoutes } from "./routes";

const captainOrDispatcher = { roles: ["ops_logistic_captain_driver", "ops_logistic_dispatcher"] };

export const courierManifest: FeatureManifest = {
  name: "courier",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [courierLogoutHook],
  drawerEntries: [
    ...drawerGroup(MenuGroup.Logistic, [
      { label: "COD Payment", route: "/cod-payment-v2", gate: { roles: ["ops_logistic_driver"] } },
      { label: "Dispatcher", route: "/dispatcher", gate: { roles: ["ops_logistic_dispatcher"] } },
      { label: "Dispatcher - Courier", route: "/dispatcher-courier", gate: captainOrDispatcher },
      { label: "Dispatcher - Order", route: "/dispatcher-order", gate: captainOrDispatcher },
      {
        label: "Next Day Courier Scan",
        route: "/next-day-courier-scan",
        gate: { roles: ["next_day_courier", "admin"] },
      },
      {
        label: "Pendapatan Kurir",
        route: "/courier-earnings/details",
        gate: { roles: ["ops_logistic_driver", "general_access"] },
      },
      {
        label: "Pengantaran oleh Kurir",
        route: "/courier",
        gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_driver"] },
      },
      { label: "Verifikasi Data", route: "/courier-kyc", gate: { roles: ["ops_logistic_driver"] } },
    ]),
    ...drawerGroup(MenuGroup.Account, [
      { label: "Privacy Policy", route: "/privacy-policy" },
      { label: "Profil", route: "/profile" },
    ]),
  ],
};
