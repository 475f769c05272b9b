import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const packingManifest: FeatureManifest = {
  name: "packing",
  namedRoutes,
  generatedRoutes,
};
