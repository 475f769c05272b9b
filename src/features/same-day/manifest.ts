import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const sameDayManifest: FeatureManifest = {
  name: "same-day",
  namedRoutes,
  generatedRoutes,
};
