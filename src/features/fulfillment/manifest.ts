import type { FeatureManifest } from "@/core/features";
import { drawerGroup, pickingGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { provideContainerScan } from "./components/checklist/containerScanSlot";
import { provideCheckpointContainerScan } from "./components/checkpoint/checkpointScanSlot";
import { provideCheckerPick } from "./components/external/checkerPickSlot";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { packingDrawerEntries, packingGeneratedRoutes, packingNamedRoutes } from "./packing/manifest";

import {
  checkerContainerScanPageRoute,
  checkerPickPageRoute,
  fulfillmentSpvPageRoute,
  orderProfilePageRoute,
  printerStationPageRoute,
  warehouseOutboundVersionPageRoute,
} from "./routes";
export const fulfillmentManifest: FeatureManifest = {
  name: "fulfillment",
  // the packer's invoice and package pages are one road with the checker's
  namedRoutes: [...namedRoutes, ...packingNamedRoutes],
  generatedRoutes: [...generatedRoutes, ...packingGeneratedRoutes],
  drawerEntries: [
    ...packingDrawerEntries,
    ...drawerGroup(MenuGroup.Fulfillment, [
      { place: 2, label: "Station Code", route: printerStationPageRoute.name, versionGated: true },
      {
        place: 4,
        label: "Order Packing Validation",
        route: checkerContainerScanPageRoute.name,
        versionGated: true,
        gate: pickingGate,
      },
      {
        place: 8,
        label: "SPV Control",
        route: fulfillmentSpvPageRoute.name,
        versionGated: true,
        gate: { permissions: ["fc_spv_app"] },
      },
      // the last three of the group open roads that otherwise no page leads to
      { place: 10, label: "Warehouse Outbound", route: warehouseOutboundVersionPageRoute.name, versionGated: true },
      { place: 11, label: "Checker", route: checkerPickPageRoute.name, versionGated: true, gate: pickingGate },
    ]),
    {
      group: MenuGroup.General,
      place: 1,
      label: "Order Profile",
      route: orderProfilePageRoute.name,
      gate: { roles: ["admin"], permissions: ["order_profile_checker"] },
    },
  ],
};

/**
 * The checker road's pages open one another in a circle (choice → scans → checklist → count → fix
 * page → choice, and the print page's container scan): each reaches the next through a slot, joined
 * here at start-up; a page's code is loaded when it is first opened.
 */
export function joinFulfillmentPages(): void {
  const containerIdScan = () => import("./pages/ContainerIdScanPage");
  provideCheckerPick(async (current, source) =>
    (await import("./pages/CheckerPickPage")).openCheckerPickInPlace(current, source),
  );
  provideContainerScan({
    push: async (args) => (await containerIdScan()).openContainerIdScanPage(args),
    replace: async (current, checkpoint) => (await containerIdScan()).openContainerIdScan(current, checkpoint),
  });
  provideCheckpointContainerScan(async (args) =>
    (await import("./pages/CheckpointContainerScanPage")).openCheckpointContainerScan(args),
  );
}
