import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";
import { InboundTransferListPageArgs } from "./routeArgs";

export const warehouseTransferManifest: FeatureManifest = {
  name: "warehouse-transfer",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "Inbound Warehouse Transfer",
      route: "/warehouse-transfer/inbound",
      args: () => new InboundTransferListPageArgs(),
    },
    { group: MenuGroup.Inventory, label: "Outbound Warehouse Transfer", route: "/warehouse-transfer/outbound" },
    { group: MenuGroup.Inventory, label: "Timeliness Transfer", route: "/timeliness-transfer/landing" },
  ],
};
