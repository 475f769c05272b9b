import type { FeatureManifest } from "@/core/features";
import { pickingGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { batchPickPageRoute, pickerHomePageRoute, pickerMainPageRoute } from "./routes";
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
  // "List Barang" in the menu of these pages resumes the pick list on its batch page: its code is
  // fetched while the page is read, so that the batch opens without waiting for it.
  pagesAhead: [
    { from: pickerHomePageRoute, to: [batchPickPageRoute] },
    { from: pickerMainPageRoute, to: [batchPickPageRoute] },
  ],
};
