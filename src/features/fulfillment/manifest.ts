import type { FeatureManifest } from "@/core/features";
import { drawerGroup, pickingGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";
import { packingDrawerEntries, packingGeneratedRoutes, packingNamedRoutes } from "./packing/manifest";

export const fulfillmentManifest: FeatureManifest = {
  name: "fulfillment",
  // the packer's invoice and package pages are one road with the checker's
  namedRoutes: [...namedRoutes, ...packingNamedRoutes],
  generatedRoutes: [...generatedRoutes, ...packingGeneratedRoutes],
  drawerEntries: [
    ...packingDrawerEntries,
    ...drawerGroup(MenuGroup.Fulfillment, [
      { place: 2, label: "Station Code", route: "/fulfillment/warehouse-printer-station", versionGated: true },
      {
        place: 4,
        label: "Order Packing Validation",
        route: "/checker-container-scan-v3",
        versionGated: true,
        gate: pickingGate,
      },
      {
        place: 8,
        label: "SPV Control",
        route: "/fulfillment/spv-page",
        versionGated: true,
        gate: { permissions: ["fc_spv_app"] },
      },
      // the last three of the group open roads that otherwise no page leads to
      { place: 10, label: "Warehouse Outbound", route: "/pick-warehouse-outbound-version", versionGated: true },
      { place: 11, label: "Checker", route: "/checker-pick", versionGated: true, gate: pickingGate },
    ]),
    {
      group: MenuGroup.General,
      place: 1,
      label: "Order Profile",
      route: "/order-profile",
      gate: { roles: ["admin"], permissions: ["order_profile_checker"] },
    },
  ],
};
