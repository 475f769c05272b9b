import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const inboundManifest: FeatureManifest = {
  name: "inbound",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Fulfillment,
      place: 7,
      label: "Return Management",
      route: "/return-inbound/scan",
      versionGated: true,
    },
    {
      group: MenuGroup.Inventory,
      label: "Inbound Inventory",
      route: "/purchase-orders/inbound",
      gate: { permissions: ["list_inbound"] },
    },
  ],
};
