import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { noArgs } from "@/core/navigation/routes/builders";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const planogramItemsLoaderPageRoute = pageRoute("/planograms", noArgs);
/** Demo and development builds only: a production build carries no name for it. */
export const goodsMovementInputTestPageRoute = pageRoute(__DEMO_BUILD__ ? "/test-page" : "", noArgs);
export const goodsMovementMenuRoutePageRoute = pageRoute("/goods-movement", noArgs);
export const putAwayTypeRoutePageRoute = pageRoute("/put-away", noArgs);
export const putAwayManualAddRoutePageRoute = pageRoute("/put-away/input-item", noArgs);
export const putAwayUpdateItemRoutePageRoute = pageRoute("/put-away/update-item", noArgs);
export const putAwayProcessRoutePageRoute = pageRoute("/put-away/process", noArgs);
export const replenishmentListRoutePageRoute = pageRoute("/replenishment", noArgs);
export const replenishmentPickingRoutePageRoute = pageRoute("/replenishment/picking", noArgs);
export const replenishmentUpdateItemRoutePageRoute = pageRoute("/replenishment/update-item", noArgs);
export const replenishmentShortageRoutePageRoute = pageRoute("/replenishment/shortage", noArgs);
export const replenishmentDisputeRoutePageRoute = pageRoute("/replenishment/dispute", noArgs);
