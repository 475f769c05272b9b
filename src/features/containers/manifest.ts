/*
 * Gathers the route tables and the three inventory drawer entries of the containers feature into
 * one manifest object; the entries take each page's name from its route, so a renamed route needs
 * no edit here.
 */
import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { containerQrPrintPageRoute, containerResetPageRoute, qrContainerLandingPageRoute } from "./routes";
export const containersManifest: FeatureManifest = {
  name: "containers",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    { label: "Print QR Keranjang", route: containerQrPrintPageRoute.name },
    { label: "QR Keranjang", route: qrContainerLandingPageRoute.name },
    { label: "Reset QR Keranjang", route: containerResetPageRoute.name },
  ]),
};
