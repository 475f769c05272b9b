import type { FeatureManifest } from "@/core/features";
import { planogramStockGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { provideItemScan } from "./components/production/openItemScan";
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

/** Joins the pages the feature's own views open without importing them; run once at start-up. */
export function joinPickListPages(): void {
  // Loaded on first use: the scan page and its camera stay out of the list's chunk.
  provideItemScan(async (params) => (await import("./pages/ItemScanInputPage")).openItemScanInputPage(params));
}
