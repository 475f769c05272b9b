import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const midmileManifest: FeatureManifest = {
  name: "midmile",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "Inbound Midmile Transfer",
      route: "/midmile-transfer/inbound",
      gate: { permissions: ["view_midmile_transfer"] },
    },
    {
      group: MenuGroup.Inventory,
      label: "Outbound Midmile Transfer",
      route: "/midmile-transfer/outbound",
      gate: { permissions: ["view_midmile_transfer"] },
    },
  ],
};
