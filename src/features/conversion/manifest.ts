/*
 * Registers the conversion feature: its routes come from the page table, and two inventory menu
 * entries lead to its two generations of screens.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { ConversionV2PageArgs } from "./routeArgs";

import { conversionListPageRoute, conversionV2PageRoute } from "./routes";
/**
 * Shared by both menu entries, so a change here affects who sees either one.
 */
const conversionGate = { roles: ["conversion_staff"], permissions: ["view_conversion"] };

export const conversionManifest: FeatureManifest = {
  name: "conversion",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    {
      label: "Conversion",
      sortKey: "ConversionV2",
      route: conversionV2PageRoute.name,
      pushOnTop: true,
      // A function, so the arguments are created when it is called and not when this module loads.
      args: () => new ConversionV2PageArgs(),
      gate: conversionGate,
    },
    // The first conversion screens start from their list.
    { label: "Conversion V1", sortKey: "ConversionV1", route: conversionListPageRoute.name, gate: conversionGate },
  ]),
};
