import type { FeatureManifest } from "@/core/features";
import { pickingGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { pickerMainPageRoute } from "./routes";
export const pickerManifest: FeatureManifest = {
  name: "picker",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Fulfillment,
      place: 12,
      label: "Next Day Picking",
      route: pickerMainPageRoute.name,
      versionGated: true,
      gate: pickingGate,
    },
  ],
};
