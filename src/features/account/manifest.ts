/*
 * Gathers what the account feature gives the app: its two route tables and a drawer group whose
 * entries take their route names from the route objects, not from repeated text.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { accountSettingsPageRoute, appInfoPageRoute } from "./routes";
export const accountManifest: FeatureManifest = {
  name: "account",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Account, [
    { label: "Info Aplikasi", route: appInfoPageRoute.name },
    { label: "Pengaturan Akun", route: accountSettingsPageRoute.name },
  ]),
};
