import { generated, lazyPage, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    "/midmile-transfer/outbound",
    noArgs,
    lazyPage(() => import("./pages/outbound/MidmileOutboundListPage"), "MidmileOutboundListPage"),
    { bare: true },
  ),
  generated(
    "/midmile-transfer/inbound",
    noArgs,
    lazyPage(() => import("./pages/inbound/MidmileInboundListPage"), "MidmileInboundListPage"),
    { bare: true },
  ),
];
