import { pageRoute, routeSlot } from "@/core/navigation/routes/pageRoute";
import { exactly } from "@/core/navigation/routes/builders";
import { InboundTransferDetailPageArgs, InboundTransferListPageArgs, OutboundTransferInputPageArgs } from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const outboundTransferListPageRoute = pageRoute("/warehouse-transfer/outbound");
export const timelinessTransferLandingPageRoute = pageRoute("/timeliness-transfer/landing");
export const timelinessTransferTypePageRoute = pageRoute("/timeliness-transfer/create/type");
export const inboundTransferListPageRoute = pageRoute(
  "/warehouse-transfer/inbound",
  exactly(InboundTransferListPageArgs),
);
export const inboundTransferDetailPageRoute = pageRoute(
  "/warehouse-transfer/inbound/detail",
  exactly(InboundTransferDetailPageArgs),
);
export const outboundTransferInputPageRoute = pageRoute(
  "/warehouse-transfer/outbound/input",
  exactly(OutboundTransferInputPageArgs),
);

// Pages of other features that this one opens; the app fills each with its owner's route.
export const containerBindPageRoute = routeSlot("containerBindPageRoute");
export const containerDeletePageRoute = routeSlot("containerDeletePageRoute");
export const containerWeighingPageRoute = routeSlot("containerWeighingPageRoute");
