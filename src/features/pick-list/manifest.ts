import type { FeatureManifest } from "@/core/features";
import { planogramStockGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { generalPickListListPageRoute } from "./routes";
export const pickListManifest: FeatureManifest = {
  name: "pick-list",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "General Pick List",
      route: generalPickListListPageRoute.name,
      gate: planogramStockGate,
    },
  ],
};
