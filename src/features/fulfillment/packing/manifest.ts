/*
 * Packing's contribution to the app shell: its two route tables, re-exported under packing names,
 * and its drawer entries, which take their targets from the route objects so that a renamed route
 * cannot leave a menu entry behind.
 */
import type { MenuEntry } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { invoiceListPageRoute, itemProfileCheckerPageRoute, skuCsvFormPageRoute } from "./routes";
export { generatedRoutes as packingGeneratedRoutes, namedRoutes as packingNamedRoutes };

export const packingDrawerEntries: MenuEntry[] = [
  {
    group: MenuGroup.Fulfillment,
    place: 1,
    label: "Order Invoice",
    route: invoiceListPageRoute.name,
    versionGated: true,
  },
  { group: MenuGroup.Inventory, label: "Scan SKU CSV", route: skuCsvFormPageRoute.name },
  {
    group: MenuGroup.General,
    place: 3,
    label: "Item Profile",
    route: itemProfileCheckerPageRoute.name,
    gate: { roles: ["warehouse_spv", "warehouse_worker", "inventory_staff"] },
  },
];
