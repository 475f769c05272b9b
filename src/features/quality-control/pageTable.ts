import {
  defectListPageRoute,
  qualityControlLandingPageRoute,
  defectDetailPageRoute,
  defectAddPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { mayChangeDefects } from "./state/defectRules";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // No drawer entry opens it: it is reached by its route name, its address, by those who may see defects.
  mapped(
    defectListPageRoute,
    lazyPage(() => import("./pages/DefectListPage"), "DefectListPage"),
    undefined,
    { access: mayChangeDefects },
  ),
  mapped(
    qualityControlLandingPageRoute,
    lazyPage(() => import("./pages/QualityControlLandingPage"), "QualityControlLandingPage"),
  ),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    defectDetailPageRoute,
    lazyPage(() => import("./pages/DefectDetailPage"), "DefectDetailPage"),
  ),
  generated(
    defectAddPageRoute,
    lazyPage(() => import("./pages/DefectAddPage"), "DefectAddPage"),
  ),
];
