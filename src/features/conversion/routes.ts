import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import {
  AddConversionDetailPageArgs,
  AddConversionPageArgs,
  ConversionDetailPageArgs,
  ConversionV2PageArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/conversion", lazyPage(() => import("./pages/ConversionListPage"), "ConversionListPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/add-conversion", exactly(AddConversionPageArgs), lazyPage(() => import("./pages/AddConversionPage"), "AddConversionPage")),
  generated("/conversionv2", exactly(ConversionV2PageArgs), lazyPage(() => import("./pages/ConversionV2Page"), "ConversionV2Page")),
  generated(
    "/add-conversion-detail",
    exactly(AddConversionDetailPageArgs),
    lazyPage(() => import("./pages/AddConversionDetailPage"), "AddConversionDetailPage"),
  ),
  // No leading slash.
  generated("conversion-detail", exactly(ConversionDetailPageArgs), lazyPage(() => import("./pages/ConversionDetailPage"), "ConversionDetailPage")),
];
