import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const containersManifest: FeatureManifest = {
  name: "containers",
  namedRoutes,
  generatedRoutes,
};
