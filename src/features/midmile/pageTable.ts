/*
 * Ties the outbound and inbound list routes to their pages, each imported lazily so its code is
 * loaded only when needed.
 */
import { midmileOutboundListPageRoute, midmileInboundListPageRoute } from "./routes";
import { generated, lazyPage, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

/**
 * The string beside each import names the export to use, so renaming a page component means
 * changing it here too.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    midmileOutboundListPageRoute,
    lazyPage(() => import("./pages/outbound/MidmileOutboundListPage"), "MidmileOutboundListPage"),
    { bare: true },
  ),
  generated(
    midmileInboundListPageRoute,
    lazyPage(() => import("./pages/inbound/MidmileInboundListPage"), "MidmileInboundListPage"),
    { bare: true },
  ),
];
