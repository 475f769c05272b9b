import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const inboundManifest: FeatureManifest = {
  name: "inbound",
  namedRoutes,
  generatedRoutes,
};
