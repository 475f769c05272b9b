import { exactly } from "@/core/navigation/routes/builders";
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import {
  AddConversionDetailPageArgs,
  AddConversionPageArgs,
  ConversionDetailPageArgs,
  ConversionV2PageArgs,
} from "./routeArgs";

// Each page's route, spelled once: pushes and name checks go through these objects.
export const conversionListPageRoute = pageRoute("/conversion");
export const addConversionPageRoute = pageRoute("/add-conversion", exactly(AddConversionPageArgs));
export const conversionV2PageRoute = pageRoute("/conversionv2", exactly(ConversionV2PageArgs));
export const addConversionDetailPageRoute = pageRoute("/add-conversion-detail", exactly(AddConversionDetailPageArgs));
// No leading slash.
export const conversionDetailPageRoute = pageRoute("conversion-detail", exactly(ConversionDetailPageArgs));
