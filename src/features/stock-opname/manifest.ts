/*
 * Registers the stock-opname feature with the app: its routes come from the page table, and one
 * drawer entry under Inventory opens the list page, gated by the list_inventory_adjustment
 * permission.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { stockOpnameListPageRoute } from "./routes";
export const stockOpnameManifest: FeatureManifest = {
  name: "stock-opname",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "Stock Opname",
      route: stockOpnameListPageRoute.name,
      gate: { permissions: ["list_inventory_adjustment"] },
    },
  ],
};
