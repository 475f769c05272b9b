import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const qualityControlManifest: FeatureManifest = {
  name: "quality-control",
  namedRoutes,
  generatedRoutes,
};
