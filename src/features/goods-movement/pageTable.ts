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
import type { CheckedRoute } from "@/core/navigation/routes/pageRoute";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

/** The put-away and replenishment pages are steps of the goods-movement road, opened from its menu. */
const onTheRoad = { bare: true, openedFrom: [goodsMovementMenuRoutePageRoute] };

const roadPages = () => import("./pages/goodsMovementPages");
const replenishmentPages = () => import("./replenishment/pages/replenishmentPages");

/** A step of the road: the page `exportName` of the module `load`. */
function roadStep<A, M extends Record<string, unknown>>(
  route: CheckedRoute<A>,
  load: () => Promise<M>,
  exportName: keyof M & string,
): GeneratedRoute {
  return generated(route, lazyPage(load, exportName), onTheRoad);
}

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
  generated(goodsMovementMenuRoutePageRoute, lazyPage(roadPages, "GoodsMovementMenuRoutePage"), { bare: true }),
  roadStep(putAwayTypeRoutePageRoute, roadPages, "PutAwayTypeRoutePage"),
  roadStep(putAwayManualAddRoutePageRoute, roadPages, "PutAwayManualAddRoutePage"),
  roadStep(putAwayUpdateItemRoutePageRoute, roadPages, "PutAwayUpdateItemRoutePage"),
  roadStep(putAwayProcessRoutePageRoute, roadPages, "PutAwayProcessRoutePage"),
  roadStep(replenishmentListRoutePageRoute, replenishmentPages, "ReplenishmentListRoutePage"),
  roadStep(replenishmentPickingRoutePageRoute, replenishmentPages, "ReplenishmentPickingRoutePage"),
  // No replenishment type and its flag off.
  roadStep(replenishmentUpdateItemRoutePageRoute, replenishmentPages, "ReplenishmentUpdateItemRoutePage"),
  roadStep(replenishmentShortageRoutePageRoute, replenishmentPages, "ReplenishmentShortageRoutePage"),
  roadStep(replenishmentDisputeRoutePageRoute, replenishmentPages, "ReplenishmentDisputeRoutePage"),
];
