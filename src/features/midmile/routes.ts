import { generated, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  // MidmileOutboundListPage: not built yet
  generated("/midmile-transfer/outbound", noArgs, null, { bare: true }),
  // MidmileInboundListPage: not built yet
  generated("/midmile-transfer/inbound", noArgs, null, { bare: true }),
];
