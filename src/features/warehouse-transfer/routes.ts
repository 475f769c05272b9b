import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { InboundTransferDetailPageArgs, InboundTransferListPageArgs, OutboundTransferInputPageArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/warehouse-transfer/outbound", lazyPage(() => import("./pages/OutboundTransferListPage"), "OutboundTransferListPage")),
  mapped("/timeliness-transfer/landing", lazyPage(() => import("./pages/TimelinessTransferLandingPage"), "TimelinessTransferLandingPage")),
  mapped("/timeliness-transfer/create/type", lazyPage(() => import("./pages/TimelinessTransferTypePage"), "TimelinessTransferTypePage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    "/warehouse-transfer/inbound",
    exactly(InboundTransferListPageArgs),
    lazyPage(() => import("./pages/InboundTransferListPage"), "InboundTransferListPage"),
  ),
  generated(
    "/warehouse-transfer/inbound/detail",
    exactly(InboundTransferDetailPageArgs),
    lazyPage(() => import("./pages/InboundTransferDetailPage"), "InboundTransferDetailPage"),
  ),
  generated(
    "/warehouse-transfer/outbound/input",
    exactly(OutboundTransferInputPageArgs),
    lazyPage(() => import("./pages/OutboundTransferInputPage"), "OutboundTransferInputPage"),
  ),
];
