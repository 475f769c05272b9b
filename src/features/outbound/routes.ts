/*
 * Declares the outbound pages' routes as shared objects that callers push. Four of them pair a
 * path with the argument class its page takes, through `exactly`; the first has a path alone. The
 * search page pushes the list route with an `OutboundSalesListPageArgs`.
 */
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import {
  OutboundFollowUpPageArgs,
  OutboundInputPageArgs,
  OutboundSalesListPageArgs,
  OutboundSalesSearchPageArgs,
} from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const outboundInventoryPageRoute = pageRoute("/outbound-inventory");
export const outboundSalesSearchPageRoute = pageRoute(
  "/outbound-inventory/sales",
  exactly(OutboundSalesSearchPageArgs),
);
export const outboundSalesListPageRoute = pageRoute(
  "/outbound-inventory/sales/list",
  exactly(OutboundSalesListPageArgs),
);
export const outboundInputPageRoute = pageRoute("/outbound-inventory/input", exactly(OutboundInputPageArgs));
export const outboundFollowUpPageRoute = pageRoute("/outbound-inventory/follow-up", exactly(OutboundFollowUpPageArgs));
