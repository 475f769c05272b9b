/*
 * Declares what the inbound feature gives the app: its route tables and two drawer entries, which
 * name their pages through the route objects. The return entry is version-gated, while the
 * inventory entry is gated by a permission.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { purchaseOrderInboundPageRoute, returnInboundScanPageRoute } from "./routes";
export const inboundManifest: FeatureManifest = {
  name: "inbound",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Fulfillment,
      place: 7,
      label: "Return Management",
      route: returnInboundScanPageRoute.name,
      versionGated: true,
    },
    {
      group: MenuGroup.Inventory,
      label: "Inbound Inventory",
      route: purchaseOrderInboundPageRoute.name,
      gate: { permissions: ["list_inbound"] },
    },
  ],
};
