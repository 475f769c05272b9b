/*
 * Declares what packing adds to the app: the routes from `./routes` and its drawer entries.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

/**
 * Restrictions are set per entry: "Order Invoice" carries the version gate, "Item Profile" a list
 * of roles, and "Scan SKU CSV" has neither of them.
 */
export const packingManifest: FeatureManifest = {
  name: "packing",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Fulfillment, place: 1, label: "Order Invoice", route: "/invoices", versionGated: true },
    { group: MenuGroup.Inventory, label: "Scan SKU CSV", route: "/sku-to-csv/form" },
    {
      group: MenuGroup.General,
      place: 3,
      label: "Item Profile",
      route: "/item-profile-checker",
      gate: { roles: ["warehouse_spv", "warehouse_worker", "inventory_staff"] },
    },
  ],
};
