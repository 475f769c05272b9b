import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const courierManifest: FeatureManifest = {
  name: "courier",
  namedRoutes,
  generatedRoutes,
};
