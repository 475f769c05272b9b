import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";
import { InboundTransferListPageArgs } from "./routeArgs";

export const warehouseTransferManifest: FeatureManifest = {
  name: "warehouse-transfer",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    {
      label: "Inbound Warehouse Transfer",
      route: "/warehouse-transfer/inbound",
      args: () => new InboundTransferListPageArgs(),
    },
    { label: "Outbound Warehouse Transfer", route: "/warehouse-transfer/outbound" },
    { label: "Timeliness Transfer", route: "/timeliness-transfer/landing" },
  ]),
};
