/*
 * Ties the conversion routes to their pages, in one list of mapped routes and one of generated
 * routes. Each page is given as an import function, so its module can load when the page is
 * needed. The text after the import must equal the name the module exports.
 */
import {
  conversionListPageRoute,
  addConversionPageRoute,
  conversionV2PageRoute,
  addConversionDetailPageRoute,
  conversionDetailPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    conversionListPageRoute,
    lazyPage(() => import("./pages/ConversionListPage"), "ConversionListPage"),
  ),
];

/**
 * A page's props have to fit the arguments of the route it is paired with here, as the add and
 * detail pages take theirs as "args".
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    addConversionPageRoute,
    lazyPage(() => import("./pages/AddConversionPage"), "AddConversionPage"),
  ),
  generated(
    conversionV2PageRoute,
    lazyPage(() => import("./pages/ConversionV2Page"), "ConversionV2Page"),
  ),
  generated(
    addConversionDetailPageRoute,
    lazyPage(() => import("./pages/AddConversionDetailPage"), "AddConversionDetailPage"),
  ),
  generated(
    conversionDetailPageRoute,
    lazyPage(() => import("./pages/ConversionDetailPage"), "ConversionDetailPage"),
  ),
];
