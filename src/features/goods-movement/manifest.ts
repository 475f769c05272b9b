import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const goodsMovementManifest: FeatureManifest = {
  name: "goods-movement",
  namedRoutes,
  generatedRoutes,
};
