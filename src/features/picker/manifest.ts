import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const pickerManifest: FeatureManifest = {
  name: "picker",
  namedRoutes,
  generatedRoutes,
};
