import { exactly, generated, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { DefectAddPageArgs, DefectDetailPageArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // DefectListPage: not built yet
  mapped("/defect-list", null),
  // QualityControlLandingPage: not built yet
  mapped("/quality-control/landing", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // DefectDetailPage: not built yet; no leading slash
  generated("defect/detail", exactly(DefectDetailPageArgs), null),
  // DefectAddPage: not built yet; no leading slash
  generated("defect/add", exactly(DefectAddPageArgs), null),
];
