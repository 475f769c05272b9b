import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const printingManifest: FeatureManifest = {
  name: "printing",
  namedRoutes,
  generatedRoutes,
};
