import { generalPickListListPageRoute } from "./routes";
import { generated, lazyPage, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [];

export const generatedRoutes: GeneratedRoute[] = [
  generated(
    generalPickListListPageRoute,
    lazyPage(() => import("./pages/GeneralPickListListPage"), "GeneralPickListListPage"),
    { bare: true },
  ),
];
