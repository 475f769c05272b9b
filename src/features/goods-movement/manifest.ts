import type { GoodsMovement } from "@/domain/goods-movement/goodsMovement";
import type { DetailContext } from "./state/GoodsMovementDetailPageState";
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";
import { goodsMovementLogoutHook } from "./stores/logoutHook";

export const goodsMovementManifest: FeatureManifest = {
  name: "goods-movement",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [goodsMovementLogoutHook],
  drawerEntries: [
    {
      group: MenuGroup.Inventory,
      label: "Goods Movement",
      route: "/goods-movement",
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
    {
      group: MenuGroup.Inventory,
      label: "Planogram",
      route: "/planograms",
      gate: { permissions: ["planogram_item_configure", "planogram_configure", "planogram_item_view"] },
    },
  ],
};

/** The detail page for other features' movement links; the page loads on first use. */
export async function openGoodsMovementDetailPage(request: {
  movement: GoodsMovement;
  context: DetailContext;
  showNote: boolean;
}): Promise<void> {
  const { openMovementDetail } = await import("./pages/openMovementDetail");
  await openMovementDetail(request);
}
