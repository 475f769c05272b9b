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
  // OutboundSalesSearchPage: not built yet
  generated("/outbound-inventory/sales", exactly(OutboundSalesSearchPageArgs), null),
  generated(
    "/outbound-inventory/sales/list",
    exactly(OutboundSalesListPageArgs),
    lazyPage(() => import("./pages/OutboundSalesListPage"), "OutboundSalesListPage"),
  ),
  // OutboundInputPage: not built yet
  generated("/outbound-inventory/input", exactly(OutboundInputPageArgs), null),
  // OutboundFollowUpPage: not built yet
  generated("/outbound-inventory/follow-up", exactly(OutboundFollowUpPageArgs), null),
];
