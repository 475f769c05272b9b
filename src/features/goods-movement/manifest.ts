/*
 * Declares the goods-movement feature to the app: its routes, its logout hook and the gated
 * entries of its drawer group. It also gives other features one function to open a movement's
 * detail page, so they need not import the page themselves.
 */
import type { GoodsMovement } from "@/domain/goods-movement";
import type { DetailContext } from "./state/GoodsMovementDetailPageState";
import type { FeatureManifest } from "@/core/features";
import { drawerGroup, planogramGate, planogramStockGate } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { goodsMovementLogoutHook } from "./stores/logoutHook";

import { goodsMovementMenuRoutePageRoute, planogramItemsLoaderPageRoute } from "./routes";
/**
 * Each drawer entry takes its target from the route object's own name, so the two cannot drift
 * apart.
 */
export const goodsMovementManifest: FeatureManifest = {
  name: "goods-movement",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [goodsMovementLogoutHook],
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    { label: "Goods Movement", route: goodsMovementMenuRoutePageRoute.name, gate: planogramStockGate },
    { label: "Planogram", route: planogramItemsLoaderPageRoute.name, gate: planogramGate },
  ]),
};

/** The detail page for other features' movement links; the page loads on first use. */
export async function openGoodsMovementDetailPage(request: {
  movement: GoodsMovement;
  context: DetailContext;
  showNote: boolean;
}): Promise<void> {
  // The module is fetched once and reused on later calls. A failed load rejects the returned
  // promise, since nothing is caught here.
  const { openMovementDetail } = await import("./pages/openMovementDetail");
  await openMovementDetail(request);
}
