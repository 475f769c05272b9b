import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const pickListManifest: FeatureManifest = {
  name: "pick-list",
  namedRoutes,
  generatedRoutes,
};
