import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const pickListManifest: FeatureManifest = {
  name: "pick-list",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "General Pick List",
      route: "/general-pick-list/list",
      gate: {
        permissions: [
          "planogram_item_configure",
          "planogram_configure",
          "planogram_item_view",
          "view_general_pick_list",
          "update_general_pick_list",
        ],
      },
    },
  ],
};
