import {
  exactly,
  generated,
  lazyPage,
  mapped,
  type GeneratedRoute,
  type MappedRoute,
} from "@/core/navigation/routes/builders";
import {
  OutboundFollowUpPageArgs,
  OutboundInputPageArgs,
  OutboundSalesListPageArgs,
  OutboundSalesSearchPageArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    "/outbound-inventory",
    lazyPage(() => import("./pages/OutboundInventoryPage"), "OutboundInventoryPage"),
  ),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    "/outbound-inventory/sales",
    exactly(OutboundSalesSearchPageArgs),
    lazyPage(() => import("./pages/OutboundSalesSearchPage"), "OutboundSalesSearchPage"),
  ),
  generated(
    "/outbound-inventory/sales/list",
    exactly(OutboundSalesListPageArgs),
    lazyPage(() => import("./pages/OutboundSalesListPage"), "OutboundSalesListPage"),
  ),
  generated("/outbound-inventory/input", exactly(OutboundInputPageArgs), lazyPage(() => import("./pages/OutboundInputPage"), "OutboundInputPage")),
  generated("/outbound-inventory/follow-up", exactly(OutboundFollowUpPageArgs), lazyPage(() => import("./pages/OutboundFollowUpPage"), "OutboundFollowUpPage")),
];
