import {
  planogramItemsLoaderPageRoute,
  goodsMovementInputTestPageRoute,
  goodsMovementMenuRoutePageRoute,
  putAwayTypeRoutePageRoute,
  putAwayManualAddRoutePageRoute,
  putAwayUpdateItemRoutePageRoute,
  putAwayProcessRoutePageRoute,
  replenishmentListRoutePageRoute,
  replenishmentPickingRoutePageRoute,
  replenishmentUpdateItemRoutePageRoute,
  replenishmentShortageRoutePageRoute,
  replenishmentDisputeRoutePageRoute,
} from "./routes";
import { generated, lazyPage, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

/** The put-away and replenishment pages are steps of the goods-movement road, opened from its menu. */
const onTheRoad = { bare: true, openedFrom: [goodsMovementMenuRoutePageRoute] };

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    planogramItemsLoaderPageRoute,
    lazyPage(() => import("./pages/PlanogramItemsLoaderPage"), "PlanogramItemsLoaderPage"),
  ),
  // A try-out page against live data with a fixed planogram: demo and development builds only.
  ...(__DEMO_BUILD__
    ? [
        generated(
          goodsMovementInputTestPageRoute,
          lazyPage(() => import("./pages/GoodsMovementInputTestPage"), "GoodsMovementInputTestPage"),
          {
            props: () => ({ theme: themeFor(ThemeSelection.GreenWhite) }),
            bare: true,
          },
        ),
      ]
    : []),
  generated(
    goodsMovementMenuRoutePageRoute,
    lazyPage(() => import("./pages/goodsMovementPages"), "GoodsMovementMenuRoutePage"),
    { bare: true },
  ),
  generated(
    putAwayTypeRoutePageRoute,
    lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayTypeRoutePage"),
    onTheRoad,
  ),
  generated(
    putAwayManualAddRoutePageRoute,
    lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayManualAddRoutePage"),
    onTheRoad,
  ),
  generated(
    putAwayUpdateItemRoutePageRoute,
    lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayUpdateItemRoutePage"),
    onTheRoad,
  ),
  generated(
    putAwayProcessRoutePageRoute,
    lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayProcessRoutePage"),
    onTheRoad,
  ),
  generated(
    replenishmentListRoutePageRoute,
    lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentListRoutePage"),
    onTheRoad,
  ),
  generated(
    replenishmentPickingRoutePageRoute,
    lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentPickingRoutePage"),
    onTheRoad,
  ),
  // No replenishment type and its flag off.
  generated(
    replenishmentUpdateItemRoutePageRoute,
    lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentUpdateItemRoutePage"),
    onTheRoad,
  ),
  generated(
    replenishmentShortageRoutePageRoute,
    lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentShortageRoutePage"),
    onTheRoad,
  ),
  generated(
    replenishmentDisputeRoutePageRoute,
    lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentDisputeRoutePage"),
    onTheRoad,
  ),
];
