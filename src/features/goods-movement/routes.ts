import { generated, lazyPage, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { ThemeSelection, themeFor } from "@/ui/theme/themes";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/planograms", noArgs, lazyPage(() => import("./pages/PlanogramItemsLoaderPage"), "PlanogramItemsLoaderPage")),
  // A try-out page against live data with a fixed planogram: demo and development builds only.
  ...(__DEMO_BUILD__
    ? [
        generated("/test-page", noArgs, lazyPage(() => import("./pages/GoodsMovementInputTestPage"), "GoodsMovementInputTestPage"), {
          props: () => ({ theme: themeFor(ThemeSelection.GreenWhite) }),
          bare: true,
        }),
      ]
    : []),
  generated("/goods-movement", noArgs, lazyPage(() => import("./pages/goodsMovementPages"), "GoodsMovementMenuRoutePage"), { bare: true }),
  generated("/put-away", noArgs, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayTypeRoutePage"), { bare: true }),
  generated("/put-away/input-item", noArgs, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayManualAddRoutePage"), { bare: true }),
  generated("/put-away/update-item", noArgs, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayUpdateItemRoutePage"), { bare: true }),
  generated("/put-away/process", noArgs, lazyPage(() => import("./pages/goodsMovementPages"), "PutAwayProcessRoutePage"), { bare: true }),
  generated("/replenishment", noArgs, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentListRoutePage"), { bare: true }),
  generated("/replenishment/picking", noArgs, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentPickingRoutePage"), { bare: true }),
  // No replenishment type and its flag off.
  generated("/replenishment/update-item", noArgs, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentUpdateItemRoutePage"), { bare: true }),
  generated("/replenishment/shortage", noArgs, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentShortageRoutePage"), { bare: true }),
  generated("/replenishment/dispute", noArgs, lazyPage(() => import("./replenishment/pages/replenishmentPages"), "ReplenishmentDisputeRoutePage"), { bare: true }),
];
