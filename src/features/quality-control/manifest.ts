import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const qualityControlManifest: FeatureManifest = {
  name: "quality-control",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Fulfillment, place: 6, label: "Quality Control", route: "/quality-control/landing" },
  ],
};
