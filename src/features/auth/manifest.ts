import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const authManifest: FeatureManifest = {
  name: "auth",
  namedRoutes,
  generatedRoutes,
};
