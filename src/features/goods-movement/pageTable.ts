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

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated(planogramItemsLoaderPageRoute, lazyPage(() => import("./pages/PlanogramItemsLoaderPage"), "PlanogramItemsLoaderPage")),
  // A try-out page against live data with a fixed planogram: demo and development builds only.
  ...(__DEMO_BUILD__
    ? [
        generated(goodsMovementInputTestPageRoute, lazyPage(() => import("./pages/GoodsMovementInputTestPage"), "GoodsMovementInputTestPage"), {
          props: () => ({ theme: themeFor(ThemeSelection.GreenWhite) }),
          bare: true,
        }),
      ]
    : []),
  generated(goodsMovementMenuRoutePageRoute, lazyPage(() => import("./pages/goodsMovementPages"), "GoodsMovementMenuRoutePage"), { bare: true }),
  generated(putAwayTypeRoutePageRoute, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayTypeRoutePage"), { bare: true }),
  generated(putAwayManualAddRoutePageRoute, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayManualAddRoutePage"), { bare: true }),
  generated(putAwayUpdateItemRoutePageRoute, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayUpdateItemRoutePage"), { bare: true }),
  generated(putAwayProcessRoutePageRoute, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayProcessRoutePage"), { bare: true }),
  generated(replenishmentListRoutePageRoute, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentListRoutePage"), { bare: true }),
  generated(replenishmentPickingRoutePageRoute, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentPickingRoutePage"), { bare: true }),
  // No replenishment type and its flag off.
  generated(replenishmentUpdateItemRoutePageRoute, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentUpdateItemRoutePage"), { bare: true }),
  generated(replenishmentShortageRoutePageRoute, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentShortageRoutePage"), { bare: true }),
  generated(replenishmentDisputeRoutePageRoute, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentDisputeRoutePage"), { bare: true }),
];
