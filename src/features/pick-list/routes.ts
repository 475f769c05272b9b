import { generated, lazyPage, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  // ReplenishmentListPage: not built yet
  generated("/replenishment", noArgs, null, { bare: true }),
  // ReplenishmentPickingPage: not built yet
  generated("/replenishment/picking", noArgs, null, { bare: true }),
  // ReplenishmentUpdateItemPage: not built yet; no replenishment type and its flag off
  generated("/replenishment/update-item", noArgs, null, { bare: true }),
  // ReplenishmentShortagePage: not built yet
  generated("/replenishment/shortage", noArgs, null, { bare: true }),
  // ReplenishmentDisputePage: not built yet
  generated("/replenishment/dispute", noArgs, null, { bare: true }),
  generated(
    "/general-pick-list/list",
    noArgs,
    lazyPage(() => import("./pages/GeneralPickListListPage"), "GeneralPickListListPage"),
    { bare: true },
  ),
];
