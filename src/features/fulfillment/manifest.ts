import type { FeatureManifest } from "@/core/features";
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
    {
      group: MenuGroup.Fulfillment,
      place: 2,
      label: "Station Code",
      route: "/fulfillment/warehouse-printer-station",
      versionGated: true,
    },
    {
      group: MenuGroup.Fulfillment,
      place: 4,
      label: "Order Packing Validation",
      route: "/checker-container-scan-v3",
      versionGated: true,
      gate: { roles: ["admin"], permissions: ["picking", "return_picking", "runner_picking"] },
    },
    {
      group: MenuGroup.Fulfillment,
      place: 8,
      label: "SPV Control",
      route: "/fulfillment/spv-page",
      versionGated: true,
      gate: { permissions: ["fc_spv_app"] },
    },
    // the last three of the group open roads that otherwise no page leads to
    {
      group: MenuGroup.Fulfillment,
      place: 10,
      label: "Warehouse Outbound",
      route: "/pick-warehouse-outbound-version",
      versionGated: true,
    },
    {
      group: MenuGroup.Fulfillment,
      place: 11,
      label: "Checker",
      route: "/checker-pick",
      versionGated: true,
      gate: { roles: ["admin"], permissions: ["picking", "return_picking", "runner_picking"] },
    },
    {
      group: MenuGroup.General,
      place: 1,
      label: "Order Profile",
      route: "/order-profile",
      gate: { roles: ["admin"], permissions: ["order_profile_checker"] },
    },
  ],
};
