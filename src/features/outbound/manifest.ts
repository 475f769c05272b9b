/*
 * Registers the outbound feature with the app: its two route tables and one Inventory drawer entry
 * that opens a page by route name.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { outboundInventoryPageRoute } from "./routes";
export const outboundManifest: FeatureManifest = {
  name: "outbound",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [{ group: MenuGroup.Inventory, label: "Outbound Inventory", route: outboundInventoryPageRoute.name }],
};
