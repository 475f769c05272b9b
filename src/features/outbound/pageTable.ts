/*
 * Ties the outbound routes to their pages, the inventory page as a named route and the other four
 * as generated ones. Each page sits behind a dynamic import, so its module is loaded only when
 * that import is called.
 */
import {
  outboundInventoryPageRoute,
  outboundSalesSearchPageRoute,
  outboundSalesListPageRoute,
  outboundInputPageRoute,
  outboundFollowUpPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    outboundInventoryPageRoute,
    lazyPage(() => import("./pages/OutboundInventoryPage"), "OutboundInventoryPage"),
  ),
];

/**
 * The string beside each import names the page's export, so a renamed component must be renamed
 * here too.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    outboundSalesSearchPageRoute,
    lazyPage(() => import("./pages/OutboundSalesSearchPage"), "OutboundSalesSearchPage"),
  ),
  generated(
    outboundSalesListPageRoute,
    lazyPage(() => import("./pages/OutboundSalesListPage"), "OutboundSalesListPage"),
  ),
  generated(
    outboundInputPageRoute,
    lazyPage(() => import("./pages/OutboundInputPage"), "OutboundInputPage"),
  ),
  generated(
    outboundFollowUpPageRoute,
    lazyPage(() => import("./pages/OutboundFollowUpPage"), "OutboundFollowUpPage"),
  ),
];
