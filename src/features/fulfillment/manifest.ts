import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const fulfillmentManifest: FeatureManifest = {
  name: "fulfillment",
  namedRoutes,
  generatedRoutes,
};
