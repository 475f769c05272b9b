import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const notificationsManifest: FeatureManifest = {
  name: "notifications",
  namedRoutes,
  generatedRoutes,
};
