/*
 * Ties the feature's routes to their page components in two tables, one per route kind. Each page
 * sits behind a dynamic import, so its module loads only when asked for, and the string beside it
 * names the export to take from that module; renaming a page component means changing both.
 */
import {
  outboundTransferListPageRoute,
  timelinessTransferLandingPageRoute,
  timelinessTransferTypePageRoute,
  inboundTransferListPageRoute,
  inboundTransferDetailPageRoute,
  outboundTransferInputPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    outboundTransferListPageRoute,
    lazyPage(() => import("./pages/OutboundTransferListPage"), "OutboundTransferListPage"),
  ),
  mapped(
    timelinessTransferLandingPageRoute,
    lazyPage(() => import("./pages/TimelinessTransferLandingPage"), "TimelinessTransferLandingPage"),
  ),
  mapped(
    timelinessTransferTypePageRoute,
    lazyPage(() => import("./pages/TimelinessTransferTypePage"), "TimelinessTransferTypePage"),
    undefined,
    {
      openedFrom: [timelinessTransferLandingPageRoute],
    },
  ),
];

/**
 * Entries here are built with `generated` and typed `GeneratedRoute`, so moving one between the
 * tables also means changing its builder.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    inboundTransferListPageRoute,
    lazyPage(() => import("./pages/InboundTransferListPage"), "InboundTransferListPage"),
  ),
  generated(
    inboundTransferDetailPageRoute,
    lazyPage(() => import("./pages/InboundTransferDetailPage"), "InboundTransferDetailPage"),
  ),
  generated(
    outboundTransferInputPageRoute,
    lazyPage(() => import("./pages/OutboundTransferInputPage"), "OutboundTransferInputPage"),
  ),
];
