import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";
import { ConversionV2PageArgs } from "./routeArgs";

export const conversionManifest: FeatureManifest = {
  name: "conversion",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "Conversion",
      sortKey: "ConversionV2",
      route: "/conversionv2",
      pushOnTop: true,
      args: () => new ConversionV2PageArgs(),
      gate: { roles: ["conversion_staff"], permissions: ["view_conversion"] },
    },
    // The first conversion screens start from their list.
    {
      group: MenuGroup.Inventory,
      label: "Conversion V1",
      sortKey: "ConversionV1",
      route: "/conversion",
      gate: { roles: ["conversion_staff"], permissions: ["view_conversion"] },
    },
  ],
};
