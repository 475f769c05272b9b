import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { DefectAddPageArgs, DefectDetailPageArgs } from "./routeArgs";
import { mayChangeDefects } from "./state/defectRules";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // No drawer entry opens it: it is reached by its route name, its address, by those who may see defects.
  mapped("/defect-list", lazyPage(() => import("./pages/DefectListPage"), "DefectListPage"), undefined, { access: mayChangeDefects }),
  mapped("/quality-control/landing", lazyPage(() => import("./pages/QualityControlLandingPage"), "QualityControlLandingPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  // No leading slash.
  generated("defect/detail", exactly(DefectDetailPageArgs), lazyPage(() => import("./pages/DefectDetailPage"), "DefectDetailPage")),
  generated("defect/add", exactly(DefectAddPageArgs), lazyPage(() => import("./pages/DefectAddPage"), "DefectAddPage")),
];
