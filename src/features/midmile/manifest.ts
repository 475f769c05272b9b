import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const midmileManifest: FeatureManifest = {
  name: "midmile",
  namedRoutes,
  generatedRoutes,
};
