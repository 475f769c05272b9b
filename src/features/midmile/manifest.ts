/*
 * Describes the midmile feature to the app: its routes, taken from the page table, and its two
 * entries in the Inventory group of the drawer.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { midmileInboundListPageRoute, midmileOutboundListPageRoute } from "./routes";
/**
 * Shared by both drawer entries, so a change here affects the two together.
 */
const midmileGate = { permissions: ["view_midmile_transfer"] };

export const midmileManifest: FeatureManifest = {
  name: "midmile",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    { label: "Inbound Midmile Transfer", route: midmileInboundListPageRoute.name, gate: midmileGate },
    { label: "Outbound Midmile Transfer", route: midmileOutboundListPageRoute.name, gate: midmileGate },
  ]),
};
