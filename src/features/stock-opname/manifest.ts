import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const stockOpnameManifest: FeatureManifest = {
  name: "stock-opname",
  namedRoutes,
  generatedRoutes,
};
