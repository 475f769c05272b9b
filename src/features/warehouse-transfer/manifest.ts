/*
 * Describes the feature to the app as plain data: its name, its two route tables and three entries
 * in the inventory group of the drawer. Entries take their route names from the route objects, so
 * a renamed route carries through.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { InboundTransferListPageArgs } from "./routeArgs";

import {
  inboundTransferListPageRoute,
  outboundTransferListPageRoute,
  timelinessTransferLandingPageRoute,
} from "./routes";
export const warehouseTransferManifest: FeatureManifest = {
  name: "warehouse-transfer",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    {
      label: "Inbound Warehouse Transfer",
      route: inboundTransferListPageRoute.name,
      // A function, so the arguments are created when it is called, not when this module loads.
      args: () => new InboundTransferListPageArgs(),
    },
    { label: "Outbound Warehouse Transfer", route: outboundTransferListPageRoute.name },
    { label: "Timeliness Transfer", route: timelinessTransferLandingPageRoute.name },
  ]),
};
