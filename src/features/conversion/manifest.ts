import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const conversionManifest: FeatureManifest = {
  name: "conversion",
  namedRoutes,
  generatedRoutes,
};
