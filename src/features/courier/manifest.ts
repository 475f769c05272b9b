import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { courierLogoutHook } from "./logoutHook";
import { generatedRoutes, namedRoutes } from "./routes";

export const courierManifest: FeatureManifest = {
  name: "courier",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [courierLogoutHook],
  drawerEntries: [
    {
      group: MenuGroup.Logistic,
      label: "COD Payment",
      route: "/cod-payment-v2",
      gate: { roles: ["ops_logistic_driver"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Dispatcher",
      route: "/dispatcher",
      gate: { roles: ["ops_logistic_dispatcher"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Dispatcher - Courier",
      route: "/dispatcher-courier",
      gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_dispatcher"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Dispatcher - Order",
      route: "/dispatcher-order",
      gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_dispatcher"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Next Day Courier Scan",
      route: "/next-day-courier-scan",
      gate: { roles: ["next_day_courier", "admin"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Pendapatan Kurir",
      route: "/courier-earnings/details",
      gate: { roles: ["ops_logistic_driver", "general_access"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Pengantaran oleh Kurir",
      route: "/courier",
      gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_driver"] },
    },
    {
      group: MenuGroup.Logistic,
      label: "Verifikasi Data",
      route: "/courier-kyc",
      gate: { roles: ["ops_logistic_driver"] },
    },
    { group: MenuGroup.Account, label: "Privacy Policy", route: "/privacy-policy" },
    { group: MenuGroup.Account, label: "Profil", route: "/profile" },
  ],
};
