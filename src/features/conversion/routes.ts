import { exactly, generated, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import {
  AddConversionDetailPageArgs,
  AddConversionPageArgs,
  ConversionDetailPageArgs,
  ConversionV2PageArgs,
} from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // ConversionListPage: not built yet
  mapped("/conversion", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // AddConversionPage: not built yet
  generated("/add-conversion", exactly(AddConversionPageArgs), null),
  // ConversionV2Page: not built yet
  generated("/conversionv2", exactly(ConversionV2PageArgs), null),
  // AddConversionDetailPage: not built yet
  generated("/add-conversion-detail", exactly(AddConversionDetailPageArgs), null),
  // ConversionDetailPage: not built yet; no leading slash
  generated("conversion-detail", exactly(ConversionDetailPageArgs), null),
];
