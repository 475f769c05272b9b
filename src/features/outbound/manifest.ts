import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const outboundManifest: FeatureManifest = {
  name: "outbound",
  namedRoutes,
  generatedRoutes,
};
