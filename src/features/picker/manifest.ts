import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";
import { TopMessageBarHost } from "./components/TopMessageBarHost";

export const pickerManifest: FeatureManifest = {
  name: "picker",
  namedRoutes,
  generatedRoutes,
  rootOverlays: [TopMessageBarHost],
};
