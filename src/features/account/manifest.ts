import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const accountManifest: FeatureManifest = {
  name: "account",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Account, label: "Info Aplikasi", route: "/info" },
    { group: MenuGroup.Account, label: "Pengaturan Akun", route: "/account_settings" },
  ],
};
