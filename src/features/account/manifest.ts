import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const accountManifest: FeatureManifest = {
  name: "account",
  namedRoutes,
  generatedRoutes,
};
