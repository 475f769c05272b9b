import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const accountManifest: FeatureManifest = {
  name: "account",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Account, [
    { label: "Info Aplikasi", route: "/info" },
    { label: "Pengaturan Akun", route: "/account_settings" },
  ]),
};
